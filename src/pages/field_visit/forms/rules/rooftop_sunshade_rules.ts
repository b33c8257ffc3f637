import { SunshadeRooftopType } from '../../../../config/sunshade_rooftop_type';
import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, type RowModel, rowKeys, rowsComplete, surveySend } from './form_rows';
import {
  asksWhenRejected,
  choiceCode,
  everyListHolds,
  type RoofFormArgs,
  readSizes,
  SUNSHADE_PHOTO_KEYS,
  SUNSHADE_SIZE_LABELS,
  SUNSHADE_WALK,
  type SunshadeRoofValues,
  sizeMapsFor,
  sizesDone,
  sizesJson,
  sizesOf,
  storedAngleText,
  storedPhotoLists,
  walkFiles,
} from './roof_form_rules';
import { orientationRow, roofPhotoFiles } from './roof_record_rules';
import { allSizes, readSizeMap, sizeJson, storedPhotos } from './rooftop_record_rules';
import { sectionFiles } from './section_form_rules';

/** What either mode knows besides the values: the roof section's status, and the survey's arguments. */
export interface SunshadeContext {
  roofStatus: number | null | undefined;
  args: RoofFormArgs | null;
}

/** The rows in the order they are drawn; the roof kind only writes. */
export type SunshadeRow = 'roofKind' | 'style' | 'orientation' | 'angle' | 'sizes' | 'photos';

// An outline the survey draws no sketch for stands as none picked; the record knows its own outlines.
const surveyStyle = (record: HouseInfoModel) => {
  const style = choiceCode(record.roofStyle);
  return SUNSHADE_SIZE_LABELS[style] ? style : -1;
};
const recordStyle = (record: HouseInfoModel) => SunshadeRooftopType.fromRoofStyle(record.roofStyle)?.roofStyle ?? -1;

/**
 * The rows of a sun-room roof, each in both modes. The survey measures its angle (a missing one is
 * -1) and photographs it; the record reads a missing angle as 0, keeps stored sizes only when every
 * one is a text, and starts without the survey's angle photo.
 */
