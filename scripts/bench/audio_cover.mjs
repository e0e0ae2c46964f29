// Cover extraction of a large track: its ID3v2 tag only, against reading and parsing the whole
// file, measured side by side (alternating runs) in one process.
import { open, readFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';

import { parseBuffer } from 'music-metadata';

const FIXTURE = 'tests/fixtures/large-cover.mp3';

/** Whole tag length from its 10-byte header, as the app reads it. */
function tagLength(head) {
  if (head[0] !== 0x49 || head[1] !== 0x44 || head[2] !== 0x33) return undefined;
  const body = (head[6] << 21) | (head[7] << 14) | (head[8] << 7) | head[9];
  const footer = head[3] === 4 && (head[5] & 0x10) !== 0 ? 10 : 0;
  return 10 + body + footer;
}

// The app stops after the tag; the plain reading parses the file as a tag reader does by default.
async function firstPicture(bytes, options = { duration: false, skipPostHeaders: true }) {
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    options,
  );
  const type = Object.keys(metadata.native).find((t) => t.startsWith('ID3v2'));
  const frame = type && metadata.native[type].find((t) => t.id === 'APIC' || t.id === 'PIC');
  return frame?.value?.data;
}

async function tagOnly(path) {
  const file = await open(path);
  try {
    const head = new Uint8Array(10);
    await file.read(head, 0, 10, 0);
    const length = tagLength(head);
    if (length === undefined) return undefined;
    const tag = new Uint8Array(length);
    const { bytesRead } = await file.read(tag, 0, length, 0);
    return firstPicture(tag.subarray(0, bytesRead));
  } finally {
    await file.close();
  }
}

async function wholeFile(path) {
  return firstPicture(new Uint8Array(await readFile(path)), {});
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function timed(task) {
  const start = performance.now();
  const result = await task();
  return { ms: performance.now() - start, result };
}

/** Rows: the tag-only median and its ratio to the whole-file median. */
export async function coverExtractionRows({ path = FIXTURE, runs = 31 } = {}) {
  const tag = [];
  const whole = [];
  // Warm both paths (module code, file cache) before measuring.
  await tagOnly(path);
  await wholeFile(path);
  for (let run = 0; run < runs; run += 1) {
    const first = run % 2 === 0;
    const a = await timed(() => (first ? tagOnly(path) : wholeFile(path)));
    const b = await timed(() => (first ? wholeFile(path) : tagOnly(path)));
    tag.push(first ? a.ms : b.ms);
    whole.push(first ? b.ms : a.ms);
    const sizes = [a.result?.length, b.result?.length];
    if (sizes[0] !== sizes[1] || !sizes[0])
      throw new Error('The two paths found different covers.');
  }
  const tagMs = median(tag);
  const wholeMs = median(whole);
  return [
    {
      name: `cover extraction, tag only (5 MB track, 300 KB picture), median of ${runs}`,
      value: round(tagMs),
      unit: 'ms',
      anchor: '<',
      anchorValue: 50,
    },
    {
      name: 'cover extraction, whole file read and parsed, median',
      value: round(wholeMs),
      unit: 'ms',
      anchor: 'reference',
      anchorValue: null,
    },
    {
      name: 'cover extraction, tag only / whole file',
      value: round(tagMs / wholeMs, 3),
      unit: 'ratio',
      anchor: '<',
      anchorValue: 0.2,
    },
  ];
}

function round(value, digits = 2) {
  return Number(value.toFixed(digits));
}
