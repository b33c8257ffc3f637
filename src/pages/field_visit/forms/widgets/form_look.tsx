import type { ReactNode } from 'react';
import { h } from '../../../../util/screen_util';
import { useBasePage } from '../../../base/base_page';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import type { FormKind } from '../rules/section_form_rules';

/** How a form draws its rows and photo blocks: the survey's, or an order view's record (which only adds). */
export interface FormLook {
  kind: FormKind;
  editable: boolean;
  readOnly: boolean;
  isCorrect: number | null;
  /** The record's node status, by which the survey marks the stored photos. */
  nodeStatus: number | null | undefined;
  /** The page's loading layer, shown while a photo uploads. */
  setLoading?: (loading: boolean) => void;
}

/** The look of a form in `mode`, taking input unless `readOnly`, over its house's `record`. */
export function useFormLook(
  mode: { kind: 'survey'; args: { isCorrect: number | null } } | { kind: 'record' },
  readOnly: boolean,
  record: HouseInfoModel | null,
): FormLook {
  const page = useBasePage();
  return {
    kind: mode.kind,
    editable: !readOnly,
    readOnly,
    isCorrect: mode.kind === 'survey' ? mode.args.isCorrect : null,
    nodeStatus: record?.processNodeStatus,
    setLoading: page.setLoadingStatus,
  };
}

/** What a form hands each row of its table: the row, the form's look, its house's record, its state. */
export interface SectionRowProps<Row, Look extends FormLook, Form> {
  row: Row;
  look: Look;
  record: HouseInfoModel | null;
  form: Form;
}

/** The bottom of a form: its button while it takes input; a read-only survey keeps `surveyGap` of space. */
export function formFooter(look: FormLook, button: ReactNode, surveyGap?: number): ReactNode {
  if (look.editable) return button;
  return look.kind === 'survey' && surveyGap !== undefined ? <div style={{ height: h(surveyGap) }} /> : null;
}
