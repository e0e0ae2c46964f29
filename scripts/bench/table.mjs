// One row per figure: {name, value, unit, anchor?, anchorValue?, goal?, met?}.
// The ratio is value / anchorValue: below 1 means ours is smaller (faster, lighter) than the anchor.
function number(value) {
  if (!Number.isFinite(value)) return String(value);
  const abs = Math.abs(value);
  return abs >= 100 ? value.toFixed(0) : abs >= 1 ? value.toFixed(2) : value.toFixed(3);
}

export function formatTable(rows) {
  const header =
    '| figure | value | anchor | anchor value | ratio | goal | met |\n' +
    '|---|---|---|---|---|---|---|\n';
  const lines = rows.map((row) => {
    const unit = row.unit ? ` ${row.unit}` : '';
    const hasAnchor = row.anchorValue !== undefined && row.anchorValue !== null;
    const ratio = hasAnchor && row.anchorValue !== 0 ? number(row.value / row.anchorValue) : '';
    const met = row.met === undefined ? '' : row.met ? 'yes' : 'no';
    return [
      row.name,
      `${number(row.value)}${unit}`,
      row.anchor ?? '',
      hasAnchor ? `${number(row.anchorValue)}${unit}` : '',
      ratio,
      row.goal ?? '',
      met,
    ].join(' | ');
  });
  return header + lines.map((line) => `| ${line} |`).join('\n');
}
