import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, type RowModel, rowsComplete, surveySend } from './form_rows';
import {
  asksWhenRejected,
  choiceCode,
  everyListHolds,
  type PhotoLists,
  ROOF_CODES,
  type RoofFormArgs,
  readSizes,
  type SizeEntries,
  sizesDone,
  sizesJson,
  sizesOf,
  storedAngleText,
  storedNumberText,
  storedPhotoLists,
  walkFiles,
} from './roof_form_rules';
import {
  keysAfterRoofKind,
  NO_PHOTOS,
  orientationRow,
  photosFilled,
  ROOF_KIND_KEYS,
  roofKindRow,
  roofPhotoFiles,
  roofPhotos,
  type SizeMap,
  sizeJson,
  sizeMapFrom,
  sizesFilled,
  storedCode,
  withSize,
} from './roof_record_rules';
import { sectionFiles } from './section_form_rules';

/** The roof kind's keys, ahead of the rows' in both modes. */

const labelsTo = (count: number) => Array.from({ length: count }, (_, i) => `L${i + 1}`);

/** The sides each pitched style asks for, by `slopingRoofStyle`. */
export const PITCHED_STYLE_LABELS: Readonly<Record<number, readonly string[]>> = {
  1: labelsTo(5),
  2: labelsTo(5),
  3: labelsTo(6),
  4: labelsTo(5),
  5: labelsTo(5),
};

export const PITCHED_STYLES = ['短廈', '内廈', '内廈带立柱', '外廈', '外廈带立柱'] as const;

export const PITCHED_PHOTO_KEYS = [
  'orientationPicture',
  'roofPitchPicture',
  'southeastPhotoRoof',
  'southPhotoRoof',
  'southwestPhotoRoof',
] as const;
export type PitchedPhotoKey = (typeof PITCHED_PHOTO_KEYS)[number];
const PITCHED_WALK: readonly PitchedPhotoKey[] = [
  'southeastPhotoRoof',
  'southPhotoRoof',
  'southwestPhotoRoof',
  'orientationPicture',
  'roofPitchPicture',
];

export interface PitchedSizeValues {
  style: number;
  orientation: number;
  angle: number;
  angleText: string;
  angleFetched: boolean;
  slope: number;
  slopeText: string;
  slopeFetched: boolean;
  sizeMaps: Readonly<Record<number, SizeEntries>>;
  photos: PhotoLists<PitchedPhotoKey>;
}

/** What either mode knows besides the values: the sub-section's status, and the survey's arguments. */
export interface PitchedContext {
  status: number | null;
  args: RoofFormArgs | null;
}

/** The rows in the order they are drawn; both modes have them all. */
export type PitchedRow = 'roofKind' | 'style' | 'orientation' | 'angle' | 'slope' | 'sizes' | 'photos';

const sizeMapsFor = (labels: (style: number) => readonly string[], empty: (labels: readonly string[]) => SizeEntries) =>
  Object.fromEntries([1, 2, 3, 4, 5].map((style) => [style, empty(labels(style))])) as Record<number, SizeEntries>;

const surveyMaps = () =>
  sizeMapsFor(
    (style) => PITCHED_STYLE_LABELS[style]!,
    (labels) => readSizes(null, labels),
  );
const recordMaps = () =>
  sizeMapsFor(
    (style) => PITCHED_STYLE_LABELS[style]!,
    (labels) => sizeMapFrom(labels, null),
  );

// A style this form draws no sketch for stands as none chosen.
const surveyStyle = (record: HouseInfoModel) => {
  const stored = choiceCode(record.slopingRoofStyle);
  return PITCHED_STYLE_LABELS[stored] ? stored : -1;
};
const recordStyle = (record: HouseInfoModel) => {
  const code = storedCode(record.slopingRoofStyle);
  return code <= 5 ? code : -1;
};

/** The sides shown on the record: the chosen style's, style 1's while none is chosen or for an unknown style. */
export const currentSides = (values: PitchedSizeValues): SizeMap =>
  values.sizeMaps[values.style] ?? values.sizeMaps[1]!;

export function withPitchedSide(values: PitchedSizeValues, label: string, text: string): PitchedSizeValues {
  if (values.style < 1 || !values.sizeMaps[values.style]) return values;
  return {
    ...values,
    sizeMaps: { ...values.sizeMaps, [values.style]: withSize(values.sizeMaps[values.style]!, label, text) },
  };
}

/**
 * A typed or measured degree: the survey reads a missing one as -1 and a stored 0 as measured, the
 * record reads a missing one as 0 and shows a stored 0 only once the sub-form is done.
 */
function degreeRow(key: 'roofOrientationAngle' | 'roofSlope', value: 'angle' | 'slope') {
  const text = `${value}Text` as const;
  const fetched = `${value}Fetched` as const;
  const write = (values: PitchedSizeValues) => ({ [key]: values[value] });
  const complete = (values: PitchedSizeValues) => values[text] !== '';
  return {
    survey: {
      start: { [value]: -1, [text]: '', [fetched]: false },
      read: (record: HouseInfoModel) => {
        const stored = record[key] ?? -1;
        return { [value]: stored, [text]: storedAngleText(stored), [fetched]: stored >= 0 };
      },
      write,
      complete,
    },
    record: {
      start: { [value]: 0, [text]: '', [fetched]: false },
      read: (record: HouseInfoModel, { status }: PitchedContext) => {
        const stored = record[key] ?? 0;
        return { [value]: stored, [text]: storedNumberText(stored, status ?? 0) };
      },
      write,
      complete,
    },
  };
}

