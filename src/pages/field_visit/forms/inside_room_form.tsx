import { useState } from 'react';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, w } from '../../../util/screen_util';
import { AlertTextWidget } from '../../../widgets/form/alert_text_widget';
import { InfoEntry } from '../../../widgets/form/info_entry';
import {
  HouseStructureKey,
  InfoSelectListWidget,
  MainBeamTypeKey,
} from '../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { HaveSketchToUploadWidget } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { UploadImageTitle } from '../../../widgets/photo/upload_image';
import { useBasePage } from '../../base/base_page';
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
import {
  type FormKind,
  formSnapshot,
  positiveText,
  type SectionFormArgs,
  typedNumber,
} from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { FloorWidget } from './widgets/floor_widget';
import { TkInfoHaveSketchToUploadWidget } from './widgets/record_photo_widgets';
import { useCompleteButton } from './widgets/section_form_frame';
import { RequirementLink, type SectionFormMode, SectionLayoutFrame, TkInfoCover } from './widgets/section_record_frame';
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
  const page = useBasePage();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const editable = mode.kind === 'survey' ? !mode.args.readOnly : mode.editable;
  const manual = survey === null || survey.explorationMode === 1;
  const [stored] = useState(() => storedRoom(record, mode.kind));
  const [values, setValues] = useState<InsideRoomValues>(stored);
  const complete = insideRoomComplete(values, manual);
  const bindButton = useCompleteButton(complete, survey ? CompleteBtnKey : undefined);
  const change = (patch: Partial<InsideRoomValues>) => setValues((current) => ({ ...current, ...patch }));
  const choose = (label: string) => setValues((current) => chooseRoom(current, label));
  // The survey keys its lists for the other products' form; the record view keys none.
  const keyed = survey !== null && variant.sunshineShedKey;

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') void mode.save(insideRoomSave(values, variant, mode.args));
    else void mode.send(insideRoomRecordSend(values, variant));
  };
  const button = <CompleteBtn ref={bindButton} text="提交" onTap={submit} />;
  const look: RoomLook = {
    kind: mode.kind,
    editable,
    readOnly: survey ? survey.readOnly : !editable,
    isCorrect: survey?.isCorrect ?? null,
    keyed,
  };
  const rowProps = { look, record, variant, stored, values, change, choose, setLoading: page.setLoadingStatus };
  // The survey by drone asks no floors and no height.
  const shown = (row: RoomRow) => manual || (row.kind !== 'floors' && row.kind !== 'height');
  const rows = ROOM_ROWS.filter((row) => row.modes.includes(look.kind) && shown(row));
  const asRecord = look.kind === 'record';
  const fields = rows.filter((row) => row.kind !== 'photos' && row.kind !== 'requirement');
  const rest = rows.filter((row) => row.kind === 'photos' || row.kind === 'requirement');
  const draw = (list: readonly RoomRow[]) => list.map((row) => <RoomRowView key={row.label} row={row} {...rowProps} />);
  return (
    <SectionLayoutFrame
      kind={look.kind}
      title="屋内基本信息"
      pageBgColor="#FFFFFF"
      record={record}
      statusKey="mainAuxiliaryInHouseStatus"
      dirty={!asRecord && formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={editable ? button : asRecord ? null : <div style={{ height: h(25) }} />}
    >
      {asRecord ? <TkInfoCover covered={!editable}>{draw(fields)}</TkInfoCover> : draw(fields)}
      <div style={{ height: h(18) }} />
      {draw(rest)}
      {asRecord && <div style={{ height: h(25) }} />}
    </SectionLayoutFrame>
  );
}

interface RoomLook {
  kind: FormKind;
  editable: boolean;
  readOnly: boolean;
  isCorrect: number | null;
  /** The survey keys its lists for the other products' form. */
  keyed: boolean;
}

/** The rows of the inside of a house in their order, and in which modes each shows. */
interface RoomRow {
  kind: 'structure' | 'beam' | 'floors' | 'height' | 'photos' | 'requirement';
  label: string;
  modes: readonly FormKind[];
}

