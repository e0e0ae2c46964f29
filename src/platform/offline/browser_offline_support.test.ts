// @vitest-environment jsdom
// Service worker and storage live on navigator.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../log/testing/log_capture';
import { BrowserOfflineSupport } from './browser_offline_support';

function stubNavigator(property: 'serviceWorker' | 'storage', value: unknown): void {
  Object.defineProperty(navigator, property, { value, configurable: true });
}

afterEach(() => {
  for (const property of ['serviceWorker', 'storage'] as const)
    Reflect.deleteProperty(navigator, property);
});

describe('BrowserOfflineSupport', () => {
  it('registers the service worker at the root of the app', async () => {
    const register = vi.fn().mockResolvedValue({});
    stubNavigator('serviceWorker', { register });
    const installed = await new BrowserOfflineSupport('https://app.test/recite/').install();
    expect(installed).toBe(true);
    expect(register).toHaveBeenCalledWith(new URL('https://app.test/recite/sw.js'), {
      scope: '/recite/',
    });
  });

  it('answers false, and logs, when registration fails or is not offered', async () => {
    const log = captureLog('The offline copy of the app could not be set up.');
    const offline = new BrowserOfflineSupport('https://app.test/');
    expect(await offline.install()).toBe(false);
    stubNavigator('serviceWorker', { register: vi.fn().mockRejectedValue(new Error('denied')) });
    expect(await offline.install()).toBe(false);
    expect(log.lines.map((line) => String(line.details[0]))).toEqual(['Error: denied']);
  });

  it.each([
    ['already kept: asks nothing', true, () => Promise.resolve(false), true, 0],
    ['granted', false, () => Promise.resolve(true), true, 1],
    ['refused', false, () => Promise.resolve(false), false, 1],
    ['failing', false, () => Promise.reject(new Error('no')), false, 1],
  ])('persistent storage %s', async (name, persisted, answer, expected, asks) => {
    const log = captureLog('Persistent storage could not be requested.');
    const persist = vi.fn(answer);
    stubNavigator('storage', { persisted: () => Promise.resolve(persisted), persist });
    expect(await new BrowserOfflineSupport('https://app.test/').persistStorage()).toBe(expected);
    expect(persist).toHaveBeenCalledTimes(asks);
    expect(log.lines.length > 0).toBe(name === 'failing');
  });
});
