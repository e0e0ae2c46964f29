/** The picture formats a cover may be in: those every browser and Android decode. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

/** What a picture's first bytes say it is, read without decoding it. */
export interface PictureFormat {
  readonly type: PictureType;
  readonly width: number;
  readonly height: number;
}

const at = (bytes: Uint8Array, index: number) => bytes[index] ?? 0;
const u16be = (bytes: Uint8Array, i: number) => (at(bytes, i) << 8) | at(bytes, i + 1);
const u16le = (bytes: Uint8Array, i: number) => at(bytes, i) | (at(bytes, i + 1) << 8);
const u24le = (bytes: Uint8Array, i: number) => u16le(bytes, i) | (at(bytes, i + 2) << 16);
const u32be = (bytes: Uint8Array, i: number) => u16be(bytes, i) * 0x10000 + u16be(bytes, i + 2);

function startsWith(bytes: Uint8Array, prefix: readonly number[], offset = 0): boolean {
  return prefix.every((byte, i) => bytes[offset + i] === byte);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function png(bytes: Uint8Array): PictureFormat | undefined {
  if (!startsWith(bytes, PNG) || !startsWith(bytes, ascii('IHDR'), 12)) return undefined;
  return sized('image/png', u32be(bytes, 16), u32be(bytes, 20));
}

function gif(bytes: Uint8Array): PictureFormat | undefined {
  if (!startsWith(bytes, ascii('GIF87a')) && !startsWith(bytes, ascii('GIF89a'))) return undefined;
  return sized('image/gif', u16le(bytes, 6), u16le(bytes, 8));
}

function webp(bytes: Uint8Array): PictureFormat | undefined {
  if (!startsWith(bytes, ascii('RIFF')) || !startsWith(bytes, ascii('WEBP'), 8)) return undefined;
  if (startsWith(bytes, ascii('VP8 '), 12) && startsWith(bytes, [0x9d, 0x01, 0x2a], 23)) {
    return sized('image/webp', u16le(bytes, 26) & 0x3fff, u16le(bytes, 28) & 0x3fff);
  }
  if (startsWith(bytes, ascii('VP8L'), 12) && at(bytes, 20) === 0x2f) {
    const bits =
      at(bytes, 21) | (at(bytes, 22) << 8) | (at(bytes, 23) << 16) | (at(bytes, 24) << 24);
    return sized('image/webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (startsWith(bytes, ascii('VP8X'), 12)) {
    return sized('image/webp', u24le(bytes, 24) + 1, u24le(bytes, 27) + 1);
  }
  return undefined;
}

/** Start-of-frame markers: every 0xC0 to 0xCF but the Huffman, extension and coding ones. */
const isFrameStart = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpeg(bytes: Uint8Array): PictureFormat | undefined {
  if (!startsWith(bytes, [0xff, 0xd8, 0xff])) return undefined;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (at(bytes, offset) !== 0xff) return undefined;
    const marker = at(bytes, offset + 1);
    // Fill bytes, and markers that stand alone.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    // The image data starts before any frame said how large it is.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = u16be(bytes, offset + 2);
    if (length < 2) return undefined;
    if (isFrameStart(marker)) {
      if (offset + 9 > bytes.length) return undefined;
      return sized('image/jpeg', u16be(bytes, offset + 7), u16be(bytes, offset + 5));
    }
    offset += 2 + length;
  }
  return undefined;
}

function sized(type: PictureType, width: number, height: number): PictureFormat | undefined {
  return width > 0 && height > 0 ? { type, width, height } : undefined;
}

/**
 * The picture's format and size from its header, or undefined for anything else (HTML, SVG, a
 * header that breaks off): the size a decoder would allocate is known before it runs.
 */
export function pictureFormat(bytes: Uint8Array): PictureFormat | undefined {
  return png(bytes) ?? jpeg(bytes) ?? gif(bytes) ?? webp(bytes);
}
