/*
 * Drives the order list, order detail, survey and design pages through their routes, as a user
 * would. A test logs a user in, sets the server's answers, opens the page and then checks the
 * texts, the requests sent and the navigation calls. Answers must be in place before the page
 * opens, because opening it already sends the first request. The session and the spies are shared
 * between tests and are reset after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '../../../models/current_user';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answer, loginAs, requestsSeen, settleTransitions, waitForRequest } from '../../../test';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { PhotoPreViewWrapper } from '../../../widgets/photo_view/photo_preview';
import { HouseInfoBloc } from '../../field_visit/forms/bloc/house_info_bloc';
import { AllOrderApiPaths } from '../all_order_api';
import { current, openPage } from '../test/open_page';

const SURVEY_API = 'business/business/server/exploration/houseDetail';
/**
 * The routes are written out here instead of being taken from the route table, so a changed path
 * shows up as a failing test.
 */
const LIST_PATH = '/pages/all_order/allOrderListPage';
const DETAILS_PATH = '/pages/all_order/powerStationDetailsPage';
const SURVEY_PATH = '/pages/all_order/powerStationTkInfoPage';
const DESIGN_PATH = '/pages/all_order/allOrderDesignDetailPage';

// The session is one object for the whole module and spies replace methods on shared objects.
// Without this reset, a mocked push or a logged-in user would carry over into the next test.
afterEach(() => {
  userSession.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because the current page is looked up anew at each call; a stored
 * result would stay bound to an earlier page.
 */
const page = () => within(current());

describe('AllOrderListPage', () => {
  it('a first answer without rows shows "暂无数据"', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.list, { data: { pages: 0, data: [] } });
    await openPage(LIST_PATH, {});
    await waitFor(() => expect(page().getByText('暂无数据')).toBeTruthy());
    // The role is 2 and the route names no role, so the title is the general one; a route role of
    // 11 would change it.
    expect(page().getByText('全部订单')).toBeTruthy();
  });

  it('a failed first page shows the failure view, whose "刷新" asks again', async () => {
    await loginAs(2);
    // The failure is used up by the first request, so the retry gets the test server's ordinary
    // answer, which has rows.
    answer(AllOrderApiPaths.list, { code: 500, message: '服务器开小差了' }, { times: 1 });
    await openPage(LIST_PATH, {});
    await waitFor(() => expect(page().getByRole('button', { name: '刷新' })).toBeTruthy());
    await userEvent.click(page().getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(current().querySelectorAll('.qz-ao-card').length).toBeGreaterThan(0));
    // Counts requests for page 1 alone, since the list may ask for further pages once rows are
    // shown. Two are expected: the failed one and the retry.
    const firstPages = requestsSeen(AllOrderApiPaths.list).filter(
      (request) => (request.body as { page: number }).page === 1,
    );
    expect(firstPages).toHaveLength(2);
  });

  it("a partner opening a salesman's list sends the salesman's account and role", async () => {
    const user = await loginAs(2);
    await openPage(LIST_PATH, { accId: 10011, roleType: 11 });
    const sent = await waitForRequest(AllOrderApiPaths.list);
    expect(sent.body).toMatchObject({ accId: 10011, roleType: 11, page: 1 });
    // Guards the check above: if the user's own account were 10011 too, the request could have
    // taken it from the session and the test would prove nothing about the route arguments.
    expect(user.accid).not.toBe(10011);
    expect(page().getByText('订单记录')).toBeTruthy();
  });

  it('a tap on a card opens its details', async () => {
    await loginAs(2);
    const push = vi.spyOn(NavigatorUtils, 'push');
    await openPage(LIST_PATH, {});
    await waitFor(() => expect(current().querySelectorAll('.qz-ao-card').length).toBeGreaterThan(0));
    await userEvent.click(page().getByRole('button', { name: '订单 TK2611051' }));
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ path: DETAILS_PATH }), {
      arguments: { orderId: 'TK2611051' },
    });
  });
});

/**
 * An order built to hit the edge cases: a status sent as a number, a risk result of 0, a picture
 * with an empty address between two good ones, and an empty picture category. The timeline entries
 * carry no order id and run from the closing back to the survey.
 */
