/*
 * Exercises the bloc that lists an order's design materials for picking: paging, search, the three
 * category levels, marking rows and handing the choice back. Each test builds its own bloc,
 * because the materials the opener already holds are fixed at construction and filtered out of
 * every page. Requests go to a mocked server whose replies can be overridden or held back, and the
 * tests compare state, toasts, overlay calls and request bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deliveryStore } from '../../../../mocks/handlers/construction_delivery';
import { MaterialListModeDataData } from '../../../../models/material_list_mode_entity';
import {
  answer,
  expectNoRequest,
  fakeContainerUi,
  holdAnswers,
  loginAs,
  recordStates,
  requestsSeen,
  waitForRequest,
} from '../../../../test';
import { ConstructionApiPaths } from '../../core/construction_api';
import { chosenMaterials } from '../rules/replenishment_rules';
import { AddMaterialBloc } from './add_material_cubit';

const ORDER = 'SG202612240004';
/**
 * An id and a name are enough for an opener row, since the bloc filters by `materialId` alone.
 */
const held = (...ids: number[]) =>
  ids.map((materialId) => MaterialListModeDataData.fromJson({ materialId, materialName: `M${materialId}` }));
const ids = (bloc: AddMaterialBloc) => bloc.state.rows.map((row) => row.materialId);
const pagesAsked = () =>
  requestsSeen(ConstructionApiPaths.materialList).map((r) => (r.body as { pageNum: number }).pageNum);

let bloc: AddMaterialBloc | null = null;
beforeEach(async () => {
  // Without a signed-in user who has a role, `load` returns before it asks for anything.
  await loginAs(5);
});
afterEach(() => bloc?.close());

describe('the design material list', () => {
  it('pages by ten and never shows what the opener holds', async () => {
    bloc = new AddMaterialBloc(ORDER, held(5001, 5003));
    await bloc.refresh();
    // Page 1 brings 5001 to 5010; without the held 5001 and 5003, eight rows remain. Paging still
    // counts the server's pages, so 1 of 2 leaves `noMore` false.
    expect(ids(bloc)).toEqual([5002, 5004, 5005, 5006, 5007, 5008, 5009, 5010]);
    expect(bloc.state).toMatchObject({ pageNum: 1, pages: 2, noMore: false });
    await bloc.loadMore();
    expect(ids(bloc)).toEqual([5002, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 5011, 5012]);
    expect(bloc.state.noMore).toBe(true);
  });

  it('skips by itself a page that held only the opener materials', async () => {
    const first = deliveryStore()
      .materials.slice(0, 10)
      .map((m) => m.materialId);
    bloc = new AddMaterialBloc(ORDER, held(...first));
    await bloc.refresh();
    // Page 1 is filtered down to nothing while a second page exists, so `load` goes on to page 2
    // without a call to `loadMore`.
    expect(ids(bloc)).toEqual([5011, 5012]);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a failed load-more keeps the page, so the next pull asks for it again', async () => {
    bloc = new AddMaterialBloc(ORDER, []);
    await bloc.refresh();
    answer(ConstructionApiPaths.materialList, { status: 502 }, { times: 1 });
    await bloc.loadMore();
    // `pageNum` moves only on success, so the next `loadMore` asks for 1 + 1 = 2 again and no page
    // is skipped.
    expect(bloc.state).toMatchObject({ status: 'failure', pageNum: 1 });
    expect(bloc.state.rows).toHaveLength(10);
    await bloc.loadMore();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(bloc.state.rows).toHaveLength(12);
  });

  it('nothing is shown before the first answer; a later load keeps what the last answer showed', async () => {
    bloc = new AddMaterialBloc(ORDER, []);
    const { states } = recordStates(bloc);
    await bloc.refresh();
    answer(ConstructionApiPaths.materialList, { status: 502 }, { times: 1 });
    await bloc.loadMore();
    await bloc.loadMore();
    // `lastAnswer` trails `status`: a `loading` state still carries the previous result, and the
    // two agree again once the answer is in.
    expect(states.map((s) => [s.status, s.lastAnswer])).toEqual([
      ['loading', 'none'],
      ['success', 'success'],
      ['loading', 'success'],
      ['failure', 'failure'],
      ['loading', 'failure'],
      ['success', 'success'],
    ]);
  });

  it('a new search starts from its first page without the old marks', async () => {
    bloc = new AddMaterialBloc(ORDER, []);
    await bloc.refresh();
    bloc.toggle(0);
    // Marks are stored on the rows themselves, so `search` drops them when it empties the list
    // before loading.
    await bloc.search('电缆');
    expect(bloc.state.rows.map((r) => r.materialName)).toEqual(['直流电缆', '交流电缆']);
    expect(bloc.state.selectNum).toBe(0);
    expect(requestsSeen(ConstructionApiPaths.materialList).at(-1)?.body).toMatchObject({
      pageNum: 1,
      materialName: '电缆',
    });
  });
});

