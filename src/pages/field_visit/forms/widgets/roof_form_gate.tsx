import type { ReactNode } from 'react';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import type { SectionFormArgs } from '../rules/section_form_rules';
import { SurveySection } from '../rules/section_save_rules';
import { HouseRecordGate } from './house_record_gate';
import { useSectionSave } from './section_form_frame';
import type { SectionFormMode } from './section_record_frame';

/**
 * A roof form of the house in hand in the survey, drawn once the house's record has loaded, with the
 * roof section's save; the saved form closes with `closeWith`.
 */
export function RoofFormGate<A extends SectionFormArgs>({
  args,
  title,
  closeWith,
  children,
}: {
  args: A;
  title: string;
  closeWith?: number;
  children: (record: HouseInfoModel | null, mode: Extract<SectionFormMode<A>, { kind: 'survey' }>) => ReactNode;
}) {
  const save = useSectionSave(args, SurveySection.roof, 'house', closeWith);
  return (
    <HouseRecordGate houseId={args.houseId} title={title}>
      {(record) => children(record, { kind: 'survey', args, save })}
    </HouseRecordGate>
  );
}
