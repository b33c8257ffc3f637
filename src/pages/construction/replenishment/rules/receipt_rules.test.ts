/*
 * Exercises the receipt rules as plain functions: a typed quantity, the balance of a row, the
 * refusals, the short rows, the body sent and the copy handed on. Receipt rows and received
 * quantities are parallel lists matched by index, while the messages and the short-row list number
 * rows from 1. Null in the received list means an empty input and is kept apart from 0 throughout:
 * null stops the confirmation, 0 is a valid answer. The tables feed literal cases to one assertion
 * each, and `model` supplies the receipts.
 */
import { describe, expect, it } from 'vitest';
import { TakeDeliveryModel } from '../../core/models/take_delivery_model';
import {
  isGatedRefusal,
  nextReceived,
  RECEIPT_TEXT,
  receiptBody,
  receiptRefusal,
  receivedModel,
  rowBalance,
  shortageDialogTitle,
  shortRowNumbers,
} from './receipt_rules';

/**
 * Builds a receipt with one row per receivable quantity, so [20, 40] gives 物料1 with id 100 and 物料2
 * with id 101. `netReceiptsNum` is left out on purpose of the last test, which expects it to read
 * null on the loaded rows. The `deliveryStatus` set here plays no part in the refusals, since
 * `receiptRefusal` takes the status as its own argument.
 */
const model = (receivable: number[]) =>
  TakeDeliveryModel.fromJson({
    deliveryStatus: 2,
    receiptDetailsDTOS: receivable.map((receivableNum, i) => ({
      materialId: 100 + i,
      materialName: `物料${i + 1}`,
      specification: 'S',
      modelNumber: 'M',
      unit: '块',
      receivableNum,
    })),
  });

describe('typing a received quantity', () => {
  // Non-digits are removed before parsing, so "1a2.5" joins up to 125 rather than 12.5; its
  // receivable is 200 to keep the upper limit out of that case. `previous` matters only when the
  // value is refused: 21 of 20 returns the 3 from before, while clearing the input gives null even
  // though 5 was there.
  it.each([
    { name: 'digits', typed: '12', previous: null, receivable: 20, value: 12, refused: false },
    { name: 'leading zeros go', typed: '007', previous: null, receivable: 20, value: 7, refused: false },
    {
      name: 'anything but digits is dropped',
      typed: '1a2.5',
      previous: null,
      receivable: 200,
      value: 125,
      refused: false,
    },
    { name: 'an empty input is empty, not 0', typed: '', previous: 5, receivable: 20, value: null, refused: false },
    { name: 'only letters is empty', typed: 'abc', previous: 5, receivable: 20, value: null, refused: false },
    { name: 'exactly the receivable quantity', typed: '20', previous: 3, receivable: 20, value: 20, refused: false },
    {
      name: 'above the receivable keeps the previous value',
      typed: '21',
      previous: 3,
      receivable: 20,
      value: 3,
      refused: true,
    },
    { name: 'zero', typed: '0', previous: 3, receivable: 20, value: 0, refused: false },
  ])('$name', ({ typed, previous, receivable, value, refused }) => {
    // The flag is compared along with the value because a kept 3 and a freshly typed 3 look the
    // same without it.
    expect(nextReceived(typed, previous, receivable)).toEqual({ value, refused });
  });
});

