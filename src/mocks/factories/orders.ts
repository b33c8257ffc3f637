/**
 * Order rows as the server lists them, with deterministic ids. Tests build their cases from these,
 * and the survey and office areas seed their stand-in lists with the same rows.
 */
import type { AuditPageModelData } from '../../models/office/audit_page_model_entity';
import type { VisitOrderListData } from '../../models/visit_order_list_model';
import type { WireRow } from '../wire';

/** One row of the survey order list as the server sends it. */
export type VisitOrderRowJson = WireRow<typeof VisitOrderListData, 'orderId'>;

/** One row of the office approval list as the server sends it. */
export type AuditRowJson = WireRow<typeof AuditPageModelData, 'orderId'>;

/** One row of the survey order list. */
export function makeVisitOrderJson(overrides: Partial<VisitOrderRowJson> = {}): VisitOrderRowJson {
  return {
    orderId: 'TK20240601001',
    processNodeStatus: 1002,
    ownerUserName: '赵立军',
    ownerPhone: '13792615570',
    expectedExplorationTime: '2026-11-03 上午',
    rectificationDeadlineTime: '2026-12-29 18:30:00',
    electricStationProvinceName: '河北省',
    electricStationCityName: '石家庄市',
    electricStationCountyName: '正定县',
    electricStationTownName: '正定镇',
    electricStationAddress: '东街12号',
    electricStationLatitude: '38.14',
    electricStationLongitude: '114.57',
    mainOrderStatus: '7521001',
    rectificationReason: '屋顶照片不清晰',
    ...overrides,
  };
}

/** One row of the office approval list (a bill audit unless `dataSource` says otherwise). */
export function makeAuditRowJson(overrides: Partial<AuditRowJson> = {}): AuditRowJson {
  return {
    orderId: 'HLV2406',
    partnerName: '孙建平',
    partnerPhone: '13605318827',
    ownerName: '周德明',
    ownerPhone: '13505316482',
    applyModeText: '分利模式',
    buildAddress: '山东省济南市历下区泉城路1号',
    submitTime: '2026-11-01 10:00:00',
    statusText: '待审核',
    supplementId: 'S-1',
    supplyTypeText: '缺货补货',
    electricStationLatitude: '36.66',
    electricStationLongitude: '117.02',
    constructionId: 88,
    remark: '客户取消',
    returnType: 1,
    promoterName: '吴桂芳',
    promoterPhone: '13475208836',
    dataSource: 'bill',
    ...overrides,
  };
}
