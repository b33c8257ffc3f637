/*
 * Checks how the raw items of a node become the data a page shows, how user edits change an item
 * and how the result is written back for saving. Shaping depends on the node code and, for node
 * 2300, on the house type: 1 gives the serial number variant and 2 the angle variant. Photo and
 * angle edits are expected to return an item ready for display and saving. The save tests then
 * check item types, kept entries and required angles.
 */
import { describe, expect, it } from 'vitest';
import { ConstructionNodeStatusData, ConstructionNodesDataData } from '../../core/models/construction_node_model';
import {
  angleRefusal,
  basicSaveBody,
  pendingSnCount,
  shapeItems,
  UnshapeableItemError,
  withAngle,
  withPhotoAdded,
  withPhotoRemoved,
} from './basic_rules';

/**
 * Returns plain JSON, which shapeItems takes as it is. The save tests turn the same shape into
 * model objects first.
 */
const entry = (value: string | null, more: Record<string, unknown> = {}) => ({ value, ...more });
/**
 * Each scanned entry names its photographer, because that name is what separates a real code "0"
 * from the placeholder "0".
 */
const scanned = (count: number) =>
  Array.from({ length: count }, (_, i) => entry(`SN${i}`, { constructionPersonId: 1, constructionPersonName: '张一' }));
/**
 * Item 2311 holds the scanned numbers, while the first entry of 2312 holds the module count as
 * text. A null count leaves 2312 without entries.
 */
const snItems = (snEntries: unknown[], moduleCount: string | null) => [
  { threeCode: '2310', fourCode: '2311', detailId: 'D7', nodeDataList: snEntries },
  { threeCode: '2310', fourCode: '2312', nodeDataList: moduleCount === null ? [] : [entry(moduleCount)] },
];

describe('serial-number variant of node 2300 (order-wide row)', () => {
  // The pending figure is the module count less the scanned count: 12 less 5 gives "7". It stops
  // at "0" when 14 are scanned for 12 modules, and is also "0" when no count is known.
  it.each([
    ['placeholder "0" without photographer', [entry('0', { constructionPersonId: 1 })], '12', 0, '12'],
    ['five of twelve scanned', scanned(5), '12', 5, '7'],
    ['more scanned than modules', scanned(14), '12', 14, '0'],
    ['nothing scanned', [], '12', 0, '12'],
    ['no module count', scanned(3), null, 3, '0'],
  ])('%s', (_case, snEntries, count, scannedCount, pending) => {
    // The second argument, house type 1, selects the serial number variant.
    const shaped = shapeItems('2300', 1, snItems(snEntries, count));
    expect(shaped.snList).toHaveLength(scannedCount);
    expect(shaped.waitScanNum).toBe(pending);
    expect(shaped.snDetailId).toBe('D7');
    // Item 2311 gets type 2 even when nothing is scanned, whereas 2312 stays without a type if it
    // has no entries.
    expect(shaped.nodeList.map((item) => item.type)).toEqual([2, count === null ? null : 2]);
  });

  it('a real "0" code with its photographer counts as scanned', () => {
    // The value is the same "0" as in the placeholder case, but the entry has a photographer's
    // name. It therefore counts, and one of the two modules remains.
    const shaped = shapeItems(
      '2300',
      1,
      snItems([entry('0', { constructionPersonId: 1, constructionPersonName: '张一' })], '2'),
    );
    expect(shaped.snList).toHaveLength(1);
    expect(shaped.waitScanNum).toBe('1');
  });

  it('takes item 2320 as the whole-module photos with their addresses', () => {
    const shaped = shapeItems('2300', 1, [
      { threeCode: '2320', nodeDataList: [entry('a.png'), entry(null), entry('b.png')] },
    ]);
    // The entry without a value adds no address, so three entries yield two pictures in their
    // original order.
    expect(shaped.wholePhotoData?.imageUrl).toEqual(['a.png', 'b.png']);
  });
});