describe('the category filter', () => {
  it('offers "全部" first on level one and narrows the list by the picked level', async () => {
    bloc = new AddMaterialBloc(ORDER, []);
    await bloc.loadOptions(1);
    // The server sends three options; the bloc puts "全部" with value 0 in front, on level one only.
    expect(bloc.state.options[1].map((o) => o.label)).toEqual(['全部', '组件', '设备', '辅材']);
    expect(bloc.state.openLevel).toBe(1);
    await bloc.pick(1, 2);
    expect(bloc.state.rows.map((r) => r.materialName)).toEqual(['光伏逆变器', '并网箱']);
    await bloc.loadOptions(2);
    expect(requestsSeen(ConstructionApiPaths.materialOptions).at(-1)?.body).toEqual({
      level: 2,
      orderId: ORDER,
      parentId: 2,
    });
    // The first-level choice 2 stays in force, so the ids are now [2, 22, 0] and the list narrows
    // from two rows to one.
    await bloc.pick(2, 22);
    expect(bloc.state.rows.map((r) => r.materialName)).toEqual(['并网箱']);
  });

  it.each([
    ['a refusal', { code: 500, message: '分类查询失败' }, '分类查询失败'],
    ['a refusal without words', { code: 500, message: '' }, '网络异常'],
    ['a server error', { status: 502 }, '网络异常'],
    ['no answer', 'offline' as const, '网络异常'],
  ])('%s of the options is told and opens no drop-down; the next tap opens them', async (_, reply, told) => {
    const ui = fakeContainerUi();
    bloc = new AddMaterialBloc(ORDER, [], undefined, ui);
    answer(ConstructionApiPaths.materialOptions, reply, { times: 1 });
    const { states } = recordStates(bloc);
    await bloc.loadOptions(1);
    expect(ui.toasts).toEqual([told]);
    // `loadOptions` emits nothing until it has a successful answer, so a failure leaves no trace
    // in the state, not even a loading step.
    expect(states).toEqual([]);
    expect([bloc.state.openLevel, bloc.state.options[1]]).toEqual([null, []]);
    await bloc.loadOptions(1);
    expect([bloc.state.openLevel, bloc.state.options[1].length]).toEqual([1, 4]);
    expect(requestsSeen(ConstructionApiPaths.materialOptions)).toHaveLength(2);
  });

  it('"全部" sends no category at all', async () => {
    bloc = new AddMaterialBloc(ORDER, []);
    await bloc.pick(1, 3);
    await bloc.pick(1, 0);
    // A value of 0 stands for no choice and goes out as null; picking on level one also resets the
    // two lower levels.
    expect(requestsSeen(ConstructionApiPaths.materialList).at(-1)?.body).toMatchObject({
      firstClassifyId: null,
      secondClassifyId: null,
      thirdClassifyId: null,
    });
  });

  it.each([2, 3] as const)('level %s waits for a first-level choice', async (level) => {
    bloc = new AddMaterialBloc(ORDER, []);
    await bloc.loadOptions(level);
    // With the first id still 0, `loadOptions` returns before its task starts, so no request is
    // made.
    await expectNoRequest(ConstructionApiPaths.materialOptions);
  });
});

