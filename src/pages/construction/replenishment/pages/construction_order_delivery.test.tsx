/*
 * Renders the construction order list, clicks the buttons of single cards and checks which page
 * opens and with which arguments. The routes are registered once, a login precedes each test, and
 * `openList` brings the list on screen before a test clicks. The outcome is read from the last
 * route of the rendered app.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Routes } from '../../../../app/routes';
import { DEMO_LOCATION, fakeLocation, locationPlatform } from '../../../../platform/location';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { loginAs, renderApp, settleTransitions } from '../../../../test';
import { ReceivingDetailsRouter } from '../receiving_details_router';
import { ConstructionPaths } from '../replenishment_routes';

/**
 * The assertion only silences the compiler: a missing card is null at runtime, which is why
 * `openList` can test it with `toBeTruthy`. Searching inside one card keeps equal button texts of
 * other cards out.
 */
const card = (orderId: string) => document.querySelector<HTMLElement>(`[data-order="${orderId}"]`)!;

// Registration acts on the shared `Routes.router`, so once is enough, but it must happen before a
// test pushes a page.
beforeAll(() => new ReceivingDetailsRouter().initRouter(Routes.router));
beforeEach(async () => {
  await loginAs(5);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the list over a plain page, then waits for one known order, since the rows arrive only
 * after the request has been answered.
 */
async function openList() {
  const view = renderApp(<p>开启页</p>);
  act(() => void NavigatorUtils.push(ConstructionPaths.constructionOrder, { arguments: { tabbarIndex: 0 } }));
  await settleTransitions();
  await waitFor(() => expect(card('SG202612220011')).toBeTruthy());
  return view;
}

describe('the cards lead on', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      '"查看缺货" opens the shortage list',
      '查看缺货',
      ConstructionPaths.backOrder.path,
      { orderId: 'SG202612220011', isGoodFinish: false },
    ],
    [
      '"新增补货" opens a new replenishment',
      '新增补货',
      ConstructionPaths.damageCargo.path,
      { orderId: 'SG202612220011' },
    ],
  ])('a receipt with missing material asks first: %s', async (_name, button, path, args) => {
    // Both buttons lead on: `replenish` takes answer 0 as the wish to see the shortage, so neither
    // case ends with just a closed dialog.
    const view = await openList();
    await userEvent.click(within(card('SG202612220011')).getByText('去补货'));
    expect(await screen.findByText('当前收货物料存在缺失情况，请确认是否新增物料补货')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(view.names().at(-1)).toBe(path));
    expect(view.store.routes().at(-1)?.arguments).toEqual(args);
  });

  it('the goods row opens the receiving details of the order', async () => {
    const view = await openList();
    await userEvent.click(within(card('SG202612220011')).getByText('货物接收信息'));
    await waitFor(() => expect(view.names().at(-1)).toBe(ConstructionPaths.receivingDetails.path));
    // `isCloseOrder` is false because it is true only for a row in status 6016.
    expect(view.store.routes().at(-1)?.arguments).toEqual({ orderId: 'SG202612220011', isCloseOrder: false });
  });

  it('the pick-up clock-in locates the user first and hands the position on', async () => {
    // The platform is swapped by plain assignment, which `vi.restoreAllMocks` does not undo, so
    // the old one is put back when the test finishes, even if it fails.
    const saved = locationPlatform.current;
    locationPlatform.current = fakeLocation({ ...DEMO_LOCATION });
    onTestFinished(() => {
      locationPlatform.current = saved;
    });
    const view = await openList();
    await userEvent.click(within(card('SG202612240004')).getByRole('button', { name: '提货打卡' }));
    await waitFor(() => expect(view.names().at(-1)).toBe(ConstructionPaths.takeGoodsSignIn.path));
    const args = view.store.routes().at(-1)?.arguments as {
      itemData: { orderId: string };
      userLocation: { latitude: number };
    };
    expect(args.itemData.orderId).toBe('SG202612240004');
    // The position can be in the arguments only because the push waits for `locate` to resolve.
    expect(args.userLocation.latitude).toBe(31.826405);
  });
});
