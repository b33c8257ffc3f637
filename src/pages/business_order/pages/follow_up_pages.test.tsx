/*
 * Drives the order pages through the real router table against mocked answers: the follow-up and
 * rectification tabs, the document upload, the pending-work page and the audit list. Each test
 * opens a route, acts as a logged-in partner and then checks three things: the stack of page
 * names, the requests that were sent and the value a page closes with. The pages, session, media
 * picker and clock are shared by the whole file, so setup registers the routes once and cleanup
 * resets the rest after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishedAccountName } from '../../../mocks/factories/users';
import { businessOrderStore } from '../../../mocks/handlers/business_order';
import { userSession } from '../../../models/current_user';
import { setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../platform/media_picker_fake';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { OrderClosePaths } from '../../../services/api/order_close_api';
import { answer, loginAs, requestsSeen, settled } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { renderApp, settleTransitions } from '../../../test/render_app';
import { AuditPaths } from '../../../widgets/office/audit_route';
import { BusinessOrderPaths } from '../business_order_api';
import { BusinessOrderAssignRouter } from '../business_order_assign_router';
import { BusinessOrderRouter } from '../business_order_router';
import { BusinessOrderRoutes, OrderTargetPaths } from '../business_order_routes';
import { BusinessOrderUploadInfoRouter } from '../business_order_upload_info_router';
import { BusinessFollowData } from '../models/business_follow_entity';

type Json = Record<string, unknown>;

// The routes go into the one shared appRouter, so registering them once is enough for all tests
// below.
beforeAll(() => {
  for (const router of [
    new BusinessOrderRouter(),
    new BusinessOrderUploadInfoRouter(),
    new BusinessOrderAssignRouter(),
  ]) {
    router.initRouter(appRouter);
  }
  // Pages of other areas the rows open: a page that says where it is and closes with what it is told.
  for (const path of [OrderTargetPaths.fieldVisit, AuditPaths.orderclose, BusinessOrderRoutes.rectifyAndReform.path]) {
    // The cast to never lets this reduced handler object past the parameter type of define.
    appRouter.define(path, { handler: { handlerFunc: () => <p>{path}</p> } } as never);
  }
});
// Some tests fake the date or the timers and the upload tests replace the media picker; left in
// place, either would leak into the test that follows.
afterEach(() => {
  userSession.currentUser = null;
  setMediaPicker(null);
  vi.useRealTimers();
});

/** Opens a page above a first one and hands back what it closes with. */
async function open(path: string, options: { arguments?: Json; params?: Json } = {}) {
  const view = renderApp(<p>开启页</p>);
  // Starts as a settled promise so that the variable has a value before the push inside act
  // replaces it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise settles only when the opened page closes, so it is kept and not awaited here.
    result = NavigatorUtils.push(path, options);
  });
  await settleTransitions();
  // Waits for one animation frame inside act, so that work scheduled for the next frame is done
  // before the test looks at the page.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited by the caller, and the test would hang until the page closed.
  return { view, result };
}

/**
 * Waits for the card to appear, so it can be used right after opening a list that is still
 * loading.
 */
const article = async (name: string) => (await screen.findByRole('article', { name })) as HTMLElement;

