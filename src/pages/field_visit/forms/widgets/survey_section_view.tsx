import type { ComponentType } from 'react';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import type { RecordSlot, SectionFormArgs } from '../rules/section_form_rules';
import type { SectionRule } from '../rules/section_save_rules';
import { HouseRecordGate } from './house_record_gate';
import type { SectionFormMode } from './section_record_frame';

/** A section form in survey mode, with the save of its section. */
export type SurveyFormMode<A> = Extract<SectionFormMode<A>, { kind: 'survey' }>;

/** What a form's survey page is made of, besides the form. */
export interface SurveyViewSetup<A> {
  /** The page's title while the record is on its way or failed; the form draws its own after. */
  title: string | ((args: A) => string);
  section: SectionRule;
  /** Which record the section belongs to: an order-wide save says "提交成功". */
  slot: RecordSlot;
  pageBgColor?: string;
  /** What the saved form closes its page with (a roof sub-form tells its hub it was saved). */
  closeWith?: unknown;
}

/**
 * The survey page of a section form: the gate of its house's record, then the form in survey mode
 * with its section's save. `P` is what the page hands the form besides (the inner room's variant).
 */
export function surveySectionView<A extends SectionFormArgs, P extends object = object>(
  Form: ComponentType<NoInfer<P> & { record: HouseInfoModel | null; mode: SurveyFormMode<A> }>,
  setup: SurveyViewSetup<A>,
) {
  return function SurveySectionView(props: P & { args: A }) {
    const { args, ...given } = props;
    const save = { section: setup.section, slot: setup.slot, args, closeWith: setup.closeWith };
    const title = typeof setup.title === 'string' ? setup.title : setup.title(args);
    return (
      <HouseRecordGate houseId={args.houseId} title={title} pageBgColor={setup.pageBgColor}>
        {(record) => <Form {...(given as P)} record={record} mode={{ kind: 'survey', args, save }} />}
      </HouseRecordGate>
    );
  };
}
