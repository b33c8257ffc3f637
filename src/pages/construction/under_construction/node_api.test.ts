/*
 * Runs the node requests against programmed server answers and checks both what is sent and how
 * each reply is read. Two tables of calls go through a shared failure suite, split by whether a
 * lost answer is settled by reading the order back. The other groups cover that read-back, the
 * encoding of ids, the save body and its outcome in MixinConstruction, and the upload and removal
 * of pictures. An answer has to be registered before the call it serves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { told } from '../../../bloc/container_ui';
import { Urls } from '../../../config/urls';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { memoryFiles, setFilesPlatform } from '../../../platform/files';
import { makePickedFile } from '../../../platform/media_picker';
import type { HttpResult } from '../../../services/qz_http';
import {
  answer,
  describeRequestFailures,
  expectNoRequest,
  fakeContainerUi,
  loginAs,
  requestsSeen,
  resultKind,
} from '../../../test';
import {
  ConstructionApiPaths,
  type ConstructionSubmission,
  type HouseItemsQuery,
  type HouseNodeSave,
  NodeApi,
  NodePaths,
  type NodeSave,
  type NodeStatusQuery,
  type SnSubmission,
  UnderConstructionApi,
} from '../core/construction_api';
import { commitOutcome, MixinConstruction } from '../core/mixin_construction';
import { UploadUtil } from './upload_util';

/**
 * The read-back tests reuse this submission, so its order id has to match the listed rows that are
 * meant to count.
 */
const SUBMISSION: ConstructionSubmission = {
  constructionId: 7013,
  constructionPersonId: 4,
  constructionPersonName: '施工员',
  orderId: 'SG1',
};
const SN: SnSubmission = {
  orderId: 'SG1',
  constructionId: 7013,
  houseId: 'H1',
  value: 'SN1',
  detailId: 'D1',
  houseType: 1,
  type: 4,
  status: 2,
  constructionPersonId: 4,
  constructionPersonName: '施工员',
};

/**
 * The code is a string for house rows; the node and inverter calls below override it with a
 * number.
 */
const ROWS: NodeStatusQuery = { orderId: 'SG1', constructionId: 7013, twoCode: '2100' };
const HOUSE_ITEMS: HouseItemsQuery = { constructionId: 7013, twoCode: '2100', houseId: 'H1', houseType: 2 };
/**
 * The construction id is text here but a number in the queries above, and toEqual tells the two
 * apart when a sent body is compared.
 */
const NODE_SAVE: NodeSave = {
  orderId: 'SG1',
  constructionId: '7013',
  oneCode: '1000',
  oneName: '组件信息',
  twoCode: 1100,
  twoName: '并网箱',
  status: 2,
  constructionDetailList: [],
};
/**
 * A house save is the plain node save plus the three fields that say which house it belongs to.
 */
const HOUSE_SAVE: HouseNodeSave = { ...NODE_SAVE, houseId: 'H1', houseName: '1号房', houseType: 2 };

/** A read-back as the tables name it: held or not, or how the read failed. */
const heldOf = (result: HttpResult<boolean>) => (result.ok ? result.value : result.kind);

/**
 * Each call is wrapped in a function so that no request leaves while the table is being built; the
 * failure suite starts it when its reply is ready.
 */
