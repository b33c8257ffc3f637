/*
 * Feeds list pages an answer whose list is null, absent, empty, filled or no list at all, and
 * checks which of three views their state leads to. LISTS holds one entry per page: the request to
 * answer, the login, the envelope around the list and a load function that drives the cubit, bloc
 * or view model. The test at the end crosses each entry with each kind of list, then logs in,
 * installs the answer, loads and compares. Nothing is rendered; the outcome is read from state,
 * either straight from a status or through shownOf.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RETURN_DEMO_ORDERS } from '../mocks/factories/material';
import { AllOrderApiPaths } from '../pages/all_order/all_order_api';
import { AllOrderListCubit, allOrderQuery } from '../pages/all_order/bloc/all_order_list_cubit';
import { ApplyForDeliveryApiPaths } from '../pages/apply_for_delivery/apply_for_delivery_api';
import { DeliveryListCubit } from '../pages/apply_for_delivery/bloc/delivery_list_cubit';
import { AuditCustomsListViewModel } from '../pages/business_order/bloc/audit_customs_list_view_model';
import { BusinessOrderBloc, BusinessOrderListEvent, tabRows } from '../pages/business_order/bloc/business_order_bloc';
import { BusinessOrderPaths } from '../pages/business_order/business_order_api';
import { AbnormalDetaiEvent, AbnormalOrderListEvent, CityOrderBloc } from '../pages/city_order/bloc/city_order_bloc';
import { CityOrderListCubit } from '../pages/city_order/bloc/city_order_list_cubit';
import { CityOrderApiPaths } from '../pages/city_order/city_order_api';
import { loginAsPartner } from '../pages/city_order/test/grid_test_kit';
import { ConstructionApiPaths, NodePaths } from '../pages/construction/core/construction_api';
import { AcceptanceBloc } from '../pages/construction/replenishment/bloc/acceptance_cubit';
import { AddMaterialBloc } from '../pages/construction/replenishment/bloc/add_material_cubit';
import { DamageCargoBloc } from '../pages/construction/replenishment/bloc/construction_order_bloc';
import {
  ConfirmationTeamMemberEvent,
  ConstructionListEvent,
} from '../pages/construction/replenishment/bloc/damage_cargo_event';
import { ConstructionTab, tabSlice } from '../pages/construction/replenishment/bloc/damage_cargo_state';
import { BasicBloc } from '../pages/construction/under_construction/bloc/basic_bloc';
import { NodeStatusEvent } from '../pages/construction/under_construction/bloc/basic_event';
import {
  RiskControlListEvent,
  RiskControlRejectionBloc,
} from '../pages/construction/under_construction/bloc/risk_control_rejection_bloc';
import { MaterialListEvent, ProblemFeedbackBloc } from '../pages/customs_return/bloc/problem_feedback_bloc';
import { CustomsReturnApiPaths } from '../pages/customs_return/customs_return_api';
import { StayVisitOrderListEvent, VisitOrderBloc, visitOrderParams } from '../pages/field_visit/bloc/visit_order_bloc';
import { VisitPaths } from '../pages/field_visit/core/field_visit_api';
import { ShelterListCubit } from '../pages/field_visit/forms/bloc/shelter_list_cubit';
import { logInForSurvey } from '../pages/field_visit/test/survey_test_session';
import { BankCardCubit } from '../pages/login/bloc/add_card/bank_card_cubit';
import { LoginApiPaths } from '../pages/login/login_api';
import { AuditListStateCubic } from '../pages/office/bloc/audit_list_state_cubit';
import { OfficeApiPaths } from '../pages/office/core/office_api';
import { loginAsManager } from '../pages/office/test/office_session';
import { fakeContainerUi } from './container_ui';
import { loginAs, logout } from './session';
import { answer, type Method, type Reply } from './stand_in';

/** What a list page shows after its first page: the failure view with 刷新, "暂无数据", or rows. */
type Shown = 'failure' | 'empty' | 'success';
// A list as the server may send it: null, left out, a list, or a value that is no list at all.
type List = unknown;

/**
 * Failure wins over rows, so rows kept from before cannot hide a failed load. Null rows without
 * the failure flag count as 'empty', so a loader that swallows a bad answer gives 'empty' and
 * fails the cases that expect 'failure'.
 */
