/*
 * Follows the first-run flow through the names of the states it emits, mostly with the real DAO on
 * top of a fake preference store. Each test builds the cubit, subscribes, then starts it and
 * answers the dialogs in order. Stored answers decide where the flow begins, and failing reads or
 * writes show up as log lines, not as errors thrown at the caller.
 */
import { describe, expect, it } from 'vitest';

import { captureLog } from '../../../platform/log/testing/log_capture';
import { FakePreferenceStore } from '../../../platform/preferences/fake_preference_store';
import { encodeBase64Utf8 } from '../../models/base64_text';
import { LaunchNoticeModel } from '../../models/launch_notice_model';
import { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementCubit } from './agreement_cubit';
import { type AgreementDao, AgreementDaoImpl } from './agreement_dao';
import type { AgreementState } from './agreement_state';

const notice = new LaunchNoticeModel('Launch Notice', encodeBase64Utf8('<p>notice</p>'));
const license = new LicenseAgreementModel('License agreement', encodeBase64Utf8('<p>terms</p>'));

/**
 * Subscribes before start() is called. The initial state is set in the constructor, yet the tests
 * expect it first in the list, so they rely on the stream handing a new subscriber the current
 * state.
 */
function started(dao: AgreementDao) {
  const cubit = new AgreementCubit(notice, license, dao);
  const seen: string[] = [];
  cubit.stream.subscribe((state: AgreementState) => seen.push(state.constructor.name));
  return { cubit, seen };
}

describe('AgreementCubit', () => {
  // With no answers the licence comes first, with the licence accepted only the notice is left,
  // and with both stored the flow is disabled at once.
  it.each([
    [{}, ['AgreementInitialState', 'AgreementLicenseState']],
    [{ licenseAgreementAccepted: true }, ['AgreementInitialState', 'AgreementLaunchNoticeState']],
    [
      { licenseAgreementAccepted: true, launchNoticeShown: true },
      ['AgreementInitialState', 'AgreementDisabledState'],
    ],
  ])('starts from stored answers %o', async (stored, states) => {
    const { cubit, seen } = started(new AgreementDaoImpl(new FakePreferenceStore(stored)));
    await cubit.start();
    // The second call must add no state, since the cubit starts only once.
    await cubit.start();
    expect(seen).toEqual(states);
  });

  it('stores both answers on a first run and ends disabled', async () => {
    const store = new FakePreferenceStore();
    const { cubit, seen } = started(new AgreementDaoImpl(store));
    await cubit.start();
    await cubit.acceptLicense();
    await cubit.acceptLaunchNotice();
    // Leaves out the initial state, so the list holds one state for the start and one for each
    // answer.
    expect(seen.slice(1)).toEqual([
      'AgreementLicenseState',
      'AgreementLaunchNoticeState',
      'AgreementDisabledState',
    ]);
    expect(Object.fromEntries(store.values)).toEqual({
      licenseAgreementAccepted: true,
      launchNoticeShown: true,
    });
  });

  it('shows nothing when the store cannot be read', async () => {
    // The read rejects, so start() goes to its catch block: it logs and emits nothing, which
    // leaves the initial state in place.
    const dao: AgreementDao = {
      isAgreed: () => Promise.reject(new Error('storage unavailable')),
      setAgreed: async () => true,
    };
    const log = captureLog('First-run answers could not be read');
    const { cubit, seen } = started(dao);
    await cubit.start();
    expect(seen).toEqual(['AgreementInitialState']);
    expect(log.lines.map((line) => line.details)).toEqual([['Error: storage unavailable']]);
  });

  it('keeps the answers for this run when they cannot be written', async () => {
    const store = new FakePreferenceStore();
    // Reads still work and find no answers, so the flow begins at the licence as on a first run.
    store.failWrites = true;
    const log = captureLog(/^First-run answer ".*" was not stored$/);
    const { cubit, seen } = started(new AgreementDaoImpl(store));
    await cubit.start();
    await cubit.acceptLicense();
    await cubit.acceptLaunchNotice();
    // A failed write does not hold the flow back: each accept logs the failure and then emits the
    // next state.
    expect(seen.at(-1)).toBe('AgreementDisabledState');
    expect(store.values.size).toBe(0);
    // One line for each answer, named by its preference key, in the order the dialogs were
    // answered.
    expect(log.messages()).toEqual([
      'First-run answer "licenseAgreementAccepted" was not stored',
      'First-run answer "launchNoticeShown" was not stored',
    ]);
  });
});
