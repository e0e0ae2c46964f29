// @vitest-environment jsdom
// Capacitor's web preferences live in localStorage.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetLogSinks, setLogSinks } from '../log/developer_log';
import { CapacitorPreferenceStore, decode } from './capacitor_preference_store';

// The log sinks outlive a single test, so one that replaces them must not go on collecting lines
// from the next.
afterEach(() => resetLogSinks());

describe('CapacitorPreferenceStore', () => {
  it('reads back what it wrote, typed, after a reload', async () => {
    const first = new CapacitorPreferenceStore();
    expect(await first.setBool('licenseAgreementAccepted', true)).toBe(true);
    expect(await first.setInt('rateApp_launches', 3)).toBe(true);
    // A new instance starts with an empty map, so what it answers can only have come through
    // storage.
    const second = new CapacitorPreferenceStore();
    expect(await second.getBool('licenseAgreementAccepted')).toBe(true);
    expect(await second.getInt('rateApp_launches')).toBe(3);
    // A key that holds a boolean is not converted when asked for as a number.
    expect(await second.getInt('licenseAgreementAccepted')).toBeUndefined();
  });

  it('answers the default when storage throws, and keeps the old value on a failed write', async () => {
    const lines: string[] = [];
    setLogSinks({ developer: (message) => lines.push(message) });
    const store = new CapacitorPreferenceStore();
    // Stored while writing still works, so that the failed write below has an old value to leave
    // in place.
    await store.setBool('launchNoticeShown', false);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await store.setBool('launchNoticeShown', true)).toBe(false);
    expect(await store.getBool('launchNoticeShown')).toBe(false);

    // This has to come before the next store is made, because the constructor itself starts the
    // load.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const privateMode = new CapacitorPreferenceStore();
    expect(await privateMode.getBool('launchNoticeShown')).toBeUndefined();
    expect(lines.some((line) => line.includes('could not load'))).toBe(true);
  });

  // `Number` would read "1e3" as 1000, but the pattern in `decode` admits only digits after an
  // optional minus sign.
  it.each([
    ['true', true],
    ['false', false],
    ['42', 42],
    ['-7', -7],
    ['TRUE', undefined],
    ['1e3', undefined],
    ['99999999999999999', undefined],
    ['{"a":1}', undefined],
    [null, undefined],
  ])('decodes the stored text %j as %j', (text, value) => {
    expect(decode(text)).toBe(value);
  });
});
