/*
 * Checks that a number written as 12.0 stays distinguishable from 12 all the way from answer text
 * to model fields. The first half sends literals through parseJsonText and reads them with models,
 * raw maps and single entries. The second half turns the recorded marks into sorted "key=value"
 * strings and compares them with what JSON.parse reports through its reviver. Each model class is
 * registered right after its declaration, before it is read from JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, JsonType, jsonConvert, listOf } from './json_convert';
import { field, jsonModel, registerModel } from './json_model';
import { jsonEntry, markWholeReal, realText, wholeRealKeys } from './json_number';
import { mayHoldWholeReal, parseJsonText } from './json_number_parse';

/**
 * One field per reader, so a single literal shows how each conversion treats the same number.
 */
class Kinds extends jsonModel('TestNumberKinds', {
  text: field.string(),
  whole: field.int(),
  real: field.double(),
  flag: field.bool(),
  raw: field.dynamic(),
  texts: field.list(JsonType.string),
}) {}
registerModel(Kinds);

/** Reads one JSON literal into every field kind, from answer text as the server sends it. */
function readAll(literal: string): Kinds {
  // The literal is pasted in raw, so a string case brings its own quotes. The list entry is marked
  // on the array under "0", not on the object. A whole-valued real there makes markByKeys give up,
  // so such rows go through the walk of the text.
  const source = `{"text":${literal},"whole":${literal},"real":${literal},"flag":${literal},"raw":${literal},"texts":[${literal}]}`;
  return Kinds.fromJson(parseJsonText(source));
}

