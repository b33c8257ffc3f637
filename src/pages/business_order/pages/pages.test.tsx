/*
 * Drives the order pages through the app's router against mock handlers, checking what a user
 * sees, which requests go out and what the mock store holds afterwards. Each case signs in,
 * prepares the store or a failure where it needs one, and opens a route with arguments. That
 * preparation has to come before opening, because the pages send their first requests as they
 * appear. The route table is filled once for all cases, while the session is set and cleared
 * around each.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LibOcrPlatform } from '../../../lib_ocr/lib_ocr_platform_interface';
import { controlApi } from '../../../mocks/control';
import { makeBusinessOrderJson } from '../../../mocks/factories/business_order';
import { finishedAccountName } from '../../../mocks/factories/users';
import { businessOrderStore } from '../../../mocks/handlers/business_order';
import { userSession } from '../../../models/current_user';
import type { AnyRoute } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { expectNoRequest, loginAs, requestsSeen } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { renderApp, settleTransitions } from '../../../test/render_app';
import { BusinessOrderPaths } from '../business_order_api';
import { BusinessOrderAssignRouter } from '../business_order_assign_router';
import { BusinessOrderRecordOwnerInfoPageRouter } from '../business_order_record_owner_info_page_router';
import { BusinessOrderRecordOwnerInfoRouter } from '../business_order_record_owner_info_router';
import { BusinessOrderRouter } from '../business_order_router';
import { BusinessOrderRoutes } from '../business_order_routes';
import { BusinessFollowData } from '../models/business_follow_entity';
import { idCardFormatter } from './business_order_record_owner_info_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

type Json = Record<string, unknown>;

// The router is a module-level object shared by all cases, so the routes are registered once,
// before the first push needs them.
beforeAll(() => {
  for (const router of [
    new BusinessOrderRouter(),
    new BusinessOrderRecordOwnerInfoRouter(),
    new BusinessOrderRecordOwnerInfoPageRouter(),
    new BusinessOrderAssignRouter(),
  ]) {
    router.initRouter(appRouter);
  }
});
beforeEach(async () => {
  await loginAs(11);
});
// The session object outlives a single case, so the user is removed from it by hand.
afterEach(() => {
  userSession.currentUser = null;
});

/** The order list bodies sent so far (a request counts once its body has been read). */
const listBodies = () =>
  requestsSeen(BusinessOrderPaths.orderList).flatMap((request) => (request.body ? [request.body as Json] : []));

/**
 * Starts from a plain page at '/', so a case can tell whether the opened page is still there or
 * has closed. The push is deliberately not awaited: its promise settles when the page closes, and
 * waiting for it here would block the case.
 */
async function open(route: AnyRoute, args?: Json) {
  const view = renderApp(<p>开启页</p>);
  act(() => void NavigatorUtils.push(route.path, { arguments: args }));
  await settleTransitions();
  // The tab view builds its pages after its first frame.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  });
  return view;
}

