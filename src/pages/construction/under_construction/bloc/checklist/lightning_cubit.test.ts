/*
 * Checks how the photos of node 2500 are loaded, edited and saved house by house, using canned
 * answers and a fake page UI. Most tests open a cubit, change its photo lists, save, and then look
 * at the state, the toasts and the requests sent. The fake UI is made anew before each test and
 * handed to the cubit on opening. An answer given with `times: 1` serves one request, after which
 * the usual answers return, so it has to be set just before the step it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMediaPicker } from '../../../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../../../platform/media_picker_fake';
import { UNCONFIRMED_TEXT } from '../../../../../services/api/unknown_outcome';
import {
  answer,
  expectNoRequest,
  type FakeContainerUi,
  fakeContainerUi,
  forgetRequests,
  loginAs,
  requestsSeen,
} from '../../../../../test';
import { NodePaths } from '../../../core/construction_api';
import { captainUpload, constructionIdOf, RECTIFYING_ORDER, UNDER_ORDER } from '../../../test/checklist_kit';
import { closesOnSave } from '../../rules/lightning_rules';
import { LightningCubit, lightningMax, NOTHING_LOADED, SYSTEM_ERROR } from './lightning_cubit';
import { DELETE_FILE_FAILED, DELETE_STORED_FAILED, SAVED_TEXT } from './node_commit';

/**
 * Returns once the first load has ended, well or badly. A test that wants that load to go wrong
 * must set its answer before calling this.
 */
async function opened(orderId = UNDER_ORDER, isRectification = false) {
  const cubit = new LightningCubit(
    {
      orderId,
      constructionId: constructionIdOf(orderId),
      twoCode: 2500,
      canEdit: true,
      isRectification,
    },
    ui,
  );
  await cubit.requestLightingNodeData();
  return cubit;
}

/** Saves and reads how it ended as the page acts on it: a done save closes it or stays for the next house. */
async function saved(cubit: LightningCubit) {
  // The save resolves without a value even when it fails, so the outcome has to be read from
  // `submit` afterwards.
  await cubit.save();
  const { status } = cubit.state.submit;
  if (status !== 'done') return status;
  return closesOnSave(cubit.state) ? 'close' : 'stay';
}

/**
 * Indexes the photo entries of the newest save by item code. An empty list means the item was sent
 * without photos, while `undefined` means it was not sent at all. Throws when no save was sent, so
 * tests expecting none count the requests instead.
 */
function lastSaved() {
  const body = requestsSeen(NodePaths.submitHouseNodeData).at(-1)!.body as Record<string, unknown>;
  const list = body.constructionDetailList as { threeCode: string; nodeDataList: { value: string }[] }[];
  return { body, byCode: Object.fromEntries(list.map((item) => [item.threeCode, item.nodeDataList])) };
}

/**
 * Replaces the houses answer where a done save should close the page, since there is no second
 * house to go on with.
 */
const oneHouse = {
  data: [{ houseId: 'H1', houseName: '1号房', houseType: 2, twoCode: '2500', status: 1, statusValue: '待施工' }],
};

let ui: FakeContainerUi;
beforeEach(async () => {
  await loginAs(4);
  ui = fakeContainerUi();
});

