/*
 * Shows the inner room of a house and, when editing is allowed, submits it. The stored record is
 * read into one values object, each field updates its own part of that object, and the button and
 * the submission both work from it. An untouched copy of the first reading feeds the fields'
 * starting values. Sun-room houses and other houses share the screen; their lists, beam lookup,
 * sketch map and flag come in through the variant.
 */
import { useState } from 'react';
import type { SketchMapMember } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { h, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { InfoSelectListWidget } from '../../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../../widgets/form/input_formatters';
import { UploadImageTitle } from '../../../../widgets/photo/upload_image';
import { INSIDE_ROOM_REQUIREMENTS } from '../../../field_visit/forms/inside_room_form';
import { sectionFiles } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { CompleteBtn } from '../../../field_visit/forms/widgets/complete_btn';
import { TkInfoHaveSketchToUploadWidget } from '../../../field_visit/forms/widgets/record_photo_widgets';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  RequirementLink,
  type TkInfoArgs,
  TkInfoCover,
  TkInfoFrame,
  useCurrentHouseOnce,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import {
  chooseSunRoom,
  positiveText,
  type SunRoomValues,
  sunRoomEnabled,
  sunRoomFrom,
  typedNumber,
} from '../rules/tk_info_rules';

/**
 * One array for both number fields, built at import so that its identity stays the same between
 * renders.
 */
const decimal2 = [decimalFormatter(2)];
const entryStyle = { padding: `${h(14)} ${w(18)}` };

/** What the inner room of a sun-room house and of any other house offer differently. */
export interface InsideRoomVariant {
  /**
   * Order matters: the highlighted entry is the stored code minus 1, so code 1 marks the first
   * label and code 0 gives -1, which is no position in the list.
   */
  structures: readonly string[];
  /**
   * No label may also occur in `structures`. Both lists hand just the chosen text to
   * `chooseSunRoom`, which has nothing else to tell a structure from a beam.
   */
  beams: readonly string[];
  /** The highlighted beam of a stored beam code. */
  beamIndex: (code: number) => number;
  /**
   * Not shown on the screen; it is sent along with the values on each submission.
   */
  isSunshineShed: 0 | 1;
  sketchMap: SketchMapMember;
}

/** The inner room of a house: structure, beam, floors, height and its panorama photos. */
export function TkInfoInsideRoomRecord({ args, variant }: { args: TkInfoArgs; variant: InsideRoomVariant }) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.insideRoom, 'quiet');
  // State without a setter, used to hold the first reading for as long as the screen is mounted.
  // The fields take their initial index or text from it, so typing does not feed back into those
  // props.
  const [stored] = useState(() => sunRoomFrom(record));
  // Starts as the very same object as `stored`, so updates must build a new object. Changing it in
  // place would alter the starting values too.
  const [values, setValues] = useState<SunRoomValues>(stored);
  // Worked out again on each render from the current values, so the button follows every edit
  // without a state of its own.
  const enabled = sunRoomEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;

  // Sends the edited `values`, not `stored`. The fields go under the record's key names, for
  // example `floors` as `houseNumber`, and the photos travel separately as files under
  // `interiorPanorama`.
  const submit = () => {
    if (!enabled) return;
    void send({
      keys: {
        houseStructure: values.structure,
        mainBeamType: values.beam,
        houseNumber: values.floors,
        totalHeight: values.height,
        isSunshineShed: variant.isSunshineShed,
      },
      files: [['interiorPanorama', sectionFiles(values.photos)]],
    });
  };

  // The photo widget stands outside `TkInfoCover`, so it depends on its own `editable` flag. Every
  // callback updates from `current`, which keeps the other fields when several updates arrive
  // before the next render.
  return (
    <TkInfoFrame
      title="屋内基本信息"
      pageBgColor="#FFFFFF"
      footer={editable ? <CompleteBtn ref={bindButton} text="提交" onTap={submit} /> : null}
    >
      <TkInfoCover covered={!editable}>
        <InfoSelectListWidget
          title="房屋结构"
          options={variant.structures}
          initialIndex={stored.structure - 1}
          readOnly={!editable}
          showLine
          onSelect={(label) => setValues((current) => chooseSunRoom(current, label))}
        />
        <InfoSelectListWidget
          title="主梁类型"
          options={variant.beams}
          initialIndex={variant.beamIndex(stored.beam)}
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
        sketchMap={variant.sketchMap}
        editable={editable}
        onChanged={(list: UploadSingleFileModel[]) => setValues((current) => ({ ...current, photos: list }))}
      />
      <div style={{ height: h(25) }} />
    </TkInfoFrame>
  );
}
