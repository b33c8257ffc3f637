/*
 * Pins down the JSON behaviour of the settlement records: lenient reading of numbers and booleans
 * given as text, null for absent keys, typed nested objects and lists, and writing back under the
 * same keys. Objects go in through fromJson or JsonConvert and come out through toJson or
 * toString. Loading the model modules runs their registerModel calls, ahead of the registry test.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, listOf } from '../../../generated/json/base/json_convert';
import { $SettlementCommonEntityToJson, SettlementCommonEntity } from './settlement_common_entity';
import { $SettlementDetailEntityFromJson, SettlementDetailEntity } from './settlement_detail_entity';
import { SettlementHandleDetailListAddSubList, SettlementHandleEntity } from './settlement_handle_entity';
import { SettlementlistEntity, SettlementlistSettEstimatedInfoResDTOList } from './settlementlist_entity';

describe('settlement records', () => {
  it('reads leniently and writes every key back, null for absent ones', () => {
    // The text '2' becomes 2 and '12.5' becomes 12.5, while notify, a string field, is handed a
    // number. settlementWay is missing and reads as null.
    const batch = SettlementCommonEntity.fromJson({ type: '2', code: 'JS1', amountReceivable: '12.5', notify: 3 });
    expect(batch).toMatchObject({ type: 2, code: 'JS1', amountReceivable: 12.5, settlementWay: null });
    const json = $SettlementCommonEntityToJson(batch);
    // Four keys went in and twelve come out, one for each field of the model; adding a field there
    // changes this count.
    expect(Object.keys(json)).toHaveLength(12);
    expect(json).toMatchObject({ type: 2, code: 'JS1', ownPayTime: null, actualAmount: null });
  });

  it('a detail without price list or rows leaves them null; nested rows and items are typed', () => {
    expect($SettlementDetailEntityFromJson({ code: 'JS1' })).toMatchObject({
      settOrderPriceConfigReqDTO: null,
      handleSettEstimatedListResDTOList: null,
    });
    const detail = SettlementDetailEntity.fromJson({
      settOrderPriceConfigReqDTO: { bpPrice: 0.35 },
      handleSettEstimatedListResDTOList: [{ addSubList: [{ itemName: '扣款', itemType: 9, money: 20 }] }],
    });
    expect(detail.settOrderPriceConfigReqDTO?.bpPrice).toBe(0.35);
    const item = detail.handleSettEstimatedListResDTOList?.[0]?.addSubList?.[0];
    expect(item).toBeInstanceOf(SettlementHandleDetailListAddSubList);
    // The item keeps 9 as read; the model does not fold an unlisted kind into a known one.
    expect(item?.itemType).toBe(9);
    expect(detail.toJson().handleSettEstimatedListResDTOList).toEqual([
      expect.objectContaining({ orderId: null, addSubList: [{ itemName: '扣款', itemType: 9, money: 20 }] }),
    ]);
  });

  it('a pending bill is unticked unless its JSON says otherwise; its text is its JSON', () => {
    const list = SettlementlistEntity.fromJson({
      bankCarkNo: '6222',
      settEstimatedInfoResDTOList: [{ id: 1 }, { id: 2, isSelect: 'true' }],
    });
    // The first bill has no isSelect and takes the field's default of false, where other absent
    // fields become null; the text 'true' reads as true.
    expect(list.settEstimatedInfoResDTOList?.map((b) => b.isSelect)).toEqual([false, true]);
    expect(JSON.parse(String(list.settEstimatedInfoResDTOList?.[0]))).toMatchObject({
      id: 1,
      isSelect: false,
      type: null,
    });
  });

  it.each([
    'SettlementCommonEntity',
    'SettlementDetailEntity',
    'SettlementDetailSettOrderPriceConfigReqDTO',
    'SettlementDetailHandleSettEstimatedListResDTOList',
    'SettlementHandleEntity',
    'SettlementHandleDetailList',
    'SettlementHandleDetailListAddSubList',
    'SettlementlistEntity',
    'SettlementlistSettEstimatedInfoResDTOList',
  ])('%s is in the registry', (name) => {
    expect(JsonConvert.convertFuncMap.has(name)).toBe(true);
  });

  it('lists convert by element type', () => {
    // listOf carries the element class, which is how a plain array becomes typed rows in the same
    // order.
    const rows = JsonConvert.fromJsonAsT(listOf(SettlementHandleEntity), [{ code: 'A' }, { code: 'B' }]);
    expect(rows?.map((r) => r.code)).toEqual(['A', 'B']);
    const bills = JsonConvert.fromJsonAsT(listOf(SettlementlistSettEstimatedInfoResDTOList), [{ id: '5' }]);
    expect(bills?.[0]?.id).toBe(5);
  });
});
