/*
 * Drives the receipt page and the receiving details through the rendered app against mock stores,
 * with a fake media picker in place of the device's. The receipt tests share one order and a few
 * helpers that open the page, add a photo and fill the quantities, since a submission needs both
 * photo and quantities. Checks look at the screen, the route names, the requests seen and the
 * store's rows, so both what the user sees and what was sent are covered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../../app/routes';
import { constructionStore } from '../../../../../mocks/handlers/construction';
import { deliveryStore } from '../../../../../mocks/handlers/construction_delivery';
import { setMediaPicker } from '../../../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../../../platform/media_picker_fake';
import { answer, loginAs, renderApp, requestsSeen, settled, settleTransitions, topPage } from '../../../../../test';
import { QzEasyLoading } from '../../../../../util/qz_easy_loading';
import { ConstructionApiPaths } from '../../../core/construction_api';
import { ConstructionDataData } from '../../../core/models/construction_model';
import { ReceivingDetailsRouter } from '../../receiving_details_router';
import { NotarizeTakeDeliveryPage } from './notarize_take_goods_page';
import { ReceivingDetailsPage } from './receiving_details_page';

/**
 * The order the receipt tests open; the last details test uses it as one with nothing received
 * yet.
 */
const ORDER = 'SG202612240004';
/**
 * Rebuilt before each test, so photos queued by one test cannot reach the next.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;

// Routes are registered once for the whole file; the pages push by path, and those tests wait for
// the pushed path to appear.
beforeAll(() => new ReceivingDetailsRouter().initRouter(Routes.router));
beforeEach(async () => {
  // The submission test expects this login as userId 10005 in the request body.
  await loginAs(5);
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  // The receiver has clocked in at the pick-up place.
  constructionStore().orders.find((o) => o.orderId === ORDER)!.clockInLng = '117.2';
});
// Removes the fake picker, so it does not stay installed after a test.
afterEach(() => setMediaPicker(null));

/**
 * `deliveryStatus` 2 is the value for which the page draws its confirm button as active.
 */
const orderRow = () => ConstructionDataData.fromJson({ orderId: ORDER, deliveryStatus: 2, workOrderStatus: 6007 });
const quantity = (n: number) => screen.getByLabelText(`编号${n}实收数量`) as HTMLInputElement;

async function openReceipt() {
  const view = renderApp(<NotarizeTakeDeliveryPage itemData={orderRow()} />);
  // The rows appear only after the load has answered; the quantity fields do not exist before
  // that.
  await waitFor(() => expect(screen.getAllByTestId('receipt-row')).toHaveLength(5));
  return view;
}

async function addPhoto() {
  // The file must be queued before the picker is opened, because the tap on the album entry takes
  // it from there.
  fake.queues.image.push(fakePickedFile('receipt.jpg'));
  await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
  await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
  // The delete button shows that the photo has arrived. Confirming earlier could still count no
  // photos.
  await waitFor(() => expect(screen.getByRole('button', { name: '删除' })).toBeTruthy());
}

async function type(values: string[]) {
  for (const [i, value] of values.entries()) {
    // Clears first because typing appends to what is there. An empty string in `values` leaves
    // that row cleared; index 0 goes to the field labelled 1.
    await userEvent.clear(quantity(i + 1));
    if (value) await userEvent.type(quantity(i + 1), value);
  }
}

