import { SketchMap, type SketchMapMember } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { SectionValue } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import {
  decimalText,
  type FormKind,
  parseDecimal,
  recordPhotos,
  sectionFiles,
  typedNumber,
} from './section_form_rules';

export const STRUCTURE_CODES: Readonly<Record<string, number>> = { 框架: 1, 砖混: 2, 砖木: 3 };
export const BEAM_CODES: Readonly<Record<string, number>> = { 混凝土梁: 1, 钢梁: 2, 木梁: 3, 水泥梁: 4 };

export interface InsideRoomVariant {
  structures: readonly string[];
  beams: readonly string[];
  floors: readonly string[];
  sketchMap: SketchMapMember;
  /** The other products' form says so in its save. */
  sunshineShedKey: boolean;
}

const floorRows = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

export const SUNSHADE_ROOM: InsideRoomVariant = {
  structures: ['框架', '砖混'],
  beams: ['混凝土梁', '钢梁'],
  floors: floorRows(6),
  sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama,
  sunshineShedKey: false,
};

export const NO_SUNSHADE_ROOM: InsideRoomVariant = {
  structures: ['框架', '砖混', '砖木'],
  beams: ['木梁', '水泥梁', '钢梁'],
  floors: floorRows(3),
  sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicAllPhoto,
  sunshineShedKey: true,
};

export const INSIDE_ROOM_REQUIREMENTS = [
  '要求： 实时拍摄，拍摄客户房屋内部家具摆设及生活、生产痕迹。',
  '(1) 入户全景图需实时拍摄上传建站房屋室内照片，最多上传3张；',
  '(2) 要求照片内包含屋顶  (天花板)  、地面及家具摆放， 具有一定生活气息，  能明显体现出有人居住；',
  '(3) 只拍摄墙角，天花板或者室内明显积灰，房屋破败的均不合格。',
].join('\n');

/** The option a stored code highlights; a code the form does not offer highlights nothing but stays. */
export function codeIndex(options: readonly string[], codes: Readonly<Record<string, number>>, code: number): number {
  if (code < 1) return -1;
  return options.findIndex((option) => codes[option] === code);
}

export interface InsideRoomValues {
  structure: number;
  beam: number;
  /** Null when the record had none: the drone survey sends it back as it was. */
  floors: number | null;
  heightText: string;
  /** The stored height, sent unchanged in a drone survey. */
  storedHeight: number | null;
  photos: readonly UploadSingleFileModel[];
}

/** The floor count as the box shows it: "3" for three floors, "2.5" as it is, nothing for none. */
export function floorText(floors: number | null): string {
  if (floors === null || !(floors > 0)) return '';
  return String(floors);
}

/** The picker row a floor count opens on, within the rows offered. */
export function floorPickerIndex(floors: number | null, rows: number): number {
  if (floors === null || !(floors > 0)) return 0;
  return Math.min(Math.ceil(floors) - 1, rows - 1);
}

export function insideRoomComplete(values: InsideRoomValues, manual: boolean): boolean {
  const chosen = values.structure >= 1 && values.beam >= 1 && values.photos.length > 0;
  if (!manual) return chosen;
  return chosen && (values.floors ?? 0) > 0 && (parseDecimal(values.heightText) ?? 0) > 0;
}

/** The save of the inside of a house. */
export function insideRoomSave(
  values: InsideRoomValues,
  variant: InsideRoomVariant,
  args: { explorationMode: number; isCorrect: number | null; installProduct: number },
) {
  const manual = args.explorationMode === 1;
  // A drone survey neither shows nor asks floors and height: what was stored goes back unchanged.
  const height = manual ? (parseDecimal(values.heightText) ?? 0) : values.storedHeight;
  const keys: Record<string, SectionValue> = {
    houseStructure: values.structure,
    mainBeamType: values.beam,
    houseNumber: manual ? (values.floors ?? 0) : values.floors,
    totalHeight: height,
  };
  if (variant.sunshineShedKey) keys.isSunshineShed = 0;
  keys.installProduct = args.installProduct;
  return {
    keys,
    files: [['interiorPanorama', sectionFiles(values.photos)]] as const,
    askWhenRejected: (args.isCorrect ?? 0) !== 0,
  };
}

/**
 * The stored answers. The order view's record shows its photos without the survey's audit marks and
 * a missing floor count as none.
 */
export function storedRoom(record: HouseInfoModel | null, kind: FormKind = 'survey'): InsideRoomValues {
  const code = (value: number | null | undefined) => (value == null || value < 1 ? -1 : value);
  const height = record?.totalHeight ?? null;
  const floors = record?.houseNumber ?? null;
  return {
    structure: code(record?.houseStructure),
    beam: code(record?.mainBeamType),
    floors: kind === 'record' ? (floors ?? 0) : floors,
    heightText: height !== null && height > 0 ? decimalText(height) : '',
    storedHeight: height,
    photos: recordPhotos(record?.interiorPanorama, kind === 'record' ? null : record?.processNodeStatus),
  };
}

/** A tapped label of either list; a label of neither changes nothing. */
export function chooseRoom(values: InsideRoomValues, label: string): InsideRoomValues {
  if (STRUCTURE_CODES[label] !== undefined) return { ...values, structure: STRUCTURE_CODES[label] };
  if (BEAM_CODES[label] !== undefined) return { ...values, beam: BEAM_CODES[label] };
  return values;
}

/** What an order view's record sends: floors and height as typed, and whether it is a sun room. */
export function insideRoomRecordSend(values: InsideRoomValues, variant: InsideRoomVariant) {
  return {
    keys: {
      houseStructure: values.structure,
      mainBeamType: values.beam,
      houseNumber: values.floors ?? 0,
      totalHeight: typedNumber(values.heightText),
      isSunshineShed: variant.sunshineShedKey ? 0 : 1,
    },
    files: [['interiorPanorama', sectionFiles(values.photos)]] as const,
  };
}
