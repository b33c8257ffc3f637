/**
 * The parse that keeps number kinds (see json_number.ts). Apart from the marks and their readers,
 * which the models need from the start, so that it loads with the HTTP library, at the first request.
 */
import { marksOf, markWholeReal } from './json_number';

/**
 * JSON.parse that keeps the number kinds. Most answers hold no whole-valued real, and a quick look
 * for one (".0" ending a number, or an exponent) lets them pass at the cost of the plain parse.
 * The others are marked by their keys where that is sure (native searches, no loop over the
 * characters), else by a walk of the text. Throws like JSON.parse on text that is no JSON.
 */
export function parseJsonText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (value !== null && typeof value === 'object' && mayHoldWholeReal(text) && !markByKeys(text, value)) {
    markWholeReals(text, value);
  }
  return value;
}

const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * A cheap look for whole-valued reals; it may answer true for text inside strings. It misses only
 * forms that servers do not write: a lower-case exponent without sign ("1e3", which ids in hex
 * would match all the time), a whole number with a negative exponent ("1000e-1") and fractions
 * too long for a double ("1.0000000000000001"). Each look searches for what is rare in answers
 * (".0", 'E', '+') and checks around it.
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
  // And as JavaScript ("1e+21"). A lower-case negative exponent ("1e-7") is never whole in the
  // shortest form a server writes, and '-' is common in dates and names, so it is not looked for.
  for (let i = text.indexOf('+'); i !== -1; i = text.indexOf('+', i + 1)) {
    if (text.charCodeAt(i - 1) === 101 && isDigit(text.charCodeAt(i - 2))) return true;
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

/** A character of a JSON number: digits, sign, point, exponent. */
const isNumberChar = (c: number) => isDigit(c) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69;
const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * The key of the object member whose value starts at `valueStart`, read backwards from there
 * (`"key" : value`); null where the text is not so (it always is after a parse).
 */
function keyBefore(text: string, valueStart: number): string | null {
  let j = valueStart - 1;
  while (isBlank(text.charCodeAt(j))) j--;
  if (text.charCodeAt(j) !== 58) return null;
  j--;
  while (isBlank(text.charCodeAt(j))) j--;
  if (text.charCodeAt(j) !== 34) return null;
  // The opening quote: the nearest one before that no odd run of backslashes escapes.
  let open = text.lastIndexOf('"', j - 1);
  for (;;) {
    if (open < 0) return null;
    let slashes = 0;
    while (text.charCodeAt(open - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) break;
    open = text.lastIndexOf('"', open - 1);
  }
  const raw = text.slice(open + 1, j);
  return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
}

/** The open containers of a walk, one frame each, and what was found of them in the parsed value. */
class Frames {
  // Where each frame opens, whether it is a list, and (for the frames below the current one) its
  // commas so far: in a list, the index of the entry that is open.
  readonly opens: number[] = [];
  readonly lists: boolean[] = [];
  readonly commas: number[] = [];
  // The parsed container of each frame, once looked up (null: not found).
  readonly found: (object | null | undefined)[] = [];
  // The marks made in each frame's object, by key: where the marked value starts.
  readonly marksAt: (Map<string, number> | undefined)[] = [];
  constructor(
    readonly text: string,
    readonly root: object,
  ) {}

  open(depth: number, at: number, list: boolean): void {
    this.opens[depth] = at;
    this.lists[depth] = list;
    this.found[depth] = depth === 0 ? this.root : undefined;
    this.marksAt[depth] = undefined;
  }

  holderOf(frame: number): object | null {
    const known = this.found[frame];
    if (known !== undefined) return known;
    let holder: object | null = this.root;
    if (frame > 0) {
      const parent = this.holderOf(frame - 1) as Record<string, unknown> | null;
      const key =
        parent === null
          ? null
          : this.lists[frame - 1]
            ? this.commas[frame - 1]!
            : keyBefore(this.text, this.opens[frame]!);
      const child = key === null ? null : parent![key];
      holder = child !== null && typeof child === 'object' ? child : null;
    }
    this.found[frame] = holder;
    return holder;
  }

  /** Marks the real starting at `valueStart`, the entry `index` of the frame `depth`. */
  mark(depth: number, index: number, valueStart: number): void {
    const holder = this.holderOf(depth);
    if (holder === null) return;
    const list = this.lists[depth];
    const key = list ? String(index) : keyBefore(this.text, valueStart);
    if (key === null) return;
    markWholeReal(holder, key);
    if (!list) {
      let at = this.marksAt[depth];
      if (at === undefined) {
        at = new Map();
        this.marksAt[depth] = at;
      }
      at.set(key, valueStart);
    }
  }

  /**
   * A repeated key: the later value decides, as in the parse. Only an object with more members
   * than keys has one; its members are then read in order to drop marks a later value overrode.
   */
  settleRepeats(depth: number, members: number, close: number): void {
    const holder = this.found[depth];
    const marks = this.marksAt[depth];
    if (!holder || !marks || Object.keys(holder).length === members) return;
    const text = this.text;
    const keys = marksOf(holder)!;
    let level = 0;
    let expectKey = true;
    for (let i = this.opens[depth]! + 1; i < close; i++) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        const end = stringEnd(text, i);
        if (level === 0 && expectKey) {
          expectKey = false;
          const raw = text.slice(i + 1, end);
          const key = raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
          const markedAt = marks.get(key);
          if (markedAt !== undefined && markedAt < i) keys.delete(key);
        }
        i = end;
      } else if (c === 123 || c === 91) level++;
      else if (c === 125 || c === 93) level--;
      else if (c === 44 && level === 0) expectKey = true;
    }
  }
}