const shownOf = (failed: boolean, rows: readonly unknown[] | null): Shown =>
  failed ? 'failure' : rows !== null && rows.length > 0 ? 'success' : 'empty';

/**
 * What the shared test needs to run one page. A new page only needs an entry in LISTS; the cases
 * are derived from its key.
 */
interface ListUnderTest {
  path: string;
  /**
   * Left out means POST, filled in where the test installs the answer; entries whose list is read
   * by GET must say so.
   */
  method?: Method;
  /**
   * Awaited before the answer is installed; what it resolves with is ignored.
   */
  login: () => Promise<unknown>;
  /** The stand-in's answer around the list (null, left out, [] or rows). */
  reply: (list: List) => Reply;
  /** Loads the first page and tells what the page would show. */
  load: () => Promise<Shown>;
}

/**
 * The keys double as the names in the test titles and as the way back from a case to its entry, so
 * they must be unique.
 */
const LISTS: Record<string, ListUnderTest> = {
  'all orders': {
    path: AllOrderApiPaths.list,
    login: () => loginAs(2),
    // The page count stays 1 even for an empty or absent list, so the list is the one thing that
    // differs between cases.
    reply: (list) => ({ data: { pages: 1, data: list } }),
    load: async () => {
      const cubit = new AllOrderListCubit(allOrderQuery());
      await cubit.refresh();
      cubit.close();
      // The cast is unchecked: a status outside the three, such as one left over from an
      // unfinished load, passes through as it is and fails the comparison. State is read after
      // close, which relies on the cubit keeping its last state.
      return cubit.state.status as Shown;
    },
  },
  'grid-connection tasks': {
    path: CityOrderApiPaths.list,
    login: loginAsPartner,
    reply: (list) => ({ data: { pages: 1, data: list } }),
    load: async () => {
      const cubit = new CityOrderListCubit({ cityOrderType: -1, cityOrderStatus: 0, keywords: '' });
      await cubit.refresh();
      cubit.close();
      return cubit.state.status as Shown;
    },
  },
  approvals: {
    path: OfficeApiPaths.approvalPage,
    login: loginAsManager,
    // The total follows the list only when it is an array: two rows give 2, while a text gives 0
    // instead of its number of characters.
    reply: (list) => ({ data: { rows: Array.isArray(list) ? list.length : 0, pages: 1, data: list } }),
    load: async () => {
      const cubit = new AuditListStateCubic('bill');
      await cubit.refresh();
      cubit.close();
      // The paging state sits one level down, in the inner list, though refresh and close are
      // called on the outer object.
      return cubit.list.state.status as Shown;
    },
  },
  'orders to survey': {
    path: VisitPaths.orderList,
    login: () => logInForSurvey(),
    // Both counters stay 0 even when two rows are sent, so 'success' here has to come from the
    // rows themselves.
    reply: (list) => ({ data: { rows: 0, pages: 0, data: list } }),
    load: async () => {
      const bloc = new VisitOrderBloc();
      // The non-null assertion relies on visitOrderParams giving parameters for these arguments.
      bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 1, null)!));
      // Adding an event is not awaited, so settle is what holds the read of the state back until
      // the event has been handled.
      await bloc.settle();
      return shownOf(bloc.state.status[0] === 'failure', bloc.state.waitVisitList);
    },
  },
  'construction orders to start': {
    path: ConstructionApiPaths.orderList,
    login: () => loginAs('13800000004'),
    // The total claims one row even for an empty list, so 'empty' must be concluded from the list
    // and not from the total.
    reply: (list) => ({ data: { rows: 1, data: list } }),
    load: async () => {
      const bloc = new DamageCargoBloc();
      bloc.add(new ConstructionListEvent({ pageNum: 1, userId: 1, constructionOrderStatus: ConstructionTab.toBe }));
      await bloc.settle();
      // Failure and rows are kept per tab, so the slice must be that of the tab named in the
      // event; another tab's slice would say nothing about this load.
      const slice = tabSlice(bloc.state, ConstructionTab.toBe);
      return shownOf(slice.failed, slice.list);
    },
  },
  'crew of a construction order': {
    path: `${ConstructionApiPaths.orderCrew}/:id`,
    login: () => loginAs('13800000004'),
    reply: (list) => ({ data: list }),
    load: async () => {
      const bloc = new DamageCargoBloc();
      // The order number takes the place of the :id parameter in the path above, so the answer
      // does not depend on which order is asked for.
      bloc.add(new ConfirmationTeamMemberEvent('SG202612250003'));
      await bloc.settle();
      const { status, value } = bloc.state.teamMembers;
      return shownOf(status === 'failure', value);
    },
  },
  'abnormal orders': {
    path: 'business/business/orderException/list/',
    method: 'GET',
    login: () => loginAs('13800000001'),
    reply: (list) => ({ data: list }),
    load: async () => {
      const bloc = new CityOrderBloc();
      bloc.add(new AbnormalOrderListEvent());
      await bloc.settle();
      // This bloc keeps separate status and list fields for the abnormal orders and for the
      // exceptions of one order; the next entry reads the other pair.
      return shownOf(bloc.state.abnormalStatus === 'failure', bloc.state.abnormalOrderList);
    },
  },
  'exceptions of an abnormal order': {
    path: 'business/business/orderException/detail/',
    method: 'GET',
    login: () => loginAs('13800000001'),
    reply: (list) => ({ data: list }),
    load: async () => {
      const bloc = new CityOrderBloc();
      bloc.add(new AbnormalDetaiEvent('YC20261102002'));
      await bloc.settle();
      return shownOf(bloc.state.abnormalDetailStatus === 'failure', bloc.state.abnormalDetailList);
    },
  },
  'items risk control rejected': {
    path: NodePaths.rectificationList,
    method: 'GET',
    login: () => loginAs(4),
    reply: (list) => ({ data: list }),
    load: async () => {
      const bloc = new RiskControlRejectionBloc();
      bloc.add(new RiskControlListEvent('SG202612150016', 1));
      await bloc.settle();
      // Status and value belong to one load; value may be null, which shownOf accepts.
      const { status, value } = bloc.state.list;
      return shownOf(status === 'failure', value);
    },
  },
  'obstacles on a roof': {
    path: VisitPaths.houseBarrierList,
    login: () => logInForSurvey(),
    reply: (list) => ({ data: list }),
    load: async () => {
      const cubit = new ShelterListCubit({
        position: 1,
        orderId: 'TK2611001',
        houseId: 'TK2611001H2',
        status: 1,
        isReadOnly: false,
      });
      await cubit.load();
      // Only 'failure' is taken from the status. Whether the view is empty or filled is decided by
      // the rows, so a successful load of [] still counts as 'empty'.
      return shownOf(cubit.state.status === 'failure', cubit.state.barriers);
    },
  },
  'orders to apply for delivery': {
    path: ApplyForDeliveryApiPaths.orderList,
    login: () => loginAs(2),
    reply: (list) => ({ data: { pages: 1, data: list } }),
    load: async () => {
      const cubit = new DeliveryListCubit();
      await cubit.refresh();
      return shownOf(cubit.state.status === 'failure', cubit.state.list);
    },
  },
  'close requests to audit': {
    path: BusinessOrderPaths.orderList,
    login: () => loginAs(2),
    reply: (list) => ({ data: { pages: 1, data: list } }),
    load: async () => {
      // The fake container UI is passed in because no page is mounted to provide one.
      const viewModel = new AuditCustomsListViewModel(undefined, fakeContainerUi());
      await viewModel.refresh();
      return shownOf(viewModel.state.failed, viewModel.state.list);
    },
  },
  'replenishments to accept': {
    path: `${ConstructionApiPaths.replenishmentInfo}/:id`,
    login: () => loginAs(5),
    reply: (list) => ({ data: list }),
    load: async () => {
      const cubit = new AcceptanceBloc('SG202612220011');
      await cubit.load();
      cubit.close();
      return shownOf(cubit.state.status === 'failure', cubit.state.acceptanceList);
    },
  },
  'materials an order can return': {
    path: CustomsReturnApiPaths.materialList,
    login: () => loginAs(4),
    reply: (list) => ({ data: list }),
    load: async () => {
      const bloc = new ProblemFeedbackBloc();
      bloc.add(new MaterialListEvent(RETURN_DEMO_ORDERS.underConstruction));
      await bloc.settle();
      const { status, value } = bloc.state.inventory;
      return shownOf(status === 'failure', value);
    },
  },
  'banks to choose for a card': {
    path: LoginApiPaths.bankList,
    login: () => loginAs('13900000016'),
    reply: (list) => ({ data: list }),
    load: async () => {
      const cubit = new BankCardCubit();
      await cubit.load();
      return shownOf(cubit.state.status === 'failure', cubit.state.banks);
    },
  },
  'design materials to add': {
    path: ConstructionApiPaths.materialList,
    login: () => loginAs(5),
    reply: (list) => ({ data: { pages: 1, data: list } }),
    load: async () => {
      const cubit = new AddMaterialBloc('SG202612240004', []);
      await cubit.refresh();
      cubit.close();
      // The rows are judged here through shownOf, unlike the paged entries above that return their
      // status directly.
      return shownOf(cubit.state.status === 'failure', cubit.state.rows);
    },
  },
  'houses of a basic works node': {
    path: NodePaths.houseNodeStatus,
    login: () => loginAs(4),
    reply: (list) => ({ data: list }),
    load: async () => {
      // As no page is mounted here either, the UI this bloc is given is the fake one.
      const bloc = new BasicBloc(undefined, 'team', fakeContainerUi());
      bloc.add(new NodeStatusEvent({ orderId: 'SG202612200006', twoCode: '2100', constructionId: 1 }));
      await bloc.settle();
      return shownOf(bloc.state.loadStatus === 'failure', bloc.state.nodeStatusList);
    },
  },
  ...Object.fromEntries(
    (
      [
        ['applications to record', 0, (list: List) => ({ data: { data: list } })],
        ['business orders to follow', 1, (list: List) => ({ data: { pages: 1, data: list } })],
      ] as const
    ).map(([name, tab, reply]): [string, ListUnderTest] => [
      name,
      {
        path: BusinessOrderPaths.orderList,
        // Both generated entries share this path and login; the tab number used in load is what
        // tells them apart, along with the envelope, which carries a page count only for tab 1.
        login: () => loginAs(11),
        reply,
        load: async () => {
          const bloc = new BusinessOrderBloc();
          // The second argument is the tab plus one: tab 0 sends (0, 1, 1) and tab 1 sends (1, 2,
          // 1).
          bloc.add(new BusinessOrderListEvent(tab, tab + 1, 1));
          await bloc.settle();
          // The flag is compared with true because a tab without an entry in failed gives
          // undefined, which must count as not failed.
          return shownOf(bloc.state.failed[tab] === true, tabRows(bloc.state, tab));
        },
      },
    ]),
  ),
};

