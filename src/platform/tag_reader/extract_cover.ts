import { type IPicture, parseBuffer } from 'music-metadata';

/**
 * The first attached picture of the first ID3v2 tag, in file order, as a copy of its bytes;
 * undefined for no tag, no picture or an empty one. Fails when the tag cannot be parsed.
 */
export async function extractAlbumCover(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    { duration: false, skipPostHeaders: true },
  );
  const tags = Object.entries(metadata.native).find(([type]) => type.startsWith('ID3v2'))?.[1];
  if (tags === undefined) return undefined;
  const frame = tags.find((tag) => tag.id === 'APIC' || tag.id === 'PIC');
  const picture = frame?.value as IPicture | undefined;
  if (!picture?.data?.length) return undefined;
  return picture.data.slice();
}
