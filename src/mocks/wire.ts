/**
 * The JSON shape of the app's models, read off their field tables, so a seed row is checked against
 * the model the app reads it with: a key the model does not read, or a value of another kind, fails
 * the type check instead of reaching the reader, which would quietly drop it.
 *
 *   export type VisitOrderRowJson = WireOf<VisitOrderListData>;
 *   return { orderId: 'TK1', … } satisfies WireOf<VisitOrderListData>;
 */
import type { JsonModel } from '../generated/json/base/json_model';

type DataKeys<M> = {
  [K in keyof M]-?: K extends 'toJson' ? never : M[K] extends (...args: never[]) => unknown ? never : K;
}[keyof M];

/** A value as JSON carries it: a date as its text, a nested model as its own JSON. */
export type WireValue<V> = V extends Date
  ? string
  : V extends readonly (infer E)[]
    ? WireValue<E>[]
    : V extends JsonModel
      ? WireOf<V>
      : V;

/**
 * What the reader of model `M` takes: any of its keys, each of the kind its table gives, or null
 * (the reader keeps the initial value for a missing or null key, as the real server leaves many out).
 */
export type WireOf<M> = { [K in DataKeys<M>]?: WireValue<M[K]> | null };

/** The keys of model `M` as JSON names them. */
export type WireKeys<M> = DataKeys<M>;

/** A row of model `M` whose keys `K` the seed always sends with a value. */
export type WireRow<M, K extends DataKeys<M>> = WireOf<M> & { [P in K]-?: NonNullable<WireValue<M[P]>> };