describe('follow-up tab', () => {
  beforeEach(async () => {
    await loginAs(2);
  });

  it('"分配踏勘" of an order the engineer surveys opens the assignment with the row; "refresh" reloads page 1', async () => {
    // A targetIndex of 1 opens the list on the follow-up tab; the rectification tests use 2.
    const { view } = await open(BusinessOrderRoutes.list.path, { arguments: { targetIndex: 1 } });
    const row = await article('订单 HLV202612010001');
    await userEvent.click(within(row).getByRole('button', { name: '分配踏勘' }));
    await waitFor(() => expect(view.names().at(-1)).toBe(BusinessOrderRoutes.assign.path));
    // The survey sheet must stay away for this order, whose button leads straight to the
    // assignment page.
    expect(screen.queryByText('选择踏勘方式')).toBeNull();
    // First pages only: a short list asks for its next page by itself.
    const loads = () =>
      requestsSeen(BusinessOrderPaths.orderList).filter((request) => (request.body as Json).page === 1).length;
    // Counted after the list has loaded, so only reloads caused by the returning page make a
    // difference.
    const before = loads();
    act(() => NavigatorUtils.pop('refresh'));
    await waitFor(() => expect(loads()).toBe(before + 1));
    // The counterpart: the same page closed without a value must not reload the list. The empty
    // order is enough because nothing is submitted.
    act(() => void NavigatorUtils.push(BusinessOrderRoutes.assign, { arguments: { order: new BusinessFollowData() } }));
    await settleTransitions();
    act(() => NavigatorUtils.pop());
    // Gives an unwanted request time to show up before the count is compared.
    await settled();
    expect(loads()).toBe(before + 1);
  });

  // The two rows sit on either side of noon: 11:59:50 still gives 上午 and 12:00:00 already gives
  // 下午. Months count from 0 in Date, so 5 is June. The expected text has two spaces between the
  // date and the half-day.
  it.each([
    [new Date(2024, 5, 15, 11, 59, 50), '2024-06-15  上午'],
    [new Date(2024, 5, 15, 12, 0, 0), '2024-06-15  下午'],
  ])('a sheet opened at %s surveys in person for %s, closes the list and opens the survey', async (opened, time) => {
    // Only Date is faked. Real timers keep running, which the waiting helpers of the test depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'], now: opened });
    const { view } = await open(BusinessOrderRoutes.list.path, { arguments: { targetIndex: 1 } });
    const row = await article('订单 HLV202611050005');
    await userEvent.click(within(row).getByRole('button', { name: '分配踏勘' }));
    expect(await screen.findByText('选择踏勘方式')).toBeTruthy();
    // Time goes on while the sheet is open: the half-day is the one it was opened in.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 30));
    await userEvent.click(screen.getByRole('button', { name: /自主踏勘/ }));
    // The whole stack is compared, not just its top, which shows that the list was closed before
    // the survey opened.
    await waitFor(() => expect(view.names()).toEqual(['/', OrderTargetPaths.fieldVisit]));
    expect(view.store.routes().at(-1)?.arguments).toEqual({ orderId: 'HLV202611050005' });
    // The partner's name, phone and id are those of the logged-in account, since the engineer
    // takes the survey personally. The time is the one from when the sheet was opened, although
    // the clock has moved to 12:30.
    expect(requestsSeen(BusinessOrderPaths.saveVisitPersonInfo)[0]?.body).toEqual({
      orderId: 'HLV202611050005',
      ownerUserId: 20105,
      expectedExplorationTime: time,
      explorationPartnerName: finishedAccountName(2),
      explorationPartnerPhone: '13800000002',
      explorationPartnerId: 10002,
      ownerPhone: '13922220005',
      apportionExplorationMode: 2,
    });
  });

  it('a refused own survey keeps the list, the sheet closed', async () => {
    // Without a times option the refusal is not limited to one request, unlike the answers further
    // down that apply once.
    answer(BusinessOrderPaths.saveVisitPersonInfo, { code: 500, message: '该订单已分配踏勘' });
    const { view } = await open(BusinessOrderRoutes.list.path, { arguments: { targetIndex: 1 } });
    await userEvent.click(within(await article('订单 HLV202611050005')).getByRole('button', { name: '分配踏勘' }));
    await userEvent.click(await screen.findByRole('button', { name: /自主踏勘/ }));
    expect(await screen.findByText('该订单已分配踏勘')).toBeTruthy();
    await settled();
    // The list is still on the stack and no survey page was opened, in contrast to the accepted
    // case above.
    expect(view.names()).toEqual(['/', BusinessOrderRoutes.list.path]);
    await waitFor(() => expect(screen.queryByText('选择踏勘方式')).toBeNull());
  });
});

