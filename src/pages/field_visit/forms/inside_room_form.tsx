import { useState } from 'react';
import { SketchMap, type SketchMapMember } from '../../../config/sketch_map';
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
import type { SectionValue } from '../field_visit_api';
import type { HouseInfoModel } from './models/house_info_model';
import {
  decimalText,
  formSnapshot,
  parseDecimal,
  positiveText,
  recordPhotos,
  type SectionFormArgs,
  sectionFiles,
  typedNumber,
} from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { FloorWidget } from './widgets/floor_widget';
import { HouseRecordGate } from './widgets/house_record_gate';
import { TkInfoHaveSketchToUploadWidget } from './widgets/record_photo_widgets';
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { RequirementLink, type SectionFormMode, TkInfoCover, TkInfoFrame } from './widgets/section_record_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';

export const STRUCTURE_CODES: Readonly<Record<string, number>> = { 框架: 1, 砖混: 2, 砖木: 3 };
export const BEAM_CODES: Readonly<Record<string, number>> = { 混凝土梁: 1, 钢梁: 2, 木梁: 3, 水泥梁: 4 };

export interface InsideRoomVariant {
  structures: readonly string[];
  beams: readonly string[];
  floors: readonly string[];
  sketchMap: SketchMapMember;
  /** The other products' form says so in its save. */
  sunshineShedKey: boolean;
}

const floorRows = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

export const SUNSHADE_ROOM: InsideRoomVariant = {
  structures: ['框架', '砖混'],
  beams: ['混凝土梁', '钢梁'],
  floors: floorRows(6),
  sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama,
  sunshineShedKey: false,
};

export const NO_SUNSHADE_ROOM: InsideRoomVariant = {
  structures: ['框架', '砖混', '砖木'],
  beams: ['木梁', '水泥梁', '钢梁'],
  floors: floorRows(3),
  sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicAllPhoto,
  sunshineShedKey: true,
};

export const INSIDE_ROOM_REQUIREMENTS = [
  '要求： 实时拍摄，拍摄客户房屋内部家具摆设及生活、生产痕迹。',
  '(1) 入户全景图需实时拍摄上传建站房屋室内照片，最多上传3张；',
  '(2) 要求照片内包含屋顶  (天花板)  、地面及家具摆放， 具有一定生活气息，  能明显体现出有人居住；',
  '(3) 只拍摄墙角，天花板或者室内明显积灰，房屋破败的均不合格。',
].join('\n');

/** The option a stored code highlights; a code the form does not offer highlights nothing but stays. */
export function codeIndex(options: readonly string[], codes: Readonly<Record<string, number>>, code: number): number {
  if (code < 1) return -1;
  return options.findIndex((option) => codes[option] === code);
}

export interface InsideRoomValues {
  structure: number;
  beam: number;
  /** Null when the record had none: the drone survey sends it back as it was. */
  floors: number | null;
  heightText: string;
  /** The stored height, sent unchanged in a drone survey. */
  storedHeight: number | null;
  photos: readonly UploadSingleFileModel[];
}

/** The floor count as the box shows it: "3" for three floors, "2.5" as it is, nothing for none. */
export function floorText(floors: number | null): string {
  if (floors === null || !(floors > 0)) return '';
  return String(floors);
}

/** The picker row a floor count opens on, within the rows offered. */
export function floorPickerIndex(floors: number | null, rows: number): number {
  if (floors === null || !(floors > 0)) return 0;
  return Math.min(Math.ceil(floors) - 1, rows - 1);
}

export function insideRoomComplete(values: InsideRoomValues, manual: boolean): boolean {
  const chosen = values.structure >= 1 && values.beam >= 1 && values.photos.length > 0;
  if (!manual) return chosen;
  return chosen && (values.floors ?? 0) > 0 && (parseDecimal(values.heightText) ?? 0) > 0;
}

/** The save of the inside of a house. */
export function insideRoomSave(
  values: InsideRoomValues,
  variant: InsideRoomVariant,
  args: { explorationMode: number; isCorrect: number | null; installProduct: number },
) {
  const manual = args.explorationMode === 1;
  // A drone survey neither shows nor asks floors and height: what was stored goes back unchanged.
  const height = manual ? (parseDecimal(values.heightText) ?? 0) : values.storedHeight;
  const keys: Record<string, SectionValue> = {
    houseStructure: values.structure,
    mainBeamType: values.beam,
    houseNumber: manual ? (values.floors ?? 0) : values.floors,
    totalHeight: height,
  };
  if (variant.sunshineShedKey) keys.isSunshineShed = 0;
  keys.installProduct = args.installProduct;
  return {
    keys,
    files: [['interiorPanorama', sectionFiles(values.photos)]] as const,
    askWhenRejected: (args.isCorrect ?? 0) !== 0,
  };
}

/**
 * The stored answers. The order view's record shows its photos without the survey's audit marks and
 * a missing floor count as none.
 */
export function storedRoom(record: HouseInfoModel | null, kind: InsideRoomMode['kind'] = 'survey'): InsideRoomValues {
  const code = (value: number | null | undefined) => (value == null || value < 1 ? -1 : value);
  const height = record?.totalHeight ?? null;
  const floors = record?.houseNumber ?? null;
  return {
    structure: code(record?.houseStructure),
    beam: code(record?.mainBeamType),
    floors: kind === 'record' ? (floors ?? 0) : floors,
    heightText: height !== null && height > 0 ? decimalText(height) : '',
    storedHeight: height,
    photos: recordPhotos(record?.interiorPanorama, kind === 'record' ? null : record?.processNodeStatus),
  };
}

