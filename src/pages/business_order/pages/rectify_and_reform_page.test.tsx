/*
 * Drives the rectification page as a user would: each test registers the server's answers, opens
 * the page through the router, clicks by role and name, then looks at the screen and at the
 * requests that went out. The rules that choose the buttons, the refusal texts and the request
 * bodies live in rectify_rules; here they are seen working through the page. Answers must be
 * registered before the page is opened, because opening it asks for the detail. The router, the
 * session and the clock are shared, so the route is added once while the login is set and cleared
 * around each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userSession } from '../../../models/current_user';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { OrderClosePaths } from '../../../services/api/order_close_api';
import { answer, loginAs, requestsSeen, settled } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { renderApp, settleTransitions } from '../../../test/render_app';
import { BusinessOrderPaths } from '../business_order_api';
import { BusinessOrderRectifyAndReformRouter } from '../business_order_rectify_and_reform_router';
import { BusinessOrderRoutes } from '../business_order_routes';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

// The route goes into the shared appRouter, so registering it once serves all tests here. The
// longer timeout covers the import below.
beforeAll(async () => {
  new BusinessOrderRectifyAndReformRouter().initRouter(appRouter);
  // Loaded once here, so no test waits for the page's first transform.
  await import('./business_order_rectify_and_reform_page');
}, 30_000);
beforeEach(async () => {
  await loginAs(11);
});
afterEach(() => {
  userSession.currentUser = null;
});

/**
 * Puts the page on top of a placeholder and waits for the transition. The route arguments carry
 * the type the opener knows; the detail answer carries its own.
 */
async function open(orderId: string, rectificationReasonType: number) {
  renderApp(<p>开启页</p>);
  // This start value only satisfies the type checker: act runs its callback at once, and the push
  // replaces the value.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = NavigatorUtils.push(BusinessOrderRoutes.rectifyAndReform, {
      arguments: { orderId, rectificationReasonType },
    });
  });
  await settleTransitions();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would resolve only when the page closes, so awaiting open() would hang.
  return { result };
}

/**
 * The given fields come last and override the defaults. The default mainOrderStatus matters: with
 * an empty one the page has no action bar.
 */
const detail = (data: Record<string, unknown>) =>
  answer(BusinessOrderPaths.getRectificationDetail, {
    data: { orderId: 'HLV1', mainOrderStatus: '7521001', ownerUserName: '赵敏', ...data },
  });

describe('rectification page', () => {
  it('a technical rejection lists its reasons under one heading; the note is required for type 3', async () => {
    detail({
      rectificationType: 3,
      rectificationReason: '屋顶不满足要求',
      noConformTechnologyReason: '遮挡严重,承重不足',
      rectificationDescription: '请重新预约',
    });
    await open('HLV1', 3);
    // The reason text "遮挡严重,承重不足" is one string with a comma, and the page must show it as two
    // entries below a single heading.
    expect(await screen.findByText('整改原因：屋顶不满足要求')).toBeTruthy();
    expect(screen.getAllByText('具体不符合技术要求的原因')).toHaveLength(1);
    expect(screen.getByText('遮挡严重')).toBeTruthy();
    expect(screen.getByText('承重不足')).toBeTruthy();
    expect(screen.getByText('请重新预约')).toBeTruthy();
    // No note was typed, so the click must end in the refusal text and the update request must
    // stay unsent.
    await userEvent.click(screen.getByRole('button', { name: '提交整改' }));
    expect(await screen.findByText('必须填写整改说明')).toBeTruthy();
    expect(requestsSeen(BusinessOrderPaths.updatePowerStationOrderInfo)).toEqual([]);
  });

  // Columns: test title, detail fields, a text that must not appear, and the buttons that must.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'type 5 shows no remark',
      { rectificationType: 5, rectificationDescription: '请重新预约' },
      '请重新预约',
      ['关单', '提交整改'],
    ],
    ['type 9 without its record: no form and no bar', { rectificationType: 9 }, '提交整改', []],
    ['type 1: the tip and only 关单', { rectificationType: 1 }, '申请模式', ['关单']],
    ['no main order status: no bar', { rectificationType: 2, mainOrderStatus: '' }, '同意', []],
  ])('%s', async (_case, data, absent, buttons) => {
    detail(data);
    await open('HLV1', Number(data.rectificationType));
    // Waiting for "展开" proves that the detail has been drawn. Without it the absence checks below
    // would also pass on a page that is still loading.
    expect(await screen.findByRole('button', { name: '展开' })).toBeTruthy();
    await settled();
    expect(screen.queryByText(absent)).toBeNull();
    // All three names are checked in each case, so a button that is not listed has to be absent,
    // not merely unmentioned.
    for (const name of ['关单', '同意', '提交整改']) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(buttons.includes(name) ? 1 : 0);
    }
  });

  it('a failed detail offers 刷新, which asks again', async () => {
    detail({ rectificationType: 2, rectificationReason: '产品需确认' });
    // The later answer is asked first.
    answer(BusinessOrderPaths.getRectificationDetail, { status: 500, body: 'down' }, { times: 1 });
    await open('HLV1', 2);
    // The failing answer was good for one request, so this second request reaches the successful
    // one registered before it.
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('整改原因：产品需确认')).toBeTruthy();
    expect(requestsSeen(BusinessOrderPaths.getRectificationDetail)).toHaveLength(2);
  });

  it('"关单" of type 3 applies for the close after confirming and hands the opener its result', async () => {
    // Type 3 is the type whose bar closes with "apply"; that is why closeApply is answered here
    // and the delete request must stay unseen at the end.
    detail({ rectificationType: 3 });
    answer(OrderClosePaths.closeApply, { data: null });
    const { result } = await open('HLV1', 3);
    await userEvent.click(await screen.findByRole('button', { name: '关单' }));
    const dialog = await screen.findByRole('dialog', { name: '关单确认' });
    // The search is limited to the dialog, so the page's own buttons behind it cannot match.
    await userEvent.click(within(dialog).getByRole('button', { name: '确认关闭' }));
    // The promise of the push resolves when the page closes, so this also proves that the page has
    // left.
    await expect(result).resolves.toEqual({ finish: true, applicationMode: false });
    expect(requestsSeen(OrderClosePaths.closeApply)[0]?.body).toMatchObject({ orderId: 'HLV1', source: 103 });
    expect(requestsSeen(BusinessOrderPaths.deletePowerStationOrderInfo)).toEqual([]);
  });
});

