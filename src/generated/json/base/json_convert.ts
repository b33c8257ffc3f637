/**
 * The conversion registry: every decoded JSON value that reaches a model passes through here.
 *
 * Callers name the wanted type with a runtime token, and the static result type follows from it:
 *
 *   JsonConvert.fromJsonAsT(UserInfoModel, data)        // UserInfoModel | null
 *   JsonConvert.fromJsonAsT(listOf(RoleItemModel), data) // RoleItemModel[] | null
 *   JsonConvert.fromJsonAsT(JsonType.string, data)       // string | null
 *
 * Conversions are lenient and never throw to a reader: what cannot be converted goes to the debug
 * log and gives null (a list gives an empty list). Models and their field tables live in
 * json_model.ts.
 */
import { Log } from '../../../util/log_util';
import { realText, WholeReal, wholeRealKeys } from './json_number';

export type JsonMap = Record<string, unknown>;

type ScalarKind = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | 'dynamic';

/** A token for a scalar, a date-time, a plain map or an untyped value. `_value` only carries the type. */
export interface ScalarToken<T> {
  readonly kind: ScalarKind;
  readonly typeName: string;
  readonly _value?: T;
}

/** A model class as the registry sees it: constructible, and named for the registry. */
export interface ModelToken<M> {
  new (): M;
  readonly jsonTypeName: string;
}

export interface ListToken<E> {
  readonly kind: 'List';
  readonly typeName: string;
  readonly element: AnyToken;
  readonly _value?: E[];
}

export type AnyModelToken = ModelToken<unknown>;
export type AnyToken = ScalarToken<unknown> | AnyModelToken | ListToken<unknown>;

/** The static type a token stands for. */
export type TypeOf<K> =
  K extends ScalarToken<infer T> ? T : K extends ListToken<infer E> ? E[] : K extends ModelToken<infer M> ? M : never;

function scalar<T>(kind: ScalarKind, typeName: string = kind): ScalarToken<T> {
  return Object.freeze({ kind, typeName });
}

/** Tokens of the scalar kinds (the names are those the debug log shows). */
export const JsonType = {
  string: scalar<string>('String'),
  /** A whole number; JavaScript has one number type, so a number without fraction counts as whole. */
  int: scalar<number>('int'),
  double: scalar<number>('double'),
  bool: scalar<boolean>('bool'),
  dateTime: scalar<Date>('DateTime'),
  map: scalar<JsonMap>('Map', 'Map<String, dynamic>'),
  dynamic: scalar<unknown>('dynamic'),
} as const;

/** A list of the given element type, as a token for `fromJsonAsT` and `QzHttp.request`. */
export function listOf<K extends AnyToken>(element: K): ListToken<TypeOf<K>> {
  return Object.freeze({ kind: 'List', typeName: `List<${tokenName(element)}>`, element });
}

export function isModelToken(token: unknown): token is AnyModelToken {
  return typeof token === 'function' && typeof (token as { jsonTypeName?: unknown }).jsonTypeName === 'string';
}

function tokenName(token: AnyToken): string {
  return isModelToken(token) ? token.jsonTypeName : token.typeName;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !(value instanceof WholeReal)
  );
}

// ---- text forms and number parsing -------------------------------------------------------------

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof WholeReal) return realText(value.value);
  if (value instanceof Date) return formatDateTime(value);
  // Objects and lists: JSON text, or a fixed marker for values JSON cannot encode (cycles, bigint).
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return `[${typeof value}]`;
  }
}

