import { StringUtil } from '../../../../util/string_util';
import type { BarrierEditBody } from '../../core/field_visit_api';
import type { HouseId } from '../../core/models/house_id';
import type { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import { openRows, type RowMode, type RowModel, rowsComplete, rowsRefusal, rowsRequest } from './form_rows';
import type { FormKind } from './section_form_rules';
import { recordShelterKindOf, roofKindCode, type ShelterForm } from './shelter_kind_rules';

/** One photo or drawing of a shading object as the form holds it. */
export interface ShelterFile {
  readonly fileUrl: string;
  readonly fileName: string;
  readonly auditStatus: number;
}

/** What the engineer has entered on a shading form; texts as typed. */
export interface ShelterInput {
  readonly w1: string;
  readonly w2: string;
  /** Length, or the parapet wall's height. */
  readonly length: string;
  /** Width, or the parapet wall's thickness. */
  readonly width: string;
  readonly thick: string;
  /** 1 是, 0 否, -1 not answered. */
  readonly removable: number;
  readonly remark: string;
  readonly distanceToRoof: string;
  readonly distanceToRoofHorizontal: string;
  readonly photos: readonly ShelterFile[];
  /** The stored wire drawing, until it is cleared. */
  readonly drawing: ShelterFile | null;
  /** The wire board has been touched since it was last cleared. */
  readonly drawn: boolean;
}

/** Who the form saves for, from the route; the order view's record has no stored kind nor drawing name. */
export interface ShelterContext {
  readonly form: ShelterForm;
  readonly title: string;
  readonly houseId: HouseId;
  readonly barrierId: string;
  readonly orderId: string;
  readonly isCorrect: number;
  /** The kind stored with the object; null for an object created a moment ago. */
  readonly barrierType: number | null;
  /** The file name of the stored wire drawing when the form opened. */
  readonly storedDrawingName: string;
  /** The wire's drawing as it is sent: the kept one's file name or the one just uploaded. */
  readonly drawingName?: string;
}

export const NO_PHOTOS_FORMS: readonly ShelterForm[] = ['chimney'];
const REMOVABLE_FORMS: readonly ShelterForm[] = ['universal', 'other', 'chimney', 'divineBeast', 'periphery'];
const MEASURED_FORMS: readonly ShelterForm[] = ['universal', 'other'];

export const hasPhotos = (form: ShelterForm) => !NO_PHOTOS_FORMS.includes(form);
export const asksRemovable = (form: ShelterForm) => REMOVABLE_FORMS.includes(form);
export const isMeasured = (form: ShelterForm) => MEASURED_FORMS.includes(form);
export const photoListKey = (form: ShelterForm) => (form === 'periphery' ? 'aroundBarrierPhoto' : 'roofBarrierPhoto');

/** A stored number's text; a zero fraction is dropped ("3.0" reads "3"). */
function numberText(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? '' : String(value);
}

/** The keys of a stored JSON object text; a text that is not an object fills nothing. */
export function storedKeys(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const keyText = (keys: Record<string, unknown>, key: string): string => {
  const value = keys[key];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
};

function fileOf(record: {
  fileUrl?: string | null;
  fileName?: string | null;
  auditStatus?: number | null;
}): ShelterFile {
  return { fileUrl: record.fileUrl ?? '', fileName: record.fileName ?? '', auditStatus: record.auditStatus ?? 0 };
}

/** A rejected or rectified object may be sent again at once in a rectification. */
export const startsEnabled = (ctx: Pick<ShelterContext, 'isCorrect'>, status: number | null | undefined): boolean =>
  ctx.isCorrect === 1 && (status ?? 1) > 2;

/** Whether sending a rectification must first be confirmed: a rejected picture is still kept. */
export function asksRectifyConfirm(form: ShelterForm, ctx: ShelterContext, input: ShelterInput): boolean {
  if (ctx.isCorrect !== 1 || form === 'chimney') return false;
  const rejectedPhoto = input.photos.some((photo) => photo.auditStatus === 2);
  if (form !== 'electricWire') return rejectedPhoto;
  return rejectedPhoto || input.drawing?.auditStatus === 2;
}

export const positionText = (w1: string, w2: string) => `{"w1": ${w1}, "w2": ${w2}}`;
export const sizeText = (length: string, width: string, thick: string) =>
  `{"length": ${length}, "width": ${width}, "thick":${thick}}`;
export const parapetSizeText = (height: string, thickness: string) => `{"length":${height},"width":${thickness}}`;

/** The audit status of a photo taken now. */
export const newPhotoStatus = (isCorrect: number) => (isCorrect === 1 ? -1 : 0);

/** The file references of a photo list: numbered by position, in list order. */
export function photoReferences(ctx: ShelterContext, photos: readonly ShelterFile[], fileType: string) {
  return photos.flatMap((photo, index) =>
    photo.fileUrl
      ? [
          {
            orderId: ctx.orderId,
            houseId: ctx.houseId,
            barrierId: ctx.barrierId,
            fileSerialNumber: index + 1,
            fileType,
            bucketName: 'business-home',
            processNode: 2,
            fileName: photo.fileName,
            isCorrect: (photo.auditStatus === -1 && ctx.isCorrect === 1) || photo.auditStatus === 3 ? 1 : 0,
          },
        ]
      : [],
  );
}

/** The reference of the wire drawing sent with `fileName`. */
export function drawingReference(ctx: ShelterContext, fileName: string, storedAuditStatus: number) {
  const changed = fileName !== ctx.storedDrawingName || storedAuditStatus === 3;
  return diagramReference(ctx, fileName, ctx.isCorrect === 1 && changed ? 1 : 0);
}

/** Whose obstacle an edit is for, and whether it rectifies one. */
export type BarrierIds = Pick<BarrierEditBody, 'houseId' | 'barrierId' | 'isCorrect'> & { readonly orderId: string };

/** The reference of a wire's diagram `fileName`, with the `isCorrect` its page gives it. */
export function diagramReference(ids: BarrierIds, fileName: string, isCorrect: number) {
  return {
    orderId: ids.orderId,
    processNode: 2,
    houseId: ids.houseId,
    barrierId: ids.barrierId,
    fileType: 'powerLinesDiagram',
    fileSerialNumber: 1,
    fileName,
    bucketName: 'business-home',
    isCorrect,
  };
}

export const POSITION_INVALID = '障碍物定位尺寸格式错误';
export const SIZE_INVALID = '障碍物尺寸格式错误';

/** A stored distance as the wire's record shows it: a zero fraction is cut ("3.0" reads "3"). */
export function cutZeroFraction(value: number | string | null | undefined): string {
  if (value == null) return '';
  const text = String(value);
  const point = text.indexOf('.');
  if (point < 0) return text;
  return Number(text.slice(point + 1)) === 0 ? text.slice(0, point) : text;
}

/** A stored object text of the record: typed values unquoted, so they stand as JSON numbers. */
const objectText = (members: ReadonlyArray<readonly [string, string]>, spaced: boolean) => {
  const [colon, comma] = spaced ? [': ', ', '] : [':', ','];
  return `{${members.map(([key, value]) => `"${key}"${colon}${value}`).join(comma)}}`;
};

/** The record sends a text only when it reads back as an object of plain numbers (a typed "0." is not one). */
const validNumbers = (text: string): boolean => {
  if (!StringUtil.isJsonString(text)) return false;
  return Object.values(JSON.parse(text) as Record<string, unknown>).every((value) => typeof value === 'number');
};

const recordPosition = (values: ShelterInput) =>
  objectText(
    [
      ['w1', values.w1],
      ['w2', values.w2],
    ],
    true,
  );

function recordSize(form: ShelterForm, values: ShelterInput): string {
  if (form === 'parapetWall') {
    return objectText(
      [
        ['length', values.length],
        ['width', values.width],
      ],
      false,
    );
  }
  return objectText(
    [
      ['length', values.length],
      ['width', values.width],
      ['thick', values.thick],
    ],
    true,
  );
}

const surveySize = (form: ShelterForm, values: ShelterInput) =>
  form === 'parapetWall'
    ? parapetSizeText(values.length, values.width)
    : sizeText(values.length, values.width, values.thick);

/** One entry of an edit body's file list: a photo or the wire's drawing. */
export type BarrierFile = NonNullable<BarrierEditBody['orderFileReqs']>[number];

/** The rows of an obstacle, in the order they are drawn; the barrier's ids only write, the sketches only draw. */
export type ShelterRow =
  | 'barrier'
  | 'sketch'
  | 'wireSketch'
  | 'drawing'
  | 'distances'
  | 'position'
  | 'size'
  | 'removable'
  | 'photos'
  | 'remark';

type ShelterMode = RowMode<ShelterInput, ShelterContext, RooftopShelterInfoData, BarrierFile>;
type ShelterFormRow = Readonly<Record<FormKind, ShelterMode>>;

const filled = (...texts: string[]) => texts.every((text) => text !== '');
const never = () => false;
const onForms =
  (...forms: ShelterForm[]) =>
  ({ form }: ShelterContext) =>
    forms.includes(form);
const measured = ({ form }: ShelterContext) => isMeasured(form);
const removableAsked = ({ form }: ShelterContext) => asksRemovable(form);
const wire = onForms('electricWire');

/** The record reads a row only on the pages that show it; the survey reads every stored text. */
const readOn =
  (when: (context: ShelterContext) => boolean, read: (record: RooftopShelterInfoData) => Partial<ShelterInput>) =>
  (record: RooftopShelterInfoData, context: ShelterContext) =>
    when(context) ? read(record) : {};

const wireDrawing = (record: RooftopShelterInfoData) => {
  const [stored] = record.powerLinesDiagram ?? [];
  return { drawing: stored?.fileUrl ? fileOf(stored) : null };
};

const drawingDone = (values: ShelterInput) => values.drawn || values.drawing !== null;

/** Whose obstacle the body is for, and the kind where the form sends one. */
const barrierRow = (kindOf: (context: ShelterContext) => number | null): ShelterMode => ({
  start: {},
  write: (_values, context) => {
    const { houseId, barrierId, isCorrect, form } = context;
    const typed = form === 'universal' || form === 'other' || form === 'electricWire';
    return { houseId, barrierId, isCorrect, ...(typed ? { barrierType: kindOf(context) } : {}) };
  },
});

/** A row that only draws, on the forms that have it. */
const drawn = (when: (context: ShelterContext) => boolean): ShelterFormRow => ({
  survey: { when, start: {} },
  record: { when, start: {} },
});

/**
 * The rows of an obstacle, each in both modes: the survey's form reads every stored text, counts
 * its removal answer and its photos, and checks its texts as JSON; the order view's record reads
 * only what its page shows, takes an unanswered removal as 否, sends no photos, and writes and
 * checks its texts as plain numbers.
 */
export const SHELTER_ROWS: Readonly<Record<ShelterRow, ShelterFormRow>> = {
  barrier: {
    // The stored kind wins: a title with its number names no kind.
    survey: barrierRow(({ form, barrierType, title }) =>
      form === 'other' ? 10 : form === 'electricWire' ? 6 : (barrierType ?? roofKindCode(title)),
    ),
    record: barrierRow(({ form, title }) =>
      form === 'other' ? 10 : form === 'electricWire' ? 6 : (recordShelterKindOf(title)?.code ?? null),
    ),
  },
  sketch: drawn(measured),
  wireSketch: drawn(wire),
  drawing: {
    survey: {
      when: wire,
      start: { drawing: null, drawn: false },
      read: readOn(wire, wireDrawing),
      files: (values, context) => [
        drawingReference(context, context.drawingName ?? '', values.drawing?.auditStatus ?? 0),
      ],
      complete: drawingDone,
    },
    record: {
      when: wire,
      start: { drawing: null, drawn: false },
      read: readOn(wire, wireDrawing),
      files: (_values, context) => [diagramReference(context, context.drawingName ?? '', context.isCorrect)],
      complete: drawingDone,
    },
  },
  distances: {
    survey: {
      when: wire,
      start: { distanceToRoof: '', distanceToRoofHorizontal: '' },
      // Only an object still to do (status 1) hides what was stored; a missing status reads as 0.
      read: (record) =>
        record.status === 1
          ? {}
          : {
              distanceToRoof: numberText(record.distanceToRoof),
              distanceToRoofHorizontal: numberText(record.distanceToRoofHorizontal),
            },
      write: ({ distanceToRoof, distanceToRoofHorizontal }) => ({ distanceToRoof, distanceToRoofHorizontal }),
      complete: (values) => filled(values.distanceToRoof, values.distanceToRoofHorizontal),
    },
    record: {
      when: wire,
      start: { distanceToRoof: '', distanceToRoofHorizontal: '' },
      read: readOn(wire, (record) =>
        record.status === 1
          ? {}
          : {
              distanceToRoof: cutZeroFraction(record.distanceToRoof),
              distanceToRoofHorizontal: cutZeroFraction(record.distanceToRoofHorizontal),
            },
      ),
      write: ({ distanceToRoof, distanceToRoofHorizontal }) => ({ distanceToRoof, distanceToRoofHorizontal }),
      complete: (values) => filled(values.distanceToRoof, values.distanceToRoofHorizontal),
    },
  },
  position: {
    survey: {
      when: measured,
      start: { w1: '', w2: '' },
      read: (record) => {
        const position = storedKeys(record.locationSize);
        return { w1: keyText(position, 'w1'), w2: keyText(position, 'w2') };
      },
      write: (values) => ({ locationSize: positionText(values.w1, values.w2) }),
      complete: (values) => filled(values.w1, values.w2),
      refusal: (values) => (StringUtil.isJsonString(positionText(values.w1, values.w2)) ? null : POSITION_INVALID),
    },
    record: {
      when: measured,
      start: { w1: '', w2: '' },
      read: readOn(measured, (record) => {
        const position = storedKeys(record.locationSize);
        return { w1: keyText(position, 'w1'), w2: keyText(position, 'w2') };
      }),
      write: (values) => ({ locationSize: recordPosition(values) }),
      complete: (values) => filled(values.w1, values.w2),
      refusal: (values) => (validNumbers(recordPosition(values)) ? null : POSITION_INVALID),
    },
  },
  size: {
    survey: {
      when: onForms('universal', 'other', 'parapetWall'),
      start: { length: '', width: '', thick: '' },
      read: (record) => {
        const size = storedKeys(record.barrierSize);
        return { length: keyText(size, 'length'), width: keyText(size, 'width'), thick: keyText(size, 'thick') };
      },
      write: (values, { form }) => ({ barrierSize: surveySize(form, values) }),
      complete: (values, { form }) =>
        form === 'parapetWall'
          ? filled(values.length, values.width)
          : filled(values.length, values.width, values.thick),
      refusal: (values, { form }) => (StringUtil.isJsonString(surveySize(form, values)) ? null : SIZE_INVALID),
    },
    record: {
      when: onForms('universal', 'other', 'parapetWall'),
      start: { length: '', width: '', thick: '' },
      read: (record, { form }) => {
        if (form === 'electricWire') return {};
        const size = storedKeys(record.barrierSize);
        const sides = { length: keyText(size, 'length'), width: keyText(size, 'width') };
        return form === 'parapetWall' ? sides : { ...sides, thick: keyText(size, 'thick') };
      },
      write: (values, { form }) => ({ barrierSize: recordSize(form, values) }),
      complete: (values, { form }) =>
        form === 'parapetWall'
          ? filled(values.length, values.width)
          : filled(values.length, values.width, values.thick),
      // A height typed as "30." would be stored as broken text.
      refusal: (values, { form }) => (validNumbers(recordSize(form, values)) ? null : SIZE_INVALID),
    },
  },
  removable: {
    survey: {
      when: removableAsked,
      start: { removable: -1 },
      // An unanswered question stays unanswered, also on the forms that once saved it as 否.
      read: (record) => ({ removable: record.removable === 0 || record.removable === 1 ? record.removable : -1 }),
      write: (values) => ({ removable: values.removable }),
      complete: (values) => values.removable !== -1,
    },
    record: {
      when: removableAsked,
      start: { removable: 0 },
      read: readOn(measured, (record) => ({ removable: record.removable === 1 ? 1 : 0 })),
      write: (values) => ({ removable: values.removable }),
    },
  },
  photos: {
    survey: {
      when: ({ form }) => hasPhotos(form),
      start: { photos: [] },
      // Records without an address stay: they hold their place in the files' numbering.
      read: (record, { form }) => ({
        photos: ((form === 'periphery' ? record.aroundBarrierPhoto : record.roofBarrierPhoto) ?? []).map(fileOf),
      }),
      files: (values, context) => photoReferences(context, values.photos, photoListKey(context.form)),
      complete: (values) => values.photos.length > 0,
    },
    record: { when: never, start: { photos: [] } },
  },
  remark: {
    survey: {
      when: onForms('other'),
      start: { remark: '' },
      read: (record) => ({ remark: record.remark ?? '' }),
      write: (values) => ({ remark: values.remark }),
    },
    record: {
      when: onForms('other'),
      start: { remark: '' },
      read: readOn(onForms('other'), (record) => ({ remark: record.remark ?? '' })),
      write: (values) => ({ remark: values.remark }),
    },
  },
};

/** The keys of each obstacle's edit body in the order the server reads them, in either mode. */
const BODY_ORDER: Readonly<Record<ShelterForm, readonly string[]>> = {
  universal: [
    'houseId',
    'barrierType',
    'barrierId',
    'removable',
    'isCorrect',
    'orderFileReqs',
    'locationSize',
    'barrierSize',
  ],
  // "其他" sends its remark before the sizes and its photos last.
  other: [
    'houseId',
    'barrierType',
    'barrierId',
    'removable',
    'isCorrect',
    'remark',
    'locationSize',
    'barrierSize',
    'orderFileReqs',
  ],
  parapetWall: ['houseId', 'barrierId', 'isCorrect', 'barrierSize', 'orderFileReqs'],
  chimney: ['houseId', 'barrierId', 'isCorrect', 'removable'],
  divineBeast: ['houseId', 'barrierId', 'isCorrect', 'removable', 'orderFileReqs'],
  periphery: ['houseId', 'barrierId', 'isCorrect', 'removable', 'orderFileReqs'],
  electricWire: [
    'houseId',
    'barrierType',
    'barrierId',
    'isCorrect',
    'distanceToRoof',
    'distanceToRoofHorizontal',
    'orderFileReqs',
  ],
};

/** An obstacle's row model: every stored record fills the form. */
export const SHELTER_MODEL: RowModel<ShelterRow, ShelterInput, ShelterContext, RooftopShelterInfoData, BarrierFile> = {
  rows: SHELTER_ROWS,
  fills: () => true,
  keyOrder: (_values, _kind, { form }) => BODY_ORDER[form],
};

export type BodyOutcome = { ok: true; body: BarrierEditBody } | { ok: false; toast: string };

/** What a mode opens an obstacle with: the rows' starts, then what they read from the stored record. */
export const shelterStart = (kind: FormKind, record: RooftopShelterInfoData | null, context: ShelterContext) =>
  openRows(SHELTER_MODEL, kind, record, context);

export const shelterComplete = (kind: FormKind, values: ShelterInput, context: ShelterContext) =>
  rowsComplete(SHELTER_MODEL, kind, values, context);

/**
 * A mode's edit body, keys in the order the server reads them, its file list where a row of the
 * mode has files; or the words that refuse a malformed entry.
 */
export function shelterBody(kind: FormKind, values: ShelterInput, context: ShelterContext): BodyOutcome {
  const refusal = rowsRefusal(SHELTER_MODEL, kind, values, context);
  if (refusal !== null) return { ok: false, toast: refusal };
  const { keys, files } = rowsRequest(SHELTER_MODEL, kind, values, context);
  const written: Record<string, unknown> = files === undefined ? keys : { ...keys, orderFileReqs: files };
  const ordered = Object.fromEntries(
    BODY_ORDER[context.form].filter((key) => key in written).map((key) => [key, written[key]]),
  );
  // The rows write the edit body's own keys, and the files row its file list.
  return { ok: true, body: ordered as unknown as BarrierEditBody };
}

/** A survey context for the rules that look at the form alone. */
const formContext = (form: ShelterForm): ShelterContext => ({
  form,
  title: '',
  houseId: '',
  barrierId: '',
  orderId: '',
  isCorrect: 0,
  barrierType: null,
  storedDrawingName: '',
});

/** The survey form's start from the object's record. */
export const inputFromRecord = (form: ShelterForm, record: RooftopShelterInfoData): ShelterInput =>
  shelterStart('survey', record, formContext(form));

/** Whether the survey's save button is on. */
export const canSave = (form: ShelterForm, input: ShelterInput): boolean =>
  shelterComplete('survey', input, formContext(form));

/**
 * The survey's edit body. The wire form passes the file name of its drawing (stored or just
 * uploaded).
 */
export const saveBody = (ctx: ShelterContext, input: ShelterInput, drawingName = ''): BodyOutcome =>
  shelterBody('survey', input, { ...ctx, drawingName });
