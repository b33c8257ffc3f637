import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, type RowModel, rowsComplete, surveySend } from './form_rows';
import {
  asksWhenRejected,
  choiceCode,
  ROOF_CODES,
  type RoofFormArgs,
  storedCountedText,
  storedMeasureText,
  storedNumberText,
} from './roof_form_rules';
import { keysAfterRoofKind, ROOF_KIND_KEYS, roofKindRow } from './roof_record_rules';
import { parseDecimal, recordPhotos, sectionFiles } from './section_form_rules';

export const INSTALL_FORMS = ['大弯钩', '前拉后拽'] as const;
export const TILE_OPTIONS = ['陶瓷瓦', '水泥瓦', '砖瓦', '琉璃瓦'] as const;

/** The tiles as the survey holds them. */
export interface TileValues {
  tile: number;
  /** What counts as typed. */
  heightText: string;
  /** What the field shows, when it differs from what counts (a saved 0 of a done sub-form). */
  heightShown?: string;
  photos: readonly UploadSingleFileModel[];
}

/** The tiles in either mode; the survey's install form comes from the roof form and is never changed here. */
export interface RecordTileValues {
  readonly install: number;
  /** The install form the record was saved with; only steers the height display. */
  readonly savedInstall: number;
  readonly tile: number;
  readonly height: number;
  readonly heightText: string;
  /** The survey's shown text, when it differs from what counts. */
  readonly heightShown?: string;
  readonly photos: readonly UploadSingleFileModel[];
}

/** What either mode knows besides the values: the sub-section's status, and the survey's arguments. */
export interface TileContext {
  status: number | null;
  args: (RoofFormArgs & { installWay: number }) | null;
}

/** The rows in the order they are drawn; the roof kind only writes. */
export type TileRow = 'roofKind' | 'install' | 'tile' | 'height' | 'photos';

/** The height field's text when its row is shown; a record saved with 前拉后拽 shows no 0.0. */
export function recordTileHeightText(
  values: Pick<RecordTileValues, 'height' | 'savedInstall'>,
  status: number,
): string {
  if (values.height <= 0 && values.savedInstall === 2) return '';
  return storedNumberText(values.height, status);
}

const surveyInstall = ({ args }: TileContext) => args?.installWay ?? -1;
const tileFiles = (values: RecordTileValues) => [['tilePicture', sectionFiles(values.photos)]] as const;
const somePhoto = (values: RecordTileValues) => values.photos.length > 0;

/**
 * The rows of a pitched roof's tiles, each in both modes. The survey sends the install form the roof
 * form chose, and the height only for the hook mounting (any other mounting never completes); the
 * record chooses the install form here and sends its keys in the order the server reads them.
 */
export const TILE_MODEL: RowModel<TileRow, RecordTileValues, TileContext> = {
  // A sub-section never saved (status 1) starts empty.
  fills: ({ status }) => status !== 1,
  keyOrder: (values, kind) =>
    kind === 'record' && values.install !== 1
      ? [...ROOF_KIND_KEYS, 'roofTileType', 'pitchedRoofInstallType', 'tileRecessFixedPointHeight']
      : [...ROOF_KIND_KEYS, 'pitchedRoofInstallType', 'roofTileType', 'tileRecessFixedPointHeight'],
  rows: {
    roofKind: roofKindRow(5, ROOF_CODES.pitched),
    install: {
      survey: {
        start: (context) => ({ install: surveyInstall(context), savedInstall: surveyInstall(context) }),
        write: (_values, context) => ({ pitchedRoofInstallType: surveyInstall(context) }),
        complete: (_values, context) => surveyInstall(context) === 1 || surveyInstall(context) === 2,
      },
      record: {
        start: { install: -1, savedInstall: -1 },
        read: (record) => {
          const install = choiceCode(record.pitchedRoofInstallType);
          return { install, savedInstall: install };
        },
        write: (values) => ({ pitchedRoofInstallType: values.install }),
        complete: (values) => values.install >= 1,
      },
    },
    tile: {
      survey: {
        start: { tile: -1 },
        read: (record) => ({ tile: choiceCode(record.roofTileType) }),
        write: (values) => ({ roofTileType: values.tile }),
        complete: (values) => values.tile !== -1,
      },
      record: {
        start: { tile: -1 },
        read: (record) => ({ tile: choiceCode(record.roofTileType) }),
        write: (values) => ({ roofTileType: values.tile }),
        complete: (values) => values.tile >= 1,
      },
    },
    height: {
      survey: {
        start: { height: 0, heightText: '', heightShown: '' },
        read: (record, { status }) => ({
          heightText: storedCountedText(record.tileRecessFixedPointHeight),
          heightShown: storedMeasureText(record.tileRecessFixedPointHeight, status),
        }),
        write: (values, context) => ({
          tileRecessFixedPointHeight: surveyInstall(context) === 1 ? (parseDecimal(values.heightText) ?? 0) : 0,
        }),
        complete: (values, context) => surveyInstall(context) !== 1 || parseDecimal(values.heightText) !== null,
      },
      record: {
        start: { height: 0, heightText: '' },
        read: (record, { status }) => {
          const height = record.tileRecessFixedPointHeight ?? 0;
          const savedInstall = choiceCode(record.pitchedRoofInstallType);
          return { height, heightText: recordTileHeightText({ height, savedInstall }, status ?? 0) };
        },
        write: (values) => ({ tileRecessFixedPointHeight: values.install === 1 ? values.height : 0 }),
        complete: (values) => values.install !== 1 || values.heightText !== '',
      },
    },
    photos: {
      survey: {
        start: { photos: [] },
        read: (record) => ({ photos: recordPhotos(record.tilePicture, record.processNodeStatus) }),
        files: tileFiles,
        complete: somePhoto,
      },
      record: {
        start: { photos: [] },
        read: (record) => ({ photos: recordPhotos(record.tilePicture, null) }),
        files: tileFiles,
        complete: somePhoto,
      },
    },
  },
};