describe('information rectification documents', () => {
  // Without a status the auditStatus key is left out altogether, as for a file nobody has audited.
  const file = (name: string, auditStatus?: number) => ({
    fileName: `${name}.png`,
    fileUrl: `https://files.example/${name}.png`,
    bucketName: 'business-home',
    ...(auditStatus === undefined ? {} : { auditStatus }),
  });
  // One section, the household register, is rejected (3) and the others are 0. Fields passed in
  // override the reject record, not the detail around it.
  const documents = (household: Record<string, unknown>) =>
    detail({
      rectificationType: 6,
      rejectInfo: {
        userInformationRejectStatus: 0,
        riskControlStationStatus: 0,
        propertyCertificationDocumentStatus: 0,
        productSinglePageStatus: 0,
        householdRegistrationInformationRejectStatus: 3,
        householdRegistrationInformationReject: '户主页不清晰',
        houseSpecialIllustrateStatus: 0,
        ...household,
      },
      houseCertificate: [file('approved', 1), file('rejected', 2), file('unaudited')],
      householdDirectoryHomePage: [file('home', 2)],
    });
  const region = (name: string) => screen.getByRole('region', { name });

  it('a rejected household page left as it was stops the submission; nothing is sent', async () => {
    documents({});
    await open('HLV1', 6);
    expect(await screen.findByText('驳回原因：户主页不清晰')).toBeTruthy();
    await settled();
    await userEvent.click(screen.getByRole('button', { name: '提交整改' }));
    // The section has status 3 and its page still has auditStatus 2, which together give this
    // refusal.
    expect(await screen.findByText('请整改户口本户主页')).toBeTruthy();
    expect(requestsSeen(BusinessOrderPaths.updatePowerStationOrderInfo)).toEqual([]);
  });

  it('only rejected and unaudited files carry the delete mark; the add tile reads 重新上传', async () => {
    documents({});
    await open('HLV1', 6);
    await screen.findByText('驳回原因：户主页不清晰');
    const certificates = region('房产证明文件（1-10张）');
    // Three files can be viewed but two can be deleted: the approved one, with auditStatus 1, has
    // no delete mark.
    expect(within(certificates).getAllByRole('button', { name: '查看图片' })).toHaveLength(3);
    expect(within(certificates).getAllByRole('button', { name: /删除/ })).toHaveLength(2);
    expect(within(certificates).getByRole('button', { name: '重新上传' })).toBeTruthy();
    expect(within(certificates).queryByRole('button', { name: '上传图片' })).toBeNull();
    // The household page is rejected: it may go, and then the block takes a new one.
    const home = region('户口本-户主页');
    // The tile is missing while the block still holds its page and comes back once that page is
    // deleted.
    expect(within(home).queryByRole('button', { name: '重新上传' })).toBeNull();
    await userEvent.click(within(home).getByRole('button', { name: /删除/ }));
    expect(await within(home).findByRole('button', { name: '重新上传' })).toBeTruthy();
    // Removing the rejected page marks the household section as corrected.
    await userEvent.click(screen.getByRole('button', { name: '提交整改' }));
    await settled();
    // The last update request is the one this click produced; the cast names just the parts read
    // below.
    const sent = requestsSeen(BusinessOrderPaths.updatePowerStationOrderInfo).at(-1)?.body as {
      businessOrderRectifyDetailReqDto: Record<string, unknown>;
      rectificationPhotoList: { fileName: string }[];
    };
    // householdInfoStatus went in as 3 and leaves as 1, while the special situation, which was not
    // touched, keeps its 0.
    expect(sent.businessOrderRectifyDetailReqDto).toMatchObject({ householdInfoStatus: 1, houseSpecialStatus: 0 });
    // The deleted home.png is gone, and the certificates keep the order in which the detail listed
    // them.
    expect(sent.rectificationPhotoList.map((f) => f.fileName)).toEqual([
      'approved.png',
      'rejected.png',
      'unaudited.png',
    ]);
  });
});
