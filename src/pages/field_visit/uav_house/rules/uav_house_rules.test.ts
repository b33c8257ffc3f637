/*
 * Checks the rules behind the roof pages without rendering them: which sub-form rows an answer
 * leads to, how a record fills a form, when a form is complete and what its save sends. Records
 * are built from plain JSON. Save requests pass through `body`, which adds the fixed house and
 * calls `sectionSaveBody`, so the expectations describe the finished request body and not just the
 * part each rule contributes.
 */
import { describe, expect, it } from 'vitest';
import { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { restoredRecord } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import { HouseInfoModel } from '../../core/models/house_info_model';
import { SurveySection, sectionSaveBody } from '../../forms/rules/section_save_rules';
import type { SectionSaveRequest } from '../../forms/widgets/section_form_frame';
import {
  angleText,
  type ObliqueValues,
  obliqueComplete,
  obliqueSave,
  orientationComplete,
  orientationSave,
  roofInfoRows,
  shedSave,
  sketchSave,
  storedOblique,
  storedOrientation,
} from './uav_house_rules';

const house = (json: Record<string, unknown>) => HouseInfoModel.fromJson(json);

/** The body the form's save sends for a house opened with `isCorrect`. */
function body(request: SectionSaveRequest, isCorrect = 0) {
  // `request` is spread last, so the fields from a rule join the fixed ones and would win over an
  // equal key. `isCorrect` shows up as `dealType`: 0 gives 1, and 1 gives 2.
  return sectionSaveBody({
    section: SurveySection.droneRoofSketch,
    id: 5231,
    orderId: 'TK2611023',
    houseId: 'TK2611023H2',
    explorationMode: 2,
    isCorrect,
    ...request,
  });
}

/**
 * A photo as it stands after an upload, with the rectified flag set by hand.
 */
function uploaded(name: string, rectified: boolean): UploadSingleFileModel {
  const file = new UploadSingleFileModel();
  file.fileName = name;
  file.fileUrl = `https://files.example/${name}`;
  file.isRectified = rectified;
  return file;
}
/**
 * A photo restored from a record. In rectification, audit status 3 makes it count as rectified and
 * 1 does not.
 */
const kept = (name: string, auditStatus: number) =>
  restoredRecord({ fileName: name, fileUrl: `https://files.example/${name}`, auditStatus }, false, 3002);

describe('the roof information rows', () => {
  it.each([
    ['no answer: none', -1, {}, []],
    [
      'a shed: both, absent statuses as 0',
      1,
      { orientationDimensionStatus: 2 },
      [
        ['朝向尺寸', 2],
        ['手绘草图', 0],
      ],
    ],
    ['no shed: the orientation only', 2, { orientationDimensionStatus: 3, freehandSketchStatus: 2 }, [['朝向尺寸', 3]]],
  ])('%s', (_name, shed, record, rows) => {
    // Answer 1 leads to both rows, with a status missing from the record read as 0. Answer 2 leads
    // to the orientation alone, even though that record also holds a sketch status of 2.
    expect(roofInfoRows(shed, house(record)).map((row) => [row.title, row.status])).toEqual(rows);
  });

  it('reads "待完成" statuses without a record', () => {
    expect(roofInfoRows(1, null).map((row) => row.status)).toEqual([0, 0]);
  });
});

describe('the drone roof save bodies', () => {
  it('sends the shed answer with its tab type, and nothing of files', () => {
    expect(body(shedSave(2, house({ installProduct: 1 })), 1)).toEqual({
      id: 5231,
      explorationUpdateType: 17,
      dealType: 2,
      installProduct: 1,
      removableColoredSteelShed: 2,
      uavExplorationTabType: 172,
    });
    // Without a record the product is sent as null; the answer itself does not depend on one.
    expect(body(shedSave(1, null))).toMatchObject({ dealType: 1, installProduct: null });
  });

  it('sends the orientation with the angle text as typed', () => {
    const values = { orientation: 2, angle: '180.0', requirement: '南侧加装雨棚' };
    // The text "180.0" must go out unchanged; turning it into a number on the way would lose the
    // trailing zero.
    expect(body(orientationSave(values, 1))).toEqual({
      id: 5231,
      explorationUpdateType: 17,
      dealType: 1,
      installProduct: 1,
      roofSunType: 1,
      roofOrientation: 2,
      roofOrientationAngle: '180.0',
      ownerOtherRequirements: '南侧加装雨棚',
    });
  });

  it.each([
    ['from the hub every photo goes without isCorrect', 0, [0, 0]],
    ['in rectification a new photo and a rectified stored one carry it', 1, [1, 1]],
  ])('numbers the sketch photos from 1 (%s)', (_name, isCorrect, flags) => {
    // The stored photo has audit status 3 in both cases. Opened with `isCorrect` 0 it still goes
    // out with 0; with 1, it and the new photo both carry 1. The serial numbers follow the array
    // order, 1 and then 2.
    const photos = [kept('kept.jpg', 3), uploaded('new.jpg', isCorrect === 1)];
    const sent = body(sketchSave(photos, 1), isCorrect);
    expect(sent).toMatchObject({ explorationUpdateType: 17, roofSunType: 2, installProduct: 1 });
    expect(sent.orderFileReqs).toEqual([
      {
        orderId: 'TK2611023',
        houseId: 'TK2611023H2',
        fileType: 'freehandSketch',
        fileName: 'kept.jpg',
        fileSerialNumber: 1,
        bucketName: 'business-home',
        isCorrect: flags[0],
      },
      {
        orderId: 'TK2611023',
        houseId: 'TK2611023H2',
        fileType: 'freehandSketch',
        fileName: 'new.jpg',
        fileSerialNumber: 2,
        bucketName: 'business-home',
        isCorrect: flags[1],
      },
    ]);
  });

  it('does not count a stored photo that is not rectified as rectified', () => {
    // The counterpart to the case above: `isCorrect` 1 on the house is not enough, the photo has
    // to count as rectified too.
    const sent = body(sketchSave([kept('plain.jpg', 1)], 1), 1);
    expect(sent.orderFileReqs).toMatchObject([{ isCorrect: 0 }]);
  });
});

describe('the orientation form', () => {
  it.each([
    [
      'a saved record',
      { orientationDimensionStatus: 2, roofOrientation: 1, roofOrientationAngle: 180, ownerOtherRequirements: '无' },
      { orientation: 1, angle: '180.0', requirement: '无' },
    ],
    [
      'a sub-form still to do, whatever it holds',
      { orientationDimensionStatus: 1, roofOrientation: 1, roofOrientationAngle: 90, ownerOtherRequirements: '无' },
      { orientation: 0, angle: '', requirement: '' },
    ],
    [
      'a fractional angle as stored',
      { orientationDimensionStatus: 4, roofOrientationAngle: 172.5 },
      { orientation: 0, angle: '172.5', requirement: '' },
    ],
    [
      'an angle of 0 as an empty field',
      { orientationDimensionStatus: 2, roofOrientationAngle: 0 },
      { orientation: 0, angle: '', requirement: '' },
    ],
  ])('fills from %s', (_name, record, values) => {
    // Statuses 2 and 4 fill the form, while status 1 blanks it despite the stored angle of 90.
    // Absent fields become 0 or an empty text, and a stored angle of 0 also gives an empty field.
    expect(storedOrientation(house(record))).toEqual(values);
  });

  it.each([
    ['everything given', { orientation: 1, angle: '180', requirement: '无' }, true],
    ['no owner requirement', { orientation: 1, angle: '180', requirement: '' }, false],
    ['no angle', { orientation: 2, angle: '', requirement: '无' }, false],
    ['no orientation', { orientation: 0, angle: '180', requirement: '无' }, false],
  ])('can be submitted with %s: %s', (_name, values, complete) => {
    // Each failing row takes away one of the three inputs. An orientation of 0 means that none was
    // chosen.
    expect(orientationComplete(values)).toBe(complete);
  });

  it.each([
    [180, '180.0'],
    [12.25, '12.25'],
    [null, ''],
    [-3, ''],
  ])('shows the stored angle %s as "%s"', (angle, text) => {
    // A whole number gains one decimal, 180 becoming "180.0", while 12.25 keeps its digits. Null
    // and negative angles give an empty text.
    expect(angleText(angle)).toBe(text);
  });
});

describe('the pitched-roof orientation form', () => {
  // Shared by the first three rows. Its `roofType4Status` is 2 throughout, yet the first row comes
  // out blank, because the `roofType4` argument of 1 decides that and not the record.
  const stored = {
    slopingRoofStyle: 4,
    roofOrientation: 2,
    roofOrientationAngle: 170,
    platformAvailable: 1,
    roofType4Status: 2,
  };

  it.each([
    [
      'a sub-form still to do: first style offered, nothing filled',
      1,
      2,
      stored,
      { styleIndex: 0, styleLabel: '请选择', orientation: 0, angle: '', platform: -1 },
    ],
    [
      'a saved 外廈 of 前拉后拽 with its platform answer',
      2,
      2,
      stored,
      { styleIndex: 3, styleLabel: '外廈', orientation: 2, angle: '170.0', platform: 1 },
    ],
    [
      '大弯钩 ignores the platform answer',
      2,
      1,
      stored,
      { styleIndex: 3, styleLabel: '外廈', orientation: 2, angle: '170.0', platform: -1 },
    ],
    [
      'a record without a style offers none',
      2,
      2,
      {},
      { styleIndex: -1, styleLabel: '请选择', orientation: 0, angle: '', platform: -1 },
    ],
    [
      'a style code without a label stays unchosen',
      2,
      2,
      { slopingRoofStyle: 9 },
      { styleIndex: 8, styleLabel: '请选择', orientation: 0, angle: '', platform: -1 },
    ],
  ])('fills %s', (_name, roofType4, installType, record, values) => {
    // The index is the stored code minus one: 4 gives 3, and 9 gives 8, for which there is no
    // label. A missing code gives -1. The stored platform answer 1 survives for install type 2 and
    // becomes -1 for install type 1.
    expect(storedOblique(house(record), roofType4, installType)).toEqual(values);
  });

  const photo = [uploaded('elevation.jpg', false)];
  // Complete for 前拉后拽 with 外廈, the case that asks for the most. Each row below replaces just the
  // fields it is about.
  const complete: ObliqueValues = {
    styleIndex: 3,
    styleLabel: '外廈',
    orientation: 1,
    angle: '180',
    platform: 2,
    photos: photo,
  };
  it.each([
    ['大弯钩 with orientation and angle', 1, { photos: [], platform: -1 }, true],
    ['大弯钩 without an angle', 1, { angle: '' }, false],
    ['前拉后拽 with everything', 2, {}, true],
    ['前拉后拽 without the sketch', 2, { photos: [] }, false],
    ['外廈 without the platform answer', 2, { platform: -1 }, false],
    ['短廈 needs no platform answer', 2, { styleIndex: 0, styleLabel: '短廈', platform: -1 }, true],
    ['no style chosen', 1, { styleIndex: -1, styleLabel: '请选择' }, false],
  ])('can be submitted: %s', (_name, installType, patch, expected) => {
    // The same gap counts differently by install type: no photos and no platform pass for 1, while
    // for 2 with 外廈 either one missing blocks the form.
    expect(obliqueComplete({ ...complete, ...patch }, installType)).toBe(expected);
  });

  it('sends the style code, the platform answer and the sketch of 前拉后拽', () => {
    // The zero-based index 3 goes out as style code 4, and the label is not sent.
    expect(body(obliqueSave(complete, 2, 1))).toEqual({
      id: 5231,
      explorationUpdateType: 17,
      dealType: 1,
      orderFileReqs: [
        {
          orderId: 'TK2611023',
          houseId: 'TK2611023H2',
          fileType: 'northSouthElevationSketch',
          fileName: 'elevation.jpg',
          fileSerialNumber: 1,
          bucketName: 'business-home',
          isCorrect: 0,
        },
      ],
      installProduct: 1,
      roofPXType: 4,
      roofType: 2,
      slopingRoofStyle: 4,
      roofOrientation: 1,
      roofOrientationAngle: '180',
      platformAvailable: 2,
    });
  });

  it.each([
    ['大弯钩 sends no platform and no files', 1, complete, -1, 0],
    ['a style without the question sends no platform', 2, { ...complete, styleIndex: 0, styleLabel: '短廈' }, -1, 1],
  ])('%s', (_name, installType, values, platform, files) => {
    // Both rows start from values with platform 2 and one photo, so what the form still holds must
    // be dropped at this point. 大弯钩 loses both; 短廈 loses the platform answer but keeps its sketch.
    const sent = body(obliqueSave(values, installType, 1));
    expect(sent.platformAvailable).toBe(platform);
    expect(sent.orderFileReqs).toHaveLength(files);
  });
});
