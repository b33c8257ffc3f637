import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RETURN_DEMO_ORDERS } from '../../../mocks/factories/material';
import { userSession } from '../../../models/current_user';
import { answer, fakeContainerUi, holdAnswers, loginAs, type Reply, requestsSeen, waitForRequest } from '../../../test';
import { CustomsReturnApiPaths } from '../customs_return_api';
import { ReturnMaterialData } from '../models/return_material_list_mode_entity';
import { pickedMaterials } from '../rules/return_rules';
import { ReturnAddMaterialBloc } from './return_add_material_cubit';

const ORDER = RETURN_DEMO_ORDERS.underConstruction;
/**
 * Extra fields are spread last, so they win over the defaults here. A row without oldNum reads
 * back as 0.
 */
const material = (materialId: number, extra: Record<string, unknown> = {}) =>
  ReturnMaterialData.fromJson({ materialId, materialName: `物料${materialId}`, num: 5, ...extra });
/**
 * Replies carry plain JSON as a server would send it, so the rows are turned back from models.
 */
const rows = (...ids: number[]) => ids.map((id) => material(id).toJson());
const sent = () =>
  requestsSeen(CustomsReturnApiPaths.addMaterialPage).map((seen) => seen.body as Record<string, unknown>);

/** Answers the material pages in turn; later requests reach the stand-in. */
function answerPages(replies: Reply[]) {
  // Counts requests, not page numbers: after pages 1 and 2, a new search asking page 1 gets the
  // third reply.
  let next = 0;
  answer(CustomsReturnApiPaths.addMaterialPage, () => replies[next++]);
}

beforeEach(async () => {
  await loginAs(4);
});
// The session is shared by the whole module, so the user is taken out before the next test.
afterEach(() => {
  userSession.currentUser = null;
});