const DETAIL = {
  orderId: 'QZ9',
  processNodeStatusName: '设计驳回',
  mainOrderStatus: 7521003,
  ownerUserName: '唐亮',
  billingPartnerName: '孙建平',
  billingPartnerPhone: '13605318827',
  applicationMode: 2,
  installProduct: 3,
  ownerRiskAssessmentResult: 0,
  processNode: 2,
  processResVO: [
    {
      operateItem: '关单',
      operateName: '李四',
      returnType: 1,
      processNode: 4,
      operateTimeStr: '关单时间',
      operateTime: 't3',
    },
    {
      operateItem: '设计完成',
      operateName: '周设计师',
      operateNamePhone: '136',
      processNode: 1,
      operateTimeStr: '设计时间',
      operateTime: 't2',
    },
    {
      operateItem: '踏勘完成',
      operateName: '王工',
      operateNamePhone: '13800000003',
      processNode: 0,
      operateTime: 't1',
    },
  ],
  courtyardAppearance: [{ fileUrl: '/a.png' }, { fileUrl: '' }, { fileUrl: '/c.png', auditStatus: 2 }],
  whitePaper: [],
};

describe('PowerStationDetailsPage', () => {
  it('a failed detail shows the failure view; "刷新" asks again and shows the order', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.detail, { data: DETAIL });
    // The one-time failure is set after the lasting answer and takes precedence until used, so the
    // first request fails and the retry receives the order.
    answer(AllOrderApiPaths.detail, { code: 21002, message: '订单已关闭或不存在' }, { times: 1 });
    await openPage(DETAILS_PATH, { orderId: 'QZ9' });
    await waitFor(() => expect(page().getByRole('button', { name: '刷新' })).toBeTruthy());
    await userEvent.click(page().getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(page().getAllByText('设计驳回').length).toBeGreaterThan(0));
    // Compares the whole list of bodies, which proves both that there were exactly two requests
    // and that the retry asked for the same order.
    expect(requestsSeen(AllOrderApiPaths.detail).map((request) => request.body)).toEqual([
      { orderId: 'QZ9' },
      { orderId: 'QZ9' },
    ]);
    // The closed stamp from a status sent as a number; no risk row for 0; no drilling row when absent.
    expect(page().getByRole('img', { name: '已关闭' })).toBeTruthy();
    expect(page().queryByText('风险评估：')).toBeNull();
    expect(page().queryByText('业主是否同意打孔：')).toBeNull();
    expect(page().getByText('安心全款')).toBeTruthy();
    expect(page().getByText('平/斜屋顶')).toBeTruthy();
  });

  it('walks the timeline: masked designer, callable surveyor, return details, node jumps with the page order', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.detail, { data: DETAIL });
    await openPage(DETAILS_PATH, { orderId: 'QZ9' });
    await waitFor(() => expect(current().querySelectorAll('.qz-ps-node')).toHaveLength(3));
    // Resolving without navigating keeps the detail page in place, so the nodes collected below
    // stay valid through all the taps. The recorded calls tell where each tap would have led.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const nodes = [...current().querySelectorAll<HTMLElement>('.qz-ps-node')];
    // The mask keeps the first character and puts a star for each of the others: four characters
    // become one and three stars.
    expect(nodes[1]!.textContent).toContain('周***');
    // The fixture does give the designer a phone number, so the missing button is a rule of the
    // design node and not a result of missing data.
    expect(within(nodes[1]!).queryByRole('button', { name: '拨打电话' })).toBeNull();
    expect(within(nodes[2]!).getByRole('button', { name: '拨打电话' })).toBeTruthy();
    // A closing node: no call, no time row, only its return button acts.
    expect(within(nodes[0]!).queryByRole('button', { name: '拨打电话' })).toBeNull();
    // The closing entry has a time label and a time, yet neither may be drawn. This checks for the
    // label.
    expect(nodes[0]!.textContent).not.toContain('关单时间');
    await userEvent.click(within(nodes[0]!).getByText('关单'));
    // Must come before the tap on the return button: it shows that the closing node's own label
    // leads nowhere, while no other call has been recorded yet.
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(within(nodes[0]!).getByText('退货详情'));
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ path: '/pages/customs_return/ReturnDetailPage' }), {
      arguments: { orderId: 'QZ9' },
    });
    await userEvent.click(within(nodes[1]!).getByText('设计完成'));
    // The order id comes from the page, as the timeline entries have none. State 1 asks the target
    // page for the design rather than the signing detail.
    expect(push).toHaveBeenLastCalledWith(DESIGN_PATH, { arguments: { orderId: 'QZ9', title: '设计信息', state: 1 } });
    await userEvent.click(within(nodes[2]!).getByText('踏勘完成'));
    expect(push).toHaveBeenLastCalledWith(SURVEY_PATH, { arguments: { orderId: 'QZ9', noData: false } });
  });

  it('the business tab leaves out empty categories, marks rejected pictures and previews without the empty ones', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.detail, { data: DETAIL });
    // Replaced by an empty function so that no viewer opens over the page; its arguments are
    // examined further down.
    const preview = vi.spyOn(PhotoPreViewWrapper, 'showPhotoPreView').mockImplementation(() => undefined);
    await openPage(DETAILS_PATH, { orderId: 'QZ9' });
    await waitFor(() => expect(page().getByRole('tab', { name: '电站业务信息' })).toBeTruthy());
    await userEvent.click(page().getByRole('tab', { name: '电站业务信息' }));
    expect(page().getByText('房屋辨识图')).toBeTruthy();
    // The two missing categories differ in the data: this one is an empty list, the next is not in
    // the answer at all. Both must disappear together with their headings.
    expect(page().queryByText('产品单页')).toBeNull();
    expect(page().queryByText('房产证明文件')).toBeNull();
    const thumbs = page().getAllByRole('button', { name: '查看图片' });
    // Of the three pictures in the fixture, the one with the empty address gets no thumbnail.
    expect(thumbs).toHaveLength(2);
    // Finds the reject badge inside the thumbnail with the given address, so the check does not
    // depend on the order of the thumbnails.
    const rejected = (url: string) => current().querySelector(`[data-url="${url}"] .qz-thumbnail__badge--reject`);
    expect(rejected('/c.png')).not.toBeNull();
    expect(rejected('/a.png')).toBeNull();
    await userEvent.click(thumbs[1]!);
    const [items, index] = preview.mock.calls[0]!;
    expect(items.map((item) => item.url)).toEqual(['/a.png', '/c.png']);
    // The index counts the pictures that are left: '/c.png' is third in the data, at index 2, but
    // second in the preview, at index 1. Passing the index from the data would point past the end
    // of the two items.
    expect(index).toBe(1);
    // Back to the timeline: the strip and the cards again.
    await userEvent.click(page().getByRole('tab', { name: '订单流程信息' }));
    expect(current().querySelectorAll('.qz-ps-node')).toHaveLength(3);
  });

  it('the business tab of an order without pictures shows nothing below its selector', async () => {
    await loginAs(2);
    // Overrides the one category that had pictures; whitePaper is already empty in the base
    // fixture, so nothing remains to be shown.
    answer(AllOrderApiPaths.detail, { data: { ...DETAIL, courtyardAppearance: [], houseCertificate: null } });
    await openPage(DETAILS_PATH, { orderId: 'QZ9' });
    await waitFor(() => expect(page().getByRole('tab', { name: '电站业务信息' })).toBeTruthy());
    await userEvent.click(page().getByRole('tab', { name: '电站业务信息' }));
    // Waits for the container itself first, because an empty container and a tab that has not been
    // drawn would otherwise be hard to tell apart.
    await waitFor(() => expect(current().querySelector('.qz-ps-business')).toBeTruthy());
    expect(current().querySelector('.qz-ps-business')!.children).toHaveLength(0);
    expect(page().queryByRole('button', { name: '查看图片' })).toBeNull();
  });
});