describe('receivable, received and short always add up', () => {
  // Received is clamped to the range from 0 to receivable, with null read as 0 on both sides. So
  // 25 of 20 counts as 20 with nothing short, -2 of 5 counts as 0 with 5 short, and 3 received
  // against a null receivable becomes 0 of 0.
  it.each<{
    receivable: number | null;
    received: number | null;
    balance: { receivable: number; received: number; short: number };
  }>([
    { receivable: 20, received: 20, balance: { receivable: 20, received: 20, short: 0 } },
    { receivable: 20, received: 16, balance: { receivable: 20, received: 16, short: 4 } },
    { receivable: 20, received: 0, balance: { receivable: 20, received: 0, short: 20 } },
    { receivable: 20, received: null, balance: { receivable: 20, received: 0, short: 20 } },
    { receivable: 20, received: 25, balance: { receivable: 20, received: 20, short: 0 } },
    { receivable: null, received: 3, balance: { receivable: 0, received: 0, short: 0 } },
    { receivable: 5, received: -2, balance: { receivable: 5, received: 0, short: 5 } },
  ])('receivable $receivable, received $received', ({ receivable, received, balance }) => {
    const result = rowBalance(receivable, received);
    expect(result).toEqual(balance);
    // The sum alone would also hold for an unclamped 25 received and -5 short, so it complements
    // the exact comparison above and cannot replace it.
    expect(result.received + result.short).toBe(result.receivable);
  });
});

describe('the receipt refusals, first failure first', () => {
  // One receipt serves most of the table; `receiptRefusal` only reads it, so the cases cannot
  // affect each other. Row 2 has a receivable of 1, which makes the 9 used below too much.
  const rows = model([20, 1]);
  // The checks run in the order status, photos, receipt, row count, then the rows from top to
  // bottom. Cases with two faults pin that order: status 1 with no photos still answers 待配送. With
  // [null, 9] both rows are wrong, but the loop stops at row 1 and reports it as empty.
  it.each<{
    name: string;
    deliveryStatus: number | null;
    photos: number;
    receipt: TakeDeliveryModel | null;
    received: (number | null)[];
    refusal: string | null;
  }>([
    {
      name: 'not shipped yet',
      deliveryStatus: 1,
      photos: 1,
      receipt: rows,
      received: [20, 1],
      refusal: RECEIPT_TEXT.notShipped,
    },
    {
      name: 'no delivery state counts as not shipped',
      deliveryStatus: null,
      photos: 1,
      receipt: rows,
      received: [20, 1],
      refusal: RECEIPT_TEXT.notShipped,
    },
    {
      name: 'shipping is checked before the photos',
      deliveryStatus: 1,
      photos: 0,
      receipt: rows,
      received: [],
      refusal: RECEIPT_TEXT.notShipped,
    },
    { name: 'no photo', deliveryStatus: 2, photos: 0, receipt: rows, received: [20, 1], refusal: RECEIPT_TEXT.noPhoto },
    { name: 'no receipt', deliveryStatus: 2, photos: 1, receipt: null, received: [], refusal: RECEIPT_TEXT.noModel },
    {
      name: 'no material rows',
      deliveryStatus: 2,
      photos: 1,
      receipt: model([]),
      received: [],
      refusal: RECEIPT_TEXT.noRows,
    },
    {
      name: 'the second row is empty',
      deliveryStatus: 2,
      photos: 1,
      receipt: rows,
      received: [20, null],
      refusal: '请输入编号2物料实收货物数量',
    },
    {
      name: 'the first row above its receivable',
      deliveryStatus: 2,
      photos: 1,
      receipt: rows,
      received: [21, 1],
      refusal: '编号1物料实收货物数量不能大于应收数',
    },
    {
      name: 'the empty row before the one above',
      deliveryStatus: 2,
      photos: 1,
      receipt: rows,
      received: [null, 9],
      refusal: '请输入编号1物料实收货物数量',
    },
    { name: 'complete', deliveryStatus: 2, photos: 1, receipt: rows, received: [20, 1], refusal: null },
    { name: 'short but complete', deliveryStatus: 2, photos: 3, receipt: rows, received: [12, 0], refusal: null },
  ])('$name', ({ deliveryStatus, photos, receipt, received, refusal }) => {
    // Null means the receipt may be confirmed. Quantities below the receivable are no refusal, so
    // [12, 0] against [20, 1] passes here; such rows are picked out by `shortRowNumbers` instead.
    expect(receiptRefusal(deliveryStatus, photos, receipt, received)).toBe(refusal);
  });
});