/**
 * The rows of a pitched roof's size and orientation, each in both modes: the survey measures and
 * photographs the angles and keeps only its own sides, the record types the angles, keeps stored
 * sides of other names and sends the three side photos only.
 */
export const PITCHED_SIZE_MODEL: RowModel<PitchedRow, PitchedSizeValues, PitchedContext> = {
  fills: ({ status }) => status !== 1,
  keyOrder: [
    ...ROOF_KIND_KEYS,
    'slopingRoofStyle',
    'roofOrientation',
    'roofOrientationAngle',
    'roofDimensionsJson',
    'roofSlope',
  ],
  rows: {
    roofKind: roofKindRow(4, ROOF_CODES.pitched),
    style: {
      survey: {
        start: { style: -1 },
        read: (record) => ({ style: surveyStyle(record) }),
        write: (values) => ({ slopingRoofStyle: values.style }),
        complete: (values) => values.style > 0,
      },
      record: {
        start: { style: -1 },
        read: (record) => ({ style: recordStyle(record) }),
        write: (values) => ({ slopingRoofStyle: values.style }),
      },
    },
    orientation: orientationRow(),
    angle: degreeRow('roofOrientationAngle', 'angle'),
    slope: degreeRow('roofSlope', 'slope'),
    sizes: {
      survey: {
        start: { sizeMaps: surveyMaps() },
        read: (record) => {
          const style = surveyStyle(record);
          const sizeMaps = surveyMaps();
          if (style > 0) sizeMaps[style] = readSizes(record.roofDimensionsJson, PITCHED_STYLE_LABELS[style]!, 'drop');
          return { sizeMaps };
        },
        write: (values) => ({ roofDimensionsJson: sizesJson(sizesOf(values.sizeMaps, values.style)) }),
        complete: (values) => sizesDone(sizesOf(values.sizeMaps, values.style)),
      },
      record: {
        start: { sizeMaps: recordMaps() },
        read: (record) => {
          const style = recordStyle(record);
          const sizeMaps = recordMaps();
          if (style >= 1) sizeMaps[style] = sizeMapFrom(PITCHED_STYLE_LABELS[style]!, record.roofDimensionsJson);
          return { sizeMaps };
        },
        write: (values) => ({
          roofDimensionsJson: values.sizeMaps[values.style] ? sizeJson(values.sizeMaps[values.style]!) : '{}',
        }),
        complete: (values) => sizesFilled(currentSides(values)),
      },
    },
    photos: {
      survey: {
        start: { photos: storedPhotoLists(null, PITCHED_PHOTO_KEYS) },
        read: (record) => ({ photos: storedPhotoLists(record, PITCHED_PHOTO_KEYS) }),
        files: (values) => walkFiles(values.photos, PITCHED_WALK),
        complete: (values) => everyListHolds(values.photos, PITCHED_PHOTO_KEYS),
      },
      record: {
        // The survey's own angle and slope photos are no part of the record.
        start: { photos: { ...NO_PHOTOS, orientationPicture: [], roofPitchPicture: [] } },
        read: (record) => ({ photos: { ...roofPhotos(record), orientationPicture: [], roofPitchPicture: [] } }),
        files: (values) => roofPhotoFiles(values.photos).map(([key, list]) => [key, sectionFiles(list)] as const),
        complete: (values) => photosFilled(values.photos),
      },
    },
  },
};

const survey = (status: number | null, args: RoofFormArgs | null = null): PitchedContext => ({ status, args });

export const storedPitchedSize = (record: HouseInfoModel | null, status: number | null) =>
  openRows(PITCHED_SIZE_MODEL, 'survey', record, survey(status));

export const pitchedSizeFrom = (record: HouseInfoModel | null, status: number) =>
  openRows(PITCHED_SIZE_MODEL, 'record', record, survey(status));

export const pitchedSizeComplete = (values: PitchedSizeValues) =>
  rowsComplete(PITCHED_SIZE_MODEL, 'survey', values, survey(null));

export const pitchedSizeEnabled = (values: PitchedSizeValues) =>
  rowsComplete(PITCHED_SIZE_MODEL, 'record', values, survey(null));

/** The pitched size as a form; the survey asks before keeping a rejected photo on any `isCorrect` but 0. */
export const PITCHED_SIZE_FORM: RowForm<PitchedRow, PitchedSizeValues, PitchedContext> = {
  model: PITCHED_SIZE_MODEL,
  askWhenRejected: asksWhenRejected,
};

export function pitchedSizeSave(values: PitchedSizeValues, args: RoofFormArgs) {
  return surveySend(PITCHED_SIZE_FORM, values, survey(null, args), args.isCorrect);
}

/** The record's keys after its roof kind. */
export const pitchedSizeKeys = (values: PitchedSizeValues): SectionKeys =>
  keysAfterRoofKind(PITCHED_SIZE_MODEL, values, survey(null));
