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
  it.each<[string, string, number | null, number, number | null, boolean]>([
    ['digits', '12', null, 20, 12, false],
    ['leading zeros go', '007', null, 20, 7, false],
    ['anything but digits is dropped', '1a2.5', null, 200, 125, false],
    ['an empty input is empty, not 0', '', 5, 20, null, false],
    ['only letters is empty', 'abc', 5, 20, null, false],
    ['exactly the receivable quantity', '20', 3, 20, 20, false],
    ['above the receivable keeps the previous value', '21', 3, 20, 3, true],
    ['zero', '0', 3, 20, 0, false],
  ])('%s', (_name, typed, previous, receivable, value, refused) => {
    expect(nextReceived(typed, previous, receivable)).toEqual({ value, refused });
  });
});

describe('receivable, received and short always add up', () => {
  it.each<[number | null, number | null, { receivable: number; received: number; short: number }]>([
    [20, 20, { receivable: 20, received: 20, short: 0 }],
    [20, 16, { receivable: 20, received: 16, short: 4 }],
    [20, 0, { receivable: 20, received: 0, short: 20 }],
    [20, null, { receivable: 20, received: 0, short: 20 }],
    [20, 25, { receivable: 20, received: 20, short: 0 }],
    [null, 3, { receivable: 0, received: 0, short: 0 }],
    [5, -2, { receivable: 5, received: 0, short: 5 }],
  ])('receivable %s, received %s', (receivable, received, balance) => {
    const result = rowBalance(receivable, received);
    expect(result).toEqual(balance);
    expect(result.received + result.short).toBe(result.receivable);
  });
});

describe('the receipt refusals, first failure first', () => {
  const rows = model([20, 1]);
  it.each<[string, number | null, number, TakeDeliveryModel | null, (number | null)[], string | null]>([
    ['not shipped yet', 1, 1, rows, [20, 1], RECEIPT_TEXT.notShipped],
    ['no delivery state counts as not shipped', null, 1, rows, [20, 1], RECEIPT_TEXT.notShipped],
    ['shipping is checked before the photos', 1, 0, rows, [], RECEIPT_TEXT.notShipped],
    ['no photo', 2, 0, rows, [20, 1], RECEIPT_TEXT.noPhoto],
    ['no receipt', 2, 1, null, [], RECEIPT_TEXT.noModel],
    ['no material rows', 2, 1, model([]), [], RECEIPT_TEXT.noRows],
    ['the second row is empty', 2, 1, rows, [20, null], '请输入编号2物料实收货物数量'],
    ['the first row above its receivable', 2, 1, rows, [21, 1], '编号1物料实收货物数量不能大于应收数'],
    ['the empty row before the one above', 2, 1, rows, [null, 9], '请输入编号1物料实收货物数量'],
    ['complete', 2, 1, rows, [20, 1], null],
    ['short but complete', 2, 3, rows, [12, 0], null],
  ])('%s', (_name, deliveryStatus, photos, receipt, received, refusal) => {
    expect(receiptRefusal(deliveryStatus, photos, receipt, received)).toBe(refusal);
  });
});

describe('short rows', () => {
  it.each<[string, number[], number[], number[]]>([
    ['everything in full', [20, 1, 40], [20, 1, 40], []],
    ['one row short', [20, 1, 40], [20, 1, 36], [3]],
    ['two rows short, in order', [20, 1, 40], [19, 0, 40], [1, 2]],
    ['a row with nothing receivable is never short', [0, 5], [0, 5], []],
  ])('%s', (_name, receivable, received, numbers) => {
    expect(shortRowNumbers(model(receivable).receiptDetailsDTOS ?? [], received)).toEqual(numbers);
  });

  it('names the short rows in the dialog title', () => {
    expect(shortageDialogTitle([1, 3])).toBe('编号"1、3"物料应收与实收货物数量不一致，请确认是否完成收货');
  });
});

describe('the receipt sent', () => {
  it('carries every row with its quantities and every photo as a receipt file', () => {
    const receipt = model([20, 40]);
    const body = receiptBody(
      7,
      'SG1',
      receipt.receiptDetailsDTOS ?? [],
      [20, 36],
      [{ fileName: 'a.jpg', bucketName: 'business-home' }],
    );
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
    const done = receivedModel(receipt, [20, 40]);
    expect(done.receiptDetailsDTOS?.map((row) => row.netReceiptsNum)).toEqual([20, 40]);
    expect(receipt.receiptDetailsDTOS?.map((row) => row.netReceiptsNum)).toEqual([null, null]);
  });
});

describe('which refusals repeat at most once a second', () => {
  it.each<[string, boolean]>([
    ['请上传收货单据及货物照片', true],
    ['请输入编号2物料实收货物数量', true],
    ['编号12物料实收货物数量不能大于应收数', true],
    ['待配送，无法确认收货', false],
    ['暂无数据', false],
    ['暂无物料数据', false],
  ])('%s: %s', (text, gated) => {
    expect(isGatedRefusal(text)).toBe(gated);
  });
});
