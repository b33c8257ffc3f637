/*
 * Drives the grid order pages through the real router against the mock server. Tests pick a task
 * in a given status with partnerTask, open a page by its path, act as the user would, and then
 * check the screen, the recorded requests and the task's status. The media picker, the code reader
 * and the current user are shared by all tests, so they are put back after each one. Failures are
 * planted in the mock before the request they should hit.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { gridTasks } from '../../../mocks/handlers/city_order';
import { userSession } from '../../../models/current_user';
import { setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../platform/media_picker_fake';
import { qrPlatform } from '../../../platform/qr';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { openPage, settled, settleTransitions, topPage } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { CityOrderRouter } from '../city_order_router';
import { partnerTask, recordRequests } from '../test/grid_test_kit';
import { accessCanSubmit, accessSubmitBody } from './city_order_detail_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/**
 * Replaced before each test, so pictures queued by one test can't be picked up by the next.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;
// The routes are registered once, before any test opens a page by path.
beforeAll(() => new CityOrderRouter().initRouter(appRouter));
beforeEach(() => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
});
// These live outside the component tree, so unmounting a page doesn't reset them.
afterEach(() => {
  setMediaPicker(null);
  qrPlatform.set({ reader: null });
  userSession.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * Opens a page by path and adds closed(), which hands out the page's closing promise. Tests await
 * it after submitting, and it resolves to the value the page was popped with.
 */
async function open(path: string, args: Record<string, unknown>) {
  const view = await openPage(path, { arguments: args });
  return { ...view, closed: () => view.closed };
}
const current = topPage;
/**
 * Looked up afresh on each call and just in the top page, so a page beneath with the same button
 * can't match. It throws when the button is absent, which is why the read-only tests use
 * queryByRole instead.
 */
const submitButton = () => within(current()).getByRole('button', { name: '提交' });
const LIST_PATH = 'business/business/cityOrder/list';

describe('access confirmation rules', () => {
  it.each([
    [0, '', false],
    [1, '', true],
    [2, '', false],
    [2, ' ', true],
    [2, '容量不足', true],
  ])('result %s with reason "%s" may be sent: %s', (result, reason, can) => {
    expect(accessCanSubmit(result, reason)).toBe(can);
  });

  it('a pass carries no reason; a user without an id sends the empty text', () => {
    // No user is set here, which gives the empty userId. toEqual also proves that the typed reason
    // didn't get into the pass.
    expect(accessSubmitBody('GW1', 1, 'typed before')).toEqual({ userId: '', orderId: 'GW1', verificationResult: 1 });
    expect(accessSubmitBody('GW1', 2, 'x')).toEqual({
      userId: '',
      orderId: 'GW1',
      verificationResult: 2,
      rejectReason: 'x',
    });
  });
});

