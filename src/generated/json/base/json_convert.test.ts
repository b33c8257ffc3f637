import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { Log } from '../../../util/log_util';
import { type AnyToken, JsonConvert, JsonType, jsonConvert, listOf } from './json_convert';
import { field, jsonModel, registerModel } from './json_model';

class Owner extends jsonModel('TestOwner', {
  name: field.string(),
}) {}
registerModel(Owner);

class Sample extends jsonModel('TestSample', {
  text: field.string(),
  count: field.int(),
  ratio: field.double(),
  flag: field.bool(),
  at: field.dateTime(),
  raw: field.dynamic(),
  extra: field.map(),
  owner: field.model(() => Owner),
  owners: field.list(() => Owner),
  tags: field.list(JsonType.string),
  level: field.int(-1),
  enabled: field.bool(true),
  items: field.list(JsonType.int, []),
  logId: field.int().key('log_id'),
}) {
  describe(): string {
    return `${this.text ?? ''}#${this.count ?? ''}`;
  }
}
const { fromJson: $SampleFromJson, toJson: $SampleToJson } = registerModel(Sample);

/** Never registered: conversions to it must fail softly. */
class Stray extends jsonModel('TestStray', { id: field.int() }) {}

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  Log.setSink((_level, message) => lines.push(message));
});
afterEach(() => Log.setSink(null));

describe('lenient conversion of single values', () => {
  it.each<[string, AnyToken, unknown, unknown, number]>([
    // [case, token, value, expected, log lines]
    ['int from text', JsonType.int, '12', 12, 0],
    ['int from negative real text truncates', JsonType.int, '-3.9', -3, 0],
    ['int from real truncates', JsonType.int, 12.7, 12, 0],
    ['int from exponent text', JsonType.int, '1e3', 1000, 0],
    ['int from abc gives none silently', JsonType.int, 'abc', null, 0],
    ['int from empty text gives none silently', JsonType.int, '', null, 0],
    ['int from true gives none silently', JsonType.int, true, null, 0],
    ['int from NaN text cannot truncate', JsonType.int, 'NaN', null, 1],
    ['double from whole number', JsonType.double, 12, 12, 0],
    ['double from text', JsonType.double, '12.5', 12.5, 0],
    ['double from exponent text', JsonType.double, '1e3', 1000, 0],
    ['double from abc logs', JsonType.double, 'abc', null, 1],
    ['bool from text 1', JsonType.bool, '1', true, 0],
    ['bool from number 1', JsonType.bool, 1, true, 0],
    ['bool from text 0', JsonType.bool, '0', false, 0],
    ['bool from number 0', JsonType.bool, 0, false, 0],
    ['bool from text true', JsonType.bool, 'true', true, 0],
    ['bool from true', JsonType.bool, true, true, 0],
    ['bool from TRUE', JsonType.bool, 'TRUE', false, 0],
    ['bool from yes', JsonType.bool, 'yes', false, 0],
    ['bool from 2', JsonType.bool, 2, false, 0],
    ['bool from null', JsonType.bool, null, null, 0],
    ['text from whole number', JsonType.string, 12, '12', 0],
    ['text from real', JsonType.string, 12.5, '12.5', 0],
    ['text from false', JsonType.string, false, 'false', 0],
    ['text from object', JsonType.string, { a: 1 }, '{"a":1}', 0],
    ['map from text logs', JsonType.map, 'x', null, 1],
    ['dynamic keeps a list', JsonType.dynamic, [1, 'a'], [1, 'a'], 0],
    ['model from text logs', Owner, 'x', null, 1],
    ['date from bad text logs', JsonType.dateTime, '2024-13-40', null, 1],
  ])('%s', (_case, token, value, expected, logCount) => {
    expect(jsonConvert.convert(token, value)).toEqual(expected);
    expect(lines).toHaveLength(logCount);
  });

  it('hands back a value that already has the wanted type without copying it', () => {
    const map = { a: 1 };
    const owner = new Owner();
    expect(jsonConvert.convert(JsonType.map, map)).toBe(map);
    expect(jsonConvert.convert(Owner, owner)).toBe(owner);
  });

  it('logs the fixed parts of a failure line', () => {
    jsonConvert.convert(JsonType.double, 'abc');
    expect(lines[0]).toMatch(/^asT<double> .+ .+/);
    jsonConvert.convert(Stray, { id: 1 });
    expect(lines[1]).toMatch(/^asT<TestStray> TestStray unimplemented /);
  });

  it('reads date-times in the ISO forms and writes local ones back unchanged', () => {
    const local = jsonConvert.convert(JsonType.dateTime, '2024-05-01T08:30:00.000');
    expect(local?.getHours()).toBe(8);
    expect(Sample.fromJson({ at: '2024-05-01T08:30:00.000' }).toJson().at).toBe('2024-05-01T08:30:00.000');
    expect(Sample.fromJson({ at: '2024-05-01 08:30:00' }).toJson().at).toBe('2024-05-01T08:30:00.000');
    expect(Sample.fromJson({ at: '2024-05-01' }).toJson().at).toBe('2024-05-01T00:00:00.000');
    const zoned = jsonConvert.convert(JsonType.dateTime, '2024-05-01T08:30:00+02:00');
    expect(zoned?.toISOString()).toBe('2024-05-01T06:30:00.000Z');
    expect(Sample.fromJson({ at: '2024-05-01T08:30:00.5Z' }).toJson().at).toBe('2024-05-01T08:30:00.500Z');
  });
});

