/**
 * The JSON shape of the app's models, read off their field tables, so a seed row is checked against
 * the model the app reads it with: a key the model does not read, or a value of another kind, fails
 * the type check instead of reaching the reader, which would quietly drop it.
 *
 *   export type VisitOrderRowJson = WireRow<typeof VisitOrderListData, 'orderId'>;
 *   return { orderId: 'TK1', … } satisfies WireOf<typeof VisitOrderListData>;
 */
import type { FieldDef, JsonModel } from '../generated/json/base/json_model';

/** A model class, as far as its field table goes. */
interface ModelClass {
  readonly jsonFields: Record<string, FieldDef<unknown>>;
}

type FieldsOf<C extends ModelClass> = C['jsonFields'];
type ValueOf<D> = D extends FieldDef<infer V> ? V : never;

// A nested model is known by its instance only; its getters and methods are no JSON.
type InstanceKeys<M> = {
  [K in keyof M]-?: K extends 'toJson' ? never : M[K] extends (...args: never[]) => unknown ? never : K;
}[keyof M];
type InstanceWire<M> = { [K in InstanceKeys<M>]?: WireValue<M[K]> | null };

/** A value as JSON carries it: a date as its text, a nested model as its own JSON. */
export type WireValue<V> = V extends Date
  ? string
  : V extends readonly (infer E)[]
    ? WireValue<E>[]
    : V extends JsonModel
      ? InstanceWire<V>
      : V;

/** The JSON keys of a model class's table. */
export type WireKeys<C extends ModelClass> = keyof FieldsOf<C> & string;

/**
 * What the reader of a model class takes: any key of its table, of the kind the table gives, or
 * null (the reader keeps the initial value for a missing or null key; the real server leaves many out).
 */
export type WireOf<C extends ModelClass> = { [K in WireKeys<C>]?: WireValue<ValueOf<FieldsOf<C>[K]>> | null };

/** A row of a model class whose keys `K` the seed always sends with a value, and the keys `N` always, null or not. */
export type WireRow<C extends ModelClass, K extends WireKeys<C>, N extends WireKeys<C> = never> = WireOf<C> & {
  [P in K]-?: NonNullable<WireValue<ValueOf<FieldsOf<C>[P]>>>;
} & { [P in N]-?: WireValue<ValueOf<FieldsOf<C>[P]>> | null };

/** A row that carries every key of a model class with a value, but the keys `Without`, which may be null or left out. */
export type WholeRow<C extends ModelClass, Without extends WireKeys<C> = never> = WireRow<
  C,
  Exclude<WireKeys<C>, Without>
>;