describe('number kinds from answer text to the field readers', () => {
  // The expected text follows the parsed value, not the digits sent: -3.00 gives "-3.0" and 1.5E3
  // gives "1500.0". Of the numbers, only a plain 1 reads as true; 1.0 does not.
  it.each<[string, string | null, number | null, number | null, boolean | null, unknown]>([
    // literal, text, whole, real, truth value, untyped
    ['12', '12', 12, 12, false, 12],
    ['12.0', '12.0', 12, 12, false, 12],
    ['1', '1', 1, 1, true, 1],
    ['1.0', '1.0', 1, 1, false, 1],
    ['"12"', '12', 12, 12, false, '12'],
    ['true', 'true', null, null, true, true],
    ['0.0', '0.0', 0, 0, false, 0],
    ['-3.00', '-3.0', -3, -3, false, -3],
    ['12.5', '12.5', 12, 12.5, false, 12.5],
    ['1.5E3', '1500.0', 1500, 1500, false, 1500],
  ])('%s', (literal, text, whole, real, flag, raw) => {
    const model = readAll(literal);
    expect(model.text).toBe(text);
    expect(model.whole).toBe(whole);
    expect(model.real).toBe(real);
    expect(model.flag).toBe(flag);
    expect(model.raw).toEqual(raw);
    expect(model.texts).toEqual([text]);
  });

  // Marks sit in a WeakMap beside the parsed objects, so direct property access yields ordinary
  // numbers.
  it('leaves raw maps with plain numbers, so envelope codes and callback data read as before', () => {
    const body = parseJsonText('{"code":200.0,"data":{"amount":12.0,"list":[1.0,2]}}') as {
      code: unknown;
      data: { amount: unknown; list: unknown[] };
    };
    expect(body.code).toBe(200);
    expect(body.data.amount).toBe(12);
    expect(body.data.list).toEqual([1, 2]);
    expect(jsonConvert.convert(JsonType.int, body.code)).toBe(200);
    // toBe compares identity: the conversion must return the same map, as a copy would lose its
    // marks.
    expect(JsonConvert.fromJsonAsT(JsonType.map, body.data)).toBe(body.data);
  });

  // jsonEntry wraps the marked 12.0 in a WholeReal on each call, and the target type decides what
  // becomes of it. The unmarked code stays a plain 200, hence "200" without a fraction.
  it('hands a whole-valued real of an envelope entry to the conversion', () => {
    const body = parseJsonText('{"code":200,"data":12.0}');
    expect(JsonConvert.fromJsonAsT(JsonType.string, jsonEntry(body, 'data'))).toBe('12.0');
    expect(JsonConvert.fromJsonAsT(JsonType.bool, jsonEntry(body, 'data'))).toBe(false);
    expect(JsonConvert.fromJsonAsT(JsonType.dynamic, jsonEntry(body, 'data'))).toBe(12);
    expect(JsonConvert.fromJsonAsT(JsonType.map, jsonEntry(body, 'data'))).toBeNull();
    expect(JsonConvert.fromJsonAsT(JsonType.string, jsonEntry(body, 'code'))).toBe('200');
  });

  // The rows hold qty as 2.0 and as 2, so key and value alone cannot tell them apart.
  // writtenOtherwise reports this and the walk marks each row separately.
  it('reads nested models and lists of models with their own marks', () => {
    class Line extends jsonModel('TestNumberLine', { qty: field.string(), done: field.bool() }) {}
    registerModel(Line);
    class Page extends jsonModel('TestNumberPage', { lines: field.list(() => Line), first: field.model(() => Line) }) {}
    registerModel(Page);
    const text = '{"lines":[{"qty":2.0,"done":1},{"qty":2,"done":1.0}],"first":{"qty":3.0}}';
    const page = Page.fromJson(parseJsonText(text));
    expect(page.lines?.map((l) => [l.qty, l.done])).toEqual([
      ['2.0', true],
      ['2', false],
    ]);
    expect(page.first?.qty).toBe('3.0');
    const rows = JsonConvert.fromJsonAsT(listOf(Line), parseJsonText('[{"qty":4.0}]'));
    expect(rows?.[0]?.qty).toBe('4.0');
  });

  // Marks are looked up by object identity. The spread makes a new object with no entry in the
  // WeakMap, so its 12 reads as whole until markWholeReal is called for it.
  it('counts a map built in code, or a copy of a parsed one, as whole', () => {
    const parsed = parseJsonText('{"text":12.0}') as Record<string, unknown>;
    expect(Kinds.fromJson({ ...parsed }).text).toBe('12');
    const built = { text: 12 };
    markWholeReal(built, 'text');
    expect(Kinds.fromJson(built).text).toBe('12.0');
  });

  // String(-0) is "0", so the sign needs its own check. Text that already has a point or an
  // exponent gets no ".0", and neither does Infinity.
  it.each([
    [12, '12.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('writes the real %s as %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

/** The number kinds as the engine itself reports them, through the reviver's source text. */
function marksByReviver(text: string): string[] {
  const marks: string[] = [];
  // The third argument carries the literal's source text for primitive values. With 12.0 the value
  // is 12 but the source still has its point; 12.5 is dropped by the integer test.
  JSON.parse(text, (key: string, value: unknown, context?: { source?: string }) => {
    if (typeof value === 'number' && Number.isInteger(value) && /[.eE]/.test(context?.source ?? '')) {
      marks.push(`${key}=${value}`);
    }
    // Returning undefined would delete the property from the result, so the value is handed back
    // unchanged.
    return value;
  });
  // The reviver visits children before their parents, while marksOf goes from the top down;
  // sorting makes the two lists comparable.
  return marks.sort();
}

function marksOf(value: unknown): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    const keys = wholeRealKeys(node);
    // Object.entries gives list indices as text, the same form in which markWholeReal stores them.
    // Negative zero prints as "0" here and in marksByReviver.
    for (const [key, child] of Object.entries(node)) {
      if (keys?.has(key)) out.push(`${key}=${String(child)}`);
      walk(child);
    }
  };
  walk(value);
  return out.sort();
}

describe('marking whole-valued reals', () => {
  // With the repeated keys, a ends as a plain 1 and b as 2.0, so only "b=2" may remain:
  // settleRepeats drops the earlier mark of a.
  it.each([
    ['flat', '{"a":12.0,"b":12,"c":"12.0","d":12.5}'],
    ['nested lists and objects', '{"rows":[[1.0,2],[3,4.0]],"o":{"p":{"q":0.0}},"n":null,"t":true}'],
    ['blanks between tokens', '{ "a" : 1.0 , "b" : [ 2.0 , 3 ] }\n'],
    ['escaped keys and quotes in strings', '{"k\\"ey":1.0,"s":"say \\"1.0,\\" \\\\","k\\u00e9":2.00}'],
    ['exponents', '{"a":1e3,"b":1.5E3,"c":-2.0e-0,"d":1.25e1,"e":1.5e0}'],
    ['a repeated key takes the later value', '{"a":1.0,"a":1,"b":2,"b":2.0}'],
    ['keys that look like indices', '{"2":1.0,"b":{"0":3.0,"x":[5.0]}}'],
    ['a list at the top', '[1.0,{"a":2.0},[3.0]]'],
  ])('marks exactly what the engine reports: %s', (_case, text) => {
    const expected = marksByReviver(text);
    // Keeps two empty lists from passing as agreement, as they would if the engine supplied no
    // source text.
    expect(expected.length).toBeGreaterThan(0);
    expect(marksOf(parseJsonText(text))).toEqual(expected);
    expect(mayHoldWholeReal(text)).toBe(true);
  });

  // These cases steer between the ways of marking. For the reals at two depths, the search finds
  // three under c, but the path through data marks only one, so markEverywhere runs as well.
  it.each([
    ['a real in a string stays text', '{"note":"12.0 ","t":"v 2.0 ","a":1.0}'],
    ['strings that look like members', '{"s":["a",": 12.0 "],"u":"x: 3.0 ","b":2.0}'],
    ['exponents in both cases', '{"a":1e2,"b":1.5E3,"c":2e+2,"d":1.25e1,"e":1e-2,"f":1.0E-0}'],
    ['negative zero and short fractions', '{"a":-0.0,"b":1.50,"c":0.0,"d":-3.00}'],
    ['big whole numbers', '{"a":12345678901234567890.0,"b":12345678901234567890,"c":9007199254740993.0}'],
    ['one key and value written both ways', '{"rows":[{"c":12.0},{"c":12},{"c":13.0}]}'],
    ['one key, its reals at two depths', '{"data":[{"c":1.0},{"c":2.5}],"total":{"c":3.0,"rows":[{"c":1.0}]}}'],
    ['reals in nested lists', '{"data":{"rows":[{"xy":[1.0,2.5]},{"xy":[3.0,[4.0]]}]}}'],
    ['a repeated key, no escapes', '{"rows":[{"a":1.0,"a":"x"},{"a":2.0}],"b":[{"a":3,"a":3.0}]}'],
    ['keys with a comma, a colon or none', '{"a,b":1.0,"c:d":2.0,"":3.0,"q":{"":4}}'],
    [
      'escapes in strings only',
      '{"r":"a\\n\\"1.0\\": 2.0 ","rows":[{"c":1.0,"p":"\\\\"},{"c":1.5,"s":"\\u00e9 3.0 "}]}',
    ],
    ['a key escaped, the same key plain', '{"rows":[{"c":12.0},{"\\u0063":12}]}'],
  ])('marks exactly what the engine reports: %s', (_case, text) => {
    expect(marksOf(parseJsonText(text))).toEqual(marksByReviver(text));
  });

  // With no key escaped the marks are found from the keys; with one, by a walk of the text.
  it.each([
    ['with escaped keys', ['a', 'b', 'k\\"q', '0', 'x\\u00e9', 'files'], ['"say \\"3.0\\""', '"1.0,"']],
    [
      'with escapes in strings only',
      ['a', 'b', 'capacity', '0', '容量', 'files'],
      ['"x: 3.0 "', '"1.0,"', '": 1.0 "', '"say \\": 3.0 \\""', '"\\\\"'],
    ],
  ])('marks exactly what the engine reports on random answers %s', (_case, keys, moreStrings) => {
    // A fixed seed yields the same 400 answers on each run, so a failure can be repeated. The
    // modulus keeps the seed below 2^31.
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % n;
    };
    const blank = () => [' ', '', '\n', ''][random(4)]!;
    // 12.0 with 12 and 3.0 with 3 let one key hold the same value written both ways.
    const numbers = ['12.0', '12', '-3.00', '0.5', '1.5E3', '2e+2', '7', '1.0e1', '-0.0', '4.25', '3.0', '3'];
    const strings = [...moreStrings, '"v2.0]"', '"E5"', '"2024-05-01T08:30:00.000"'];
    const value = (level: number): string => {
      // From level 3 on only numbers, strings and literals are picked, which ends the recursion.
      const pick = random(level > 2 ? 3 : 5);
      if (pick === 0) return numbers[random(numbers.length)]!;
      if (pick === 1) return strings[random(strings.length)]!;
      if (pick === 2) return ['true', 'false', 'null'][random(3)]!;
      if (pick === 3) {
        const items = Array.from({ length: random(4) }, () => blank() + value(level + 1) + blank());
        return `[${items.join(',')}]`;
      }
      // Up to four members draw from six keys with repetition, so repeated keys turn up.
      const members = Array.from(
        { length: random(5) },
        () => `"${keys[random(keys.length)]}"${blank()}:${blank()}${value(level + 1)}`,
      );
      return `{${members.join(',')}}`;
    };
    let checked = 0;
    for (let round = 0; round < 400; round++) {
      const text = `${blank()}{"data":${value(0)},"rows":[${value(1)},${value(1)}]}${blank()}`;
      expect(marksOf(parseJsonText(text)), text).toEqual(marksByReviver(text));
      if (marksByReviver(text).length > 0) checked++;
    }
    // Makes sure that enough rounds compared real marks rather than two empty lists.
    expect(checked).toBeGreaterThan(100);
  });

  // 1.0000000000000001 rounds to exactly 1, so the reviver would report it too; the expected marks
  // are therefore spelled out. In the second text the literal shares key and value with a real,
  // which sends the parse to the walk, where the nonzero digit rules it out.
  it.each([
    ['{"a":1.0,"b":1.0000000000000001}', ['a=1']],
    ['{"a":1.0,"b":{"a":1.0000000000000001}}', ['a=1']],
  ])('reads a fraction too long for a double as written whole: %s', (text, marks) => {
    expect(marksOf(parseJsonText(text))).toEqual(marks);
  });

  // Rows 0, 5, 10 and so on give 100 marks. All lie on the path data, records, entry, so the count
  // matches and no search of the whole value follows.
  it('marks every row of a long list, a real on each fifth', () => {
    const rows = Array.from({ length: 500 }, (_, i) => `{"id":${i},"capacity":${i % 5 === 0 ? `${i}.0` : `${i}.5`}}`);
    const text = `{"code":200,"data":{"records":[${rows.join(',')}]}}`;
    const marks = marksOf(parseJsonText(text));
    expect(marks).toHaveLength(100);
    expect(marks).toEqual(marksByReviver(text));
  });

  // False means the plain parse is kept and nothing is marked. In the date-time, ".000" is
  // followed by a quote, which does not end a number; in "E1" no digit stands before the E.
  it.each([
    ['a fraction of zeros', '{"a":12.0}', true],
    ['a fraction of zeros before a blank', '[12.00 ]', true],
    ['an exponent as Java writes it', '{"a":1.5E10}', true],
    ['an exponent as JavaScript writes it', '{"a":1e+21}', true],
    ['no negative exponent, which is never whole', '{"a":1e-7,"t":"2024-05-01"}', false],
    ['plain whole numbers and reals', '{"a":12,"b":12.5,"c":-0.25}', false],
    ['date-times and version texts', '{"t":"2024-05-01T08:30:00.000","v":"1.0.0","w":"v2.0"}', false],
    ['words with a capital E', '{"name":"EAST","code":"E1"}', false],
  ])('the quick look finds %s: %s', (_case, text, found) => {
    expect(mayHoldWholeReal(text)).toBe(found);
  });

  // JSON.parse runs before any marking, so its error leaves parseJsonText unchanged.
  it('throws like JSON.parse on text that is no JSON', () => {
    expect(() => parseJsonText('<html>502</html>')).toThrow(SyntaxError);
  });
});