const CALLS: Array<[string, () => Promise<HttpResult<unknown>>]> = [
  ['node status', () => NodeApi.allStatus(7013)],
  [
    'risk-control submission',
    () =>
      NodeApi.submitRectification({ constructionId: 7013, constructionPersonId: 4, constructionPersonName: '施工员' }),
  ],
  ['serial number', () => NodeApi.scanSnCode(SN)],
  ['order check', () => NodeApi.checkOrderStatus('SG1')],
  ['risk-control list', () => NodeApi.rectificationList('SG1', 7013)],
  ['house rows', () => NodeApi.houseNodeStatus(ROWS)],
  ['house items', () => NodeApi.houseNodeData(HOUSE_ITEMS)],
  ['audited house rows', () => NodeApi.houseNodeStatus(ROWS, undefined, 'audit')],
  ['audited house items', () => NodeApi.houseNodeData(HOUSE_ITEMS, undefined, 'audit')],
  ['house save', () => NodeApi.submitHouseNodeData(HOUSE_SAVE)],
  ['node row', () => NodeApi.nodeStatusOne(NodePaths.nodeStatus, { ...ROWS, twoCode: 1100 })],
  ['inverter rows', () => NodeApi.nodeStatusList(NodePaths.inverterNodeStatus, { ...ROWS, twoCode: 1200 })],
  ['node items', () => NodeApi.nodeItems(NodePaths.nodeData, { constructionId: '7013', twoCode: 1100 })],
  ['audit houses', () => NodeApi.houseList('SG1')],
];
// The requests answer untold: each is checked as its containers tell it.
for (const [name, call] of CALLS)
  describeRequestFailures(`node ${name}`, { call: () => told(call()), kindOf: resultKind });
// Submissions whose lost answer their container settles by reading the order back.
const RECONCILED: Array<[string, () => Promise<HttpResult<unknown>>]> = [
  ['construction submission', () => NodeApi.submitFirst(SUBMISSION)],
  ['rectification submission', () => NodeApi.submitNonFirst(SUBMISSION)],
  ['node save', () => NodeApi.commit(NodePaths.submitNodeData, NODE_SAVE)],
];
// These use 'verdicts' and the reconciled flag, unlike the calls above, because a lost answer does
// not show whether the submission landed. UnderConstructionBloc, for one, pairs submitFirst with
// submittedHeld for that reason.
for (const [name, call] of RECONCILED) {
  describeRequestFailures(`node ${name}`, {
    call: () => told(call(), 'verdicts'),
    kindOf: resultKind,
    reconciled: true,
  });
}

describe('reading a submission back from the 施工中 list', () => {
  // Wraps the rows in the paged shape of the order list; 'offline' passes through unchanged to
  // stand for a failed connection.
  const listed = (rows: unknown) =>
    rows === 'offline' ? ('offline' as const) : { data: { rows: 1, pages: 1, data: rows } };
  const sent = SUBMISSION;
  // The same status can mean different things to the two reads. An order at 6013 was submitted
  // once, since it has been sent back, so submittedHeld is true; its rectification is still to be
  // done, so rectifiedHeld is false. A new case should therefore name its read as well as its
  // status.
  it.each<[string, 'submittedHeld' | 'rectifiedHeld', unknown, boolean | 'offline']>([
    ['a construction under audit was submitted', 'submittedHeld', [{ orderId: 'SG1', workOrderStatus: 6012 }], true],
    ['one sent back for rectification was too', 'submittedHeld', [{ orderId: 'SG1', workOrderStatus: 6013 }], true],
    ['one still under construction was not', 'submittedHeld', [{ orderId: 'SG1', workOrderStatus: 6011 }], false],
    ['a closed order says nothing of it', 'submittedHeld', [{ orderId: 'SG1', workOrderStatus: 6016 }], false],
    [
      'another order of the search counts for nothing',
      'submittedHeld',
      [{ orderId: 'SG12', workOrderStatus: 6012 }],
      false,
    ],
    ['a rectification under audit was submitted', 'rectifiedHeld', [{ orderId: 'SG1', workOrderStatus: 6014 }], true],
    ['one still to rectify was not', 'rectifiedHeld', [{ orderId: 'SG1', workOrderStatus: 6013 }], false],
    ['one to rectify again was not', 'rectifiedHeld', [{ orderId: 'SG1', workOrderStatus: 6019 }], false],
    ['a read that fails passes its failure on', 'rectifiedHeld', 'offline', 'offline'],
  ])('%s', async (_, read, rows, expected) => {
    await loginAs(4);
    answer(ConstructionApiPaths.orderList, listed(rows));
    // A failed read yields its kind instead of false, so "could not find out" is never mistaken
    // for "was not submitted".
    expect(heldOf(await NodeApi[read](sent))).toBe(expected);
    // The order id goes out as a search keyword, and a search for SG1 can also bring SG12. That is
    // why the read has to compare the full id in the rows it gets.
    expect(requestsSeen(ConstructionApiPaths.orderList)[0]?.body).toEqual({
      pageNum: 1,
      userId: 4,
      constructionOrderStatus: 3,
      keywords: 'SG1',
    });
  });
});

