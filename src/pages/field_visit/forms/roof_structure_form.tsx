import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { InfoSelectListWidget, PurlinTypeKey, RoofSlabTypeKey } from '../../../widgets/form/info_select_list_widget';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { PITCHED_STRUCTURE, type RoofFormArgs, type StructureVariant, storedNumberText } from './rules/roof_form_rules';
import {
  chooseRecordStructure,
  optionIndex,
  type RecordStructureValues,
  STRUCTURE_FORM,
  type StructureRow,
  withRecordThickness,
} from './rules/roof_structure_rules';
import type { FormKind, SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { RoofFormPage, roofFormFooter, useRoofRowForm } from './widgets/roof_form_frame';
import { RoofCentimetreField } from './widgets/roof_measure_fields';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { type SectionFormModeWith, TkInfoCover, useTypedOnly } from './widgets/section_record_frame';
import { surveySectionView } from './widgets/survey_section_view';

/** What a roof sub-form is opened with: the section arguments and the sub-form's stored status. */
export type RoofSubFormArgs = SectionFormArgs & RoofFormArgs & { status: number | null };

/** A saved sub-form closes with this, and the roof form reloads its house. */
export const SUB_FORM_SAVED = 2;

const THICKNESS = { title: '屋顶板厚度', surveyHint: '请输入厚度' };

/**
 * The survey with its save, or an order view's record: its slab row titled by the view, with the
 * sub-section's status and the view's send.
 */
export type StructureMode = SectionFormModeWith<RoofSubFormArgs, { slabTitle: string; status: number }>;

/** How each mode lays out its rows: the record covers them while it takes no input. */
const STRUCTURE_PAGE: Readonly<Record<FormKind, (rows: ReactNode, editable: boolean) => ReactNode>> = {
  survey: (rows) => rows,
  record: (rows, editable) => <TkInfoCover covered={!editable}>{rows}</TkInfoCover>,
};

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
  const survey = mode.kind === 'survey' ? mode.args : null;
  const status = mode.kind === 'record' ? mode.status : (survey?.status ?? null);
  const form = useRoofRowForm(record, mode, STRUCTURE_FORM, { variant, status, args: survey });
  const { readOnly, stored, values, setValues, change, rows } = form;
  const props = {
    variant,
    look: { kind: mode.kind, readOnly },
    slabTitle: mode.kind === 'record' ? mode.slabTitle : '',
    status: status ?? 0,
    stored,
    values,
    setValues,
    change,
  };
  return (
    <RoofFormPage form={form} title="屋顶结构" footer={roofFormFooter(form)}>
      {STRUCTURE_PAGE[mode.kind](drawRows(STRUCTURE_DRAWS, mode.kind, rows, props), !readOnly)}
    </RoofFormPage>
  );
}

interface StructureRowProps {
  row: StructureRow;
  variant: StructureVariant;
  look: { kind: FormKind; readOnly: boolean };
  /** The record's slab row is titled by its view. */
  slabTitle: string;
  /** The sub-section's status, which decides what shows stored. */
  status: number;
  stored: RecordStructureValues;
  values: RecordStructureValues;
  setValues: Dispatch<SetStateAction<RecordStructureValues>>;
  change: (patch: Partial<RecordStructureValues>) => void;
}

/** The code of a picked option; an unknown text takes the last option's. */
const code = (options: readonly (readonly [string, number])[], text: string) =>
  options.find(([label]) => label === text)?.[1] ?? options.at(-1)?.[1] ?? -1;

function ChoiceList({
  title,
  options,
  index,
  listKey,
  readOnly,
  onSelect,
}: {
  title: string;
  options: readonly (readonly [string, number])[];
  index: number;
  listKey?: typeof RoofSlabTypeKey;
  readOnly: boolean;
  onSelect: (text: string) => void;
}) {
  return (
    <InfoSelectListWidget
      ref={listKey}
      title={title}
      options={options.map(([text]) => text)}
      initialIndex={index}
      readOnly={readOnly}
      showLine
      onSelect={onSelect}
    />
  );
}

/** The record's thickness: the field shows a saved 0 as "0.0", yet only an edit makes it count as filled. */
function RecordThickness({ look, stored, status, setValues }: StructureRowProps) {
  const shown = storedNumberText(stored.thickness, status);
  const typed = useTypedOnly(shown, (text) => setValues((current) => withRecordThickness(current, text)));
  return <RoofCentimetreField look={look} measure={THICKNESS} text={shown} onChanged={typed} />;
}

/**
 * Each row as either mode draws it: the survey keeps the code picked and its rows answer to the keys
 * its checks find them by; the record picks by label, with what its rule keeps.
 */
const STRUCTURE_DRAWS: RowDraws<StructureRow, StructureRowProps> = {
  roofKind: { survey: null, record: null },
  slab: {
    survey: ({ variant, look, stored, change }) => (
      <ChoiceList
        title="屋顶板类型"
        options={variant.slabs}
        index={optionIndex(variant.slabs, stored.slab)}
        listKey={variant === PITCHED_STRUCTURE ? RoofSlabTypeKey : undefined}
        readOnly={look.readOnly}
        onSelect={(text) => change({ slab: code(variant.slabs, text) })}
      />
    ),
    record: ({ variant, look, slabTitle, stored, setValues }) => (
      <ChoiceList
        title={slabTitle}
        options={variant.slabs}
        index={optionIndex(variant.slabs, stored.slab)}
        readOnly={look.readOnly}
        onSelect={(text) => setValues((current) => chooseRecordStructure(variant, current, text))}
      />
    ),
  },
  purlin: {
    survey: ({ variant, look, stored, change }) => (
      <ChoiceList
        title="檩条类型"
        options={variant.purlins ?? []}
        index={optionIndex(variant.purlins ?? [], stored.purlin)}
        listKey={PurlinTypeKey}
        readOnly={look.readOnly}
        onSelect={(text) => change({ purlin: code(variant.purlins ?? [], text) })}
      />
    ),
    record: ({ variant, look, stored, setValues }) => (
      <ChoiceList
        title="檩条类型"
        options={variant.purlins ?? []}
        index={stored.purlin - 1}
        readOnly={look.readOnly}
        onSelect={(text) => setValues((current) => chooseRecordStructure(variant, current, text))}
      />
    ),
  },
  thickness: {
    survey: ({ look, values, change }) => (
      <RoofCentimetreField
        look={look}
        measure={THICKNESS}
        text={values.thicknessShown ?? values.thicknessText}
        onChanged={(text) => change({ thicknessText: text, thicknessShown: text })}
      />
    ),
    record: RecordThickness,
  },
};

/** The slab (and for a pitched roof the purlins) of the roof of the house in hand. */
export const RoofStructurePage = surveySectionView<RoofSubFormArgs, { variant: StructureVariant }>(RoofStructureForm, {
  title: '屋顶结构',
  section: SurveySection.roof,
  slot: 'house',
  closeWith: SUB_FORM_SAVED,
});
