/*
 * Checks the roof rules of the record view, from the stored record to the keys and photos that are
 * sent. The hub cases call pure functions on status objects and style names. The size cases build
 * a record, load it into form values, change copies of those values, then ask whether the form is
 * complete and what it would send. Loading takes the sub-section's status as well as the record,
 * because the same stored style is read differently under status 1 and status 2.
 */
import { describe, expect, it } from 'vitest';
import { HouseInfoModel } from '../../core/models/house_info_model';
import {
  currentSides,
  pitchedSizeEnabled,
  pitchedSizeFrom,
  pitchedSizeKeys,
  withPitchedSide,
} from './pitched_roof_size_rules';
import {
  type RoofStyle,
  type RoofSubStatuses,
  roofPhotoFiles,
  roofStyleChoice,
  roofStyleOf,
  sizeMapFrom,
  statusesAfterReturn,
  withSize,
} from './roof_record_rules';
import { flatSizeEnabled, flatSizeFrom, flatSizeKeys } from './terrace_roof_size_rules';

/**
 * Every status starts at 2, so a reset to 1 or a returned 3 stands out in the result.
 */
const ALL_DONE: RoofSubStatuses = {
  roofType1Status: 2,
  roofType2Status: 2,
  roofType3Status: 2,
  roofType4Status: 2,
  roofType5Status: 2,
};
/**
 * Position in the list is the sub number minus one: the first two are the flat roof's, the last
 * three the pitched roof's.
 */
const statusList = (s: RoofSubStatuses) => [
  s.roofType1Status,
  s.roofType2Status,
  s.roofType3Status,
  s.roofType4Status,
  s.roofType5Status,
];

describe('the roof hub', () => {
  it.each([
    [1, 'flat'],
    [2, 'pitched'],
    [3, 'none'],
    [null, 'none'],
  ])('reads roofType %s as %s', (roofType, style) => {
    expect(roofStyleOf(roofType)).toBe(style);
  });

  // With isCorrect 1 a known style is the only option, so flat is highlighted at 0 rather than 1.
  // With no style both options stay, and the highlight is 0 instead of -1.
  it.each<[RoofStyle, number, string[], number]>([
    ['pitched', 0, ['斜屋顶', '平屋顶'], 0],
    ['flat', 0, ['斜屋顶', '平屋顶'], 1],
    ['none', 0, ['斜屋顶', '平屋顶'], -1],
    ['pitched', 1, ['斜屋顶'], 0],
    ['flat', 1, ['平屋顶'], 0],
    ['none', 1, ['斜屋顶', '平屋顶'], 0],
  ])('a %s roof with isCorrect %i offers %j, highlighting %i', (style, isCorrect, options, highlighted) => {
    expect(roofStyleChoice(style, isCorrect)).toEqual({ options, highlighted });
  });

  // Sub 5 returning 2 writes 2 to its own status and 1 to subs 1 and 2, giving [1, 1, 2, 2, 2].
  // The text '2' fails the number check, so nothing is reset either.
  it.each<[string, 1 | 2 | 3 | 4 | 5, unknown, number[]]>([
    ['a saved flat structure resets the pitched ones', 1, 2, [2, 2, 1, 1, 1]],
    ['a saved flat size resets the pitched ones', 2, 2, [2, 2, 1, 1, 1]],
    ['a saved pitched tile resets the flat ones', 5, 2, [1, 1, 2, 2, 2]],
    ['a pitched structure coming back rejected keeps its value', 3, 3, [1, 1, 3, 2, 2]],
    ['the back action changes nothing', 4, undefined, [2, 2, 2, 2, 2]],
    ['a result that is no integer changes nothing', 4, '2', [2, 2, 2, 2, 2]],
  ])('%s', (_name, sub, result, expected) => {
    // The function spreads its input into a new object, so the cases can share ALL_DONE.
    expect(statusList(statusesAfterReturn(ALL_DONE, sub, result))).toEqual(expected);
  });
});

const record = (json: Record<string, unknown>) => HouseInfoModel.fromJson(json);
const photo = { fileName: 't.jpg', fileUrl: 'https://files.example/t.jpg', auditStatus: 1 };

const roofPhotos = {
  southeastPhotoRoof: [photo],
  southPhotoRoof: [photo],
  southwestPhotoRoof: [photo],
};

