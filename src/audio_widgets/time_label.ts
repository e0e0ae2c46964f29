const LABEL_PATTERN = /(^0*[1-9]\d*:)?\d{2}:\d{2}/;

/** A duration as "H:MM:SS.ffffff", hours unpadded, the way the timeline's labels start from. */
export function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** "03:25" below an hour, "1:02:05" from an hour on. */
export function timeLabel(ms: number): string {
  const text = durationText(ms);
  const match = LABEL_PATTERN.exec(text);
  if (match) return match[0];
  return text.replace(/\..*/, '');
}
