/*
 * Runs start-up against the recording fake, checking which calls it makes and in what order.
 */
import { describe, expect, it } from 'vitest';

import { FakeOfflineSupport } from './fake_offline_support';
import { startOfflineSupport } from './start_offline_support';

describe('startOfflineSupport', () => {
  // Columns are installed, registers and the expected storage requests. The first row shows that a
  // successful registration alone does not lead to a request.
  it.each([
    [false, true, 0],
    [true, true, 1],
    // The native package keeps its files itself, yet its storage is worth keeping.
    [true, false, 1],
  ])(
    'installed %s, registered %s: asks for persistent storage %i time(s)',
    async (installed, registers, asks) => {
      const offline = new FakeOfflineSupport();
      offline.installed = installed;
      offline.registers = registers;
      await startOfflineSupport(offline);
      expect(offline.installCalls).toBe(1);
      expect(offline.persistCalls).toBe(asks);
    },
  );

  it('listens before it registers, so no early progress is missed', async () => {
    const offline = new FakeOfflineSupport();
    const heard: string[] = [];
    await startOfflineSupport(offline, (event) => heard.push(event.kind));
    offline.tell({ kind: 'ready' });
    // The fake sets this flag when watch is called while its install count is still zero.
    expect(offline.watchedBeforeInstall).toBe(true);
    expect(heard).toEqual(['ready']);
  });
});
