/*
 * Runs startBackgroundFetch against a stub container and registration, with no real service
 * worker. The main case follows one download through: the call to the browser, a progress event on
 * the registration, then the worker's message on the container, which settles `ended`. The two
 * messages sent there differ in id, since the id ties an ending to its download. The other cases
 * expect undefined, which leaves the work to the page.
 */
import { describe, expect, it, vi } from 'vitest';

import { startBackgroundFetch } from './background_fetch';
import { BACKGROUND_DOWNLOAD_ENDED } from './content_names';
import type { ContentRecord } from './types';

const BASE = 'https://app.test/reciter/';
const records: ContentRecord[] = [
  { path: 'downloaded_assets/a/1.mp3', bytes: 100, sha256: 'a', kind: 'track' },
  { path: 'downloaded_assets/a/2.mp3', bytes: 50, sha256: 'b', kind: 'track' },
];

/** A page's service workers, with a registration whose Background Fetch is `fetch`. */
function containerWith(fetch: ((...args: unknown[]) => Promise<unknown>) | undefined) {
  // A real EventTarget lets a test play the worker by dispatching messages. The controller has to
  // be truthy, or startBackgroundFetch returns undefined before it asks for a registration.
  const container = new EventTarget() as EventTarget & Record<string, unknown>;
  container.controller = {};
  container.getRegistration = async () => (fetch ? { backgroundFetch: { fetch } } : {});
  return container as unknown as ServiceWorkerContainer;
}

const ended = (id: string, stored: string[]) =>
  new MessageEvent('message', { data: { type: BACKGROUND_DOWNLOAD_ENDED, id, stored } });

describe('downloads in the background', () => {
  it('asks the browser for the files at their addresses with their total, and ends when the worker has stored them', async () => {
    const registration = Object.assign(new EventTarget(), {
      downloaded: 0,
      abort: vi.fn(async () => true),
    });
    const fetch = vi.fn(async (..._args: unknown[]) => registration);
    const container = containerWith(fetch);
    const progress: number[] = [];
    const download = await startBackgroundFetch(container, BASE, records, {
      title: 'Downloading',
      onProgress: (done) => progress.push(done),
    });
    const [id, requests, options] = fetch.mock.calls[0]!;
    expect(requests).toEqual([
      'https://app.test/reciter/downloaded_assets/a/1.mp3',
      'https://app.test/reciter/downloaded_assets/a/2.mp3',
    ]);
    // The total is the sum of the records' sizes: 100 + 50 = 150.
    expect(options).toMatchObject({ title: 'Downloading', downloadTotal: 150 });

    // Set before the event is sent, because the listener reads `downloaded` from the registration
    // when it fires; the event itself carries no count.
    registration.downloaded = 120;
    registration.dispatchEvent(new Event('progress'));
    expect(progress).toEqual([120]);

    let result: readonly string[] | undefined;
    void download?.ended.then((stored) => (result = stored));
    container.dispatchEvent(ended('another', []));
    // Gives the `then` callback above its turn, so a message wrongly accepted from another
    // download would show in `result`.
    await Promise.resolve();
    expect(result).toBeUndefined();
    container.dispatchEvent(ended(id as string, [records[0]!.path]));
    expect(await download?.ended).toEqual([records[0]!.path]);
    download?.abort();
    expect(registration.abort).toHaveBeenCalled();
  });

  it.each([
    ['the browser has no Background Fetch', undefined],
    ['the browser refuses it', () => Promise.reject(new TypeError('not allowed'))],
  ])('leaves the download to the page when %s', async (_case, fetch) => {
    expect(
      await startBackgroundFetch(containerWith(fetch), BASE, records, { title: 'Downloading' }),
    ).toBeUndefined();
  });
});
