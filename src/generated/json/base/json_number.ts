/**
 * Number kinds of server JSON. JavaScript has one number type, yet the conversion rules tell a
 * whole number (12) from a real without fraction (12.0): a text field reads "12.0", a truth-value
 * field reads 1.0 as false.
 *
 * The parse leaves every number a plain number, so code that reads raw maps (the envelope's
 * `code`, the callback forms' `data`) sees 12 either way. Beside the parsed value it records, per
 * object or list, the keys (list indices as text) whose number was written as a real. The field
 * readers look the marks up and hand such a value to the conversion as a `WholeReal`, which lives
 * only for the length of one conversion and is never stored in a map or a model.
 *
 * A copy of a map (spread, `structuredClone`) carries no marks: its numbers read as whole, as
 * they would from a map built in code.
 */

/** A whole-valued real from the server ("12.0"), on its way into one conversion. */
export class WholeReal {
  constructor(readonly value: number) {}
}

const realKeys = new WeakMap<object, Set<string>>();

/** Keys of `holder` whose numbers came as reals without fraction; undefined when there are none. */
export function wholeRealKeys(holder: object): ReadonlySet<string> | undefined {
  return realKeys.get(holder);
}

/** Records that `holder[key]` is a whole-valued real (for values built in code, as tests do). */
export function markWholeReal(holder: object, key: string | number): void {
  let keys = realKeys.get(holder);
  if (keys === undefined) {
    keys = new Set();
    realKeys.set(holder, keys);
  }
  keys.add(String(key));
}

/** `holder[key]` as the conversion should see it: a `WholeReal` for a marked number, else the raw value. */
export function jsonEntry(holder: unknown, key: string | number): unknown {
  if (holder === null || typeof holder !== 'object') return undefined;
  const value: unknown = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number') return value;
  return realKeys.get(holder)?.has(String(key)) ? new WholeReal(value) : value;
}

/** Dart-style text of a real: a whole one keeps ".0" ("12.0"), very large ones use an exponent. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return text.includes('.') || text.includes('e') || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The marks of `holder` as the parse keeps them, to drop one that a repeated key overrode. */
export function marksOf(holder: object): Set<string> | undefined {
  return realKeys.get(holder);
}
