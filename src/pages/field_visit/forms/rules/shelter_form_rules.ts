import { StringUtil } from '../../../../util/string_util';
import type { BarrierEditBody } from '../../core/field_visit_api';
import type { HouseId } from '../../core/models/house_id';
import type { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import { roofKindCode, type ShelterForm } from './shelter_kind_rules';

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

/** Who the form saves for; from the route. */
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

/** The form's start from the object's record. */
export function inputFromRecord(form: ShelterForm, record: RooftopShelterInfoData): ShelterInput {
  const position = storedKeys(record.locationSize);
  const size = storedKeys(record.barrierSize);
  const photos = (form === 'periphery' ? record.aroundBarrierPhoto : record.roofBarrierPhoto) ?? [];
  // Only an object still to do (status 1) hides what was stored; a missing status reads as 0.
  const toDo = record.status === 1;
  const [stored] = record.powerLinesDiagram ?? [];
  return {
    w1: keyText(position, 'w1'),
    w2: keyText(position, 'w2'),
    length: keyText(size, 'length'),
    width: keyText(size, 'width'),
    thick: keyText(size, 'thick'),
    // An unanswered question stays unanswered, also on the forms that once saved it as 否.
    removable: record.removable === 0 || record.removable === 1 ? record.removable : -1,
    remark: record.remark ?? '',
    distanceToRoof: toDo ? '' : numberText(record.distanceToRoof),
    distanceToRoofHorizontal: toDo ? '' : numberText(record.distanceToRoofHorizontal),
    // Records without an address stay: they hold their place in the files' numbering.
    photos: photos.map(fileOf),
    drawing: form === 'electricWire' && stored?.fileUrl ? fileOf(stored) : null,
    drawn: false,
  };
}

/** Whether the save button is on. */
export function canSave(form: ShelterForm, input: ShelterInput): boolean {
  const filled = (...texts: string[]) => texts.every((text) => text !== '');
  const answered = input.removable !== -1;
  const photographed = input.photos.length > 0;
  switch (form) {
    case 'universal':
    case 'other':
      return filled(input.w1, input.w2, input.length, input.width, input.thick) && answered && photographed;
    case 'parapetWall':
      return filled(input.length, input.width) && photographed;
    case 'chimney':
      return answered;
    case 'divineBeast':
    case 'periphery':
      return answered && photographed;
    case 'electricWire':
      return (
        (input.drawn || input.drawing !== null) &&
        filled(input.distanceToRoof, input.distanceToRoofHorizontal) &&
        photographed
      );
  }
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
type BarrierFiles = NonNullable<BarrierEditBody['orderFileReqs']>;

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

/** What a measured obstacle sends; only "其他" has a remark. */
export interface MeasuredBarrier {
  readonly barrierType: number | null;
  readonly removable: number;
  readonly remark?: string;
  readonly locationSize: string;
  readonly barrierSize: string;
}

/*
 * The edit bodies of the obstacles, keys in the order the server reads them, for the survey's forms
 * and the order view's record alike; `files` only where the page sends photos (the record sends
 * none but the wire's diagram).
 */

/** A measured obstacle: "其他" sends its remark before the sizes and its photos last, the others their photos first. */
export function measuredBarrierBody(ids: BarrierIds, measured: MeasuredBarrier, files?: BarrierFiles): BarrierEditBody {
  const { houseId, barrierId, isCorrect } = ids;
  const { barrierType, removable, remark, locationSize, barrierSize } = measured;
  const photos = files ? { orderFileReqs: files } : {};
  if (remark !== undefined) {
    return { houseId, barrierType, barrierId, removable, isCorrect, remark, locationSize, barrierSize, ...photos };
  }
  return { houseId, barrierType, barrierId, removable, isCorrect, ...photos, locationSize, barrierSize };
}

export function parapetBarrierBody(ids: BarrierIds, barrierSize: string, files?: BarrierFiles): BarrierEditBody {
  const { houseId, barrierId, isCorrect } = ids;
  return { houseId, barrierId, isCorrect, barrierSize, ...(files ? { orderFileReqs: files } : {}) };
}

export function wireBarrierBody(
  ids: BarrierIds,
  distances: Pick<ShelterInput, 'distanceToRoof' | 'distanceToRoofHorizontal'>,
  files: BarrierFiles,
): BarrierEditBody {
  const { houseId, barrierId, isCorrect } = ids;
  const { distanceToRoof, distanceToRoofHorizontal } = distances;
  return {
    houseId,
    barrierType: 6,
    barrierId,
    isCorrect,
    distanceToRoof,
    distanceToRoofHorizontal,
    orderFileReqs: files,
  };
}

export type BodyOutcome = { ok: true; body: BarrierEditBody } | { ok: false; toast: string };

export const POSITION_INVALID = '障碍物定位尺寸格式错误';
export const SIZE_INVALID = '障碍物尺寸格式错误';

/**
 * The edit body of a form, keys in the order the server reads them. The wire form passes the
 * file name of its drawing (stored or just uploaded).
 */
export function saveBody(ctx: ShelterContext, input: ShelterInput, drawingName = ''): BodyOutcome {
  const { houseId, barrierId, isCorrect } = ctx;
  const photos = photoReferences(ctx, input.photos, photoListKey(ctx.form));
  switch (ctx.form) {
    case 'universal':
    case 'other': {
      const locationSize = positionText(input.w1, input.w2);
      if (!StringUtil.isJsonString(locationSize)) return { ok: false, toast: POSITION_INVALID };
      const barrierSize = sizeText(input.length, input.width, input.thick);
      if (!StringUtil.isJsonString(barrierSize)) return { ok: false, toast: SIZE_INVALID };
      const { removable } = input;
      const measured = { removable, locationSize, barrierSize };
      if (ctx.form === 'other') {
        return {
          ok: true,
          body: measuredBarrierBody(ctx, { ...measured, barrierType: 10, remark: input.remark }, photos),
        };
      }
      // The stored kind wins: a title with its number names no kind.
      const barrierType = ctx.barrierType ?? roofKindCode(ctx.title);
      return { ok: true, body: measuredBarrierBody(ctx, { ...measured, barrierType }, photos) };
    }
    case 'parapetWall': {
      const barrierSize = parapetSizeText(input.length, input.width);
      if (!StringUtil.isJsonString(barrierSize)) return { ok: false, toast: SIZE_INVALID };
      return { ok: true, body: parapetBarrierBody(ctx, barrierSize, photos) };
    }
    case 'divineBeast':
    case 'periphery':
      return { ok: true, body: { houseId, barrierId, isCorrect, removable: input.removable, orderFileReqs: photos } };
    case 'chimney':
      return { ok: true, body: { houseId, barrierId, isCorrect, removable: input.removable } };
    case 'electricWire': {
      const drawing = drawingReference(ctx, drawingName, input.drawing?.auditStatus ?? 0);
      return { ok: true, body: wireBarrierBody(ctx, input, [drawing, ...photos]) };
    }
  }
}
