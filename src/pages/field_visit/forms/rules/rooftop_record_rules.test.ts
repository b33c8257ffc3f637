/*
 * Checks the record's reading of a sun-room roof: what `rooftopFrom` keeps of the stored outline,
 * sizes and photos, when `rooftopEnabled` accepts the values, and what `sizeJson` sends. The cases
 * patch one stored record and edit sizes through `withSize`, which writes under the current
 * `roofStyle`. A second suite checks which status a labelled roof row shows.
 */
import { describe, expect, it } from 'vitest';
import { HouseInfoModel } from '../../core/models/house_info_model';
import { roofRowStatus } from '../widgets/record_photo_widgets';
import { sizeJson, sizeText, withSize } from './rooftop_record_rules';
import { rooftopEnabled, rooftopFrom } from './rooftop_sunshade_rules';

const item = (name: string, auditStatus = 1) => ({
  fileName: name,
  fileUrl: `https://files.example/${name}`,
  auditStatus,
});
const record = (json: Record<string, unknown>) => HouseInfoModel.fromJson(json);

describe('sun-room roof basics', () => {
  const stored = {
    mainAuxiliaryRoofStatus: 2,
    roofStyle: 2,
    roofOrientation: 1,
    roofOrientationAngle: 30,
    roofDimensionsJson: '{"L1":"3","L2":"4","L3":"5","L4":"6","L5":"7"}',
    southeastPhotoRoof: [item('se.jpg')],
    southPhotoRoof: [item('s.jpg', 2)],
    southwestPhotoRoof: [item('sw.jpg')],
  };

  it("fills only the stored outline's sizes and marks a rejected photo", () => {
    const values = rooftopFrom(record(stored));
    expect(values).toMatchObject({ roofStyle: 2, orientation: 1, angle: 30 });
    expect(sizeText(values, 'L5')).toBe('7');
    // The stored JSON has an L1 and L2 too, but they belong to outline 2, so outline 1 stays
    // blank.
    expect(values.sizeMaps[1]).toEqual([
      ['L1', ''],
      ['L2', ''],
    ]);
    expect(values.photos.southPhotoRoof[0]).toMatchObject({ fileName: 's.jpg', auditStatus: true });
    expect(rooftopEnabled(values)).toBe(true);
  });

  it.each([
    ['a section still to do', { mainAuxiliaryRoofStatus: 1 }],
    ['an outline past the last', { roofStyle: 9 }],
    ['no outline', { roofStyle: 0 }],
  ])('%s opens with no outline', (_name, patch) => {
    const values = rooftopFrom(record({ ...stored, ...patch }));
    expect(values.roofStyle).toBe(-1);
    expect(rooftopEnabled(values)).toBe(false);
  });

  it('ignores sizes that are no JSON object of texts', () => {
    // One text per way `readSizeMap` gives up: broken syntax, an array, and a value that is a
    // number. The blank sizes then stay.
    for (const text of ['{"L1":', '[1,2]', '{"L1":3}']) {
      const values = rooftopFrom(record({ ...stored, roofDimensionsJson: text }));
      expect(sizeText(values, 'L1')).toBe('');
    }
  });

  it('keeps the sizes typed under each outline and sends only the chosen one', () => {
    let values = { ...rooftopFrom(record(stored)), roofStyle: 1 };
    values = withSize(withSize(values, 'L1', '10'), 'L2', '6.5');
    // Changing `roofStyle` only switches the map that is read: L1 is the stored 3 under outline 2
    // and the typed 10 under outline 1.
    values = { ...values, roofStyle: 2 };
    expect(sizeText(values, 'L1')).toBe('3');
    values = { ...values, roofStyle: 1 };
    expect(sizeJson(values)).toBe('{"L1":"10","L2":"6.5"}');
  });

  it('needs every size of the outline with auxiliary building', () => {
    let values = { ...rooftopFrom(record(stored)), roofStyle: 7 };
    for (const label of ['L1', 'L2', 'L3', 'L4', 'L5', 'L6']) values = withSize(values, label, '2');
    expect(rooftopEnabled(values)).toBe(false);
    expect(rooftopEnabled(withSize(values, 'H', '3'))).toBe(true);
    // An angle of 0 counts as missing, even with all seven sizes filled.
    expect(rooftopEnabled({ ...withSize(values, 'H', '3'), angle: 0 })).toBe(false);
  });
});

describe('roof sub-section rows', () => {
  // Each status equals the number in its key, so a row reading the wrong key shows a wrong number.
  const statuses = {
    roofType1Status: 1,
    roofType2Status: 2,
    roofType3Status: 3,
    roofType4Status: 4,
    roofType5Status: 5,
  };
  it.each([
    [1, '屋顶瓦型', 5],
    [1, '屋顶结构', 3],
    [1, '朝向尺寸', 4],
    [2, '屋顶结构', 1],
    [2, '朝向尺寸', 2],
  ])('kind %i, %s', (kind, label, expected) => {
    expect(roofRowStatus(kind, label, statuses)).toBe(expected);
  });
});
