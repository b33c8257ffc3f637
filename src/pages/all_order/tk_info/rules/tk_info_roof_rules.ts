import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { AnyRoute } from '../../../../routers/define_route';
import type { HouseInfoModel } from '../../../field_visit/forms/models/house_info_model';
import { decimalText, parseDecimal } from '../../../field_visit/forms/rules/section_form_rules';
import type { RoofSubStatuses } from '../../../field_visit/forms/widgets/record_photo_widgets';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';
import { storedPhotos } from './tk_info_rules';

// ---- the roof hub ----

export type RoofStyle = 'pitched' | 'flat' | 'none';

/** A stored `roofType`: 1 flat, 2 pitched, anything else not chosen. */
export const roofStyleOf = (roofType: number | null | undefined): RoofStyle =>
  roofType === 1 ? 'flat' : roofType === 2 ? 'pitched' : 'none';

export type RoofSub = 1 | 2 | 3 | 4 | 5;

export interface RoofHubRow {
  readonly sub: RoofSub;
  readonly title: string;
  readonly path: string;
}

const row = (sub: RoofSub, title: string, route: AnyRoute): RoofHubRow => ({ sub, title, path: route.path });

/** The sub-sections a roof kind lists, in their order on the hub. */
export const ROOF_HUB_ROWS: Record<Exclude<RoofStyle, 'none'>, readonly RoofHubRow[]> = {
  pitched: [
    row(5, '屋顶瓦型', TkInfoRoofRoutes.pitchedTiles),
    row(3, '屋顶结构', TkInfoRoofRoutes.pitchedStructure),
    row(4, '朝向尺寸', TkInfoRoofRoutes.pitchedSize),
  ],
  flat: [row(1, '屋顶结构', TkInfoRoofRoutes.flatStructure), row(2, '朝向尺寸', TkInfoRoofRoutes.flatSize)],
};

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

// ---- the shared number rule of the sub-sections ----

/** A loaded number as its field shows it: a saved sub-section shows a stored 0 as "0.0". */
export function storedNumberText(value: number, status: number): string {
  return value > 0 || status === 2 ? decimalText(value) : '';
}

/** A stored code: 0 or less is none. */
export const storedCode = (value: number | null | undefined): number => (value == null || value < 1 ? -1 : value);

// ---- pitched roof tiles ----

export const INSTALL_FORMS = ['大弯钩', '前拉后拽'] as const;
export const TILE_TYPES = ['陶瓷瓦', '水泥瓦', '砖瓦', '琉璃瓦'] as const;

export interface TileValues {
  readonly install: number;
  /** The install form the record was saved with; only steers the height display. */
  readonly savedInstall: number;
  readonly tile: number;
  readonly height: number;
  readonly heightText: string;
  readonly photos: readonly UploadSingleFileModel[];
}

/** The tile record; a sub-section never saved (status 1) starts empty. */
export function tileFrom(record: HouseInfoModel | null, status: number): TileValues {
  const empty: TileValues = { install: -1, savedInstall: -1, tile: -1, height: 0, heightText: '', photos: [] };
  if (status === 1 || !record) return empty;
  const install = storedCode(record.pitchedRoofInstallType);
  const height = record.tileRecessFixedPointHeight ?? 0;
  const values = {
    install,
    savedInstall: install,
    tile: storedCode(record.roofTileType),
    height,
    heightText: '',
    photos: storedPhotos(record.tilePicture),
  };
  return { ...values, heightText: tileHeightText(values, status) };
}

/** The height field's text when its row is shown; a record saved with 前拉后拽 shows no 0.0. */
export function tileHeightText(values: Pick<TileValues, 'height' | 'savedInstall'>, status: number): string {
  if (values.height <= 0 && values.savedInstall === 2) return '';
  return storedNumberText(values.height, status);
}

/** A typed height: empty is 0 and keeps the button off. */
export function withTileHeight(values: TileValues, text: string): TileValues {
  return { ...values, heightText: text, height: text === '' ? 0 : (parseDecimal(text) ?? values.height) };
}

export function chooseTile(values: TileValues, label: string): TileValues {
  const install = INSTALL_FORMS.indexOf(label as (typeof INSTALL_FORMS)[number]);
  if (install >= 0) return { ...values, install: install + 1 };
  const tile = TILE_TYPES.indexOf(label as (typeof TILE_TYPES)[number]);
  return tile >= 0 ? { ...values, tile: tile + 1 } : values;
}