describe('rectification tab', () => {
  beforeEach(async () => {
    await loginAs(2);
  });

  const firstPages = (searchType: number) =>
    requestsSeen(BusinessOrderPaths.orderList).filter(
      (request) => (request.body as Json).searchType === searchType && (request.body as Json).page === 1,
    ).length;

  // Each row gives the value the page closes with, the expected reloads of the rectification list
  // and whether the follow-up tab takes over. Finishing reloads once; applicationMode true also
  // loads the follow-up list and switches to its tab; undefined, as left by the back control,
  // changes nothing.
  it.each([
    ['submitted', { finish: true, applicationMode: false }, 1, false],
    ['closed', { finish: true }, 1, false],
    ['submitted in 安心全款 after a rejected assessment', { finish: true, applicationMode: true }, 1, true],
    ['left by the back control', undefined, 0, false],
  ])('a rectification %s', async (_case, result, reloads, followUp) => {
    const { view } = await open(BusinessOrderRoutes.list.path, { arguments: { targetIndex: 2 } });
    const row = await article('订单 HLV202611120003');
    expect(within(row).getByText('整改原因：房屋外观照片不清晰')).toBeTruthy();
    await userEvent.click(within(row).getByRole('button', { name: '立即整改' }));
    await waitFor(() => expect(view.names().at(-1)).toBe(BusinessOrderRoutes.rectifyAndReform.path));
    expect(view.store.routes().at(-1)?.arguments).toEqual({ orderId: 'HLV202611120003', rectificationReasonType: 2 });
    // Taken while the rectification page is on top, so the loads from opening the list are not
    // counted as reloads.
    const [rectifyBefore, followBefore] = [firstPages(3), firstPages(2)];
    act(() => NavigatorUtils.pop(result));
    await settleTransitions();
    // The first case of no reload can only be shown after pending work has had time to finish.
    await settled();
    expect(firstPages(3) - rectifyBefore).toBe(reloads);
    expect(firstPages(2) - followBefore).toBe(followUp ? 1 : 0);
    const shown = followUp ? '待跟进' : '待整改';
    // The selected tab is checked in every case, so a switch that should not happen is noticed
    // too.
    await waitFor(() => expect(screen.getByRole('tab', { name: shown }).getAttribute('aria-selected')).toBe('true'));
  });
});

