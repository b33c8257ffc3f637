/*
 * Runs the cubit of node 1100 against answered requests and a fake UI, and checks its state, the
 * request bodies and the toasts together. Most cases open a page through `opened`, edit it, save,
 * and then read the last commit through `committed`. What one save stored is still there for a
 * later read in the same test, so a second `opened` shows what was really kept and not what the
 * first cubit remembers. The module's `ui` is replaced before each test, so `opened` may only be
 * called from inside one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TAKEN_BOX_SN } from '../../../../../mocks/factories/construction_progress';
import { UNCONFIRMED_TEXT } from '../../../../../services/api/unknown_outcome';
import {
  answer,
  type FakeContainerUi,
  fakeContainerUi,
  loginAs,
  recordStates,
  requestsSeen,
} from '../../../../../test';
import { NodePaths } from '../../../core/construction_api';
import {
  captainUpload,
  constructionIdOf,
  RECTIFYING_ORDER,
  saveStatus,
  UNDER_ORDER,
} from '../../../test/checklist_kit';
import { captureMax, DistributionboxCubit } from './distribution_box_cubit';
import { DELETE_STORED_FAILED } from './node_commit';

/**
 * The order and the rectification flag are separate: RECTIFYING_ORDER opened without the flag
 * gives a page with stored files that follows the ordinary rules.
 */
async function opened(orderId = UNDER_ORDER, isRectification = false) {
  const cubit = new DistributionboxCubit(
    {
      orderId,
      constructionId: constructionIdOf(orderId),
      twoCode: 1100,
      canEdit: true,
      isRectification,
    },
    ui,
  );
  // Without this wait `dataList` would still be null, and a capture would be dropped silently
  // because no item matches its code.
  await cubit.requestNodeStatusData();
  return cubit;
}

/**
 * Takes the last commit sent and keys its entries by `threeCode`, so a case can name an item
 * instead of its position. It throws when nothing has been committed, so cases that expect no
 * commit count the requests instead.
 */
function committed() {
  const body = requestsSeen(NodePaths.submitNodeData).at(-1)!.body as Record<string, unknown>;
  const list = body.constructionDetailList as {
    threeCode: string;
    nodeDataList: { value: string; id: number | null }[];
  }[];
  return { body, byCode: Object.fromEntries(list.map((item) => [item.threeCode, item.nodeDataList])) };
}

let ui: FakeContainerUi;
beforeEach(async () => {
  await loginAs(4);
  ui = fakeContainerUi();
});

describe('loading node 1100', () => {
  it('reads the status row and sorts the stored values into the rows', async () => {
    const cubit = await opened(RECTIFYING_ORDER, true);
    const { state } = cubit;
    expect(state.statusData?.status).toBe(2);
    expect(state.dataList?.map((item) => [item.threeCode, item.type])).toEqual([
      ['1110', 1],
      ['1120', 3],
      ['1130', 1],
      ['1140', 4],
    ]);
    // The one stored video of 1120 is recognised as a video and, with the rectification flag set,
    // cannot be deleted.
    expect(state.lists('1120').files.map((f) => [f.isVideo, f.canDelete])).toEqual([[true, false]]);
    expect([state.boxSn, state.editStatus]).toEqual(['BX-2026-0815-0042', false]);
    expect(requestsSeen(NodePaths.nodeStatus)[0]!.body).toEqual({
      orderId: RECTIFYING_ORDER,
      constructionId: String(constructionIdOf(RECTIFYING_ORDER)),
      twoCode: 1100,
    });
  });

  it('an empty answer keeps the items shown; a failed first load offers a retry', async () => {
    const cubit = await opened();
    const shown = cubit.state.dataList;
    answer(NodePaths.nodeData, { data: [] });
    await cubit.requestNodeStatusData();
    // `toBe` compares the reference: a load with items builds a new array, so the same array shows
    // that the empty answer replaced nothing.
    expect(cubit.state.dataList).toBe(shown);
    answer(NodePaths.nodeData, 'offline', { times: 1 });
    await cubit.requestNodeStatusData();
    expect([cubit.state.dataList, cubit.state.load]).toEqual([shown, 'failure']);

    // Built by hand, because `opened` would first make a successful load. With none before it,
    // `dataList` has to stay null after the failure.
    const failed = new DistributionboxCubit(
      {
        orderId: UNDER_ORDER,
        constructionId: '1',
        twoCode: 1100,
        canEdit: true,
        isRectification: false,
      },
      ui,
    );
    answer(NodePaths.nodeData, { status: 500 });
    await failed.requestNodeStatusData();
    expect([failed.state.dataList, failed.state.load]).toEqual([null, 'failure']);
  });

  // Item 1130 allows 3 files, but in rectification with 2 stored only 2. Item 1110 allows a single
  // file, so the stored count does not bound it. A code without a capture entry gets 0.
  it.each([
    ['1110', false, 0, 1],
    ['1120', false, 0, 1],
    ['1130', false, 0, 3],
    ['1130', true, 2, 2],
    ['1110', true, 1, 1],
    ['9999', false, 0, 0],
  ])('item %s, rectification %s with %s stored: at most %s files', (code, rect, loaded, max) => {
    expect(captureMax(code, rect, loaded)).toBe(max);
  });
});

