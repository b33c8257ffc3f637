import type { ReactNode } from 'react';
import { sunshadeRooftopOutlineUrl } from '../../../config/sunshade_rooftop_outline';
import { SunshadeRooftopType } from '../../../config/sunshade_rooftop_type';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { measuredAngle, type RoofFormArgs, type SunshadeRoofValues } from './rules/roof_form_rules';
import { ROOF_SIZE_LABELS, sizeText, withSize } from './rules/rooftop_record_rules';
import { SUNSHADE_FORM, type SunshadeRow } from './rules/rooftop_sunshade_rules';
import {
  type FormKind,
  parseDecimal,
  positiveText,
  type SectionFormArgs,
  typedNumber,
} from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { WithTitleInfoSelectList } from './widgets/choice_widgets';
import { RooftopStyleSketch } from './widgets/photo_blocks';
import { TkInfoLivePhotographWidget } from './widgets/record_photo_widgets';
import { roofFormFooter, useRoofRowForm } from './widgets/roof_form_frame';
import { ROOF_DEGREES, RoofLine, RoofRecordEntry } from './widgets/roof_measure_fields';
import {
  type RoofRowProps,
  rowPhotoBlocks,
  StyleSizeRows,
  SUNSHADE_SURVEY_STYLES,
  SurveySidePhotos,
  SurveyStyleRow,
} from './widgets/roof_size_rows';
import { MeasureRow, RoofOrientationRow } from './widgets/roof_widgets';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { type SectionFormMode, SectionLayoutFrame, TkInfoCover } from './widgets/section_record_frame';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/section_record.css';
import './widgets/survey_widgets.css';

type Args = SectionFormArgs & RoofFormArgs;

/** The record's angle field, which shows no hint while empty. */
const UNHINTED_ANGLE = { title: ROOF_DEGREES.angle.title, unit: ROOF_DEGREES.angle.unit };
const ORIENTATIONS = ['西南', '东南'] as const;

const DIRECTIONS = [
  ['southeastPhotoRoof', '房屋东南方位照片'],
  ['southPhotoRoof', '房屋正南方位照片'],
  ['southwestPhotoRoof', '房屋西南方位照片'],
] as const;

export type RooftopSunshadeMode = SectionFormMode<Args>;

/**
 * What each mode draws around its rows: the record shows the rows after the outline once it is one it
 * knows (the survey once one is picked), keeps the page's own ground, and covers all but the photos.
 */
const SUNSHADE_PAGE: Readonly<
  Record<
    FormKind,
    {
      chosen: (values: SunshadeRoofValues) => boolean;
      pageBgColor: (chosen: boolean) => string | undefined;
      body: (
        draw: (rows: readonly SunshadeRow[]) => ReactNode,
        rows: readonly SunshadeRow[],
        readOnly: boolean,
      ) => ReactNode;
    }
  >
> = {
  survey: {
    chosen: (values) => values.roofStyle > 0,
    pageBgColor: (chosen) => (chosen ? '#FFFFFF' : '#F5F5F5'),
    body: (draw, rows) => draw(rows),
  },
  record: {
    chosen: (values) => Boolean(SunshadeRooftopType.fromRoofStyle(values.roofStyle)),
    pageBgColor: () => undefined,
    body: (draw, rows, readOnly) => (
      <>
        <TkInfoCover covered={readOnly}>{draw(rows.filter((row) => row !== 'photos'))}</TkInfoCover>
        {draw(rows.filter((row) => row === 'photos'))}
      </>
    ),
  },
};

/**
 * The roof of a sun-room house: outline, orientation, sizes and photos. The survey measures its
 * angle and photographs it; the order view's record chooses the outline from a list, types angle and
 * sizes, takes a photo on the spot per corner, and sends the view's way.
 */
export function RooftopSunshadeForm({ record, mode }: { record: HouseInfoModel | null; mode: RooftopSunshadeMode }) {
  const survey = mode.kind === 'survey' ? mode.args : null;
  const form = useRoofRowForm(record, mode, SUNSHADE_FORM, {
    roofStatus: record?.mainAuxiliaryRoofStatus,
    args: survey,
  });
  const { page, readOnly, stored, values, setValues, change } = form;
  const frame = SUNSHADE_PAGE[mode.kind];
  const chosen = frame.chosen(values);
  const look: SunshadeLook = { kind: mode.kind, readOnly, isCorrect: survey?.isCorrect ?? null };
  const rowProps = { look, stored, values, change, setValues, setLoading: page.setLoadingStatus };
  const rows = form.rows.filter((row) => row === 'style' || chosen);
  const draw = (list: readonly SunshadeRow[]) => drawRows(SUNSHADE_DRAWS, mode.kind, list, rowProps);
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title="屋顶基本信息"
      pageBgColor={frame.pageBgColor(chosen)}
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      // A roof without its outline holds nothing to judge.
      auditable={chosen}
      dirty={form.changed}
      footer={chosen ? roofFormFooter(form) : null}
    >
      {frame.body(draw, rows, readOnly)}
    </SectionLayoutFrame>
  );
}

interface SunshadeLook {
  kind: FormKind;
  readOnly: boolean;
  isCorrect: number | null;
}

type SunshadeRowProps = RoofRowProps<SunshadeRow, SunshadeLook, SunshadeRoofValues>;