describe('document upload page', () => {
  let fake: ReturnType<typeof createFakeMediaPicker>;
  beforeEach(async () => {
    // A new fake for each test keeps pictures left in a queue from reaching the next one.
    fake = createFakeMediaPicker();
    setMediaPicker(fake.picker);
    await loginAs(2);
  });

  const group = (title: string) => screen.getByRole('region', { name: title });
  // Adds one picture to a group through the same taps a user makes. The group should be empty
  // beforehand: the final wait only looks for at least one delete button, which a group with a
  // picture would show at once.
  async function pick(title: string, name: string) {
    // Queued before the tap, because the fake picker must have a file ready when the album is
    // opened.
    fake.queues.image.push(fakePickedFile(name));
    await userEvent.click(within(group(title)).getByRole('button', { name: '上传图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await waitFor(() =>
      expect(within(group(title)).getAllByRole('button', { name: '删除' }).length).toBeGreaterThan(0),
    );
  }
  const submit = () => screen.getByRole('button', { name: '提交资料' });

  // Walks through what switches the submit on and off: one required group is not enough, both are,
  // and clearing the address switches it off again.
  it('the address and groups 1 and 2 enable the submit; group 2 takes one picture', async () => {
    const { result } = await open(BusinessOrderRoutes.upload.path, { params: { orderId: 'HLV202612010001' } });
    await screen.findByText('房产证明文件');
    expect(screen.getByText('分利模式')).toBeTruthy();
    // Six groups with four marked optional leave two that are required.
    expect(screen.getAllByText('选填')).toHaveLength(4);
    await pick('房产证明文件', 'deed.jpg');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await pick('产品单页', 'sheet.jpg');
    // The group is full after one picture, so its add button is gone.
    expect(within(group('产品单页')).queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(submit().getAttribute('aria-disabled')).toBe('false');

    const address = screen.getByRole('textbox', { name: '详细地址' });
    await userEvent.clear(address);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // The button is only aria-disabled, so the click does arrive; the empty request list proves
    // that nothing is sent.
    await userEvent.click(submit());
    await settled();
    expect(requestsSeen(BusinessOrderPaths.updateUploadFileStatus)).toEqual([]);
    await userEvent.type(address, '文三路100号');
    expect(submit().getAttribute('aria-disabled')).toBe('false');

    // A refused submission keeps the page and every picture.
    answer(BusinessOrderPaths.updateUploadFileStatus, { code: 500, message: '资料审核中，请稍后' }, { times: 1 });
    // This submit meets the refusal, which is set to apply once; the one after it gets the normal
    // answer.
    await userEvent.click(submit());
    expect(await screen.findByText('资料审核中，请稍后')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);

    await userEvent.click(submit());
    await expect(result).resolves.toBe('refresh');
    // Two requests have been made by now, the refused one and the accepted one, so the last is
    // taken.
    const sent = requestsSeen(BusinessOrderPaths.updateUploadFileStatus).at(-1)?.body as Json;
    expect(sent.electricStationAddress).toBe('文三路100号');
    // Only the groups that hold a picture are sent, in the order in which they stand on the page.
    expect((sent.fileReqList as Json[]).map((reference) => reference.fileType)).toEqual([
      'houseCertificate',
      'whitePaper',
    ]);
  });

  it('deleting a stored picture asks nothing of the file service and leaves it out of the submit', async () => {
    // The stored pictures must be put in place before the page opens, as they come with its first
    // load. The order changed here has to be the one opened below.
    const order = businessOrderStore().orders[0]!;
    order.documents = {
      houseCertificate: [{ fileName: 'old.jpg', fileUrl: '/mock/oss/old.jpg' }],
      whitePaper: [{ fileName: 'sheet.jpg', fileUrl: '/mock/oss/sheet.jpg' }],
    };
    await open(BusinessOrderRoutes.upload.path, { params: { orderId: 'HLV202612010001' } });
    await screen.findByText('房产证明文件');
    // Stored pictures count like new ones, so the submit is enabled without picking anything.
    expect(submit().getAttribute('aria-disabled')).toBe('false');
    // Group 2 is full: its add tile comes back once its picture is gone.
    expect(within(group('产品单页')).queryByRole('button', { name: '上传图片' })).toBeNull();
    await userEvent.click(within(group('产品单页')).getByRole('button', { name: '删除' }));
    expect(within(group('产品单页')).getByRole('button', { name: '上传图片' })).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await pick('产品单页', 'sheet2.jpg');
    // Emptying the other required group disables the submit again, even though group 2 has just
    // been refilled.
    await userEvent.click(within(group('房产证明文件')).getByRole('button', { name: '删除' }));
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await pick('房产证明文件', 'deed2.jpg');
    await userEvent.click(submit());
    await waitFor(() => expect(requestsSeen(BusinessOrderPaths.updateUploadFileStatus)).toHaveLength(1));
    // A deletion stays local to the page: no removal request goes out, and the stored file is
    // merely left out of the next submit.
    expect(requestsSeen(/basic-web\/oss\/removeFile$/)).toEqual([]);
    const sent = requestsSeen(BusinessOrderPaths.updateUploadFileStatus)[0]?.body as { fileReqList: Json[] };
    expect(sent.fileReqList.map((reference) => reference.fileName)).not.toContain('old.jpg');
    // Two references remain, one for each picture picked after the deletions.
    expect(sent.fileReqList).toHaveLength(2);
  });

  it('a failed detail offers 刷新, which loads the page', async () => {
    // Fails just the first request, so the reload started by the button succeeds.
    answer(BusinessOrderPaths.powerStationOrderInfoDetail, { status: 500 }, { times: 1 });
    await open(BusinessOrderRoutes.upload.path, { params: { orderId: 'HLV202612010001' } });
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('房产证明文件')).toBeTruthy();
  });
});

describe('pending-work page', () => {
  beforeEach(async () => {
    // The buttons ignore taps for two seconds after one: the tests jump the clock over that.
    jumpingClock();
    await loginAs(2);
  });

  // Runs the close twice: first backing out of the dialog, then confirming it.
  it('confirms the proposed product: "再想想" sends nothing, a close closes the page with "refresh"', async () => {
    const { result } = await open(BusinessOrderRoutes.waitDone.path, { arguments: { orderId: 'HLV202610200006' } });
    expect(await screen.findByText('待确认：踏勘提交的安装产品方案')).toBeTruthy();
    expect(screen.getByText('平/斜屋顶')).toBeTruthy();
    expect(screen.getByText('风险评估通过')).toBeTruthy();
    // The salesman is the logged-in partner: no call button on that row.
    expect(screen.getAllByRole('button', { name: '拨打电话' })).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '关单' }));
    const dialog = await screen.findByRole('dialog', { name: '关单确认' });
    // The street is read from the mock store and not written out here, so the expected address
    // follows the store's data. The dialog joins the four area names and the street with hyphens.
    const street = businessOrderStore().orders.find((entry) => entry.row.orderId === 'HLV202610200006')?.row
      .electricStationAddress;
    expect(within(dialog).getByText(`浙江省-杭州市-西湖区-西溪街道-${street}`)).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '再想想' }));
    await settled();
    expect(requestsSeen(OrderClosePaths.closeApply)).toEqual([]);

    // Moves the clock 2.1 seconds on, just past the two seconds in which a further tap would be
    // ignored.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await userEvent.click(screen.getByRole('button', { name: '关单' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '关单确认' })).getByRole('button', { name: '确认关闭' }),
    );
    await expect(result).resolves.toBe('refresh');
    expect(await screen.findByText('订单关闭处理中，不可操作')).toBeTruthy();
    // A partial match: other fields may be present, but the order, the source and the user's accid
    // must be right.
    expect(requestsSeen(OrderClosePaths.closeApply)[0]?.body).toMatchObject({
      orderId: 'HLV202610200006',
      source: 102,
      userId: userSession.currentUser?.accid,
    });
  });

  // All three rows use a to-do that is not the product confirmation, so its hint and buttons must
  // be missing. They differ in the risk code: 0 leaves out the row, 5 keeps the row with no text
  // after its label, and 2 shows 风险评估中.
  it.each([
    ['another to-do', { todoType: 1, ownerRiskAssessmentResult: 0 }, null],
    ['an unknown risk code', { todoType: 1, ownerRiskAssessmentResult: 5 }, ''],
    ['a risk under review', { todoType: 1, ownerRiskAssessmentResult: 2 }, '风险评估中'],
  ])('%s: summary and progress only, risk row %j', async (_case, detail, risk) => {
    // The row's fields are spread last, over a base that all three cases share.
    answer(BusinessOrderPaths.getToDoDetailInfo, {
      data: { orderId: 'HLV1', ownerUserName: '王磊', processNode: 2, ...detail },
    });
    await open(BusinessOrderRoutes.waitDone.path, { arguments: { orderId: 'HLV1' } });
    await screen.findByText('王磊');
    expect(screen.queryByRole('button', { name: '同意该方案' })).toBeNull();
    expect(screen.queryByText('待确认：踏勘提交的安装产品方案')).toBeNull();
    const riskRow = screen.queryByText('风险评估：');
    // The row has to be absent exactly when the expected risk is null; an empty string still
    // expects the row.
    expect(riskRow === null).toBe(risk === null);
    if (risk !== null) expect(riskRow?.parentElement?.textContent).toBe(`风险评估：${risk}`);
    const reached = screen.getAllByRole('listitem').filter((item) => item.getAttribute('aria-current') === 'step');
    // A processNode of 2 marks two steps as reached, not just the second one.
    expect(reached.map((item) => item.textContent)).toEqual(['设计', '签约']);
  });

  // Three taps lead to two requests: the first is refused, the second falls into the two-second
  // pause and is ignored, and the third goes through.
  it('a refused agree keeps the page; the next tap after two seconds sends again', async () => {
    answer(BusinessOrderPaths.saveStayDoInfo, { code: 500, message: '方案已变更' }, { times: 1 });
    const { view } = await open(BusinessOrderRoutes.waitDone.path, { arguments: { orderId: 'HLV202610200006' } });
    await userEvent.click(await screen.findByRole('button', { name: '同意该方案' }));
    expect(await screen.findByText('方案已变更')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '同意该方案' }));
    await settled();
    expect(requestsSeen(BusinessOrderPaths.saveStayDoInfo)).toHaveLength(1);
    expect(view.names().at(-1)).toBe(BusinessOrderRoutes.waitDone.path);
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await userEvent.click(screen.getByRole('button', { name: '同意该方案' }));
    // The accepted answer closes the page, which leaves just the first page on the stack.
    await waitFor(() => expect(view.names().at(-1)).toBe('/'));
    expect(requestsSeen(BusinessOrderPaths.saveStayDoInfo)).toHaveLength(2);
  });
});