describe('node paths', () => {
  it('puts ids into queries encoded, so an id never changes the endpoint', () => {
    expect(UnderConstructionApi.allStatusUrl(12)).toBe(
      'business/business/construction/query/all/status?constructionId=12',
    );
    // Left as it is, the "&" in this id would end the orderId value and add a parameter named b.
    expect(UnderConstructionApi.rectificationListUrl('A&b=1', 7)).toBe(
      'business/business/construction/query/rectification/list?constructionId=7&orderId=A%26b%3D1',
    );
  });

  it('the audit house list takes the order id as one path segment', async () => {
    await loginAs(4);
    // The answer is registered under the encoded path only. A bare slash would split the id into
    // two segments and miss it.
    answer(`${NodePaths.auditHouseList}/A%2FB`, { data: [] });
    await NodeApi.houseList('A/B');
    expect(requestsSeen(`${NodePaths.auditHouseList}/A%2FB`)).toHaveLength(1);
  });
});

describe('node request mixin', () => {
  it('starts editable and sends its node identity with every save', async () => {
    await loginAs(4);
    const node = new MixinConstruction();
    // Checked on a fresh instance, before any field is assigned, so it tests the default.
    expect(node.canEdit).toBe(true);
    Object.assign(node, {
      orderId: 'SG1',
      constructionId: '7013',
      twoCode: 1100,
      oneCode: '1000',
      oneName: '组件信息',
      twoName: '并网箱',
    });
    // Null data in a successful envelope still counts as saved.
    answer(NodePaths.submitNodeData, { data: null });
    const result = await node.commitNodeData(node.saveBody([]));
    expect(commitOutcome(result)).toEqual({ kind: 'saved' });
    // Status 2 is not among the fields assigned above, so it has to come from the node itself; the
    // rest of the identity is passed through with its types unchanged.
    expect(requestsSeen(NodePaths.submitNodeData)[0]!.body).toEqual({
      orderId: 'SG1',
      constructionId: '7013',
      oneCode: '1000',
      oneName: '组件信息',
      twoCode: 1100,
      twoName: '并网箱',
      status: 2,
      constructionDetailList: [],
    });
  });

  // A conflict arrives in an envelope that otherwise reads as successful, so the message has to be
  // examined before the save is taken as done; the leading 24064 is cut from the text shown. The
  // kinds matter to callers: settleCommit reloads the node on a conflict but not on a failure. A
  // refusal with an empty message gets a default text, while a bad status and a lost connection
  // share one network text.
  it.each([
    [
      'a conflict inside a successful envelope',
      { data: null, message: '24064节点已被修改' },
      { kind: 'conflict', message: '节点已被修改' },
    ],
    ['a text answer', { data: '已保存' }, { kind: 'saved' }],
    ['a refusal with its reason', { code: 500, message: '不可保存' }, { kind: 'failed', message: '不可保存' }],
    ['a refusal without one', { code: 500, message: '' }, { kind: 'failed', message: '保存失败' }],
    ['an unsuccessful answer', { data: { isSucceed: false } }, { kind: 'failed', message: '保存失败' }],
    ['a failed status', { status: 502 }, { kind: 'failed', message: '网络异常' }],
    ['no connection', 'offline' as const, { kind: 'failed', message: '网络异常' }],
  ])('reads %s', async (_case, reply, outcome) => {
    await loginAs(4);
    answer(NodePaths.submitNodeData, reply);
    expect(commitOutcome(await new MixinConstruction().commitNodeData(NODE_SAVE))).toEqual(outcome);
  });

  it('has nothing to say for a save cancelled with its page', async () => {
    await loginAs(4);
    const controller = new AbortController();
    // Aborted before the save starts, so the outcome does not depend on timing.
    controller.abort();
    // The kind is still 'failed'; the empty message sets a cancelled save apart from the refusals
    // above, which all carry a text.
    expect(commitOutcome(await new MixinConstruction().commitNodeData(NODE_SAVE, controller.signal))).toEqual({
      kind: 'failed',
      message: '',
    });
  });
});