describe('order list', () => {
  // The type number is the tab index plus one: target index 3 asks with type 4, and no arguments
  // at all means the first tab with type 1.
  it.each([
    [undefined, '待录单', 1],
    [{ targetIndex: 3, signStatus: 1 }, '待签约', 4],
  ])('opened with %j shows %s first and asks only that tab', async (args, title, type) => {
    await open(BusinessOrderRoutes.list, args);
    await waitFor(() => expect(listBodies().length).toBeGreaterThan(0));
    expect(listBodies()[0]).toMatchObject({ searchType: type, page: 1, pageSize: 20, billingPartnerId: 10011 });
    // An empty array would pass this check too; the wait above for at least one body is what gives
    // it meaning.
    expect(listBodies().every((body) => body.searchType === type)).toBe(true);
    await waitFor(() => expect(screen.getByRole('tab', { name: title }).getAttribute('aria-selected')).toBe('true'));
  });

  it('searches the shown tab with the trimmed text, and a tab shown later loads with it', async () => {
    // The test DOM lays nothing out, so a list always sees its end and asks next pages too.
    const firstPages = () => listBodies().filter((body) => body.page === 1);
    // First pages are counted through the whole case: one for opening, a second for the search and
    // a third for the tab shown last. Later pages are filtered out, as they would upset the count.
    await open(BusinessOrderRoutes.list, { targetIndex: 1 });
    // Seeing a row proves the opening load has finished, so the next first page can be put down to
    // the search.
    await screen.findByText('HLV202612010001');
    await userEvent.type(screen.getByLabelText('请输入业主姓名或单号'), '  孙立 ');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    expect(firstPages()[1]).toMatchObject({ searchType: 2, searchName: '孙立' });
    // The old rows remain until the search is answered, so their going has to be waited for.
    await waitFor(() => expect(screen.queryByText('HLV202611200002')).toBeNull());
    await userEvent.click(screen.getByRole('tab', { name: '待整改' }));
    await waitFor(() => expect(firstPages()).toHaveLength(3));
    expect(firstPages()[2]).toMatchObject({ searchType: 3, searchName: '孙立' });
  });

  it('a first page that fails shows the failure view, whose 刷新 loads again', async () => {
    // Set before the page opens so that the list's very first load meets the failure. With no rows
    // held, the tab then draws the failure view, and the button's new request is answered
    // normally.
    controlApi.failNext(503);
    await open(BusinessOrderRoutes.list, { targetIndex: 0 });
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('139****0001')).toBeTruthy();
  });

  it('an owner already recorded is told so and nothing opens; another opens the owner capture', async () => {
    const view = await open(BusinessOrderRoutes.list, { targetIndex: 0 });
    // Every row carries a button of the same name, so the press is limited to the row found
    // through its masked phone number.
    const second = (await screen.findByText('139****0002')).closest('.qz-await-row') as HTMLElement;
    await userEvent.click(within(second).getByRole('button', { name: '录入订单' }));
    expect(await screen.findByText('该业主已存在电站订单，请勿重复录入')).toBeTruthy();
    // A refused check must leave the route stack as it was: the start page and the list.
    expect(view.names()).toEqual(['/', BusinessOrderRoutes.list.path]);
    const first = screen.getByText('139****0001').closest('.qz-await-row') as HTMLElement;
    await userEvent.click(within(first).getByRole('button', { name: '录入订单' }));
    // The push follows an awaited check, so the new route appears some time after the click.
    await waitFor(() => expect(view.names().at(-1)).toBe(BusinessOrderRoutes.recordOwnerInfo.path));
    // The owner's data travel as arguments, never in the path.
    expect(view.store.routes().at(-1)?.arguments).toMatchObject({
      phone: '13912340001',
      applyId: 3001,
      ownerUserId: 20001,
    });
  });

  it('the signing tab reminds the owner and reloads, the button then gone', async () => {
    await open(BusinessOrderRoutes.list, { targetIndex: 3 });
    await userEvent.click(await screen.findByRole('button', { name: '提醒业主签约' }));
    // The button was found just before, so its absence now means that the reloaded row no longer
    // offers it. The store is then read to show that the reminder reached the server side and did
    // not merely change the view.
    await waitFor(() => expect(screen.queryByRole('button', { name: '提醒业主签约' })).toBeNull());
    expect(businessOrderStore().orders.find((o) => o.row.orderId === 'HLV202610280004')?.row.orNotSendSignMessage).toBe(
      true,
    );
  });
});

/**
 * The phone, application and owner ids match the first row of the order list, the one whose check
 * passes above.
 */
const CAPTURE_ARGS = {
  phone: '13912340001',
  applyId: 3001,
  ownerUserId: 20001,
  applicationMode: 1,
  billingPartnerId: 10002,
  billingPartnerName: finishedAccountName(2),
  billingPartnerPhone: '13800000002',
};

/**
 * Feeds a scan result in by the device's event stream, the way the page receives one. It runs
 * inside act so that the state changes it causes are applied before the case goes on.
 */
function recognition(event: Json) {
  act(() => LibOcrPlatform.instance.deviceController.add(event));
}