export function tileEnabled(values: TileValues): boolean {
  if (values.photos.length === 0 || values.tile < 1 || values.install < 1) return false;
  return values.install !== 1 || values.heightText !== '';
}

/** The tile keys after the common ones, in the order the server reads them. */
export function tileKeys(values: TileValues): Record<string, unknown> {
  if (values.install === 1) {
    return { pitchedRoofInstallType: 1, roofTileType: values.tile, tileRecessFixedPointHeight: values.height };
  }
  return { roofTileType: values.tile, pitchedRoofInstallType: values.install, tileRecessFixedPointHeight: 0 };
}

// ---- roof structures ----

export interface StructureKind {
  readonly sub: 1 | 3;
  readonly title: string;
  readonly roofType: 1 | 2;
  readonly slabTitle: string;
  /** Option texts with the code each sets. */
  readonly slabs: ReadonlyArray<readonly [string, number]>;
  /** The pitched roof also records its purlins. */
  readonly purlins: boolean;
}

export const FLAT_STRUCTURE: StructureKind = {
  sub: 1,
  title: '屋顶结构',
  roofType: 1,
  slabTitle: '屋顶板类型',
  slabs: [
    ['现浇混凝土板', 1],
    ['预制板', 2],
  ],
  purlins: false,
};

export const PITCHED_STRUCTURE: StructureKind = {
  sub: 3,
  title: '屋顶结构',
  roofType: 2,
  slabTitle: '屋顶板样式',
  slabs: [
    ['现浇板', 3],
    ['预制板', 2],
    ['无', 4],
  ],
  purlins: true,
};

export const PURLINS = ['木檩条', '混凝土檩条'] as const;

export interface StructureValues {
  readonly slab: number;
  readonly purlin: number;
  readonly thickness: number;
  /** The text last typed or loaded; what the rule tests. */
  readonly thicknessText: string;
}

/** The structure record; a stored slab code 0 is none, any other stays (also one not offered). */
export function structureFrom(record: HouseInfoModel | null, status: number): StructureValues {
  if (status === 1 || !record) return { slab: -1, purlin: -1, thickness: 0, thicknessText: '' };
  const slab = record.roofSlabType;
  const thickness = record.roofSlabThickness ?? 0;
  return {
    slab: slab == null || slab === 0 ? -1 : slab,
    purlin: storedCode(record.purlinType),
    thickness,
    thicknessText: thickness > 0 ? decimalText(thickness) : '',
  };
}

/** The highlighted slab option; a code not offered highlights nothing. */
export const slabIndex = (kind: StructureKind, code: number): number =>
  kind.slabs.findIndex(([, value]) => value === code);

export function chooseStructure(kind: StructureKind, values: StructureValues, label: string): StructureValues {
  const slab = kind.slabs.find(([text]) => text === label);
  if (slab) return { ...values, slab: slab[1] };
  const purlin = PURLINS.indexOf(label as (typeof PURLINS)[number]);
  return purlin >= 0 ? { ...values, purlin: purlin + 1 } : values;
}

/** An emptied thickness keeps its value but turns the button off. */
export function withThickness(values: StructureValues, text: string): StructureValues {
  return {
    ...values,
    thicknessText: text,
    thickness: text === '' ? values.thickness : (parseDecimal(text) ?? values.thickness),
  };
}

export function structureEnabled(kind: StructureKind, values: StructureValues): boolean {
  return values.thicknessText !== '' && values.slab >= 1 && (!kind.purlins || values.purlin >= 1);
}

export function structureKeys(kind: StructureKind, values: StructureValues): Record<string, unknown> {
  return kind.purlins
    ? { roofSlabType: values.slab, purlinType: values.purlin, roofSlabThickness: values.thickness }
    : { roofSlabType: values.slab, roofSlabThickness: values.thickness };
}

// ---- roof size and orientation ----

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

const NO_PHOTOS: RoofPhotos = { southeastPhotoRoof: [], southPhotoRoof: [], southwestPhotoRoof: [] };

