/**
 * Models of the server's JSON, declared once as a field table. The table gives each field its kind,
 * its nested type and its initial value; the instance type, the reader and the writer all follow
 * from it through one shared implementation (json_convert.ts holds the lenient rules).
 *
 *   export class RoleItemModel extends jsonModel('RoleItemModel', {
 *     roleType: field.int(),                    // number | null: unset until its key brings a value
 *     roleStatus: field.int(0),                 // number: starts at 0
 *   }) {}
 *   export const { fromJson: $RoleItemModelFromJson, toJson: $RoleItemModelToJson } = registerModel(RoleItemModel);
 *
 *   export class UserInfoModel extends jsonModel('UserInfoModel', {
 *     name: field.string(),
 *     createTime: field.dateTime(),             // Date | null, written back as ISO text
 *     extra: field.dynamic(),                   // the raw JSON value
 *     owner: field.model(() => RoleItemModel),  // nested model (a thunk, so order of declaration is free)
 *     role: field.list(() => RoleItemModel),    // RoleItemModel[] | null
 *     tags: field.list(JsonType.string, []),    // string[], starts empty
 *     logId: field.int().key('log_id'),         // JSON key differs from the field name
 *   }) {}
 *
 * The class name given to `jsonModel` is the registry name: keep it equal to the class name.
 * `Model.fromJson(json)` reads (never throws), `model.toJson()` writes every key, unset ones as null,
 * `new Model()` gives the initial values. A subclass may add methods and display-only fields.
 */
import {
  type AnyModelToken,
  type AnyToken,
  formatDateTime,
  isModelToken,
  JsonConvert,
  type JsonMap,
  JsonType,
  jsonConvert,
  type ModelToken,
  type ScalarToken,
} from './json_convert';
import { WholeReal, wholeRealKeys } from './json_number';

type Ref<M> = ModelToken<M> | (() => ModelToken<M>);
type ElementRef = ScalarToken<unknown> | Ref<unknown>;

/** One entry of a field table. `V` is the field's value type (null included when it may be unset). */
export class FieldDef<V> {
  declare readonly _value?: V;

  constructor(
    readonly ref: ElementRef,
    readonly isList: boolean,
    readonly initial: V | undefined,
    readonly jsonKey?: string,
  ) {}

  /** Reads and writes the field under another JSON key. */
  key(jsonKey: string): FieldDef<V> {
    return new FieldDef<V>(this.ref, this.isList, this.initial, jsonKey);
  }
}

type FieldTable = Record<string, FieldDef<unknown>>;

export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldDef<infer V> ? V : never;
};

export interface JsonModel {
  toJson(): JsonMap;
}

export type ModelInstance<F extends FieldTable> = FieldValues<F> & JsonModel;