describe('loading node 2500', () => {
  it('reads the houses, then the items of the first one', async () => {
    const cubit = await opened();
    expect(cubit.state.roomList?.map((h) => h.houseName)).toEqual(['1号房', '2号房']);
    expect(cubit.state.currentRoom?.houseId).toBe('H1');
    expect(cubit.state.dataList?.map((i) => [i.threeCode, i.type])).toEqual([
      ['2510', 1],
      ['2520', 1],
      ['2530', 1],
    ]);
    expect(requestsSeen(NodePaths.houseNodeStatus)[0]!.body).toEqual({
      orderId: UNDER_ORDER,
      constructionId: String(constructionIdOf(UNDER_ORDER)),
      twoCode: 2500,
    });
    // The house id and type come from the first row of the houses answer; the cubit is not given
    // them when it is built.
    expect(requestsSeen(NodePaths.houseNodeData)[0]!.body).toEqual({
      constructionId: String(constructionIdOf(UNDER_ORDER)),
      twoCode: 2500,
      houseId: 'H1',
      houseType: 2,
    });
  });

  it('no house answer says "系统异常" and asks for no items', async () => {
    answer(NodePaths.houseNodeStatus, { status: 500 });
    const cubit = await opened();
    expect(ui.toasts).toContain(SYSTEM_ERROR);
    expect([cubit.state.dataList, cubit.state.load]).toEqual([null, 'failure']);
    // The load returns as soon as the houses fail, because without a house there is no id to ask
    // items for.
    expect(requestsSeen(NodePaths.houseNodeData)).toHaveLength(0);
  });

  it('a failed reload of the houses keeps the items shown, without the retry', async () => {
    const cubit = await opened();
    const shown = cubit.state.dataList;
    expect(shown).not.toBeNull();
    answer(NodePaths.houseNodeStatus, 'offline');
    // This fails at the houses, before any item request, so just `load` changes. A failure at the
    // items would set `dataList` to null instead.
    await cubit.requestLightingNodeData();
    expect([cubit.state.dataList, cubit.state.load]).toEqual([shown, 'failure']);
  });

  // Outside rectification the stored count plays no part: 2520 with 1 stored still allows 3. In
  // rectification the stored count is itself the limit, so 2510 with 1 stored allows 1 and 2530
  // with none allows 0. The unlisted code 2590 gives 0.
  it.each([
    ['2510', false, 0, 3],
    ['2520', false, 1, 3],
    ['2530', false, 0, 2],
    ['2510', true, 1, 1],
    ['2530', true, 0, 0],
    ['2590', false, 0, 0],
  ])('item %s, rectification %s with %s stored: at most %s photos', (code, rect, loaded, max) => {
    expect(lightningMax(code, rect, loaded)).toBe(max);
  });
});

describe('changing the house', () => {
  it('the chosen house again asks nothing; another drops the unsaved photos and loads its own', async () => {
    const cubit = await opened();
    cubit.saveDataByTransform(captainUpload('roof.png'), '2510');
    // Clears the log of the opening load, so the first item request found below is the one for H2.
    forgetRequests();
    // Index 0 is already chosen, so the call returns before it clears anything and the unsaved
    // photo survives.
    await cubit.clickItemCallBack(0);
    await expectNoRequest(NodePaths.houseNodeData);
    expect(cubit.state.editStatus).toBe(true);

    await cubit.clickItemCallBack(1);
    expect(cubit.state.currentRoom?.houseId).toBe('H2');
    expect([cubit.state.editStatus, cubit.state.lists('2510').files]).toEqual([false, []]);
    expect((requestsSeen(NodePaths.houseNodeData)[0]!.body as { houseId: string }).houseId).toBe('H2');
  });
});

describe('a failed load of a house', () => {
  const askedHouse = () => (requestsSeen(NodePaths.houseNodeData).at(-1)!.body as { houseId: string }).houseId;
  const codes = (cubit: LightningCubit) => cubit.state.dataList?.map((i) => i.threeCode) ?? null;

  it('of the first one is a failure the page offers 刷新 for, not an empty house; 刷新 loads it', async () => {
    // The houses still load, so H1 is chosen and just its items are lacking. That is why the retry
    // goes through the chosen house and does not start over.
    answer(NodePaths.houseNodeData, { status: 502 }, { times: 1 });
    const cubit = await opened();
    expect([cubit.state.dataList, cubit.state.load, cubit.state.currentRoom?.houseId]).toEqual([null, 'failure', 'H1']);
    expect(ui.toasts).toEqual(['网络异常']);
    await cubit.retryLoad();
    expect([codes(cubit), cubit.state.load, askedHouse()]).toEqual([['2510', '2520', '2530'], 'success', 'H1']);
  });

  it('of another house shows no items of the one before under it; 刷新 asks for the chosen one', async () => {
    const cubit = await opened(RECTIFYING_ORDER);
    // Makes sure the first house has photos to lose; otherwise the empty list checked below would
    // prove nothing.
    expect(cubit.state.lists('2510').files.length).toBeGreaterThan(0);
    answer(NodePaths.houseNodeData, 'offline', { times: 1 });
    await cubit.clickItemCallBack(1);
    expect([cubit.state.currentRoom?.houseId, cubit.state.dataList, cubit.state.load]).toEqual(['H2', null, 'failure']);
    expect(cubit.state.lists('2510').files).toEqual([]);
    // Nothing of the house before can be sent as this one's.
    expect(await saved(cubit)).toBe('failed');
    expect(requestsSeen(NodePaths.submitHouseNodeData)).toHaveLength(0);

    // The retry reads the houses again but leaves the chosen index at 1, so it asks for H2 and
    // does not fall back to H1.
    await cubit.retryLoad();
    expect([cubit.state.currentRoom?.houseId, askedHouse(), cubit.state.load]).toEqual(['H2', 'H2', 'success']);
    expect(codes(cubit)).toEqual(['2510', '2520', '2530']);
  });

  it('after a save leaves no items without their photos to save over them; 刷新 reads them back', async () => {
    const cubit = await opened();
    cubit.saveDataByTransform(captainUpload('roof.png'), '2510');
    // Set after opening, so it hits the item read that follows the save, not the first load. The
    // commit itself goes through.
    answer(NodePaths.houseNodeData, { status: 502 }, { times: 1 });
    // The save still counts as done: a failed reread shows in `load` and does not turn `submit`
    // into a failure.
    expect(await saved(cubit)).toBe('stay');
    expect([cubit.state.dataList, cubit.state.load]).toEqual([null, 'failure']);
    await cubit.retryLoad();
    expect(cubit.state.lists('2510').files.map((f) => f.fileUrl)).toEqual([expect.stringContaining('roof.png')]);
  });

  it('with no houses to show, 刷新 asks for the houses again', async () => {
    answer(NodePaths.houseNodeStatus, { status: 500 }, { times: 1 });
    const cubit = await opened();
    expect([cubit.state.roomList, cubit.state.load]).toEqual([null, 'failure']);
    // With `roomList` null the retry takes the path of the first load: houses first, then the
    // items of the first one.
    await cubit.retryLoad();
    expect([cubit.state.roomList?.length, codes(cubit)?.length, cubit.state.load]).toEqual([2, 3, 'success']);
  });
});

