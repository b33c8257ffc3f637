/*
 * Drives BasicBloc with events against the mocked server and checks three things: the state it
 * ends in, the requests it sent and the calls made on a fake container UI. A test usually opens a
 * node through the shared loader, adds an event, awaits settle and then asserts, because the
 * handlers finish asynchronously. Replies overridden with answer affect the requests that follow,
 * so their place before or after the load decides which step fails. The signed-in user matters
 * too, since new pictures and angles carry that user's id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Urls } from '../../../../config/urls';
import { DEMO_REJECT_OPINION, NODE_CONFLICT_TEXT } from '../../../../mocks/factories/construction_progress';
import { finishedAccountName } from '../../../../mocks/factories/users';
import { constructionStore } from '../../../../mocks/handlers/construction';
import { progressStore } from '../../../../mocks/handlers/construction_progress';
import { officeStore } from '../../../../mocks/handlers/office';
import { memoryFiles, setFilesPlatform } from '../../../../platform/files';
import { makePickedFile } from '../../../../platform/media_picker';
import { answer, expectNoRequest, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../../test';
import { NodePaths } from '../../core/construction_api';
import { basicSaveBody } from '../rules/basic_rules';
import { BasicBloc } from './basic_bloc';
import {
  AngleChangedEvent,
  DeleteAllImageEvent,
  NodeDeleteImageEvent,
  NodeStatusEvent,
  NodeUploadImageEvent,
  SelectNodeStatusEvent,
  SubmitNodeSNCodeEvent,
  SubmitNodeStatusEvent,
} from './basic_event';

const UNDER = 'SG202612200006';
/**
 * Filled in before each test, so params and request bodies must be built inside a test; built
 * while the suites are being declared, they would carry 0.
 */
let constructionId = 0;
const params = (twoCode: string) => ({ orderId: UNDER, twoCode, constructionId });
const photo = () => makePickedFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');

/**
 * The index counts from 0. A positive one opens the first house and then switches, so
 * loaded('2100', 1) performs two loads and leaves one overlay pair in the UI calls.
 */
async function loaded(twoCode: string, index = 0, ui = fakeContainerUi()) {
  const bloc = new BasicBloc(undefined, 'team', ui);
  bloc.add(new NodeStatusEvent(params(twoCode)));
  await bloc.settle();
  if (index > 0) {
    bloc.add(new SelectNodeStatusEvent({ ...params(twoCode), index }));
    await bloc.settle();
  }
  return bloc;
}

/**
 * Takes a snapshot of the state when called, so edits must have settled first and a house must be
 * selected; otherwise the body lacks them.
 */
const saveOf = (bloc: BasicBloc, twoCode: string) =>
  new SubmitNodeStatusEvent(
    basicSaveBody(UNDER, constructionId, bloc.state.currentStatus!, twoCode, bloc.state.nodeList),
  );

// Undoes the file platform swapped in by the unreadable picture test, so that later tests do not
// inherit it.
afterEach(() => setFilesPlatform(null));
beforeEach(async () => {
  // The bloc reads the author of pictures and angles from the session; this login is where the
  // expected person id 10004 comes from.
  await loginAs(4);
  constructionId = constructionStore().orders.find((o) => o.orderId === UNDER)!.constructionId;
});

