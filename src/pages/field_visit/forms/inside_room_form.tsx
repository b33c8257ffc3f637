import type { FunctionComponent, ReactNode } from 'react';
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
  ROOM_FORM,
  type RoomRow,
  STRUCTURE_CODES,
} from './rules/inside_room_rules';
import {
  type FormKind,
  formSnapshot,
  positiveText,
  type SectionFormArgs,
  typedNumber,
} from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { FloorWidget } from './widgets/floor_widget';
import { type FormLook, formFooter, useFormLook } from './widgets/form_look';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { PanoramaPhotoBlock } from './widgets/section_photo_block';
import { type SectionFormMode, SectionLayoutFrame, TkInfoCover, useRowForm } from './widgets/section_record_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import { surveySectionView } from './widgets/survey_section_view';

export { type InsideRoomVariant, NO_SUNSHADE_ROOM, SUNSHADE_ROOM } from './rules/inside_room_rules';

export interface InsideRoomArgs extends SectionFormArgs {
  installProduct: number;
}

export type InsideRoomMode = SectionFormMode<InsideRoomArgs>;

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

/** How each mode lays out the fields and the panorama: the record covers its fields in view mode. */
const ROOM_PAGE: Readonly<
  Record<FormKind, { body: (fields: ReactNode, panorama: ReactNode, readOnly: boolean) => ReactNode }>
> = {
  survey: {
    body: (fields, panorama) => (
      <>
        {fields}
        <div style={{ height: h(18) }} />
        {panorama}
      </>
    ),
  },
  record: {
    body: (fields, panorama, readOnly) => (
      <>
        <TkInfoCover covered={readOnly}>{fields}</TkInfoCover>
        <div style={{ height: h(18) }} />
        {panorama}
        <div style={{ height: h(25) }} />
      </>
    ),
  },
};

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
  const survey = mode.kind === 'survey' ? mode.args : null;
  // The survey by drone asks no floors and no height.
  const context = {
    manual: survey === null || survey.explorationMode === 1,
    variant,
    installProduct: survey?.installProduct ?? null,
  };
  const { readOnly, stored, values, setValues, change, bindButton, submit, rows } = useRowForm(
    record,
    mode,
    ROOM_FORM,
    context,
  );
  const choose = (label: string) => setValues((current) => chooseRoom(current, label));
  const look = useFormLook(mode, readOnly, record);
  const props = { look, variant, manual: context.manual, stored, values, change, choose, record };
  const draw = (list: readonly RoomRow[]) => drawRows(ROOM_DRAWS, mode.kind, list, props);
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title="屋内基本信息"
      pageBgColor="#FFFFFF"
      record={record}
      statusKey="mainAuxiliaryInHouseStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={formFooter(look, <CompleteBtn ref={bindButton} text="提交" onTap={submit} />, 25)}
    >
      {ROOM_PAGE[mode.kind].body(
        draw(rows.filter((row) => row !== 'panorama')),
        draw(rows.filter((row) => row === 'panorama')),
        readOnly,
      )}
    </SectionLayoutFrame>
  );
}

/** What each row is drawn from. */
interface RoomRowProps {
  row: RoomRow;
  look: FormLook;
  variant: InsideRoomVariant;
  /** Whether the floors and the height are asked (a drone survey does not). */
  manual: boolean;
  record: HouseInfoModel | null;
  stored: InsideRoomValues;
  values: InsideRoomValues;
  change: (patch: Partial<InsideRoomValues>) => void;
  /** Takes a structure or beam by its label. */
  choose: (label: string) => void;
}

const CHOICES = {
  structure: { title: '房屋结构', options: 'structures', codes: STRUCTURE_CODES, listKey: HouseStructureKey },
  beam: { title: '主梁类型', options: 'beams', codes: BEAM_CODES, listKey: MainBeamTypeKey },
} as const;

