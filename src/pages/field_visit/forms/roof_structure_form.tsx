import { useState } from 'react';
import { h, w } from '../../../util/screen_util';
import { InfoSelectListWidget, PurlinTypeKey, RoofSlabTypeKey } from '../../../widgets/form/info_select_list_widget';
import type { HouseInfoModel } from './models/house_info_model';
import {
  optionIndex,
  PITCHED_STRUCTURE,
  type RoofFormArgs,
  type StructureValues,
  type StructureVariant,
  storedStructure,
  structureComplete,
  structureSave,
} from './rules/roof_form_rules';
import { formSnapshot, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtnKey } from './widgets/complete_btn';
import { RoofFormFooter } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';

/** What a roof sub-form is opened with: the section arguments and the sub-form's stored status. */
export type RoofSubFormArgs = Omit<SectionFormArgs, 'houseId'> &
  RoofFormArgs & { houseId?: string; status: number | null };

/** A saved sub-form closes with this, and the roof form reloads its house. */
export const SUB_FORM_SAVED = 2;

function StructureForm({
  args,
  record,
  variant,
}: {
  args: RoofSubFormArgs;
  record: HouseInfoModel | null;
  variant: StructureVariant;
}) {
  const save = useSectionSave({ ...args, houseId: args.houseId ?? '' }, SurveySection.roof, 'house', SUB_FORM_SAVED);
  const [stored] = useState(() => storedStructure(record, args.status));
  const [values, setValues] = useState<StructureValues>(stored);
  const complete = structureComplete(values, variant);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const change = (patch: Partial<StructureValues>) => setValues((current) => ({ ...current, ...patch }));
  const code = (options: readonly (readonly [string, number])[], text: string) =>
    options.find(([label]) => label === text)?.[1] ?? options.at(-1)?.[1] ?? -1;
  const pitched = variant === PITCHED_STRUCTURE;
  return (
    <SectionFormFrame
      title="屋顶结构"
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      // The sub-forms show no rejection banner of their own.
      bannerless
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        <RoofFormFooter
          readOnly={args.readOnly}
          bindButton={bindButton}
          onSubmit={() => complete && save(structureSave(values, variant, args))}
        />
      }
    >
      <InfoSelectListWidget
        ref={pitched ? RoofSlabTypeKey : undefined}
        title="屋顶板类型"
        options={variant.slabs.map(([text]) => text)}
        initialIndex={optionIndex(variant.slabs, stored.slab)}
        readOnly={args.readOnly}
        showLine
        onSelect={(text) => change({ slab: code(variant.slabs, text) })}
      />
      {variant.purlins && (
        <InfoSelectListWidget
          ref={PurlinTypeKey}
          title="檩条类型"
          options={variant.purlins.map(([text]) => text)}
          initialIndex={optionIndex(variant.purlins, stored.purlin)}
          readOnly={args.readOnly}
          showLine
          onSelect={(text) => change({ purlin: code(variant.purlins ?? [], text) })}
        />
      )}
      <SurveyInputWidget
        margin={`${h(18)} ${w(18)}`}
        title="屋顶板厚度"
        unit="厘米"
        hintText="请输入厚度"
        value={values.thicknessText}
        decimalCount={2}
        readOnly={args.readOnly}
        onChanged={(text) => change({ thicknessText: text })}
      />
    </SectionFormFrame>
  );
}

/** The slab (and for a pitched roof the purlins) of the roof of the house in hand. */
export function RoofStructurePage({ args, variant }: { args: RoofSubFormArgs; variant: StructureVariant }) {
  const record = useSectionRecord('house', args.houseId ?? '');
  return <StructureForm key={record ? 'record' : 'empty'} args={args} record={record} variant={variant} />;
}