describe('the receipt page', () => {
  it('starts from the quantities the server holds: a held 0 shows empty and still counts as received', async () => {
    const receipt = deliveryStore().receipts.find((r) => r.orderId === ORDER)!;
    // Row 2 holds 0 and all others their full quantity, so row 2 is the single shortage the dialog
    // may name.
    receipt.rows.forEach((row, index) => {
      row.netReceiptsNum = index === 1 ? 0 : row.receivableNum;
    });
    await openReceipt();
    expect(quantity(1).value).toBe(String(receipt.rows[0]!.receivableNum));
    expect(quantity(2).value).toBe('');
    // Without a photo the page would stop at the request for photos and never reach the dialog.
    await addPhoto();
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    // Nothing is missing: the held 0 of row 2 is a shortage, not an unanswered row.
    expect(await screen.findByText('编号"2"物料应收与实收货物数量不一致，请确认是否完成收货')).toBeTruthy();
    // Checked after the dialog has appeared, when a complaint about a missing quantity would
    // already have been raised.
    expect(screen.queryByText('请输入编号2物料实收货物数量')).toBeNull();
  });

  it('refuses a quantity above the receivable one and keeps the one typed before', async () => {
    await openReceipt();
    await userEvent.type(quantity(2), '1');
    // Appends to the 1, so the page is offered "15", not "5". The field falling back to "1" shows
    // that the whole entry was refused.
    await userEvent.type(quantity(2), '5');
    expect(quantity(2).value).toBe('1');
    expect(await screen.findByText('实收数量不能大于应收数量')).toBeTruthy();
  });

  it('shows the pick-up information and the goods under their titles, each row with 应收 and 实收', async () => {
    await openReceipt();
    expect(screen.getByText('接货信息')).toBeTruthy();
    const goods = screen.getByRole('region', { name: '收货物料' });
    expect(within(goods).getByText('现场货物验收')).toBeTruthy();
    const [first] = screen.getAllByTestId('receipt-row');
    expect(within(first!).getByText('应收 20 块')).toBeTruthy();
    expect(within(first!).getByText('实收')).toBeTruthy();
    expect(within(first!).getByLabelText('编号1实收数量')).toBeTruthy();
    // The receivable quantity is written without a colon here, so a label with one must not appear
    // in the row.
    expect(within(first!).queryByText(/应收：/)).toBeNull();
  });

  it('two taps within a second without a photo ask for it once; a later tap asks again', async () => {
    await openReceipt();
    // Spied on so the calls can be counted; the text on screen could not tell one toast from two.
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const button = screen.getByRole('button', { name: '确认收货' });
    const asked = () => toast.mock.calls.filter(([text]) => text === '请上传收货单据及货物照片').length;
    // Switched on after the page has loaded, so the load runs on real time. The taps use
    // `fireEvent`, since `userEvent` waits on timers of its own and would hang here.
    vi.useFakeTimers();
    try {
      fireEvent.click(button);
      act(() => {
        vi.advanceTimersByTime(600);
      });
      // 600 ms after the first tap, inside the second, so the count stays at 1.
      fireEvent.click(button);
      expect(asked()).toBe(1);
      act(() => {
        vi.advanceTimersByTime(500);
      });
      // Now 1100 ms after the first tap but just 500 ms after the second. The message returning
      // shows that the ignored tap did not restart the wait.
      fireEvent.click(button);
      expect(asked()).toBe(2);
    } finally {
      // In `finally`, so a failed check does not leave fake timers or the spy to the following
      // tests.
      vi.useRealTimers();
      toast.mockRestore();
    }
  });

  it('with nothing photographed, asks for the photos and sends nothing', async () => {
    await openReceipt();
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    expect(await screen.findByText('请上传收货单据及货物照片')).toBeTruthy();
    // The refusal has to come before the request, not from the server's answer.
    expect(requestsSeen(ConstructionApiPaths.receiveGoods)).toHaveLength(0);
  });

  it('a failed receipt keeps the typed quantities and the photo; sent again, the short receipt leads to the shortage list', async () => {
    const view = await openReceipt();
    await addPhoto();
    // Row 3 gets 36, while the full receipt below needs 40 there, so this one is short by 4.
    await type(['20', '1', '36', '100', '1']);
    // Fails one request only; the second attempt reaches the mock handler.
    answer(ConstructionApiPaths.receiveGoods, { code: 500, message: '服务繁忙，请稍后再试' }, { times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    await userEvent.click(await screen.findByRole('button', { name: '完成收货' }));
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeTruthy();
    await settled();
    // Still the starting route alone: a failure must not navigate, although the shortage flag was
    // already set at confirmation.
    expect(view.names()).toEqual(['/']);
    expect([1, 2, 3, 4, 5].map((n) => quantity(n).value)).toEqual(['20', '1', '36', '100', '1']);
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    // Null in every row shows that the failed attempt stored nothing.
    expect(
      deliveryStore()
        .receipts.find((r) => r.orderId === ORDER)!
        .rows.every((r) => r.netReceiptsNum === null),
    ).toBe(true);

    // Confirmed again without retyping or a new photo, so this passes only if the page kept both.
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    await userEvent.click(await screen.findByRole('button', { name: '完成收货' }));
    await waitFor(() => expect(view.names().at(-1)).toBe('/pages/construction/replenishment/BackOrderPage'));
    // Skips the failed request and takes the second one.
    const [, sent] = requestsSeen(ConstructionApiPaths.receiveGoods);
    expect(sent?.body).toMatchObject({ orderId: ORDER, userId: 10005 });
    expect(
      (sent!.body as { materialList: Array<{ netReceiptsNum: number }> }).materialList.map((m) => m.netReceiptsNum),
    ).toEqual([20, 1, 36, 100, 1]);
    expect(
      deliveryStore()
        .receipts.find((r) => r.orderId === ORDER)!
        .rows.map((r) => r.netReceiptsNum),
    ).toEqual([20, 1, 36, 100, 1]);
  });

  it('a receipt in full leads to the completed page with what was received', async () => {
    const view = await openReceipt();
    await addPhoto();
    // The same values except for 40 in row 3, which makes the receipt complete and brings up the
    // plain question.
    await type(['20', '1', '40', '100', '1']);
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    expect(await screen.findByText('请确认是否完成收货')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '完成收货' }));
    await waitFor(() => expect(view.names().at(-1)).toBe('/pages/construction/replenishment/TakeDeliveryDonePage'));
    // The transition has to end before `topPage` is read, so that it is the completed page.
    await settleTransitions();
    expect(within(topPage()).getByText('本次货物已收货完成')).toBeTruthy();
    expect(within(topPage()).getByText('数量：40套')).toBeTruthy();
  });
});