/**
 * Walks the text of an already parsed value and marks each whole-valued real on its holder.
 * The walk itself only skips strings (with indexOf) and counts brackets and commas; a real found
 * between them is traced to its holder in the parsed value (by the keys and list positions of the
 * open containers) only then, so most of the text costs no more than a look. The loop's own
 * state stays in its locals, apart from the frames: a variable that a closure shares lives on the
 * heap, and the loop would write it at every comma.
 */
function markWholeReals(text: string, root: object): void {
  const frames = new Frames(text, root);
  const commas = frames.commas;
  // The current frame's commas so far.
  let count = 0;
  let depth = -1;
  const length = text.length;
  // The first backslash after the walk's place: strings before it end at their next quote.
  let slash = text.indexOf('\\');
  if (slash === -1) slash = length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A string: on to its closing quote, the next one not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      if (end === -1) return;
      if (end > slash) {
        end = stringEnd(text, i);
        if (end >= length) return;
        slash = text.indexOf('\\', end);
        if (slash === -1) slash = length;
      }
      i = end;
    } else if (c === 44) {
      count++;
    } else if (c === 123 || c === 91) {
      if (depth >= 0) commas[depth] = count;
      depth++;
      count = 0;
      frames.open(depth, i, c === 91);
    } else if (c === 125 || c === 93) {
      if (frames.marksAt[depth] !== undefined) frames.settleRepeats(depth, count + 1, i);
      depth--;
      if (depth >= 0) count = commas[depth]!;
    } else if (c === 46 || c === 69 || (c === 101 && isDigit(text.charCodeAt(i - 1)))) {
      // A point or an exponent: a real. Outside strings these appear in numbers only ("true"
      // and "false" have no digit before their "e").
      let end = i + 1;
      // "12.5", "0.25": a fraction with a digit other than 0 and no exponent is no whole number.
      let fraction = false;
      while (isDigit(text.charCodeAt(end))) {
        if (text.charCodeAt(end) !== 48) fraction = true;
        end++;
      }
      if (c === 46 && fraction && !isNumberChar(text.charCodeAt(end))) {
        i = end - 1;
        continue;
      }
      let start = i;
      while (isNumberChar(text.charCodeAt(start - 1))) start--;
      while (isNumberChar(text.charCodeAt(end))) end++;
      if (depth >= 0 && Number.isInteger(Number(text.slice(start, end)))) frames.mark(depth, count, start);
      i = end - 1;
    }
  }
}

/**
 * Where a whole-valued real may stand: a fraction of zeros that ends the number or goes on to an
 * exponent, or a digit before an exponent. It finds such text inside strings too; each find is
 * checked where it stands.
 */
const REAL_LOOK = /\.0+(?=[\s,}\]eE])|\d[eE][+-]?\d/g;

/** What may stand before a number outside strings, and after it. */
const opensValue = (c: number) => c === 58 || c === 44 || c === 91 || isBlank(c);
const closesValue = (c: number) => c === 44 || c === 125 || c === 93 || isBlank(c) || Number.isNaN(c);

/**
 * The key of the member whose number starts at `start`, read from the characters before it
 * (`"key":`, no key being escaped); null for a list entry. A find inside a string may give
 * a key that is none: harmless, as only members written as reals are marked by it (see below).
 */
function memberKey(text: string, start: number): string | null {
  let j = start - 1;
  while (isBlank(text.charCodeAt(j))) j--;
  if (text.charCodeAt(j) !== 58) return null;
  j--;
  while (isBlank(text.charCodeAt(j))) j--;
  if (text.charCodeAt(j) !== 34) return null;
  const open = text.lastIndexOf('"', j - 1);
  return open === -1 ? null : text.slice(open + 1, j);
}

/**
 * A key with an escape in it (`"a\\"b":`), which could spell a key of the search two ways. It may
 * also find a string that only looks so, which just costs the walk of the text.
 */