describe('loading a basic works node', () => {
  it('selects the first house, reads its items and marks the load finished', async () => {
    const bloc = new BasicBloc();
    const { states } = recordStates(bloc);
    bloc.add(new NodeStatusEvent(params('2100')));
    await bloc.settle();
    // A load emits once, after both the rows and the items were answered, so listeners do not see
    // the new rows beside old items.
    expect(states).toHaveLength(1);
    const [state] = states;
    expect(state!.nodeStatusList.map((row) => [row.houseName, row.isSelect])).toEqual([
      ['1号房', true],
      ['2号房', false],
    ]);
    expect(state!.nodeList.map((item) => item.fourCode)).toEqual(['2111', '2121']);
    // Saving stays disabled because the event did not set isSubmitClick and nothing has been
    // edited yet.
    expect([state!.loadStatus, state!.canSave]).toEqual(['success', false]);
    // The second request depends on the first: houseId and houseType are taken from the selected
    // row of the status answer.
    expect(requestsSeen(NodePaths.houseNodeData)[0]!.body).toEqual({
      constructionId,
      twoCode: '2100',
      houseId: 'H1',
      houseType: 2,
      orderId: UNDER,
    });
  });

  it('keeps the rows shown when a reload fails', async () => {
    const bloc = await loaded('2100');
    // Set after the first load so that only the reload fails. The bloc then merges nothing but the
    // load status, which leaves the earlier rows in place.
    answer(NodePaths.houseNodeStatus, { status: 500 });
    bloc.add(new NodeStatusEvent(params('2100')));
    await bloc.settle();
    expect(bloc.state.nodeStatusList).toHaveLength(2);
    expect(bloc.state.loadStatus).toBe('failure');
  });

  it('empties the rows when the items cannot be read', async () => {
    // Must precede the load. The rows are read normally, but shaping this item throws, and the
    // bloc then discards the rows as well. The status is still success because the server did
    // answer.
    answer(NodePaths.houseNodeData, { data: [{ fourCode: '9999' }] });
    const bloc = await loaded('2100');
    expect(bloc.state.nodeStatusList).toEqual([]);
    expect(bloc.state.loadStatus).toBe('success');
  });

  it('switching houses reads the rejected house and drops deletions queued on the other', async () => {
    const bloc = await loaded('2100');
    const stored = bloc.state.nodeList; // house 1 has nothing stored; queue a fake stored id
    expect(stored[0]!.nodeDataList).toEqual([]);
    // With a stored id the bloc only queues the deletion; nothing is sent to the server until a
    // DeleteAllImageEvent.
    bloc.add(new NodeDeleteImageEvent('2111', 123, null, 'x.png'));
    await bloc.settle();
    expect(bloc.state.deleteImageIds).toEqual([123]);
    bloc.add(new SelectNodeStatusEvent({ ...params('2100'), index: 1 }));
    await bloc.settle();
    expect(bloc.state.currentIndex).toBe(1);
    // The queue belongs to the house left behind. If it survived the switch, a later save here
    // could delete pictures of that other house.
    expect(bloc.state.deleteImageIds).toEqual([]);
    expect(bloc.state.rectificationOpinions).toBe(DEMO_REJECT_OPINION);
    expect(bloc.state.nodeList[0]!.nodeDataList?.[0]?.status).toBe(2);
  });
});