export const SUNSHADE_MODEL: RowModel<SunshadeRow, SunshadeRoofValues, SunshadeContext> = {
  // A section still to do shows nothing of what the record may hold.
  fills: ({ roofStatus }) => roofStatus !== 1,
  keyOrder: [
    'isSunshineShed',
    'installProduct',
    'roofStyle',
    'roofOrientation',
    'roofOrientationAngle',
    'roofDimensionsJson',
  ],
  rows: {
    roofKind: {
      survey: {
        start: {},
        write: (_values, { args }) => ({ isSunshineShed: 1, installProduct: args?.installProduct }),
      },
      record: { start: {}, write: () => ({ isSunshineShed: 1 }) },
    },
    style: {
      survey: {
        start: { roofStyle: -1 },
        read: (record) => ({ roofStyle: surveyStyle(record) }),
        write: (values) => ({ roofStyle: values.roofStyle }),
        complete: (values) => values.roofStyle > 0,
      },
      record: {
        start: { roofStyle: -1 },
        read: (record) => ({ roofStyle: recordStyle(record) }),
        write: (values) => ({ roofStyle: values.roofStyle }),
        complete: (values) => values.roofStyle >= 1,
      },
    },
    orientation: orientationRow(),
    angle: {
      survey: {
        start: { angle: -1, angleText: storedAngleText(-1), angleTaken: false },
        read: (record) => {
          const angle = record.roofOrientationAngle ?? -1;
          return { angle, angleText: storedAngleText(angle), angleTaken: angle >= 0 };
        },
        write: (values) => ({ roofOrientationAngle: values.angle }),
        complete: (values) => values.angle > 0,
      },
      record: {
        start: { angle: 0, angleText: '', angleTaken: false },
        read: (record) => ({ angle: record.roofOrientationAngle ?? 0 }),
        write: (values) => ({ roofOrientationAngle: values.angle }),
        complete: (values) => values.angle > 0,
      },
    },
    sizes: {
      survey: {
        start: { sizeMaps: sizeMapsFor(SUNSHADE_SIZE_LABELS) },
        read: (record) => {
          const sizeMaps = sizeMapsFor(SUNSHADE_SIZE_LABELS);
          const style = surveyStyle(record);
          if (style > 0) sizeMaps[style] = readSizes(record.roofDimensionsJson, SUNSHADE_SIZE_LABELS[style]!, 'drop');
          return { sizeMaps };
        },
        write: (values) => ({ roofDimensionsJson: sizesJson(sizesOf(values.sizeMaps, values.roofStyle)) }),
        complete: (values) => sizesDone(sizesOf(values.sizeMaps, values.roofStyle)),
      },
      record: {
        start: { sizeMaps: allSizes() },
        read: (record) => {
          const sizeMaps = allSizes();
          const style = recordStyle(record);
          const stored = style > 0 ? readSizeMap(record.roofDimensionsJson) : null;
          if (stored) sizeMaps[style] = stored;
          return { sizeMaps };
        },
        write: (values) => ({ roofDimensionsJson: sizeJson(values) }),
        complete: (values) => (values.sizeMaps[values.roofStyle] ?? []).every(([, text]) => text !== ''),
      },
    },
    photos: {
      survey: {
        start: { photos: storedPhotoLists(null, SUNSHADE_PHOTO_KEYS) },
        read: (record) => ({ photos: storedPhotoLists(record, SUNSHADE_PHOTO_KEYS) }),
        files: (values) => walkFiles(values.photos, SUNSHADE_WALK),
        complete: (values) => everyListHolds(values.photos, SUNSHADE_PHOTO_KEYS),
      },
      record: {
        start: {
          photos: { orientationPicture: [], southeastPhotoRoof: [], southPhotoRoof: [], southwestPhotoRoof: [] },
        },
        read: (record) => ({
          photos: {
            orientationPicture: [],
            southeastPhotoRoof: storedPhotos(record.southeastPhotoRoof),
            southPhotoRoof: storedPhotos(record.southPhotoRoof),
            southwestPhotoRoof: storedPhotos(record.southwestPhotoRoof),
          },
        }),
        files: (values) => roofPhotoFiles(values.photos).map(([key, list]) => [key, sectionFiles(list)] as const),
        complete: ({ photos }) =>
          photos.southeastPhotoRoof.length > 0 &&
          photos.southPhotoRoof.length > 0 &&
          photos.southwestPhotoRoof.length > 0,
      },
    },
  },
};

/** The sun-room roof as a form; the survey asks before keeping a rejected photo on any `isCorrect` but 0. */
export const SUNSHADE_FORM: RowForm<SunshadeRow, SunshadeRoofValues, SunshadeContext> = {
  model: SUNSHADE_MODEL,
  askWhenRejected: asksWhenRejected,
};

const contextOf = (record: HouseInfoModel | null, args: RoofFormArgs | null = null): SunshadeContext => ({
  roofStatus: record?.mainAuxiliaryRoofStatus,
  args,
});

/** What the sun-room roof form starts from; a roof section still to do starts empty. */
export const storedSunshadeRoof = (record: HouseInfoModel | null) =>
  openRows(SUNSHADE_MODEL, 'survey', record, contextOf(record));

export const sunshadeRoofComplete = (values: SunshadeRoofValues) =>
  rowsComplete(SUNSHADE_MODEL, 'survey', values, contextOf(null));

export function sunshadeRoofSave(values: SunshadeRoofValues, args: RoofFormArgs) {
  return surveySend(SUNSHADE_FORM, values, contextOf(null, args), args.isCorrect, { filesAlways: true });
}

/**
 * The record's reading of a sun-room roof: a missing angle is 0, the sizes stored for an outline
 * stand only when every one is a text, and the survey's angle photo starts empty.
 */
export const rooftopFrom = (record: HouseInfoModel | null) =>
  openRows(SUNSHADE_MODEL, 'record', record, contextOf(record));

export const rooftopEnabled = (values: SunshadeRoofValues) =>
  rowsComplete(SUNSHADE_MODEL, 'record', values, contextOf(null));

/** What the order view's record sends of a sun-room roof besides its side photos. */
export const rooftopKeys = (values: SunshadeRoofValues): SectionKeys =>
  rowKeys(SUNSHADE_MODEL, 'record', values, contextOf(null));
