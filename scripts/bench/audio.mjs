// The audio figures: cover extraction in Node, playback and memory in Chromium.
// Run alone with `node scripts/bench/audio.mjs`; each function answers rows of
// { name, value, unit, anchor, anchorValue }.
import { browserAudioRows } from './audio_browser.mjs';
import { coverExtractionRows } from './audio_cover.mjs';

export { browserAudioRows, coverExtractionRows };

export async function audioRows(options = {}) {
  return [
    ...(await coverExtractionRows(options.cover)),
    ...(await browserAudioRows(options.browser)),
  ];
}

/** Whether a row meets its anchor; reference rows always do. */
export function meetsAnchor(row) {
  if (row.anchorValue === null) return true;
  if (row.anchor === '<') return row.value < row.anchorValue;
  if (row.anchor === '<=') return row.value <= row.anchorValue;
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = await audioRows();
  for (const row of rows) {
    const anchor = row.anchorValue === null ? '' : ` (${row.anchor} ${row.anchorValue})`;
    const verdict = row.anchorValue === null ? '' : meetsAnchor(row) ? ' met' : ' NOT met';
    console.log(`${row.name}: ${row.value} ${row.unit}${anchor}${verdict}`);
  }
}
