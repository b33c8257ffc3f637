import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { sectionFiles } from '../../forms/rules/section_form_rules';
import { SHEET_TYPES } from '../../forms/widgets/choice_widgets';
import type { SectionSaveRequest } from '../../forms/widgets/section_form_frame';

/** The sub-form tells the drone roof saves apart. */
export const SHED_TAB_TYPE = 172;
export const ROOF_SUN_ORIENTATION = 1;
export const ROOF_SUN_SKETCH = 2;
/** A section status of 1 means the sub-form was never saved: its fields are not shown. */
const TO_DO = 1;

export const SHED_NONE = -1;
export const SHED_YES = 1;

export const ORIENTATION_ROW = '朝向尺寸';
export const SKETCH_ROW = '手绘草图';

export interface RoofInfoRow {
  title: string;
  status: number;
}

/** The sub-form rows under the shed answer: none before it, the sketch only with a shed. */
export function roofInfoRows(shed: number, record: HouseInfoModel | null): RoofInfoRow[] {
  if (shed === SHED_NONE) return [];
  const rows = [{ title: ORIENTATION_ROW, status: record?.orientationDimensionStatus ?? 0 }];
  if (shed === SHED_YES) rows.push({ title: SKETCH_ROW, status: record?.freehandSketchStatus ?? 0 });
  return rows;
}

/** The shed answer as the record holds it. */
export function storedShed(record: HouseInfoModel | null): number {
  return record?.removableColoredSteelShed ?? SHED_NONE;
}

export function shedSave(shed: number, record: HouseInfoModel | null): SectionSaveRequest {
  return {
    keys: {
      installProduct: record?.installProduct ?? null,
      removableColoredSteelShed: shed,
      uavExplorationTabType: SHED_TAB_TYPE,
    },
    askWhenRejected: false,
  };
}

/** A stored angle as the field shows it: whole numbers keep ".0"; none or 0 leaves the field empty. */
export function angleText(angle: number | null | undefined): string {
  if (angle === null || angle === undefined || !Number.isFinite(angle) || angle <= 0) return '';
  return Number.isInteger(angle) ? angle.toFixed(1) : String(angle);
}

// ---- orientation and dimension of a sun-room roof ----

export interface OrientationValues {
  orientation: number;
  angle: string;
  requirement: string;
}

export function storedOrientation(record: HouseInfoModel | null): OrientationValues {
  if (!record || record.orientationDimensionStatus === TO_DO) return { orientation: 0, angle: '', requirement: '' };
  return {
    orientation: record.roofOrientation ?? 0,
    angle: angleText(record.roofOrientationAngle),
    requirement: record.ownerOtherRequirements ?? '',
  };
}

export function orientationComplete(values: OrientationValues): boolean {
  return values.requirement !== '' && values.angle !== '' && values.orientation !== 0;
}

export function orientationSave(values: OrientationValues, installProduct: number | null): SectionSaveRequest {
  return {
    keys: {
      installProduct,
      roofSunType: ROOF_SUN_ORIENTATION,
      roofOrientation: values.orientation,
      // The server takes the angle as typed.
      roofOrientationAngle: values.angle,
      ownerOtherRequirements: values.requirement,
    },
    askWhenRejected: false,
  };
}

// ---- freehand sketch ----

export function sketchSave(
  photos: readonly UploadSingleFileModel[],
  installProduct: number | null,
): SectionSaveRequest {
  return {
    keys: { installProduct, roofSunType: ROOF_SUN_SKETCH },
    files: [['freehandSketch', sectionFiles(photos)]],
    askWhenRejected: true,
  };
}

// ---- orientation and dimension of a pitched roof ----

export const STYLE_PLACEHOLDER = '请选择';
export const SLOPING_ROOF_STYLES: readonly string[] = SHEET_TYPES[2].map((style) => style.text);
/** 前拉后拽: the platform question and the elevation sketch belong to this install form only. */
export const PULL_INSTALL = 2;
export const PLATFORM_NONE = -1;

/** The styles that ask whether the platform can be used. */
export function isVisible(label: string): boolean {
  return label === '外廈' || label === '外廈带立柱';
}

export interface ObliqueValues {
  /** Position in the style list; -1 none. */
  styleIndex: number;
  styleLabel: string;
  orientation: number;
  angle: string;
  platform: number;
  photos: readonly UploadSingleFileModel[];
}

export function storedOblique(
  record: HouseInfoModel | null,
  roofType4: number,
  installType: number,
): Omit<ObliqueValues, 'photos'> {
  const empty = { styleIndex: 0, styleLabel: STYLE_PLACEHOLDER, orientation: 0, angle: '', platform: PLATFORM_NONE };
  // A sub-form still to do starts from nothing, with the first style offered.
  if (roofType4 === TO_DO) return empty;
  const code = record?.slopingRoofStyle ?? 0;
  // A code without a label stays unchosen: the engineer picks a style again.
  const styleLabel = SLOPING_ROOF_STYLES[code - 1] ?? STYLE_PLACEHOLDER;
  return {
    styleIndex: code - 1,
    styleLabel,
    orientation: record?.roofOrientation ?? 0,
    angle: angleText(record?.roofOrientationAngle),
    platform: installType === PULL_INSTALL && isVisible(styleLabel) ? (record?.platformAvailable ?? -1) : -1,
  };
}

export function obliqueComplete(values: ObliqueValues, installType: number): boolean {
  // The fields are shown only once a style is chosen; a form without one would send a style nobody picked.
  if (values.styleLabel === STYLE_PLACEHOLDER) return false;
  if (values.angle === '' || values.orientation === 0) return false;
  if (installType !== PULL_INSTALL) return true;
  return values.photos.length > 0 && (!isVisible(values.styleLabel) || values.platform !== PLATFORM_NONE);
}

export function obliqueSave(
  values: ObliqueValues,
  installType: number,
  installProduct: number | null,
): SectionSaveRequest {
  const pull = installType === PULL_INSTALL;
  return {
    keys: {
      installProduct,
      roofPXType: 4,
      roofType: 2,
      slopingRoofStyle: values.styleIndex + 1,
      roofOrientation: values.orientation,
      roofOrientationAngle: values.angle,
      platformAvailable: pull && isVisible(values.styleLabel) ? values.platform : PLATFORM_NONE,
    },
    files: [['northSouthElevationSketch', pull ? sectionFiles(values.photos) : []]],
    askWhenRejected: true,
  };
}
