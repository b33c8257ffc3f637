import { createElement, type FunctionComponent, type ReactNode } from 'react';
import type { FormKind } from '../rules/section_form_rules';

/**
 * A row's view in both modes, side by side (`S` what the survey's is drawn from, `C` the record's);
 * none where the mode has no such row.
 */
export interface RowDraw<S, C = S> {
  readonly survey: FunctionComponent<S> | null;
  readonly record: FunctionComponent<C> | null;
}

/** A form's row views by row. */
export type RowDraws<R extends string, S, C = S> = Readonly<Record<R, RowDraw<S, C>>>;

/** The rows as the mode draws them, in the order given; each view is told its row. */
export function drawRows<R extends string, S extends { row: R }, C extends { row: R } = S>(
  draws: RowDraws<R, S, C>,
  kind: FormKind,
  rows: readonly R[],
  props: Omit<S | C, 'row'>,
): ReactNode[] {
  return rows.flatMap((row) => {
    const view = draws[row][kind] as FunctionComponent<S | C> | null;
    return view ? [createElement(view, { key: row, ...props, row } as unknown as S & { key: string })] : [];
  });
}

/** `drawRows` as an element, for rows whose views are handed callbacks of the form. */
export function DrawnRows<R extends string, S extends { row: R }, C extends { row: R } = S>({
  draws,
  kind,
  rows,
  look,
}: {
  draws: RowDraws<R, S, C>;
  kind: FormKind;
  rows: readonly R[];
  look: Omit<S | C, 'row'>;
}) {
  return drawRows(draws, kind, rows, look);
}
