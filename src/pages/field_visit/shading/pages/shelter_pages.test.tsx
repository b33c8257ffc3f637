/*
 * Renders the app, pushes the shading pages by their route paths and checks what they show and
 * which requests they send. The list tests first create two obstacles through the API and then
 * open the roof list on them; the form and removal page tests push their page directly with fixed
 * arguments. The last table checks the tile order as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { answer, forgetRequests, requestsSeen, settled } from '../../../../test';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { createHouseBarrier } from '../../core/field_visit_api';
import {
  obstacleIsRemoveRoute,
  rooftopShelterInfoRoute,
  shelterChimneyRoute,
  shelterParapetWallRoute,
} from '../../core/field_visit_routes';
import { logInForSurvey, logOutOfSurvey } from '../../test/survey_test_session';
import { removalTiles } from '../bloc/obstacle_removal_cubit';

// Runs once before all tests, since they push pages by path and the routes have to be registered
// by then.
beforeAll(() => Routes.initRoutes());

/**
 * The houseId is the one the list tests create their obstacles under, so the list opened with
 * these arguments has rows to show.
 */
const HOUSE = { id: 5011, orderId: 'TK2611001', houseId: 'TK2611001H2', status: 2, explorationMode: 1 };
const DELETE = /houseBarrierDel/;

/**
 * Opens the list on top of a plain start page. The given arguments are spread last, so a test can
 * override a single field of HOUSE, such as status or isReadOnly.
 */
async function openRoof(args: Record<string, unknown> = {}) {
  renderApp(<p>开启页</p>);
  act(() => void NavigatorUtils.push(rooftopShelterInfoRoute.path, { arguments: { ...HOUSE, ...args } }));
  await settleTransitions();
}

/**
 * Finds the row around a title, because both rows have a button named 删除 and a search of the whole
 * screen would match two.
 */
const row = (title: string) => screen.getByText(title).closest('.qz-shelter-row') as HTMLElement;

describe('the roof shading list page', () => {
  beforeEach(async () => {
    await logInForSurvey();
    // These two calls produce the rows 女儿墙1 and 电线1 that the tests look for.
    await createHouseBarrier('TK2611001H2', 2, 1);
    await createHouseBarrier('TK2611001H2', 6, 1);
    // Drops the requests made by the login and the creation, so the counts below cover only what
    // the page sends.
    forgetRequests();
  });
  afterEach(() => logOutOfSurvey());

  it('deletes a row at once, and keeps it after a refused delete', async () => {
    await openRoof();
    await screen.findByText('女儿墙1');
    // A refused deletion keeps the row; "删除" asks nothing first.
    answer('business/business/server/exploration/houseBarrierDel', { code: 500, message: '删除失败' }, { times: 1 });
    fireEvent.click(within(row('电线1')).getByRole('button', { name: '删除' }));
    // Waits for the refused request to finish. Without it the row would still be there simply
    // because no answer had come yet, and the check would prove nothing.
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requestsSeen(DELETE)).toHaveLength(1);
    expect(screen.getByText('电线1')).toBeTruthy();

    fireEvent.click(within(row('电线1')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('电线1')).toBeNull());
    expect(requestsSeen(DELETE)).toHaveLength(2);
    expect(screen.getByText('女儿墙1')).toBeTruthy();
  });

  // The add button needs a normal entry, while the delete links stay in a rectification and go
  // only when the list is read-only. The third case sets both flags to show that isReadOnly also
  // takes away what isCorrect leaves.
  it.each([
    ['normal entry', {}, true, true],
    ['rectification', { isCorrect: 1 }, false, true],
    ['a view only', { isCorrect: 1, isReadOnly: true }, false, false],
  ])('in %s shows the add button: %s, the delete links: %s', async (_name, args, adds, deletes) => {
    await openRoof(args);
    await screen.findByText('女儿墙1');
    expect(screen.queryByRole('button', { name: '添加障碍物' }) !== null).toBe(adds);
    // Two links, one for each obstacle created before the test.
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(deletes ? 2 : 0);
  });

  it('shows a failed list with "刷新", which loads it again', async () => {
    answer('business/business/server/exploration/houseBarrierList', { status: 500 }, { times: 1 });
    await openRoof({ status: 1 });
    fireEvent.click(await screen.findByText('刷新'));
    expect(await screen.findByText('女儿墙1')).toBeTruthy();
    // The failed load and the reload both use the ordinary list request; status 1 must not lead to
    // a nonHouseBarrier call.
    expect(requestsSeen(/nonHouseBarrier/)).toEqual([]);
  });

  it('opens an object read-only when the list is a view only', async () => {
    await openRoof({ isReadOnly: true });
    fireEvent.click(await screen.findByRole('button', { name: /女儿墙1/ }));
    await settleTransitions();
    // The form's title puts 屋顶障碍物 before the object's own title, so this text tells the opened
    // form from the list row 女儿墙1.
    expect(await screen.findByText('屋顶障碍物女儿墙1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByText('现场拍摄')).toBeNull();
  });
});

describe('a parapet wall form', () => {
  beforeEach(async () => {
    await logInForSurvey();
  });
  afterEach(() => logOutOfSurvey());

  // Both forms get the same object; they differ in isCorrect and in the itemModel with status 3,
  // which only the first push carries.
  it('starts a rejected object enabled in a rectification, and a new one disabled', async () => {
    renderApp(<p>开启页</p>);
    const base = { barrierId: 'B1', houseId: 'TK2611001H2', orderId: 'TK2611001', title: '女儿墙1' };
    act(
      () =>
        void NavigatorUtils.push(shelterParapetWallRoute.path, {
          arguments: { ...base, isCorrect: 1, itemModel: { status: 3 } },
        }),
    );
    await settleTransitions();
    expect((await screen.findByRole('button', { name: '提交' })).getAttribute('aria-disabled')).toBe('false');
    act(() => void NavigatorUtils.push(shelterParapetWallRoute.path, { arguments: { ...base, isCorrect: 0 } }));
    await settleTransitions();
    // The second form is pushed over the first without a pop, so the first one's 提交 may still be
    // in the document. Taking the last match reads the button of the form on top.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '提交' }).at(-1)?.getAttribute('aria-disabled')).toBe('true'),
    );
  });
});