function short(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (REAL.test(trimmed)) return Number(trimmed);
  if (/^[+-]?Infinity$/.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
  if (trimmed === 'NaN') return Number.NaN;
  return null;
}

// ---- date-times --------------------------------------------------------------------------------

const ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Dates read with a zone are kept in UTC and written back with "Z"; others are local times. */
const utcDates = new WeakSet<Date>();

export function parseDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const ms = Number(`${frac}000`.slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
    utcDates.add(date);
  } else {
    date = new Date(...parts);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO-8601 with milliseconds: local times without a zone, UTC ones with "Z". */
export function formatDateTime(date: Date): string {
  const utc = utcDates.has(date);
  const y = utc ? date.getUTCFullYear() : date.getFullYear();
  const mo = utc ? date.getUTCMonth() : date.getMonth();
  const d = utc ? date.getUTCDate() : date.getDate();
  const h = utc ? date.getUTCHours() : date.getHours();
  const mi = utc ? date.getUTCMinutes() : date.getMinutes();
  const s = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  return `${pad(y, 4)}-${pad(mo + 1)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

// ---- the registry ------------------------------------------------------------------------------

type Reader = (json: JsonMap) => unknown;

/** Keyed by the class itself, so that a second class of the same name can never take its place. */
const readers = new Map<AnyModelToken, Reader>();
const readersByName = new Map<string, Reader>();
const modelsInOrder: AnyModelToken[] = [];

// Production keeps the first model of a name; elsewhere a clash is a programming error to show at once.
const rejectNameClashes = import.meta.env.DEV || import.meta.env.MODE === 'test';

class ConversionError extends Error {}

function isInstance(token: AnyToken, value: unknown): boolean {
  if (isModelToken(token)) return value instanceof token;
  switch (token.kind) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    case 'Map':
      return isJsonMap(value);
    case 'dynamic':
      return !(value instanceof WholeReal);
    default:
      return false;
  }
}

/** Converts a non-null value or throws; null means "no value" without an error. */
function asT(token: AnyToken, value: unknown): unknown {
  if (isModelToken(token)) {
    const reader = readers.get(token);
    if (!reader) throw new ConversionError(`${token.jsonTypeName} unimplemented`);
    if (!isJsonMap(value)) throw new ConversionError(`type '${typeName(value)}' is not a subtype of type 'Map'`);
    return reader(value);
  }
  switch (token.kind) {
    case 'String':
      return textForm(value);
    case 'int': {
      const text = textForm(value);
      if (WHOLE.test(text)) return Number(text);
      const real = parseReal(text);
      if (real === null) return null;
      if (!Number.isFinite(real)) throw new ConversionError(`Unsupported operation: ${real}.truncate()`);
      return Math.trunc(real) || 0;
    }
    case 'double': {
      const text = textForm(value);
      const real = parseReal(text);
      if (real === null) throw new ConversionError(`FormatException: Invalid double "${short(text)}"`);
      return real;
    }
    case 'DateTime': {
      const text = textForm(value);
      const date = parseDateTime(text);
      if (!date) throw new ConversionError(`FormatException: Invalid date format "${short(text)}"`);
      return date;
    }
    case 'bool': {
      const text = textForm(value);
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    case 'Map':
      if (!isJsonMap(value)) throw new ConversionError(`type '${typeName(value)}' is not a subtype of type 'Map'`);
      return value;
    case 'dynamic':
      return value instanceof WholeReal ? value.value : value;
    default:
      throw new ConversionError(`${token.typeName} unimplemented`);
  }
}

function typeName(value: unknown): string {
  return value instanceof WholeReal ? 'double' : typeof value;
}

function logFailure(typeName: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  Log.d(`asT<${typeName}> ${text} ${stack}`);
}

export class JsonConvert {
  /** Model type name → reader, filled by `registerModel` as each model's file loads. */
  static get convertFuncMap(): ReadonlyMap<string, Reader> {
    return readersByName;
  }

  /** Every registered model, in the order their files loaded. */
  static get registeredModels(): readonly AnyModelToken[] {
    return modelsInOrder;
  }

  /**
   * Adds a model to the registry. A second class under a name already taken throws in development
   * and test builds; a production build keeps the first and ignores the second.
   */
  static register(token: AnyModelToken, reader: Reader): void {
    if (readers.has(token)) return;
    if (readersByName.has(token.jsonTypeName)) {
      if (rejectNameClashes) throw new Error(`Two models are registered as ${token.jsonTypeName}`);
      return;
    }
    readers.set(token, reader);
    readersByName.set(token.jsonTypeName, reader);
    modelsInOrder.push(token);
  }

  /** A single value or nested model; null when it cannot be converted. */
  convert<K extends AnyToken>(token: K, value: unknown): TypeOf<K> | null {
    if (value === null || value === undefined) return null;
    if (isInstance(token, value)) return value as TypeOf<K>;
    try {
      return asT(token, value) as TypeOf<K> | null;
    } catch (error) {
      logFailure(tokenName(token), error);
      return null;
    }
  }

  /** A list: null for null, an empty list when the value is no list or any element fails. */
  convertListNotNull<K extends AnyToken>(element: K, value: unknown): TypeOf<K>[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) {
        throw new ConversionError(`type '${typeName(value)}' is not a subtype of type 'List'`);
      }
      const reals = wholeRealKeys(value);
      const out: TypeOf<K>[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const raw: unknown = value[i];
        const entry = reals !== undefined && typeof raw === 'number' && reals.has(String(i)) ? new WholeReal(raw) : raw;
        const item = asT(element, entry);
        if (item === null) throw new ConversionError(`element ${i} gives no ${tokenName(element)}`);
        out[i] = item as TypeOf<K>;
      }
      return out;
    } catch (error) {
      logFailure(tokenName(element), error);
      return [];
    }
  }

  /**
   * What the HTTP client hands on: one model, a list of models, a map or a scalar. A whole-valued
   * real read from a parsed answer comes as a `WholeReal` (see `jsonEntry`).
   */
  static fromJsonAsT<K extends AnyToken>(token: K, value: unknown): TypeOf<K> | null {
    if (Array.isArray(value)) {
      if (!isModelToken(token) && token.kind === 'dynamic') return value as TypeOf<K>;
      return JsonConvert.getListChildType(token, value);
    }
    return jsonConvert.convert(token, value);
  }

  private static getListChildType<K extends AnyToken>(token: K, list: unknown[]): TypeOf<K> | null {
    const element = !isModelToken(token) && token.kind === 'List' ? token.element : null;
    const reader = element && isModelToken(element) ? readers.get(element) : undefined;
    if (!reader) {
      Log.d(`${tokenName(token)} not found`);
      return null;
    }
    const out: unknown[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (!isJsonMap(item)) {
        Log.d(`${tokenName(token)} not found: element ${i} is no JSON object`);
        return null;
      }
      out[i] = reader(item);
    }
    return out as TypeOf<K>;
  }
}

/** The process-wide registry instance that model readers call. */
export const jsonConvert = new JsonConvert();
