import { SunshadeRooftopType } from '../../../../config/sunshade_rooftop_type';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { SavedPhotoRecord } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import type { SunshadeRoofValues } from './roof_form_rules';
import { recordPhotos } from './section_form_rules';

/** The stored photos of a list as the record views hold them (rejected mark from audit status 2). */
export function storedPhotos(items: readonly SavedPhotoRecord[] | null | undefined): UploadSingleFileModel[] {
  return recordPhotos(items, null);
}

// ---- sun-room roof basics ----

export const codeOf = (value: number | null | undefined) => (value == null || value < 1 ? -1 : value);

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

export function allSizes(): Record<number, SizeMap> {
  const sizes: Record<number, SizeMap> = {};
  for (const member of SunshadeRooftopType.values) sizes[member.roofStyle] = emptySizes(member.roofStyle);
  return sizes;
}

/** The text of one size under the chosen outline. */
export function sizeText(values: SunshadeRoofValues, label: string): string {
  return values.sizeMaps[values.roofStyle]?.find(([key]) => key === label)?.[1] ?? '';
}

export function withSize(values: SunshadeRoofValues, label: string, text: string): SunshadeRoofValues {
  const current = values.sizeMaps[values.roofStyle] ?? [];
  const next = current.some(([key]) => key === label)
    ? current.map(([key, value]) => [key, key === label ? text : value] as const)
    : [...current, [label, text] as const];
  return { ...values, sizeMaps: { ...values.sizeMaps, [values.roofStyle]: next } };
}

/** The chosen outline's sizes as the server keeps them: label to typed text, in order. */
export function sizeJson(values: SunshadeRoofValues): string {
  return JSON.stringify(Object.fromEntries(values.sizeMaps[values.roofStyle] ?? []));
}