describe('pictures', () => {
  it('a new picture fills the empty item with the photographer and enables the save', async () => {
    const bloc = await loaded('2100');
    // Index -1 appends a new entry, while an index from 0 upwards re-takes the entry at that
    // position.
    bloc.add(new NodeUploadImageEvent('2111', photo().path, -1));
    await bloc.settle();
    const item = bloc.state.nodeList[0]!;
    expect(item.nodeDataList).toHaveLength(1);
    expect(item.nodeDataList![0]).toMatchObject({ status: 1, type: 1, constructionPersonId: 10004 });
    expect(item.imageUrl).toEqual([item.nodeDataList![0]!.value]);
    expect(bloc.state.canSave).toBe(true);
  });

  it('a re-take queues the old picture for deletion, marks the entry and moves its address last', async () => {
    // The second house is used because it already holds stored pictures with ids, which a re-take
    // needs.
    const bloc = await loaded('2100', 1);
    const before = bloc.state.nodeList[0]!;
    const oldId = before.nodeDataList![0]!.id!;
    bloc.add(new NodeUploadImageEvent('2111', photo().path, 0));
    await bloc.settle();
    const entry = bloc.state.nodeList[0]!.nodeDataList![0]!;
    // The id is cleared because the new file has no stored record yet; the old id lives on only in
    // the deletion queue.
    expect(entry).toMatchObject({ status: 3, id: null, isAgainCapture: true, type: 1 });
    expect(bloc.state.deleteImageIds).toEqual([oldId]);
    expect(bloc.state.nodeList[0]!.imageUrl!.at(-1)).toBe(entry.value);
    // The entry held before the re-take still reads 2: edits build new objects, so states emitted
    // earlier do not change underneath their readers.
    expect(before.nodeDataList![0]!.status).toBe(2);
  });

  it('a failed upload changes nothing but the save button', async () => {
    const bloc = await loaded('2100');
    answer('*/basic-web/oss/uploadFile', { status: 500 });
    bloc.add(new NodeUploadImageEvent('2111', photo().path, -1));
    await bloc.settle();
    expect(bloc.state.nodeList[0]!.nodeDataList).toEqual([]);
    // The save button is enabled even though no picture was added, because the bloc sets canSave
    // on this path too.
    expect(bloc.state.canSave).toBe(true);
  });

  it('a picture that cannot be read is told once on the screen, sends nothing and changes nothing else', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded('2100', 0, ui);
    // The fresh in-memory platform holds no file at the path used below, so reading it fails
    // before an upload request can be made.
    setFilesPlatform(memoryFiles());
    bloc.add(new NodeUploadImageEvent('2111', '/cache/photos/IMG_7.jpg', -1));
    await bloc.settle();
    expect(ui.toasts).toEqual(['文件读取失败']);
    // The bloc raises the overlay before reading the file, so a failed read has to take it down
    // again as well.
    expect(ui.overlayShown).toBe(false);
    expect(bloc.state.nodeList[0]!.nodeDataList).toEqual([]);
    await expectNoRequest(/uploadFile$/);
  });

  it('deleting the only picture keeps one empty entry; deleting one of two removes it', async () => {
    const bloc = await loaded('2100');
    bloc.add(new NodeUploadImageEvent('2111', photo().path, -1));
    await bloc.settle();
    const first = bloc.state.nodeList[0]!.nodeDataList![0]!;
    bloc.add(new NodeUploadImageEvent('2111', photo().path, -1));
    await bloc.settle();
    // A null id means the picture was uploaded but not saved, so it is removed by file name at
    // once instead of being queued.
    bloc.add(new NodeDeleteImageEvent('2111', null, first.fileName, first.value!));
    await bloc.settle();
    expect(bloc.state.nodeList[0]!.nodeDataList).toHaveLength(1);
    expect(bloc.state.nodeList[0]!.imageUrl).not.toContain(first.value);
    const second = bloc.state.nodeList[0]!.nodeDataList![0]!;
    bloc.add(new NodeDeleteImageEvent('2111', null, second.fileName, second.value!));
    await bloc.settle();
    const item = bloc.state.nodeList[0]!;
    expect(item.nodeDataList).toHaveLength(1);
    // Removing the last picture leaves one entry without a value and resets the item's type and
    // addresses, so the list goes from 2 entries to 1 and then stays at 1.
    expect([item.nodeDataList![0]!.value, item.type, item.imageUrl]).toEqual([null, null, []]);
    expect(requestsSeen(/removeFile$/).map((r) => r.body)).toEqual([
      { fileName: [first.fileName], bucketName: 'business-home' },
      { fileName: [second.fileName], bucketName: 'business-home' },
    ]);
  });

  it('deletes the queued stored pictures by id before the save', async () => {
    const bloc = await loaded('2100', 1);
    // The ids to delete come from the event, not from the state's queue, which is empty here;
    // success clears the queue in any case.
    bloc.add(new DeleteAllImageEvent([90001]));
    await bloc.settle();
    expect([bloc.state.submitted, bloc.state.submit.status, bloc.state.deleteImageIds]).toEqual([
      'photoDeletion',
      'done',
      [],
    ]);
    expect(requestsSeen(NodePaths.deleteImage)[0]!.body).toEqual({ fileIds: [90001], type: 1 });
  });

  it('a deletion by id the server refuses is no success', async () => {
    const bloc = await loaded('2100', 1);
    // This is a refusal inside an answered request: code 500 in the body ends as refused, whereas
    // an HTTP status of 500 ends as failed.
    answer(Urls.delIdFile, { code: 500, message: '删除失败' });
    bloc.add(new DeleteAllImageEvent([90001]));
    await bloc.settle();
    expect([bloc.state.submitted, bloc.state.submit.status]).toEqual(['photoDeletion', 'refused']);
  });
});

