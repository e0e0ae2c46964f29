/*
 * Renders the failure dialog by itself and checks its accessible name, its description and its
 * retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

import { ContentFailureDialog } from './content_failure_dialog';

it('shows title, message and a retry that runs each time', () => {
  const onRetry = vi.fn();
  render(<ContentFailureDialog title="Error" message="Could not load." onRetry={onRetry} />);
  const dialog = screen.getByRole('alertdialog', { name: 'Error' });
  expect(dialog).toHaveAccessibleDescription('Could not load.');
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(2);
  // Retrying leaves the dialog in place, since the component holds no state that could close it.
  expect(screen.getByRole('alertdialog')).toBeInTheDocument();
});

it('without a message shows only the title and the button', () => {
  render(<ContentFailureDialog title="Error" onRetry={() => {}} />);
  const dialog = screen.getByRole('alertdialog', { name: 'Error' });
  // textContent joins title and label without a separator; a message would show up between them.
  expect(dialog.textContent).toBe('ErrorTry again');
});