describe('roof sizes', () => {
  // Labels are put in the map first and setting an existing key keeps its place, so length comes
  // before width although the stored text has width first. An array parses but is refused; broken
  // text throws and is caught. Both leave the labels empty.
  it.each([
    [
      'an empty text',
      ['length', 'width'],
      '',
      [
        ['length', ''],
        ['width', ''],
      ],
    ],
    [
      'stored sizes',
      ['length', 'width'],
      '{"width":"6","length":"8.5"}',
      [
        ['length', '8.5'],
        ['width', '6'],
      ],
    ],
    [
      'a member of another name, kept after them',
      ['length', 'width'],
      '{"length":"8","depth":""}',
      [
        ['length', '8'],
        ['width', ''],
        ['depth', ''],
      ],
    ],
    ['no JSON object', ['L1'], '[1]', [['L1', '']]],
    ['undecodable text', ['L1'], '{L1', [['L1', '']]],
  ])('reads %s', (_name, labels, json, map) => {
    expect(sizeMapFrom(labels, json)).toEqual(map);
  });

  it('a flat roof needs angle, orientation, every size and three photos, and sends a kept extra member', () => {
    const values = flatSizeFrom(
      record({
        roofOrientation: 1,
        roofOrientationAngle: 0,
        roofDimensionsJson: '{"length":"8","width":"6","depth":"2"}',
        ...roofPhotos,
      }),
      2,
    );
    // A saved 0 angle has no loaded text.
    expect(values.angleText).toBe('');
    // The number 0 is already loaded, but the empty text still keeps the form incomplete.
    expect(flatSizeEnabled(values)).toBe(false);
    const typed = { ...values, angleText: '0', angle: 0 };
    expect(flatSizeEnabled(typed)).toBe(true);
    // This and the next check each break one condition of the complete form, so the false result
    // comes from that condition alone.
    expect(flatSizeEnabled({ ...typed, photos: { ...typed.photos, southPhotoRoof: [] } })).toBe(false);
    expect(flatSizeEnabled({ ...typed, sizes: withSize(typed.sizes, 'width', '') })).toBe(false);
    expect(flatSizeKeys(typed)).toEqual({
      roofOrientation: 1,
      roofOrientationAngle: 0,
      roofDimensionsJson: '{"length":"8","width":"6","depth":"2"}',
    });
  });

  it('a pitched roof keeps each style its own sides and sends only the chosen one', () => {
    const loaded = pitchedSizeFrom(
      record({
        slopingRoofStyle: 1,
        roofOrientation: 2,
        roofOrientationAngle: 15,
        roofSlope: 0,
        roofDimensionsJson: '{"L1":"1","L2":"2","L3":"3","L4":"4","L5":"5"}',
        ...roofPhotos,
      }),
      2,
    );
    expect([loaded.angleText, loaded.slopeText]).toEqual(['15.0', '0.0']);
    expect(pitchedSizeEnabled(loaded)).toBe(true);
    // The five stored lengths belong to style 1, so L6 alone does not complete style 3. Going back
    // to style 1 must send its five lengths without L6.
    const third = withPitchedSide({ ...loaded, style: 3 }, 'L6', '9');
    expect(currentSides(third).map(([label]) => label)).toEqual(['L1', 'L2', 'L3', 'L4', 'L5', 'L6']);
    expect(pitchedSizeEnabled(third)).toBe(false);
    const backToFirst = { ...third, style: 1 };
    expect(pitchedSizeKeys(backToFirst)).toEqual({
      slopingRoofStyle: 1,
      roofOrientation: 2,
      roofOrientationAngle: 15,
      roofDimensionsJson: '{"L1":"1","L2":"2","L3":"3","L4":"4","L5":"5"}',
      roofSlope: 0,
    });
    // If the value were not text, the guard would yield false and the match would fail.
    const dimensions = pitchedSizeKeys(third).roofDimensionsJson;
    expect(typeof dimensions === 'string' && JSON.parse(dimensions)).toMatchObject({ L6: '9' });
  });

  it.each([
    ['flat', () => flatSizeFrom(record({ roofOrientation: 1, roofOrientationAngle: 12, ...roofPhotos }), 2)],
    ['pitched', () => pitchedSizeFrom(record({ slopingRoofStyle: 1, roofOrientation: 1, ...roofPhotos }), 2)],
  ] as const)('the %s record reads the survey angle photos empty and never sends them', (_kind, read) => {
    const values = read();
    expect(values.photos.orientationPicture).toEqual([]);
    // The survey's angle photo, had it one, is no part of what the order view sends.
    const withAnglePhoto = {
      ...values,
      photos: { ...values.photos, orientationPicture: values.photos.southPhotoRoof },
    };
    // The sent list is built from the fixed photo rows, not from the object's own keys, so the
    // added orientationPicture is dropped.
    expect(roofPhotoFiles(withAnglePhoto.photos).map(([key]) => key)).toEqual([
      'southeastPhotoRoof',
      'southPhotoRoof',
      'southwestPhotoRoof',
    ]);
    expect(values.photos.southPhotoRoof).toHaveLength(1);
  });

  it.each([
    ['a style above 5', { slopingRoofStyle: 7 }, 2, -1],
    ['a sub-section never saved', { slopingRoofStyle: 3 }, 1, -1],
    ['a saved style', { slopingRoofStyle: 3 }, 2, 3],
  ])('takes %s as style %i', (_name, json, status, style) => {
    const values = pitchedSizeFrom(record(json), status);
    expect(values.style).toBe(style);
    // With style -1 the sizes are still sent, as an empty object.
    if (style < 1) expect(pitchedSizeKeys(values).roofDimensionsJson).toBe('{}');
  });
});