function roofPhotos(record: HouseInfoModel): RoofPhotos {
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

const sizesFilled = (map: SizeMap) => map.every(([, text]) => text !== '');
const photosFilled = (photos: RoofPhotos) => ROOF_PHOTO_ROWS.every(([key]) => photos[key].length > 0);

/** A typed angle or slope: an emptied text keeps the value but turns the button off. */
export const typedMeasure = (text: string, value: number): number =>
  text === '' ? value : (parseDecimal(text) ?? value);

export interface FlatSizeValues {
  readonly orientation: number;
  readonly angle: number;
  readonly angleText: string;
  readonly sizes: SizeMap;
  readonly photos: RoofPhotos;
}

export const FLAT_SIZE_NAMES: Readonly<Record<string, string>> = { length: '长', width: '宽' };

export function flatSizeFrom(record: HouseInfoModel | null, status: number): FlatSizeValues {
  const empty: FlatSizeValues = {
    orientation: -1,
    angle: 0,
    angleText: '',
    sizes: sizeMapFrom(['length', 'width'], null),
    photos: NO_PHOTOS,
  };
  if (status === 1 || !record) return empty;
  const angle = record.roofOrientationAngle ?? 0;
  return {
    orientation: storedCode(record.roofOrientation),
    angle,
    angleText: angle > 0 ? decimalText(angle) : '',
    sizes: sizeMapFrom(['length', 'width'], record.roofDimensionsJson),
    photos: roofPhotos(record),
  };
}

export function flatSizeEnabled(values: FlatSizeValues): boolean {
  return values.angleText !== '' && values.orientation >= 1 && sizesFilled(values.sizes) && photosFilled(values.photos);
}

export const flatSizeKeys = (values: FlatSizeValues): Record<string, unknown> => ({
  roofOrientation: values.orientation,
  roofOrientationAngle: values.angle,
  roofDimensionsJson: sizeJson(values.sizes),
});

export const PITCHED_STYLES = ['短廈', '内廈', '内廈带立柱', '外廈', '外廈带立柱'] as const;

export const pitchedLabels = (style: number): readonly string[] =>
  style === 3 ? ['L1', 'L2', 'L3', 'L4', 'L5', 'L6'] : ['L1', 'L2', 'L3', 'L4', 'L5'];

export interface PitchedSizeValues {
  /** -1 until chosen. */
  readonly style: number;
  /** Each style keeps what was typed for it. */
  readonly maps: Readonly<Record<number, SizeMap>>;
  readonly orientation: number;
  readonly angle: number;
  readonly angleText: string;
  readonly slope: number;
  readonly slopeText: string;
  readonly photos: RoofPhotos;
}

const emptyMaps = (): Record<number, SizeMap> =>
  Object.fromEntries([1, 2, 3, 4, 5].map((style) => [style, sizeMapFrom(pitchedLabels(style), null)]));

export function pitchedSizeFrom(record: HouseInfoModel | null, status: number): PitchedSizeValues {
  const empty: PitchedSizeValues = {
    style: -1,
    maps: emptyMaps(),
    orientation: -1,
    angle: 0,
    angleText: '',
    slope: 0,
    slopeText: '',
    photos: NO_PHOTOS,
  };
  if (status === 1 || !record) return empty;
  // A style this page has no sketch for stands as none chosen.
  const code = storedCode(record.slopingRoofStyle);
  const style = code <= 5 ? code : -1;
  const maps = emptyMaps();
  if (style >= 1 && style <= 5) maps[style] = sizeMapFrom(pitchedLabels(style), record.roofDimensionsJson);
  const angle = record.roofOrientationAngle ?? 0;
  const slope = record.roofSlope ?? 0;
  // The angle and the slope report what their fields start with.
  return {
    style,
    maps,
    orientation: storedCode(record.roofOrientation),
    angle,
    angleText: storedNumberText(angle, status),
    slope,
    slopeText: storedNumberText(slope, status),
    photos: roofPhotos(record),
  };
}

/** The sides shown: the chosen style's, style 1's while none is chosen or for an unknown style. */
export const currentSides = (values: PitchedSizeValues): SizeMap => values.maps[values.style] ?? values.maps[1]!;

export function withPitchedSide(values: PitchedSizeValues, label: string, text: string): PitchedSizeValues {
  if (values.style < 1 || !values.maps[values.style]) return values;
  return { ...values, maps: { ...values.maps, [values.style]: withSize(values.maps[values.style]!, label, text) } };
}

export function pitchedSizeEnabled(values: PitchedSizeValues): boolean {
  return (
    values.angleText !== '' &&
    values.slopeText !== '' &&
    values.orientation >= 1 &&
    sizesFilled(currentSides(values)) &&
    photosFilled(values.photos)
  );
}

export function pitchedSizeKeys(values: PitchedSizeValues): Record<string, unknown> {
  const sides = values.style >= 1 && values.maps[values.style] ? sizeJson(values.maps[values.style]!) : '{}';
  return {
    slopingRoofStyle: values.style,
    roofOrientation: values.orientation,
    roofOrientationAngle: values.angle,
    roofDimensionsJson: sides,
    roofSlope: values.slope,
  };
}

export function roofPhotoFiles(photos: RoofPhotos) {
  return ROOF_PHOTO_ROWS.map(([key]) => [key, photos[key]] as const);
}

// ---- eaves and gutter without a sun room ----

export type EavesRow = 'south' | 'north' | 'side';

export const EAVES_ROWS: Readonly<
  Record<EavesRow, { fileType: string; sizeKey: string; title: string; unit: string }>
> = {
  south: { fileType: 'eavesSouthSide', sizeKey: 'southOverhangSize', title: '南侧挑檐尺寸', unit: '厘米' },
  north: { fileType: 'eavesNorthSide', sizeKey: 'northOverhangSize', title: '北侧挑檐尺寸', unit: '厘米' },
  side: { fileType: 'eavesSide', sizeKey: 'windowTopToWallTop', title: '窗顶到墙顶（屋檐下）尺寸', unit: '米' },
};

/** The rows of a roof kind: a flat roof has its south and north overhangs, any other the eaves side. */
export const eavesRowsOf = (roofType: number): readonly EavesRow[] => (roofType === 1 ? ['south', 'north'] : ['side']);

export interface PlainEavesValues {
  /** 1 has an eaves gutter, 0 none, -1 not answered. */
  readonly answer: number;
  readonly sizes: Readonly<Record<EavesRow, string>>;
  readonly photos: Readonly<Record<EavesRow, readonly UploadSingleFileModel[]>>;
}

/** A stored size as its text: "30" for 30.0. */
const sizeText = (value: number | null | undefined): string =>
  value == null || !Number.isFinite(value) ? '' : cutZero(String(value));

const cutZero = (text: string): string => {
  const point = text.indexOf('.');
  return point >= 0 && Number(text.slice(point + 1)) === 0 ? text.slice(0, point) : text;
};

export function plainEavesFrom(record: HouseInfoModel | null, roofType: number): PlainEavesValues {
  const photos = {
    south: storedPhotos(record?.eavesSouthSide),
    north: storedPhotos(record?.eavesNorthSide),
    side: storedPhotos(record?.eavesSide),
  };
  const answer = !record || record.mainAuxiliaryEavesGutterStatus === 1 ? -1 : (record.isEavesGutter ?? -1);
  const rows = eavesRowsOf(roofType);
  // Stored sizes count only with every photo of the roof kind.
  const complete = answer !== -1 && rows.every((row) => photos[row].length > 0);
  const size = (row: EavesRow, value: number | null | undefined) =>
    complete && rows.includes(row) ? sizeText(value) : '';
  return {
    answer,
    sizes: {
      south: size('south', record?.southOverhangSize),
      north: size('north', record?.northOverhangSize),
      side: size('side', record?.windowTopToWallTop),
    },
    photos,
  };
}

export function plainEavesEnabled(values: PlainEavesValues, roofType: number): boolean {
  if (values.answer === -1) return false;
  if (values.answer !== 1) return true;
  return eavesRowsOf(roofType).every((row) => values.sizes[row] !== '' && Boolean(values.photos[row][0]?.fileUrl));
}

/** The section keys after the common ones; sizes only with a gutter and only when filled. */
export function plainEavesKeys(values: PlainEavesValues, roofType: number): Record<string, unknown> {
  const keys: Record<string, unknown> = { isSunshineShed: 0, isEavesGutter: values.answer, roofType };
  if (values.answer !== 1) return keys;
  for (const row of ['south', 'north', 'side'] as const) {
    if (values.sizes[row] !== '') keys[EAVES_ROWS[row].sizeKey] = values.sizes[row];
  }
  return keys;
}

/** A new photo of a row: a lone entry without an address gives way to it. */
export function withEavesPhoto(
  values: PlainEavesValues,
  row: EavesRow,
  photo: UploadSingleFileModel,
): PlainEavesValues {
  const current = values.photos[row];
  const kept = current.length === 1 && !current[0]?.fileUrl ? [] : current;
  return { ...values, photos: { ...values.photos, [row]: [...kept, photo] } };
}
