import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { SavedPhotoRecord } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import type { SectionKeys, SectionValue } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { decimalText, parseDecimal, recordPhotos, sectionFiles } from './section_form_rules';
import type { SectionFile } from './section_save_rules';

/** A size map in its label order: the body keeps that order, so it is never a plain object. */
export type SizeEntries = readonly (readonly [label: string, text: string])[];

export const ROOF_CODES = { flat: 1, pitched: 2 } as const;

/** A stored choice code: missing or below 1 is no choice. */
export function choiceCode(value: number | null | undefined): number {
  return value == null || !Number.isFinite(value) || value < 1 ? -1 : value;
}

export function emptySizes(labels: readonly string[]): SizeEntries {
  return labels.map((label) => [label, ''] as const);
}

/**
 * A stored size object laid over the form's own labels: stored members keep their stored order,
 * labels the record lacks follow as empty; with `drop`, keys that are no label are left out. Anything
 * but a JSON object of texts or numbers is ignored.
 */
export function readSizes(
  json: string | null | undefined,
  labels: readonly string[],
  extras: 'keep' | 'drop' = 'keep',
): SizeEntries {
  if (!json) return emptySizes(labels);
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return emptySizes(labels);
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return emptySizes(labels);
  const stored: [string, string][] = [];
  for (const [label, value] of Object.entries(decoded as Record<string, unknown>)) {
    // An outline has a box for each of its labels only: another key must not show or be saved back.
    if (extras === 'drop' && !labels.includes(label)) continue;
    if (typeof value === 'string') stored.push([label, value]);
    else if (typeof value === 'number' && Number.isFinite(value)) stored.push([label, String(value)]);
  }
  if (stored.length === 0) return emptySizes(labels);
  const missing = labels.filter((label) => !stored.some(([key]) => key === label));
  return [...stored, ...missing.map((label) => [label, ''] as [string, string])];
}

/** The sizes as compact JSON text, members in entry order. */
export function sizesJson(entries: SizeEntries): string {
  return `{${entries.map(([label, text]) => `${JSON.stringify(label)}:${JSON.stringify(text)}`).join(',')}}`;
}

export function sizesDone(entries: SizeEntries): boolean {
  return entries.every(([, text]) => text !== '');
}

export function setSize(entries: SizeEntries, label: string, text: string): SizeEntries {
  return entries.map(([key, value]) => [key, key === label ? text : value] as const);
}

/** The size map of one style among the maps of every style (each style keeps what was typed for it). */
export function sizesOf(maps: Readonly<Record<number, SizeEntries>>, style: number): SizeEntries {
  return maps[style] ?? [];
}

/** The maps of every style with one size of `style` changed; the other styles keep theirs. */
export function setStyleSize(
  maps: Readonly<Record<number, SizeEntries>>,
  style: number,
  label: string,
  text: string,
): Record<number, SizeEntries> {
  return { ...maps, [style]: setSize(sizesOf(maps, style), label, text) };
}

export const ORIENTATION_OPTIONS = ['西南', '东南'] as const;

/** "西南" is 1, the other answer 2. */
export function orientationCode(text: string): number {
  return text === '西南' ? 1 : 2;
}

/** The angle a measuring page handed back, or null when it gave nothing readable. */
export function measuredAngle(text: string | null | undefined): number | null {
  return text ? parseDecimal(text) : null;
}

/** A stored angle as the field shows it ("135.0"); none below 0. */
export function storedAngleText(value: number | null | undefined): string {
  return value != null && value >= 0 ? decimalText(value) : '';
}

// ---- photos ----

export type PhotoLists<K extends string> = Readonly<Record<K, readonly UploadSingleFileModel[]>>;

export function storedPhotoLists<K extends string>(record: HouseInfoModel | null, keys: readonly K[]): PhotoLists<K> {
  const lists = {} as Record<K, readonly UploadSingleFileModel[]>;
  for (const key of keys) {
    const stored = record?.[key as keyof HouseInfoModel] as readonly SavedPhotoRecord[] | null | undefined;
    lists[key] = recordPhotos(stored, record?.processNodeStatus);
  }
  return lists;
}

export function everyListHolds<K extends string>(lists: PhotoLists<K>, keys: readonly K[]): boolean {
  return keys.every((key) => lists[key].length > 0);
}

/** The lists in the save's walk order. */
export function walkFiles<K extends string>(
  lists: PhotoLists<K>,
  order: readonly K[],
): (readonly [string, readonly SectionFile[]])[] {
  return order.map((key) => [key, sectionFiles(lists[key])] as const);
}

