/*
 * Runs the replenishment models through the JSON layer in both directions: a bare list decoded by
 * type through the registry, and a whole envelope decoded and written back. The fixture mixes
 * strings and numbers on purpose, so the conversions declared by each field are exercised.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, listOf } from '../../../../generated/json/base/json_convert';
import { ReplenishmentAuditItemData, ReplenishmentAuditItemEntity } from './replenishment_audit_item_entity';

describe('replenishment lines', () => {
  const line = { id: '7', supplementId: 12, supplyType: 1, materialName: '组件', receivableNum: '30', supplyNum: 2 };

  it('convert an answer into a list of lines through the registry', () => {
    // String '7' becomes the number 7 and number 12 the string '12'; the absent `unit` reads as
    // null.
    const lines = JsonConvert.fromJsonAsT(listOf(ReplenishmentAuditItemData), [line, { id: 8 }]);
    expect(lines?.[0]).toBeInstanceOf(ReplenishmentAuditItemData);
    expect(lines?.[0]).toMatchObject({ id: 7, supplementId: '12', receivableNum: 30, unit: null });
    expect(lines?.[1]?.id).toBe(8);
  });

  it('read the envelope with its lines and write thirteen keys per line in order', () => {
    const entity = ReplenishmentAuditItemEntity.fromJson({ code: 200, message: 'ok', data: [line] });
    expect(entity.data?.[0]?.materialName).toBe('组件');
    const json = entity.toJson();
    // Key order follows the field declarations, and fields missing from the input are still
    // written.
    expect(Object.keys((json.data as Array<Record<string, unknown>>)[0]!)).toEqual([
      'id',
      'supplementId',
      'supplyType',
      'supplyTypeText',
      'materialId',
      'materialName',
      'specification',
      'modelNumber',
      'unit',
      'receivableNum',
      'supplyNum',
      'createTime',
      'isDeleted',
    ]);
  });
});
