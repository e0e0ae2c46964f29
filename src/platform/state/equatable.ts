/** Value records: equal when of the same kind with equal props, lists element by element. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructors must match exactly, so a subclass record never equals one of its parent
    // class, whichever side is asked.
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.props, other.props);
  }
}

/** Deep value comparison used by records and state holders. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  // Unlike ===, this makes NaN equal to itself and tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Without has(), a missing key would pass for one holding undefined. Object keys match by
      // reference, not by value.
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // The key check tells { a: undefined } from { b: undefined }, whose key counts agree.
    return keys.every((key) => key in b && valuesEqual(a[key], b[key]));
  }
  // Other objects, such as dates and sets, are equal only when they are the same object.
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