/** A structure or beam list; the survey keys its lists for the other products' form. */
function RoomChoice({
  look,
  variant,
  stored,
  choose,
  choice,
  keyed,
  lined,
}: RoomRowProps & { choice: keyof typeof CHOICES; keyed: boolean; lined: boolean }) {
  const { title, options, codes, listKey } = CHOICES[choice];
  return (
    <InfoSelectListWidget
      ref={keyed ? listKey : undefined}
      title={title}
      options={variant[options]}
      initialIndex={codeIndex(variant[options], codes, stored[choice])}
      readOnly={!look.editable}
      showLine={lined}
      onSelect={choose}
    />
  );
}

/** The survey by drone asks no floors and no height. */
const byHand =
  (View: FunctionComponent<RoomRowProps>): FunctionComponent<RoomRowProps> =>
  (props) =>
    props.manual ? <View {...props} /> : null;

const Panorama = ({ variant, look, record, change }: RoomRowProps & { look: FormLook }) => (
  <PanoramaPhotoBlock
    panorama={{
      records: 'interiorPanorama',
      sketchMap: variant.sketchMap,
      requirement: INSIDE_ROOM_REQUIREMENTS,
      // 3 × 107 + 2 × 9 + 2 × 18 = 375: three tiles to a line.
      grid: { tile: 107, sample: 107, sidePadding: 18, gap: 9, lineGap: 9 },
    }}
    look={look}
    record={record}
    onChanged={(photos) => change({ photos })}
  />
);

/** Each row as either mode draws it: the record has floors and height as typed one-line fields. */
const ROOM_DRAWS: RowDraws<RoomRow, RoomRowProps> = {
  structure: {
    survey: (props) => <RoomChoice {...props} choice="structure" keyed={props.variant.sunshineShedKey} lined />,
    record: (props) => <RoomChoice {...props} choice="structure" keyed={false} lined />,
  },
  beam: {
    // The sun-room survey's floor picker follows without a line.
    survey: (props) => (
      <RoomChoice
        {...props}
        choice="beam"
        keyed={props.variant.sunshineShedKey}
        lined={props.variant.sunshineShedKey}
      />
    ),
    record: (props) => <RoomChoice {...props} choice="beam" keyed={false} lined />,
  },
  floors: {
    survey: byHand(({ look, variant, values, change }) => (
      <FloorWidget
        title="房屋层数"
        unit="层"
        placeholder="请选择房屋层数"
        options={variant.floors}
        value={floorText(values.floors)}
        selectedIndex={floorPickerIndex(values.floors, variant.floors.length)}
        readOnly={!look.editable}
        margin={`${h(18)} 0`}
        onChanged={(text) => change({ floors: text === '' ? 0 : Number(text) })}
      />
    )),
    record: ({ look, stored, change }) => (
      <InfoEntry
        title="房屋层数"
        unit="层"
        inputFormatters={decimal2}
        defaultValue={positiveText(stored.floors ?? 0)}
        readOnly={!look.editable}
        style={recordEntryStyle}
        onChanged={(text) => change({ floors: typedNumber(text) })}
      />
    ),
  },
  height: {
    survey: byHand(({ look, values, change }) => (
      <SurveyInputWidget
        margin={`${h(14)} ${w(18)} 0`}
        title="总高度"
        unit="米"
        hintText="请输入总高度"
        value={values.heightText}
        readOnly={!look.editable}
        decimalCount={2}
        onChanged={(text) => change({ heightText: text })}
      />
    )),
    record: ({ look, stored, change }) => (
      <InfoEntry
        title="总高度"
        unit="米"
        inputFormatters={decimal2}
        defaultValue={stored.heightText}
        readOnly={!look.editable}
        style={recordEntryStyle}
        onChanged={(text) => change({ heightText: text })}
      />
    ),
  },
  product: { survey: null, record: null },
  panorama: {
    survey: (props) => <Panorama {...props} />,
    // The record's inner-room block uploads without the page's loading layer.
    record: (props) => <Panorama {...props} look={{ ...props.look, setLoading: undefined }} />,
  },
};

/** The inside of the house the hub selected, for one kind of installation; also what the office reviews. */
export const InsideRoomPage = surveySectionView<InsideRoomArgs, { variant: InsideRoomVariant }>(InsideRoomForm, {
  title: '屋内基本信息',
  section: SurveySection.insideRoom,
  slot: 'house',
});