// Each case logs in for itself, so the session is dropped after each one and cannot carry over to
// a page that needs another user.
afterEach(logout);

describe('a list page whose answer holds no list', () => {
  // Each name yields eight tuples of name, kind, expected view and list. An undefined list stands
  // for a missing key, since JSON leaves such properties out. The text matters because it has a
  // length of 15: a check on length alone would take it for rows.
  const cases = Object.keys(LISTS).flatMap((name) =>
    (
      [
        ['null', 'failure', null],
        ['missing', 'failure', undefined],
        ['empty', 'empty', []],
        ['with rows', 'success', [{ orderId: 'HLV0001' }, { orderId: 'HLV0002' }]],
        ['a text', 'failure', 'HLV0001,HLV0002'],
        ['an empty text', 'failure', ''],
        ['a number', 'failure', 2],
        ['an object', 'failure', { orderId: 'HLV0001' }],
      ] as const
    ).map(([kind, shown, list]) => [name, kind, shown, list] as const),
  );

  // The title's three placeholders take the first three values of the tuple; the list itself comes
  // fourth and is not printed.
  it.each(cases)('%s, list %s: shows %s', async (name, _kind, shown, list) => {
    // The assertion holds because the names were taken from the keys of LISTS.
    const under = LISTS[name]!;
    // Logging in comes first, so that it is over before the list's answer is replaced.
    await under.login();
    // An array is sent as a shallow copy; other values, null and undefined included, go into the
    // envelope unchanged.
    answer(under.path, under.reply(Array.isArray(list) ? list.slice() : list), { method: under.method ?? 'POST' });
    // A load that rejects fails the case too, so bad answers must end up in the state and not as a
    // thrown error.
    expect(await under.load()).toBe(shown);
  });
});