describe('lists', () => {
  it.each<[string, unknown, unknown]>([
    ['converts every element', ['a', 1, true], ['a', '1', 'true']],
    ['a null element becomes the text "null"', ['a', null], ['a', 'null']],
    ['a text in place of a list gives an empty list', 'a,b', []],
    ['null gives none', null, null],
  ])('texts: %s', (_case, value, expected) => {
    expect(jsonConvert.convertListNotNull(JsonType.string, value)).toEqual(expected);
  });

  it('empties the whole list when one element fails, with one log line', () => {
    expect(jsonConvert.convertListNotNull(JsonType.int, [1, 'x', 3])).toEqual([]);
    expect(jsonConvert.convertListNotNull(Owner, [{ name: 'a' }, 'b'])).toEqual([]);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^asT<int> /);
  });
});

describe('fromJsonAsT', () => {
  it('reads a list of objects as a list of models', () => {
    const owners = JsonConvert.fromJsonAsT(listOf(Owner), [{ name: 'a' }, { name: 2 }]);
    expectTypeOf(owners).toEqualTypeOf<Owner[] | null>();
    expect(owners?.map((o) => o.name)).toEqual(['a', '2']);
    expect(owners?.[0]).toBeInstanceOf(Owner);
  });

  it.each<[string, AnyToken, unknown, string | null]>([
    ['an empty list with a list model type', listOf(Owner), [], null],
    ['a list asked for as one model', Owner, [{ name: 'a' }], 'TestOwner not found'],
    ['a list asked for as a list of texts', listOf(JsonType.string), ['a'], 'List<String> not found'],
    ['a list of texts asked for as models', listOf(Owner), ['a'], 'List<TestOwner> not found'],
    ['a list of an unregistered model', listOf(Stray), [{ id: 1 }], 'List<TestStray> not found'],
  ])('%s', (_case, token, value, logLine) => {
    const result = JsonConvert.fromJsonAsT(token, value);
    if (logLine === null) {
      expect(result).toEqual([]);
      expect(lines).toEqual([]);
    } else {
      expect(result).toBeNull();
      expect(lines[0]).toMatch(new RegExp(`^${logLine.replace(/[<>]/g, '.')}`));
    }
  });

  it('gives scalars, maps and models by their tokens', () => {
    const map = { a: 1 };
    expect(JsonConvert.fromJsonAsT(JsonType.map, map)).toBe(map);
    expect(JsonConvert.fromJsonAsT(JsonType.int, '7')).toBe(7);
    expect(JsonConvert.fromJsonAsT(Owner, null)).toBeNull();
    const owner = JsonConvert.fromJsonAsT(Owner, { name: 'x' });
    expectTypeOf(owner).toEqualTypeOf<Owner | null>();
    expect(owner?.name).toBe('x');
  });
});