const ESCAPED_KEY = /\\.(?:[^"\\]|\\.)*"\s*:/;

/** A literal written as a real: an exponent, or a fraction of zeros only. */
const writtenAsReal = (literal: string) => /[eE]|\.0+$/.test(literal);

/**
 * Whether a member `key` anywhere in the text holds one of `values` not written as a real: as a
 * whole number, or with a fraction too long for a double. Then the value alone does not tell the
 * holders of whole-valued reals. Only such literals are matched: shorter fractions are no whole
 * value, and reals are what the values came from.
 */
function writtenOtherwise(text: string, key: string, values: ReadonlySet<number>): boolean {
  const name = key.replace(/[.*+?^${}()|[\]/]/g, '\\$&');
  const member = new RegExp(`"${name}"\\s*:\\s*(-?(?:\\d+|[\\d.]{17,}))(?![\\d.eE])`, 'g');
  for (let m = member.exec(text); m !== null; m = member.exec(text)) {
    const literal = m[1]!;
    if (values.has(Number(literal)) && !writtenAsReal(literal)) return true;
  }
  return false;
}

/**
 * Marks the whole-valued reals by their keys, without walking the text: a native search finds each
 * one and the key before it; every member of such a key holding such a value is then one, as long
 * as no member of that key and value was written otherwise (with no key escaped, none is spelled
 * two ways). The holders are looked for first along the path of one of them (`data`, each
 * row), where answers keep them, and in the whole value only where not all of them are there.
 * False (nothing marked) where it cannot tell: a real in a list, an escaped key, or one key and
 * value written both ways.
 */
function markByKeys(text: string, root: object): boolean {
  if (text.includes('\\') && ESCAPED_KEY.test(text)) return false;
  const keys: string[] = [];
  const values: Set<number>[] = [];
  const counts: number[] = [];
  REAL_LOOK.lastIndex = 0;
  for (let m = REAL_LOOK.exec(text); m !== null; m = REAL_LOOK.exec(text)) {
    let start = m.index;
    while (isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = m.index + m[0].length;
    while (isNumberChar(text.charCodeAt(end))) end++;
    REAL_LOOK.lastIndex = end;
    // Not delimited as a number: inside a string.
    if (!opensValue(text.charCodeAt(start - 1)) || !closesValue(text.charCodeAt(end))) continue;
    const value = Number(text.slice(start, end));
    if (!Number.isInteger(value)) continue;
    const key = memberKey(text, start);
    if (key === null) return false;
    const at = keys.indexOf(key);
    if (at === -1) {
      keys.push(key);
      values.push(new Set([value]));
      counts.push(1);
    } else {
      values[at]!.add(value);
      counts[at]!++;
    }
  }
  for (let k = 0; k < keys.length; k++) {
    if (writtenOtherwise(text, keys[k]!, values[k]!)) return false;
  }
  for (let k = 0; k < keys.length; k++) {
    const holds = (node: Record<string, unknown>) => {
      const value = node[keys[k]!];
      return typeof value === 'number' && values[k]!.has(value);
    };
    // As many marked as found in the text: each find's holder is marked.
    if (markAlongPath(root, keys[k]!, holds) !== counts[k]) markEverywhere(root, keys[k]!, holds);
  }
  return true;
}

type Holds = (node: Record<string, unknown>) => boolean;

/**
 * Marks `key` on the holders along the path of the first one found, every entry of a list on it
 * taken; answers how many it marked (none where there is none).
 */
function markAlongPath(root: object, key: string, holds: Holds): number {
  const path = pathToHolder(root, holds, 0);
  if (path === null) return 0;
  let level: object[] = [root];
  for (const step of path) {
    const next: object[] = [];
    for (const node of level) {
      if (step === null) {
        if (!Array.isArray(node)) continue;
        for (let i = 0; i < node.length; i++) {
          const item: unknown = node[i];
          if (item !== null && typeof item === 'object') next.push(item);
        }
      } else {
        const child = (node as Record<string, unknown>)[step];
        if (child !== null && typeof child === 'object' && !Array.isArray(node)) next.push(child);
      }
    }
    level = next;
  }
  let marked = 0;
  for (const node of level) {
    if (!Array.isArray(node) && holds(node as Record<string, unknown>)) {
      markWholeReal(node, key);
      marked++;
    }
  }
  return marked;
}

/** The steps to the first holder, depth first: a key, or null for an entry of a list. */
function pathToHolder(node: object, holds: Holds, depth: number): (string | null)[] | null {
  if (depth > 64) return null;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const item: unknown = node[i];
      if (item === null || typeof item !== 'object') continue;
      const rest = pathToHolder(item, holds, depth + 1);
      if (rest !== null) return [null, ...rest];
    }
    return null;
  }
  const record = node as Record<string, unknown>;
  if (holds(record)) return [];
  for (const key in record) {
    const child = record[key];
    if (child === null || typeof child !== 'object') continue;
    const rest = pathToHolder(child, holds, depth + 1);
    if (rest !== null) return [key, ...rest];
  }
  return null;
}

/** Marks `key` on every object under `root` that holds such a value. */
function markEverywhere(root: object, key: string, holds: Holds): void {
  // A stack, not recursion: the parse takes nesting deeper than the call stack does.
  const stack: object[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const item: unknown = node[i];
        if (item !== null && typeof item === 'object') stack.push(item);
      }
      continue;
    }
    const record = node as Record<string, unknown>;
    if (holds(record)) markWholeReal(node, key);
    for (const member in record) {
      const child = record[member];
      if (child !== null && typeof child === 'object') stack.push(child);
    }
  }
}