describe('angle variant of node 2300 (buildings)', () => {
  // Each angle is a pair of items: 2331 and 2341 hold the typed values, 2332 and 2342 the photos.
  // Status 2 on the tilt photo marks it as rejected.
  const angleItems = (withEntries: boolean) => [
    { threeCode: '2330', threeName: '组件倾角', fourCode: '2331', nodeDataList: withEntries ? [entry('25.5')] : [] },
    { threeCode: '2330', fourCode: '2332', nodeDataList: withEntries ? [entry('t.png', { status: 2 })] : [] },
    { threeCode: '2340', fourCode: '2341', nodeDataList: withEntries ? [entry('180')] : [] },
    { threeCode: '2340', fourCode: '2342', nodeDataList: withEntries ? [entry('a.png')] : [] },
  ];

  it('reads the typed angles and the rejected tilt photo', () => {
    const shaped = shapeItems('2300', 2, angleItems(true));
    expect([shaped.tiltValue, shaped.azimuthValue]).toEqual(['25.5', '180']);
    // The two flags are independent: only the tilt photo carries status 2, so the azimuth stays
    // unmarked.
    expect([shaped.isTiltRejected, shaped.isAzimuthRejected]).toEqual([true, false]);
    expect(shaped.tiltPhotoData?.imageUrl).toEqual(['t.png']);
    expect(shaped.azimuthPhotoData?.fourCode).toBe('2342');
  });

  it('gives photo items without entries one empty entry and empty angles', () => {
    const shaped = shapeItems('2300', 2, angleItems(false));
    expect([shaped.tiltValue, shaped.azimuthValue, shaped.isTiltRejected]).toEqual(['', '', false]);
    // The added entry holds a null value, so the item has a slot to show but still no picture
    // address.
    expect(shaped.tiltPhotoData?.nodeDataList).toHaveLength(1);
    expect(shaped.tiltPhotoData?.nodeDataList?.[0]?.value).toBeNull();
    expect(shaped.azimuthPhotoData?.imageUrl).toEqual([]);
  });
});

describe('photo nodes 2100, 2200 and 2400', () => {
  it('takes the type of an untyped item from the table and marks filled items', () => {
    // The first item has no type and takes it from the configuration table. The second brings its
    // own type, but its only entry has no value, so it is not finished.
    const shaped = shapeItems('2100', 2, [
      { fourCode: '2111', nodeDataList: [entry('a.png'), entry('b.png')] },
      { fourCode: '2121', type: 1, nodeDataList: [entry(null)] },
    ]);
    expect(shaped.nodeList.map((item) => [item.imageUrl, item.isFinishEdit])).toEqual([
      [['a.png', 'b.png'], true],
      [[], false],
    ]);
  });

  it('refuses an untyped item the table does not know', () => {
    // With neither a type of its own nor one in the table, the item cannot be shaped, and the call
    // throws instead of guessing.
    expect(() => shapeItems('2400', 2, [{ fourCode: '9999', nodeDataList: [] }])).toThrow(UnshapeableItemError);
  });
});

describe('pending count', () => {
  // A total that is no number is returned unchanged, as "abc" shows. The result never drops below
  // "0", even with four scanned for a total of zero.
  it.each([
    ['12', 0, '12'],
    ['0', 4, '0'],
    ['3', 3, '0'],
    ['abc', 2, 'abc'],
  ])('%s modules, %i scanned → %s', (total, count, pending) => {
    expect(pendingSnCount(total, count)).toBe(pending);
  });
});