describe('owner capture page', () => {
  // A letter in the fifth place is refused, and so is a digit after the X, which may only stand
  // eighteenth and last. A lower-case x in that last place is kept as a capital.
  it.each([
    ['1234A5678', ''],
    ['34010419900307213X9', ''],
    ['34010419900307213x', '34010419900307213X'],
  ])('the identity number %s is kept as %j', (typed, kept) => {
    expect(idCardFormatter('', typed)).toBe(kept);
  });

  it('a fresh page: inputs locked, pickers inert, and confirming asks for every item', async () => {
    await open(BusinessOrderRoutes.recordOwnerInfo, CAPTURE_ARGS);
    expect(await screen.findByText('139****0001')).toBeTruthy();
    expect(screen.getByLabelText('姓名').hasAttribute('readonly')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '性别' }));
    await userEvent.click(screen.getByRole('button', { name: '出生日期' }));
    // Neither the gender wheel nor a picker's confirm button may have come up after the two
    // clicks, which shows that both fields ignore taps before a scan.
    expect(screen.queryByText('选择性别')).toBeNull();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确认并继续' }));
    expect(await screen.findByText('请填写完所有信息')).toBeTruthy();
  });

  // The two sides arrive separately. The front fills and unlocks the name, yet the gender field
  // stays inert until the back brings the validity dates.
  it('fills itself from a recognised side and opens the gender wheel once everything is there', async () => {
    await open(BusinessOrderRoutes.recordOwnerInfo, CAPTURE_ARGS);
    const image = new Uint8Array([0xff, 0xd8, 0xff, 9]);
    recognition({
      code: 1,
      image,
      result: {
        isFront: 1,
        name: '郑国栋',
        idNumber: '340104199003072131',
        ethnic: '汉',
        address: '合肥',
        birthday: '19900307',
        gender: '男',
      },
    });
    await waitFor(() => expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('郑国栋'));
    expect(screen.getByLabelText('姓名').hasAttribute('readonly')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '性别' }));
    expect(screen.queryByText('选择性别')).toBeNull();
    recognition({ code: 1, image, result: { isFront: 0, signDate: '20180512', expiryDate: '20380512' } });
    // Waits for the back side's date, 20380512 drawn as 2038-05-12, since a tap before it is taken
    // in would still be ignored.
    await screen.findByText('2038-05-12');
    await userEvent.click(screen.getByRole('button', { name: '性别' }));
    expect(await screen.findByText('选择性别')).toBeTruthy();
  });

  it('a birth date that differs from the number is refused before any check', async () => {
    await open(BusinessOrderRoutes.recordOwnerInfo, CAPTURE_ARGS);
    const image = new Uint8Array([0xff, 0xd8, 0xff, 9]);
    // Digits 7 to 14 of the number read 19900308 while the birthday says 19900307, a difference of
    // one day. Everything else is filled in.
    recognition({
      code: 1,
      image,
      result: {
        isFront: 1,
        name: '郑国栋',
        idNumber: '340104199003082131',
        ethnic: '汉',
        address: '合肥',
        birthday: '19900307',
        gender: '男',
      },
    });
    // The back is supplied as well, so the refusal comes from the mismatch and not from an
    // incomplete form. An open-ended expiry is text, not a date, and is displayed unchanged.
    recognition({ code: 1, image, result: { isFront: 0, signDate: '20180512', expiryDate: '长期' } });
    await screen.findByText('长期');
    await userEvent.click(screen.getByRole('button', { name: '确认并继续' }));
    expect(await screen.findByText('出生日期和身份证不匹配')).toBeTruthy();
    // The confirmation dialog must not open, because the dates are compared before it.
    expect(screen.queryByRole('dialog', { name: '基本信息确认' })).toBeNull();
  });
});

const STATION_ARGS = {
  ownerRiskAssessmentResult: 1,
  applyId: 3001,
  ownerUserName: '郑国栋',
  ownerPhone: '13912340001',
  ownerCard: '340104199003072131',
  ownerUserId: 20001,
  applicationMode: 1,
  billingPartnerId: 10002,
  billingPartnerName: finishedAccountName(2),
  billingPartnerPhone: '13800000002',
};

