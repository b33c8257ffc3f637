/*
 * Runs the photo-node cubits against a mock server and checks both the state a page would show and
 * the bodies that go out on save. Each test loads a node, edits its photos through the cubit and
 * then reads the recorded requests. The load has to come first, because new photos and retakes are
 * ignored while the state holds no item for the node. A stub given with `times: 1` covers a single
 * request, so one test can show a failure and the recovery after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, type FakeContainerUi, fakeContainerUi, loginAs, requestsSeen } from '../../../../../test';
import { NodePaths } from '../../../core/construction_api';
import {
  captainUpload,
  constructionIdOf,
  RECTIFYING_ORDER,
  saveStatus,
  UNDER_ORDER,
} from '../../../test/checklist_kit';
import { DELETE_STORED_FAILED } from './node_commit';
import { OtherCubit, PanoramicCubit } from './photo_node_cubit';

const RISK = 'SG202612080018';

/**
 * Reads the newest commit, so after two saves it shows the later one. Taking only the first item's
 * entries is enough because these nodes have a single photo item; if nothing was sent, it throws
 * instead of returning something empty.
 */
function lastCommit() {
  const body = requestsSeen(NodePaths.submitNodeData).at(-1)!.body as Record<string, unknown>;
  const list = body.constructionDetailList as { threeCode: string; nodeDataList: Record<string, unknown>[] }[];
  return { body, entries: list[0]!.nodeDataList };
}

let ui: FakeContainerUi;
beforeEach(async () => {
  await loginAs(4);
  ui = fakeContainerUi();
});

describe('the panorama', () => {
  // Resolves after the first load has settled, so a stub meant for that load must be installed
  // before this is called.
  const open = async (orderId: string, isRectification = false) => {
    const cubit = new PanoramicCubit(
      {
        orderId,
        constructionId: constructionIdOf(orderId),
        twoCode: 3100,
        canEdit: true,
        isRectification,
      },
      ui,
    );
    await cubit.requestNodeStatusData();
    return cubit;
  };

  it('a failed load offers a retry only while no items are shown', async () => {
    answer(NodePaths.nodeData, { status: 500 }, { times: 1 });
    const cubit = await open(UNDER_ORDER);
    expect([cubit.state.dataList, cubit.state.load]).toEqual([null, 'failure']);
    await cubit.requestNodeStatusData();
    const shown = cubit.state.dataList;
    expect([shown?.length, cubit.state.load]).toEqual([1, 'success']);
    // Without an envelope there are no items to merge, so `defaultData` is skipped: only `load`
    // changes and the earlier `dataList` stays.
    answer(NodePaths.nodeData, 'offline');
    await cubit.requestNodeStatusData();
    expect([cubit.state.dataList, cubit.state.load]).toEqual([shown, 'failure']);
  });

  it('one photo; removing it empties the item and enables the save; the save sends the node constants', async () => {
    const cubit = await open(UNDER_ORDER);
    cubit.saveDataByTransform(captainUpload('a.png'));
    expect(cubit.state.photoFiles).toHaveLength(1);
    // This photo has no id yet, so `deleteImage` waits for the file service to remove it before
    // emptying the lists, and queues nothing for the save.
    await cubit.deleteImage(0);
    expect([cubit.state.photoFiles.length, cubit.state.editStatus]).toEqual([0, true]);
    cubit.saveDataByTransform(captainUpload('b.png'));
    expect(await saveStatus(cubit)).toBe('done');
    const { body, entries } = lastCommit();
    // The codes and names are those of `PANORAMA_NODE`, copied onto the node in the constructor.
    expect(body).toMatchObject({ oneCode: '3000', oneName: '全景', twoCode: 3100, twoName: '全景俯瞰图', status: 2 });
    expect(entries).toEqual([expect.objectContaining({ value: 'b.png', id: null, status: 1 })]);
  });

  it('in rectification the stored photo cannot be deleted; its retake keeps the id and is sent as rectified', async () => {
    const cubit = await open(RECTIFYING_ORDER, true);
    const [stored] = cubit.state.photoFiles;
    // The flag comes from `splitStored`, which is told that this opening is a rectification.
    expect(stored!.canDelete).toBe(false);
    cubit.remakePhotos(captainUpload('again.png'), 0);
    // The retake fills the stored photo's place: the list still has one file, with the old id and
    // status 3. An added photo would carry a null id instead.
    expect(cubit.state.photoFiles.map((f) => [f.status, f.id])).toEqual([[3, stored!.id]]);
    await cubit.save();
    expect(lastCommit().entries).toEqual([expect.objectContaining({ id: stored!.id, status: 3, value: 'again.png' })]);
  });

  it('a stored photo removed is deleted on save; a failed deletion commits nothing', async () => {
    const cubit = await open(RECTIFYING_ORDER);
    const id = cubit.state.photoFiles[0]!.id!;
    await cubit.deleteImage(0);
    // A stored photo only leaves the lists here; its id waits in `deleteFileIds` until a save.
    expect(cubit.state.deleteFileIds).toEqual([id]);
    answer(`*/${NodePaths.deleteImage}`, { status: 500 }, { times: 1 });
    expect(await saveStatus(cubit)).toBe('failed');
    expect(ui.toasts).toContain(DELETE_STORED_FAILED);
    // `commit` returns as soon as `deleteQueued` fails, before a node body is built, and the id
    // stays queued.
    expect(requestsSeen(NodePaths.submitNodeData)).toHaveLength(0);
    // The second save asks for the same id again, clears the queue on success and then commits the
    // item with no photos.
    expect(await saveStatus(cubit)).toBe('done');
    expect(lastCommit().entries).toEqual([]);
  });
});