describe('upload utility', () => {
  // The three bytes are the start of a JPEG. Each call makes a new file, so no test sees another's
  // changes.
  const file = () => makePickedFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  const stored = () => Object.assign(new UploadSingleFileModel(), { fileName: 'a.jpg', fileUrl: '/oss/a.jpg' });
  // Undoes the memory platform that the first test installs, so the later ones do not inherit it.
  afterEach(() => setFilesPlatform(null));

  it('a picture that cannot be read is told once on the caller’s screen and nothing is sent', async () => {
    await loginAs(4);
    setFilesPlatform(memoryFiles());
    const ui = fakeContainerUi();
    // The new path names a file the empty memory platform does not hold, which makes the read fail
    // before an upload can begin.
    const gone = { ...file(), path: '/cache/photos/IMG_8.jpg' };
    expect(await UploadUtil.uploadPic(gone, new AbortController().signal, ui)).toBeNull();
    // The failure is told while the overlay is still up, and the overlay is taken away last.
    expect(ui.calls).toEqual(['loading', 'toast: 文件读取失败', 'dismiss']);
    await expectNoRequest(/uploadFile$/);
  });

  // The two removals use different endpoints but share one contract: a refusal comes back as
  // false, not as an exception, so the caller can keep the picture listed.
  it.each([
    ['by name', (ui: ReturnType<typeof fakeContainerUi>) => UploadUtil.deletePic(stored(), ui), Urls.delFile],
    ['by id', (ui: ReturnType<typeof fakeContainerUi>) => UploadUtil.deletePicById([7], ui), Urls.delIdFile],
  ])('a removal %s the server refuses answers false and closes the overlay', async (_, remove, path) => {
    await loginAs(4);
    answer(path, { code: 500, message: '删除失败' });
    const ui = fakeContainerUi();
    expect(await remove(ui)).toBe(false);
    expect(ui.overlayShown).toBe(false);
  });

  it('marks an uploaded picture with its photographer, and a video as a video', async () => {
    await loginAs(4);
    const ui = fakeContainerUi();
    const picture = await UploadUtil.uploadPic(file(), new AbortController().signal, ui);
    // Neither the file nor the call names a photographer, so this id comes from the logged-in
    // user.
    expect(picture).toMatchObject({ constructionPersonId: 10004, isVideo: false });
    expect(picture?.fileUrl).toBeTruthy();
    // The same JPEG is sent as a video: the mark follows the method called, not the content of the
    // file.
    const video = await UploadUtil.uploadVideo(file(), new AbortController().signal, ui);
    expect(video?.isVideo).toBe(true);
    // The caller's overlay, see-through while the file goes up, and gone after each.
    expect([ui.calls, ui.masks]).toEqual([
      ['loading', 'dismiss', 'loading', 'dismiss'],
      ['clear', 'clear'],
    ]);
  });

  it('removes stored pictures by id, even none, as pictures', async () => {
    await loginAs(4);
    const ui = fakeContainerUi();
    // An empty list is not cut short: the request still goes out with no ids, and its success is
    // the result.
    expect(await UploadUtil.deletePicById([], ui)).toBe(true);
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    // The caller passes only ids, so the type in the body is added by the removal itself.
    expect(requestsSeen(NodePaths.deleteImage)[0]!.body).toEqual({ fileIds: [], type: 1 });
  });
});
