/*
 * Table-driven checks of the pure rules behind the inverter page: whether it may be saved, how the
 * module count and PV names move, and which entries stay editable or removable. A row holds the
 * inputs of one call and the exact result expected, so nothing is rendered or mocked. The save
 * checks vary one complete input, while the other tables pass their arguments straight to the
 * rule. Messages are compared as literal text or through the exported constants, so rewording a
 * literal one in the rules breaks its rows here.
 */
import { describe, expect, it } from 'vitest';
import { ConstructionNodesDataDataNodeDataList } from '../../core/models/construction_node_model';
import {
  COUNT_OVER_MAX,
  COUNT_UNDER_MIN,
  collectorSnLive,
  type InverterCheckInput,
  inverterSaveRefusal,
  nextPvSlot,
  pvPhotoDeletable,
  pvStringDeletable,
  pvStringLive,
  stepCount,
  typedCount,
} from './inverter_rules';

/**
 * The name is the same for every entry because the save checks read only the photo, the voltage
 * and the count.
 */
const pv = (value: string | null, voltage: string | null, count: string | null) =>
  ConstructionNodesDataDataNodeDataList.fromJson({
    pvName: 'PV1',
    value,
    recordVoltageValue: voltage,
    recordComponentsValue: count,
  });

/**
 * Passes every save check, so a row's override alone causes its refusal. The string counts add up
 * to 22 like the module count, but the rule doesn't compare them: a count of 24 with these strings
 * still passes.
 */
const complete: InverterCheckInput = {
  pvDataList: [pv('a.png', '650.5', '12'), pv('b.png', '600', '10')],
  componentCount: '22',
  maxComponentCount: 24,
  hasCollectorPhoto: true,
  collectorPhotoCount: 1,
  makePhotoCount: 1,
};

describe('the seven save checks of an inverter, first failure wins', () => {
  // Rows that fail several checks at once pin the order. An entry with no photo, voltage or count
  // gets the photo message, because each check runs over all strings before the next one starts.
  // "0.0" is refused because it parses to 0, and "." because it parses to NaN.
  it.each<[string, Partial<InverterCheckInput>, string | null]>([
    ['everything filled', {}, null],
    ['a string without photo', { pvDataList: [pv('a.png', '650', '12'), pv(null, '1', '1')] }, '请上传PV图片信息'],
    ['no photo before no voltage', { pvDataList: [pv(null, null, null)] }, '请上传PV图片信息'],
    ['an empty voltage', { pvDataList: [pv('a.png', '', '12')] }, '请填写开路电压信息'],
    ['a voltage of 0.0', { pvDataList: [pv('a.png', '0.0', '12')] }, '请填写开路电压信息'],
    ['a voltage that is no number', { pvDataList: [pv('a.png', '.', '12')] }, '请填写开路电压信息'],
    ['a missing string count', { pvDataList: [pv('a.png', '650', null)] }, '请填写组件数量信息'],
    ['a string count of 0', { pvDataList: [pv('a.png', '650', '0')] }, '请填写组件数量信息'],
    ['a string count with a decimal', { pvDataList: [pv('a.png', '650', '1.5')] }, '请填写组件数量信息'],
    ['no module count', { componentCount: null }, '请输入关联组件数量'],
    ['a module count of 0', { componentCount: '0' }, '请输入关联组件数量'],
    ['a module count over the maximum', { componentCount: '25' }, '关联组件数量超过最大值，请重新输入'],
    ['the maximum itself', { componentCount: '24' }, null],
    ['no maximum', { componentCount: '500', maxComponentCount: null }, null],
    ['a maximum of 0 is no bound', { componentCount: '500', maxComponentCount: 0 }, null],
    ['the collector photo missing', { collectorPhotoCount: 0 }, '请上传采集器SN码图片'],
    ['no collector photo item', { collectorPhotoCount: 0, hasCollectorPhoto: false }, null],
    ['the connector photo missing', { makePhotoCount: 0 }, '请完成接插头制作近照图片上传'],
    ['collector before connector', { makePhotoCount: 0, collectorPhotoCount: 0 }, '请上传采集器SN码图片'],
    ['no strings at all', { pvDataList: [] }, null],
  ])('%s', (_case, change, refusal) => {
    expect(inverterSaveRefusal({ ...complete, ...change })).toBe(refusal);
  });
});