describe('the receiving details', () => {
  // The columns after the name are `isCloseOrder`, whether the shortage chip is expected, and
  // whether the link to the supplements is expected.
  it.each<[string, boolean, boolean, boolean]>([
    ['an open order shows both ways', false, true, true],
    ['a closed order hides the shortage list only', true, false, true],
  ])('%s', async (_name, isCloseOrder, chip, link) => {
    renderApp(<ReceivingDetailsPage orderId="SG202612220011" isCloseOrder={isCloseOrder} />);
    await waitFor(() => expect(screen.getAllByTestId('received-row')).toHaveLength(5));
    expect(screen.queryByText('缺货清单') !== null).toBe(chip);
    expect(screen.queryByText('查看补货单') !== null).toBe(link);
    expect(screen.getByText('实收：36 套')).toBeTruthy();
  });

  it('a failed load offers "刷新", which asks again', async () => {
    const path = `${ConstructionApiPaths.goodsReceiveInfo}/SG202612220011`;
    // One 503, then normal answers, so the refresh button has something to succeed with.
    answer(path, { status: 503 }, { times: 1 });
    renderApp(<ReceivingDetailsPage orderId="SG202612220011" isCloseOrder={false} />);
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    await waitFor(() => expect(screen.getAllByTestId('received-row')).toHaveLength(5));
    // Exactly the failed request and the repeated one; a load on each render would raise the
    // count.
    expect(requestsSeen(path)).toHaveLength(2);
  });

  it('an order not received yet has nothing to show', async () => {
    renderApp(<ReceivingDetailsPage orderId={ORDER} isCloseOrder={false} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
