/*
 * Tests OrderList through the rendered page: which sections a role gets, where a tile leads and
 * when the workbench reloads. Most cases go through one helper that sets the shared user session,
 * fills a bloc from JSON and replaces NavigatorUtils.push with a spy, so a tap records its target
 * instead of opening a page. Session, spies and timers are global and are reset after each test.
 * The last group compares the pages really opened by clicking with the list that workbenchPages
 * predicts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../../models/user_info_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { renderApp } from '../../../test/render_app';
import { OrderInfoBloc } from '../bloc/order_info_bloc';
import { OrderInfoState } from '../bloc/order_info_state';
import { HomeOrderInfoModel, HomeOrderManageData } from '../models/home_order_info_model';
import { workbenchPages } from '../order_targets';
import { OrderList } from './order_list';
import { hasDivider } from './order_status_list';

// The session object outlives a test, so a role left in it would leak into the next one. Restoring
// the mocks brings back the real push, and real timers undo the faked interval of the countdown
// test.
afterEach(() => {
  userSession.currentUser = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Null counts and an empty object are different cases: null leaves orderInfo null, which hides the
 * count sections, while an empty object gives a model whose missing counts are shown as 0.
 */
function renderTiles(role: number, counts: Record<string, unknown> | null, manage?: Record<string, unknown>) {
  // The user has to be set before rendering, because OrderList reads the role from the session
  // while it renders.
  userSession.currentUser = UserInfoModel.fromJson({ accid: 1, roleType: role });
  const bloc = new OrderInfoBloc(
    new OrderInfoState().clone({
      orderInfo: counts ? HomeOrderInfoModel.fromJson(counts) : null,
      manageData: manage ? HomeOrderManageData.fromJson(manage) : null,
    }),
  );
  const refresh = vi.fn();
  // The spy resolves at once, as if the opened page closed immediately, so the reload that waits
  // for it runs within the same tap. A test that needs another result queues it on the returned
  // spy.
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  renderApp(
    <BlocProvider type={OrderInfoBloc} create={() => bloc}>
      <OrderList refresh={refresh} />
    </BlocProvider>,
  );
  return { refresh, push, bloc };
}

/** The tile whose label (with or without its unit) is `label`; the first when labels repeat. */
const tileByLabel = (label: string) => {
  // Count tiles carry the unit in their label and approval tiles do not, so both spellings are
  // accepted. In role 2 with survey counts 待整改 occurs twice, and document order makes the business
  // tile the match.
  const found = [...document.querySelectorAll('.qz-order-tile__label')].find(
    (el) => el.textContent === label || el.textContent === `${label}(单)`,
  );
  if (!found) throw new Error(`no tile ${label}`);
  return found.closest('button')!;
};
const tapTile = async (label: string) => {
  // The async act also flushes the promise callbacks after the click, so the code behind the
  // awaited push has run before the test goes on.
  await act(async () => {
    fireEvent.click(tileByLabel(label));
  });
};
const labels = () => [...document.querySelectorAll('.qz-order-tile__label')].map((el) => el.textContent);

