/*
 * Checks that the wrapper defers loading to the first share, reuses one loaded sheet, and recovers
 * from a failed load. A counting loader stands for the code import, and the fake sheet records
 * what reaches it.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeShareSheet } from './fake_share_sheet';
import { OnDemandShareSheet } from './on_demand_share_sheet';

describe('the share sheet loaded on first use', () => {
  it('loads once and hands every share to the loaded sheet', async () => {
    const real = new FakeShareSheet();
    const load = vi.fn(async () => real);
    const sheet = new OnDemandShareSheet(load);
    expect(load).not.toHaveBeenCalled();
    await sheet.shareText({ text: 'a link' });
    await sheet.shareFile({ name: 't.mp3', mimeType: 'audio/mpeg', bytes: new Uint8Array(1) });
    // The second share reuses the promise kept by the first, whichever kind of share came first.
    expect(load).toHaveBeenCalledOnce();
    expect(real.texts).toEqual([{ text: 'a link' }]);
    expect(real.files.map((file) => file.name)).toEqual(['t.mp3']);
  });

  it('fails a share whose code cannot load, and tries the load again at the next one', async () => {
    const real = new FakeShareSheet();
    const load = vi
      .fn<() => Promise<FakeShareSheet>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(real);
    const sheet = new OnDemandShareSheet(load);
    // The loader's own error reaches the caller. The kept promise is dropped before that, so the
    // next share calls the loader again.
    await expect(sheet.shareText({ text: 'a link' })).rejects.toThrow(TypeError);
    await expect(sheet.shareText({ text: 'a link' })).resolves.toBe('shared');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