describe('node save body', () => {
  // The house and node fields of the saved body come from this status row, not from the items.
  const row = ConstructionNodeStatusData.fromJson({
    houseId: 'H1',
    houseName: '1号房',
    houseType: 2,
    twoCode: '2300',
    twoName: '组件安装',
  });
  // The list mixes a filled angle, a stored photo, an empty angle, a photo item without entries
  // and the two serial number items, so that one save meets each kind.
  const items = [
    { threeCode: '2330', threeName: '组件倾角', fourCode: '2331', nodeDataList: [entry('30')] },
    { threeCode: '2330', fourCode: '2332', nodeDataList: [entry('t.png', { id: 5 })] },
    { threeCode: '2340', threeName: '组件方位角', fourCode: '2341', nodeDataList: [entry('')] },
    { threeCode: '2340', fourCode: '2342', nodeDataList: [] },
    { threeCode: '2310', fourCode: '2311', nodeDataList: [entry('SN1')] },
    { threeCode: '2310', fourCode: '2312', nodeDataList: [entry('6')] },
  ].map((json) => ConstructionNodesDataData.fromJson(json));

  it('writes every item with its save type and the entries that hold a value', () => {
    const body = basicSaveBody('SG1', 7013, row, '2300', items);
    expect(body).toMatchObject({
      orderId: 'SG1',
      constructionId: 7013,
      houseId: 'H1',
      houseName: '1号房',
      houseType: 2,
      twoCode: '2300',
      twoName: '组件安装',
      oneCode: '2000',
      oneName: '房屋信息',
      status: 2,
    });
    const list = body.constructionDetailList as Array<Record<string, unknown>>;
    // Angles are saved as type 2, photos as 1 and the items under 2310 as 4. The empty angle loses
    // its entry. The 2310 items go out with empty lists although they hold SN1 and 6.
    expect(list.map((item) => [item.fourCode, item.type, (item.nodeDataList as unknown[]).length])).toEqual([
      ['2331', 2, 1],
      ['2332', 1, 1],
      ['2341', 2, 0],
      ['2342', 1, 0],
      ['2311', 4, 0],
      ['2312', 4, 0],
    ]);
    // The angle's textName is taken from the item's threeName, and the unit is added for angles
    // only.
    expect(list[0]!.nodeDataList).toEqual([
      expect.objectContaining({ value: '30', textName: '组件倾角', textUnit: '度' }),
    ]);
    // A photo that is already stored keeps its id 5 in the body and gets no unit.
    expect(list[1]!.nodeDataList).toEqual([expect.objectContaining({ value: 't.png', id: 5, textUnit: null })]);
  });

  it.each([
    ['2100', 'H1', 2],
    ['2200', 'H2', 2],
    ['2400', 'H1', 2],
  ])('node %s saves photo items as type 1 under the house', (code, houseId, houseType) => {
    const house = ConstructionNodeStatusData.fromJson({
      houseId,
      houseName: 'x',
      houseType,
      twoCode: code,
      twoName: 'n',
    });
    // The item code is built from the node's first two digits, so node 2200 gets item 2211.
    const photo = ConstructionNodesDataData.fromJson({
      fourCode: `${code.slice(0, 2)}11`,
      nodeDataList: [entry('p.png')],
    });
    const body = basicSaveBody('SG1', 1, house, code, [photo]);
    expect(body).toMatchObject({ houseId, twoCode: code, oneCode: '2000', status: 2 });
    expect(body.constructionDetailList).toEqual([
      expect.objectContaining({ type: 1, nodeDataList: [expect.objectContaining({ value: 'p.png' })] }),
    ]);
  });
});

describe('angles required before a save', () => {
  // The angles are required only for node 2300 with house type 2. The last two cases change one of
  // these conditions each, and empty angles then pass with null.
  it.each([
    ['2300', 2, '', '90', '组件倾角不能为空'],
    ['2300', 2, '12', '', '组件方位角不能为空'],
    ['2300', 2, '12', '90', null],
    ['2300', 1, '', '', null],
    ['2100', 2, '', '', null],
  ])('node %s house type %i, tilt "%s", azimuth "%s"', (code, houseType, tilt, azimuth, refusal) => {
    expect(angleRefusal(code, houseType, tilt, azimuth)).toBe(refusal);
  });
});