describe('saving one house', () => {
  // Each case: the houses the order has, the save answer, what the page does and whether the edits stay.
  it.each([
    { name: 'one house, saved', houses: oneHouse, reply: null, outcome: 'close', keepsEdits: null, rereads: false },
    { name: 'two houses, saved', houses: null, reply: null, outcome: 'stay', keepsEdits: false, rereads: true },
    {
      name: 'two houses, a concurrent save',
      houses: null,
      reply: { code: 200, message: '24064有人已保存', data: null },
      outcome: 'refused',
      keepsEdits: false,
      rereads: true,
    },
    {
      name: 'two houses, refused',
      houses: null,
      reply: { code: 500, message: '节点已锁定' },
      outcome: 'refused',
      keepsEdits: true,
      rereads: false,
    },
    {
      name: 'two houses, offline',
      houses: null,
      reply: 'offline' as const,
      outcome: 'failed',
      keepsEdits: true,
      rereads: false,
    },
  ])('$name', async ({ houses, reply, outcome, keepsEdits, rereads }) => {
    // Has to be set before opening, because the houses are read there.
    if (houses) answer(NodePaths.houseNodeStatus, houses);
    const cubit = await opened();
    // With two houses this moves to the second, so the body checked below proves that the chosen
    // house is sent and not simply the first. With one house, index 0 is already chosen and
    // nothing happens.
    await cubit.clickItemCallBack(houses ? 0 : 1);
    const chosen = cubit.state.currentRoom!.houseId;
    cubit.saveDataByTransform(captainUpload('ground.png'), '2520');
    if (reply) answer(NodePaths.submitHouseNodeData, reply, { times: 1 });
    // From here on the log holds just what the save causes, which the count of status reads at the
    // end relies on.
    forgetRequests();

    expect(await saved(cubit)).toBe(outcome);

    const { body, byCode } = lastSaved();
    expect(body).toMatchObject({ houseId: chosen, houseType: 2, oneCode: '2000', twoCode: 2500, twoName: '防雷接地' });
    expect(byCode['2520']).toEqual([expect.objectContaining({ value: expect.stringContaining('ground.png') })]);
    // Reading the houses again after a save must not move the choice back to the first one.
    expect(cubit.state.currentRoom?.houseId).toBe(chosen);
    // A closing page is left as it is.
    if (keepsEdits !== null) expect(cubit.state.editStatus).toBe(keepsEdits);
    // After a save of several houses, or a concurrent one, the statuses are read again.
    expect(requestsSeen(NodePaths.houseNodeStatus)).toHaveLength(rereads ? 1 : 0);
  });

  it('the saved house reads as saved with its photo, the other house stays open', async () => {
    const cubit = await opened();
    cubit.saveDataByTransform(captainUpload('roof.png'), '2510');
    await cubit.save();
    // The statuses come from the houses read again after the save: 2 for the saved H1, 1 for the
    // untouched H2.
    expect(cubit.state.roomList?.map((h) => h.status)).toEqual([2, 1]);
    expect(cubit.state.lists('2510').files.map((f) => f.id !== null)).toEqual([true]);
    expect(cubit.state.editStatus).toBe(false);
  });

  it('a photo taken on this visit leaves the file service at once; a refusal keeps it with the message', async () => {
    const cubit = await opened();
    cubit.saveDataByTransform(captainUpload('ground.png'), '2520');
    // Fails the first removal only. The photo then stays in the lists, and the same call can be
    // repeated for position 0.
    answer('*/basic-web/oss/removeFile', { status: 500 }, { times: 1 });
    await cubit.deleteImage('2520', 0);
    expect(ui.toasts).toContain(DELETE_FILE_FAILED);
    expect(cubit.state.lists('2520').files).toHaveLength(1);
    await cubit.deleteImage('2520', 0);
    expect(cubit.state.lists('2520')).toEqual({ files: [], entries: [] });
    // Nothing of it is left for the save to delete.
    expect(cubit.state.deleteFileIds).toEqual([]);
    // One refused removal and one that worked; both went out without any save.
    expect(requestsSeen('basic/basic-web/oss/removeFile')).toHaveLength(2);
  });

  it('a removed stored photo is deleted first and its item sent empty; a failed deletion sends nothing', async () => {
    const cubit = await opened(RECTIFYING_ORDER);
    const stored = cubit.state.lists('2530').files[0]!.id!;
    // Takes the photo out of the lists and queues its id. The request that deletes a stored photo
    // waits for the save.
    await cubit.deleteImage('2530', 0);
    // Stored photos are deleted before the commit, so this failure stops the save early. The id
    // stays queued, and the next save asks for it again.
    answer(`*/${NodePaths.deleteImage}`, { status: 500 }, { times: 1 });
    expect(await saved(cubit)).toBe('failed');
    expect(ui.toasts).toContain(DELETE_STORED_FAILED);
    expect(requestsSeen(NodePaths.submitHouseNodeData)).toHaveLength(0);

    expect(await saved(cubit)).toBe('stay');
    expect(requestsSeen(NodePaths.deleteImage).at(-1)!.body).toEqual({ fileIds: [stored], type: 1 });
    // The item is still sent, with an empty list, and not left out of the body.
    expect(lastSaved().byCode['2530']).toEqual([]);
  });

  it('photos deleted before a refused commit are not deleted again by the next save', async () => {
    const cubit = await opened(RECTIFYING_ORDER);
    await cubit.deleteImage('2510', 0);
    answer(NodePaths.submitHouseNodeData, { code: 500, message: '节点已锁定' }, { times: 1 });
    // The deletion had already worked, and the queue of ids is emptied before the commit is tried.
    // The refusal therefore leaves nothing to delete, and two saves make one delete request.
    expect(await saved(cubit)).toBe('refused');
    expect(await saved(cubit)).toBe('stay');
    expect(requestsSeen(NodePaths.deleteImage)).toHaveLength(1);
    expect(lastSaved().byCode['2510']).toEqual([]);
  });

  it('nothing loaded yet: nothing is sent', async () => {
    // An empty answer keeps what is shown, which here is still null. The load counts as a success,
    // yet there are no items to build a body from.
    answer(NodePaths.houseNodeData, { data: [] });
    const cubit = await opened();
    expect(await saved(cubit)).toBe('failed');
    expect(ui.toasts).toContain(NOTHING_LOADED);
    expect(requestsSeen(NodePaths.submitHouseNodeData)).toHaveLength(0);
  });
});