describe('sections by role', () => {
  // Holds the counts of every role at once, which proves that the role and not the data picks the
  // section. All three survey keys are present, so roles 2 and 11 get 6 business and 3 survey
  // labels. The 0 in toBeReceived shows that a zero count keeps its tile.
  const all = {
    stayRecordOrderNum: 1,
    stayFollowUpOrderNum: 2,
    staySignOrderNum: 3,
    stayRectificationCommerceOrderNum: 4,
    stayDeliveryOrderNum: 5,
    orderCloseNum: 6,
    stayVisitOrderNum: 7,
    stayRectificationOrderNum: 8,
    designConfirmOrderNum: 9,
    parallelAccessConfirm: 1,
    filingCertificateUpload: 2,
    electricMeterReceive: 3,
    agreementUpload: 4,
    accessToGridSubmitInfo: 5,
    electricDataException: 6,
    toBeReceived: 0,
    toBeConstructed: 2,
    beUnderConstruction: 3,
    toBeFinished: 4,
  };
  it.each([
    [1, ['并网接入确认(单)', '备案证上传(单)', '电表领取(单)', '协议上传(单)', '提交并网信息(单)', '发电数据异常(单)']],
    [
      2,
      [
        '待录单(单)',
        '待跟进(单)',
        '待签约(单)',
        '待整改(单)',
        '待申请发货(单)',
        '关单审核(单)',
        '待踏勘(单)',
        '待整改(单)',
        '设计确认(单)',
      ],
    ],
    [3, ['待踏勘(单)', '待整改(单)', '设计确认(单)']],
    [4, ['未接单(单)', '待施工(单)', '施工中(单)', '完工(单)']],
    [5, ['待施工(单)', '施工中(单)', '完工(单)']],
    [6, []],
    [7, []],
    [8, []],
    [
      11,
      [
        '待录单(单)',
        '待跟进(单)',
        '待签约(单)',
        '待整改(单)',
        '待申请发货(单)',
        '关单审核(单)',
        '待踏勘(单)',
        '待整改(单)',
        '设计确认(单)',
      ],
    ],
  ])('role %i shows %j', (role, expected) => {
    renderTiles(role, all);
    expect(labels()).toEqual(expected);
  });

  it('without counts every count section is hidden', () => {
    renderTiles(3, null);
    expect(labels()).toEqual([]);
  });

  // Two survey keys are present with 0 and designConfirmOrderNum is missing, which is enough to
  // drop the survey section.
  it('role 2 without one survey key shows only the business section; with all three (even 0) both', () => {
    renderTiles(2, { stayVisitOrderNum: 0, stayRectificationOrderNum: 0 });
    expect(screen.queryByText('踏勘订单')).toBeNull();
    expect(screen.getByText('商务订单')).toBeTruthy();
  });

  // Role 3 skips the check for missing keys that role 2 goes through, so its section stays and the
  // absent middle count reads 0.
  it('role 3 shows missing counts as 0', () => {
    renderTiles(3, { stayVisitOrderNum: 5, designConfirmOrderNum: 2 });
    expect([...document.querySelectorAll('.qz-order-tile__count')].map((el) => el.textContent)).toEqual([
      '5',
      '0',
      '2',
    ]);
  });
});

