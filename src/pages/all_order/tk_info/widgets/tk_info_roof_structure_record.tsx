/*
 * Edits the slab, thickness and, where the roof kind has them, purlins of one roof. `kind`
 * supplies the titles, slab list and codes, so one component serves different roofs. The stored
 * structure is read once and split into fixed starting values and the edited state, from which the
 * enabled check and the request keys are derived.
 */
import { useState } from 'react';
import { h, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { InfoSelectListWidget } from '../../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../../widgets/form/input_formatters';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { CompleteBtn } from '../../../field_visit/forms/widgets/complete_btn';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  type TkInfoArgs,
  TkInfoCover,
  TkInfoFrame,
  useCurrentHouseOnce,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import {
  chooseStructure,
  PURLINS,
  type StructureKind,
  type StructureValues,
  slabIndex,
  storedNumberText,
  structureEnabled,
  structureFrom,
  structureKeys,
  withThickness,
} from '../rules/tk_info_roof_rules';
import { useTypedOnly } from './tk_info_roof_fields';

const decimal2 = [decimalFormatter(2)];
const entryStyle = { padding: `${h(14)} ${w(18)}` };
/** A saved sub-section goes back to the hub as done. */
const SAVED = 2;

/** A roof's structure: its slab (and on a pitched roof its purlins) and the slab thickness. */
export function TkInfoRoofStructureRecord({
  kind,
  args,
  status,
}: {
  /**
   * Also decides what counts as complete and which keys are sent, since it is passed to
   * `structureEnabled` and `structureKeys`.
   */
  kind: StructureKind;
  args: TkInfoArgs;
  /**
   * Needed for reading as well as for display: both `structureFrom` and `storedNumberText` take it
   * together with the stored data.
   */
  status: number;
}) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SAVED);
  // Read once and then held. Later edits go to `values`, which begins as this same object and must
  // therefore be replaced, never changed in place.
  const [stored] = useState(() => structureFrom(record, status));
  const [values, setValues] = useState<StructureValues>(stored);
  const enabled = structureEnabled(kind, values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;
  // Taken from `stored`, not `values`, so the field's default text does not move while the user
  // types.
  const shown = storedNumberText(stored.thickness, status);
  // The field shows a saved 0 as "0.0", yet only an edit makes it count as filled.
  const typed = useTypedOnly(shown, (text) => setValues((current) => withThickness(current, text)));

  // `structureKeys` is spread last, so a key it returns replaces a fixed one of the same name.
  const submit = () => {
    if (!enabled) return;
    void send({
      keys: { isSunshineShed: 0, roofPXType: kind.sub, roofType: kind.roofType, ...structureKeys(kind, values) },
    });
  };

  // Slab and purlin lists both call `chooseStructure` with nothing but the label to tell them
  // apart, so their labels must differ. The purlin entry shown is the stored code minus 1: code 2
  // marks the second entry.
  return (
    <TkInfoFrame
      title={kind.title}
      pageBgColor="#FFFFFF"
      unFocusOnTap
      footer={editable ? <CompleteBtn ref={bindButton} text="提交" onTap={submit} /> : null}
    >
      <TkInfoCover covered={!editable}>
        <InfoSelectListWidget
          title={kind.slabTitle}
          options={kind.slabs.map(([text]) => text)}
          initialIndex={slabIndex(kind, stored.slab)}
          readOnly={!editable}
          showLine
          onSelect={(label) => setValues((current) => chooseStructure(kind, current, label))}
        />
        {kind.purlins && (
          <InfoSelectListWidget
            title="檩条类型"
            options={PURLINS}
            initialIndex={stored.purlin - 1}
            readOnly={!editable}
            showLine
            onSelect={(label) => setValues((current) => chooseStructure(kind, current, label))}
          />
        )}
        <InfoEntry
          title="屋顶板厚度"
          unit="厘米"
          hintText="请输入"
          keyboardType="decimal"
          inputFormatters={decimal2}
          defaultValue={shown}
          readOnly={!editable}
          style={entryStyle}
          onChanged={typed}
        />
      </TkInfoCover>
    </TkInfoFrame>
  );
}
