/*
 * Exercises the plain-roof path of the eaves rules: a stored record is read into form values,
 * those values are judged complete or not, and then they are turned into save keys. One fully
 * filled record feeds the cases, each overriding only the fields it is about. The roof type passed
 * alongside decides which sides count.
 */
import { describe, expect, it } from 'vitest';
import { HouseInfoModel } from '../../core/models/house_info_model';
import { plainEavesEnabled, plainEavesFrom, plainEavesKeys } from './eaves_gutter_rules';

describe('the eaves record of a roof without a sun room', () => {
  const picture = (name: string) => [{ fileName: name, fileUrl: `https://files.example/${name}`, auditStatus: 1 }];
  // The patch is spread last, so its fields replace the filled defaults; `{ eavesNorthSide: [] }`
  // removes one photo and leaves the rest.
  const record = (json: Record<string, unknown>) =>
    HouseInfoModel.fromJson({
      mainAuxiliaryEavesGutterStatus: 2,
      isEavesGutter: 1,
      southOverhangSize: 30.0,
      northOverhangSize: 25.5,
      windowTopToWallTop: 1.2,
      eavesSouthSide: picture('s.jpg'),
      eavesNorthSide: picture('n.jpg'),
      eavesSide: picture('side.jpg'),
      ...json,
    });

  it.each([
    // A flat roof has its south and north overhangs; a whole number loses its ".0".
    ['a flat roof', 1, {}, { southOverhangSize: '30', northOverhangSize: '25.5', windowTopToWallTop: '' }],
    ['a pitched roof', 2, {}, { southOverhangSize: '', northOverhangSize: '', windowTopToWallTop: '1.2' }],
    [
      'a flat roof missing a photo',
      1,
      { eavesNorthSide: [] },
      { southOverhangSize: '', northOverhangSize: '', windowTopToWallTop: '' },
    ],
    [
      'a section still to do',
      1,
      { mainAuxiliaryEavesGutterStatus: 1 },
      { southOverhangSize: '', northOverhangSize: '', windowTopToWallTop: '' },
    ],
  ])('shows for %s only the sizes its photos prove', (_name, roofType, patch, sizes) => {
    expect(plainEavesFrom(record(patch), roofType).sizes).toEqual(sizes);
  });

  it('starts every row empty without a record, and takes a tap only once answered and filled', () => {
    const empty = plainEavesFrom(null, 1);
    expect(empty).toEqual({
      answer: -1,
      sizes: { southOverhangSize: '', northOverhangSize: '', windowTopToWallTop: '' },
      photos: { eavesSouthSide: [], eavesNorthSide: [], eavesSide: [] },
    });
    // An answer of -1 blocks the tap, while 0 passes with empty sides because sides are needed
    // only when the answer is 1.
    expect(plainEavesEnabled(empty, 1)).toBe(false);
    expect(plainEavesEnabled({ ...empty, answer: 0 }, 1)).toBe(true);
    const filled = plainEavesFrom(record({}), 1);
    expect(plainEavesEnabled(filled, 1)).toBe(true);
    expect(plainEavesEnabled({ ...filled, sizes: { ...filled.sizes, northOverhangSize: '' } }, 1)).toBe(false);
  });

  it('sends the roof kind and the answer first, then only the filled sizes, and no size without a gutter', () => {
    const filled = plainEavesFrom(record({}), 1);
    // Compared as entries because `toEqual` ignores key order on objects. The window size reads as
    // '' for roof type 1, so it is dropped.
    expect(Object.entries(plainEavesKeys(filled, 1))).toEqual([
      ['isSunshineShed', 0],
      ['isEavesGutter', 1],
      ['roofType', 1],
      ['southOverhangSize', '30'],
      ['northOverhangSize', '25.5'],
    ]);
    // The sizes are still in the values here; the answer 0 alone keeps them out.
    expect(plainEavesKeys({ ...filled, answer: 0 }, 1)).toEqual({ isSunshineShed: 0, isEavesGutter: 0, roofType: 1 });
  });
});
