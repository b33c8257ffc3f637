import { describe, expect, it } from 'vitest';
import { JsonConvert, listOf } from '../../generated/json/base/json_convert';
import { AuditPageModelData, AuditPageModelEntity, auditPageCount } from './audit_page_model_entity';
import {
  ConstructionItemStateModel,
  ConstructionStateEntity,
  constructionNodeTitle,
  constructionNodeTone,
  firstUnauditedNode,
} from './construction_state_entity';

const approvalPage = {
  rows: '2',
  pages: 3,
  data: [
    {
      orderId: 'HLV2024001',
      partnerName: '王五',
      partnerPhone: 13800001111,
      applyMode: '1',
      applyModeText: '分利模式',
      status: 2.0,
      statusText: '待审核',
      dataSource: 'orderclose',
      constructionId: '77',
      returnType: 0,
      promoterId: 'x',
      remark: null,
    },
    { orderId: 'HLV2024002', dataSource: 'supply', supplementId: 91, supplyType: true },
  ],
};

describe('AuditPageModelEntity', () => {
  it('reads a page leniently: numbers as text, text as numbers, bad values left unset', () => {
    const page = AuditPageModelEntity.fromJson(approvalPage);
    expect(page.rows).toBe(2);
    expect(page.pages).toBe(3);
    expect(page.data).toHaveLength(2);
    const [close, supply] = page.data ?? [];
    expect(close).toBeInstanceOf(AuditPageModelData);
    expect(close.partnerPhone).toBe('13800001111');
    expect(close.applyMode).toBe(1);
    expect(close.status).toBe(2);
    expect(close.constructionId).toBe(77);
    expect(close.returnType).toBe(0);
    expect(close.promoterId).toBeNull();
    expect(close.remark).toBeNull();
    expect(supply.supplementId).toBe('91');
    expect(supply.supplyType).toBeNull();
    expect(supply.ownerName).toBeNull();
  });

  it('writes every key in declaration order, unset ones as null', () => {
    const json = AuditPageModelData.fromJson({ orderId: 'A1', dataSource: 'bill' }).toJson();
    expect(Object.keys(json)).toEqual([
      'orderId',
      'partnerName',
      'partnerPhone',
      'ownerName',
      'ownerPhone',
      'applyMode',
      'applyModeText',
      'buildAddress',
      'submitTime',
      'status',
      'statusText',
      'supplementId',
      'supplyType',
      'supplyTypeText',
      'dataSource',
      'electricStationLongitude',
      'electricStationLatitude',
      'assemblyFlag',
      'constructionId',
      'remark',
      'returnType',
      'flag',
      'billingPartnerName',
      'billingPartnerPhone',
      'promoterId',
      'promoterName',
      'promoterPhone',
    ]);
    expect(json.orderId).toBe('A1');
    expect(json.partnerName).toBeNull();
    expect(AuditPageModelEntity.fromJson({ data: [{ orderId: 'A1' }] }).toJson()).toMatchObject({
      rows: null,
      pages: null,
      data: [{ orderId: 'A1', remark: null }],
    });
  });

  it('pages as if there were one page when the answer has no page count', () => {
    expect(auditPageCount(AuditPageModelEntity.fromJson({ data: [] }))).toBe(1);
    expect(auditPageCount(AuditPageModelEntity.fromJson({ pages: 'n/a' }))).toBe(1);
    expect(auditPageCount(AuditPageModelEntity.fromJson({ pages: 4 }))).toBe(4);
  });

  it('is reached through the registry by name, lists included', () => {
    const page = JsonConvert.fromJsonAsT(AuditPageModelEntity, approvalPage);
    expect(page?.data?.[1].orderId).toBe('HLV2024002');
    const rows = JsonConvert.fromJsonAsT(listOf(AuditPageModelData), approvalPage.data);
    expect(rows?.map((r) => r.dataSource)).toEqual(['orderclose', 'supply']);
    expect(JsonConvert.convertFuncMap.has('AuditPageModelEntity')).toBe(true);
    expect(JsonConvert.convertFuncMap.has('AuditPageModelData')).toBe(true);
  });
});

describe('ConstructionStateEntity', () => {
  it('reads node status sent as text and a node code sent as a number', () => {
    const state = ConstructionStateEntity.fromJson({
      orderId: 'HLV9',
      constructionId: '12',
      constructionStatusDTOList: [{ name: '逆变器', code: 1200, status: '5', statusValue: '已通过' }],
    });
    expect(state.constructionId).toBe(12);
    const [node] = state.constructionStatusDTOList ?? [];
    expect(node.code).toBe('1200');
    expect(node.status).toBe(5);
    expect(state.rectificationOpinions).toBeNull();
  });

  it('reads a node list holding something that is no object as an empty list', () => {
    const state = ConstructionStateEntity.fromJson({
      constructionStatusDTOList: [{ name: '并网箱', code: '1100', status: 3 }, 'broken'],
    });
    expect(state.constructionStatusDTOList).toEqual([]);
    expect(firstUnauditedNode(state.constructionStatusDTOList)).toBeUndefined();
  });

  it('writes a node as name, code, status, statusValue', () => {
    const json = ConstructionItemStateModel.fromJson({ statusValue: '驳回', code: '2100' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['name', null],
      ['code', '2100'],
      ['status', null],
      ['statusValue', '驳回'],
    ]);
    expect(Object.keys(ConstructionStateEntity.fromJson({}).toJson())).toEqual([
      'orderId',
      'constructionId',
      'overallStatus',
      'rectificationOpinions',
      'rectificationEndTime',
      'rectificationQuantity',
      'constructionStatusDTOList',
    ]);
  });

  const node = (code: string, status: number | null, name = `节点${code}`) =>
    ConstructionItemStateModel.fromJson({ name, code, status });

  it.each([
    ['no nodes at all', [], false, undefined],
    ['every node rejected or passed', [node('1100', 3), node('1200', 5)], true, null],
    ['an unaudited optional node does not block', [node('1100', 5), node('4100', 1)], true, null],
    ['an unaudited required node blocks', [node('1100', 5), node('2100', 1), node('2200', null)], false, '2100'],
  ])('full-audit check: %s', (_, nodes, full, firstCode) => {
    expect(firstUnauditedNode(nodes) === null).toBe(full);
    const first = firstUnauditedNode(nodes);
    expect(first === null || first === undefined ? first : first.code).toBe(firstCode);
  });

  it.each([
    ['1100', 3, '节点1100', 'rejected'],
    ['1200', 5, '节点1200', 'passed'],
    ['2500', 0, '节点2500', 'pending'],
    ['3100', 5, '节点3100 (施工完成后)', 'passed'],
    ['4100', 5, '节点4100 (选填)', null],
  ])('node %s with status %s is titled %j with chip %j', (code, status, title, tone) => {
    const n = node(code, status);
    expect(constructionNodeTitle(n)).toBe(title);
    expect(constructionNodeTone(n)).toBe(tone);
  });
});
