import { SunshadeRooftopType } from '../../../../config/sunshade_rooftop_type';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { SavedPhotoRecord } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import type { HouseInfoModel } from '../models/house_info_model';
import { recordPhotos } from './section_form_rules';

type Photos = readonly UploadSingleFileModel[];

/** The stored photos of a list as the record views hold them (rejected mark from audit status 2). */
export function storedPhotos(items: readonly SavedPhotoRecord[] | null | undefined): UploadSingleFileModel[] {
  return recordPhotos(items, null);
}

// ---- sun-room roof basics ----

const codeOf = (value: number | null | undefined) => (value == null || value < 1 ? -1 : value);

/** The size labels of each outline, by `roofStyle`. */
export const ROOF_SIZE_LABELS: Readonly<Record<number, readonly string[]>> = {
  1: ['L1', 'L2'],
  2: ['L1', 'L2', 'L3', 'L4', 'L5'],
  3: ['L1', 'L2', 'L3', 'L4', 'L5'],
  4: ['L1', 'L2', 'L3', 'L4', 'L5'],
  5: ['L1', 'L2', 'L3'],
  6: ['L1', 'L2', 'L3', 'L4'],
  7: ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'H'],
  8: ['L1', 'L2', 'L3', 'L4', 'L5', 'L6'],
};

export type SizeMap = ReadonlyArray<readonly [label: string, text: string]>;

const emptySizes = (style: number): SizeMap => (ROOF_SIZE_LABELS[style] ?? []).map((label) => [label, ''] as const);

export interface RooftopValues {
  style: number;
  orientation: number;
  angle: number;
  /** The sizes typed under each outline, kept while another outline is shown. */
  sizes: Readonly<Record<number, SizeMap>>;
  southeast: Photos;
  south: Photos;
  southwest: Photos;
}

/** The stored sizes: a JSON object of texts, or nothing usable. */
export function readSizeMap(text: string | null | undefined): SizeMap | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const entries = Object.entries(parsed as Record<string, unknown>);
    if (!entries.every(([, value]) => typeof value === 'string')) return null;
    return entries as Array<[string, string]>;
  } catch {
    return null;
  }
}

function allSizes(): Record<number, SizeMap> {
  const sizes: Record<number, SizeMap> = {};
  for (const member of SunshadeRooftopType.values) sizes[member.roofStyle] = emptySizes(member.roofStyle);
  return sizes;
}

export function rooftopFrom(record: HouseInfoModel | null): RooftopValues {
  const empty: RooftopValues = {
    style: -1,
    orientation: -1,
    angle: 0,
    sizes: allSizes(),
    southeast: [],
    south: [],
    southwest: [],
  };
  // A section still to do shows nothing of what the record may hold.
  if (!record || record.mainAuxiliaryRoofStatus === 1) return empty;
  const style = SunshadeRooftopType.fromRoofStyle(record.roofStyle)?.roofStyle ?? -1;
  const sizes = allSizes();
  const stored = style > 0 ? readSizeMap(record.roofDimensionsJson) : null;
  if (stored) sizes[style] = stored;
  return {
    style,
    orientation: codeOf(record.roofOrientation),
    angle: record.roofOrientationAngle ?? 0,
    sizes,
    southeast: storedPhotos(record.southeastPhotoRoof),
    south: storedPhotos(record.southPhotoRoof),
    southwest: storedPhotos(record.southwestPhotoRoof),
  };
}

/** The text of one size under the chosen outline. */
export function sizeText(values: RooftopValues, label: string): string {
  return values.sizes[values.style]?.find(([key]) => key === label)?.[1] ?? '';
}

export function withSize(values: RooftopValues, label: string, text: string): RooftopValues {
  const current = values.sizes[values.style] ?? [];
  const next = current.some(([key]) => key === label)
    ? current.map(([key, value]) => [key, key === label ? text : value] as const)
    : [...current, [label, text] as const];
  return { ...values, sizes: { ...values.sizes, [values.style]: next } };
}

export function rooftopEnabled(values: RooftopValues): boolean {
  if (values.style < 1) return false;
  const sizes = values.sizes[values.style] ?? [];
  return (
    sizes.every(([, text]) => text !== '') &&
    values.angle > 0 &&
    values.orientation >= 1 &&
    values.southeast.length > 0 &&
    values.south.length > 0 &&
    values.southwest.length > 0
  );
}

/** The chosen outline's sizes as the server keeps them: label to typed text, in order. */
export function sizeJson(values: RooftopValues): string {
  return JSON.stringify(Object.fromEntries(values.sizes[values.style] ?? []));
}