describe('CityOrderPage', () => {
  it('opens on the pending tasks of all steps and dispatches a task to its step page', async () => {
    await partnerTask(100);
    // Recording starts before the page opens, so that sent()[0] is the very first list request.
    const sent = recordRequests(LIST_PATH);
    const { names } = await open('/pages/all_order/cityOrderPage', { targetIndex: -1 });
    await waitFor(() => expect(current().querySelectorAll('.qz-city-card').length).toBeGreaterThan(0));
    expect(sent()[0]?.body).toMatchObject({
      cityOrderType: -1,
      cityOrderStatus: 0,
      pageNum: 1,
      pageSize: 20,
      keywords: '',
    });
    // The list mixes tasks of all steps, so the card is found by its order number. Its type is 3,
    // which STEP_PAGES maps to the meter page checked below.
    const meterCard = [...current().querySelectorAll<HTMLElement>('.qz-city-card')].find((card) =>
      card.textContent?.includes('GW20261103003'),
    );
    await userEvent.click(within(meterCard!).getByRole('button', { name: '去处理' }));
    await settleTransitions();
    expect(names().at(-1)).toBe('/pages/city_order/getElectricMeterPage');
    // Requests up to here belong to the first load. Slicing them off makes the later check prove
    // that coming back asked for page 1 again.
    const before = sent().length;
    // The pop is called directly and not through userEvent, so act is needed to let React apply
    // the resulting updates.
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    await waitFor(() =>
      expect(
        sent()
          .slice(before)
          .map((request) => (request.body as { pageNum: number }).pageNum),
      ).toContain(1),
    );
  });

  it('back from the access confirmation without submitting does not reload', async () => {
    await partnerTask(100);
    const sent = recordRequests(LIST_PATH);
    const { names } = await open('/pages/all_order/cityOrderPage', { targetIndex: 1 });
    await waitFor(() => expect(current().querySelectorAll('.qz-city-card').length).toBeGreaterThan(0));
    await userEvent.click(within(current()).getAllByRole('button', { name: '去处理' })[0]!);
    await settleTransitions();
    expect(names().at(-1)).toBe('/pages/city_order/cityOrderDetailPage');
    // Popped without a value, so the list page receives no true and must not reload.
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    // Gives a wrongly started reload time to show up; counting right after the pop could pass too
    // early.
    await settled();
    expect(sent()).toHaveLength(1);
  });

  it('a failed first page shows the failure view, whose "刷新" asks again', async () => {
    await partnerTask(100);
    // Planted before opening, so it hits the page's first load. The retry then gets a normal
    // answer.
    controlApi.failNext(500);
    await open('/pages/all_order/cityOrderPage', { targetIndex: -1 });
    await userEvent.click(await within(current()).findByRole('button', { name: '刷新' }));
    await waitFor(() => expect(current().querySelectorAll('.qz-city-card').length).toBeGreaterThan(0));
  });
});

describe('CityOrderDetailPage', () => {
  it('rejects with a reason and closes with true', async () => {
    const task = await partnerTask(100);
    // The type isn't used by the detail page itself; the order id is what it loads by.
    const row = { orderId: task.order.orderId, cityOrderType: 1 };
    const { closed } = await open('/pages/city_order/cityOrderDetailPage', { cityOrderDataData: row });
    await within(current()).findByText('核验结果');
    // Nothing is chosen yet, so the result is 0.
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(within(current()).getByRole('radio', { name: '驳回' }));
    // Reject is chosen but the reason is still empty, so accessCanSubmit(2, '') holds the button
    // back.
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    await userEvent.type(within(current()).getByPlaceholderText('请输入驳回原因...'), '容量不足');
    await userEvent.click(submitButton());
    // This true is what makes the list page reload.
    await expect(closed()).resolves.toBe(true);
    // The mock updates the same task object, so its move from 100 to 101 shows that the rejection
    // reached the server.
    expect(task.cityOrderAllStatus).toBe(101);
  });

  it('a failed load shows "网络异常，请重新加载" with "刷新"; a refused submission stays with its choice', async () => {
    const task = await partnerTask(100);
    controlApi.failNext(500);
    await open('/pages/city_order/cityOrderDetailPage', { cityOrderDataData: { orderId: task.order.orderId } });
    expect(await within(current()).findByText('网络异常，请重新加载')).toBeTruthy();
    await userEvent.click(within(current()).getByRole('button', { name: '刷新' }));
    await within(current()).findByText('核验结果');
    await userEvent.click(within(current()).getByRole('radio', { name: '通过' }));
    // Unlike the 500 above, this one answers with HTTP 200 and puts the refusal in the body's
    // code, so the server's own message is what the user should read.
    controlApi.failNext(200, 1, { code: 500, message: '该订单已被处理', data: null });
    await userEvent.click(submitButton());
    // Searched on the whole screen, since a message need not be drawn inside the page.
    expect(await screen.findByText('该订单已被处理')).toBeTruthy();
    // The refusal must not reset the form: the choice is kept, and the button comes back once the
    // submission is no longer sending.
    expect(within(current()).getByRole('radio', { name: '通过' }).getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(submitButton().getAttribute('aria-disabled')).toBe('false'));
  });

  it('a verified check opens read-only without a button', async () => {
    const task = await partnerTask(102);
    await open('/pages/city_order/cityOrderDetailPage', { cityOrderDataData: { orderId: task.order.orderId } });
    // Waiting for loaded text first matters: before the detail arrives there is no button either,
    // and the next check would pass for the wrong reason.
    await within(current()).findByText('核验时间：');
    expect(within(current()).queryByRole('button', { name: '提交' })).toBeNull();
    expect(within(current()).getByText('通过')).toBeTruthy();
  });
});

