import { TakeDeliveryModel, type TakeDeliveryReceiptDetailsDTOS } from '../../core/models/take_delivery_model';

export const RECEIPT_TEXT = {
  notShipped: '待配送，无法确认收货',
  noPhoto: '请上传收货单据及货物照片',
  noModel: '暂无数据',
  noRows: '暂无物料数据',
  aboveReceivable: '实收数量不能大于应收数量',
} as const;

/** The received quantity typed so far, per row; null is an empty input. */
export type ReceivedQuantities = readonly (number | null)[];

/**
 * What a quantity input becomes: read as a whole number (leading zeros go), empty for nothing
 * typed. The quantity field has refused anything but digits and said why; only a composition
 * still on its way can hold other characters, and those are not counted. A value above the
 * receivable quantity is refused: the previous one stays.
 */
export function nextReceived(
  typed: string,
  previous: number | null,
  receivable: number,
): { value: number | null; refused: boolean } {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return { value: null, refused: false };
  const value = Number.parseInt(digits, 10);
  if (value > receivable) return { value: previous, refused: true };
  return { value, refused: false };
}

/** Receivable, received and short quantity of one row: short is whatever was not received. */
export function rowBalance(receivable: number | null, received: number | null) {
  const due = Math.max(0, receivable ?? 0);
  const got = Math.min(due, Math.max(0, received ?? 0));
  return { receivable: due, received: got, short: due - got };
}

/** The first reason the receipt cannot be confirmed, or null. */
export function receiptRefusal(
  deliveryStatus: number | null,
  photoCount: number,
  model: TakeDeliveryModel | null,
  received: ReceivedQuantities,
): string | null {
  if (deliveryStatus === null || deliveryStatus === 1) return RECEIPT_TEXT.notShipped;
  if (photoCount === 0) return RECEIPT_TEXT.noPhoto;
  if (!model) return RECEIPT_TEXT.noModel;
  const rows = model.receiptDetailsDTOS ?? [];
  if (rows.length === 0) return RECEIPT_TEXT.noRows;
  for (let i = 0; i < rows.length; i++) {
    const got = received[i] ?? null;
    if (got === null) return `请输入编号${i + 1}物料实收货物数量`;
    if (got > (rows[i]!.receivableNum ?? 0)) return `编号${i + 1}物料实收货物数量不能大于应收数`;
  }
  return null;
}

/** The refusals that repeat themselves at most once a second: the missing photo and the row quantities. */
export const isGatedRefusal = (text: string): boolean =>
  text === RECEIPT_TEXT.noPhoto ||
  /^请输入编号\d+物料实收货物数量$/.test(text) ||
  /^编号\d+物料实收货物数量不能大于应收数$/.test(text);

/** Numbers (from 1) of the rows received short of a positive receivable quantity. */
export function shortRowNumbers(
  rows: readonly TakeDeliveryReceiptDetailsDTOS[],
  received: ReceivedQuantities,
): number[] {
  const numbers: number[] = [];
  rows.forEach((row, i) => {
    const due = row.receivableNum ?? 0;
    if (due > 0 && rowBalance(due, received[i] ?? 0).short > 0) numbers.push(i + 1);
  });
  return numbers;
}

export function shortageDialogTitle(numbers: readonly number[]): string {
  return `编号"${numbers.join('、')}"物料应收与实收货物数量不一致，请确认是否完成收货`;
}

export interface ReceiptPhoto {
  fileName: string | null;
  bucketName: string | null;
}

/** The body of the receipt submission. */
export function receiptBody(
  userId: number | null | undefined,
  orderId: string | null,
  rows: readonly TakeDeliveryReceiptDetailsDTOS[],
  received: ReceivedQuantities,
  photos: readonly ReceiptPhoto[],
) {
  return {
    userId: userId ?? 0,
    orderId: orderId ?? '',
    materialList: rows.map((row, i) => ({
      materialId: row.materialId,
      materialName: row.materialName,
      specification: row.specification,
      modelNumber: row.modelNumber,
      unit: row.unit,
      receivableNum: row.receivableNum,
      netReceiptsNum: received[i] ?? 0,
    })),
    fileList: photos.map((photo) => ({
      fileName: photo.fileName,
      bucketName: photo.bucketName,
      fileType: 'constructionReceivingGoods',
    })),
  };
}

/** The model the completed page shows: a copy whose receipt rows carry the quantities as typed. */
export function receivedModel(model: TakeDeliveryModel, received: ReceivedQuantities): TakeDeliveryModel {
  const copy = TakeDeliveryModel.fromJson(model.toJson());
  (copy.receiptDetailsDTOS ?? []).forEach((row, i) => {
    row.netReceiptsNum = received[i] ?? 0;
  });
  return copy;
}