describe('loading returnable materials', () => {
  it('asks ten rows of the order without categories, and leaves out what is on the return', async () => {
    const cubit = new ReturnAddMaterialBloc(ORDER, [material(8801)]);
    await cubit.refresh();
    expect(cubit.state.loadEnd).toBe('allLoaded');
    // The state holds 0 for a level without a category, while the request sends null for it.
    expect(sent()[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      orderId: ORDER,
      materialName: '',
      firstClassifyId: null,
      secondClassifyId: null,
      thirdClassifyId: null,
    });
    // Row 8801 is left out by its id, because the bloc was built with it among the return lines.
    expect(cubit.state.materials.map((m) => m.materialId)).toEqual([8800, 8802, 8803, 8804]);
  });

  it('pages that bring only materials on the return are skipped until the last page', async () => {
    // Pages 1 and 2 filter down to no rows while 1 and 2 are below 3, so the same load goes on;
    // page 3 ends it because 3 >= 3, even with no rows.
    answerPages([
      { data: { pages: 3, data: rows(1, 2) } },
      { data: { pages: 3, data: rows(1) } },
      { data: { pages: 3, data: rows(2) } },
    ]);
    const cubit = new ReturnAddMaterialBloc(ORDER, [material(1), material(2)]);
    await cubit.refresh();
    expect(cubit.state.loadEnd).toBe('allLoaded');
    expect(sent().map((body) => body.pageNum)).toEqual([1, 2, 3]);
    // An empty list after the last page is still a success; failure is kept for a request that
    // failed with no rows shown.
    expect(cubit.state).toMatchObject({ materials: [], noMoreData: true, status: 'success' });
  });

  it.each([
    { name: 'pages 0', pages: 0, asked: 1 },
    { name: 'pages equal to the page asked', pages: 1, asked: 1 },
  ])('$name ends load-more', async ({ pages, asked }) => {
    // Both cases end at once: pages 0 counts as the last page by itself, and pages 1 because 1 >=
    // 1.
    answerPages([{ data: { pages, data: rows(7) } }]);
    const cubit = new ReturnAddMaterialBloc(ORDER, []);
    await cubit.refresh();
    expect(cubit.state.loadEnd).toBe('allLoaded');
    // With no more data, load-more only emits null and then allLoaded, so the request count stays
    // at 1.
    await cubit.loadMore();
    expect(cubit.state.loadEnd).toBe('allLoaded');
    expect(sent()).toHaveLength(asked);
  });

  it('load-more appends and keeps ticks; a search starts again from page 1', async () => {
    answerPages([
      { data: { pages: 3, data: rows(1, 2) } },
      { data: { pages: 3, data: rows(3) } },
      { data: { pages: 1, data: rows(4) } },
    ]);
    const cubit = new ReturnAddMaterialBloc(ORDER, []);
    await cubit.refresh();
    // toggle takes a position in the list, not a material id: index 1 is material 2.
    cubit.toggle(1);
    await cubit.loadMore();
    expect(cubit.state.materials.map((m) => [m.materialId, m.isSelect])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(cubit.state.selectNum).toBe(1);
    // A search loads page 1, which empties the list first, so the earlier rows go and their ticks
    // with them.
    await cubit.search('组件');
    expect(sent().map((body) => [body.pageNum, body.materialName])).toEqual([
      [1, ''],
      [2, ''],
      [1, '组件'],
    ]);
    expect(cubit.state.materials.map((m) => m.materialId)).toEqual([4]);
  });

  it('an answer of a query that was replaced is dropped', async () => {
    // Returns undefined for a body with another name, which leaves that request to the other
    // handler; each query thus gets its own rows.
    const named = (name: string, ids: number[]) => (seen: { body: unknown }) =>
      (seen.body as { materialName: string }).materialName === name
        ? { data: { pages: 1, data: rows(...ids) } }
        : undefined;
    const held = holdAnswers();
    answer(CustomsReturnApiPaths.addMaterialPage, named('旧', [1]), { until: held.until });
    answer(CustomsReturnApiPaths.addMaterialPage, named('新', [2]));
    const cubit = new ReturnAddMaterialBloc(ORDER, []);
    const first = cubit.search('旧');
    // The first request must be on its way before the second search starts, or there would be no
    // late answer to drop.
    await waitForRequest(CustomsReturnApiPaths.addMaterialPage);
    const second = cubit.search('新');
    // The older answer goes only once the newer one is in.
    await second;
    // By now the first task has been replaced, so its answer is discarded before it can write row
    // 1 over row 2.
    held.release();
    await first;
    expect(cubit.state.materials.map((m) => m.materialId)).toEqual([2]);
  });

  it('a failed page keeps the rows shown', async () => {
    // The first reply says 2 pages so that load-more really asks for another one.
    answerPages([{ data: { pages: 2, data: rows(1) } }, { code: 500, message: '查询失败' }]);
    const cubit = new ReturnAddMaterialBloc(ORDER, []);
    await cubit.refresh();
    await cubit.loadMore();
    expect(cubit.state.loadEnd).toBe('failed');
    // pageNum moves only with an answer, so it stays 1 and a retry asks page 2 again. The status
    // is success because a row is still shown.
    expect(cubit.state).toMatchObject({ pageNum: 1, status: 'success' });
    expect(cubit.state.materials.map((m) => m.materialId)).toEqual([1]);
  });
});

describe('categories', () => {
  it('level 1 starts with 全部; levels 2 and 3 wait for a level-1 choice and name their parent', async () => {
    const cubit = new ReturnAddMaterialBloc(ORDER, []);
    // With firstClassifyId still 0 this returns before any request, which the list of bodies below
    // confirms.
    await cubit.loadCategories(2);
    expect([cubit.state.openLevel, cubit.state.categories[2]]).toEqual([null, []]);
    await cubit.loadCategories(1);
    expect(cubit.state.openLevel).toBe(1);
    expect(cubit.state.categories[1].map((c) => c.categoryName)).toEqual(['全部', '光伏设备', '结构件', '电气辅材']);
    await cubit.chooseCategory(1, 2);
    // Choosing closes the picker at once, marks only the chosen entry and reloads the materials.
    expect(cubit.state.openLevel).toBeNull();
    expect(cubit.state.categories[1].filter((c) => c.isSelect).map((c) => c.categoryId)).toEqual([2]);
    expect(cubit.state.materials.map((m) => m.materialName)).toEqual(['直流电缆', '并网箱']);
    // Level 1 is chosen but level 2 is not, so the parent sent is 0. The answer is empty, and an
    // empty list is not opened.
    await cubit.loadCategories(3);
    expect([cubit.state.openLevel, cubit.state.categories[3]]).toEqual([null, []]);
    const bodies = requestsSeen(CustomsReturnApiPaths.materialCategoryList).map((seen) => seen.body);
    // Level 1 carries no parentId key at all, and the refused level 2 call left no body.
    expect(bodies).toEqual([
      { level: 1, orderId: ORDER },
      { level: 3, orderId: ORDER, parentId: 0 },
    ]);
    await cubit.loadCategories(2);
    await cubit.chooseCategory(2, 22);
    expect(cubit.state.materials.map((m) => m.materialName)).toEqual(['并网箱']);
    // Id 0 is the 全部 entry: it resets all three levels, so the 22 picked at level 2 does not
    // linger in the query.
    await cubit.chooseCategory(1, 0);
    expect(cubit.state.query).toMatchObject({ firstClassifyId: 0, secondClassifyId: 0, thirdClassifyId: 0 });
    expect(sent().at(-1)).toMatchObject({ pageNum: 1, firstClassifyId: null, secondClassifyId: null });
  });
});

describe('saving', () => {
  it('appends the ticked rows after the return lines; nothing ticked gives nothing', async () => {
    const onReturn = [material(8801, { oldNum: 1 })];
    const cubit = new ReturnAddMaterialBloc(ORDER, onReturn);
    await cubit.refresh();
    expect(pickedMaterials(cubit.state, onReturn)).toBeNull();
    // Ticked out of order on purpose: the list is 8800, 8802, 8803, 8804, so index 2 is 8803 and
    // index 0 is 8800, yet the result keeps list order.
    cubit.toggle(2);
    cubit.toggle(0);
    const picked = pickedMaterials(cubit.state, onReturn);
    expect(picked?.map((m) => [m.materialId, m.oldNum])).toEqual([
      [8801, 1],
      [8800, 0],
      [8803, 0],
    ]);
  });
});

describe('what the return material choice tells', () => {
  // Each case names an action and the exact container calls expected, so a second dismiss or a
  // stray toast would fail it too.
  it.each<[string, (cubit: ReturnAddMaterialBloc) => Promise<void>, string[]]>([
    ['the opening waits under the overlay', (cubit) => cubit.refresh(true), ['loading', 'dismiss']],
    [
      'a chosen category starts the list again under the overlay',
      (cubit) => cubit.chooseCategory(1, 0),
      ['loading', 'dismiss'],
    ],
    ['a pull to refresh shows none', (cubit) => cubit.refresh(), []],
  ])('%s', async (_name, act, calls) => {
    const ui = fakeContainerUi();
    const cubit = new ReturnAddMaterialBloc(ORDER, [], undefined, ui);
    await act(cubit);
    expect(ui.calls).toEqual(calls);
    cubit.close();
  });

  it('a failed opening takes the overlay away and says why', async () => {
    answer(CustomsReturnApiPaths.addMaterialPage, { status: 502 });
    const ui = fakeContainerUi();
    const cubit = new ReturnAddMaterialBloc(ORDER, [], undefined, ui);
    await cubit.refresh(true);
    // Only the first call is pinned; the overlay's end is read from its final state, leaving the
    // order of toast and dismiss open.
    expect([ui.calls[0], ui.overlayShown, ui.toasts]).toEqual(['loading', false, ['网络异常']]);
    cubit.close();
  });

  it('saving with nothing ticked is told and hands nothing back', async () => {
    const ui = fakeContainerUi();
    const cubit = new ReturnAddMaterialBloc(ORDER, [], undefined, ui);
    await cubit.refresh();
    expect(cubit.chosen([])).toBeNull();
    expect(ui.toasts).toEqual(['最少选择一种物料']);
    // One tick is enough for a result, and the toast count staying at 1 shows that a successful
    // choice says nothing.
    cubit.toggle(0);
    expect(cubit.chosen([])).toHaveLength(1);
    expect(ui.toasts).toHaveLength(1);
    cubit.close();
  });
});
