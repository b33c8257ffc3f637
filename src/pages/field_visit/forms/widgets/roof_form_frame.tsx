import type { ReactNode } from 'react';
import { h } from '../../../../util/screen_util';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import type { RowForm } from '../rules/form_rows';
import { formSnapshot } from '../rules/section_form_rules';
import { RoofLayoutFrame, roofFooter, type SectionFormModeWith, TkInfoCover, useRowForm } from './section_record_frame';

/** A roof form whose rows are one row model (`useRowForm`), with its mode's kind, its record and whether it has changed. */
export function useRoofRowForm<
  A extends { readOnly: boolean; isCorrect: number | null },
  R,
  Row extends string,
  V extends object,
  C,
>(record: HouseInfoModel | null, mode: SectionFormModeWith<A, R>, form: RowForm<Row, V, C>, context: C) {
  const state = useRowForm(record, mode, form, context);
  const snapshot = (values: V) => formSnapshot({ ...values } as Record<string, unknown>);
  const changed = snapshot(state.values) !== snapshot(state.stored);
  return { ...state, kind: mode.kind, record, changed };
}

/** What a roof sub-form's page is drawn from. */
type RoofFormLook = Pick<ReturnType<typeof useRoofRowForm>, 'kind' | 'record' | 'changed' | 'readOnly'>;

/** The bottom of a roof sub-form: the record's "提交" while it may send, the survey's button or its room. */
export function roofFormFooter(
  form: Pick<ReturnType<typeof useRoofRowForm>, 'kind' | 'readOnly' | 'bindButton' | 'submit'>,
) {
  const { readOnly } = form;
  return roofFooter(form.kind, { editable: !readOnly, readOnly, bindButton: form.bindButton, onSubmit: form.submit });
}

/** The white page of a roof sub-form in either mode, asking on leave from the survey while it has changed. */
export function RoofFormPage({
  form,
  title,
  footer,
  children,
}: {
  form: RoofFormLook;
  title: string;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <RoofLayoutFrame kind={form.kind} title={title} record={form.record} changed={form.changed} footer={footer}>
      {children}
    </RoofLayoutFrame>
  );
}

/** The survey with its save, or an order view's record, whose sub-section status decides what is shown stored. */
export type RoofSizeMode<A> = SectionFormModeWith<A, { status: number }>;

/** A roof size form's page: its title, and which of its rows holds the side photos. */
export interface RoofSizePage<R> {
  title: string;
  isPhotos: (row: R) => boolean;
}

/** The page of a roof size form: its rows drawn by mode (`RoofSizeRows`), asking on leave while changed. */
export function RoofSizeFrame<R>({
  form,
  page,
  footer,
  rows,
  draw,
}: {
  form: RoofFormLook;
  page: RoofSizePage<R>;
  footer: ReactNode;
  rows: readonly R[];
  draw: (rows: readonly R[]) => ReactNode;
}) {
  return (
    <RoofFormPage form={form} title={page.title} footer={footer}>
      <RoofSizeRows
        asRecord={form.kind === 'record'}
        covered={form.readOnly}
        rows={rows}
        isPhotos={page.isPhotos}
        draw={draw}
      />
    </RoofFormPage>
  );
}

/**
 * A roof size form's rows: on the record all but the photos sit under the cover while it takes no
 * input (the photos stay open), then a gap; the survey draws them plain.
 */
export function RoofSizeRows<R>({
  asRecord,
  covered,
  rows,
  isPhotos,
  draw,
}: {
  asRecord: boolean;
  covered: boolean;
  rows: readonly R[];
  isPhotos: (row: R) => boolean;
  draw: (rows: readonly R[]) => ReactNode;
}) {
  if (!asRecord) return draw(rows);
  return (
    <>
      <TkInfoCover covered={covered}>{draw(rows.filter((row) => !isPhotos(row)))}</TkInfoCover>
      {draw(rows.filter(isPhotos))}
      <div style={{ height: h(25) }} />
    </>
  );
}
