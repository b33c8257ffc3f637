import type { SectionKeys, SectionValue } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import type { FormKind } from './section_form_rules';
import type { SectionFile } from './section_save_rules';

/** A section's file list by its file type. */
export type RowFile = readonly [string, readonly SectionFile[]];
export type RowFiles = ReadonlyArray<RowFile>;

/**
 * One row of a form in one mode: what it holds while nothing is stored, what it takes from a record
 * that fills the form, the keys and files it puts into the body, and whether it lets the form go.
 * The context `C` carries what the mode knows besides the values (status, arguments); `S` is the
 * record the form is filled from, `F` one entry of the body's file list.
 */
export interface RowMode<V, C, S = HouseInfoModel, F = RowFile> {
  /** Whether the mode has the row in this context; a row it lacks still opens, yet is not drawn, sent or counted. */
  readonly when?: (context: C) => boolean;
  /** What the row holds while nothing is stored; a start that depends on the context is read from it. */
  readonly start: Partial<V> | ((context: C) => Partial<V>);
  readonly read?: (record: S, context: C) => Partial<V>;
  readonly write?: (values: V, context: C) => SectionKeys;
  /** The row's file lists; none (not an empty list) when the body is to carry no file list for it. */
  readonly files?: (values: V, context: C) => readonly F[] | undefined;
  readonly complete?: (values: V, context: C) => boolean;
  /** The words that refuse a save of these values (a malformed entry), or null where they may go. */
  readonly refusal?: (values: V, context: C) => string | null;
}

/** A row in both modes, side by side: the survey's reading and the record's where they differ. */
export type FormRow<V, C, S = HouseInfoModel, F = RowFile> = Readonly<Record<FormKind, RowMode<V, C, S, F>>>;

/** A row both modes read, write and count alike. */
export function sameInBothModes<V, C, S = HouseInfoModel, F = RowFile>(mode: RowMode<V, C, S, F>): FormRow<V, C, S, F> {
  return { survey: mode, record: mode };
}

/** A form's rows, in the order they are drawn. */
export type FormRows<R extends string, V, C, S = HouseInfoModel, F = RowFile> = Readonly<
  Record<R, FormRow<V, C, S, F>>
>;

/**
 * A form's row model: its rows, whether the record fills the form at all (a sub-form still to do
 * starts empty), and the order in which the body carries the rows' keys.
 */
export interface RowModel<R extends string, V, C, S = HouseInfoModel, F = RowFile> {
  readonly rows: FormRows<R, V, C, S, F>;
  readonly fills: (context: C) => boolean;
  /** The body's key order; an order that depends on the values is read from them. */
  readonly keyOrder: readonly string[] | ((values: V, kind: FormKind, context: C) => readonly string[]);
}

const modesOf = <R extends string, V, C, S, F>(model: RowModel<R, V, C, S, F>, kind: FormKind) =>
  (Object.values(model.rows) as FormRow<V, C, S, F>[]).map((row) => row[kind]);

const heldIn = <V, C, S, F>(mode: RowMode<V, C, S, F>, context: C) => !mode.when || mode.when(context);

/** The modes of the rows the form has in this context. */
const activeModes = <R extends string, V, C, S, F>(model: RowModel<R, V, C, S, F>, kind: FormKind, context: C) =>
  modesOf(model, kind).filter((mode) => heldIn(mode, context));

/** The rows the mode has in this context, in their order. */
export function rowsShown<R extends string, V, C, S, F>(
  model: RowModel<R, V, C, S, F>,
  kind: FormKind,
  context: C,
): R[] {
  return (Object.keys(model.rows) as R[]).filter((row) => heldIn(model.rows[row][kind], context));
}

/** The values a form opens with in one mode: every row's start, then what it reads from the record. */
export function openRows<R extends string, V, C, S, F>(
  model: RowModel<R, V, C, S, F>,
  kind: FormKind,
  record: S | null,
  context: C,
): V {
  const filled = record && model.fills(context) ? record : null;
  let values = {} as V;
  for (const mode of modesOf(model, kind)) {
    const start = typeof mode.start === 'function' ? mode.start(context) : mode.start;
    values = { ...values, ...start, ...(filled && mode.read ? mode.read(filled, context) : {}) };
  }
  return values;
}