export interface RoofFormArgs {
  isCorrect: number | null;
  installProduct: number;
  explorationMode: number;
}

export const asksWhenRejected = (isCorrect: number | null) => (isCorrect ?? 0) !== 0;

// ---- sun-room roof ----

export const SUNSHADE_PHOTO_KEYS = [
  'orientationPicture',
  'southeastPhotoRoof',
  'southPhotoRoof',
  'southwestPhotoRoof',
] as const;
export type SunshadePhotoKey = (typeof SUNSHADE_PHOTO_KEYS)[number];
export const SUNSHADE_WALK: readonly SunshadePhotoKey[] = [
  'southeastPhotoRoof',
  'southPhotoRoof',
  'southwestPhotoRoof',
  'orientationPicture',
];

const labelsTo = (count: number) => Array.from({ length: count }, (_, i) => `L${i + 1}`);

/** The side lengths each sun-room outline asks for, by `roofStyle`. */
export const SUNSHADE_SIZE_LABELS: Readonly<Record<number, readonly string[]>> = {
  1: labelsTo(2),
  2: labelsTo(5),
  3: labelsTo(5),
  4: labelsTo(5),
  5: labelsTo(3),
  6: labelsTo(4),
  7: [...labelsTo(6), 'H'],
  8: labelsTo(6),
};

export interface SunshadeRoofValues {
  roofStyle: number;
  orientation: number;
  angle: number;
  angleText: string;
  angleTaken: boolean;
  sizeMaps: Readonly<Record<number, SizeEntries>>;
  photos: PhotoLists<SunshadePhotoKey>;
}

export function sizeMapsFor(table: Readonly<Record<number, readonly string[]>>): Record<number, SizeEntries> {
  const maps: Record<number, SizeEntries> = {};
  for (const [style, labels] of Object.entries(table)) maps[Number(style)] = emptySizes(labels);
  return maps;
}

// ---- flat and pitched roof basics ----

export const INSTALL_WAY_OPTIONS = ['大弯钩', '前拉后拽'] as const;

export interface RoofSubSection {
  label: string;
  statusKey: 'roofType1Status' | 'roofType2Status' | 'roofType3Status' | 'roofType4Status' | 'roofType5Status';
  /** The name the sub-form reads its status under. */
  statusArg: 'roofType1' | 'roofType2' | 'roofType3' | 'roofType4' | 'roofType5';
}

export const FLAT_ROOF_SECTIONS: readonly RoofSubSection[] = [
  { label: '屋顶结构', statusKey: 'roofType1Status', statusArg: 'roofType1' },
  { label: '朝向尺寸', statusKey: 'roofType2Status', statusArg: 'roofType2' },
];
export const PITCHED_ROOF_SECTIONS: readonly RoofSubSection[] = [
  { label: '屋顶瓦型', statusKey: 'roofType5Status', statusArg: 'roofType5' },
  { label: '屋顶结构', statusKey: 'roofType3Status', statusArg: 'roofType3' },
  { label: '朝向尺寸', statusKey: 'roofType4Status', statusArg: 'roofType4' },
];

/** The sub-sections listed under the answers: none until a pitched roof has its install way. */
export function roofSubSections(roofType: number, installWay: number): readonly RoofSubSection[] {
  if (roofType === ROOF_CODES.flat) return FLAT_ROOF_SECTIONS;
  if (roofType === ROOF_CODES.pitched && installWay > 0) return PITCHED_ROOF_SECTIONS;
  return [];
}

/** A sub-section's status; a missing one is still to do. */
export function subSectionStatus(record: HouseInfoModel | null, section: RoofSubSection): number {
  return record?.[section.statusKey] ?? 1;
}

export const ROOF_TAB_TYPE = { hand: 171, drone: 172 } as const;

/** The keys of one instant answer of the roof basics form. */
export function roofAnswerKeys(
  args: Pick<RoofFormArgs, 'installProduct' | 'explorationMode'>,
  roofType: number,
  installWay?: number,
): SectionKeys {
  const keys: Record<string, SectionValue> = {
    installProduct: args.installProduct,
    explorationTabType: args.explorationMode === 1 ? ROOF_TAB_TYPE.hand : ROOF_TAB_TYPE.drone,
    roofType,
  };
  if (installWay !== undefined) keys.pitchedRoofInstallType = installWay;
  return keys;
}

// ---- roof structure ----

export interface StructureVariant {
  roofType: number;
  roofPXType: number;
  slabs: readonly (readonly [text: string, code: number])[];
  /** Only the pitched roof asks for its purlins. */
  purlins: readonly (readonly [text: string, code: number])[] | null;
}

