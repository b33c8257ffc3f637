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
import type { HouseInfoModel } from './models/house_info_model';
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
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { FloorWidget } from './widgets/floor_widget';
import { HouseRecordGate } from './widgets/house_record_gate';
import { TkInfoHaveSketchToUploadWidget } from './widgets/record_photo_widgets';
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { RequirementLink, type SectionFormMode, TkInfoCover, TkInfoFrame } from './widgets/section_record_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';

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
