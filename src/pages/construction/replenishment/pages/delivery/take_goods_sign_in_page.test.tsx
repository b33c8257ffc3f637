/*
 * Renders the pick-up page directly with an order and a position, taps 打卡 and checks the address
 * shown, the request sent and the page reached. The position comes from a prop at first; the
 * location platform is replaced where the page has to locate again.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../../app/routes';
import { DEMO_LOCATION, fakeLocation, type LocationPlatform, locationPlatform } from '../../../../../platform/location';
import { answer, expectNoRequest, loginAs, renderApp, requestsSeen, settled } from '../../../../../test';
import { ConstructionApiPaths } from '../../../core/construction_api';
import { ConstructionDataData } from '../../../core/models/construction_model';
import { ReceivingDetailsRouter } from '../../receiving_details_router';
import { TakeGoodsSignInPage } from './take_goods_sign_in_page';

const ORDER = 'SG202612240004';
/**
 * Builds a new order for each case, so nothing carries over between them.
 */
const row = () => ConstructionDataData.fromJson({ orderId: ORDER, workOrderStatus: 6007, deliveryStatus: 2 });
let saved: LocationPlatform;

beforeAll(() => new ReceivingDetailsRouter().initRouter(Routes.router));
// The platform in use is remembered here and put back after each case, because it is shared module
// state and one case swaps it for a fake.
beforeEach(async () => {
  await loginAs(5);
  saved = locationPlatform.current;
});
afterEach(() => {
  locationPlatform.current = saved;
});

describe('the pick-up clock-in', () => {
  it('clocks in where the user is and goes on to the receipt', async () => {
    const view = renderApp(<TakeGoodsSignInPage itemData={row()} userLocation={{ ...DEMO_LOCATION }} />);
    expect(screen.getByTestId('clock-in-address').textContent).toBe('安徽省-合肥市-蜀山区-三里庵街道-长江西路');
    await userEvent.click(screen.getByText('打卡'));
    await waitFor(() => expect(view.names().at(-1)).toBe('/pages/construction/replenishment/NotarizeTakeGoodsPage'));
    // The user id comes from the session, and the coordinates are sent as text, not numbers.
    expect(requestsSeen(ConstructionApiPaths.receiveClockIn)[0]?.body).toEqual({
      userId: 10005,
      orderId: ORDER,
      clockInAddress: '安徽省-合肥市-蜀山区-三里庵街道-长江西路',
      clockInLng: '117.233461',
      clockInLat: '31.826405',
    });
  });

  it('without a position sends nothing and locates again', async () => {
    const fake = fakeLocation({ ...DEMO_LOCATION });
    // Must be in place before the tap, which is what makes the page ask for a position.
    locationPlatform.current = fake;
    renderApp(<TakeGoodsSignInPage itemData={row()} userLocation={{ errorCode: 62, errorInfo: 'denied' }} />);
    expect(screen.getByTestId('clock-in-address').textContent).toBe('----');
    await userEvent.click(screen.getByText('打卡'));
    expect(await screen.findByText('定位失败，请重试')).toBeTruthy();
    await expectNoRequest(ConstructionApiPaths.receiveClockIn);
    await waitFor(() =>
      expect(screen.getByTestId('clock-in-address').textContent).toBe('安徽省-合肥市-蜀山区-三里庵街道-长江西路'),
    );
    // Exactly one request: the failed tap located once, and opening the page with a given position
    // located nothing.
    expect(fake.requests).toBe(1);
  });

  it('a refused clock-in leaves the page as it was', async () => {
    answer(ConstructionApiPaths.receiveClockIn, { code: 500, message: '仅接货人可以打卡' });
    const view = renderApp(<TakeGoodsSignInPage itemData={row()} userLocation={{ ...DEMO_LOCATION }} />);
    await userEvent.click(screen.getByText('打卡'));
    expect(await screen.findByText('仅接货人可以打卡')).toBeTruthy();
    // Lets pending work finish first, so a late push to the receipt page would be caught.
    await settled();
    expect(view.names()).toEqual(['/']);
  });
});
