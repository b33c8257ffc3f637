/*
 * Pins how the receipt, supplement and tag chip models convert between server JSON and their own
 * fields. The cases build objects with `fromJson`, then check the values read, the classes of
 * nested rows and the keys that `toJson` writes.
 */
import { describe, expect, it } from 'vitest';
import { ReplenishmentAcceptanceDataSupplementDetailsDTOS } from './replenishment_acceptance_entity';
import {
  ReceiveInfoModeData,
  ReceiveInfoModeDataReceiptDetailsDTOS,
  TakeDeliveryModel,
  TakeDeliveryReceiptDetailsDTOS,
} from './take_delivery_model';
import { TeamMemberItemEntity } from './team_member_entity';

describe('the receipt models as the server sends them', () => {
  // Numbers may arrive as texts: "12" must read as 12, while a text that cannot be read as a
  // number gives null, not NaN or an error.
  it.each([
    ['a text of digits', '12', 12],
    ['a text that is no number', '十二', null],
    ['a whole number', 7, 7],
  ])('a receivable quantity given as %s reads %s', (_case, sent, read) => {
    expect(TakeDeliveryReceiptDetailsDTOS.fromJson({ receivableNum: sent }).receivableNum).toBe(read);
  });

  it('keeps an absent row list absent, and writes it and the files back as null', () => {
    const receipt = TakeDeliveryModel.fromJson({ orderId: 'SG1', transportType: '2' });
    // Null rather than an empty list keeps "not sent" distinct from "sent without rows".
    expect([receipt.receiptDetailsDTOS, receipt.fileList, receipt.transportType]).toEqual([null, null, 2]);
    const json = receipt.toJson();
    expect([json.receiptDetailsDTOS, json.fileList]).toEqual([null, null]);
    // 13 delivery fields, 11 transport fields and the two lists make 26; the `orderId` passed in
    // is not a declared field, so it is not written back.
    expect(Object.keys(json)).toHaveLength(26);
  });

  it('reads the receiving information into its own row types, after its replenishment flag', () => {
    const info = ReceiveInfoModeData.fromJson({ beSupple: '1', receiptDetailsDTOS: [{ netReceiptsNum: '4' }] });
    // Both receipt row classes share one field table, so only the class check can tell them apart.
    expect(info.receiptDetailsDTOS?.[0]).toBeInstanceOf(ReceiveInfoModeDataReceiptDetailsDTOS);
    expect(info.receiptDetailsDTOS?.[0]?.netReceiptsNum).toBe(4);
    // Key order follows the field table, where `beSupple` stands before the shared delivery
    // fields.
    expect(Object.keys(info.toJson()).slice(0, 2)).toEqual(['beSupple', 'beOutOfStock']);
  });

  it('writes a supplement row with all twelve keys, unset ones as null', () => {
    const row = ReplenishmentAcceptanceDataSupplementDetailsDTOS.fromJson({ materialId: 5, supplyNum: '3' });
    expect(row.toJson()).toEqual({
      id: null,
      supplementId: null,
      supplyType: null,
      supplyTypeText: null,
      materialId: 5,
      materialName: null,
      specification: null,
      modelNumber: null,
      unit: null,
      supplyNum: 3,
      createTime: null,
      isDeleted: null,
    });
  });

  it('gives a tag chip without its fields index 0 and empty texts', () => {
    // These fields declare defaults, so an empty object gives 0 and empty texts where other models
    // give null.
    expect(TeamMemberItemEntity.fromJson({}).toJson()).toEqual({
      index: 0,
      copywriting: '',
      fontColor: '',
      backgroundColor: '',
    });
  });
});
