/*
 * Follows an obstacle record through its whole life on the edit pages: the stored entity becomes
 * text values, the values decide whether saving is enabled, and the same values become the request
 * body or a refusal with a toast. The page name steers each step, because the universal, other,
 * parapet and wire pages read, require and send different fields. The cases pin exact texts and
 * key order as well as values, so a change in formatting alone makes them fail.
 */
import { describe, expect, it } from 'vitest';
import { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import {
  cutZeroFraction,
  EMPTY_SHELTER_RECORD,
  POSITION_INVALID,
  RECORD_SHELTER_KINDS,
  recordShelterKindOf,
  recordShelterName,
  type ShelterRecordValues,
  SIZE_INVALID,
  shelterRecordBody,
  shelterRecordCanSave,
  shelterRecordStart,
} from './shelter_record_rules';

const item = (json: Record<string, unknown>) => RooftopShelterInfoData.fromJson(json);
/**
 * The title matters only where the page covers several kinds. The other and wire cases below keep
 * 烟囱 here and still expect codes 10 and 6.
 */
const target = { houseId: 'H2', barrierId: 'B7', orderId: 'O1', isCorrect: 0, title: '烟囱' };
/**
 * Values are held as typed texts, and all five measurements are filled, so cases can blank or
 * spoil one field and test just that.
 */
const measured: ShelterRecordValues = {
  ...EMPTY_SHELTER_RECORD,
  w1: '1.5',
  w2: '2',
  length: '0.8',
  width: '0.6',
  thick: '1.2',
};

describe('obstacle kinds', () => {
  // Each row checks both directions, code to name and name to the full kind with its page. Code 11
  // has no row here; its place is checked in the next test and its code in the save body cases.
  it.each([
    [1, '烟囱', 'universal'],
    [2, '女儿墙', 'parapetWall'],
    [3, '老虎窗', 'universal'],
    [4, '水箱', 'universal'],
    [5, '热水器', 'universal'],
    [6, '电线', 'electricWire'],
    [7, '上人口', 'universal'],
    [8, '通风井', 'universal'],
    [9, '空调外机', 'universal'],
    [10, '其他', 'other'],
  ])('code %i reads %s and opens the %s page', (code, name, page) => {
    expect(recordShelterName(code)).toBe(name);
    expect(recordShelterKindOf(name)).toEqual({ code, name, page });
  });

  it('offers eleven kinds, 风水神兽 before 其他, and names an unknown code plainly', () => {
    expect(RECORD_SHELTER_KINDS.map((kind) => kind.name)).toEqual([
      '烟囱',
      '女儿墙',
      '老虎窗',
      '水箱',
      '热水器',
      '电线',
      '上人口',
      '通风井',
      '空调外机',
      '风水神兽',
      '其他',
    ]);
    // An unknown code and null both end in the same fallback title, so a row is never left without
    // one.
    expect(recordShelterName(42)).toBe('障碍物');
    expect(recordShelterName(null)).toBe('障碍物');
  });
});

describe('start values', () => {
  it('fills the measured pages from the stored texts, numbers printed back', () => {
    // The sizes are stored as JSON text inside a string field. The number 2.50 loses its trailing
    // zero when parsed, so the input shows 2.5.
    const stored = item({
      locationSize: '{"w1": 2.50, "w2": 2}',
      barrierSize: '{"length": 0.8, "width": 0.6, "thick": 1.2}',
      removable: 1,
      remark: '旧支架',
    });
    expect(shelterRecordStart('other', stored)).toEqual({
      ...EMPTY_SHELTER_RECORD,
      w1: '2.5',
      w2: '2',
      length: '0.8',
      width: '0.6',
      thick: '1.2',
      removable: 1,
      remark: '旧支架',
    });
    // The generic page has no remark.
    expect(shelterRecordStart('universal', stored).remark).toBe('');
  });

  // The last row has two kinds of bad text: w1=1 does not parse at all, while [1,2] parses but is
  // an array. Both must give empty fields instead of throwing.
  it.each([
    ['no record', null, EMPTY_SHELTER_RECORD],
    ['no removable stored', item({}), EMPTY_SHELTER_RECORD],
    ['texts that are no JSON object', item({ locationSize: 'w1=1', barrierSize: '[1,2]' }), EMPTY_SHELTER_RECORD],
  ])('starts empty and not removable with %s', (_name, stored, expected) => {
    expect(shelterRecordStart('universal', stored)).toEqual(expected);
  });

  it('reads the parapet wall height and thickness from its size', () => {
    // The parapet page reuses the length field for height and the width field for thickness, so 30
    // is the height and 24 the thickness. Swapping them would still pass the enable rule.
    const values = shelterRecordStart('parapetWall', item({ barrierSize: '{"length":30,"width":24}' }));
    expect([values.length, values.width]).toEqual(['30', '24']);
    expect(shelterRecordCanSave('parapetWall', values)).toBe(true);
  });

  // Both rows store the same distances, 3.0 and 2.5, but status 1 leaves the inputs empty. The
  // diagram is loaded in either case, so it is the missing distances that keep saving disabled.
  it.each([
    ['a saved wire', 2, ['3', '2.5'], true],
    ['a wire still to do', 1, ['', ''], false],
  ])('shows %s with its distances cut and its diagram', (_name, status, distances, enabled) => {
    const values = shelterRecordStart(
      'electricWire',
      item({
        status,
        distanceToRoof: 3.0,
        distanceToRoofHorizontal: 2.5,
        powerLinesDiagram: [{ fileUrl: 'https://files.example/d.png', fileName: 'd.png' }],
      }),
    );
    expect([values.distanceToRoof, values.distanceToRoofHorizontal]).toEqual(distances);
    // The stored diagram carries no audit status, and the start value fills in 0.
    expect(values.drawing).toEqual({ fileUrl: 'https://files.example/d.png', fileName: 'd.png', auditStatus: 0 });
    expect(shelterRecordCanSave('electricWire', values)).toBe(enabled);
  });

  // Only a fraction made entirely of zeros is cut: 4.00 becomes 4, while 2.5 and the whole number
  // 12 stay as they are.
  it.each([
    ['3.0', '3'],
    ['2.5', '2.5'],
    ['4.00', '4'],
    ['12', '12'],
  ])('cuts a zero fraction: %s reads %s', (text, shown) => {
    expect(cutZeroFraction(text)).toBe(shown);
  });
});

describe('enable rules', () => {
  // Each row lists only the fields that matter, and the rest come from the empty record. The wire
  // page needs both distances plus a drawing, which may be newly drawn or kept from the stored
  // record.
  it.each<[string, 'universal' | 'other' | 'parapetWall' | 'electricWire', Partial<ShelterRecordValues>, boolean]>([
    ['all five measurements', 'universal', measured, true],
    ['one measurement emptied', 'universal', { ...measured, thick: '' }, false],
    ['removable and remark do not count', 'other', { ...measured, removable: 0, remark: '' }, true],
    ['parapet height and thickness', 'parapetWall', { length: '30', width: '24' }, true],
    ['parapet without thickness', 'parapetWall', { length: '30' }, false],
    [
      'wire drawn with both distances',
      'electricWire',
      { drawn: true, distanceToRoof: '2', distanceToRoofHorizontal: '0.5' },
      true,
    ],
    [
      'wire kept with both distances',
      'electricWire',
      {
        drawing: { fileUrl: 'u', fileName: 'u.png', auditStatus: 0 },
        distanceToRoof: '2',
        distanceToRoofHorizontal: '1',
      },
      true,
    ],
    ['wire cleared and not drawn', 'electricWire', { distanceToRoof: '2', distanceToRoofHorizontal: '1' }, false],
    ['wire drawn with one distance', 'electricWire', { drawn: true, distanceToRoof: '2' }, false],
  ])('%s', (_name, page, values, enabled) => {
    expect(shelterRecordCanSave(page, { ...EMPTY_SHELTER_RECORD, ...values })).toBe(enabled);
  });
});

describe('save bodies', () => {
  it('writes the generic body with the kind of its title and the stored forms with their spacing', () => {
    const body = shelterRecordBody('universal', { ...target, title: '老虎窗' }, measured);
    // The size fields are compared as strings, so the space after each colon and comma counts. The
    // typed text 2 is written as the bare number 2, without quotes.
    expect(body).toEqual({
      ok: true,
      body: {
        houseId: 'H2',
        barrierType: 3,
        barrierId: 'B7',
        removable: 0,
        isCorrect: 0,
        locationSize: '{"w1": 1.5, "w2": 2}',
        barrierSize: '{"length": 0.8, "width": 0.6, "thick": 1.2}',
      },
    });
    // toEqual ignores the order of keys, so the order needs its own check. The condition narrows
    // the result type; a refused body has already failed the comparison above.
    if (body.ok)
      expect(Object.keys(body.body)).toEqual([
        'houseId',
        'barrierType',
        'barrierId',
        'removable',
        'isCorrect',
        'locationSize',
        'barrierSize',
      ]);
  });

  // The cases come from the table itself, so a new kind on the universal page is covered without a
  // new row. At present that is eight kinds, including 风水神兽 with code 11.
  it.each(RECORD_SHELTER_KINDS.filter((kind) => kind.page === 'universal'))(
    'the generic page sends $code for $name',
    (kind) => {
      const body = shelterRecordBody('universal', { ...target, title: kind.name }, measured);
      // A refused body makes the expression false, which equals no code, so the case fails instead
      // of being skipped.
      expect(body.ok && body.body.barrierType).toBe(kind.code);
    },
  );

  it('writes the other body with kind 10 and the remark, and the parapet body without kind or removable', () => {
    const other = shelterRecordBody(
      'other',
      { ...target, isCorrect: 1 },
      { ...measured, removable: 1, remark: '旧底座' },
    );
    expect(other.ok && Object.entries(other.body)).toEqual([
      ['houseId', 'H2'],
      ['barrierType', 10],
      ['barrierId', 'B7'],
      ['removable', 1],
      ['isCorrect', 1],
      ['remark', '旧底座'],
      ['locationSize', '{"w1": 1.5, "w2": 2}'],
      ['barrierSize', '{"length": 0.8, "width": 0.6, "thick": 1.2}'],
    ]);
    const parapet = shelterRecordBody('parapetWall', target, { ...EMPTY_SHELTER_RECORD, length: '30', width: '24' });
    // The parapet size is written without spaces, unlike the spaced form of the other measured
    // pages. The two formats must not be merged into one.
    expect(parapet).toEqual({
      ok: true,
      body: { houseId: 'H2', barrierId: 'B7', isCorrect: 0, barrierSize: '{"length":30,"width":24}' },
    });
  });

  // A text such as 0. is not empty, yet it is no valid JSON number, so it has to be stopped before
  // the size text is built. When both groups are wrong, only the position toast is returned.
  it.each<[string, 'universal' | 'parapetWall', Partial<ShelterRecordValues>, string]>([
    ['a position ending in a point', 'universal', { ...measured, w1: '0.' }, POSITION_INVALID],
    ['a size ending in a point', 'universal', { ...measured, thick: '1.' }, SIZE_INVALID],
    ['both wrong: the position is named first', 'universal', { ...measured, w2: '2.', length: '1.' }, POSITION_INVALID],
    ['a parapet height ending in a point', 'parapetWall', { length: '30.', width: '24' }, SIZE_INVALID],
  ])('refuses %s', (_name, page, values, toast) => {
    expect(shelterRecordBody(page, target, { ...EMPTY_SHELTER_RECORD, ...values })).toEqual({ ok: false, toast });
  });

  it('sends the wire distances as typed texts with one diagram reference', () => {
    const values = { ...EMPTY_SHELTER_RECORD, distanceToRoof: '2', distanceToRoofHorizontal: '0.5', drawn: true };
    // The distances stay strings here, unlike the measurements on the other pages. The file name
    // passed as the last argument goes into the reference, which repeats the house, barrier and
    // isCorrect values of the body and adds the order id.
    expect(shelterRecordBody('electricWire', { ...target, isCorrect: 1 }, values, 'oss-1.png')).toEqual({
      ok: true,
      body: {
        houseId: 'H2',
        barrierType: 6,
        barrierId: 'B7',
        isCorrect: 1,
        distanceToRoof: '2',
        distanceToRoofHorizontal: '0.5',
        orderFileReqs: [
          {
            orderId: 'O1',
            processNode: 2,
            houseId: 'H2',
            barrierId: 'B7',
            fileType: 'powerLinesDiagram',
            fileSerialNumber: 1,
            fileName: 'oss-1.png',
            bucketName: 'business-home',
            isCorrect: 1,
          },
        ],
      },
    });
  });

  it.each<[string, 'parapetWall' | 'electricWire', Partial<ShelterRecordValues>, string[]]>([
    [
      'the parapet wall',
      'parapetWall',
      { length: '30', width: '24' },
      ['houseId', 'barrierId', 'isCorrect', 'barrierSize'],
    ],
    [
      'the wire',
      'electricWire',
      { distanceToRoof: '2', distanceToRoofHorizontal: '0.5', drawn: true },
      [
        'houseId',
        'barrierType',
        'barrierId',
        'isCorrect',
        'distanceToRoof',
        'distanceToRoofHorizontal',
        'orderFileReqs',
      ],
    ],
  ])('writes the keys of %s in the order the server reads them', (_name, page, values, keys) => {
    // The file name is passed for both pages, but the expected parapet keys hold no file list, so
    // that page must ignore it.
    const body = shelterRecordBody(page, target, { ...EMPTY_SHELTER_RECORD, ...values }, 'oss-1.png');
    expect(body.ok && Object.keys(body.body)).toEqual(keys);
  });
});