/** The tiles as a form; the survey asks before keeping a rejected photo on any `isCorrect` but 0. */
export const TILE_FORM: RowForm<TileRow, RecordTileValues, TileContext> = {
  model: TILE_MODEL,
  askWhenRejected: asksWhenRejected,
};

const surveyOf = (installWay: number, args: RoofFormArgs | null = null): TileContext => ({
  status: null,
  args: { installProduct: 0, isCorrect: null, explorationMode: 1, ...args, installWay },
});
const asHeld = (values: TileValues): RecordTileValues => ({ install: -1, savedInstall: -1, height: 0, ...values });

export function storedTiles(record: HouseInfoModel | null, status: number | null): TileValues {
  const {
    install: _i,
    savedInstall: _s,
    height: _h,
    ...values
  } = openRows(TILE_MODEL, 'survey', record, {
    status,
    args: null,
  });
  return values;
}

/** The hook mounting needs the height; the front-and-back pull does not; any other mounting never completes. */
export function tilesComplete(values: TileValues, installWay: number): boolean {
  return rowsComplete(TILE_MODEL, 'survey', asHeld(values), surveyOf(installWay));
}

export function tilesSave(values: TileValues, installWay: number, args: RoofFormArgs) {
  return surveySend(TILE_FORM, asHeld(values), surveyOf(installWay, args), args.isCorrect, { filesAlways: true });
}

/** The tile record; a sub-section never saved (status 1) starts empty. */
export function recordTileFrom(record: HouseInfoModel | null, status: number): RecordTileValues {
  return openRows(TILE_MODEL, 'record', record, { status, args: null });
}

/** A typed height: empty is 0 and keeps the button off. */
export function withRecordTileHeight(values: RecordTileValues, text: string): RecordTileValues {
  return { ...values, heightText: text, height: text === '' ? 0 : (parseDecimal(text) ?? values.height) };
}

export function chooseRecordTile(values: RecordTileValues, label: string): RecordTileValues {
  const install = INSTALL_FORMS.indexOf(label as (typeof INSTALL_FORMS)[number]);
  if (install >= 0) return { ...values, install: install + 1 };
  const tile = TILE_OPTIONS.indexOf(label as (typeof TILE_OPTIONS)[number]);
  return tile >= 0 ? { ...values, tile: tile + 1 } : values;
}

export function recordTileEnabled(values: RecordTileValues): boolean {
  return rowsComplete(TILE_MODEL, 'record', values, { status: null, args: null });
}

/** The tile keys after the common ones, in the order the server reads them. */
export function recordTileKeys(values: RecordTileValues): SectionKeys {
  return keysAfterRoofKind(TILE_MODEL, values, { status: null, args: null });
}
