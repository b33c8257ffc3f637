import type { FunctionComponent, ReactNode } from 'react';
import { h } from '../../../util/screen_util';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import {
  chooseRecordTile,
  INSTALL_FORMS,
  type RecordTileValues,
  recordTileHeightText,
  TILE_FORM,
  TILE_OPTIONS,
  type TileRow,
  withRecordTileHeight,
} from './rules/pitched_roof_tile_rules';
import type { FormKind } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { TkInfoLivePhotographWidget } from './widgets/record_photo_widgets';
import { RoofFormPage, roofFormFooter, useRoofRowForm } from './widgets/roof_form_frame';
import { RoofCentimetreField, RoofLine } from './widgets/roof_measure_fields';
import type { RoofRowProps } from './widgets/roof_size_rows';
import { RoofPhotoBlock } from './widgets/roof_widgets';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { type SectionFormModeWith, TkInfoCover } from './widgets/section_record_frame';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/survey_widgets.css';

type Args = RoofSubFormArgs & { installWay: number };

/** The survey with its save, or an order view's record with the sub-section's status and the view's send. */
export type TileMode = SectionFormModeWith<Args, { status: number }>;

const TILE_HEIGHT = { title: '瓦凹处至固定点高度', surveyHint: '请输入' };

/** How each mode lays out its fields and the photos: the record covers its fields, a line under them. */
const TILE_PAGE: Readonly<Record<FormKind, (fields: ReactNode, photos: ReactNode, editable: boolean) => ReactNode>> = {
  survey: (fields, photos) => (
    <>
      {fields}
      {photos}
    </>
  ),
  record: (fields, photos, editable) => (
    <>
      <TkInfoCover covered={!editable}>
        {fields}
        <RoofLine />
      </TkInfoCover>
      {photos}
    </>
  ),
};

/**
 * The tiles of a pitched roof. The survey shows the install form chosen on the roof form for
 * reference only and a photo block of its own; the order view's record, on a white page, chooses the
 * install form here, has the height as a one-line field and a photo taken on the spot first, and
 * sends the roof kind with the tiles.
 */
export function PitchedRoofTileForm({ record, mode }: { record: HouseInfoModel | null; mode: TileMode }) {
  const survey = mode.kind === 'survey' ? mode.args : null;
  const status = mode.kind === 'record' ? mode.status : (survey?.status ?? null);
  const form = useRoofRowForm(record, mode, TILE_FORM, { status, args: survey });
  const { page, readOnly, stored, values, setValues, change, rows } = form;
  const editable = !readOnly;
  const choose = (label: string) => setValues((current) => chooseRecordTile(current, label));
  const look: TileLook = {
    kind: mode.kind,
    editable,
    readOnly,
    isCorrect: survey?.isCorrect ?? null,
    // The survey's comes from the roof form, the record's is chosen here.
    installWay: survey?.installWay ?? values.install,
    status: status ?? 0,
  };
  const rowProps = { look, stored, values, change, choose, setValues, setLoading: page.setLoadingStatus };
  const draw = (list: readonly TileRow[]) => drawRows(TILE_DRAWS, mode.kind, list, rowProps);
  return (
    <RoofFormPage form={form} title="屋顶瓦型" footer={roofFormFooter(form)}>
      {TILE_PAGE[mode.kind](
        draw(rows.filter((row) => row !== 'photos')),
        draw(rows.filter((row) => row === 'photos')),
        editable,
      )}
    </RoofFormPage>
  );
}

interface TileLook {
  kind: FormKind;
  editable: boolean;
  readOnly: boolean;
  isCorrect: number | null;
  /** The install form: the survey's comes from the roof form, the record's is chosen here. */
  installWay: number;
  /** The record's sub-section status, which decides what shows stored. */
  status: number;
}

interface TileRowProps extends RoofRowProps<TileRow, TileLook, RecordTileValues> {
  choose: (label: string) => void;
}

/** The height is asked of the hook mounting only. */
const forHook =
  (View: FunctionComponent<TileRowProps>, otherwise: ReactNode = null): FunctionComponent<TileRowProps> =>
  (props) =>
    props.look.installWay === 1 ? <View {...props} /> : otherwise;

/** Each row as either mode draws it: the survey shows the install form for reference; the record chooses it. */
const TILE_DRAWS: RowDraws<TileRow, TileRowProps> = {
  roofKind: { survey: null, record: null },
  install: {
    survey: ({ look }) => (
      <>
        {/* Chosen on the roof form; shown here for reference only. */}
        <InfoSelectListWidget
          title="斜屋顶安装形式"
          options={[look.installWay === 2 ? '前拉后拽' : '大弯钩']}
          initialIndex={0}
          readOnly
        />
        <div className="qz-roof-band" style={{ height: h(9) }} />
      </>
    ),
    record: ({ look, stored, choose }) => (
      <InfoSelectListWidget
        title="斜屋顶安装形式"
        options={INSTALL_FORMS}
        initialIndex={stored.install - 1}
        readOnly={!look.editable}
        showLine
        onSelect={choose}
      />
    ),
  },
  tile: {
    survey: ({ look, stored, change }) => (
      <InfoSelectListWidget
        title="屋顶瓦型"
        options={TILE_OPTIONS}
        initialIndex={stored.tile - 1}
        readOnly={look.readOnly}
        showLine
        onSelect={(text) => {
          const index = TILE_OPTIONS.indexOf(text as (typeof TILE_OPTIONS)[number]);
          change({ tile: index < 0 ? TILE_OPTIONS.length : index + 1 });
        }}
      />
    ),
    record: ({ look, stored, choose }) => (
      <InfoSelectListWidget
        title="屋顶瓦型"
        options={TILE_OPTIONS}
        initialIndex={stored.tile - 1}
        readOnly={look.readOnly}
        showLine
        onSelect={choose}
      />
    ),
  },
  height: {
    survey: forHook(({ look, values, change }) => (
      <RoofCentimetreField
        look={look}
        measure={TILE_HEIGHT}
        // Shown again after a switch: the height held so far, reported as typed.
        text={values.heightShown ?? values.heightText}
        onChanged={(text) => change({ heightText: text, heightShown: text })}
      />
    )),
    record: forHook(
      ({ look, values, setValues }) => (
        <RoofCentimetreField
          look={look}
          measure={TILE_HEIGHT}
          text={recordTileHeightText(values, look.status)}
          onChanged={(text) => setValues((current) => withRecordTileHeight(current, text))}
        />
      ),
      <div style={{ height: h(20) }} />,
    ),
  },
  photos: {
    survey: ({ look, values, change, setLoading }) => (
      <RoofPhotoBlock
        title="屋顶瓦型图片"
        subTitle="（一张，需可看见整片瓦型）"
        photos={values.photos}
        onChange={(photos) => change({ photos })}
        setLoading={setLoading}
        readOnly={look.readOnly}
        isCorrect={look.isCorrect}
        showLine={false}
      />
    ),
    record: ({ look, values, change }) => (
      <>
        <TkInfoLivePhotographWidget
          title="屋顶瓦型图片"
          subTitle="（1张，需可看见整片瓦型）"
          photos={values.photos}
          editable={look.editable}
          onChange={(list) => change({ photos: list })}
        />
        <div style={{ height: h(25) }} />
      </>
    ),
  },
};

/** "屋顶瓦型" of the roof of the house in hand; also what the office reviews. */
export const PitchedRoofTileStyleView = surveySectionView(PitchedRoofTileForm, {
  title: '屋顶瓦型',
  section: SurveySection.roof,
  slot: 'house',
  closeWith: SUB_FORM_SAVED,
});