describe('close-order audit list page', () => {
  beforeEach(async () => {
    await loginAs(2);
  });

  // Opens the same audit twice, first leaving without a value and then closing with true, to show
  // that only the latter removes the card.
  it('an audit that returns true removes its card without a reload; going back keeps it', async () => {
    const { view } = await open(BusinessOrderRoutes.auditCustomsDocumentList.path);
    const first = await article('关单 HLV202609150011');
    expect(within(first).getByText('关单原因：业主放弃安装')).toBeTruthy();
    // A request without a reason has no reason line at all, not an empty one.
    expect(within(await article('关单 HLV202609020012')).queryByText(/关单原因/)).toBeNull();
    // Counts all requests to the list path, whatever page they ask for, so a reload of any kind
    // would be noticed.
    const pages = () => requestsSeen(BusinessOrderPaths.orderList).length;
    const before = pages();

    await userEvent.click(within(first).getByRole('button', { name: '审核' }));
    await waitFor(() => expect(view.names().at(-1)).toBe(AuditPaths.orderclose));
    // The audit page gets its data from the card through these arguments, including the close
    // reason shown there.
    expect(view.store.routes().at(-1)?.arguments).toEqual({
      type: 1,
      orderId: 'HLV202609150011',
      returnType: 0,
      closeReason: '业主放弃安装',
      name: '赵子豪',
      phone: '13800000021',
    });
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    expect(screen.getByRole('article', { name: '关单 HLV202609150011' })).toBeTruthy();

    // The card found at the start is used again, which works only while the list keeps that same
    // element on the page.
    await userEvent.click(within(first).getByRole('button', { name: '审核' }));
    await waitFor(() => expect(view.names().at(-1)).toBe(AuditPaths.orderclose));
    act(() => NavigatorUtils.pop(true));
    await waitFor(() => expect(screen.queryByRole('article', { name: '关单 HLV202609150011' })).toBeNull());
    // The other card must survive, so the removal hits the audited request alone.
    expect(screen.getByRole('article', { name: '关单 HLV202609020012' })).toBeTruthy();
    await settled();
    // The card vanished without a new request, so the list was changed locally.
    expect(pages()).toBe(before);
  });

  it('no requests: 暂无数据', async () => {
    // Emptied before the page opens, so that its first load already returns no rows.
    businessOrderStore().closeRequests = [];
    await open(BusinessOrderRoutes.auditCustomsDocumentList.path);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  });
});