describe('saving', () => {
  it('hands back the opener rows followed by the marked ones in list order', async () => {
    const opener = held(5001);
    bloc = new AddMaterialBloc(ORDER, opener);
    await bloc.refresh();
    // With 5001 filtered out the list starts at 5002, so index 3 is 5005 and index 1 is 5003. They
    // are marked in reverse to show that the result follows the list, not the order of the taps.
    bloc.toggle(3);
    bloc.toggle(1);
    const chosen = chosenMaterials(bloc.state, opener);
    expect(chosen?.map((r) => [r.materialId, r.isSelect])).toEqual([
      [5001, false],
      [5003, true],
      [5005, true],
    ]);
    // A newly marked material is handed back with quantity 0.
    expect(chosen?.[1]?.materialNumber).toBe(0);
  });

  it('hands back nothing while nothing is marked', async () => {
    bloc = new AddMaterialBloc(ORDER, []);
    await bloc.refresh();
    bloc.toggle(0);
    bloc.toggle(0);
    expect(chosenMaterials(bloc.state, [])).toBeNull();
  });
});

describe('what the material choice tells', () => {
  it.each<[string, (opened: AddMaterialBloc) => Promise<void>, string[]]>([
    ['the opening and 刷新 wait under the overlay', (opened) => opened.refresh(true), ['loading', 'dismiss']],
    [
      'a picked category starts the list again under the overlay',
      (opened) => opened.pick(1, 0),
      ['loading', 'dismiss'],
    ],
    ['a pull to refresh shows none', (opened) => opened.refresh(), []],
  ])('%s', async (_name, act, calls) => {
    const ui = fakeContainerUi();
    bloc = new AddMaterialBloc(ORDER, [], undefined, ui);
    // Holding the answer back lets the test look at the overlay while the request is still under
    // way. This local `held` hides the helper of the same name.
    const held = holdAnswers();
    // `pages: 1` makes the empty page the last one; with more pages the bloc would go on to page 2
    // by itself.
    answer(ConstructionApiPaths.materialList, { data: { pages: 1, data: [] } }, { until: held.until });
    const loading = act(bloc);
    await waitForRequest(ConstructionApiPaths.materialList);
    // Before the answer only the first expected call may have happened; the slice is empty for the
    // pull, which shows no overlay.
    expect(ui.calls).toEqual(calls.slice(0, 1));
    held.release();
    await loading;
    expect(ui.calls).toEqual(calls);
  });

  it('a failed opening takes the overlay away and says why', async () => {
    const ui = fakeContainerUi();
    bloc = new AddMaterialBloc(ORDER, [], undefined, ui);
    answer(ConstructionApiPaths.materialList, { status: 502 });
    await bloc.refresh(true);
    // The overlay has to go on the failure path too, or it would stay over the page after the
    // toast.
    expect([ui.calls[0], ui.overlayShown, ui.toasts]).toEqual(['loading', false, ['网络异常']]);
    expect(bloc.state.status).toBe('failure');
  });

  it('saving with nothing marked is told and hands nothing back', async () => {
    const ui = fakeContainerUi();
    bloc = new AddMaterialBloc(ORDER, held(5001), undefined, ui);
    await bloc.refresh();
    expect(bloc.chosen(held(5001))).toBeNull();
    expect(ui.toasts).toEqual(['最少选择一种物料']);
    // Index 0 is 5002 here, because the held 5001 is not in the list.
    bloc.toggle(0);
    expect(bloc.chosen(held(5001))?.map((row) => row.materialId)).toEqual([5001, 5002]);
    // Still the one toast from the empty attempt: a successful choice tells nothing.
    expect(ui.toasts).toHaveLength(1);
  });
});
