// What a file is, from its bytes: the formats a browser plays or shows, and the usual mistakes
// (a PDF, a picture or a text under a track's name).
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';

/** Reads byte ranges of one file without loading all of it. */
export class FileBytes {
  constructor(path) {
    this.fd = openSync(path, 'r');
    this.size = fstatSync(this.fd).size;
  }

  read(offset, length) {
    const start = Math.max(0, Math.min(offset, this.size));
    const buffer = Buffer.alloc(Math.max(0, Math.min(length, this.size - start)));
    if (buffer.length > 0) readSync(this.fd, buffer, 0, buffer.length, start);
    return buffer;
  }

  close() {
    closeSync(this.fd);
  }
}

const ascii = (bytes, start, end) => bytes.toString('latin1', start, end);

/** The bytes as UTF-8 text (a character cut at the end is let be), or undefined when not text. */
function utf8(bytes) {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes, { stream: true });
  } catch {
    return undefined;
  }
}

// MPEG audio frame header: bitrates (kbit/s) by version group and layer, sample rates by version.
const BITRATES = {
  '1-1': [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  '1-2': [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  '1-3': [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  '2-1': [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  '2-2': [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
BITRATES['2-3'] = BITRATES['2-2'];
const SAMPLE_RATES = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** The length of the MPEG audio frame whose header is at `at`, or 0 when there is none. */
export function mpegFrameLength(bytes, at) {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return 0;
  const version = (bytes[at + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5, 1: reserved
  const layer = 4 - ((bytes[at + 1] >> 1) & 3); // 4 is "reserved" (00), also ADTS
  const bitrateIndex = bytes[at + 2] >> 4;
  const rateIndex = (bytes[at + 2] >> 2) & 3;
  if (version === 1 || layer === 4 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return 0;
  const bitrate = BITRATES[`${version === 3 ? 1 : 2}-${layer}`][bitrateIndex] * 1000;
  const rate = SAMPLE_RATES[version][rateIndex];
  const padding = (bytes[at + 2] >> 1) & 1;
  if (layer === 1) return (Math.floor((12 * bitrate) / rate) + padding) * 4;
  const perFrame = layer === 3 && version !== 3 ? 72 : 144;
  return Math.floor((perFrame * bitrate) / rate) + padding;
}

/** Where the first of two MPEG frames in a row starts within the first `window` bytes, or -1. */
function mpegFrames(bytes, from, window) {
  const end = Math.min(bytes.length - 4, from + window);
  for (let at = from; at <= end; at++) {
    const length = mpegFrameLength(bytes, at);
    if (length === 0) continue;
    // A file that ends inside its first frame has one frame; otherwise the next must follow.
    if (at + length >= bytes.length || mpegFrameLength(bytes, at + length) > 0) return at;
  }
  return -1;
}

function isAdts(bytes, at) {
  return (
    at + 7 <= bytes.length &&
    bytes[at] === 0xff &&
    (bytes[at + 1] & 0xf6) === 0xf0 &&
    ((bytes[at + 2] >> 2) & 0xf) < 13
  );
}

/** The handler types ("soun", "vide", ...) of the tracks of an ISO media file (MP4, M4A). */
function isoTrackHandlers(file) {
  const handlers = [];
  const walk = (start, end, path) => {
    let at = start;
    while (at + 8 <= end) {
      const head = file.read(at, 16);
      if (head.length < 8) return;
      let size = head.readUInt32BE(0);
      const type = ascii(head, 4, 8);
      let body = at + 8;
      if (size === 1 && head.length >= 16) {
        size = Number(head.readBigUInt64BE(8));
        body = at + 16;
      } else if (size === 0) size = end - at;
      if (size < 8 || at + size > end) return;
      if (['moov', 'trak', 'mdia'].includes(type)) walk(body, at + size, [...path, type]);
      else if (type === 'hdlr' && path.at(-1) === 'mdia') {
        handlers.push(ascii(file.read(body + 8, 4), 0, 4));
      }
      at += size;
    }
  };
  walk(0, file.size, []);
  return handlers;
}

/** Browsers play WAV holding PCM or floating-point samples (also inside the extensible form). */
const WAVE_CODINGS = new Set([0x0001, 0x0003, 0xfffe]);

function wave(head) {
  for (
    let at = 12;
    at + 10 <= head.length;
    at += 8 + head.readUInt32LE(at + 4) + (head.readUInt32LE(at + 4) & 1)
  ) {
    if (ascii(head, at, at + 4) !== 'fmt ') continue;
    const coding = head.readUInt16LE(at + 8);
    if (WAVE_CODINGS.has(coding)) return { kind: 'audio', format: 'WAV audio' };
    const code = `0x${coding.toString(16).padStart(4, '0')}`;
    return { kind: 'other', format: `WAV audio in a coding browsers do not play (format ${code})` };
  }
  return { kind: 'other', format: 'a WAV file with no format chunk' };
}

/** What the bytes are: `{ kind, format }`; kind is audio, pdf, picture, page or other. */
export function sniffFile(path) {
  const file = new FileBytes(path);
  try {
    return sniff(file);
  } finally {
    file.close();
  }
}

export function sniff(file) {
  if (file.size === 0) return { kind: 'other', format: 'an empty file' };
  const head = file.read(0, 64 * 1024);
  const tag = (start, text) => ascii(head, start, start + text.length) === text;

  if (tag(0, '%PDF-')) return { kind: 'pdf', format: 'a PDF document' };
  if (tag(0, '\x89PNG\r\n\x1a\n')) return { kind: 'picture', format: 'a PNG picture' };
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { kind: 'picture', format: 'a JPEG picture' };
  if (tag(0, 'GIF87a') || tag(0, 'GIF89a')) return { kind: 'picture', format: 'a GIF picture' };
  if (tag(0, 'RIFF') && tag(8, 'WEBP')) return { kind: 'picture', format: 'a WebP picture' };
  if (tag(0, 'RIFF') && tag(8, 'WAVE')) return wave(head);
  if (tag(0, 'fLaC')) return { kind: 'audio', format: 'FLAC audio' };
  if (tag(0, 'OggS')) {
    // The first page's first packet names the codec.
    const packet = 27 + head[26];
    if (tag(packet, '\x01vorbis')) return { kind: 'audio', format: 'Ogg Vorbis audio' };
    if (tag(packet, 'OpusHead')) return { kind: 'audio', format: 'Ogg Opus audio' };
    if (tag(packet, '\x7fFLAC')) return { kind: 'audio', format: 'Ogg FLAC audio' };
    return { kind: 'other', format: 'an Ogg file with no Vorbis, Opus or FLAC sound' };
  }
  if (tag(4, 'ftyp')) {
    const brand = ascii(head, 8, 12).trim();
    if (['avif', 'avis'].includes(brand)) return { kind: 'picture', format: 'an AVIF picture' };
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand))
      return { kind: 'other', format: 'a HEIF picture, which browsers do not show' };
    const handlers = isoTrackHandlers(file);
    if (handlers.includes('soun')) return { kind: 'audio', format: 'AAC/M4A audio' };
    return {
      kind: 'other',
      format: handlers.length ? 'an MP4 file with no sound track' : 'an MP4 file with no tracks',
    };
  }
  if (tag(0, 'ID3')) {
    const size =
      ((head[6] & 0x7f) << 21) | ((head[7] & 0x7f) << 14) | ((head[8] & 0x7f) << 7) | head[9];
    const audioStart = 10 + size + (head[5] & 0x10 ? 10 : 0);
    const after = file.read(audioStart, 64 * 1024);
    if (mpegFrames(after, 0, after.length) >= 0) return { kind: 'audio', format: 'MP3 audio' };
    if (isAdts(after, 0)) return { kind: 'audio', format: 'AAC audio' };
    return { kind: 'other', format: 'an ID3 tag with no MPEG audio after it' };
  }
  // Raw MPEG audio, after any zero padding.
  const lead = head.findIndex((byte) => byte !== 0);
  if (lead >= 0 && mpegFrames(head, lead, 0) === lead)
    return { kind: 'audio', format: 'MP3 audio' };
  if (lead >= 0 && isAdts(head, lead)) return { kind: 'audio', format: 'AAC audio' };

  const text = utf8(head);
  if (text !== undefined && !text.includes('\0')) {
    const start = text.trimStart().slice(0, 512).toLowerCase();
    if (start.startsWith('<svg') || (start.startsWith('<?xml') && start.includes('<svg')))
      return { kind: 'picture', format: 'an SVG picture' };
    if (
      /^(\ufeff)?\s*(<!doctype html|<html|<head|<body|<!--|<meta|<title|<div|<p\b|<h\d)/.test(start)
    )
      return { kind: 'page', format: 'an HTML page' };
    return { kind: 'text', format: 'a text file' };
  }
  if (tag(0, 'PK\x03\x04')) return { kind: 'other', format: 'a ZIP archive' };
  return { kind: 'other', format: 'a file of unknown kind' };
}