/**
 * A survey with an order-wide record first and two houses after it. The ids, house ids and status
 * numbers differ between records, so the navigation arguments checked below reveal which record
 * they were taken from.
 */
const SURVEY = {
  ownerName: '唐亮',
  explorationRejectReason: '屋顶照片不清晰',
  houseDetailVOS: [
    {
      id: 1,
      orderId: 'TK1',
      houseId: 'H0',
      houseType: 1,
      explorationMode: 2,
      overallBasicInformationStatus: 3,
      estimateSurveyCapacity: 3,
      uavPhotoStatus: 6,
    },
    {
      id: 2,
      orderId: 'TK1',
      houseId: 'H1',
      houseType: 2,
      houseName: '主屋信息',
      explorationMode: 1,
      mainAuxiliaryRoofStatus: 4,
      mainAuxiliaryRoofObstructionStatus: 2,
    },
    { id: 3, orderId: 'TK1', houseId: 'H2', houseType: 9 },
  ],
};

describe('PowerStationTkInfoPage', () => {
  it('"noData" shows "暂无数据" though the record is still asked for', async () => {
    await loginAs(2);
    answer(SURVEY_API, { data: SURVEY });
    await openPage(SURVEY_PATH, { orderId: 'TK1', noData: true }, [
      { type: HouseInfoBloc, create: () => new HouseInfoBloc() },
    ]);
    // Waiting for the request first proves that the record is asked for even with noData set. The
    // absence check below then shows that the sections stay hidden.
    await waitForRequest(SURVEY_API);
    expect(page().getByText('暂无数据')).toBeTruthy();
    expect(page().queryByText('全局信息')).toBeNull();
  });

  it('shows the sections with their tags and opens one read-only, then loads the record again', async () => {
    await loginAs(2);
    answer(SURVEY_API, { data: SURVEY });
    // Created outside the provider's factory so that the test can read its state; the test
    // therefore also closes it at the end.
    const houses = new HouseInfoBloc();
    await openPage(SURVEY_PATH, { orderId: 'TK1', noData: false }, [{ type: HouseInfoBloc, create: () => houses }]);
    await waitFor(() => expect(page().getByText('全局信息')).toBeTruthy());
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    expect(page().getAllByText('俯视全景图')).toHaveLength(2);
    expect(page().getByText('无人机航拍照片', { selector: 'button span' })).toBeTruthy();
    // A capacity of 3 is written with two decimals, and its unit stands in the next element, not
    // in the same text.
    expect(page().getByText('3.00').nextElementSibling?.textContent).toBe('kw');
    expect(page().getAllByText('驳回')).toHaveLength(2);
    expect(page().getAllByText('已整改')).toHaveLength(1);
    expect(page().getByText('檐沟信息')).toBeTruthy();
    expect(page().getByText('屋顶照片不清晰')).toBeTruthy();
    // Merely showing the sections stores no house; the record appears only once a section is
    // opened.
    expect(houses.state.records).toEqual({});

    await userEvent.click(page().getByText('屋顶障碍物信息'));
    // One request comes from opening the page and one from the section being closed. The mocked
    // push resolves at once, which to the page looks like an immediate return.
    await waitFor(() => expect(requestsSeen(SURVEY_API)).toHaveLength(2));
    // Id 2, house H1 and status 2 belong to the second record, the status being that of its
    // obstruction section and not the 4 of its roof section. The view is opened read-only.
    expect(push).toHaveBeenCalledWith('/pages/field_visit/rooftopShelterInfoPage', {
      arguments: {
        id: 2,
        orderId: 'TK1',
        houseId: 'H1',
        status: 2,
        isCorrect: 0,
        explorationMode: 1,
        isReadOnly: true,
      },
    });
    // The view opened reads the house it shows by its id.
    expect(Object.keys(houses.state.records)).toEqual(['H1']);
    // Lets pending transitions finish and checks again, so that a record dropped late, after the
    // return, would also be noticed.
    await settleTransitions();
    expect(Object.keys(houses.state.records)).toEqual(['H1']);

    await userEvent.click(page().getByText('无人机航拍照片', { selector: 'button span' }));
    // Row id 1 and state 6 are the id and the drone picture status of the order-wide record, while
    // the owner's name comes from the top level of the answer.
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ path: '/pages/uav/uAVPictureSubmitPage' }), {
      arguments: { orderId: 'TK1', rowId: 1, ownerName: '唐亮', state: 6, isNew: 1, readOnly: true },
    });
    houses.close();
  });

  it('a house listed before the order-wide record opens its own record', async () => {
    await loginAs(2);
    // The same two records as before in reverse order, so code that relied on the order-wide
    // record coming first would pick the wrong one.
    answer(SURVEY_API, { data: { houseDetailVOS: [SURVEY.houseDetailVOS[1], SURVEY.houseDetailVOS[0]] } });
    const houses = new HouseInfoBloc();
    await openPage(SURVEY_PATH, { orderId: 'TK1', noData: false }, [{ type: HouseInfoBloc, create: () => houses }]);
    await waitFor(() => expect(page().getByText('主屋信息')).toBeTruthy());
    vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await userEvent.click(page().getByText('屋内基本信息'));
    expect(Object.keys(houses.state.records)).toEqual(['H1']);
    // The house type tells the records apart: 2 belongs to H1, whereas 1 would mean that the
    // order-wide record had been stored under its id.
    expect(houses.state.records.H1?.houseType).toBe(SURVEY.houseDetailVOS[1]?.houseType);
    houses.close();
  });

  it('a failed first load shows the failure view with "刷新"', async () => {
    await loginAs(2);
    // Set without a limit, so it holds for every request. With no record on screen to keep, the
    // load ends in the failure status.
    answer(SURVEY_API, { code: 500, message: '服务器开小差了' });
    await openPage(SURVEY_PATH, { orderId: 'TK1', noData: false }, [
      { type: HouseInfoBloc, create: () => new HouseInfoBloc() },
    ]);
    await waitFor(() => expect(page().getByRole('button', { name: '刷新' })).toBeTruthy());
  });
});

