import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, type RowModel, rowFiles, rowKeys, rowsComplete, sameInBothModes } from './form_rows';
import {
  type EavesArgs,
  type EavesSide,
  type EavesSizeKey,
  type EavesValues,
  type EavesVariant,
  RECORD_SIDE_OF,
  RECORD_SIDES,
  recordEavesSizeText,
} from './roof_form_rules';
import { EAVES_ROWS, type EavesRow, eavesRowsOf } from './roof_record_rules';
import { storedPhotos } from './rooftop_record_rules';
import { recordPhotos, sectionFiles } from './section_form_rules';

/**
 * Which eaves a form is: the survey's (its sides from its variant), a sun room's record (four
 * sides), or a plain roof's record (its rows by the roof's kind).
 */
export type EavesLook =
  { kind: 'survey'; variant: EavesVariant } | { kind: 'sunRoom' } | { kind: 'plain'; roofType: number };

/** What either mode knows besides the values: which eaves, and the survey's arguments. */
export interface EavesContext {
  look: EavesLook;
  args: EavesArgs | null;
}

/** The rows in the order they are drawn; the roof kind only writes. */
export type EavesFormRow = 'roofKind' | 'question' | 'sides';

const PLAIN_ROWS: readonly EavesRow[] = ['south', 'north', 'side'];

/** The sides of the eaves in file order, each with its size key and photo type. */
function sidesOf(look: EavesLook): readonly { sizeKey: EavesSizeKey; fileType: EavesSide['fileType'] | 'eavesSide' }[] {
  if (look.kind === 'survey') return look.variant.sides;
  if (look.kind === 'sunRoom') return RECORD_SIDES.map((side) => RECORD_SIDE_OF[side]);
  return PLAIN_ROWS.map((row) => EAVES_ROWS[row]);
}

const has = (values: EavesValues) => values.answer === 1;
const sideDone = (values: EavesValues, side: { sizeKey: EavesSizeKey; fileType: string }) =>
  (values.sizes[side.sizeKey] ?? '') !== '' &&
  Boolean((values.photos[side.fileType as keyof EavesValues['photos']] ?? [])[0]?.fileUrl);
/** The sides a gutter needs filled: the survey's all, a plain roof's those of its kind. */
const neededSides = (look: EavesLook) =>
  look.kind === 'plain' ? eavesRowsOf(look.roofType).map((row) => EAVES_ROWS[row]) : sidesOf(look);
/** A whole number without its ".0": a stored 30.0 reads "30". */
const cutZero = (text: string): string => {
  const point = text.indexOf('.');
  return point >= 0 && Number(text.slice(point + 1)) === 0 ? text.slice(0, point) : text;
};
const plainSizeText = (value: number | null | undefined): string =>
  value == null || !Number.isFinite(value) ? '' : cutZero(String(value));

/** What the eaves open with while nothing is stored: the records start every side empty. */
function emptyEaves({ look }: EavesContext): Partial<EavesValues> {
  if (look.kind === 'survey') return { sizes: {}, photos: {} };
  const sides = sidesOf(look);
  return {
    sizes: Object.fromEntries(sides.map((side) => [side.sizeKey, ''])),
    photos: Object.fromEntries(sides.map((side) => [side.fileType, []])),
  };
}

/**
 * The stored sides. Overhangs are shown only for an answered section whose every side (a plain
 * roof's: every side of its kind) has its photo, so sizes never reappear without the photos that
 * prove them; the records show photos without the survey's reject marks.
 */
function readSides(record: HouseInfoModel, { look }: EavesContext): Partial<EavesValues> {
  const answer = answerOf(record);
  const sides = sidesOf(look);
  const photos = Object.fromEntries(
    sides.map((side) => [
      side.fileType,
      look.kind === 'survey'
        ? recordPhotos(record[side.fileType], record.processNodeStatus)
        : storedPhotos(record[side.fileType]),
    ]),
  );
  // The survey counts the stored lists as they come, the records the photos they hold.
  const pictured = neededSides(look).every(
    (side) => (look.kind === 'survey' ? (record[side.fileType] ?? []) : photos[side.fileType]!).length > 0,
  );
  const shown = answer !== -1 && pictured;
  const text = (side: (typeof sides)[number]) => {
    const value = record[side.sizeKey];
    if (look.kind === 'survey') return value != null && shown ? String(value) : '';
    if (look.kind === 'sunRoom') return shown ? recordEavesSizeText(value) : '';
    return shown && neededSides(look).includes(side as never) ? plainSizeText(value) : '';
  };
  return { sizes: Object.fromEntries(sides.map((side) => [side.sizeKey, text(side)])), photos };
}

const answerOf = (record: HouseInfoModel) =>
  record.mainAuxiliaryEavesGutterStatus === 1 ? -1 : (record.isEavesGutter ?? -1);

/** The sizes a gutter sends: the sun room's every side, a plain eaves' those filled. */
function writeSides(values: EavesValues, { look }: EavesContext): SectionKeys {
  if (!has(values)) return {};
  const sides = sidesOf(look);
  const keep = (size: string) =>
    look.kind === 'sunRoom' || (look.kind === 'survey' && look.variant.sunshade) || size !== '';
  return Object.fromEntries(
    sides.map((side) => [side.sizeKey, values.sizes[side.sizeKey] ?? ''] as const).filter(([, size]) => keep(size)),
  );
}

const SUNSHADE_ORDER = ['eastOverhangSize', 'southOverhangSize', 'westOverhangSize', 'northOverhangSize'];