describe('the other photos', () => {
  it('are editable from a read-only opening and keep their order; a new one goes where it is put', async () => {
    const cubit = new OtherCubit(
      {
        orderId: UNDER_ORDER,
        constructionId: constructionIdOf(UNDER_ORDER),
        twoCode: 4100,
        canEdit: false,
      },
      ui,
    );
    await cubit.requestNodeStatusData();
    // The arguments said false; `OtherCubit` overrides `canEdit` before passing them on.
    expect(cubit.node.canEdit).toBe(true);
    cubit.saveDataByTransform(captainUpload('1.png'));
    cubit.saveDataByTransform(captainUpload('3.png'));
    // Position 1 lies inside the two photos held, so file and entry are both spliced in there: 1,
    // 3 becomes 1, 2, 3. Without a position the default -1 appends.
    cubit.saveDataByTransform(captainUpload('2.png'), 1);
    expect(cubit.state.photoDataList.map((e) => e.value)).toEqual(['1.png', '2.png', '3.png']);
    expect(await saveStatus(cubit)).toBe('done');
    expect(lastCommit().body).toMatchObject({ oneCode: '4000', twoName: '其他照片' });
    expect(lastCommit().entries.map((e) => e.value)).toEqual(['1.png', '2.png', '3.png']);
  });
});

describe('the panorama rectified after risk control', () => {
  const open = async () => {
    const cubit = new PanoramicCubit(
      {
        orderId: RISK,
        constructionId: constructionIdOf(RISK),
        twoCode: 3100,
        canEdit: true,
      },
      ui,
    );
    await cubit.requestRiskNodeStatusData();
    return cubit;
  };

  it('the rejected photo is replaced: old id deleted first, then the new entry sent without id as rectified', async () => {
    const cubit = await open();
    const [old] = cubit.state.dataList![0]!.nodeDataList!;
    // `editStatus` is true after this load only if some entry has status 3; the rejected photo has
    // 2, so there is nothing to save yet.
    expect([old!.status, cubit.state.editStatus, cubit.state.statusData?.status]).toEqual([2, false, 3]);
    // The index picks the item, not a photo: all its entries go and their ids are queued. Saving
    // stays off until a replacement is added.
    cubit.riskDeleteEntries(0);
    expect([cubit.state.dataList![0]!.nodeDataList, cubit.state.editStatus]).toEqual([[], false]);
    cubit.saveRiskDataByTransform(captainUpload('new.png'));
    expect(cubit.state.editStatus).toBe(true);
    await cubit.riskSave();
    expect(cubit.state.submit.status).toBe('done');
    expect(requestsSeen(NodePaths.deleteImage)[0]!.body).toEqual({ fileIds: [old!.id], type: 1 });
    expect(lastCommit().entries).toEqual([
      expect.objectContaining({ value: 'new.png', id: null, status: 3, isAgainCapture: false }),
    ]);

    // A replacement stored before opens ready to save again.
    const again = await open();
    // The entry saved above came back with status 3, which turns `editStatus` on during the load.
    expect(again.state.editStatus).toBe(true);
  });

  it('a failed load is a failure, not a node without a panorama; asked again it loads; a failed reload keeps it', async () => {
    answer(NodePaths.nodeData, { status: 502 }, { times: 1 });
    const cubit = await open();
    expect([cubit.state.dataList, cubit.state.load]).toEqual([null, 'failure']);
    await cubit.requestRiskNodeStatusData();
    const shown = cubit.state.dataList;
    expect([shown?.[0]?.nodeDataList?.[0]?.status, cubit.state.load]).toEqual([2, 'success']);
    answer(NodePaths.nodeData, 'offline', { times: 1 });
    await cubit.requestRiskNodeStatusData();
    expect([cubit.state.dataList, cubit.state.load]).toEqual([shown, 'failure']);
  });

  it('a refused commit keeps the new photo for another try', async () => {
    const cubit = await open();
    cubit.riskDeleteEntries(0);
    cubit.saveRiskDataByTransform(captainUpload('new.png'));
    answer(NodePaths.submitNodeData, { code: 500, message: '节点已锁定' }, { times: 1 });
    await cubit.riskSave();
    expect(cubit.state.submit.status).toBe('refused');
    expect(ui.toasts.at(-1)).toBe('节点已锁定');
    // A refusal, unlike a conflict, does not read the node again, so the new entry survives. The
    // old photo's deletion has already gone through and left the queue.
    expect(cubit.state.dataList![0]!.nodeDataList!.map((e) => e.value)).toEqual(['new.png']);
    expect(cubit.state.editStatus).toBe(true);
  });
});
