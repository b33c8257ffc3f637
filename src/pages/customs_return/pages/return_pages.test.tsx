/*
 * Drives the cancellation, return detail and material picker pages through the app's router and
 * checks what is drawn, what is sent and what a closed page hands back. Each test may first
 * override an answer, then pushes its page with `open`, acts on it by role or text, and reads the
 * recorded requests or the result. An override with `times: 1` covers one request, after which the
 * usual answer applies again; the retry tests rest on this. The hooks give each test a fresh
 * picker, a login and a working upload, and clear the module-wide state afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RETURN_DEMO_ORDERS } from '../../../mocks/factories/material';
import { userSession } from '../../../models/current_user';
import { setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../platform/media_picker_fake';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { OrderClosePaths } from '../../../services/api/order_close_api';
import { answer, expectNoRequest, loginAs, renderApp, requestsSeen, settleTransitions } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { CustomsReturnApiPaths } from '../customs_return_api';
import { CustomsReturnRouter } from '../customs_return_router';
import { CustomsReturnPaths } from '../customs_return_routes';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/**
 * Made anew before each test, so a file queued in one test cannot be picked in the next.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;

// `appRouter` is shared by the whole module, so the pages' routes are added once, before the first
// `open` pushes one of their paths.
beforeAll(() => new CustomsReturnRouter().initRouter(appRouter));
beforeEach(async () => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  await loginAs(4);
  // Uploads succeed unless a test says otherwise. The `fileUrl` given here is what a cancellation
  // must later carry in `materialImgList`, and the `bucketName` is expected again in the removal
  // request.
  answer('*/basic-web/oss/uploadFile', {
    data: { fileName: 'oss-1', fileUrl: 'https://files.example/oss-1', bucketName: 'business-home' },
  });
});
// The picker and the session outlive a test, so both are cleared here.
afterEach(async () => {
  setMediaPicker(null);
  userSession.currentUser = null;
  // Toasts still waiting are let go; what their callers do next is drawn inside the act.
  await act(async () => QzEasyLoading.resetForTest());
});

/** Opens a page over a start page; resolves what it hands back. */
async function open(path: string, orderId?: string) {
  const view = renderApp(<p>开启页</p>);
  // The pushed promise settles when the page closes, so it is kept and not awaited: waiting for it
  // here would block before the test could act on the page.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // Without an id no arguments are passed at all, which differs from an object whose `orderId`
    // is undefined.
    result = NavigatorUtils.push(path, { arguments: orderId === undefined ? undefined : { orderId } });
  });
  await settleTransitions();
  return { view, result: () => result };
}

/**
 * A function, so that each use finds the box as it is drawn at that moment.
 */
const reasonBox = () => screen.getByRole('textbox', { name: '原因' });