/** A tapped label of either list; a label of neither changes nothing. */
export function chooseRoom(values: InsideRoomValues, label: string): InsideRoomValues {
  if (STRUCTURE_CODES[label] !== undefined) return { ...values, structure: STRUCTURE_CODES[label] };
  if (BEAM_CODES[label] !== undefined) return { ...values, beam: BEAM_CODES[label] };
  return values;
}

/** What an order view's record sends: floors and height as typed, and whether it is a sun room. */
export function insideRoomRecordSend(values: InsideRoomValues, variant: InsideRoomVariant) {
  return {
    keys: {
      houseStructure: values.structure,
      mainBeamType: values.beam,
      houseNumber: values.floors ?? 0,
      totalHeight: typedNumber(values.heightText),
      isSunshineShed: variant.sunshineShedKey ? 0 : 1,
    },
    files: [['interiorPanorama', sectionFiles(values.photos)]] as const,
  };
}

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

  const choices = (
    <>
      <InfoSelectListWidget
        ref={keyed ? HouseStructureKey : undefined}
        title="房屋结构"
        options={variant.structures}
        initialIndex={codeIndex(variant.structures, STRUCTURE_CODES, stored.structure)}
        readOnly={!editable}
        showLine
        onSelect={choose}
      />
      <InfoSelectListWidget
        ref={keyed ? MainBeamTypeKey : undefined}
        title="主梁类型"
        options={variant.beams}
        initialIndex={codeIndex(variant.beams, BEAM_CODES, stored.beam)}
        readOnly={!editable}
        showLine={survey === null || keyed}
        onSelect={choose}
      />
    </>
  );
  const photoTitle = (
    <UploadImageTitle
      title="房屋全景图"
      subTitle="（1~3张）"
      right={survey ? undefined : <RequirementLink text="拍照要求" content={INSIDE_ROOM_REQUIREMENTS} />}
      insets={`0 ${w(18)} ${h(18)}`}
    />
  );

  if (!survey) {
    return (
      <TkInfoFrame title="屋内基本信息" pageBgColor="#FFFFFF" footer={editable ? button : null}>
        <TkInfoCover covered={!editable}>
          {choices}
          <InfoEntry
            title="房屋层数"
            unit="层"
            inputFormatters={decimal2}
            defaultValue={positiveText(stored.floors ?? 0)}
            readOnly={!editable}
            style={recordEntryStyle}
            onChanged={(text) => change({ floors: typedNumber(text) })}
          />
          <InfoEntry
            title="总高度"
            unit="米"
            inputFormatters={decimal2}
            defaultValue={stored.heightText}
            readOnly={!editable}
            style={recordEntryStyle}
            onChanged={(text) => change({ heightText: text })}
          />
        </TkInfoCover>
        <div style={{ height: h(18) }} />
        {photoTitle}
        <TkInfoHaveSketchToUploadWidget
          records={record?.interiorPanorama}
          liveShoot
          maxCount={3}
          sketchMap={variant.sketchMap}
          editable={editable}
          onChanged={(list: UploadSingleFileModel[]) => change({ photos: list })}
        />
        <div style={{ height: h(25) }} />
      </TkInfoFrame>
    );
  }

  return (
    <SectionFormFrame
      title="屋内基本信息"
      record={record}
      statusKey="mainAuxiliaryInHouseStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={editable ? button : <div style={{ height: h(25) }} />}
    >
      {choices}
      {manual && (
        <>
          <FloorWidget
            title="房屋层数"
            unit="层"
            placeholder="请选择房屋层数"
            options={variant.floors}
            value={floorText(values.floors)}
            selectedIndex={floorPickerIndex(values.floors, variant.floors.length)}
            readOnly={!editable}
            margin={`${h(18)} 0`}
            onChanged={(text) => change({ floors: text === '' ? 0 : Number(text) })}
          />
          <SurveyInputWidget
            margin={`${h(14)} ${w(18)} 0`}
            title="总高度"
            unit="米"
            hintText="请输入总高度"
            value={values.heightText}
            readOnly={!editable}
            decimalCount={2}
            onChanged={(text) => change({ heightText: text })}
          />
        </>
      )}
      <div style={{ height: h(18) }} />
      {photoTitle}
      <HaveSketchToUploadWidget
        records={record?.interiorPanorama}
        processNodeStatus={record?.processNodeStatus}
        liveShoot
        maxCount={3}
        sketchMap={variant.sketchMap}
        readOnly={survey.readOnly}
        isCorrect={survey.isCorrect}
        setLoading={page.setLoadingStatus}
        onChanged={(list) => change({ photos: list })}
      />
      <div style={{ height: h(18) }} />
      <AlertTextWidget title="拍照要求" text={INSIDE_ROOM_REQUIREMENTS} margin={`0 ${w(18)} ${h(18)}`} />
    </SectionFormFrame>
  );
}

/** The inside of the house the hub selected, for one kind of installation; also what the office reviews. */
export function InsideRoomPage({ args, variant }: { args: InsideRoomArgs; variant: InsideRoomVariant }) {
  const save = useSectionSave(args, SurveySection.insideRoom, 'house');
  return (
    <HouseRecordGate houseId={args.houseId} title="屋内基本信息">
      {(record) => <InsideRoomForm record={record} variant={variant} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