export const PITCHED_STRUCTURE: StructureVariant = {
  roofType: ROOF_CODES.pitched,
  roofPXType: 3,
  slabs: [
    ['现浇板', 3],
    ['预制板', 2],
    ['无', 4],
  ],
  purlins: [
    ['木檩条', 1],
    ['混凝土檩条', 2],
  ],
};
export const FLAT_STRUCTURE: StructureVariant = {
  roofType: ROOF_CODES.flat,
  roofPXType: 1,
  slabs: [
    ['现浇混凝土板', 1],
    ['预制板', 2],
  ],
  purlins: null,
};

/**
 * A stored measure as its row shows it: above 0, or any stored value once the sub-form is done
 * (a saved 0 reads "0.0").
 */
export function storedMeasureText(value: number | null | undefined, status: number | null): string {
  if (value == null || value < 0) return '';
  return value > 0 || status === 2 ? decimalText(value) : '';
}

/** A stored measure as it counts: only above 0; a shown "0.0" must be typed again. */
export const storedCountedText = (value: number | null | undefined): string =>
  value != null && value > 0 ? decimalText(value) : '';

/** A sub-form still to do starts empty; any other status (also none) fills from the record. */
export function fillsSubForm(record: HouseInfoModel | null, status: number | null): HouseInfoModel | null {
  return status === 1 ? null : record;
}

// ---- roof structure in record mode ----

/** A loaded number as a record view's field shows it: a saved sub-section shows a stored 0 as "0.0". */
export function storedNumberText(value: number, status: number): string {
  return value > 0 || status === 2 ? decimalText(value) : '';
}

// ---- eaves gutters ----

export interface EavesSide {
  sizeKey: 'eastOverhangSize' | 'southOverhangSize' | 'westOverhangSize' | 'northOverhangSize';
  fileType: 'eavesEastSide' | 'eavesSouthSide' | 'eavesWestSide' | 'eavesNorthSide';
  title: string;
}

const EAST: EavesSide = { sizeKey: 'eastOverhangSize', fileType: 'eavesEastSide', title: '东侧挑檐尺寸' };
const SOUTH: EavesSide = { sizeKey: 'southOverhangSize', fileType: 'eavesSouthSide', title: '南侧挑檐尺寸' };
const WEST: EavesSide = { sizeKey: 'westOverhangSize', fileType: 'eavesWestSide', title: '西侧挑檐尺寸' };
const NORTH: EavesSide = { sizeKey: 'northOverhangSize', fileType: 'eavesNorthSide', title: '北侧挑檐尺寸' };

export interface EavesVariant {
  sunshade: boolean;
  /** In screen and file order. */
  sides: readonly EavesSide[];
}

export const SUNSHADE_EAVES: EavesVariant = { sunshade: true, sides: [EAST, SOUTH, WEST, NORTH] };
export const NO_SUNSHADE_EAVES: EavesVariant = { sunshade: false, sides: [SOUTH, NORTH] };

/** The keys of an overhang size: the sides, and a plain pitched roof's window-top-to-wall-top. */
export type EavesSizeKey = EavesSide['sizeKey'] | 'windowTopToWallTop';
export type EavesPhotoKey = EavesSide['fileType'] | 'eavesSide';

/** The eaves of every kind and mode, sizes and photos under their record keys. */
export interface EavesValues {
  /** -1 not answered, 1 has a gutter, 0 none. */
  answer: number;
  sizes: Readonly<Partial<Record<EavesSizeKey, string>>>;
  photos: Readonly<Partial<Record<EavesPhotoKey, readonly UploadSingleFileModel[]>>>;
}

export function sideSize(values: EavesValues, side: EavesSide): string {
  return values.sizes[side.sizeKey] ?? '';
}

export function sidePhotos(values: EavesValues, side: EavesSide): readonly UploadSingleFileModel[] {
  return values.photos[side.fileType] ?? [];
}

export interface EavesArgs {
  isCorrect: number;
  installProduct: number;
  /** Sent back by the page of other products. */
  roofType?: number | null;
}

// ---- sun-room eaves in record mode ----

export type RecordSide = 'east' | 'south' | 'west' | 'north';
/** A record side as the survey form has it: its title, size key and photo type. */
export const RECORD_SIDE_OF: Readonly<Record<RecordSide, EavesSide>> = {
  east: EAST,
  south: SOUTH,
  west: WEST,
  north: NORTH,
};
export const RECORD_SIDES: readonly RecordSide[] = ['east', 'south', 'west', 'north'];

/** A stored size as the entry shows it: "35" for 35.0, "35.5" as it is. */
export function recordEavesSizeText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return String(value);
}
