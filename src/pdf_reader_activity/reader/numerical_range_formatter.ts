/** A text field filter that keeps only edits reading as a whole number in a range. */
export class NumericalRangeFormatter {
  constructor(
    readonly minValue: number,
    readonly maxValue: number,
  ) {}

  /** The text after an edit: the new one when acceptable (empty, or a number in range), else the old. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    const value = Number.parseInt(newValue, 10);
    if (Number.isNaN(value) || value < this.minValue || value > this.maxValue) return oldValue;
    return newValue;
  }
}

// Arabic-Indic (٠-٩) and Persian (۰-۹) digits, as Arabic, Persian, Urdu and Pashto keyboards
// type them: the dialog shows its range in them, so they must be taken too.
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Keeps only the digits, written 0 to 9 (the Arabic-Indic and Persian ones turned into these). */
export function digitsOnly(text: string): string {
  return text
    .replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/[^0-9]/g, '');
}
