import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import {
  HouseStructureKey,
  InfoSelectListWidget,
  MainBeamTypeKey,
} from '../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import type { HouseInfoModel } from '../core/models/house_info_model';
import {
  BEAM_CODES,
  chooseRoom,
  codeIndex,
  floorPickerIndex,
  floorText,
  INSIDE_ROOM_REQUIREMENTS,
  type InsideRoomValues,
  type InsideRoomVariant,
  insideRoomComplete,
  insideRoomRecordSend,
  insideRoomSave,
  STRUCTURE_CODES,
  storedRoom,
} from './rules/inside_room_rules';
import { formSnapshot, positiveText, type SectionFormArgs, typedNumber } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { FloorWidget } from './widgets/floor_widget';
import { type FormLook, formFooter, useFormLook } from './widgets/form_look';
import { PanoramaPhotoBlock } from './widgets/section_photo_block';
import { type SectionFormMode, SectionLayoutFrame, TkInfoCover, useSectionForm } from './widgets/section_record_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import { surveySectionView } from './widgets/survey_section_view';

export { type InsideRoomVariant, NO_SUNSHADE_ROOM, SUNSHADE_ROOM } from './rules/inside_room_rules';

export interface InsideRoomArgs extends SectionFormArgs {
  installProduct: number;
}

export type InsideRoomMode = SectionFormMode<InsideRoomArgs>;

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

/**
 * The inside of a house for one kind of installation. The survey asks floors and height by hand
 * only, with a picker and a box; the order view's record on a white page has them as typed
 * one-line fields, its requirement behind a link, stored photos kept and new ones first.
 */
