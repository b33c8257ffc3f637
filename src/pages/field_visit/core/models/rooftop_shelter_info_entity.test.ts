import { describe, expect, it } from 'vitest';
import { barrierName, RooftopShelterInfoData, RooftopShelterInfoEntity } from './rooftop_shelter_info_entity';

describe('obstacle records', () => {
  it('reads an answer with and without data', () => {
    expect(RooftopShelterInfoEntity.fromJson({ code: 200, message: '', data: [] }).data).toEqual([]);
    expect(RooftopShelterInfoEntity.fromJson({ code: 200, message: '' }).data).toBeNull();
  });

  it.each([
    ['1', 1],
    [0, 0],
    ['x', null],
  ])('reads removable %j as %j', (value, expected) => {
    expect(RooftopShelterInfoData.fromJson({ removable: value }).removable).toBe(expected);
  });

  it('writes all sixteen keys back, null for those the server did not send', () => {
    const json = RooftopShelterInfoData.fromJson({ barrierId: 'B1', barrierType: 6, distanceToRoof: 1.5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'powerLinesDiagram',
      'roofBarrierPhoto',
      'aroundBarrierPhoto',
      'imageUrl',
      'houseId',
      'barrierId',
      'barrierType',
      'locationSize',
      'barrierSize',
      'distanceToRoof',
      'distanceToRoofHorizontal',
      'removable',
      'remark',
      'status',
      'serialNumber',
      'processNodeStatus',
    ]);
    expect(json).toMatchObject({ barrierId: 'B1', barrierType: 6, distanceToRoof: 1.5, remark: null, imageUrl: null });
  });

  it.each([
    [{ barrierType: 1, serialNumber: 2 }, 'rooftop', '烟囱2'],
    [{ barrierType: 1 }, 'periphery', '树木1'],
    [{ barrierType: 999, serialNumber: 3 }, 'periphery', '其他3'],
    [{ barrierType: 11 }, 'rooftop', '风水神兽1'],
  ] as const)('names %j in the %s list %s', (json, position, name) => {
    expect(barrierName(RooftopShelterInfoData.fromJson(json), position)).toBe(name);
  });
});