/** Each row as either mode draws it: the record lists and types what the survey picks and measures. */
const SUNSHADE_DRAWS: RowDraws<SunshadeRow, SunshadeRowProps> = {
  roofKind: { survey: null, record: null },
  style: { survey: SurveySunshadeRow, record: RecordSunshadeRow },
  orientation: { survey: SurveySunshadeRow, record: RecordSunshadeRow },
  angle: { survey: SurveySunshadeRow, record: RecordSunshadeRow },
  sizes: { survey: SurveySunshadeRow, record: RecordSunshadeRow },
  photos: { survey: SurveySunshadeRow, record: RecordSunshadeRow },
};

/** The survey's rows: the outline picked on its sketches, the angle measured, a photo block per corner. */
function SurveySunshadeRow(props: SunshadeRowProps) {
  const { row, look, values, change, setValues } = props;
  const { readOnly } = look;
  const photoBlock = rowPhotoBlocks(props);
  switch (row) {
    case 'style':
      return (
        <SurveyStyleRow
          styles={SUNSHADE_SURVEY_STYLES}
          values={values}
          readOnly={readOnly}
          onChange={(code) => change({ roofStyle: code })}
        />
      );
    case 'orientation':
      return (
        <RoofOrientationRow
          value={values.orientation}
          readOnly={readOnly}
          onChange={(code) => change({ orientation: code })}
        />
      );
    case 'angle':
      return (
        <>
          <MeasureRow
            title="屋顶朝向角度"
            measure="compass"
            text={values.angleText}
            fetched={values.angleTaken}
            readOnly={readOnly}
            onChange={(text) => {
              // Emptying the field keeps the last angle: only a new number replaces it.
              const angle = parseDecimal(text);
              change(angle === null ? { angleText: text } : { angleText: text, angle });
            }}
            onMeasured={(text) => {
              const angle = measuredAngle(text);
              change(angle === null ? { angleTaken: true } : { angleText: text, angle, angleTaken: true });
            }}
          />
          {photoBlock('orientationPicture', '屋顶朝向角度照片', '（1张）')}
        </>
      );
    case 'sizes':
      return (
        <StyleSizeRows styles={SUNSHADE_SURVEY_STYLES} values={values} readOnly={readOnly} setValues={setValues} />
      );
    case 'photos':
      return <SurveySidePhotos photoBlock={photoBlock} rows={DIRECTIONS} />;
    default:
      return null;
  }
}

/** The record's rows: the outline and orientation from lists, angle and sizes typed, a photo per corner. */
function RecordSunshadeRow({ row, look, stored, values, change, setValues }: SunshadeRowProps) {
  const { readOnly } = look;
  switch (row) {
    case 'style':
      return (
        <WithTitleInfoSelectList
          title="阳光棚屋顶样式"
          options={SunshadeRooftopType.choiceTexts}
          selectedIndex={values.roofStyle - 1}
          readOnly={readOnly}
          onSelect={(label) => {
            const chosen = SunshadeRooftopType.values.find((member) => member.text === label);
            if (chosen) change({ roofStyle: chosen.roofStyle });
          }}
        />
      );
    case 'orientation':
      return (
        <>
          <RoofLine />
          <WithTitleInfoSelectList
            title="屋顶朝向"
            options={ORIENTATIONS}
            selectedIndex={values.orientation - 1}
            readOnly={readOnly}
            onSelect={(label) => change({ orientation: label === '西南' ? 1 : 2 })}
          />
        </>
      );
    case 'angle':
      return (
        <>
          <RoofRecordEntry
            measure={UNHINTED_ANGLE}
            defaultValue={positiveText(stored.angle)}
            readOnly={readOnly}
            onChanged={(text) => change({ angle: typedNumber(text) })}
          />
          <RoofLine />
        </>
      );
    case 'sizes': {
      const outline = SunshadeRooftopType.fromRoofStyle(values.roofStyle);
      const picture = outline ? sunshadeRooftopOutlineUrl(outline) : '';
      return (
        <>
          <button
            type="button"
            className="qz-tk-sketch"
            aria-label="查看房屋尺寸测量示意图"
            onClick={() => PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', picture)], 0)}
          >
            <RooftopStyleSketch image={picture} />
          </button>
          <InfoItemTitle title="房屋尺寸" />
          {(ROOF_SIZE_LABELS[values.roofStyle] ?? []).map((label) => (
            <RoofRecordEntry
              // The outline decides the entries: a new outline starts them from its own sizes.
              key={`${values.roofStyle}-${label}`}
              measure={{ title: label, unit: '米' }}
              defaultValue={sizeText(values, label)}
              readOnly={readOnly}
              onChanged={(text) => setValues((current) => withSize(current, label, text))}
            />
          ))}
          <RoofLine />
        </>
      );
    }
    case 'photos':
      return DIRECTIONS.map(([fileType, title]) => (
        <TkInfoLivePhotographWidget
          key={fileType}
          title={title}
          photos={values.photos[fileType]}
          editable={!readOnly}
          onChange={(photos) =>
            setValues((current) => ({ ...current, photos: { ...current.photos, [fileType]: photos } }))
          }
        />
      ));
    default:
      return null;
  }
}

/** "屋顶基本信息" of a sun-room house surveyed by hand: outline, sizes, orientation and photos. */
export const RooftopSunshadeView = surveySectionView(RooftopSunshadeForm, {
  title: '屋顶基本信息',
  section: SurveySection.roof,
  slot: 'house',
});
