// Sizes in decimal units, as phones show storage: shared by the app's texts and the build's
// messages.

export type ByteUnit = 'B' | 'kB' | 'MB' | 'GB' | 'TB';

const UNITS: readonly ByteUnit[] = ['kB', 'MB', 'GB', 'TB'];

export interface ByteSize {
  readonly value: number;
  readonly unit: ByteUnit;
  /** One decimal below 100 ("5.3 MB"), none from 100 on ("312 MB"), none for bytes. */
  readonly fractionDigits: 0 | 1;
}

export function byteSize(bytes: number): ByteSize {
  if (bytes < 1000) return { value: bytes, unit: 'B', fractionDigits: 0 };
  let value = bytes / 1000;
  let unit = 0;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit += 1;
  }
  return { value, unit: UNITS[unit]!, fractionDigits: value >= 100 ? 0 : 1 };
}

/** "312 MB", "5.3 MB", "48 kB", in English. */
export function englishByteSize(bytes: number): string {
  const { value, unit, fractionDigits } = byteSize(bytes);
  const shown =
    fractionDigits === 0 ? String(Math.round(value)) : value.toFixed(1).replace(/\.0$/, '');
  return `${shown} ${unit}`;
}