export function rowsComplete<R extends string, V, C, S, F>(
  model: RowModel<R, V, C, S, F>,
  kind: FormKind,
  values: V,
  context: C,
): boolean {
  return activeModes(model, kind, context).every((mode) => !mode.complete || mode.complete(values, context));
}

/** The first refusal of the mode's rows in row order, or null when the values may go. */
export function rowsRefusal<R extends string, V, C, S, F>(
  model: RowModel<R, V, C, S, F>,
  kind: FormKind,
  values: V,
  context: C,
): string | null {
  for (const mode of activeModes(model, kind, context)) {
    const refusal = mode.refusal?.(values, context) ?? null;
    if (refusal !== null) return refusal;
  }
  return null;
}

/** The rows' keys in the body's order; a key the order does not name follows, in row order. */
export function rowKeys<R extends string, V, C, S, F>(
  model: RowModel<R, V, C, S, F>,
  kind: FormKind,
  values: V,
  context: C,
): Record<string, SectionValue | undefined> {
  const written: Record<string, SectionValue | undefined> = {};
  for (const mode of activeModes(model, kind, context)) Object.assign(written, mode.write?.(values, context));
  const order = typeof model.keyOrder === 'function' ? model.keyOrder(values, kind, context) : model.keyOrder;
  const keys = [
    ...order.filter((key) => key in written),
    ...Object.keys(written).filter((key) => !order.includes(key)),
  ];
  return Object.fromEntries(keys.map((key) => [key, written[key]]));
}

/** The rows' file lists in row order, or none when no row of the mode has files. */
export function rowFiles<R extends string, V, C, S, F>(
  model: RowModel<R, V, C, S, F>,
  kind: FormKind,
  values: V,
  context: C,
): readonly F[] | undefined {
  const lists = activeModes(model, kind, context).flatMap((mode) => {
    const files = mode.files?.(values, context);
    return files === undefined ? [] : [files];
  });
  return lists.length === 0 ? undefined : lists.flat();
}

/** What the mode's rows put into a save or a send: their keys and their files. */
export function rowsRequest<R extends string, V, C, S, F>(
  model: RowModel<R, V, C, S, F>,
  kind: FormKind,
  values: V,
  context: C,
) {
  return { keys: rowKeys(model, kind, values, context), files: rowFiles(model, kind, values, context) };
}

/** A section form built on its row model: the model, and when a kept rejected photo makes the survey ask. */
export interface RowForm<R extends string, V, C> {
  readonly model: RowModel<R, V, C>;
  readonly askWhenRejected: (isCorrect: number | null, context: C) => boolean;
}

/** What a form's survey sends: its keys, its files and whether a kept rejected photo makes it ask. */
interface SurveySend<F> {
  keys: Record<string, SectionValue | undefined>;
  files: F;
  askWhenRejected: boolean;
}

/**
 * A form's survey send. `filesAlways`: an empty file list rather than none when no row has files.
 */
export function surveySend<R extends string, V, C>(
  form: RowForm<R, V, C>,
  values: V,
  context: C,
  isCorrect: number | null,
): SurveySend<RowFiles | undefined>;
export function surveySend<R extends string, V, C>(
  form: RowForm<R, V, C>,
  values: V,
  context: C,
  isCorrect: number | null,
  options: { filesAlways: true },
): SurveySend<RowFiles>;
export function surveySend<R extends string, V, C>(
  form: RowForm<R, V, C>,
  values: V,
  context: C,
  isCorrect: number | null,
  { filesAlways = false }: { filesAlways?: boolean } = {},
): SurveySend<RowFiles | undefined> {
  const files = rowFiles(form.model, 'survey', values, context);
  return {
    keys: rowKeys(form.model, 'survey', values, context),
    files: filesAlways ? (files ?? []) : files,
    askWhenRejected: form.askWhenRejected(isCorrect, context),
  };
}