describe('item edits', () => {
  const ME = { accid: 9, name: '李四' };
  // Makes a new item for each test, with one photo already stored under id 11 and one that has no
  // id yet.
  const stored = () =>
    ConstructionNodesDataData.fromJson({
      fourCode: '2321',
      type: 1,
      imageUrl: ['a.jpg', 'b.jpg'],
      nodeDataList: [
        { id: 11, value: 'a.jpg', fileName: 'a', status: 1 },
        { id: null, value: 'b.jpg', fileName: 'b', status: 1 },
      ],
    });
  // Reduces an item to the values under test, so that expected results can be written as short
  // rows of id, value, status and person.
  const view = (item: ConstructionNodesDataData) => ({
    urls: item.imageUrl,
    entries: (item.nodeDataList ?? []).map((e) => [e.id, e.value, e.status, e.constructionPersonName]),
  });

  // Slot -1 appends, while slot 0 replaces the first photo. The replacement takes over the entry's
  // place with status 3 and no id, but its address goes to the end of the urls, so the two lists
  // need not share an order.
  it.each([
    [
      'a new photo is added at the end',
      -1,
      [],
      ['a.jpg', 'b.jpg', 'c.jpg'],
      [
        [11, 'a.jpg', 1, null],
        [null, 'b.jpg', 1, null],
        [null, 'c.jpg', 1, '李四'],
      ],
    ],
    [
      'a replaced photo is taken again and its stored one goes on save',
      0,
      [11],
      ['b.jpg', 'c.jpg'],
      [
        [null, 'c.jpg', 3, '李四'],
        [null, 'b.jpg', 1, null],
      ],
    ],
  ])('%s', (_, slot, deleted, urls, entries) => {
    const original = stored();
    const before = view(original);
    const { item, deleteImageIds } = withPhotoAdded(original, slot, { fileUrl: 'c.jpg', fileName: 'c' }, [], ME);
    // Replacing the stored photo reports its id 11 for deletion. Appending reports nothing.
    expect(deleteImageIds).toEqual(deleted);
    expect(view(item)).toEqual({ urls, entries });
    // The item passed in must keep its content, since the edit is handed back as a separate
    // result.
    expect(view(original)).toEqual(before);
  });

  // A stored photo is found by its id. One without an id has only its file name to be recognised
  // by.
  it.each([
    ['a stored photo by its id', { id: 11, fileName: null, fileUrl: 'a.jpg' }, ['b.jpg'], [[null, 'b.jpg', 1, null]]],
    [
      'a photo not saved yet by its file name',
      { id: null, fileName: 'b', fileUrl: 'b.jpg' },
      ['a.jpg'],
      [[11, 'a.jpg', 1, null]],
    ],
  ])('removes %s', (_, photo, urls, entries) => {
    const original = stored();
    expect(view(withPhotoRemoved(original, photo))).toEqual({ urls, entries });
    // The removal must not shorten the original list, which still holds both entries.
    expect(original.nodeDataList).toHaveLength(2);
  });

  it('the last photo leaves an empty entry, so the item keeps its place', () => {
    const single = ConstructionNodesDataData.fromJson({
      type: 1,
      imageUrl: ['a.jpg'],
      nodeDataList: [{ id: 11, value: 'a.jpg', fileName: 'a', status: 1, constructionPersonName: '张一' }],
    });
    const item = withPhotoRemoved(single, { id: 11, fileName: null, fileUrl: 'a.jpg' });
    // The remaining entry has lost its id, value, status and photographer, so nothing of the
    // removed photo is left to be saved.
    expect(view(item)).toEqual({ urls: [], entries: [[null, null, null, null]] });
    // The item's type is cleared too, although it was 1 before the removal.
    expect(item.type).toBeNull();
  });

  it('a typed angle fills the first entry, signed by the user', () => {
    // The item starts with no entries at all, so withAngle has to create the first one before it
    // can store "30".
    const item = withAngle(ConstructionNodesDataData.fromJson({ fourCode: '2331', nodeDataList: [] }), '30', ME);
    expect(item.type).toBe(2);
    // The new entry carries type 2 like the item, status 1 and the accid 9 of the user who typed
    // it.
    expect(item.nodeDataList!.map((e) => [e.value, e.type, e.status, e.constructionPersonId])).toEqual([
      ['30', 2, 1, 9],
    ]);
  });
});
