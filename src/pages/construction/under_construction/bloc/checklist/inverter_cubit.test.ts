/*
 * Runs the inverter checklist cubit against a fake UI and stubbed server answers, checking the
 * state it holds, the toasts it shows and the requests it sends. Tests start from `opened`, which
 * loads one inverter, or from `filled`, which also enters everything a save needs. Where a test
 * needs a failure, it overrides a single path with `answer` after the setup has loaded normally.
 * The save tests compare whole states from before and after, so that a refused or failed save is
 * seen to lose nothing the user entered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SERIALS } from '../../../../../mocks/factories/construction_progress';
import { UNCONFIRMED_TEXT } from '../../../../../services/api/unknown_outcome';
import { answer, type FakeContainerUi, fakeContainerUi, loginAs, requestsSeen } from '../../../../../test';
import { NodePaths } from '../../../core/construction_api';
import { captainUpload, constructionIdOf, saveStatus, UNDER_ORDER } from '../../../test/checklist_kit';
import { InverterCubit } from './inverter_cubit';
import { SAVED_TEXT } from './node_commit';

/**
 * Reads `ui` when called, so it works only inside a test, after `beforeEach` has assigned it.
 * `status` and `canEdit` together decide whether the photos loaded from the server may be deleted.
 */
async function opened(inverterNumber: 'INV1' | 'INV2', status: number, canEdit = true) {
  const cubit = new InverterCubit(
    {
      orderId: UNDER_ORDER,
      constructionId: constructionIdOf(UNDER_ORDER),
      twoCode: 1200,
      inverterNumber,
      inverterName: inverterNumber === 'INV1' ? '逆变器1' : '逆变器2',
      canEdit,
      status,
    },
    ui,
  );
  // The load must finish before a test edits anything: the photo and string setters return
  // silently while their item or string is not there.
  await cubit.requestRelationRoomsData();
  return cubit;
}

/** An open inverter filled until every check passes. */
async function filled() {
  // The two strings hold 12 and 10 modules and the count is set to 22, their sum. Both serial and
  // house are filled too, so the saved body can be checked item by item.
  const cubit = await opened('INV1', 1);
  cubit.savePVData(captainUpload('pv1.png'), 0, false);
  cubit.setPvText(0, 'recordVoltageValue', '650.5');
  cubit.setPvText(0, 'recordComponentsValue', '12');
  // The second string has to exist before index 1 is used, because a photo or text for an index
  // without a string is dropped without an error.
  cubit.addPVItem();
  cubit.savePVData(captainUpload('pv2.png'), 1, false);
  cubit.setPvText(1, 'recordVoltageValue', '640');
  cubit.setPvText(1, 'recordComponentsValue', '10');
  cubit.setComponentCount('22');
  cubit.saveDataByTransform(captainUpload('plate.png'), '1280', false);
  cubit.saveDataByTransform(captainUpload('plug.png'), '1250', false);
  cubit.setSn('inverterSn', 'INV-NEW');
  // Index 0 is H1, the first house left after the order-wide record is filtered out. It starts
  // unselected on an open inverter, so one toggle selects it.
  cubit.toggleRoom(0);
  return cubit;
}

/**
 * Replaced before each test, so toast counts start from zero and a test can compare the whole
 * list.
 */
let ui: FakeContainerUi;
beforeEach(async () => {
  await loginAs(4);
  ui = fakeContainerUi();
});