describe('saving', () => {
  it('a save is stored: the house reads as saved on the next load', async () => {
    const bloc = await loaded('2100');
    bloc.add(new NodeUploadImageEvent('2111', photo().path, -1));
    await bloc.settle();
    bloc.add(saveOf(bloc, '2100'));
    await bloc.settle();
    expect(bloc.state.submit).toEqual({ status: 'done', message: '保存成功' });
    // Reloading replaces the local edits with what the server holds, so the checks below prove
    // that the save was stored and not merely kept in the state.
    bloc.add(new NodeStatusEvent(params('2100')));
    await bloc.settle();
    expect(bloc.state.nodeStatusList[0]!.status).toBe(2);
    expect(bloc.state.nodeList[0]!.nodeDataList).toHaveLength(1);
  });

  it('a node conflict shows its text and keeps what was captured', async () => {
    const bloc = await loaded('2400');
    bloc.add(new NodeUploadImageEvent('2411', photo().path, -1));
    await bloc.settle();
    const captured = bloc.state.nodeList;
    // Recording starts after the upload, so exactly the two states of the save are seen: sending,
    // then refused.
    const { states } = recordStates(bloc);
    bloc.add(saveOf(bloc, '2400'));
    await bloc.settle();
    expect(states.map((s) => [s.submit.status, s.submitted, s.canSave, s.conflictMessage])).toEqual([
      ['sending', 'save', true, ''],
      ['refused', 'save', true, NODE_CONFLICT_TEXT],
    ]);
    // Compares identity, not content: the conflict path must leave the item list alone and not
    // rebuild or reload it.
    expect(bloc.state.nodeList).toBe(captured);
  });

  it.each([
    { name: 'a server error', reply: { status: 500 }, status: 'failed' },
    { name: 'a refusal', reply: { code: 500, message: '保存失败' }, status: 'refused' },
    { name: 'no connection', reply: 'offline' as const, status: 'failed' },
  ])('$name reports no success and keeps the edits', async ({ reply, status }) => {
    const bloc = await loaded('2300', 1);
    bloc.add(new AngleChangedEvent('2332', '25'));
    await bloc.settle();
    // Placed after the load and the edit, so that only the save meets the bad reply.
    answer(NodePaths.submitHouseNodeData, reply);
    bloc.add(saveOf(bloc, '2300'));
    await bloc.settle();
    // canSave has to be true again, or the user could not retry with the edits that were kept.
    expect([bloc.state.submit.status, bloc.state.canSave]).toEqual([status, true]);
    expect(bloc.state.tiltValue).toBe('25');
  });

  it('a typed angle is written into its value item with the user as author', async () => {
    const bloc = await loaded('2300', 1);
    // The event names the photo item 2342, but the value goes into item 2341. Likewise 2332 leads
    // to 2331, the tilt; any other code is handled as the azimuth.
    bloc.add(new AngleChangedEvent('2342', '181.5'));
    await bloc.settle();
    const azimuth = bloc.state.nodeList.find((item) => item.fourCode === '2341')!;
    expect(azimuth.type).toBe(2);
    expect(azimuth.nodeDataList).toEqual([
      expect.objectContaining({ value: '181.5', status: 1, type: 2, constructionPersonId: 10004 }),
    ]);
    expect([bloc.state.azimuthValue, bloc.state.canSave]).toEqual(['181.5', true]);
  });
});

describe('module serial numbers', () => {
  // A function rather than a constant, because constructionId is known only once the setup has
  // run.
  const snBody = (value: string) => ({
    orderId: UNDER,
    constructionId,
    houseId: 'H0',
    value,
    detailId: 'D6',
    houseType: 1,
    type: 2 as const,
    status: 2,
    constructionPersonId: 10004,
    constructionPersonName: finishedAccountName(4),
  });

  it('an accepted code is counted on the next load; a duplicate is refused', async () => {
    const bloc = await loaded('2300');
    // The number still to scan is kept as text. It starts at '6' with no codes and reads '5' after
    // one accepted code and a reload.
    expect([bloc.state.snList.length, bloc.state.waitScanNum]).toEqual([0, '6']);
    bloc.add(new SubmitNodeSNCodeEvent(snBody('SN-0001')));
    await bloc.settle();
    expect([bloc.state.submitted, bloc.state.submit.status]).toEqual(['serialNumber', 'done']);
    // Submitting a code changes only the submission fields; the list and the remaining count move
    // when the node is loaded again.
    bloc.add(new NodeStatusEvent(params('2300')));
    await bloc.settle();
    expect([bloc.state.snList.map((e) => e.value), bloc.state.waitScanNum]).toEqual([['SN-0001'], '5']);
    bloc.add(new SubmitNodeSNCodeEvent(snBody('SN-0001')));
    await bloc.settle();
    expect([bloc.state.submitted, bloc.state.submit.status]).toEqual(['serialNumber', 'refused']);
    // Looks into the store itself: the refused duplicate must not have added a second entry.
    expect(progressStore().get(constructionId)!.nodes[4]!.houses[0]!.items[1]!.nodeDataList).toHaveLength(1);
  });
});

