import { SketchMap, type SketchMapMember } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import {
  openRows,
  type RowForm,
  type RowMode,
  type RowModel,
  rowFiles,
  rowKeys,
  rowsComplete,
  sameInBothModes,
} from './form_rows';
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

/**
 * What the modes know besides the values: whether the floors and the height are asked (a drone
 * survey neither shows nor asks them), the kind of installation, and the survey's product.
 */
export interface RoomContext {
  manual: boolean;
  variant: InsideRoomVariant;
  installProduct: number | null;
}

/** The rows in the order they are drawn; the product row only writes. */
export type RoomRow = 'structure' | 'beam' | 'floors' | 'height' | 'product' | 'panorama';

type RoomMode = RowMode<InsideRoomValues, RoomContext>;

const storedCode = (value: number | null | undefined) => (value == null || value < 1 ? -1 : value);

function choiceRow(value: 'structure' | 'beam', key: 'houseStructure' | 'mainBeamType'): Record<FormKind, RoomMode> {
  return sameInBothModes<InsideRoomValues, RoomContext>({
    start: { [value]: -1 },
    read: (record) => ({ [value]: storedCode(record[key]) }),
    write: (values) => ({ [key]: values[value] }),
    complete: (values) => values[value] >= 1,
  });
}

const readHeight = (record: HouseInfoModel) => {
  const height = record.totalHeight ?? null;
  return { heightText: height !== null && height > 0 ? decimalText(height) : '', storedHeight: height };
};
const heightGiven = (values: InsideRoomValues, { manual }: RoomContext) =>
  !manual || (parseDecimal(values.heightText) ?? 0) > 0;
const floorsGiven = (values: InsideRoomValues, { manual }: RoomContext) => !manual || (values.floors ?? 0) > 0;
const panoramaFiles = (values: InsideRoomValues) => [['interiorPanorama', sectionFiles(values.photos)]] as const;

/**
 * The rows of the inside of a house, each in both modes. A drone survey sends back the floors and
 * the height as stored; the record reads a missing floor count as none, types the height, shows the
 * photos without the survey's audit marks, and says whether it is a sun room.
 */
export const ROOM_MODEL: RowModel<RoomRow, InsideRoomValues, RoomContext> = {
  fills: () => true,
  keyOrder: ['houseStructure', 'mainBeamType', 'houseNumber', 'totalHeight', 'isSunshineShed', 'installProduct'],
  rows: {
    structure: choiceRow('structure', 'houseStructure'),
    beam: choiceRow('beam', 'mainBeamType'),
    floors: {
      survey: {
        // Null when the record had none: the drone survey sends it back as it was.
        start: { floors: null },
        read: (record) => ({ floors: record.houseNumber ?? null }),
        write: (values, { manual }) => ({ houseNumber: manual ? (values.floors ?? 0) : values.floors }),
        complete: floorsGiven,
      },
      record: {
        start: { floors: 0 },
        read: (record) => ({ floors: record.houseNumber ?? 0 }),
        write: (values) => ({ houseNumber: values.floors ?? 0 }),
        complete: floorsGiven,
      },
    },
    height: {
      survey: {
        start: { heightText: '', storedHeight: null },
        read: readHeight,
        write: (values, { manual }) => ({
          totalHeight: manual ? (parseDecimal(values.heightText) ?? 0) : values.storedHeight,
        }),
        complete: heightGiven,
      },
      record: {
        start: { heightText: '', storedHeight: null },
        read: readHeight,
        write: (values) => ({ totalHeight: typedNumber(values.heightText) }),
        complete: heightGiven,
      },
    },
    product: {
      // The other products' form says so in its save, which names the product.
      survey: {
        start: {},
        write: (_values, { variant, installProduct }) => ({
          ...(variant.sunshineShedKey ? { isSunshineShed: 0 } : {}),
          installProduct,
        }),
      },
      record: { start: {}, write: (_values, { variant }) => ({ isSunshineShed: variant.sunshineShedKey ? 0 : 1 }) },
    },
    panorama: {
      survey: {
        start: { photos: [] },
        read: (record) => ({ photos: recordPhotos(record.interiorPanorama, record.processNodeStatus) }),
        files: panoramaFiles,
        complete: (values) => values.photos.length > 0,
      },
      record: {
        start: { photos: [] },
        read: (record) => ({ photos: recordPhotos(record.interiorPanorama, null) }),
        files: panoramaFiles,
        complete: (values) => values.photos.length > 0,
      },
    },
  },
};

/** The inside of a house as a section form; any `isCorrect` but 0 makes the survey ask before keeping a rejected photo. */
export const ROOM_FORM: RowForm<RoomRow, InsideRoomValues, RoomContext> = {
  model: ROOM_MODEL,
  askWhenRejected: (isCorrect) => (isCorrect ?? 0) !== 0,
};

export function insideRoomComplete(values: InsideRoomValues, manual: boolean): boolean {
  return rowsComplete(ROOM_MODEL, 'survey', values, { manual, variant: SUNSHADE_ROOM, installProduct: null });
}

/** The save of the inside of a house. */
export function insideRoomSave(
  values: InsideRoomValues,
  variant: InsideRoomVariant,
  args: { explorationMode: number; isCorrect: number | null; installProduct: number },
) {
  const context = { manual: args.explorationMode === 1, variant, installProduct: args.installProduct };
  return {
    keys: rowKeys(ROOM_MODEL, 'survey', values, context),
    files: rowFiles(ROOM_MODEL, 'survey', values, context) ?? [],
    askWhenRejected: ROOM_FORM.askWhenRejected(args.isCorrect, context),
  };
}

/**
 * The stored answers. The order view's record shows its photos without the survey's audit marks and
 * a missing floor count as none.
 */
export function storedRoom(record: HouseInfoModel | null, kind: FormKind = 'survey'): InsideRoomValues {
  return openRows(ROOM_MODEL, kind, record, { manual: true, variant: SUNSHADE_ROOM, installProduct: null });
}

/** A tapped label of either list; a label of neither changes nothing. */
export function chooseRoom(values: InsideRoomValues, label: string): InsideRoomValues {
  if (STRUCTURE_CODES[label] !== undefined) return { ...values, structure: STRUCTURE_CODES[label] };
  if (BEAM_CODES[label] !== undefined) return { ...values, beam: BEAM_CODES[label] };
  return values;
}

/** What an order view's record sends: floors and height as typed, and whether it is a sun room. */
export function insideRoomRecordSend(values: InsideRoomValues, variant: InsideRoomVariant) {
  const context = { manual: true, variant, installProduct: null };
  return {
    keys: rowKeys(ROOM_MODEL, 'record', values, context),
    files: rowFiles(ROOM_MODEL, 'record', values, context) ?? [],
  };
}
