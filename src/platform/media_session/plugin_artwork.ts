import { blobToBase64 } from '../temp_files/base64_bytes';

/** Covers larger than this are left out of the notification rather than sent across the bridge. */
export const MAX_ARTWORK_BYTES = 4 * 1024 * 1024;

/**
 * The address the Android media plugin can load a cover from. It fetches http(s) addresses
 * itself and decodes data: addresses, but the app's own files (the bundle and the temporary
 * directory, served to the web view on its own origin, and blob: addresses) exist only inside
 * the web view: those are read here and handed on as data: addresses. Undefined when there is
 * no cover to be had; fails when reading it does.
 */
export async function pluginArtwork(
  url: string,
  pageOrigin: string = globalThis.location?.origin ?? '',
  fetchFile: (url: string) => Promise<Response> = (address) => fetch(address),
): Promise<string | undefined> {
  let address: URL;
  try {
    address = new URL(url, pageOrigin || undefined);
  } catch {
    return undefined;
  }
  if (address.protocol === 'data:') return url;
  const local = address.protocol === 'blob:' || address.origin === pageOrigin;
  if (!local) return /^https?:$/.test(address.protocol) ? address.href : undefined;

  const response = await fetchFile(address.href);
  if (!response.ok) throw new Error(`The cover answered ${response.status}`);
  if (Number(response.headers.get('content-length')) > MAX_ARTWORK_BYTES) return undefined;
  const picture = await response.blob();
  if (picture.size === 0 || picture.size > MAX_ARTWORK_BYTES) return undefined;
  // The plugin decodes the bytes whatever the type says; a missing type is still a picture.
  const type = response.headers.get('content-type')?.split(';')[0]?.trim() || 'image/*';
  return `data:${type};base64,${await blobToBase64(picture)}`;
}
