/*
 * Runs the downloads cubit against fake storage, network and preferences. Each test builds its own
 * set, steers the fake store by holding downloads back, making them fail or limiting the space,
 * and then checks the published state, the notices and the order in which downloads started.
 * Downloads go on after the cubit's methods return, so tests wait for them with settle.
 */
import { describe, expect, it } from 'vitest';

import { FakeContentStore } from '../../../platform/content_store/fake_content_store';
import type { ContentRecord } from '../../../platform/content_store/types';
import { FakeNetworkStatus } from '../../../platform/network/fake_network_status';
import { FakePreferenceStore } from '../../../platform/preferences/fake_preference_store';
import { type DownloadNotice, DownloadsCubit, STORE_WHILE_PLAYING_KEY } from './downloads_cubit';

const record = (n: number, bytes = 1000): ContentRecord => ({
  path: `t${n}.mp3`,
  bytes,
  sha256: `sha${n}`,
  kind: 'track',
});
/**
 * The expected totals rest on these sizes: A and B need 4000 bytes together, all three 5000.
 */
const A = record(1);
const B = record(2, 3000);
const C = record(3);

function setUp(preferences: Record<string, boolean> = {}) {
  const content = new FakeContentStore([A, B, C]);
  const network = new FakeNetworkStatus();
  const downloads = new DownloadsCubit({
    content,
    network,
    preferences: new FakePreferenceStore(preferences),
  });
  const notices: DownloadNotice[] = [];
  // Notices come from a plain Subject, which replays nothing, so the subscription has to exist
  // before a test calls the cubit.
  downloads.notices.subscribe((notice) => notices.push(notice));
  return { content, network, downloads, notices };
}