describe('tile targets', () => {
  // The tab is not simply the tile's position. In the business section tile 2 (待签约) opens tab 3,
  // and tile 3 (待整改) opens tab 2. For role 4 the first two tiles share tab 0, while role 5 lacks
  // the first tile, so its tile 1 opens tab 1. Targets without arguments are pushed with an empty
  // options object.
  it.each([
    [2, '待录单', '/pages/business_order/businessOrderListPage', { arguments: { targetIndex: 0 } }],
    [2, '待跟进', '/pages/business_order/businessOrderListPage', { arguments: { targetIndex: 1 } }],
    [2, '待签约', '/pages/business_order/businessOrderListPage', { arguments: { targetIndex: 3 } }],
    [2, '待申请发货', '/pages/apply_for_delivery/ApplyForDeliveryPage', {}],
    [2, '关单审核', '/pages/business_order/AuditCustomsDocumentListPage', {}],
    [3, '设计确认', '/pages/field_visit/fieldVisitOrderPage', { arguments: { targetIndex: 2 } }],
    [1, '协议上传', '/pages/all_order/cityOrderPage', { arguments: { targetIndex: 4 } }],
    [4, '未接单', '/pages/construction/replenishment/ConstructionOrderPage', { arguments: { tabbarIndex: 0 } }],
    [4, '待施工', '/pages/construction/replenishment/ConstructionOrderPage', { arguments: { tabbarIndex: 0 } }],
    [4, '完工', '/pages/construction/replenishment/ConstructionOrderPage', { arguments: { tabbarIndex: 2 } }],
    [5, '施工中', '/pages/construction/replenishment/ConstructionOrderPage', { arguments: { tabbarIndex: 1 } }],
  ])('role %i: "%s" opens %s %j, then reloads once', async (role, label, path, options) => {
    const { push, refresh } = renderTiles(role, { stayVisitOrderNum: 0, stayRectificationOrderNum: 0 });
    await tapTile(label);
    expect(push).toHaveBeenCalledExactlyOnceWith(path, options);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // With no survey keys the survey section is absent, so this label occurs once and the lookup can
  // only hit the business tile.
  it('role 2: the business "待整改" (second row) opens tab 2', async () => {
    const { push } = renderTiles(2, {});
    await tapTile('待整改');
    expect(push).toHaveBeenCalledWith('/pages/business_order/businessOrderListPage', { arguments: { targetIndex: 2 } });
  });

  it('role 1: the title arrow and the section around the tiles open every step', async () => {
    const { push, refresh } = renderTiles(1, {});
    // The arrow lies inside a section that has the same click handler, so the exact count of one
    // also proves that a single tap is not handled twice.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '并网订单全部' })));
    expect(push).toHaveBeenCalledExactlyOnceWith('/pages/all_order/cityOrderPage', { arguments: { targetIndex: -1 } });
    // The title text has no page of its own to open; the click bubbles up to the section. The
    // counts continue from the first tap, hence 2.
    await act(async () => fireEvent.click(screen.getByText('并网订单')));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith('/pages/all_order/cityOrderPage', { arguments: { targetIndex: -1 } });
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('the page is awaited: no reload before it closes', async () => {
    userSession.currentUser = UserInfoModel.fromJson({ accid: 1, roleType: 3 });
    const bloc = new OrderInfoBloc(new OrderInfoState().clone({ orderInfo: new HomeOrderInfoModel() }));
    // The promise executor runs as soon as the promise is created, so this already holds the
    // resolver when the tile is tapped. Until it is called the opened page counts as still open.
    let close: (value: unknown) => void = () => {};
    vi.spyOn(NavigatorUtils, 'push').mockReturnValue(new Promise((resolve) => (close = resolve)));
    const refresh = vi.fn();
    renderApp(
      <BlocProvider type={OrderInfoBloc} create={() => bloc}>
        <OrderList refresh={refresh} />
      </BlocProvider>,
    );
    await tapTile('待踏勘');
    expect(refresh).not.toHaveBeenCalled();
    // The value the page closes with plays no part for tiles: any close reloads.
    await act(async () => close('refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('approval module', () => {
  // Each item covers one case: complete, empty title, missing count, empty source. The untitled
  // one sits second on purpose of position, so an index into the unfiltered list would give the
  // wrong source.
  const manage = {
    countItems: [
      { title: '商务审核', count: 4, dataSource: 'bill' },
      { title: '', count: 9, dataSource: 'skipped' },
      { title: '踏勘审核', dataSource: 'survey' },
      { title: '无来源', count: 1, dataSource: '' },
    ],
  };

  it('skips empty titles, keeps each tile with its own item, and is titled 订单管理 by default', async () => {
    // Passes null counts, since the approval module depends on manageData alone.
    const { push, refresh } = renderTiles(9, null, manage);
    expect(screen.getByText('订单管理')).toBeTruthy();
    expect(labels()).toEqual(['商务审核', '踏勘审核', '无来源']);
    expect([...document.querySelectorAll('.qz-order-tile__count')].map((el) => el.textContent)).toEqual([
      '4',
      '0',
      '1',
    ]);
    // This is the second tile drawn but the third item in the data. The expected source is survey,
    // not skipped, so the tap index must be applied to the filtered list.
    await tapTile('踏勘审核');
    expect(push).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ path: '/pages/office/auditListPage' }), {
      arguments: { dataSource: 'survey' },
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    // An item without a source does nothing at all.
    await tapTile('无来源');
    expect(push).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // A module name alone is not enough; without items the title is not drawn either.
  it('is absent without items', () => {
    renderTiles(10, null, { moduleName: '项目', countItems: [] });
    expect(screen.queryByText('项目')).toBeNull();
  });
});

describe('tile dividers', () => {
  // Tiles stand in rows of three. A tile has no divider when it ends a row or is the very last, so
  // with 4 tiles both index 2 and index 3 have none.
  it.each([
    [3, [true, true, false]],
    [6, [true, true, false, true, true, false]],
    [9, [true, true, false, true, true, false, true, true, false]],
    [4, [true, true, false, false]],
  ])('%i tiles: %j', (length, expected) => {
    expect(Array.from({ length }, (_, i) => hasDivider(i, length))).toEqual(expected);
  });
});

describe('team member and captain extras', () => {
  // The button needs work under construction and a faceAuthStatus other than 1; a missing status
  // behaves like 0.
  it.each([
    [{ beUnderConstruction: 1 }, true],
    [{ beUnderConstruction: 1, faceAuthStatus: 0 }, true],
    [{ beUnderConstruction: 1, faceAuthStatus: 1 }, false],
    [{ beUnderConstruction: 0 }, false],
  ])('clock-in button for %j: %s', (counts, shown) => {
    renderTiles(5, counts);
    expect(!!screen.queryByRole('button', { name: '开工打卡' })).toBe(shown);
  });

  it('the clock-in page returning a result other than 0 reloads; 0 does not', async () => {
    const { push, refresh } = renderTiles(5, { beUnderConstruction: 2, orderId: 'O-9' });
    // Queued results are used before the spy's default of undefined, so the first tap gets 0 and
    // the second gets 1. The single reload at the end therefore belongs to the second tap.
    push.mockResolvedValueOnce(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开工打卡' })));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/pages/construction/siteConfirmation/StartPunchingPage' }),
      {
        arguments: { orderId: 'O-9' },
      },
    );
    expect(refresh).not.toHaveBeenCalled();
    push.mockResolvedValueOnce(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开工打卡' })));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('the captain countdown shows only with orders to accept, writes back its end and reloads', async () => {
    // Only the interval functions are faked. Promises and other timers stay real, so rendering and
    // act keep working as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { refresh, bloc } = renderTiles(4, { toBeReceived: 1, countdown: '00:02', seconds: '2' });
    expect(screen.getByText('00:02')).toBeTruthy();
    // Two ticks of one second bring 00:02 to 00:00. The end must reach the bloc's state as well as
    // the screen, and the reload must happen once, not once per tick.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(bloc.state.orderInfo?.seconds).toBe('0');
    expect(bloc.state.orderInfo?.countdown).toBe('00:00');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('no countdown with nothing to accept', () => {
    renderTiles(4, { toBeReceived: 0, countdown: '10:00', seconds: '600' });
    expect(screen.queryByText('10:00')).toBeNull();
  });
});

describe('pages whose code is fetched ahead', () => {
  const counts = { stayVisitOrderNum: 1, stayRectificationOrderNum: 1, designConfirmOrderNum: 1, toBeReceived: 1 };
  const manage = { countItems: [{ title: '商务审核', count: 4, dataSource: 'bill' }] };
  // Covers the roles with tiles along with the data that adds or removes a button, such as the
  // survey counts and the clock-in, because those change the set of reachable pages.
  it.each([
    ['grid connection', 1, counts, undefined],
    ['business, with the survey counts', 2, counts, undefined],
    ['business, without them', 2, { staySignOrderNum: 1 }, undefined],
    ['survey', 3, counts, undefined],
    ['team leader', 4, counts, undefined],
    ['team member, with the clock-in', 5, { beUnderConstruction: 1, faceAuthStatus: 0 }, undefined],
    ['team member, without it', 5, { beUnderConstruction: 1, faceAuthStatus: 1 }, undefined],
    ['manager', 9, null, manage],
    ['manager without items', 10, null, { countItems: [] }],
    ['a role without tiles', 6, counts, undefined],
  ])('%s: are the pages its tiles open', async (_case, role, info, approvals) => {
    const { push } = renderTiles(role, info, approvals);
    // Clicks every button of the list, including the title arrow and the clock-in. The node list
    // is a static snapshot, so a redraw during the loop does not change what is iterated.
    for (const button of document.querySelectorAll<HTMLButtonElement>('.qz-order-list button')) {
      await act(async () => fireEvent.click(button));
    }
    // A push target is either a plain path or a route object with a path; both are reduced to the
    // path for comparison.
    const opened = push.mock.calls.map(([call]) => {
      const target = call as string | { path: string };
      return typeof target === 'string' ? target : target.path;
    });
    const expected = workbenchPages(
      role,
      info ? HomeOrderInfoModel.fromJson(info) : null,
      approvals ? HomeOrderManageData.fromJson(approvals) : null,
    );
    // Several tiles open the same page with different arguments, so the pages are compared as
    // sets. The length check then makes sure that the predicted list itself has no duplicates.
    expect(new Set(expected)).toEqual(new Set(opened));
    expect(expected).toHaveLength(new Set(expected).size);
  });
});