describe('saving node 1100', () => {
  it('sends every item with what the page holds and reads as saved afterwards', async () => {
    const cubit = await opened();
    // Recording starts after the load, so the three states are exactly those of the three edits,
    // one each.
    const { states } = recordStates(cubit);
    cubit.saveDataByTransform(captainUpload('w.png'), '1110');
    cubit.saveDataByTransform(captainUpload('v.webm'), '1120');
    cubit.setBoxSn('BX-1');
    expect(states.map((s) => s.editStatus)).toEqual([true, true, true]);
    expect(await saveStatus(cubit)).toBe('done');
    const { body, byCode } = committed();
    expect(body).toMatchObject({
      orderId: UNDER_ORDER,
      constructionId: String(constructionIdOf(UNDER_ORDER)),
      oneCode: '1000',
      oneName: '组件信息',
      twoCode: 1100,
      twoName: '并网箱',
      status: 2,
    });
    // A null `id` marks a file the server has not stored yet.
    expect(byCode['1110']).toEqual([
      expect.objectContaining({ value: expect.stringContaining('w.png'), id: null, status: 1 }),
    ]);
    // Nothing was captured for 1130, yet it is sent with an empty list: the commit carries each
    // loaded item that has a `threeCode`, filled or not.
    expect(byCode['1130']).toEqual([]);
    // Type 4 was put on the item while loading; the person is the user logged in before the test.
    expect(byCode['1140']).toEqual([
      expect.objectContaining({ value: 'BX-1', type: 4, status: 1, constructionPersonId: 10004 }),
    ]);

    const again = await opened();
    expect(again.state.statusData?.status).toBe(2);
    expect(again.state.lists('1110').files).toHaveLength(1);
    expect(again.state.boxSn).toBe('BX-1');
  });

  it('a removed stored file is deleted before the commit, and only on save', async () => {
    const cubit = await opened(RECTIFYING_ORDER);
    // The id has to be read first, since the deletion takes the entry out of the lists.
    const storedId = cubit.state.lists('1130').files[0]!.id!;
    await cubit.deleteImage('1130', 0);
    expect(cubit.state.deleteFileIds).toEqual([storedId]);
    // Up to here the id is only queued in the state; the request belongs to `save`.
    expect(requestsSeen(NodePaths.deleteImage)).toHaveLength(0);
    await cubit.save();
    expect(requestsSeen(NodePaths.deleteImage)[0]!.body).toEqual({ fileIds: [storedId], type: 1 });
    expect(committed().byCode['1130']).toEqual([]);
  });

  it('a failed deletion commits nothing and keeps the page as it was', async () => {
    const cubit = await opened(RECTIFYING_ORDER);
    await cubit.deleteImage('1130', 0);
    const before = cubit.state;
    answer(`*/${NodePaths.deleteImage}`, { status: 500 });
    expect(await saveStatus(cubit)).toBe('failed');
    expect(ui.toasts).toContain(DELETE_STORED_FAILED);
    expect(requestsSeen(NodePaths.submitNodeData)).toHaveLength(0);
    // `submit` is put back before comparing, as it is the one field allowed to differ. The queued
    // id is therefore still there, and the next save tries the deletion again.
    expect(cubit.state.clone({ submit: before.submit })).toEqual(before);
  });

  // A reply with only `code` 500 ends as 'refused', while a failed `status` or no connection ends
  // as 'failed'. A reason in the body is told in both cases; without one the text is 保存失败 for a
  // refusal and 网络异常 for a failure.
  it.each([
    { name: 'a refusal', reply: { code: 500, message: '节点已锁定' }, status: 'refused', told: '节点已锁定' },
    {
      name: 'a refusal in a failed status',
      reply: { status: 500, body: { code: 500, message: '服务繁忙请稍后' } },
      status: 'failed',
      told: '服务繁忙请稍后',
    },
    { name: 'a refusal without a reason', reply: { code: 500, message: '' }, status: 'refused', told: '保存失败' },
    { name: 'a server error', reply: { status: 500 }, status: 'failed', told: '网络异常' },
    { name: 'no connection', reply: 'offline' as const, status: 'failed', told: '网络异常' },
  ])('$name keeps every photo and value for another try and tells why', async ({ reply, status, told }) => {
    const cubit = await opened();
    cubit.saveDataByTransform(captainUpload('w.png'), '1110');
    cubit.setBoxSn('BX-2');
    const before = cubit.state;
    answer(NodePaths.submitNodeData, reply);
    expect(await saveStatus(cubit)).toBe(status);
    expect(cubit.state.clone({ submit: before.submit })).toEqual(before);
    expect(cubit.state.editStatus).toBe(true);
    expect(ui.toasts.at(-1)).toBe(told);
  });

  it('a concurrent save (24064) shows the server text and reloads, dropping the edits', async () => {
    const cubit = await opened();
    cubit.saveDataByTransform(captainUpload('w.png'), '1110');
    // The conflict arrives under code 200 with its number at the front of the message:
    // '24064节点已被修改' is shown as '节点已被修改'.
    answer(NodePaths.submitNodeData, { code: 200, message: '24064节点已被修改', data: null });
    expect(await saveStatus(cubit)).toBe('refused');
    expect([ui.toasts, ui.toastLengths]).toEqual([['节点已被修改'], ['long']]);
    expect(cubit.state.lists('1110').files).toEqual([]);
    expect([cubit.state.editStatus, cubit.state.deleteFileIds]).toEqual([false, []]);
    // One read is from opening the page, the other from the reload after the conflict.
    expect(requestsSeen(NodePaths.nodeData)).toHaveLength(2);
  });
});