describe('the farmer cancellation page', () => {
  it('lists the inventory; without a reason it says so and sends nothing', async () => {
    await open(CustomsReturnPaths.problemFeedback.path, RETURN_DEMO_ORDERS.underConstruction);
    const list = await screen.findByRole('region', { name: '退货清单' });
    // Cards are groups named after their material, which keeps short texts such as "1" from
    // matching in another card. The match is on an element's whole text, so "1" would not be found
    // in "1个".
    const box = within(within(list).getByRole('group', { name: '并网箱' }));
    expect(box.getByText('5')).toBeTruthy();
    expect(box.getByText('1')).toBeTruthy();
    expect(within(within(list).getByRole('group', { name: '光伏组件' })).getByText('36块')).toBeTruthy();
    // Read from the element itself because text queries trim by default, and the space after the
    // star is part of the check.
    expect(document.querySelector('.qz-return-reason__star')?.textContent).toBe('* ');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请输入原因')).toBeTruthy();
    await expectNoRequest(OrderClosePaths.closeApply);
  });

  it('an order without inventory shows no 退货清单', async () => {
    await open(CustomsReturnPaths.problemFeedback.path, 'SG-NONE');
    // The title is also absent before the answer arrives, so its absence proves something only
    // after the request was made and the page has settled.
    await waitFor(() => expect(requestsSeen(CustomsReturnApiPaths.materialList)).toHaveLength(1));
    await settleTransitions();
    expect(screen.queryByText('退货清单')).toBeNull();
  });

  it('an inventory that could not be had shows a failure with 刷新, which loads it', async () => {
    // Only the first request fails; the one made by 刷新 gets the usual inventory.
    answer(CustomsReturnApiPaths.materialList, 'offline', { times: 1 });
    await open(CustomsReturnPaths.problemFeedback.path, RETURN_DEMO_ORDERS.underConstruction);
    const list = await screen.findByRole('region', { name: '退货清单' });
    await userEvent.click(within(list).getByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('group', { name: '并网箱' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('sends the reason and the uploaded photo and closes with true', async () => {
    const { result } = await open(CustomsReturnPaths.problemFeedback.path, RETURN_DEMO_ORDERS.underConstruction);
    await userEvent.type(reasonBox(), '业主放弃安装');
    // The file is queued before the album is opened, since the fake hands out what its queue
    // holds.
    fake.queues.image.push(fakePickedFile('IMG_1.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    // The photo has an address to send only after its upload, so the submission waits until that
    // request has been seen.
    await waitFor(() => expect(requestsSeen(/basic-web\/oss\/uploadFile$/)).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await result()).toBe(true);
    expect(requestsSeen(OrderClosePaths.closeApply)[0]?.body).toMatchObject({
      source: 201,
      closeReason: '业主放弃安装',
      orderId: RETURN_DEMO_ORDERS.underConstruction,
      materialImgList: ['https://files.example/oss-1'],
    });
  });

  it('a photo deleted before the submission leaves the file service too, and is not sent', async () => {
    const { result } = await open(CustomsReturnPaths.problemFeedback.path, RETURN_DEMO_ORDERS.underConstruction);
    await userEvent.type(reasonBox(), '业主放弃安装');
    fake.queues.image.push(fakePickedFile('IMG_1.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(requestsSeen(/basic-web\/oss\/removeFile$/)).toHaveLength(1));
    expect(requestsSeen(/basic-web\/oss\/removeFile$/)[0]?.body).toMatchObject({ bucketName: 'business-home' });
    // The delete button goes together with its photo. Submitting before it is gone could still
    // send the address.
    await waitFor(() => expect(screen.queryByRole('button', { name: '删除' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await result()).toBe(true);
    // `toMatchObject` ignores extra keys but compares arrays in full, so a leftover address would
    // fail here.
    expect(requestsSeen(OrderClosePaths.closeApply)[0]?.body).toMatchObject({ materialImgList: [] });
  });

  it('a refusal keeps the page and its reason; code 21005 closes it with 0', async () => {
    answer(OrderClosePaths.closeApply, { code: 500, message: '该订单已申请农户毁单' }, { times: 1 });
    const { result, view } = await open(CustomsReturnPaths.problemFeedback.path, RETURN_DEMO_ORDERS.underConstruction);
    await userEvent.type(reasonBox(), '屋顶漏水');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('该订单已申请农户毁单')).toBeTruthy();
    // The start page and the cancellation page are both still on the stack, so the refusal closed
    // nothing.
    expect(view.names()).toEqual(['/', CustomsReturnPaths.problemFeedback.path]);
    expect((reasonBox() as HTMLTextAreaElement).value).toBe('屋顶漏水');

    // The first override is used up by now, so this one meets the second submission from the same
    // page, with the reason still in its box.
    answer(OrderClosePaths.closeApply, { code: 21005, message: '订单状态已变更' }, { times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The result is 0 and not true, so a caller can tell this closing from a successful
    // cancellation.
    expect(await result()).toBe(0);
  });

  it('the reason stops at thirty characters', async () => {
    await open(CustomsReturnPaths.problemFeedback.path, 'SG-NONE');
    // Of the 35 characters typed, the last five are dropped, and the counter stands at its limit
    // of `REASON_MAX_LENGTH`.
    await userEvent.type(reasonBox(), '一'.repeat(35));
    expect((reasonBox() as HTMLTextAreaElement).value).toBe('一'.repeat(30));
    expect(screen.getByText('30/30')).toBeTruthy();
  });
});

describe('the return detail page', () => {
  it('shows the reason, the photos in order and the materials, "个" for a missing unit', async () => {
    await open(CustomsReturnPaths.returnDetail.path, RETURN_DEMO_ORDERS.closed);
    expect(await screen.findByText('业主家中变故，放弃安装')).toBeTruthy();
    // `querySelectorAll` returns nodes in document order, so the list also proves the order of the
    // photos.
    const urls = [...document.querySelectorAll('.qz-return-photos [data-url]')].map((node) =>
      node.getAttribute('data-url'),
    );
    expect(urls.map((url) => url?.split('/').at(-1))).toEqual(['return-1.png', 'return-2.png', 'return-3.png']);
    expect(within(screen.getByRole('group', { name: '光伏组件' })).getByText('36块')).toBeTruthy();
    // On the cancellation page a card of this name reads a bare "1"; here the missing unit is
    // filled in.
    expect(within(screen.getByRole('group', { name: '并网箱' })).getByText('1个')).toBeTruthy();
  });

  // Empty lists and absent keys must draw the same page.
  it.each([
    ['without photos or materials', { reason: '退回仓库', materialFile: [], materialList: [] }],
    ['without those keys', { reason: '退回仓库' }],
  ])('a return %s shows no photo section and an empty list', async (_name, data) => {
    answer(CustomsReturnApiPaths.returnOrderDetail, { data });
    await open(CustomsReturnPaths.returnDetail.path, 'SG1');
    // Waiting for the reason first makes sure the absence checks below look at a loaded page.
    expect(await screen.findByText('退回仓库')).toBeTruthy();
    expect(screen.queryByText('物料图片')).toBeNull();
    expect(screen.getByText('退货清单')).toBeTruthy();
    expect(screen.queryAllByRole('group')).toEqual([]);
  });

  it('an order without a return shows 暂无数据', async () => {
    await open(CustomsReturnPaths.returnDetail.path, 'SG-NONE');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // This tells an order without a return from a failed request, which does offer 刷新.
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('a failed request offers 刷新, which loads the return', async () => {
    answer(CustomsReturnApiPaths.returnOrderDetail, { status: 502 }, { times: 1 });
    await open(CustomsReturnPaths.returnDetail.path, RETURN_DEMO_ORDERS.closed);
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('业主家中变故，放弃安装')).toBeTruthy();
  });

  it('opened without arguments it asks for the empty order id', async () => {
    await open(CustomsReturnPaths.returnDetail.path);
    await waitFor(() =>
      expect(requestsSeen(CustomsReturnApiPaths.returnOrderDetail)[0]?.body).toMatchObject({ orderId: '' }),
    );
  });
});

describe('the material picker', () => {
  it('reads "规格" and "型号" straight before their values', async () => {
    await open(CustomsReturnPaths.returnAddMaterial.path, RETURN_DEMO_ORDERS.finished);
    // Label and value are matched as one text, so they must share an element with no space between
    // them. `ReturnInventoryItemPage`, which puts them in separate spans, would not match.
    expect(await screen.findByText('规格JA-550W')).toBeTruthy();
    expect(screen.getByText('型号JAM72S30')).toBeTruthy();
    expect(screen.getByText('规格4mm²')).toBeTruthy();
  });
});