describe('models from a field table', () => {
  it('starts from the declared initial values and types the fields after the table', () => {
    const model = new Sample();
    expectTypeOf(model.count).toEqualTypeOf<number | null>();
    expectTypeOf(model.level).toEqualTypeOf<number>();
    expectTypeOf(model.owners).toEqualTypeOf<Owner[] | null>();
    expectTypeOf(model.items).toEqualTypeOf<number[]>();
    expect(model).toMatchObject({ text: null, level: -1, enabled: true, items: [] });
    expect(new Sample().items).not.toBe(model.items);
  });

  it('reads every kind leniently, ignores unknown keys and never throws', () => {
    const json = {
      text: 5,
      count: '12',
      ratio: 'abc',
      flag: '1',
      raw: { deep: [1] },
      extra: 'not a map',
      owner: { name: 'Li', other: 1 },
      owners: [{ name: 'a' }, { name: 'b' }],
      tags: 'oops',
      level: null,
      enabled: 'no',
      items: [1, 'x'],
      log_id: '99',
      unknown: 1,
    };
    const model = $SampleFromJson(json);
    expect(model).toBeInstanceOf(Sample);
    expect(model.describe()).toBe('5#12');
    expect(model).toMatchObject({
      text: '5',
      count: 12,
      ratio: null,
      flag: true,
      raw: { deep: [1] },
      extra: null,
      level: -1,
      enabled: false,
      tags: [],
      items: [],
      logId: 99,
    });
    expect(model.owner).toBeInstanceOf(Owner);
    expect(model.owner?.name).toBe('Li');
    expect(model.owners?.map((o) => o.name)).toEqual(['a', 'b']);
    expect(json.owner).toEqual({ name: 'Li', other: 1 });
  });

  it.each([null, 'text', 12, [1, 2]])('reads %j as a model with its initial values', (value) => {
    expect(Sample.fromJson(value).toJson()).toEqual(new Sample().toJson());
  });

  it('writes every key in field order, unset ones as null', () => {
    const model = Sample.fromJson({ owners: [{ name: 'a' }], owner: { name: 'b' }, log_id: 3 });
    const json = $SampleToJson(model);
    expect(Object.keys(json)).toEqual([
      'text',
      'count',
      'ratio',
      'flag',
      'at',
      'raw',
      'extra',
      'owner',
      'owners',
      'tags',
      'level',
      'enabled',
      'items',
      'log_id',
    ]);
    expect(json).toMatchObject({ text: null, owner: { name: 'b' }, owners: [{ name: 'a' }], level: -1, log_id: 3 });
    expect(Sample.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the registry', () => {
  it('reads a model only through its own class, even when another class bears its name', () => {
    class Twin extends jsonModel('TestOwner', { name: field.int() }) {}
    expect(jsonConvert.convert(Twin, { name: '5' })).toBeNull();
    expect(JsonConvert.fromJsonAsT(listOf(Twin), [{ name: '5' }])).toBeNull();
    expect(lines[0]).toMatch(/^asT<TestOwner> TestOwner unimplemented/);
  });

  it('throws when a second model takes a registered name, and keeps the first', () => {
    class Twin extends jsonModel('TestOwner', { name: field.int() }) {}
    expect(() => registerModel(Twin)).toThrow(/TestOwner/);
    expect(jsonConvert.convert(Owner, { name: 5 })).toBeInstanceOf(Owner);
    expect(JsonConvert.convertFuncMap.get('TestOwner')?.({ name: 5 })).toBeInstanceOf(Owner);
    expect(JsonConvert.registeredModels.filter((m) => m.jsonTypeName === 'TestOwner')).toEqual([Owner]);
  });

  it('takes the same model registered twice without complaint', () => {
    expect(() => registerModel(Owner)).not.toThrow();
    expect(JsonConvert.registeredModels.filter((m) => m === Owner)).toHaveLength(1);
  });

  it('keeps the first model of a name in a production build instead of throwing', async () => {
    vi.resetModules();
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    try {
      const fresh = await import('./json_convert');
      class First extends jsonModel('TestClash', {}) {}
      class Second extends jsonModel('TestClash', {}) {}
      const read = () => new First();
      fresh.JsonConvert.register(First, read);
      expect(() => fresh.JsonConvert.register(Second, () => new Second())).not.toThrow();
      expect(fresh.JsonConvert.convertFuncMap.get('TestClash')).toBe(read);
      expect(fresh.JsonConvert.registeredModels).toEqual([First]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
