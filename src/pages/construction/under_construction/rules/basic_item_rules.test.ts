/*
 * Checks the display rules for pictures of construction items: who may delete or re-take one, when
 * the capture tile appears, and which title and example picture an item gets. It also covers the
 * status colours and the capture grid sizes that come from the widgets. The cases are tables whose
 * last columns hold the expected result, and they share three user ids standing for the leader,
 * the photographer and an unrelated member.
 */
import { describe, expect, it } from 'vitest';
import { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import {
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../core/models/construction_node_model';
import { actionShown, cellScale } from '../widgets/live_shooting_widget';
import { underStatusColors } from '../widgets/under_status';
import { captureShown, deleteShown, itemTitle, retakeShown, sketchFor, tileSize } from './basic_item_rules';

/**
 * The values only need to differ from one another, since the rules compare ids for equality.
 */
const LEADER = 1;
const AUTHOR = 2;
const OTHER = 3;
/**
 * The given fields are spread last, so a case can override the default picture or photographer. A
 * case with value null, for example, stands for an entry without a picture.
 */
const entry = (fields: Record<string, unknown>) =>
  ConstructionNodesDataDataNodeDataList.fromJson({ value: 'p.png', constructionPersonId: AUTHOR, ...fields });
/**
 * The leader's id is the same for every viewer, so a case changes the role just by changing accid.
 */
const viewer = (accid: number) => ({ accid, groupLeaderId: LEADER });

// The first four refusals use the leader, who has the widest rights, to show that an empty,
// read-only, rejected or re-taken entry stops everyone. In rectification a saved picture can go
// only if it was captured again.
describe('delete control of a picture', () => {
  it.each([
    ['no picture', { value: null }, false, false, LEADER, false],
    ['read-only row', { id: 5 }, true, false, LEADER, false],
    ['rejected', { id: 5, status: 2 }, false, false, LEADER, false],
    ['re-taken', { id: 5, status: 3 }, false, false, LEADER, false],
    ['new, any member', { id: null, status: 1 }, false, false, OTHER, true],
    ['saved, in rectification', { id: 5, status: 1 }, false, true, LEADER, false],
    ['saved re-capture, in rectification', { id: 5, status: 1, isAgainCapture: true }, false, true, AUTHOR, true],
    ['saved, team leader', { id: 5, status: 1 }, false, false, LEADER, true],
    ['saved, photographer', { id: 5, status: 1 }, false, false, AUTHOR, true],
    ['saved, another member', { id: 5, status: 1 }, false, false, OTHER, false],
  ])('%s', (_case, fields, readOnly, rectification, accid, shown) => {
    // An entry whose fields give id null counts as new, and the rule answers before it looks at
    // the viewer. That is how an unrelated member may delete it.
    expect(deleteShown(entry(fields), readOnly, rectification, viewer(accid))).toBe(shown);
  });
});

// Status 3 is decided before the read-only flag and the viewer are considered, so even another
// member sees the button on a read-only row. Status 2 needs an editable row and the leader or
// photographer.
describe('re-take button', () => {
  it.each([
    ['rejected, photographer', { status: 2 }, false, AUTHOR, true],
    ['rejected, another member', { status: 2 }, false, OTHER, false],
    ['rejected, read-only row', { status: 2 }, true, LEADER, false],
    ['re-taken, read-only row, anyone', { status: 3 }, true, OTHER, true],
    ['normal', { status: 1 }, false, LEADER, false],
  ])('%s', (_case, fields, readOnly, accid, shown) => {
    expect(retakeShown(entry(fields), readOnly, viewer(accid))).toBe(shown);
  });
});

describe('capture tile', () => {
  // Builds an item with the given number of entries. Only the first value can be varied, because
  // the rule looks at that one to decide whether the item is still empty.
  const item = (fourCode: string, count: number, firstValue = 'p.png') =>
    ConstructionNodesDataData.fromJson({
      fourCode,
      nodeDataList: Array.from({ length: count }, (_, i) => ({ value: i === 0 ? firstValue : 'q.png' })),
    });
  // Item 2111 has room for three pictures and 2332 for one. An empty first entry still shows the
  // tile, although the one entry already equals the limit of 2332.
  it.each([
    ['no pictures', item('2111', 0), false, false, true],
    ['two of three', item('2111', 2), false, false, true],
    ['three of three', item('2111', 3), false, false, false],
    ['an empty first entry', item('2332', 1, ''), false, false, true],
    ['one of one', item('2332', 1), false, false, false],
    ['read-only', item('2111', 0), true, false, false],
    ['rectification', item('2111', 0), false, true, false],
  ])('%s', (_case, data, readOnly, rectification, shown) => {
    // The limit is looked up by node and item together, so 2332 must be asked for under node 2300
    // and 2111 under 2100.
    expect(captureShown(data.fourCode === '2332' ? '2300' : '2100', data, readOnly, rectification)).toBe(shown);
  });
});

// A case without fourName shows the fallback to the configured text. The unknown code 9999 yields
// empty texts but still gets the roof groundwork example.
describe('item titles and examples', () => {
  it.each([
    [
      '2100',
      { threeName: '屋顶', fourCode: '2111', fourName: '基础制作照片' },
      '屋顶',
      '基础制作照片（1-3张）',
      'groundwork_roof.png',
    ],
    ['2100', { threeName: '原点', fourCode: '2121' }, '原点', '原点实物照片（1-2张）', 'original_point_entity.jpg'],
    ['2200', { threeName: '支架', fourCode: '2212' }, '支架侧视图照片', '', 'bracket_lateral_view.png'],
    [
      '2300',
      { threeCode: '2320', threeName: '组件安装后整体照片' },
      '组件安装后整体照片（必填1-5张）',
      '',
      'panel_view_overall.png',
    ],
    [
      '2400',
      { threeName: '线缆走向照片', fourCode: '2411', fourName: '屋顶' },
      '线缆走向照片',
      '屋顶',
      'cable_routing_roof.png',
    ],
    ['2400', { fourCode: '9999' }, '', '', 'groundwork_roof.png'],
  ])('node %s %j', (twoCode, fields, title, info, sketch) => {
    const item = ConstructionNodesDataData.fromJson(fields);
    expect(itemTitle(twoCode, item)).toEqual({ title, info });
    expect(sketchFor(item).fileName).toBe(sketch);
  });

  it('tiles are a third of the column less margins', () => {
    // 375 less 80 is 295, a third of that is 98.33, and rounding down gives 98, so three tiles
    // never exceed the width.
    expect(tileSize(375)).toBe(98);
  });
});

describe('status tag colours', () => {
  it.each([
    [[1], '#999999'],
    [[4], '#F7B500'],
    [[3, 6, 6016, 6013, 6019, 6020, 8004], '#E02020'],
    [[2, 5, 6001, 6002, 6011, 6015, 6018], '#00B20F'],
  ])('%j', (statuses, colour) => {
    // One table row covers several status codes that share a colour, so each code is checked in
    // turn.
    for (const status of statuses) expect(underStatusColors(status).color).toBe(colour);
  });
});

// A cell has scale 1 without files and 1.35 with them. It grows to 1.7 when a rejected or re-taken
// file concerns this viewer.
describe('capture grid of the node pages', () => {
  const file = (status: number, constructionPersonId = AUTHOR) =>
    UploadSingleFileModel.fromJson({ status, constructionPersonId, fileUrl: 'a.png' });
  it.each([
    ['no files', [], LEADER, 1],
    ['normal files', [file(1)], OTHER, 1.35],
    ['a rejected file of another member', [file(2)], OTHER, 1.35],
    ['a rejected file of the user', [file(2)], AUTHOR, 1.7],
    ['a re-taken file, team leader', [file(3, OTHER)], LEADER, 1.7],
  ])('%s', (_case, files, accid, scale) => {
    // The second argument is the leader's id and the third the viewer's, so the same rejected file
    // gives 1.7 to its photographer and 1.35 to another member.
    expect(cellScale(files, LEADER, accid)).toBe(scale);
  });

  // The action tile needs both free room and an editable row: one of one file hides it, and so
  // does a locked row with none of three.
  it.each([
    [0, 1, true, true],
    [1, 1, true, false],
    [0, 3, false, false],
  ])('%i of %i files, editable %s: action tile %s', (count, max, editable, shown) => {
    expect(actionShown(count, max, editable)).toBe(shown);
  });
});
