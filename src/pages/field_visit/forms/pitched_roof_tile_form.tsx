import { h } from '../../../util/screen_util';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import {
  chooseRecordTile,
  INSTALL_FORMS,
  type RecordTileValues,
  recordTileEnabled,
  recordTileFrom,
  recordTileHeightText,
  recordTileKeys,
  storedTiles,
  TILE_OPTIONS,
  tilesComplete,
  tilesSave,
  withRecordTileHeight,
} from './rules/roof_form_rules';
import { type FormKind, sectionFiles } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { TkInfoLivePhotographWidget } from './widgets/record_photo_widgets';
import { RoofFormPage, roofFormFooter, useRoofForm } from './widgets/roof_form_frame';
import { RoofCentimetreField, RoofLine } from './widgets/roof_measure_fields';
import type { RoofRowProps } from './widgets/roof_size_rows';
import { RoofPhotoBlock } from './widgets/roof_widgets';
import { type SectionFormModeWith, TkInfoCover } from './widgets/section_record_frame';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/survey_widgets.css';

type Args = RoofSubFormArgs & { installWay: number };

/** The tiles as the form holds them: the survey's install form comes from the roof form and is never changed here. */
function storedTileValues(record: HouseInfoModel | null, mode: TileMode): RecordTileValues {
  if (mode.kind === 'record') return recordTileFrom(record, mode.status);
  const installWay = mode.args.installWay;
  return { ...storedTiles(record, mode.args.status), install: installWay, savedInstall: installWay, height: 0 };
}

/** The survey with its save, or an order view's record with the sub-section's status and the view's send. */
export type TileMode = SectionFormModeWith<Args, { status: number }>;

const TILE_HEIGHT = { title: '瓦凹处至固定点高度', surveyHint: '请输入' };

/**
 * The tiles of a pitched roof. The survey shows the install form chosen on the roof form for
 * reference only and a photo block of its own; the order view's record, on a white page, chooses the
 * install form here, has the height as a one-line field and a photo taken on the spot first, and
 * sends the roof kind with the tiles.
 */
export function PitchedRoofTileForm({ record, mode }: { record: HouseInfoModel | null; mode: TileMode }) {
  const form = useRoofForm(record, mode, {
    opened: () => storedTileValues(record, mode),
    complete: (current, asSurvey) =>
      asSurvey ? tilesComplete(current, asSurvey.installWay) : recordTileEnabled(current),
    save: (current, args) => tilesSave(current, args.installWay, args),
    send: (current) => ({
      keys: { isSunshineShed: 0, roofPXType: 5, roofType: 2, ...recordTileKeys(current) },
      files: [['tilePicture', sectionFiles(current.photos)]],
    }),
  });
  const { page, survey, readOnly, stored, values, setValues, change } = form;
  const editable = !readOnly;
  const choose = (label: string) => setValues((current) => chooseRecordTile(current, label));

  const asRecord = mode.kind === 'record';
  const look: TileLook = {
    kind: mode.kind,
    editable,
    readOnly,
    isCorrect: survey?.isCorrect ?? null,
    installWay: survey?.installWay ?? values.install,
    status: mode.kind === 'record' ? mode.status : 0,
  };
  const rowProps = { look, stored, values, change, choose, setValues, setLoading: page.setLoadingStatus };
  const fields = TILE_ROWS.filter((row) => row !== 'photos').map((row) => (
    <TileRowView key={row} row={row} {...rowProps} />
  ));
  return (
    <RoofFormPage form={form} title="屋顶瓦型" footer={roofFormFooter(form)}>
      {asRecord ? (
        <TkInfoCover covered={!editable}>
          {fields}
          <RoofLine />
        </TkInfoCover>
      ) : (
        fields
      )}
      <TileRowView row="photos" {...rowProps} />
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

/** The rows of the tiles in their order; every mode has all four, each drawn its own way. */
type TileRow = 'install' | 'tile' | 'height' | 'photos';
const TILE_ROWS: readonly TileRow[] = ['install', 'tile', 'height', 'photos'];

interface TileRowProps extends RoofRowProps<TileRow, TileLook, RecordTileValues> {
  choose: (label: string) => void;
}

function TileRowView({ row, look, stored, values, change, choose, setValues, setLoading }: TileRowProps) {
  const asRecord = look.kind === 'record';
  switch (row) {
    case 'install':
      if (asRecord) {
        return (
          <InfoSelectListWidget
            title="斜屋顶安装形式"
            options={INSTALL_FORMS}
            initialIndex={stored.install - 1}
            readOnly={!look.editable}
            showLine
            onSelect={choose}
          />
        );
      }
      return (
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
      );
    case 'tile':
      return (
        <InfoSelectListWidget
          title="屋顶瓦型"
          options={TILE_OPTIONS}
          initialIndex={stored.tile - 1}
          readOnly={look.readOnly}
          showLine
          onSelect={
            asRecord
              ? choose
              : (text) => {
                  const index = TILE_OPTIONS.indexOf(text as (typeof TILE_OPTIONS)[number]);
                  change({ tile: index < 0 ? TILE_OPTIONS.length : index + 1 });
                }
          }
        />
      );
    case 'height':
      if (look.installWay !== 1) return asRecord ? <div style={{ height: h(20) }} /> : null;
      return (
        <RoofCentimetreField
          look={look}
          measure={TILE_HEIGHT}
          // Shown again after a switch: the height held so far, reported as typed.
          text={asRecord ? recordTileHeightText(values, look.status) : (values.heightShown ?? values.heightText)}
          onChanged={
            asRecord
              ? (text) => setValues((current) => withRecordTileHeight(current, text))
              : (text) => change({ heightText: text, heightShown: text })
          }
        />
      );
    case 'photos':
      return asRecord ? (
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
      ) : (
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
      );
  }
}

/** "屋顶瓦型" of the roof of the house in hand; also what the office reviews. */
export const PitchedRoofTileStyleView = surveySectionView(PitchedRoofTileForm, {
  title: '屋顶瓦型',
  section: SurveySection.roof,
  slot: 'house',
  closeWith: SUB_FORM_SAVED,
});