describe('the basic works node read by the project audit', () => {
  let audited = { orderId: '', twoCode: '2300', constructionId: 0 };
  beforeEach(async () => {
    // Runs after the outer setup, so this login replaces the team member's before the audit tests
    // begin.
    await loginAs(10);
    const row = officeStore().approvals.find((e) => e.role === 10 && e.row.dataSource === 'install')!.row;
    audited = { orderId: String(row.orderId), twoCode: '2300', constructionId: row.constructionId as number };
  });

  it("reads through the manager's paths and never shows one house's items under another", async () => {
    const bloc = new BasicBloc(undefined, 'audit');
    bloc.add(new NodeStatusEvent(audited));
    await bloc.settle();
    expect(requestsSeen(NodePaths.auditHouseNodeStatus)).toHaveLength(1);
    expect(requestsSeen(NodePaths.auditHouseNodeData)).toHaveLength(1);
    // The audit source has to pick its own paths for both requests; a single hit on the team path
    // would show a mix-up.
    expect(requestsSeen(NodePaths.houseNodeData)).toHaveLength(0);
    expect(bloc.state.nodeList.map((item) => item.fourCode ?? item.threeCode)).toEqual(['2320', '2311', '2312']);

    // Limited to one reply, so just the item request of the switch below fails while its row
    // request succeeds.
    answer(NodePaths.auditHouseNodeData, { status: 503 }, { times: 1 });
    bloc.add(new SelectNodeStatusEvent({ ...audited, index: 1 }));
    await bloc.settle();
    const state = bloc.state;
    expect(state.currentStatus?.houseName).toBe('1号房');
    // The row has moved on to the second house, so its items are shaped from an empty list.
    // Keeping the first house's items, as the team side does on a failure, would let the audit
    // judge the wrong house.
    expect([state.nodeList, state.wholePhotoData, state.snList, state.waitScanNum]).toEqual([[], null, [], '0']);
  });
});

describe('what the node container tells', () => {
  it('the opening stands under a clear overlay until the house answers; a plain reload shows none', async () => {
    const ui = fakeContainerUi();
    const bloc = new BasicBloc(undefined, 'team', ui);
    // The third argument asks for the overlay; the opening uses it, and the reload further down
    // leaves it out.
    bloc.add(new NodeStatusEvent(params('2100'), undefined, true));
    await bloc.settle();
    expect([ui.calls, ui.masks]).toEqual([['loading', 'dismiss'], ['clear']]);
    bloc.add(new NodeStatusEvent(params('2100')));
    await bloc.settle();
    // Still the two calls of the opening, so the plain reload added neither a loading nor a
    // dismiss.
    expect(ui.calls).toHaveLength(2);
    bloc.close();
  });

  it('another house loads under the overlay, gone with its answer', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded('2100', 1, ui);
    // Only one pair although two loads ran: the first opens without an overlay and the switch
    // always raises its own.
    expect([ui.calls, ui.overlayShown]).toEqual([['loading', 'dismiss'], false]);
    bloc.close();
  });

  it('an album picture of another type is told and uploads nothing', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded('2100', 0, ui);
    // The check looks at the picked name alone, so the same kind of JPEG is turned away once it is
    // called scan.pdf. Tests that pass no name skip this check.
    bloc.add(new NodeUploadImageEvent('2111', photo().path, 0, 'scan.pdf'));
    await bloc.settle();
    // The toast is the only call, which shows that the type is checked before the overlay is
    // raised.
    expect(ui.calls).toEqual(['toast: 图片格式错误']);
    await expectNoRequest('*/basic-web/oss/uploadFile');
    bloc.add(new NodeUploadImageEvent('2111', photo().path, -1, 'a.jpg'));
    await bloc.settle();
    expect(bloc.state.nodeList[0]!.nodeDataList).toHaveLength(1);
    bloc.close();
  });

  it('a save without the angles is told before anything is sent', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded('2300', 0, ui);
    // Houses of type 1 are not asked for angles, so the expected outcome follows the type of the
    // house that was loaded.
    const kept = bloc.state.houseType === 1;
    expect(bloc.refusesAngles('2300')).toBe(!kept);
    expect(ui.toasts).toEqual(kept ? [] : ['组件倾角不能为空']);
    // Node 2100 has no angle requirement, whatever the house type. This call comes after the toast
    // check so that it cannot affect it.
    expect(bloc.refusesAngles('2100')).toBe(false);
    bloc.close();
  });

  it('a scanned serial number is sent under the overlay', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded('2300', 0, ui);
    const house = bloc.state.currentStatus!;
    bloc.add(
      new SubmitNodeSNCodeEvent({
        orderId: UNDER,
        constructionId,
        houseId: house.houseId ?? '',
        value: 'SN-0009',
        detailId: 'D6',
        houseType: 1,
        type: 2,
        status: 2,
        constructionPersonId: 10004,
        constructionPersonName: finishedAccountName(4),
      }),
    );
    await bloc.settle();
    // The load itself was silent, so the single pair belongs to the submission, which keeps the
    // overlay up until the answer.
    expect([ui.calls, bloc.state.submit.status]).toEqual([['loading', 'dismiss'], 'done']);
    bloc.close();
  });
});