/** Until the downloads queued so far have run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('downloads', () => {
  it('tells bundled, on-demand, stored and outdated content apart', async () => {
    const { content, downloads } = setUp();
    // The hash matches A's record, so this copy is current. B's copy below has another hash and is
    // outdated, and its status reports the copy's 2000 bytes, not the record's 3000.
    content.copies.set(A.path, { path: A.path, bytes: 1000, sha256: 'sha1' });
    content.copies.set(B.path, { path: B.path, bytes: 2000, sha256: 'older' });
    await downloads.start();
    const { state } = downloads;
    // A path that the catalogue does not list counts as bundled.
    expect(state.status('cover.webp')).toEqual({ kind: 'bundled' });
    expect(state.status(A.path)).toEqual({ kind: 'stored', bytes: 1000, outdated: false });
    expect(state.status(B.path)).toEqual({ kind: 'stored', bytes: 2000, outdated: true });
    expect(state.status(C.path)).toEqual({ kind: 'remote', bytes: 1000 });
    // An outdated copy counts as missing, so B would be fetched again, yet it stays available
    // offline in the meantime.
    expect(state.missing([A.path, B.path, C.path]).map((r) => r.path)).toEqual([B.path, C.path]);
    expect(state.availableOffline(B.path)).toBe(true);
    expect(state.availableOffline(C.path)).toBe(false);
  });

  it('downloads in the order asked, shows them waiting, and asks once to keep storage', async () => {
    const { content, downloads } = setUp();
    content.gate = true;
    await downloads.download([A.path, B.path]);
    // A is already running and is filtered out, so only C joins the queue behind B.
    await downloads.download([C.path, A.path]);
    expect(downloads.state.status(A.path).kind).toBe('downloading');
    expect(downloads.state.status(B.path)).toEqual({ kind: 'queued', done: 0, total: 3000 });
    expect(downloads.state.pendingOf([A.path, B.path, C.path])).toEqual({
      count: 3,
      done: 0,
      total: 5000,
    });
    // Downloads run one at a time, so each needs its own release, and the wait between lets the
    // next one start.
    for (let i = 0; i < 3; i++) {
      content.release();
      await settle();
    }
    expect(content.started).toEqual([A.path, B.path, C.path]);
    expect(downloads.state.missing([A.path, B.path, C.path])).toEqual([]);
    // Two calls to download, but the cubit remembers that it has asked.
    expect(content.persistCalls).toBe(1);
  });

  it('says there is not enough room, and starts nothing, when the files do not fit', async () => {
    const { content, downloads, notices } = setUp();
    // One byte short of the 4000 needed. The check refuses only when the need is greater than the
    // space, so exactly 4000 would pass.
    content.space = 3999;
    await downloads.download([A.path, B.path]);
    expect(notices).toEqual([{ kind: 'notEnoughRoom', needed: 4000, free: 3999 }]);
    expect(content.started).toEqual([]);
  });

  it('after a dropped connection, goes on when the connection is back', async () => {
    const { content, network, downloads, notices } = setUp();
    content.failWith.set(A.path, 'network');
    await downloads.download([A.path]);
    await settle();
    // A network failure puts the job back at the front of the queue without a notice.
    expect(downloads.state.status(A.path).kind).toBe('queued');
    // The change back to connected clears the retry timer and starts the queue at once. Without it
    // the next try would come after 3000 ms, long after settle has returned.
    network.setConnected(false);
    network.setConnected(true);
    await settle();
    expect(content.started).toEqual([A.path, A.path]);
    expect(downloads.state.status(A.path).kind).toBe('stored');
    expect(notices).toEqual([]);
  });

  it('tells a failed integrity check and keeps nothing', async () => {
    const { content, downloads, notices } = setUp();
    content.failWith.set(A.path, 'integrity');
    await downloads.download([A.path]);
    await settle();
    // Unlike a dropped connection, this failure is not retried: the job is gone from the queue,
    // and a notice is sent because the user had asked for the file.
    expect(notices).toEqual([{ kind: 'failed', path: A.path, reason: 'integrity' }]);
    expect(downloads.state.status(A.path).kind).toBe('remote');
  });

  it('cancels a download and deletes copies, telling the room freed', async () => {
    const { content, downloads, notices } = setUp();
    content.gate = true;
    await downloads.download([A.path, B.path]);
    // Two paths through cancel: A is running and is aborted through its signal, while B is simply
    // taken out of the queue.
    downloads.cancel([A.path, B.path]);
    // A stays listed as active until its aborted download has ended and been cleaned up, so its
    // status changes only after this wait.
    await settle();
    expect(downloads.state.status(A.path).kind).toBe('remote');
    expect(downloads.state.status(B.path).kind).toBe('remote');
    content.gate = false;
    await downloads.download([A.path, B.path]);
    await settle();
    await settle();
    await downloads.remove([A.path, B.path]);
    // The room freed is 1000 for A plus 3000 for B.
    expect(notices.at(-1)).toEqual({ kind: 'deleted', freed: 4000 });
    expect(downloads.state.storedOf([A.path, B.path])).toEqual([]);
  });

  // The columns are the title, the stored preferences, whether the connection is metered, and
  // whether the track is kept. The first case stores no preference, which the cubit takes as on.
  it.each([
    ['keeps a track as it plays', {}, false, true],
    ['not when the setting is off', { [STORE_WHILE_PLAYING_KEY]: false }, false, false],
    ['not on a metered connection', {}, true, false],
  ])('%s', async (_, preferences, metered, kept) => {
    const { content, downloads } = setUp(preferences);
    content.meteredConnection = metered;
    await downloads.storeAsHeard(A.path);
    await settle();
    expect(downloads.state.status(A.path).kind).toBe(kept ? 'stored' : 'remote');
  });

  it('does not count a track kept as it plays among the downloads asked for', async () => {
    const { content, downloads } = setUp();
    // Holding the download back keeps the track in progress while its status is checked.
    content.gate = true;
    await downloads.storeAsHeard(A.path);
    expect(downloads.state.status(A.path)).toMatchObject({ kind: 'downloading', background: true });
    // The track's own status shows the download, but the pending count leaves background jobs out.
    expect(downloads.state.pendingOf([A.path]).count).toBe(0);
  });
});