/**
 * The rows of the eaves, each in both modes: whether there is a gutter, and each side's overhang and
 * photo. Files go only with a gutter; each kind sends its keys in the order the server reads them.
 */
export const EAVES_MODEL: RowModel<EavesFormRow, EavesValues, EavesContext> = {
  fills: () => true,
  keyOrder: (_values, kind, { look }) => {
    if (look.kind === 'sunRoom')
      return [
        'eastOverhangSize',
        'westOverhangSize',
        'southOverhangSize',
        'northOverhangSize',
        'isSunshineShed',
        'isEavesGutter',
      ];
    if (kind === 'survey' && look.kind === 'survey' && look.variant.sunshade)
      return [...SUNSHADE_ORDER, 'isSunshineShed', 'installProduct', 'isEavesGutter'];
    return [
      'isSunshineShed',
      'isEavesGutter',
      'roofType',
      'installProduct',
      'southOverhangSize',
      'northOverhangSize',
      'windowTopToWallTop',
    ];
  },
  rows: {
    roofKind: {
      survey: {
        start: {},
        write: (_values, { look, args }) =>
          look.kind === 'survey' && look.variant.sunshade
            ? { isSunshineShed: 1, installProduct: args?.installProduct }
            : { isSunshineShed: 0, roofType: args?.roofType ?? null, installProduct: args?.installProduct },
      },
      record: {
        start: {},
        write: (_values, { look }) =>
          look.kind === 'plain' ? { isSunshineShed: 0, roofType: look.roofType } : { isSunshineShed: 1 },
      },
    },
    question: {
      survey: {
        start: { answer: -1 },
        read: (record) => ({ answer: answerOf(record) }),
        write: (values) => ({ isEavesGutter: values.answer }),
        complete: (values) => values.answer === 0 || values.answer === 1,
      },
      record: {
        start: { answer: -1 },
        read: (record) => ({ answer: answerOf(record) }),
        // A sun room's record sends no gutter as 0.
        write: (values, { look }) => ({ isEavesGutter: look.kind === 'sunRoom' && !has(values) ? 0 : values.answer }),
        complete: (values) => values.answer !== -1,
      },
    },
    sides: sameInBothModes({
      start: emptyEaves,
      read: readSides,
      write: writeSides,
      files: (values, { look }) =>
        has(values)
          ? sidesOf(look).map((side) => [side.fileType, sectionFiles(photosOf(values, side))] as const)
          : undefined,
      complete: (values, { look }) => !has(values) || neededSides(look).every((side) => sideDone(values, side)),
    }),
  },
};

const photosOf = (values: EavesValues, side: { fileType: string }) =>
  values.photos[side.fileType as keyof EavesValues['photos']] ?? [];

/** The eaves as a form; the survey asks before keeping a rejected photo on any `isCorrect` but 0. */
export const EAVES_FORM: RowForm<EavesFormRow, EavesValues, EavesContext> = {
  model: EAVES_MODEL,
  askWhenRejected: (isCorrect) => isCorrect !== 0,
};

const surveyOf = (variant: EavesVariant, args: EavesArgs | null = null): EavesContext => ({
  look: { kind: 'survey', variant },
  args,
});
const SUN_ROOM: EavesContext = { look: { kind: 'sunRoom' }, args: null };
const plainOf = (roofType: number): EavesContext => ({ look: { kind: 'plain', roofType }, args: null });

/** The eaves section as stored. */
export const storedEaves = (record: HouseInfoModel | null, variant: EavesVariant): EavesValues =>
  openRows(EAVES_MODEL, 'survey', record, surveyOf(variant));

export const eavesComplete = (values: EavesValues, variant: EavesVariant): boolean =>
  rowsComplete(EAVES_MODEL, 'survey', values, surveyOf(variant));

export function eavesSave(values: EavesValues, variant: EavesVariant, args: EavesArgs) {
  const context = surveyOf(variant, args);
  const keys = rowKeys(EAVES_MODEL, 'survey', values, context);
  if (!has(values)) return { keys, askWhenRejected: false };
  return {
    keys,
    files: rowFiles(EAVES_MODEL, 'survey', values, context) ?? [],
    askWhenRejected: EAVES_FORM.askWhenRejected(args.isCorrect, context),
  };
}

/**
 * The record's reading of the sun-room eaves: photos without reject marks, a stored size as its
 * number's text, shown only with a photo on every side.
 */
export const recordEavesFrom = (record: HouseInfoModel | null): EavesValues =>
  openRows(EAVES_MODEL, 'record', record, SUN_ROOM);

export const recordEavesEnabled = (values: EavesValues): boolean =>
  rowsComplete(EAVES_MODEL, 'record', values, SUN_ROOM);

/** The section keys of the eaves save, in the server's order; files only with a gutter. */
export const recordEavesKeys = (values: EavesValues): SectionKeys => rowKeys(EAVES_MODEL, 'record', values, SUN_ROOM);

/**
 * The record's reading of the eaves of a roof without a sun room: stored sizes count only with every
 * photo of the roof kind, a whole number without its ".0".
 */
export const plainEavesFrom = (record: HouseInfoModel | null, roofType: number): EavesValues =>
  openRows(EAVES_MODEL, 'record', record, plainOf(roofType));

export const plainEavesEnabled = (values: EavesValues, roofType: number): boolean =>
  rowsComplete(EAVES_MODEL, 'record', values, plainOf(roofType));

/** The section keys after the common ones; sizes only with a gutter and only when filled. */
export const plainEavesKeys = (values: EavesValues, roofType: number): SectionKeys =>
  rowKeys(EAVES_MODEL, 'record', values, plainOf(roofType));
