// The tag reader's thread: a whole tag passes through the parser here, and its picture is
// decoded and scaled here, away from the UI.
import { coverPicture } from './cover_picture';
import { extractAlbumCover } from './extract_cover';
import type { TagReaderReply, TagReaderRequest } from './worker_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TagReaderRequest>) => void) | null;
  postMessage(message: TagReaderReply): void;
};

scope.onmessage = async ({ data: { id, bytes } }) => {
  try {
    const picture = await extractAlbumCover(bytes);
    const cover = picture && (await coverPicture(picture));
    scope.postMessage({ id, cover });
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