const ROOM_ROWS: readonly RoomRow[] = [
  { kind: 'structure', label: '房屋结构', modes: ['survey', 'record'] },
  { kind: 'beam', label: '主梁类型', modes: ['survey', 'record'] },
  { kind: 'floors', label: '房屋层数', modes: ['survey', 'record'] },
  { kind: 'height', label: '总高度', modes: ['survey', 'record'] },
  { kind: 'photos', label: '房屋全景图', modes: ['survey', 'record'] },
  // The record has the requirement behind the photo title's link.
  { kind: 'requirement', label: '拍照要求', modes: ['survey'] },
];

interface RoomRowProps {
  row: RoomRow;
  look: RoomLook;
  record: HouseInfoModel | null;
  variant: InsideRoomVariant;
  stored: InsideRoomValues;
  values: InsideRoomValues;
  change: (patch: Partial<InsideRoomValues>) => void;
  choose: (label: string) => void;
  setLoading: (loading: boolean) => void;
}

/** One row as its mode draws it: the record has floors and height as typed one-line fields. */
function RoomRowView(props: RoomRowProps) {
  const { row, look, variant, stored, choose } = props;
  const readOnly = !look.editable;
  switch (row.kind) {
    case 'structure':
      return (
        <InfoSelectListWidget
          ref={look.keyed ? HouseStructureKey : undefined}
          title={row.label}
          options={variant.structures}
          initialIndex={codeIndex(variant.structures, STRUCTURE_CODES, stored.structure)}
          readOnly={readOnly}
          showLine
          onSelect={choose}
        />
      );
    case 'beam':
      return (
        <InfoSelectListWidget
          ref={look.keyed ? MainBeamTypeKey : undefined}
          title={row.label}
          options={variant.beams}
          initialIndex={codeIndex(variant.beams, BEAM_CODES, stored.beam)}
          readOnly={readOnly}
          showLine={look.kind === 'record' || look.keyed}
          onSelect={choose}
        />
      );
    case 'floors':
    case 'height':
      return look.kind === 'record' ? <RecordRoomEntry {...props} /> : <SurveyRoomEntry {...props} />;
    case 'photos':
      return <RoomPhotos {...props} />;
    case 'requirement':
      return <AlertTextWidget title={row.label} text={INSIDE_ROOM_REQUIREMENTS} margin={`0 ${w(18)} ${h(18)}`} />;
  }
}

function RecordRoomEntry({ row, look, stored, change }: RoomRowProps) {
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

function SurveyRoomEntry({ row, look, variant, values, change }: RoomRowProps) {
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

/** The inside panoramas: the record keeps its stored photos and has the requirement behind a link. */
function RoomPhotos({ row, look, record, variant, change, setLoading }: RoomRowProps) {
  const asRecord = look.kind === 'record';
  return (
    <>
      <UploadImageTitle
        title={row.label}
        subTitle="（1~3张）"
        right={asRecord ? <RequirementLink text="拍照要求" content={INSIDE_ROOM_REQUIREMENTS} /> : undefined}
        insets={`0 ${w(18)} ${h(18)}`}
      />
      {asRecord ? (
        <TkInfoHaveSketchToUploadWidget
          records={record?.interiorPanorama}
          liveShoot
          maxCount={3}
          sketchMap={variant.sketchMap}
          editable={look.editable}
          onChanged={(list: UploadSingleFileModel[]) => change({ photos: list })}
        />
      ) : (
        <>
          <HaveSketchToUploadWidget
            records={record?.interiorPanorama}
            processNodeStatus={record?.processNodeStatus}
            liveShoot
            maxCount={3}
            sketchMap={variant.sketchMap}
            readOnly={look.readOnly}
            isCorrect={look.isCorrect}
            setLoading={setLoading}
            onChanged={(list) => change({ photos: list })}
          />
          <div style={{ height: h(18) }} />
        </>
      )}
    </>
  );
}

/** The inside of the house the hub selected, for one kind of installation; also what the office reviews. */
export const InsideRoomPage = surveySectionView<InsideRoomArgs, { variant: InsideRoomVariant }>(InsideRoomForm, {
  title: '屋内基本信息',
  section: SurveySection.insideRoom,
  slot: 'house',
});