describe('RecordCertificatePage', () => {
  it('a failed submission keeps the photo; sent again it goes through and the page closes', async () => {
    // The predicate narrows the choice to a task whose certificate is required; the third argument
    // is optional, as other tests pick by status alone.
    const task = await partnerTask(200, (t) => t.isNecessary === 1);
    const { closed } = await open('/pages/city_order/recordCertificatePage', { orderId: task.order.orderId });
    await within(current()).findByText('当地作战小队已启用备案证上传功能，若您无法获得备案证，联系作战小队关闭此功能');
    // The fake picker hands out what is queued, so the file must be there before the album is
    // chosen.
    fake.queues.image.push(fakePickedFile('IMG_C.jpg'));
    await userEvent.click(within(current()).getByRole('button', { name: '上传图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    // The button turns on once the upload has finished, so the thumbnail read next already has its
    // server address.
    await waitFor(() => expect(submitButton().getAttribute('aria-disabled')).toBe('false'));
    // Remembered to prove that the same upload, not a new one, survives the failure and is sent
    // again.
    const uploaded = current().querySelector('.qz-thumbnail[data-url^="/mock/oss/"]')?.getAttribute('data-url');
    // Limits the planted failure to the submission, so that no other request uses it up.
    controlApi.onlyPaths('certificateSubmit');
    controlApi.failNext(500);
    await userEvent.click(submitButton());
    expect(await screen.findByText('网络异常')).toBeTruthy();
    await waitFor(() => expect(submitButton().getAttribute('aria-disabled')).toBe('false'));
    expect(current().querySelector(`.qz-thumbnail[data-url="${uploaded}"]`)).not.toBeNull();
    controlApi.onlyPaths('');
    // Recording begins after the failed attempt, which makes sent()[0] the second one.
    const sent = recordRequests('business/business/cityOrder/certificateSubmit');
    await userEvent.click(submitButton());
    await closed();
    // The body names the file without the mock's prefix: '/mock/oss/a.jpg' would be sent as
    // 'a.jpg'.
    expect(sent()[0]?.body).toMatchObject({
      isNecessary: 1,
      orderFile: { fileName: uploaded?.replace('/mock/oss/', '') },
    });
    expect(task.cityOrderAllStatus).toBe(202);
  });

  it('a rectification shows the rejected photo, the opinion, and needs a new photo', async () => {
    const task = await partnerTask(203);
    await open('/pages/city_order/recordCertificatePage', { orderId: task.order.orderId });
    await within(current()).findByText('整改意见');
    expect(within(current()).getByText('原因：照片模糊，无法辨认')).toBeTruthy();
    expect(within(current()).getByText('驳回')).toBeTruthy();
    expect(within(current()).getByRole('button', { name: '重新上传' })).toBeTruthy();
    // The rejected photo is on screen but doesn't count as the new one, so the button stays off.
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('a step under review shows its photo and no button; the card links open the owner pages', async () => {
    const task = await partnerTask(202);
    const { names } = await open('/pages/city_order/recordCertificatePage', { orderId: task.order.orderId });
    await within(current()).findByText('查看身份证照片');
    expect(within(current()).queryByRole('button', { name: '提交' })).toBeNull();
    // The mock's picture address contains the order id, so this also proves that the photo belongs
    // to this order.
    expect(
      current().querySelector(
        `.qz-thumbnail[data-url="/mock/city-order/pictures/${task.order.orderId}-certificate.svg"]`,
      ),
    ).not.toBeNull();
    await userEvent.click(within(current()).getByRole('button', { name: '查看身份证照片' }));
    await settleTransitions();
    expect(names().at(-1)).toBe('/pages/city_order/identityCardPage');
    // An identity card has two sides, so two pictures must load.
    await waitFor(() => expect(current().querySelectorAll('.qz-card-image img')).toHaveLength(2));
  });
});

describe('GetElectricMeterPage', () => {
  it('reads the number from the photo, keeps photo and number through a failed submission, then submits', async () => {
    const task = await partnerTask(300, (t) => t.isNecessary === 1);
    // Stands in for real code reading: whatever photo is taken, this number comes back.
    qrPlatform.set({ reader: { read: async () => '3100450002' } });
    const { closed } = await open('/pages/city_order/getElectricMeterPage', { orderId: task.order.orderId });
    const field = (await within(current()).findByLabelText('电表编号')) as HTMLInputElement;
    // The field is locked until a photo has been taken, and unlocked afterwards so that a misread
    // number can be corrected.
    expect(field.readOnly).toBe(true);
    fake.queues.image.push(fakePickedFile('IMG_M.jpg'));
    await userEvent.click(within(current()).getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(field.value).toBe('3100450002'));
    expect(field.readOnly).toBe(false);
    // Typing appends to the number that was read: '3100450002' becomes '31004500029', which
    // differs from the photo's code.
    await userEvent.type(field, '9');
    controlApi.onlyPaths('meterReceiveSubmit');
    controlApi.failNext(503);
    await userEvent.click(submitButton());
    expect(await screen.findByText('网络异常')).toBeTruthy();
    await waitFor(() => expect(submitButton().getAttribute('aria-disabled')).toBe('false'));
    expect(field.value).toBe('31004500029');
    // The delete button belongs to a photo in place, so finding it shows that the photo was kept
    // as well.
    expect(within(current()).getByRole('button', { name: '删除' })).toBeTruthy();
    controlApi.onlyPaths('');
    const sent = recordRequests('business/business/cityOrder/meterReceiveSubmit');
    await userEvent.click(submitButton());
    await closed();
    // A number read from the photo and then changed by hand goes out with input mode 2 and
    // isCorrect 0; the last test shows mode 1 for a number typed without a photo.
    expect(sent()[0]?.body).toMatchObject({
      electricMeterNumber: '31004500029',
      receiveMeterInputMode: 2,
      isCorrect: 0,
    });
  });

  it('a photo without a code leaves the number to type and offers a retake', async () => {
    const task = await partnerTask(300, (t) => t.isNecessary === 1);
    // The reader answers without a number and doesn't throw, so this covers an unreadable photo,
    // not a broken reader.
    qrPlatform.set({ reader: { read: async () => '' } });
    await open('/pages/city_order/getElectricMeterPage', { orderId: task.order.orderId });
    await within(current()).findByLabelText('电表编号');
    fake.queues.image.push(fakePickedFile('IMG_X.jpg'));
    await userEvent.click(within(current()).getByRole('button', { name: '现场拍摄' }));
    expect(await within(current()).findByText('无法识别户号，请重拍或手动输入')).toBeTruthy();
    expect(within(current()).getByRole('button', { name: '重拍' })).toBeTruthy();
    // The photo alone isn't enough: as long as the number is missing, nothing can be sent.
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('the delivery declaration lets a number alone be sent, without a file', async () => {
    const task = await partnerTask(300, (t) => t.isNecessary === 0);
    const { closed } = await open('/pages/city_order/getElectricMeterPage', { orderId: task.order.orderId });
    // Ticked before typing, because without a photo the field would still be locked.
    await userEvent.click(await within(current()).findByRole('checkbox', { name: '电表已由供电局派送至业主' }));
    await userEvent.type(within(current()).getByLabelText('电表编号'), '3100');
    const sent = recordRequests('business/business/cityOrder/meterReceiveSubmit');
    await userEvent.click(submitButton());
    await closed();
    // orderFile is sent as an explicit null, not left out, and isNecessary is 0 to match the
    // declared delivery.
    expect(sent()[0]?.body).toMatchObject({
      isNecessary: 0,
      orderFile: null,
      electricMeterNumber: '3100',
      receiveMeterInputMode: 1,
    });
    // Looked up by identity in the mock's own list, so the check reads the server's record of this
    // very task.
    expect(gridTasks().find((t) => t === task)?.cityOrderAllStatus).toBe(302);
  });
});
