import { type ReactNode, useState } from 'react';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InfoSelectListWidget, PurlinTypeKey, RoofSlabTypeKey } from '../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import type { HouseInfoModel } from './models/house_info_model';
import {
  chooseRecordStructure,
  optionIndex,
  PITCHED_STRUCTURE,
  type RecordStructureValues,
  type RoofFormArgs,
  recordStructureEnabled,
  recordStructureFrom,
  recordStructureKeys,
  type StructureValues,
  type StructureVariant,
  storedNumberText,
  storedStructure,
  structureComplete,
  structureSave,
  withRecordThickness,
} from './rules/roof_form_rules';
import { formSnapshot, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtnKey } from './widgets/complete_btn';
import { RoofFormFooter } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { RoofRecordFrame, type SectionRecordMode, TkInfoCover, useTypedOnly } from './widgets/section_record_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';

/** What a roof sub-form is opened with: the section arguments and the sub-form's stored status. */
export type RoofSubFormArgs = Omit<SectionFormArgs, 'houseId'> &
  RoofFormArgs & { houseId?: string; status: number | null };

/** A saved sub-form closes with this, and the roof form reloads its house. */
export const SUB_FORM_SAVED = 2;

/**
 * The structure as an order view's record: the pitched slab row is titled by the view, the thickness
 * is a one-line field whose loaded text counts only once edited, and the view sends the roof kind
 * with the structure.
 */
export interface StructureRecordMode extends SectionRecordMode {
  slabTitle: string;
  status: number;
}

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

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
      <StructureRows
        variant={variant}
        slabTitle="屋顶板类型"
        slabIndex={optionIndex(variant.slabs, stored.slab)}
        purlinIndex={optionIndex(variant.purlins ?? [], stored.purlin)}
        readOnly={args.readOnly}
        keyed
        onSlab={(text) => change({ slab: code(variant.slabs, text) })}
        onPurlin={(text) => change({ purlin: code(variant.purlins ?? [], text) })}
        thickness={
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
        }
      />
    </SectionFormFrame>
  );
}

/** The structure record of an order view, on a white page; in view mode the rows take no tap. */
function StructureRecord({
  record,
  variant,
  recordMode,
}: {
  record: HouseInfoModel | null;
  variant: StructureVariant;
  recordMode: StructureRecordMode;
}) {
  const { editable, send, status } = recordMode;
  const [stored] = useState(() => recordStructureFrom(record, status));
  const [values, setValues] = useState<RecordStructureValues>(stored);
  const enabled = recordStructureEnabled(variant, values);
  const bindButton = useCompleteButton(enabled);
  const shown = storedNumberText(stored.thickness, status);
  // The field shows a saved 0 as "0.0", yet only an edit makes it count as filled.
  const typed = useTypedOnly(shown, (text) => setValues((current) => withRecordThickness(current, text)));
  const choose = (text: string) => setValues((current) => chooseRecordStructure(variant, current, text));
  const submit = () => {
    if (!enabled) return;
    void send({
      keys: {
        isSunshineShed: 0,
        roofPXType: variant.roofPXType,
        roofType: variant.roofType,
        ...recordStructureKeys(variant, values),
      },
    });
  };
  return (
    <RoofRecordFrame title="屋顶结构" showButton={editable} bindButton={bindButton} onSubmit={submit}>
      <TkInfoCover covered={!editable}>
        <StructureRows
          variant={variant}
          slabTitle={recordMode.slabTitle}
          slabIndex={optionIndex(variant.slabs, stored.slab)}
          purlinIndex={stored.purlin - 1}
          readOnly={!editable}
          keyed={false}
          onSlab={choose}
          onPurlin={choose}
          thickness={
            <InfoEntry
              title="屋顶板厚度"
              unit="厘米"
              hintText="请输入"
              keyboardType="decimal"
              inputFormatters={decimal2}
              defaultValue={shown}
              readOnly={!editable}
              style={recordEntryStyle}
              onChanged={typed}
            />
          }
        />
      </TkInfoCover>
    </RoofRecordFrame>
  );
}

/**
 * The slab (and for a pitched roof the purlins) of a roof. In record mode (the order views) it is the
 * record of the house the opener made current, sent the view's way.
 */
export function RoofStructureForm(
  props: { record: HouseInfoModel | null; variant: StructureVariant } & (
    | { args: RoofSubFormArgs; recordMode?: undefined }
    | { args?: undefined; recordMode: StructureRecordMode }
  ),
) {
  const { record, variant } = props;
  if (props.recordMode) return <StructureRecord record={record} variant={variant} recordMode={props.recordMode} />;
  return <StructureForm args={props.args} record={record} variant={variant} />;
}

/** The slab (and for a pitched roof the purlins) of the roof of the house in hand. */
export function RoofStructurePage({ args, variant }: { args: RoofSubFormArgs; variant: StructureVariant }) {
  const record = useSectionRecord(args.houseId ?? '');
  return <RoofStructureForm key={record ? 'record' : 'empty'} args={args} record={record} variant={variant} />;
}