describe('saving node 1100 when the answer is lost', () => {
  // The server already holds serial BX-1; the lost save sends `serial`. `read`: how reading the node back goes.
  it.each([
    {
      name: 'the node shows the serial sent: saved, not sent again',
      serial: 'BX-1',
      read: 'ok',
      result: 'done',
      told: '保存成功',
      sends: 1,
    },
    {
      name: 'the node shows another serial: failed, the retry sends it',
      serial: 'BX-2',
      read: 'ok',
      result: 'failed',
      told: '网络异常',
      sends: 2,
    },
    {
      name: 'the node cannot be read: unheard, the retry reads first',
      serial: 'BX-2',
      read: 'fails',
      result: 'unheard',
      told: UNCONFIRMED_TEXT,
      sends: 2,
    },
  ])('$name', async ({ serial, read, result, told, sends }) => {
    const cubit = await opened();
    cubit.setBoxSn('BX-1');
    expect(await saveStatus(cubit)).toBe('done');
    // Both counts are taken after the first, successful save, so the figures below cover only the
    // lost save and its retry.
    const before = requestsSeen(NodePaths.submitNodeData).length;
    const earlier = ui.toasts.length;

    cubit.setBoxSn(serial);
    answer(NodePaths.submitNodeData, 'offline', { times: 1 });
    // Only the first reading back fails. The retry can then read the node, finds BX-1 where BX-2
    // was sent, and sends again, which makes 2 sends.
    if (read === 'fails') answer(NodePaths.nodeData, { status: 502 }, { times: 1 });
    expect(await saveStatus(cubit)).toBe(result);
    // Checked before the retry, so the lost save has to give exactly one toast.
    expect(ui.toasts.slice(earlier)).toEqual([told]);
    expect(cubit.state.boxSn).toBe(serial);
    if (result !== 'done') expect(await saveStatus(cubit)).toBe('done');
    expect(requestsSeen(NodePaths.submitNodeData).length - before).toBe(sends);
    // A fresh page shows the serial in each case, whether it took one send or two.
    expect((await opened()).state.boxSn).toBe(serial);
  });
});

describe('the box serial number', () => {
  it('a number the server refuses is not taken; an accepted one is', async () => {
    const cubit = await opened();
    await cubit.checkSnCode(TAKEN_BOX_SN);
    // A refused number must not mark the page as edited either.
    expect([cubit.state.boxSn, cubit.state.editStatus]).toEqual([null, false]);
    expect(requestsSeen(NodePaths.checkSnCode)[0]!.body).toEqual({ orderId: UNDER_ORDER, sn: TAKEN_BOX_SN, type: 3 });
    await cubit.checkSnCode('BX-9');
    expect([cubit.state.boxSn, cubit.state.editStatus]).toEqual(['BX-9', true]);
  });
});