describe('loading an inverter', () => {
  it('an open inverter starts with count 1, one string PV1 and the buildings only', async () => {
    const cubit = await opened('INV1', 1);
    const s = cubit.state;
    // The count of 1 is the default for an inverter with no saved count, while 24 comes from the
    // count item itself. `hasCollectorPhoto` is true because the answer contains that item,
    // although no photo has been taken yet.
    expect([s.componentCount, s.maxComponentCount, s.hasCollectorPhoto, s.editStatus]).toEqual(['1', 24, true, false]);
    // With no stored strings the cubit supplies one blank PV1, so there is a row to fill in.
    expect(s.pvDataList.map((pv) => [pv.pvName, pv.value])).toEqual([['PV1', null]]);
    // The order-wide record H0 is no house an inverter serves.
    expect(s.roomList?.map((room) => [room.houseId, room.isSelect])).toEqual([
      ['H1', false],
      ['H2', false],
    ]);
    expect(requestsSeen(NodePaths.inverterNodeData)[0]!.body).toEqual({
      constructionId: constructionIdOf(UNDER_ORDER),
      twoCode: 1200,
      inverterNumber: 'INV1',
    });
  });

  it('a saved inverter reads its houses, numbers, photos and strings back', async () => {
    const cubit = await opened('INV2', 2, false);
    const s = cubit.state;
    // H1 is selected because a stored house entry carries its id; selection is not a property of
    // the house list.
    expect(s.roomList?.filter((r) => r.isSelect).map((r) => r.houseId)).toEqual(['H1']);
    expect([s.componentCount, s.inverterSn, s.collectorSn]).toEqual([
      '24',
      DEMO_SERIALS.inverter,
      DEMO_SERIALS.collector,
    ]);
    expect(s.pvDataList.map((pv) => [pv.pvName, pv.recordVoltageValue, pv.recordComponentsValue])).toEqual([
      ['PV1', '650.5', '12'],
      ['PV2', '650.5', '12'],
    ]);
    // Saved and opened read-only: the stored photos cannot be removed.
    expect(s.makePhotoFiles.map((f) => f.canDelete)).toEqual([false]);
  });
});

describe('a failed load of the items', () => {
  it('is a failure the page offers 刷新 for, not an empty inverter; 刷新 loads it', async () => {
    // Limited to one answer, so the second load further down reaches the normal reply.
    answer(NodePaths.inverterNodeData, { status: 502 }, { times: 1 });
    const cubit = await opened('INV1', 1);
    // The failure branch writes only the houses and the failure text, so `dataList` stays null and
    // cannot be mistaken for a loaded inverter without items.
    expect([cubit.state.dataList, cubit.state.loadFailure]).toEqual([null, '网络异常']);
    expect(ui.toasts).toEqual(['网络异常']);
    await cubit.requestRelationRoomsData();
    expect(cubit.state.loadFailure).toBeNull();
    expect(cubit.state.dataList!.length).toBeGreaterThan(0);
  });

  it('a failed reload keeps the items shown', async () => {
    const cubit = await opened('INV1', 1);
    const shown = cubit.state.dataList;
    answer(NodePaths.inverterNodeData, 'offline', { times: 1 });
    await cubit.requestRelationRoomsData();
    // Compares identity, not content: the failed reload must leave the very same array in place.
    expect(cubit.state.dataList).toBe(shown);
    expect(cubit.state.loadFailure).toBe('网络异常');
  });
});

describe('PV strings', () => {
  it('removing PV2 of three and adding one gives PV2 again between PV1 and PV3', async () => {
    const cubit = await opened('INV1', 1);
    cubit.addPVItem();
    cubit.addPVItem();
    // Removes the whole string and leaves PV1 and PV3. The next add fills the gap at index 1
    // instead of appending PV4.
    cubit.deleteAllPVData(1);
    cubit.addPVItem();
    expect(cubit.state.pvDataList.map((pv) => pv.pvName)).toEqual(['PV1', 'PV2', 'PV3']);
  });

  it('a stored string photo removed is queued for deletion; the string keeps its values', async () => {
    const cubit = await opened('INV2', 2);
    const stored = cubit.state.pvDataList[0]!;
    // Clears only the photo and its id, in contrast to `deleteAllPVData`, which drops the row with
    // its voltage and module count.
    cubit.deletePVData(0);
    const after = cubit.state.pvDataList[0]!;
    expect([after.value, after.id, after.recordVoltageValue]).toEqual([null, null, '650.5']);
    expect(cubit.state.deleteFileIds).toEqual([stored.id]);
  });
});