describe('rectifying a house', () => {
  it('stored photos cannot be deleted; a rejected one retaken keeps its id and is sent as rectified', async () => {
    const cubit = await opened(RECTIFYING_ORDER, true);
    const [stored] = cubit.state.lists('2510').files;
    expect(stored!.canDelete).toBe(false);
    // Position 0 is the stored photo, so the retake replaces it: the body below holds one entry,
    // not two.
    cubit.remakePhotos(captainUpload('again.png'), '2510', 0);
    await cubit.save();
    expect(lastSaved().byCode['2510']).toEqual([
      expect.objectContaining({
        id: stored!.id,
        status: 3,
        isAgainCapture: true,
        value: expect.stringContaining('again'),
      }),
    ]);
  });
});

describe('saving a house when the answer is lost', () => {
  // The house already holds ground.png; the lost save adds `added` (none: sends what is held). `read`: reading it back.
  it.each<{ name: string; added: string | null; read: 'ok' | 'fails'; result: string; told: string; sends: number }>([
    {
      name: 'the house shows what was sent: saved, not sent again',
      added: null,
      read: 'ok',
      result: 'stay',
      told: SAVED_TEXT,
      sends: 1,
    },
    {
      name: 'the house lacks the new photo: failed, the retry sends it',
      added: 'roof.png',
      read: 'ok',
      result: 'failed',
      told: '网络异常',
      sends: 2,
    },
    {
      name: 'the house cannot be read: unconfirmed, the retry reads first',
      added: 'roof.png',
      read: 'fails',
      result: 'unheard',
      told: UNCONFIRMED_TEXT,
      sends: 2,
    },
  ])('$name', async ({ added, read, result, told, sends }) => {
    const cubit = await opened();
    // Saves a photo to the second house first, so that reading it back after the lost answer has
    // something to compare.
    await cubit.clickItemCallBack(1);
    cubit.saveDataByTransform(captainUpload('ground.png'), '2520');
    expect(await saved(cubit)).toBe('stay');
    // Counted after the first save, so `sends` covers the lost commit and its retry alone.
    const before = requestsSeen(NodePaths.submitHouseNodeData).length;
    const earlier = ui.toasts.length;

    // Without `added` the lost save repeats what the house already holds, so the read back matches
    // it and the save counts as done.
    if (added) cubit.saveDataByTransform(captainUpload(added), '2510');
    answer(NodePaths.submitHouseNodeData, 'offline', { times: 1 });
    // Spoils the read that would settle the lost save, which leaves its outcome open.
    if (read === 'fails') answer(NodePaths.houseNodeData, { status: 502 }, { times: 1 });
    expect(await saved(cubit)).toBe(result);
    expect(ui.toasts.slice(earlier)).toEqual([told]);
    // Neither a failed nor an unconfirmed save may drop the new photo, since the retry below still
    // has to send it.
    if (added) expect(cubit.state.lists('2510').files).toHaveLength(1);
    // In the unconfirmed case this save first reads the house, finds the photo lacking and then
    // sends it, so both retry cases end at 2 sends: the lost one and this one.
    if (result !== 'stay') expect(await saved(cubit)).toBe('stay');
    expect(requestsSeen(NodePaths.submitHouseNodeData).length - before).toBe(sends);
  });
});

