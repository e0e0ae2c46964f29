/*
 * Checks how a cover address is turned into something the Android plugin can load. A fake fetch
 * supplies the response, so the tests control its body, headers and status, and a stubbed
 * FileReader makes the base64 step possible under Node. Addresses passed on or refused outright
 * must not touch the fetch at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MAX_ARTWORK_BYTES, pluginArtwork } from './plugin_artwork';

const ORIGIN = 'https://localhost';
/**
 * Four bytes suffice, because the cover is encoded without being decoded as a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function serving(body: Uint8Array, headers: Record<string, string> = {}, status = 200) {
  // Builds a new Response per call, since a body can be read just once.
  return vi.fn(async () => new Response(body.slice().buffer, { status, headers }));
}

/** Node has no FileReader; this one reads a file as the browser's does, as a data: address. */
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  readAsDataURL(blob: Blob): void {
    void blob.arrayBuffer().then((bytes) => {
      // The result is set before onload runs, as a listener reads it from there.
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

beforeEach(() => {
  vi.stubGlobal('FileReader', NodeFileReader);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('pluginArtwork', () => {
  it.each([
    ['a data: address', 'data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['a web address', 'https://cdn.example/cover.jpg', 'https://cdn.example/cover.jpg'],
    ['a file address', 'file:///data/cache/cover.jpg', undefined],
    ['an unreadable address', 'http://[broken', undefined],
  ])('passes %s on as the plugin can load it', async (_, url, expected) => {
    const fetchFile = serving(PNG);
    expect(await pluginArtwork(url, ORIGIN, fetchFile)).toBe(expected);
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it.each([
    ['the temporary directory', `${ORIGIN}/_capacitor_file_/data/cache/imageOne.jpg`],
    ['the bundle', '/packages/audio_utilities/assets/music-icon.png'],
    ['a blob', 'blob:https://localhost/6f1c'],
  ])('reads a cover from %s into a data: address', async (_, url) => {
    const fetchFile = serving(PNG, { 'content-type': 'image/png' });
    // The bundle path is relative and resolves against the origin, while the blob is recognised by
    // its protocol.
    expect(await pluginArtwork(url, ORIGIN, fetchFile)).toBe('data:image/png;base64,iVBORw==');
  });

  it('leaves out a cover too large to send, and fails on a missing one', async () => {
    // No length is declared here, so the limit is caught by the size of the blob, one byte over.
    const large = serving(new Uint8Array(MAX_ARTWORK_BYTES + 1));
    expect(await pluginArtwork(`${ORIGIN}/large.jpg`, ORIGIN, large)).toBeUndefined();
    // The body is tiny but the declared length is over the limit, so the header alone rejects it.
    const declared = serving(PNG, { 'content-length': String(MAX_ARTWORK_BYTES + 1) });
    expect(await pluginArtwork(`${ORIGIN}/large.jpg`, ORIGIN, declared)).toBeUndefined();
    await expect(
      pluginArtwork(`${ORIGIN}/gone.jpg`, ORIGIN, serving(PNG, {}, 404)),
    ).rejects.toThrow('404');
  });
});