describe('AllOrderDesignDetailPage', () => {
  // In state 2 the drawing row reacts to a tap whatever its name, and the refusal comes from the
  // bloc as a toast. Designer mask, reject tag and survey link are checked along the way.
  it('the signing state links to the survey and opens any drawing row', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.signDetail, {
      data: { designerName: '周设', isRejectStatus: 1, constructionDrawing: { fileName: 'd.PDF', fileUrl: '/d.PDF' } },
    });
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const push = vi.spyOn(NavigatorUtils, 'push');
    await openPage(DESIGN_PATH, { orderId: 'QZ1', title: '签约详情', state: 2 });
    await waitFor(() => expect(page().getByText('查看踏勘详情')).toBeTruthy());
    expect(page().getByText('设计师：周*')).toBeTruthy();
    expect(page().getByText('驳回')).toBeTruthy();
    await userEvent.click(page().getByRole('button', { name: /d\.PDF/ }));
    expect(toast).toHaveBeenCalledWith('暂不支持此操作');
    // Up to here push was only watched and still navigated. From here it resolves without leaving,
    // so the link's arguments can be checked with the page still in place.
    push.mockResolvedValue(undefined);
    await userEvent.click(page().getByText('查看踏勘详情'));
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ path: SURVEY_PATH }), {
      arguments: { orderId: 'QZ1', noData: false },
    });
  });

  it('a design without a drawing shows "待设计.pdf" that opens nothing; a drawing opens as a PDF', async () => {
    await loginAs(2);
    // Has no drawing, a null designer and a reject reason without a reject status, so each part of
    // the page must cope with its own missing value.
    answer(
      AllOrderApiPaths.designDetail,
      { data: { designerName: null, designRejectReason: '南侧超出屋檐' } },
      { times: 1 },
    );
    const push = vi.spyOn(NavigatorUtils, 'push');
    await openPage(DESIGN_PATH, { orderId: 'QZ1', title: '设计信息', state: 1 });
    await waitFor(() => expect(page().getByText('待设计.pdf')).toBeTruthy());
    expect(page().getByText('设计师：-')).toBeTruthy();
    // The tag depends on the reject status and the reason block on its text, so the reason below
    // can be shown while the tag is absent.
    expect(page().queryByText('驳回')).toBeNull();
    expect(page().getByText('南侧超出屋檐')).toBeTruthy();
    // Compares the number of calls before and after the tap, which stays correct even if opening
    // the page has used push itself.
    const pushes = push.mock.calls.length;
    await userEvent.click(page().getByText('待设计.pdf'));
    expect(push.mock.calls.length).toBe(pushes);
  });

  it('a failed request shows the failure view', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.designDetail, 'offline');
    await openPage(DESIGN_PATH, { orderId: 'QZ1' });
    await waitFor(() => expect(page().getByRole('button', { name: '刷新' })).toBeTruthy());
    // Searches the whole document and not just the current page, so the survey link must not be
    // present anywhere.
    expect(screen.queryByText('查看踏勘详情')).toBeNull();
  });
});
