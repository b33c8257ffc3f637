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

/**
 * JSON.parse that keeps the number kinds. Most answers hold no whole-valued real, and a quick look
 * for one (".0" ending a number, or an exponent) lets them pass at the cost of the plain parse.
 * Throws like JSON.parse on text that is no JSON.
 */
export function parseJsonText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (value !== null && typeof value === 'object' && mayHoldWholeReal(text)) markWholeReals(text, value);
  return value;
}

const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * A cheap look for whole-valued reals; it may answer true for text inside strings. It misses only
 * forms that servers do not write: a lower-case exponent without sign ("1e3", which ids in hex
 * would match all the time) and fractions too long for a double ("1.0000000000000001"). Each look
 * searches for a character that is rare in answers ('.', 'E', '+', '-') and checks around it.
 */
export function mayHoldWholeReal(text: string): boolean {
  // "12.0", "12.00", "1.0E10": a fraction of zeros that ends the number.
  for (let i = text.indexOf('.0'); i !== -1; i = text.indexOf('.0', i + 2)) {
    let j = i + 2;
    while (text.charCodeAt(j) === 48) j++;
    const c = text.charCodeAt(j);
    if (c === 44 || c === 125 || c === 93 || c === 69 || c === 101 || c <= 32) return true;
  }
  // Exponents as Java ("1.5E10", "1.5E-7") writes them.
  for (let i = text.indexOf('E'); i !== -1; i = text.indexOf('E', i + 1)) {
    const next = text.charCodeAt(i + 1);
    if (isDigit(text.charCodeAt(i - 1)) && (isDigit(next) || next === 43 || next === 45)) return true;
  }
  // And as JavaScript ("1e+21", "1e-7").
  for (const sign of ['+', '-']) {
    for (let i = text.indexOf(sign); i !== -1; i = text.indexOf(sign, i + 1)) {
      if (text.charCodeAt(i - 1) === 101 && isDigit(text.charCodeAt(i - 2))) return true;
    }
  }
  return false;
}

/** Index of the quote that closes the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote === -1) return text.length;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return quote;
    from = quote + 1;
  }
}

/**
 * Walks the text of an already parsed value and marks each whole-valued real on its holder.
 * Strings are skipped with indexOf; containers are found in the parsed value by key or index.
 */
function markWholeReals(text: string, root: object): void {
  // One frame per open container: the container, its current key (objects) or index (lists).
  const holders: object[] = [];
  // The marks made in each open container so far; a fresh parse has no others.
  const marksOf: (Set<string> | undefined)[] = [];
  const keyStarts: number[] = [];
  const keyEnds: number[] = [];
  const indices: number[] = [];
  let top = -1;
  const keyOf = (frame: number): string => {
    const raw = text.slice(keyStarts[frame]! + 1, keyEnds[frame]);
    return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
  };
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Most strings hold no escaped quote.
      let end = text.indexOf('"', i + 1);
      if (end === -1) end = length;
      else if (text.charCodeAt(end - 1) === 92) end = stringEnd(text, i);
      // The first string after "{" or "," in an object is its key.
      if (top >= 0 && indices[top] === -1 && keyStarts[top] === -1) {
        keyStarts[top] = i;
        keyEnds[top] = end;
        // A repeated key: the later value decides, as in the parse.
        marksOf[top]?.delete(keyOf(top));
      }
      i = end + 1;
    } else if (c === 123 || c === 91) {
      let child: unknown = root;
      if (top >= 0) {
        const holder = holders[top] as Record<string, unknown>;
        child = indices[top] === -1 ? holder[keyOf(top)] : holder[indices[top]!];
      }
      // The parsed value always matches its text; a mismatch would only lose marks.
      if (child === null || typeof child !== 'object') return;
      top++;
      holders[top] = child;
      marksOf[top] = undefined;
      keyStarts[top] = -1;
      indices[top] = c === 91 ? 0 : -1;
      i++;
    } else if (c === 125 || c === 93) {
      top--;
      i++;
    } else if (c === 44) {
      if (indices[top] === -1) keyStarts[top] = -1;
      else indices[top]!++;
      i++;
    } else if (c === 45 || isDigit(c)) {
      let j = i + 1;
      // Most numbers are whole numbers: their digits end at punctuation or a blank.
      while (isDigit(text.charCodeAt(j))) j++;
      let real = false;
      for (;;) {
        const d = text.charCodeAt(j);
        if (isDigit(d)) j++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          real = true;
          j++;
        } else break;
      }
      if (real && top >= 0 && Number.isInteger(Number(text.slice(i, j)))) {
        let marks = marksOf[top];
        if (marks === undefined) {
          marks = new Set();
          marksOf[top] = marks;
          realKeys.set(holders[top]!, marks);
        }
        marks.add(indices[top] === -1 ? keyOf(top) : String(indices[top]));
      }
      i = j;
    } else {
      i++;
    }
  }
}
