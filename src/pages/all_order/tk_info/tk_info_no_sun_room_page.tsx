/*
 * Shows or edits the inner-room record of a house without a sun room: structure, main beam,
 * floors, height and panorama photos. The current house record is turned into form values once;
 * the inputs start from that stored copy and report edits into a second, live copy. Submit sends
 * the live copy, so a field the user never touches goes back with the value it was loaded with.
 * View mode covers the input rows but leaves the photos reachable.
 */
import { useState } from 'react';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { useRouteArgs } from '../../../routers/route_context';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { UploadImageTitle } from '../../../widgets/photo/upload_image';
import { SurveySection } from '../../field_visit/api/section_save_body';
import { INSIDE_ROOM_REQUIREMENTS } from '../../field_visit/inside_room_form';
import { sectionFiles } from '../../field_visit/section_form/section_form';
import { useCompleteButton } from '../../field_visit/section_form/section_form_frame';
import { CompleteBtn } from '../../field_visit/widgets/complete_btn';
import {
  RequirementLink,
  type TkInfoArgs,
  TkInfoCover,
  TkInfoFrame,
  useCurrentHouseOnce,
  useTkInfoSend,
} from './tk_info_frame';
import { NO_SUN_ROOM_BEAMS, NO_SUN_ROOM_STRUCTURES, noSunRoomBeamIndex } from './tk_info_no_sun_room_rules';
import { TkInfoHaveSketchToUploadWidget } from './tk_info_photo_widgets';
import { TkInfoRoofRoutes } from './tk_info_roof_routes';
import {
  chooseSunRoom,
  positiveText,
  type SunRoomValues,
  sunRoomEnabled,
  sunRoomFrom,
  typedNumber,
} from './tk_info_rules';

/**
 * Shared by the floors and height fields and created once, so the prop keeps its identity between
 * renders.
 */
const decimal2 = [decimalFormatter(2)];
const entryStyle = { padding: `${h(14)} ${w(18)}` };

function NoSunRoomRecord({ args }: { args: TkInfoArgs }) {
  // Used twice: it seeds the form values here, and its interiorPanorama list goes to the photo
  // widget directly.
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.insideRoom, 'quiet');
  // The option lists and number fields take only a starting value, so they are fed from this
  // unchanging copy and keep their own text or highlight afterwards.
  const [stored] = useState(() => sunRoomFrom(record));
  // Starts as the same object as stored, but each edit replaces it with a new one, so stored is
  // never altered. This also carries values the page cannot show: a stored beam of 1 highlights no
  // option, yet stays 1 here until the user picks a beam.
  const [values, setValues] = useState<SunRoomValues>(stored);
  // Checked against the live values, so emptying the floors field blocks the send until a number
  // is typed again.
  const enabled = sunRoomEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;

  const submit = () => {
    // Second check beside the button state: a tap on the button while the form is incomplete must
    // not save.
    if (!enabled) return;
    // The whole record is sent, not a difference. Photos are the full list with stored ones
    // included, so two stored photos and one new one make three entries. isSunshineShed is a
    // constant 0 on this page, not something the user chooses.
    void send({
      keys: {
        houseStructure: values.structure,
        mainBeamType: values.beam,
        houseNumber: values.floors,
        totalHeight: values.height,
        isSunshineShed: 0,
      },
      files: [['interiorPanorama', sectionFiles(values.photos)]],
    });
  };

  // Both option lists report through chooseSunRoom, which receives just the label; that works
  // because no label appears in both lists, and a new option must keep it so. The structure index
  // is the code minus one: 3 highlights the third entry, 0 gives -1 and highlights none. Beam
  // codes follow another order and go through noSunRoomBeamIndex. The photo block sits outside the
  // cover so stored photos can still be opened in view mode.
  return (
    <TkInfoFrame
      title="屋内基本信息"
      pageBgColor="#FFFFFF"
      footer={editable ? <CompleteBtn ref={bindButton} text="提交" onTap={submit} /> : null}
    >
      <TkInfoCover covered={!editable}>
        <InfoSelectListWidget
          title="房屋结构"
          options={NO_SUN_ROOM_STRUCTURES}
          initialIndex={stored.structure - 1}
          readOnly={!editable}
          showLine
          onSelect={(label) => setValues((current) => chooseSunRoom(current, label))}
        />
        <InfoSelectListWidget
          title="主梁类型"
          options={NO_SUN_ROOM_BEAMS}
          initialIndex={noSunRoomBeamIndex(stored.beam)}
          readOnly={!editable}
          showLine
          onSelect={(label) => setValues((current) => chooseSunRoom(current, label))}
        />
        <InfoEntry
          title="房屋层数"
          unit="层"
          inputFormatters={decimal2}
          defaultValue={positiveText(stored.floors)}
          readOnly={!editable}
          style={entryStyle}
          onChanged={(text) => setValues((current) => ({ ...current, floors: typedNumber(text) }))}
        />
        <InfoEntry
          title="总高度"
          unit="米"
          inputFormatters={decimal2}
          defaultValue={positiveText(stored.height)}
          readOnly={!editable}
          style={entryStyle}
          onChanged={(text) => setValues((current) => ({ ...current, height: typedNumber(text) }))}
        />
      </TkInfoCover>
      <div style={{ height: h(18) }} />
      <UploadImageTitle
        title="房屋全景图"
        subTitle="（1~3张）"
        right={<RequirementLink text="拍照要求" content={INSIDE_ROOM_REQUIREMENTS} />}
        insets={`0 ${w(18)} ${h(18)}`}
      />
      <TkInfoHaveSketchToUploadWidget
        records={record?.interiorPanorama}
        liveShoot
        maxCount={3}
        sketchMap={SketchMap.manpowerSunshadeMainHouseInsideBasicAllPhoto}
        editable={editable}
        onChanged={(list: UploadSingleFileModel[]) => setValues((current) => ({ ...current, photos: list }))}
      />
      <div style={{ height: h(25) }} />
    </TkInfoFrame>
  );
}

/** The inner room of a house without a sun room, from the house the opener made current. */
export default function TkInfoNoSunRoomPage() {
  // Declared among the roof routes, not with the sun-room page's own route.
  const args = useRouteArgs(TkInfoRoofRoutes.noSunRoom);
  return <NoSunRoomRecord args={args} />;
}