describe('the drone survey chimney form', () => {
  beforeEach(async () => {
    await logInForSurvey();
  });
  afterEach(() => logOutOfSurvey());

  it('has no title of its own, only the removal question and no photos', async () => {
    renderApp(<p>开启页</p>);
    const base = { barrierId: 'B1', houseId: 'TK2611001H2', orderId: 'TK2611001', title: '烟囱1', isCorrect: 0 };
    act(() => void NavigatorUtils.push(shelterChimneyRoute.path, { arguments: base }));
    await settleTransitions();
    await screen.findByText('障碍物是否可以移除');
    // Pages below the top one can leave their titles in the document, so the last title is the one
    // of the form just opened.
    const titles = document.querySelectorAll('.qz-base-page__title');
    expect(titles[titles.length - 1]?.textContent).toBe('');
    expect(screen.queryByText('烟囱1', { exact: false })).toBeNull();
    expect(screen.queryByText('障碍物照片')).toBeNull();
  });
});

describe('the removal page', () => {
  it('asks with the 是/否 pair, neither chosen at first, and a tap only moves the choice', async () => {
    renderApp(<p>开启页</p>);
    act(() => void NavigatorUtils.push(obstacleIsRemoveRoute.path, { arguments: { orderId: '11111' } }));
    await settleTransitions();
    const pair = await screen.findByRole('radiogroup', { name: '障碍物是否可以移除' });
    // Reads the pair afresh at each call, in the order 是, 否; ['false', 'true'] therefore means 否
    // is chosen.
    const checked = () =>
      within(pair)
        .getAllByRole('radio')
        .map((option) => option.getAttribute('aria-checked'));
    expect(checked()).toEqual(['false', 'false']);
    // Clears what opening the page may have sent, so the empty list at the end speaks for the two
    // taps alone.
    forgetRequests();
    fireEvent.click(within(pair).getByRole('radio', { name: '否' }));
    expect(checked()).toEqual(['false', 'true']);
    fireEvent.click(within(pair).getByRole('radio', { name: '是' }));
    expect(checked()).toEqual(['true', 'false']);
    await settled();
    expect(requestsSeen()).toEqual([]);
  });
});

describe('the panorama tiles of the removal page', () => {
  // Numbers are photo indexes in the order of taking. Two photos stand newest first behind the
  // capture tile; the third removes that tile and puts the photos back in the order of taking.
  it.each([
    [0, ['capture', 'sample']],
    [1, ['capture', 0, 'sample']],
    [2, ['capture', 1, 0, 'sample']],
    [3, [0, 1, 2, 'sample']],
  ])('with %s photos', (count, tiles) => {
    expect(removalTiles(count).map((tile) => (tile.kind === 'photo' ? tile.index : tile.kind))).toEqual(tiles);
  });
});
