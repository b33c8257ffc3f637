import { createElement, type FunctionComponent, type ReactNode } from 'react';
import type { FormKind } from '../rules/section_form_rules';

/** A row's view in both modes, side by side; none where the mode has no such row. */
export type RowDraw<P> = Readonly<Record<FormKind, FunctionComponent<P> | null>>;

/** A form's row views by row. */
export type RowDraws<R extends string, P> = Readonly<Record<R, RowDraw<P>>>;

/** The rows as the mode draws them, in the order given; each view is told its row. */
export function drawRows<R extends string, P extends { row: R }>(
  draws: RowDraws<R, P>,
  kind: FormKind,
  rows: readonly R[],
  props: Omit<P, 'row'>,
): ReactNode[] {
  return rows.flatMap((row) => {
    const view = draws[row][kind];
    return view ? [createElement(view, { key: row, ...props, row } as unknown as P & { key: string })] : [];
  });
}