describe('the module count row keeps the count within 1 and its bound', () => {
  // A refused step returns a null value, not the old count. A maximum of null or 0 falls back to a
  // bound of 100, so 99 may still step to 100 but 100 may not go further. A null count starts from
  // 0, which makes "+" give 1.
  it.each<[string | null, 1 | -1, number | null, string | null, string | null]>([
    ['11', 1, 12, '12', null],
    ['12', 1, 12, null, COUNT_OVER_MAX],
    ['1', -1, 12, null, COUNT_UNDER_MIN],
    ['2', -1, 12, '1', null],
    [null, 1, 12, '1', null],
    ['100', 1, null, null, COUNT_OVER_MAX],
    ['100', 1, 0, null, COUNT_OVER_MAX],
    ['99', 1, 0, '100', null],
  ])('%s then %s with maximum %s gives %s', (current, delta, max, value, refusal) => {
    expect(stepCount(current, delta, max)).toEqual({ value, refusal });
  });

  // Unlike a step, a number out of range is clamped and still comes with a message: 250 against
  // 200 keeps 200. Clearing the field is no error and gives null.
  it.each<[string, number | null, string | null, string | null]>([
    ['250', 200, '200', COUNT_OVER_MAX],
    ['250', null, '100', COUNT_OVER_MAX],
    ['0', 12, '1', COUNT_UNDER_MIN],
    ['', 12, null, null],
    ['7', 12, '7', null],
    ['12a', 12, null, '只能输入数字'],
    ['１２', 12, '12', null],
    ['1234', null, '100', COUNT_OVER_MAX],
  ])('typing %s with maximum %s keeps %s', (text, max, value, refusal) => {
    // The previous count is left out and defaults to null, which is why the refused "12a" keeps
    // null.
    expect(typedCount(text, max)).toEqual({ value, refusal });
  });
});

describe('the next PV string', () => {
  // The search moves on only when a name equals the number it is waiting for. With PV1, A, PV2 it
  // goes from 1 to 2, skips A, then reaches 3, giving PV3 at index 2: the number less one, not the
  // list length.
  it.each<[(string | null)[], string, number]>([
    [[], 'PV1', 0],
    [['PV1', 'PV2'], 'PV3', 2],
    [['PV1', 'PV3'], 'PV2', 1],
    [['PV2'], 'PV1', 0],
    [['PV1', 'A', 'PV2'], 'PV3', 2],
  ])('after %j comes %s at %s', (names, name, index) => {
    expect(nextPvSlot(names)).toEqual({ name, index });
  });
});

describe('what the inverter page lets change', () => {
  // A page that may not edit blocks even a rejected string, whatever the status.
  it.each<[string, number, boolean, number | null, boolean]>([
    ['an unsaved inverter', 1, true, 1, true],
    ['a saved one opened editable', 2, true, 1, true],
    ['a submitted one', 3, true, 1, false],
    ['a submitted one with the string rejected', 3, true, 2, true],
    ['a submitted one with the string rectified', 4, true, 3, true],
    ['a rejected string on a page that may not edit', 3, false, 2, false],
  ])('PV numbers of %s', (_case, status, canEdit, pvStatus, live) => {
    expect(pvStringLive(status, canEdit, pvStatus)).toBe(live);
  });

  // Status 1 ignores the editable flag, and status 3 refuses even when it is set.
  it.each<[number, boolean, boolean]>([
    [1, false, true],
    [2, true, true],
    [2, false, false],
    [3, true, false],
  ])('a PV photo of status %i (editable %s) carries a delete: %s', (status, canEdit, deletable) => {
    expect(pvPhotoDeletable(status, canEdit)).toBe(deletable);
  });

  const leader = { roleType: 4, accid: 10004 };
  const member = { roleType: 5, accid: 10005 };
  const photo = (by: number) => ({ value: 'https://oss.example/pv.jpg', constructionPersonId: by });
  // The inverter's status is tested before the user, so a missing photo doesn't help once that
  // test fails. Only role type 5 is then held to photos of its own.
  it.each<[string, number, boolean, typeof member | null, ReturnType<typeof photo> | { value: null }, boolean]>([
    ['an unsaved inverter, whoever opens it', 1, false, leader, photo(10005), true],
    ['a saved one opened editable', 2, true, leader, photo(10005), true],
    ['a saved one not editable', 2, false, leader, { value: null }, false],
    ['a submitted one', 3, true, leader, { value: null }, false],
    ['a member, on a string whose photo another user took', 1, true, member, photo(10004), false],
    ['a member, on a string he photographed', 1, true, member, photo(10005), true],
    ['a member, on a string without a photo', 2, true, member, { value: null }, true],
    ['nobody logged in', 1, true, null, photo(10004), true],
  ])('a PV string of %s may be removed', (_case, status, canEdit, user, pv, deletable) => {
    expect(pvStringDeletable(status, canEdit, user, pv)).toBe(deletable);
  });

  const collector = (statuses: number[], hasCollectorPhoto = true) => ({
    hasCollectorPhoto,
    collectorPhotoDataList: statuses.map((status) => ({ status })),
  });
  // Being open is enough without any photo entry. When closed, only the first entry's status
  // counts, so 1 followed by 2 stays locked.
  it.each<[string, ReturnType<typeof collector>, boolean, boolean, boolean]>([
    ['open', collector([]), true, false, true],
    ['closed, first photo entry status 2', collector([2]), false, false, true],
    ['closed, first photo entry status 1', collector([1, 2]), false, false, false],
    ['closed, no photo entry', collector([]), false, false, false],
    ['closed, no collector photo item', collector([2], false), false, false, false],
    ['closed in an audit', collector([2]), false, true, false],
  ])('the collector number, %s', (_case, state, open, inAudit, live) => {
    expect(collectorSnLive(state, open, inAudit)).toBe(live);
  });
});
