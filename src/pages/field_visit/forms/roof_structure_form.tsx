import type { ReactNode } from 'react';
import { InfoSelectListWidget, PurlinTypeKey, RoofSlabTypeKey } from '../../../widgets/form/info_select_list_widget';
import type { HouseInfoModel } from '../core/models/house_info_model';
import {
  chooseRecordStructure,
  optionIndex,
  PITCHED_STRUCTURE,
  type RecordStructureValues,
  type RoofFormArgs,
  recordStructureEnabled,
  recordStructureFrom,
  recordStructureKeys,
  type StructureVariant,
  storedNumberText,
  storedStructure,
  structureComplete,
  structureSave,
  withRecordThickness,
} from './rules/roof_form_rules';
import type { SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { RoofFormPage, roofFormFooter, useRoofForm } from './widgets/roof_form_frame';
import { RoofCentimetreField } from './widgets/roof_measure_fields';
import { type SectionFormModeWith, TkInfoCover, useTypedOnly } from './widgets/section_record_frame';
import { surveySectionView } from './widgets/survey_section_view';

/** What a roof sub-form is opened with: the section arguments and the sub-form's stored status. */
export type RoofSubFormArgs = SectionFormArgs & RoofFormArgs & { status: number | null };

/** A saved sub-form closes with this, and the roof form reloads its house. */
export const SUB_FORM_SAVED = 2;

const THICKNESS = { title: '屋顶板厚度', surveyHint: '请输入厚度' };

/** The slab row and, on a pitched roof, the purlin row; the thickness field comes from the mode. */
function StructureRows({
  variant,
  slabTitle,
  slabIndex,
  purlinIndex,
  readOnly,
  keyed,
  onSlab,
  onPurlin,
  thickness,
}: {
  variant: StructureVariant;
  slabTitle: string;
  slabIndex: number;
  purlinIndex: number;
  readOnly: boolean;
  /** The survey's rows answer to the keys its checks find them by. */
  keyed: boolean;
  onSlab: (text: string) => void;
  onPurlin: (text: string) => void;
  thickness: ReactNode;
}) {
  return (
    <>
      <InfoSelectListWidget
        ref={keyed && variant === PITCHED_STRUCTURE ? RoofSlabTypeKey : undefined}
        title={slabTitle}
        options={variant.slabs.map(([text]) => text)}
        initialIndex={slabIndex}
        readOnly={readOnly}
        showLine
        onSelect={onSlab}
      />
      {variant.purlins && (
        <InfoSelectListWidget
          ref={keyed ? PurlinTypeKey : undefined}
          title="檩条类型"
          options={variant.purlins.map(([text]) => text)}
          initialIndex={purlinIndex}
          readOnly={readOnly}
          showLine
          onSelect={onPurlin}
        />
      )}
      {thickness}
    </>
  );
}

/**
 * The survey with its save, or an order view's record: its slab row titled by the view, with the
 * sub-section's status and the view's send.
 */
export type StructureMode = SectionFormModeWith<RoofSubFormArgs, { slabTitle: string; status: number }>;

function storedStructureValues(record: HouseInfoModel | null, mode: StructureMode): RecordStructureValues {
  if (mode.kind === 'record') return recordStructureFrom(record, mode.status);
  return { ...storedStructure(record, mode.args.status), thickness: 0 };
}

/**
 * The slab (and for a pitched roof the purlins) of a roof. The survey's thickness is a box; the
 * order view's record, on a white page, has it as a one-line field whose loaded text counts only
 * once edited, and sends the roof kind with the structure.
 */
export function RoofStructureForm({
  record,
  variant,
  mode,
}: {
  record: HouseInfoModel | null;
  variant: StructureVariant;
  mode: StructureMode;
}) {
  const form = useRoofForm(record, mode, {
    opened: () => storedStructureValues(record, mode),
    complete: (current, asSurvey) =>
      asSurvey ? structureComplete(current, variant) : recordStructureEnabled(variant, current),
    save: (current, args) => structureSave(current, variant, args),
    send: (current) => ({
      keys: {
        isSunshineShed: 0,
        roofPXType: variant.roofPXType,
        roofType: variant.roofType,
        ...recordStructureKeys(variant, current),
      },
    }),
  });
  const { readOnly, stored, values, setValues, change } = form;
  const editable = !readOnly;
  const shown = mode.kind === 'record' ? storedNumberText(stored.thickness, mode.status) : '';
  // The field shows a saved 0 as "0.0", yet only an edit makes it count as filled.
  const typed = useTypedOnly(shown, (text) => setValues((current) => withRecordThickness(current, text)));
  const choose = (text: string) => setValues((current) => chooseRecordStructure(variant, current, text));
  const code = (options: readonly (readonly [string, number])[], text: string) =>
    options.find(([label]) => label === text)?.[1] ?? options.at(-1)?.[1] ?? -1;

  const asRecord = mode.kind === 'record';
  const thickness = (
    <RoofCentimetreField
      look={{ kind: mode.kind, readOnly }}
      measure={THICKNESS}
      text={asRecord ? shown : (values.thicknessShown ?? values.thicknessText)}
      onChanged={asRecord ? typed : (text) => change({ thicknessText: text, thicknessShown: text })}
    />
  );
  // The record picks by label, with what its rule keeps; the survey keeps the code picked.
  const rows = (
    <StructureRows
      variant={variant}
      slabTitle={mode.kind === 'record' ? mode.slabTitle : '屋顶板类型'}
      slabIndex={optionIndex(variant.slabs, stored.slab)}
      purlinIndex={asRecord ? stored.purlin - 1 : optionIndex(variant.purlins ?? [], stored.purlin)}
      readOnly={readOnly}
      keyed={!asRecord}
      onSlab={asRecord ? choose : (text) => change({ slab: code(variant.slabs, text) })}
      onPurlin={asRecord ? choose : (text) => change({ purlin: code(variant.purlins ?? [], text) })}
      thickness={thickness}
    />
  );
  return (
    <RoofFormPage form={form} title="屋顶结构" footer={roofFormFooter(form)}>
      {asRecord ? <TkInfoCover covered={!editable}>{rows}</TkInfoCover> : rows}
    </RoofFormPage>
  );
}
/** The slab (and for a pitched roof the purlins) of the roof of the house in hand. */
export const RoofStructurePage = surveySectionView<RoofSubFormArgs, { variant: StructureVariant }>(RoofStructureForm, {
  title: '屋顶结构',
  section: SurveySection.roof,
  slot: 'house',
  closeWith: SUB_FORM_SAVED,
});
