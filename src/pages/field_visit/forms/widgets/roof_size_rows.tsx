import { type Dispatch, Fragment, type ReactNode, type Ref, type SetStateAction } from 'react';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { h } from '../../../../util/screen_util';
import { InfoSelectListWidget, type InfoSelectListWidgetState } from '../../../../widgets/form/info_select_list_widget';
import { PITCHED_STYLE_LABELS, type PitchedSizeValues } from '../rules/pitched_roof_size_rules';
import {
  type SizeEntries,
  SUNSHADE_SIZE_LABELS,
  type SunshadeRoofValues,
  setStyleSize,
  sizesOf,
} from '../rules/roof_form_rules';
import {
  ORIENTATIONS,
  orientationOf,
  ROOF_PHOTO_ROWS,
  type RoofPhotoKey,
  type RoofPhotos,
} from '../rules/roof_record_rules';
import { RecordRoofPhotoRows } from './record_photo_widgets';
import { pitchedSketchUrl, sunshadeSketchUrl } from './roof_sketches';
import { RoofOrientationRow, RoofSizeBlock, RoofSketch, RoofStyleRow, roofPhotoBlocks } from './roof_widgets';
import './survey_widgets.css';

/** What a roof form's row view is drawn with: its row and look, the values it opened with and holds. */
export interface RoofRowProps<R, L, V> {
  row: R;
  look: L;
  stored: V;
  values: V;
  change: (patch: Partial<V>) => void;
  setValues: Dispatch<SetStateAction<V>>;
  setLoading: (loading: boolean) => void;
}

type RowLook = { kind: string; readOnly: boolean };

/** The record's roof orientation, picked from a list; it opens on the stored one. */
export function RecordOrientationField<V extends { orientation: number }>({
  look,
  stored,
  change,
}: RoofRowProps<unknown, RowLook, V>) {
  return (
    <InfoSelectListWidget
      title="屋顶朝向"
      options={ORIENTATIONS}
      initialIndex={stored.orientation - 1}
      readOnly={look.readOnly}
      showLine
      onSelect={(label) => change({ orientation: orientationOf(label) } as Partial<V>)}
    />
  );
}

/** The survey's roof orientation on the compass row; it opens on the stored one. */
export function SurveyOrientationField<V extends { orientation: number }>({
  look,
  stored,
  change,
  surveyRef,
}: RoofRowProps<unknown, RowLook, V> & { surveyRef?: Ref<InfoSelectListWidgetState> }) {
  return (
    <RoofOrientationRow
      ref={surveyRef}
      value={stored.orientation}
      readOnly={look.readOnly}
      onChange={(orientation) => change({ orientation } as Partial<V>)}
    />
  );
}

type SidePhotoProps<V> = RoofRowProps<unknown, RowLook & { isCorrect: number | null }, V> & { roofKind: 1 | 2 };

/** The record's three side photos, taken on the spot, one row each. */
export function RecordSidePhotos<V extends { photos: RoofPhotos }>({
  look,
  values,
  setValues,
  roofKind,
}: SidePhotoProps<V>) {
  const changed = (key: RoofPhotoKey, list: UploadSingleFileModel[]) =>
    setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }));
  return (
    <RecordRoofPhotoRows photos={values.photos} roofKind={roofKind} editable={!look.readOnly} onChange={changed} />
  );
}

/** The survey's three side photo blocks. */
export function SurveyRoofSidePhotos<V extends { photos: RoofPhotos }>({ roofKind, ...props }: SidePhotoProps<V>) {
  return <SurveySidePhotos photoBlock={rowPhotoBlocks(props, roofKind)} rows={ROOF_PHOTO_ROWS} />;
}