describe('station page', () => {
  // No owner is put into the store here, unlike in the two cases below, and the pre-check turns
  // the page away. The route stack is then back to the start page alone.
  it('closes itself when the pre-check refuses the owner', async () => {
    const view = await open(BusinessOrderRoutes.stationInfo, STATION_ARGS);
    expect(await screen.findByText('请先录入业主信息')).toBeTruthy();
    await waitFor(() => expect(view.names()).toEqual(['/']));
  });

  it('a young owner in 分利模式 is shown in 安心全款 without the risk chip', async () => {
    businessOrderStore().owners.set(20001, { ownerUserId: 20001, fileNo: 'F', body: {}, ownerRiskAssessmentResult: 1 });
    // Digits 7 to 14 now give a birth date of 2015-01-01. The assessment result passed in is still
    // 1, so the absent chip comes from the owner's age and not from a failed assessment.
    await open(BusinessOrderRoutes.stationInfo, { ...STATION_ARGS, ownerCard: '340104201501012131' });
    const mode = await screen.findByRole('button', { name: '申请模式' });
    expect(mode.textContent).toContain('安心全款');
    expect(screen.queryByText('风险评估通过')).toBeNull();
    // The card number keeps its first six and last four digits, with eight stars for the birth
    // date between them.
    expect(screen.getByText('340104********2131')).toBeTruthy();
  });

  it('阳光棚 answers yes and locks no; a submit without an area names the first gap', async () => {
    businessOrderStore().owners.set(20001, { ownerUserId: 20001, fileNo: 'F', body: {}, ownerRiskAssessmentResult: 1 });
    await open(BusinessOrderRoutes.stationInfo, STATION_ARGS);
    expect(await screen.findByText('风险评估通过')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '安装产品' }));
    // Confirms the sheet without moving the selection, so the product it starts on is the one
    // taken.
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    const yes = await screen.findByRole('radio', { name: '是' });
    expect(yes.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: '否' }));
    // The click on the other answer must change nothing, as this product fixes the answer to yes.
    expect(screen.getByRole('radio', { name: '否' }).getAttribute('aria-checked')).toBe('false');
    await userEvent.click(screen.getByRole('button', { name: '提交建站信息' }));
    // With several fields still open, the message names the province first, and the confirmation
    // dialog stays closed.
    expect(await screen.findByText('请选择省')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '电站信息确认' })).toBeNull();
  });
});

describe('assignment page', () => {
  // The county code decides which engineers are offered, so each case picks its situation through
  // it: 330110 has one, 999999 has none.
  const order = (county: string) =>
    BusinessFollowData.fromJson(makeBusinessOrderJson({ electricStationCountyCode: county }));

  it('a county with one engineer has them chosen; 提交 assigns and closes with refresh', async () => {
    const view = renderApp(<p>开启页</p>);
    // The push promise is kept because the page's closing value is what is being tested. It is
    // assigned inside act but awaited only after the submit, since it cannot settle while the page
    // is open.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = NavigatorUtils.push(BusinessOrderRoutes.assign, { arguments: { order: order('330110') } });
    });
    await settleTransitions();
    const card = await screen.findByRole('radio', { name: '冯建明' });
    // The engineer is chosen by the page without a click; submitting before that would have nobody
    // to assign.
    await waitFor(() => expect(card.getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe('refresh');
    expect(view.names()).toEqual(['/']);
  });

  it('no engineers: 暂无踏勘人员 and 提交 does nothing', async () => {
    await open(BusinessOrderRoutes.assign, { order: order('999999') });
    expect(await screen.findByText('暂无踏勘人员')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // With nobody to choose, the press must not send a save request.
    await expectNoRequest(BusinessOrderPaths.saveVisitPersonInfo);
  });

  it('a failed engineer list offers 刷新', async () => {
    // The engineer list is the first request after opening, so it takes the failure; pressing the
    // button asks again and brings the engineers.
    controlApi.failNext(502);
    await open(BusinessOrderRoutes.assign, { order: order('330106') });
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('radio', { name: '郑立军' })).toBeTruthy();
  });
});