describe('the module count', () => {
  it('steps within its bounds; a step past them is told and changes nothing', async () => {
    const cubit = await opened('INV1', 1);
    const max = cubit.state.maxComponentCount ?? 0;
    cubit.setComponentCount('1');
    // One step down from 1 would give 0, so the count stays at 1 and the lower bound is told.
    cubit.stepComponentCount(-1);
    expect([cubit.state.componentCount, ui.toasts.at(-1)]).toEqual(['1', '关联组件数量不得少于1个']);
    cubit.stepComponentCount(1);
    expect(cubit.state.componentCount).toBe('2');
    cubit.setComponentCount(String(max));
    cubit.stepComponentCount(1);
    expect([cubit.state.componentCount, ui.toasts.at(-1)]).toEqual([String(max), '关联组件数量不得超过组件总数']);
    // Two toasts for four steps and settings beyond the first: the accepted step from 1 to 2 must
    // be silent.
    expect(ui.toasts).toHaveLength(2);
  });

  it.each<[string, string, boolean]>([
    ['a count within the bounds', '5', false],
    ['a count over the total, held at it', '9999', true],
    ['none', '0', true],
  ])('typed: %s', async (_name, text, refused) => {
    const cubit = await opened('INV1', 1);
    const max = String(cubit.state.maxComponentCount ?? 0);
    expect(cubit.typeComponentCount(text)).toBe(refused);
    expect(ui.toasts).toHaveLength(refused ? 1 : 0);
    // With a total of 24, typing 9999 leaves 24 and typing 0 leaves 1, each with one toast; typing
    // 5 is kept as it is.
    expect(cubit.state.componentCount).toBe(text === '9999' ? max : text === '0' ? '1' : text);
  });
});

describe('saving an inverter', () => {
  it('a refused check sends nothing and changes nothing', async () => {
    const cubit = await opened('INV1', 1);
    // PV1 has no photo yet, so nothing is queued for deletion, but the call does mark the page as
    // edited. That is why `before` is taken after it.
    cubit.deletePVData(0);
    const before = cubit.state;
    expect(await saveStatus(cubit)).toBe('refused');
    expect(ui.toasts).toEqual(['请上传PV图片信息']);
    // The refusal is recorded in `submit`, so that one field is put back before comparing; every
    // other field must be unchanged.
    expect(cubit.state.clone({ submit: before.submit })).toEqual(before);
    expect(requestsSeen(NodePaths.submitInverterNodeData)).toHaveLength(0);
  });

  it('sends every item with the values held and reads as saved afterwards', async () => {
    const cubit = await filled();
    expect(await saveStatus(cubit)).toBe('done');
    const body = requestsSeen(NodePaths.submitInverterNodeData)[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      orderId: UNDER_ORDER,
      constructionId: constructionIdOf(UNDER_ORDER),
      oneCode: '1000',
      twoCode: 1200,
      twoName: '逆变器',
      status: 2,
      inverterNumber: 'INV1',
      inverterName: '逆变器1',
    });
    // Keyed by item code so the checks below do not depend on the order of the items.
    const byCode = Object.fromEntries(
      (body.constructionDetailList as { threeCode: string; nodeDataList: Record<string, unknown>[] }[]).map((i) => [
        i.threeCode,
        i.nodeDataList,
      ]),
    );
    // The positions are name, voltage and module count, the same order in which the load reads
    // them back.
    expect(byCode['1270']!.map((pv) => pv.rightData)).toEqual([
      ['PV1', '650.5', '12'],
      ['PV2', '640', '10'],
    ]);
    expect(byCode['1220']).toEqual([expect.objectContaining({ value: '22', type: 2, status: 1 })]);
    // Only the selected house is sent. Its id is null because this inverter had no stored house
    // entry to update.
    expect(byCode['1210']).toEqual([expect.objectContaining({ textId: 'H1', value: '1号房', type: 2, id: null })]);
    // An item with nothing entered is still sent, with an empty list, and is not left out of the
    // body.
    expect(byCode['1240']).toEqual([]);

    // A fresh cubit has none of the first one's state, so these values can only come from what the
    // save stored.
    const again = await opened('INV1', 2);
    expect(again.state.pvDataList.map((pv) => pv.pvName)).toEqual(['PV1', 'PV2']);
    expect([again.state.componentCount, again.state.inverterSn]).toEqual(['22', 'INV-NEW']);
  });

  it.each([
    { name: 'a refusal', reply: { code: 500, message: '逆变器已锁定' }, status: 'refused', told: '逆变器已锁定' },
    { name: 'no connection', reply: 'offline' as const, status: 'failed', told: '网络异常' },
  ])('$name keeps every photo and value and tells why', async ({ reply, status, told }) => {
    const cubit = await filled();
    const before = cubit.state;
    answer(NodePaths.submitInverterNodeData, reply);
    expect(await saveStatus(cubit)).toBe(status);
    expect(cubit.state.clone({ submit: before.submit })).toEqual(before);
    expect(ui.toasts).toEqual([told]);
    // `save` raises the overlay before it posts, so a failed post must not leave the page covered.
    expect(ui.overlayShown).toBe(false);
  });

  it('a concurrent save (24064) reloads the inverter and drops every edit', async () => {
    const cubit = await filled();
    // The reply has code 200 but its message starts with 24064, and it must still count as
    // refused. The user is told the text without that number.
    answer(NodePaths.submitInverterNodeData, { code: 200, message: '24064逆变器已被修改', data: null });
    expect(await saveStatus(cubit)).toBe('refused');
    expect(ui.toasts).toEqual(['逆变器已被修改']);
    expect(ui.toastLengths).toEqual(['long']);
    const s = cubit.state;
    // This inverter had never been saved, so reloading it brings back the defaults: count 1, no
    // serial, no photos and no pending edits.
    expect([s.componentCount, s.inverterSn, s.editStatus, s.makePhotoFiles.length]).toEqual(['1', null, false, 0]);
    expect(s.pvDataList.map((pv) => pv.value)).toEqual([null]);
  });

  it('a failed deletion of removed files commits nothing', async () => {
    const cubit = await opened('INV2', 2);
    // The stored photo has an id, so it is only queued here. The new photo that follows is not a
    // retake and gets no id, which leaves the queue as the only trace of the old file.
    await cubit.deleteImage('1250');
    cubit.saveDataByTransform(captainUpload('plug.png'), '1250', false);
    answer(`*/${NodePaths.deleteImage}`, { status: 500 });
    expect(await saveStatus(cubit)).toBe('failed');
    expect(ui.toasts).toEqual(['图片删除失败']);
    expect(requestsSeen(NodePaths.submitInverterNodeData)).toHaveLength(0);
    // The queued id must survive the failure, otherwise a later save would no longer delete the
    // stored file.
    expect(cubit.state.deleteFileIds).toHaveLength(1);
  });
});