/** The survey's side photo blocks in their order, each titled; a line parts each from the next. */
export function SurveySidePhotos({
  photoBlock,
  rows,
}: {
  photoBlock: (key: RoofPhotoKey, title: string, subTitle?: string, showLine?: boolean) => ReactNode;
  rows: readonly (readonly [RoofPhotoKey, string])[];
}) {
  return rows.map(([key, title], index) => (
    <Fragment key={key}>{photoBlock(key, title, undefined, index < rows.length - 1)}</Fragment>
  ));
}

/** The sizes typed for each style, one set per style. */
interface StyleSized {
  sizeMaps: Readonly<Record<number, SizeEntries>>;
}

/**
 * A roof's styles in the survey: the style row and its picker of style sketches (`type`), and each
 * style's sizes under its measuring sketch, labelled as the sketch is.
 */
export interface SurveyRoofStyles<V> {
  title: string;
  pickerTitle: string;
  type: 1 | 2;
  styleOf: (values: V) => number;
  sizesTitle: string;
  labels: Readonly<Record<number, readonly string[]>>;
  sketchUrl: (style: number, labels: readonly string[]) => string;
}

export const PITCHED_SURVEY_STYLES: SurveyRoofStyles<PitchedSizeValues> = {
  title: '斜屋顶样式',
  pickerTitle: '选择斜屋顶样式',
  type: 2,
  styleOf: (values) => values.style,
  sizesTitle: '屋顶尺寸',
  labels: PITCHED_STYLE_LABELS,
  sketchUrl: pitchedSketchUrl,
};

export const SUNSHADE_SURVEY_STYLES: SurveyRoofStyles<SunshadeRoofValues> = {
  title: '阳光棚屋顶样式',
  pickerTitle: '选择阳光棚屋顶样式',
  type: 1,
  styleOf: (values) => values.roofStyle,
  sizesTitle: '房屋尺寸',
  labels: SUNSHADE_SIZE_LABELS,
  sketchUrl: sunshadeSketchUrl,
};

/** The survey's style row, and the band that parts it from the rows of the chosen style. */
export function SurveyStyleRow<V>({
  styles,
  values,
  readOnly,
  onChange,
}: {
  styles: SurveyRoofStyles<V>;
  values: V;
  readOnly: boolean;
  onChange: (style: number) => void;
}) {
  return (
    <>
      <RoofStyleRow
        title={styles.title}
        pickerTitle={styles.pickerTitle}
        type={styles.type}
        value={styles.styleOf(values)}
        readOnly={readOnly}
        onChange={onChange}
      />
      <div className="qz-roof-band" style={{ height: h(9) }} />
    </>
  );
}

/**
 * The survey's sizes of the chosen style under that style's measuring sketch; each style keeps the
 * sizes typed for it.
 */
export function StyleSizeRows<V extends StyleSized>({
  styles,
  values,
  readOnly,
  setValues,
}: {
  styles: SurveyRoofStyles<V>;
  values: V;
  readOnly: boolean;
  setValues: Dispatch<SetStateAction<V>>;
}) {
  const style = styles.styleOf(values);
  return (
    <>
      <RoofSketch picture={styles.sketchUrl(style, styles.labels[style] ?? [])} />
      <RoofSizeBlock
        title={styles.sizesTitle}
        entries={sizesOf(values.sizeMaps, style)}
        readOnly={readOnly}
        onChange={(label, text) =>
          setValues((current) => ({
            ...current,
            sizeMaps: setStyleSize(current.sizeMaps, styles.styleOf(current), label, text),
          }))
        }
      />
    </>
  );
}

/** The photo blocks of a row view: its look decides whether they take photos and how they are marked. */
export function rowPhotoBlocks<V extends { photos: Readonly<Record<string, readonly UploadSingleFileModel[]>> }>(
  props: RoofRowProps<unknown, { readOnly: boolean; isCorrect: number | null }, V>,
  roofKind?: 1 | 2,
) {
  const { look } = props;
  return roofPhotoBlocks(props.values, props.setValues, {
    setLoading: props.setLoading,
    roofKind,
    readOnly: look.readOnly,
    isCorrect: look.isCorrect,
  });
}
