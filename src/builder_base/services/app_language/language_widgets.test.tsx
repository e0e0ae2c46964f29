/*
 * Checks what the language dialog shows when the base configuration supplies no repository. The
 * getter throws, the load turns that into an error state, and the dropdown offers a retry that
 * ends in the same state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { PlatformToken } from '../../../platform/platform';
import { ProvideValue } from '../../../platform/state/providers';
import { createFakePlatform } from '../../../platform/testing/fake_platform';
import { AppointmentRepository } from '../dormant/appointments';
import { DormantServicesScope } from '../dormant/dormant_services_scope';
import { AppLanguageConfig, NOT_SUPPORTED_MESSAGE } from './app_language';
import { LanguageSelectionWidget } from './language_widgets';

describe('app language with the base configuration', () => {
  it('has no repository', () => {
    expect(() => new AppLanguageConfig().repository).toThrow(NOT_SUPPORTED_MESSAGE);
  });

  it('offers "Try load again" in the dropdown, and pressing it fails the same way', async () => {
    const user = userEvent.setup();
    render(
      <ProvideValue token={PlatformToken} value={createFakePlatform()}>
        <DormantServicesScope appointmentRepository={AppointmentRepository.disabled()}>
          <LanguageSelectionWidget />
        </DormantServicesScope>
      </ProvideValue>,
    );
    expect(screen.getByText('Language:')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Try load again' }));
    // The refresh passes through loading, where a spinner takes the button's place, so the query
    // has to wait for the button to come back.
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // A combobox would mean the select field was drawn, which happens only with loaded data.
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
