import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { SavedPhotoRecord } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { type FormRow, type RowModel, rowKeys } from './form_rows';
import {
  choiceCode,
  type EavesPhotoKey,
  type EavesSizeKey,
  type EavesValues,
  type RoofFormArgs,
} from './roof_form_rules';
import { parseDecimal, recordPhotos, sectionFiles } from './section_form_rules';

// ---- the roof hub ----

export type RoofStyle = 'pitched' | 'flat' | 'none';

/** A stored `roofType`: 1 flat, 2 pitched, anything else not chosen. */
export const roofStyleOf = (roofType: number | null | undefined): RoofStyle =>
  roofType === 1 ? 'flat' : roofType === 2 ? 'pitched' : 'none';

export type RoofSub = 1 | 2 | 3 | 4 | 5;

/** The states of the roof sub-sections, by `roofType<sub>Status`. */
export interface RoofSubStatuses {
  roofType1Status: number;
  roofType2Status: number;
  roofType3Status: number;
  roofType4Status: number;
  roofType5Status: number;
}

export interface RoofHubRow {
  readonly sub: RoofSub;
  readonly title: string;
  readonly path: string;
}

export const statusKeyOf = (sub: RoofSub) => `roofType${sub}Status` as keyof RoofSubStatuses;

const STYLE_TEXT = { pitched: '斜屋顶', flat: '平屋顶' } as const;

/** The style choice: which options it offers and which one it highlights. */
export function roofStyleChoice(style: RoofStyle, isCorrect: number): { options: string[]; highlighted: number } {
  if (isCorrect === 1 && style !== 'none') return { options: [STYLE_TEXT[style]], highlighted: 0 };
  const options = [STYLE_TEXT.pitched, STYLE_TEXT.flat];
  if (isCorrect === 1) return { options, highlighted: 0 };
  return { options, highlighted: style === 'pitched' ? 0 : style === 'flat' ? 1 : -1 };
}

export const styleOfChoice = (label: string): RoofStyle => (label === STYLE_TEXT.pitched ? 'pitched' : 'flat');

/** A sub-section page closed: a returned status is its new one, and the other roof kind starts over. */
export function statusesAfterReturn(statuses: RoofSubStatuses, sub: RoofSub, result: unknown): RoofSubStatuses {
  if (typeof result !== 'number' || !Number.isInteger(result)) return statuses;
  const flat = sub <= 2;
  const next = { ...statuses, [statusKeyOf(sub)]: result };
  for (const other of (flat ? [3, 4, 5] : [1, 2]) as RoofSub[]) next[statusKeyOf(other)] = 1;
  return next;
}

/** Stored photos of a record, as they are shown: no reject marks. */
const storedPhotos = (items: readonly SavedPhotoRecord[] | null | undefined): UploadSingleFileModel[] =>
  recordPhotos(items, null);

/** A stored code: 0 or less is none. */
export const storedCode = (value: number | null | undefined): number => (value == null || value < 1 ? -1 : value);

// ---- roof size and orientation ----

/** The keys a roof form sends first, in their order. */
export const ROOF_KIND_KEYS = ['isSunshineShed', 'installProduct', 'roofPXType', 'roofType'];

/** The roof kind a roof form sends first: the survey with the product it installs, the record as no sun room. */
export function roofKindRow<V, C extends { args: RoofFormArgs | null }>(
  roofPXType: number,
  roofType: number,
): FormRow<V, C> {
  return {
    survey: {
      start: {},
      write: (_values, { args }) => ({ installProduct: args?.installProduct, roofPXType, roofType }),
    },
    record: { start: {}, write: () => ({ isSunshineShed: 0, roofPXType, roofType }) },
  };
}

/** The roof's orientation, the same row in every roof form: the survey reads a choice, the record a stored code. */
export function orientationRow<V extends { orientation: number }, C>(): FormRow<V, C> {
  const write = (values: V) => ({ roofOrientation: values.orientation });
  const start = { orientation: -1 } as Partial<V>;
  return {
    survey: {
      start,
      read: (record) => ({ orientation: choiceCode(record.roofOrientation) }) as Partial<V>,
      write,
      complete: (values) => values.orientation > 0,
    },
    record: {
      start,
      read: (record) => ({ orientation: storedCode(record.roofOrientation) }) as Partial<V>,
      write,
      complete: (values) => values.orientation >= 1,
    },
  };
}

/** A roof form's record keys after its roof kind, which the section itself sends. */
export function keysAfterRoofKind<R extends string, V, C>(
  model: RowModel<R, V, C>,
  values: V,
  context: C,
): SectionKeys {
  const {
    isSunshineShed: _shed,
    roofPXType: _px,
    roofType: _type,
    ...keys
  } = rowKeys(model, 'record', values, context);
  return keys;
}

