/*
 * Pins how the rectification models read loose server data and write it back. Each case builds a
 * model with `fromJson` from a small object, then looks at a field or at the `toJson` result.
 */
import { describe, expect, it } from 'vitest';
import {
  RectifyAndReformCourtyardAppearance,
  RectifyAndReformMeterNumberPhoto,
  RectifyAndReformModel,
} from './rectify_and_reform_model';

describe('rectification detail model', () => {
  // The 72 keys are 66 declared on the model itself plus the six shared document lists, so adding
  // or removing a field means changing this number.
  it('an empty object reads as unset fields except the two proposals at -1, and writes all 72 keys', () => {
    const json = RectifyAndReformModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(72);
    const set = Object.entries(json).filter(([, value]) => value !== null);
    expect(set).toEqual([
      ['modifyInstallProduct', -1],
      ['modifyInstallMode', -1],
    ]);
  });

  // Each row holds a title, the input, a function that reads the value and the expected result.
  // The two `houseCertificate` rows belong together: a value of the wrong shape gives an empty
  // list, while null stays null, so callers must handle both.
  it.each([
    [
      'a type given as text is a number',
      { rectificationType: '6' },
      (m: RectifyAndReformModel) => m.rectificationType,
      6,
    ],
    [
      'a null proposal keeps -1',
      { modifyInstallProduct: null },
      (m: RectifyAndReformModel) => m.modifyInstallProduct,
      -1,
    ],
    [
      'a single object where a list belongs is an empty list',
      { houseCertificate: { fileName: 'a.jpg' } },
      (m: RectifyAndReformModel) => m.houseCertificate,
      [],
    ],
    ['a null list stays unset', { houseCertificate: null }, (m: RectifyAndReformModel) => m.houseCertificate, null],
    [
      'a card side inside the rejection record is one file record',
      { businessOrderRejectInfo: { idCardUp: { fileName: 'up.jpg' } } },
      (m: RectifyAndReformModel) => m.businessOrderRejectInfo?.idCardUp?.fileName,
      'up.jpg',
    ],
    [
      'technical rejection photos keep their obstacle',
      { notExplorationReason: [{ fileUrl: '/a.jpg', barrierId: 'B1' }] },
      (m: RectifyAndReformModel) => m.toJson().notExplorationReason,
      [expect.objectContaining({ fileUrl: '/a.jpg', barrierId: 'B1' })],
    ],
  ])('%s', (_case, json, read, expected) => {
    // `toEqual` compares by content, which the list rows need because the parsed arrays are new
    // objects.
    expect(read(RectifyAndReformModel.fromJson(json))).toEqual(expected);
  });

  it('a meter photo has no obstacle key; a courtyard photo has one', () => {
    expect(Object.keys(RectifyAndReformMeterNumberPhoto.fromJson({}).toJson())).toHaveLength(9);
    expect(RectifyAndReformMeterNumberPhoto.fromJson({}).toJson()).not.toHaveProperty('barrierId');
    expect(Object.keys(RectifyAndReformCourtyardAppearance.fromJson({}).toJson())).toHaveLength(10);
  });
});
