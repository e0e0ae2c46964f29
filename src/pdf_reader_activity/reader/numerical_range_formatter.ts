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

/** Drops everything but the digits 0 to 9. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