/** A roof's sizes in the order they are shown and sent: label and text typed. */
export type SizeMap = ReadonlyArray<readonly [string, string]>;

export const ORIENTATIONS = ['西南', '东南'] as const;

export const orientationOf = (label: string): number =>
  ORIENTATIONS.indexOf(label as (typeof ORIENTATIONS)[number]) + 1;

export const ROOF_PHOTO_ROWS = [
  ['southeastPhotoRoof', '房顶东南方位照片'],
  ['southPhotoRoof', '房顶正南方位照片'],
  ['southwestPhotoRoof', '房顶西南方位照片'],
] as const;

export type RoofPhotoKey = (typeof ROOF_PHOTO_ROWS)[number][0];
export type RoofPhotos = Readonly<Record<RoofPhotoKey, readonly UploadSingleFileModel[]>>;

export const NO_PHOTOS: RoofPhotos = { southeastPhotoRoof: [], southPhotoRoof: [], southwestPhotoRoof: [] };

export function roofPhotos(record: HouseInfoModel): RoofPhotos {
  return {
    southeastPhotoRoof: storedPhotos(record.southeastPhotoRoof),
    southPhotoRoof: storedPhotos(record.southPhotoRoof),
    southwestPhotoRoof: storedPhotos(record.southwestPhotoRoof),
  };
}

/**
 * The labels with empty texts, then the stored members written in: a stored member of another name
 * is kept after them. A text that is not an object of members fills nothing.
 */
export function sizeMapFrom(labels: readonly string[], json: string | null | undefined): SizeMap {
  const map = new Map<string, string>(labels.map((label) => [label, '']));
  if (json) {
    try {
      const value: unknown = JSON.parse(json);
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        for (const [key, member] of Object.entries(value)) {
          map.set(key, typeof member === 'string' || typeof member === 'number' ? String(member) : '');
        }
      }
    } catch {
      // Undecodable sizes count as none.
    }
  }
  return [...map];
}

export const withSize = (map: SizeMap, label: string, text: string): SizeMap =>
  map.map(([key, value]) => [key, key === label ? text : value] as const);

export const sizeJson = (map: SizeMap): string => JSON.stringify(Object.fromEntries(map));

export const sizesFilled = (map: SizeMap) => map.every(([, text]) => text !== '');
export const photosFilled = (photos: RoofPhotos) => ROOF_PHOTO_ROWS.every(([key]) => photos[key].length > 0);

/** A typed angle or slope: an emptied text keeps the value but turns the button off. */
export const typedMeasure = (text: string, value: number): number =>
  text === '' ? value : (parseDecimal(text) ?? value);

export function roofPhotoFiles(photos: RoofPhotos) {
  return ROOF_PHOTO_ROWS.map(([key]) => [key, photos[key]] as const);
}

/** A roof size form's record send: the roof kind's keys with the form's, and each side's photos. */
export function roofRecordSend(keys: SectionKeys, photos: RoofPhotos) {
  return { keys, files: roofPhotoFiles(photos).map(([key, list]) => [key, sectionFiles(list)] as const) };
}

// ---- eaves and gutter without a sun room ----

export type EavesRow = 'south' | 'north' | 'side';

export const EAVES_ROWS: Readonly<
  Record<EavesRow, { fileType: EavesPhotoKey; sizeKey: EavesSizeKey; title: string; unit: string }>
> = {
  south: { fileType: 'eavesSouthSide', sizeKey: 'southOverhangSize', title: '南侧挑檐尺寸', unit: '厘米' },
  north: { fileType: 'eavesNorthSide', sizeKey: 'northOverhangSize', title: '北侧挑檐尺寸', unit: '厘米' },
  side: { fileType: 'eavesSide', sizeKey: 'windowTopToWallTop', title: '窗顶到墙顶（屋檐下）尺寸', unit: '米' },
};

/** The rows of a roof kind: a flat roof has its south and north overhangs, any other the eaves side. */
export const eavesRowsOf = (roofType: number): readonly EavesRow[] => (roofType === 1 ? ['south', 'north'] : ['side']);

/** A row's size and photos in the eaves values. */
export const rowSize = (values: EavesValues, row: EavesRow): string => values.sizes[EAVES_ROWS[row].sizeKey] ?? '';
export const rowPhotos = (values: EavesValues, row: EavesRow): readonly UploadSingleFileModel[] =>
  values.photos[EAVES_ROWS[row].fileType] ?? [];

/** A new photo of a row: a lone entry without an address gives way to it. */
export function withEavesPhoto(values: EavesValues, row: EavesRow, photo: UploadSingleFileModel): EavesValues {
  const current = rowPhotos(values, row);
  const kept = current.length === 1 && !current[0]?.fileUrl ? [] : current;
  return { ...values, photos: { ...values.photos, [EAVES_ROWS[row].fileType]: [...kept, photo] } };
}
