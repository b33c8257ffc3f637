import { NodeStatusEnum } from '../../../../config/enum_config';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { doubleText } from '../../../../util/decimal_util';
import { restoredRecord, type SavedPhotoRecord } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import type { HouseId } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import type { HouseInfoState } from '../bloc/house_info_bloc';
import type { SectionFile } from './section_save_rules';

/** What a form is shown for: the survey, or an order view's record. */
export type FormKind = 'survey' | 'record';

/** Which record a form edits: the order-wide one or one house's; an order-wide save says so. */
export type RecordSlot = 'orderWide' | 'house';

/** The arguments every section form is opened with. */
export interface SectionFormArgs {
  id: number;
  orderId: string;
  houseId: HouseId;
  isCorrect: number | null;
  readOnly: boolean;
  explorationMode: number;
}

/** The record of the house a form shows; null until it is loaded. */
export function sectionRecord(state: HouseInfoState, houseId: HouseId | null | undefined): HouseInfoModel | null {
  return state.slotOf(houseId).value;
}

/** The order-wide record of an order (house type 1), which carries the order's rejection. */
export function orderWideRecord(state: HouseInfoState, orderId: string | null | undefined): HouseInfoModel | null {
  if (!orderId) return null;
  return Object.values(state.records).find((record) => record.orderId === orderId && record.houseType === 1) ?? null;
}

const REJECT_NODES: ReadonlySet<number> = new Set([
  NodeStatusEnum.riskControlReject.code,
  NodeStatusEnum.rejectionOfGridConnection.code,
]);

/** The rejection banner's text, or null when the section shows none. */
export function rejectBannerText(record: HouseInfoModel | null, statusKey: keyof HouseInfoModel): string | null {
  if (!record) return null;
  const reason = record.riskExplorationRejectReason ?? '';
  const status = record[statusKey];
  if (!REJECT_NODES.has(record.processNodeStatus ?? 0) || !reason) return null;
  if (status !== 3 && status !== 4) return null;
  return `驳回原因：${reason}`;
}

/** The stored photos of a record list as form entries. */
export function recordPhotos(
  items: readonly SavedPhotoRecord[] | null | undefined,
  processNodeStatus: number | null | undefined,
  isVideo = false,
): UploadSingleFileModel[] {
  return (items ?? []).filter(Boolean).map((item) => restoredRecord(item, isVideo, processNodeStatus));
}

/** The files of a photo list as the save body takes them. */
export function sectionFiles(list: readonly UploadSingleFileModel[]): SectionFile[] {
  return list.map((file) => ({
    fileName: file.fileName,
    fileUrl: file.fileUrl,
    isRectified: file.isRectified,
    isRejected: file.auditStatus === true || file.status === 2,
  }));
}

/** A stored real as the forms show it: whole numbers keep one decimal ("15.0"). */
export const decimalText = doubleText;

/** A typed number text as the server takes it; an empty or unreadable text is none. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!trimmed || !/^\d+(\.\d*)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** What a form holds, reduced to what a save would send, to tell whether anything was changed. */
export function formSnapshot(values: Record<string, unknown>): string {
  return JSON.stringify(values, (_key, value: unknown) => {
    if (value && typeof value === 'object' && 'fileName' in value && 'fileUrl' in value) {
      return (value as { fileName?: unknown }).fileName ?? (value as { fileUrl?: unknown }).fileUrl ?? null;
    }
    return value;
  });
}

// ---- the record views ----

/** A typed number of a record view: empty is 0. */
export function typedNumber(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** A stored number as a record view's entry shows it: "2.0" for two, nothing for none. */
export function positiveText(value: number): string {
  return value > 0 ? decimalText(value) : '';
}

// ---- house surroundings in record mode ----

/** The chips of the stored meter-slot answer: one for yes or no, both unselected while undecided. */
export function meterSlotChips(value: number | null | undefined): { options: string[]; selected: number } {
  if (value === 1) return { options: ['是'], selected: 0 };
  if (value === 0) return { options: ['否'], selected: 0 };
  if (value === -1) return { options: ['是', '否'], selected: -1 };
  return { options: [], selected: -1 };
}

// ---- full view and other content in record mode ----

export function contentEnabled(
  first: readonly UploadSingleFileModel[],
  second: readonly UploadSingleFileModel[],
  remark: string,
): boolean {
  return first.length > 0 && second.length > 0 && remark !== '';
}