export interface JsonModelClass<F extends FieldTable> {
  new (): ModelInstance<F>;
  readonly jsonTypeName: string;
  readonly jsonFields: F;
  /** Reads a model from a decoded JSON object; missing, null or unconvertible values keep their initial value. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** How a model reads the JSON key `key`: as a list, as a nested model (its token), or not at all. */
export function readingAt(token: unknown, key: string): 'list' | AnyModelToken | null {
  const fields = (token as { jsonFields?: FieldTable } | null)?.jsonFields;
  for (const [name, def] of Object.entries(fields ?? {})) {
    if ((def.jsonKey ?? name) !== key) continue;
    if (def.isList) return 'list';
    const ref = def.ref;
    const resolved = typeof ref === 'function' && !isModelToken(ref) ? (ref as () => AnyModelToken)() : ref;
    return isModelToken(resolved) ? resolved : null;
  }
  return null;
}

function scalarField<T>(token: ScalarToken<T>) {
  function make(): FieldDef<T | null>;
  function make(initial: T): FieldDef<T>;
  function make(initial?: T): FieldDef<T | null> {
    return new FieldDef<T | null>(token, false, initial);
  }
  return make;
}

function modelField<M>(ref: Ref<M>): FieldDef<M | null> {
  return new FieldDef<M | null>(ref, false, undefined);
}

function listField<M>(element: Ref<M>): FieldDef<M[] | null>;
function listField<M>(element: Ref<M>, initial: M[]): FieldDef<M[]>;
function listField<T>(element: ScalarToken<T>): FieldDef<T[] | null>;
function listField<T>(element: ScalarToken<T>, initial: T[]): FieldDef<T[]>;
function listField(element: ElementRef, initial?: unknown[]): FieldDef<unknown> {
  return new FieldDef<unknown>(element, true, initial);
}

/** Builders of field-table entries. Without an initial value a field is `T | null` and starts null. */
export const field = {
  string: scalarField(JsonType.string),
  int: scalarField(JsonType.int),
  double: scalarField(JsonType.double),
  bool: scalarField(JsonType.bool),
  dateTime: scalarField(JsonType.dateTime),
  map: scalarField(JsonType.map),
  dynamic: (): FieldDef<unknown> => new FieldDef<unknown>(JsonType.dynamic, false, null),
  model: modelField,
  list: listField,
};

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly isList: boolean;
  readonly initial: unknown;
  token(): AnyToken;
}

function compile(name: string, def: FieldDef<unknown>): CompiledField {
  let resolved: AnyToken | null = null;
  const ref = def.ref;
  return {
    name,
    key: def.jsonKey ?? name,
    isList: def.isList,
    initial: def.initial === undefined ? null : def.initial,
    token() {
      if (resolved) return resolved;
      if (typeof ref === 'function' && !isModelToken(ref)) resolved = (ref as () => AnyModelToken)();
      else resolved = ref as AnyToken;
      return resolved;
    },
  };
}

function fresh(initial: unknown): unknown {
  return Array.isArray(initial) ? initial.slice() : initial;
}

function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return formatDateTime(value);
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && typeof (value as Partial<JsonModel>).toJson === 'function') {
    return (value as JsonModel).toJson();
  }
  return value;
}

/** The base class of a model declared by its field table. */
export function jsonModel<F extends FieldTable>(typeName: string, fields: F): JsonModelClass<F> {
  const compiled = Object.entries(fields).map(([name, def]) => compile(name, def));

  class Model {
    static readonly jsonTypeName = typeName;
    static readonly jsonFields = fields;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const f of compiled) self[f.name] = fresh(f.initial);
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      const model = new this();
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return model;
      const source = json as JsonMap;
      const target = model as unknown as Record<string, unknown>;
      const reals = wholeRealKeys(source);
      for (const f of compiled) {
        let raw: unknown = source[f.key];
        if (raw === undefined || raw === null) continue;
        if (reals !== undefined && typeof raw === 'number' && reals.has(f.key)) raw = new WholeReal(raw);
        const value = f.isList ? jsonConvert.convertListNotNull(f.token(), raw) : jsonConvert.convert(f.token(), raw);
        if (value !== null) target[f.name] = value;
      }
      return model;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const f of compiled) out[f.key] = writeValue(self[f.name]);
      return out;
    }
  }

  return Model as unknown as JsonModelClass<F>;
}

export interface ModelIo<M> {
  readonly fromJson: (json: JsonMap) => M;
  readonly toJson: (model: M) => JsonMap;
}

type ReadableModel<M> = ModelToken<M> & { fromJson(json: unknown): M };

/** Puts the model in the registry and gives its reader and writer (export them as `$XxxFromJson` / `$XxxToJson`). */
export function registerModel<C extends ModelToken<JsonModel>>(model: C): ModelIo<InstanceType<C>> {
  const readable = model as unknown as ReadableModel<InstanceType<C>>;
  const fromJson = (json: JsonMap): InstanceType<C> => readable.fromJson(json);
  JsonConvert.register(model, fromJson);
  return { fromJson, toJson: (m: InstanceType<C>) => m.toJson() };
}
