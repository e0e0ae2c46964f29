// The tag reader's thread: a whole tag passes through the parser here, away from the UI.
import { extractAlbumCover } from './extract_cover';
import type { TagReaderReply, TagReaderRequest } from './worker_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TagReaderRequest>) => void) | null;
  postMessage(message: TagReaderReply, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data: { id, bytes } }) => {
  try {
    const cover = await extractAlbumCover(bytes);
    scope.postMessage({ id, cover }, cover ? [cover.buffer as ArrayBuffer] : []);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