describe('short rows', () => {
  // Numbers are index plus 1 in row order: [19, 0, 40] against [20, 1, 40] gives [1, 2]. A row
  // with receivable 0 is skipped before its balance is looked at.
  it.each<{ name: string; receivable: number[]; received: number[]; numbers: number[] }>([
    { name: 'everything in full', receivable: [20, 1, 40], received: [20, 1, 40], numbers: [] },
    { name: 'one row short', receivable: [20, 1, 40], received: [20, 1, 36], numbers: [3] },
    { name: 'two rows short, in order', receivable: [20, 1, 40], received: [19, 0, 40], numbers: [1, 2] },
    { name: 'a row with nothing receivable is never short', receivable: [0, 5], received: [0, 5], numbers: [] },
  ])('$name', ({ receivable, received, numbers }) => {
    // The rows of a model can be null, hence the fallback to an empty list, which has no short
    // rows.
    expect(shortRowNumbers(model(receivable).receiptDetailsDTOS ?? [], received)).toEqual(numbers);
  });

  it('names the short rows in the dialog title', () => {
    // The title joins the numbers exactly as given, with 、 between them and no range notation, so
    // a gap such as 1 and 3 stays visible.
    expect(shortageDialogTitle([1, 3])).toBe('编号"1、3"物料应收与实收货物数量不一致，请确认是否完成收货');
  });
});

describe('the receipt sent', () => {
  it('carries every row with its quantities and every photo as a receipt file', () => {
    const receipt = model([20, 40]);
    // Quantities are paired with rows by position, so the list must keep the row order. The second
    // row goes out as 36 of 40: building the body refuses nothing, and any check has to come
    // before it.
    const body = receiptBody(
      7,
      'SG1',
      receipt.receiptDetailsDTOS ?? [],
      [20, 36],
      [{ fileName: 'a.jpg', bucketName: 'business-home' }],
    );
    // The photo passed in has no `fileType`; the body adds the same fixed one to each file.
    expect(body).toEqual({
      userId: 7,
      orderId: 'SG1',
      materialList: [
        {
          materialId: 100,
          materialName: '物料1',
          specification: 'S',
          modelNumber: 'M',
          unit: '块',
          receivableNum: 20,
          netReceiptsNum: 20,
        },
        {
          materialId: 101,
          materialName: '物料2',
          specification: 'S',
          modelNumber: 'M',
          unit: '块',
          receivableNum: 40,
          netReceiptsNum: 36,
        },
      ],
      fileList: [{ fileName: 'a.jpg', bucketName: 'business-home', fileType: 'constructionReceivingGoods' }],
    });
  });

  it('hands the completed page a copy with the typed quantities, leaving the loaded receipt alone', () => {
    const receipt = model([20, 40]);
    // The copy is made through `toJson` and `fromJson` before the quantities are written, so the
    // rows that change belong to the copy.
    const done = receivedModel(receipt, [20, 40]);
    expect(done.receiptDetailsDTOS?.map((row) => row.netReceiptsNum)).toEqual([20, 40]);
    // If the copy shared its rows with the loaded receipt, this would read [20, 40] instead of two
    // nulls.
    expect(receipt.receiptDetailsDTOS?.map((row) => row.netReceiptsNum)).toEqual([null, null]);
  });
});

describe('which refusals repeat at most once a second', () => {
  // The gate is decided by the text alone. The row messages carry a number and are matched by
  // pattern, with 12 showing that more than one digit is accepted; the photo message is compared
  // whole. Rewording either message without its match would silently end the gating.
  it.each([
    { text: '请上传收货单据及货物照片', gated: true },
    { text: '请输入编号2物料实收货物数量', gated: true },
    { text: '编号12物料实收货物数量不能大于应收数', gated: true },
    { text: '待配送，无法确认收货', gated: false },
    { text: '暂无数据', gated: false },
    { text: '暂无物料数据', gated: false },
  ])('$text: $gated', ({ text, gated }) => {
    expect(isGatedRefusal(text)).toBe(gated);
  });
});