export function InsideRoomForm({
  record,
  variant,
  mode,
}: {
  record: HouseInfoModel | null;
  variant: InsideRoomVariant;
  mode: InsideRoomMode;
}) {
  // The survey by drone asks no floors and no height.
  const manualIn = (survey: InsideRoomArgs | null) => survey === null || survey.explorationMode === 1;
  const { survey, readOnly, stored, values, setValues, change, bindButton, submit } = useSectionForm(mode, {
    opened: () => storedRoom(record, mode.kind),
    complete: (current, args) => insideRoomComplete(current, manualIn(args)),
    save: (current, args) => insideRoomSave(current, variant, args),
    send: (current) => insideRoomRecordSend(current, variant),
  });
  const choose = (label: string) => setValues((current) => chooseRoom(current, label));
  // The survey keys its lists for the other products' form; the record view keys none.
  const look: RoomLook = { ...useFormLook(mode, readOnly, record), keyed: survey !== null && variant.sunshineShedKey };
  const form = { stored, values, change, choose };
  const shown = (row: RoomRow) => manualIn(survey) || (row.kind !== 'floors' && row.kind !== 'height');
  const fields = ROOM_ROWS.filter(shown).map((row) => (
    <RoomRowView key={row.label} row={row} look={look} variant={variant} form={form} />
  ));
  const asRecord = look.kind === 'record';
  return (
    <SectionLayoutFrame
      kind={look.kind}
      title="屋内基本信息"
      pageBgColor="#FFFFFF"
      record={record}
      statusKey="mainAuxiliaryInHouseStatus"
      dirty={!asRecord && formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={formFooter(look, <CompleteBtn ref={bindButton} text="提交" onTap={submit} />, 25)}
    >
      {asRecord ? <TkInfoCover covered={readOnly}>{fields}</TkInfoCover> : fields}
      <div style={{ height: h(18) }} />
      <PanoramaPhotoBlock
        panorama={{
          records: 'interiorPanorama',
          sketchMap: variant.sketchMap,
          requirement: INSIDE_ROOM_REQUIREMENTS,
          // Three tiles fill a line of the column.
          grid: { tile: 107, sample: 107, sidePadding: 18, gap: 9, lineGap: 9 },
        }}
        // The record's inner-room block uploads without the page's loading layer.
        look={asRecord ? { ...look, setLoading: undefined } : look}
        record={record}
        onChanged={(photos) => change({ photos })}
      />
      {asRecord && <div style={{ height: h(25) }} />}
    </SectionLayoutFrame>
  );
}

interface RoomLook extends FormLook {
  /** The survey keys its lists for the other products' form. */
  keyed: boolean;
}

/** The answered rows of the inside of a house in their order, above its panorama. */
type RoomRow = { label: string } & (
  | {
      kind: 'choice';
      field: 'structure' | 'beam';
      options: 'structures' | 'beams';
      codes: Readonly<Record<string, number>>;
      listKey: typeof HouseStructureKey;
      /** Whether a line parts the list from the next row. */
      lined: (look: RoomLook) => boolean;
    }
  | { kind: 'floors' }
  | { kind: 'height' }
);

const ROOM_ROWS: readonly RoomRow[] = [
  {
    kind: 'choice',
    label: '房屋结构',
    field: 'structure',
    options: 'structures',
    codes: STRUCTURE_CODES,
    listKey: HouseStructureKey,
    lined: () => true,
  },
  {
    kind: 'choice',
    label: '主梁类型',
    field: 'beam',
    options: 'beams',
    codes: BEAM_CODES,
    listKey: MainBeamTypeKey,
    // The sun-room survey's floor picker follows without a line.
    lined: (look) => look.kind === 'record' || look.keyed,
  },
  { kind: 'floors', label: '房屋层数' },
  { kind: 'height', label: '总高度' },
];

/** The form's values as the rows read and change them. */
interface RoomForm {
  stored: InsideRoomValues;
  values: InsideRoomValues;
  change: (patch: Partial<InsideRoomValues>) => void;
  /** Takes a structure or beam by its label. */
  choose: (label: string) => void;
}

interface RoomRowProps {
  row: RoomRow;
  look: RoomLook;
  variant: InsideRoomVariant;
  form: RoomForm;
}

/** One row as its mode draws it: the record has floors and height as typed one-line fields. */
function RoomRowView(props: RoomRowProps) {
  const { row, look, variant, form } = props;
  if (row.kind !== 'choice') {
    return look.kind === 'record' ? <RecordRoomEntry {...props} /> : <SurveyRoomEntry {...props} />;
  }
  const options = variant[row.options];
  return (
    <InfoSelectListWidget
      ref={look.keyed ? row.listKey : undefined}
      title={row.label}
      options={options}
      initialIndex={codeIndex(options, row.codes, form.stored[row.field])}
      readOnly={!look.editable}
      showLine={row.lined(look)}
      onSelect={form.choose}
    />
  );
}

function RecordRoomEntry({ row, look, form: { stored, change } }: RoomRowProps) {
  const floors = row.kind === 'floors';
  return (
    <InfoEntry
      title={row.label}
      unit={floors ? '层' : '米'}
      inputFormatters={decimal2}
      defaultValue={floors ? positiveText(stored.floors ?? 0) : stored.heightText}
      readOnly={!look.editable}
      style={recordEntryStyle}
      onChanged={(text) => change(floors ? { floors: typedNumber(text) } : { heightText: text })}
    />
  );
}

function SurveyRoomEntry({ row, look, variant, form: { values, change } }: RoomRowProps) {
  if (row.kind === 'floors') {
    return (
      <FloorWidget
        title={row.label}
        unit="层"
        placeholder="请选择房屋层数"
        options={variant.floors}
        value={floorText(values.floors)}
        selectedIndex={floorPickerIndex(values.floors, variant.floors.length)}
        readOnly={!look.editable}
        margin={`${h(18)} 0`}
        onChanged={(text) => change({ floors: text === '' ? 0 : Number(text) })}
      />
    );
  }
  return (
    <SurveyInputWidget
      margin={`${h(14)} ${w(18)} 0`}
      title={row.label}
      unit="米"
      hintText="请输入总高度"
      value={values.heightText}
      readOnly={!look.editable}
      decimalCount={2}
      onChanged={(text) => change({ heightText: text })}
    />
  );
}

/** The inside of the house the hub selected, for one kind of installation; also what the office reviews. */
export const InsideRoomPage = surveySectionView<InsideRoomArgs, { variant: InsideRoomVariant }>(InsideRoomForm, {
  title: '屋内基本信息',
  section: SurveySection.insideRoom,
  slot: 'house',
});
