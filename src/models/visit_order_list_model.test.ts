import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/base/json_convert';
import { VisitOrderListData, VisitOrderListModel } from './visit_order_list_model';

describe('VisitOrderListModel', () => {
  it('reads a list page leniently', () => {
    const page = JsonConvert.fromJsonAsT(VisitOrderListModel, {
      rows: 1,
      pages: '1',
      data: [
        {
          orderId: 20240001,
          processNodeStatus: '1002',
          ownerUserId: '5',
          ownerUserName: '郑国栋',
          ownerPhone: 13912345678,
          mainOrderStatus: 7521001,
          electricStationLatitude: 36.65,
          rectificationReason: null,
        },
      ],
    });
    const [row] = page?.data ?? [];
    expect(row).toBeInstanceOf(VisitOrderListData);
    expect(row.orderId).toBe('20240001');
    expect(row.processNodeStatus).toBe(1002);
    expect(row.ownerUserId).toBe(5);
    expect(row.ownerPhone).toBe('13912345678');
    expect(row.mainOrderStatus).toBe('7521001');
    expect(row.electricStationLatitude).toBe('36.65');
    expect(row.rectificationReason).toBeNull();
    expect(row.electricStationTownName).toBeNull();
    expect(page?.pages).toBe(1);
  });

  it('writes all 22 keys of a row', () => {
    const json = VisitOrderListData.fromJson({ orderId: 'X' }).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({ orderId: 'X', processNodeStatus: null, createTime: null });
    expect(VisitOrderListModel.fromJson({ data: 'nope' }).data).toEqual([]);
  });
});