describe('saving an inverter when the answer is lost', () => {
  // The inverter already holds serial INV-NEW; the lost save sends `serial`. `read`: reading it back.
  it.each([
    {
      name: 'the inverter shows what was sent: saved, not sent again',
      serial: 'INV-NEW',
      read: 'ok',
      result: 'done',
      told: SAVED_TEXT,
      sends: 1,
    },
    {
      name: 'the inverter shows another serial: failed, the retry sends it',
      serial: 'INV-NEXT',
      read: 'ok',
      result: 'failed',
      told: '网络异常',
      sends: 2,
    },
    {
      name: 'the inverter cannot be read: unconfirmed, the retry reads first',
      serial: 'INV-NEXT',
      read: 'fails',
      result: 'unheard',
      told: UNCONFIRMED_TEXT,
      sends: 2,
    },
  ])('$name', async ({ serial, read, result, told, sends }) => {
    const cubit = await filled();
    // Puts INV-NEW on the server first, so the lost save that follows has a known earlier value to
    // be compared with.
    expect(await saveStatus(cubit)).toBe('done');
    const before = requestsSeen(NodePaths.submitInverterNodeData).length;
    const toldBefore = ui.toasts.length;

    cubit.setSn('inverterSn', serial);
    // Only one post is lost; a retry gets the normal reply.
    answer(NodePaths.submitInverterNodeData, 'offline', { times: 1 });
    // Makes just the read-back after the lost save fail, so the retry can read the inverter before
    // it posts.
    if (read === 'fails') answer(NodePaths.inverterNodeData, { status: 502 }, { times: 1 });
    expect(await saveStatus(cubit)).toBe(result);
    expect(ui.toasts.slice(toldBefore)).toContain(told);
    expect(cubit.state.inverterSn).toBe(serial);
    if (result !== 'done') expect(await saveStatus(cubit)).toBe('done');
    // Counts posts after the first save only: one when the read-back settles the matter, two when
    // the retry had to send the serial again.
    expect(requestsSeen(NodePaths.submitInverterNodeData).length - before).toBe(sends);
    expect((await opened('INV1', 2)).state.inverterSn).toBe(serial);
  });
});