describe('a photo from the camera', () => {
  // The picker is set for the whole module, so the fake has to be taken out again or later tests
  // would get it.
  afterEach(() => setMediaPicker(null));

  it('is uploaded under the page’s overlay; a camera left uploads nothing', async () => {
    const fake = createFakeMediaPicker();
    // The first capture gets a photo; the second gets null, as when the camera is left without
    // taking one.
    fake.queues.image.push(fakePickedFile('roof.jpg'), null);
    setMediaPicker(fake.picker);
    const cubit = await opened();
    // Opening the cubit has already shown and hidden the overlay, so the checks below look just at
    // calls made after this point.
    const before = ui.calls.length;
    const held = cubit.state.lists('2510').files.length;
    await cubit.capture('2510', null);
    const photo = cubit.state.lists('2510').files.at(-1);
    expect(cubit.state.lists('2510').files).toHaveLength(held + 1);
    expect(photo?.fileUrl).toBeTruthy();
    expect(photo?.constructionPersonId).toBe(10004);
    expect(ui.calls.slice(before)).toEqual(['loading', 'dismiss']);
    await cubit.capture('2510', null);
    expect(cubit.state.lists('2510').files).toHaveLength(held + 1);
    expect(fake.calls.map((call) => call.source)).toEqual(['camera', 'camera']);
    // Unchanged by the second capture: with no photo picked it ends before the upload, so the
    // overlay is not shown again.
    expect(ui.calls.slice(before)).toEqual(['loading', 'dismiss']);
    cubit.close();
  });
});
