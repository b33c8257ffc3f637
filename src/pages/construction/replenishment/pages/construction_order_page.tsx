/*
 * Shows the construction orders in three tabs and carries out what their cards offer. The page
 * owns the tab switching and the navigation callbacks; each list keeps its own keywords and
 * refresh controller and gives the page a handle to search or reload it. The lists share one
 * `DamageCargoBloc` and read their own slice of its state: requests leave as events, and answers
 * come back through a state listener. `tabCard` picks the card by tab and, in 待施工, by `toBeCard`,
 * and wires its buttons back to the list or the page.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { showCenterDialog } from '../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { QzListView } from '../../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../../widgets/list_chrome/refresh_controller';
import { SearchWidget } from '../../../../widgets/search/search_widget';
import { KeepAliveWrapper } from '../../../../widgets/tabs/keep_alive_wrapper';
import { QzTabbedPages, type QzTabbedPagesState } from '../../../../widgets/tabs/qz_tabbed_pages';
import { BasePage } from '../../../base/base_page';
import type { ConstructionDataData } from '../../core/models/construction_model';
import { SiteRoutes } from '../../site_confirmation/site_routes';
import { useFaceRecognitionTap } from '../../site_confirmation/widgets/face_recognition_widget';
import { openCompletedOrder, openUnderConstructionOrder } from '../../under_construction/order_entry';
import { DamageCargoBloc } from '../bloc/construction_order_bloc';
import { ConstructionListEvent, OrderTakingEvent } from '../bloc/damage_cargo_event';
import {
  ConstructionTab,
  type ConstructionTabStatus,
  justDone,
  orderJustChanged,
  tabSlice,
} from '../bloc/damage_cargo_state';
import { listBody } from '../list_body';
import { crewReadOnly, isTeamLeader, toBeCard } from '../order_actors';
import { ConstructionPaths } from '../replenishment_routes';
import { asksShortageFirst } from '../rules/delivery_rules';
import {
  CloseOrderItem,
  ConstructedFinishItem,
  RejectionOrderItem,
  SiteCard,
  type SiteCardCallbacks,
  TeamMemberWaitSureItem,
  UnderOrderItem,
  WaitDeliveryItem,
  WaitingReceiveOrderItem,
} from '../widgets/constructed_item/cards';
import '../widgets/constructed_item/constructed_item.css';
import './construction_pages.css';

/**
 * The order must match `TAB_STATUS`, since the position of a title is also the index into `lists`
 * and the index `changePage` receives.
 */
export const TAB_TITLES = ['待施工', '施工中', '完工'] as const;
/**
 * The tab index is the position here, not the status value: index 1 is `ConstructionTab.under`,
 * which goes to the server as 3.
 */
const TAB_STATUS: readonly ConstructionTabStatus[] = [
  ConstructionTab.toBe,
  ConstructionTab.under,
  ConstructionTab.completion,
];

/** What the page asks of each list. */
export interface ConstructionListHandle {
  /**
   * Stores the text without a request; the next request of that list picks it up, a pull to
   * refresh included.
   */
  setKeywords(text: string): void;
  /**
   * Stores the text and asks for page 1 at once, with the overlay.
   */
  clickSearch(text: string): void;
  /**
   * Asks for page 1 again with the stored keywords and without the overlay.
   */
  refresh(): void;
  /** The 待施工 list asks for its first page the first time its tab becomes current. */
  changeTabBarRequest(index: number): void;
}

/** The page's own actions that the cards lead to. */
interface PageCallbacks {
  /** Opens a page for a row; the 待施工 list reloads when it closes. */
  openThenReload: (path: string, args: Record<string, unknown>) => Promise<unknown>;
  /**
   * Moves to the 施工中 tab and reloads its list with the keywords cleared.
   */
  startWorking: () => void;
  rejectOrder: (row: ConstructionDataData) => Promise<void>;
  /**
   * Both flags are true after an acceptance and on the crew confirmation card, and both false from
   * the other cards; they are handed to the crew page as they are.
   */
  teamMember: (row: ConstructionDataData, isEdit: boolean, isDelAdd: boolean) => Promise<void>;
  tkInfo: (row: ConstructionDataData) => void;
}

/**
 * The bloc is provided above the page so that the three lists share one instance. The tab index is
 * clamped to the existing tabs: 5 becomes 2 and -1 becomes 0.
 */
export default function ConstructionOrderRoute() {
  const { tabbarIndex } = useRouteArgs(ConstructionPaths.constructionOrder);
  return (
    <BlocProvider type={DamageCargoBloc} create={() => new DamageCargoBloc()}>
      <ConstructionOrderPage tabbarIndex={Math.min(Math.max(tabbarIndex, 0), 2)} />
    </BlocProvider>
  );
}

export function ConstructionOrderPage({ tabbarIndex }: { tabbarIndex: number }) {
  // `tabbarIndex` only seeds this state. The value decides which list the search box talks to, so
  // both `onTap` and `onPageChanged` have to update it.
  const [current, setCurrent] = useState(tabbarIndex);
  const tabs = useRef<QzTabbedPagesState>(null);
  // Filled by the lists' handle callbacks and null again once a list unmounts, hence the optional
  // calls on its entries.
  const lists = useRef<Array<ConstructionListHandle | null>>([null, null, null]);
  // A function rather than a value, because the handles are set only after rendering and are
  // replaced when a list renders again.
  const toBe = () => lists.current[0] ?? null;

  const callbacks: PageCallbacks = {
    openThenReload: async (path, args) => {
      const result = await NavigatorUtils.push(path, { arguments: args });
      // The result is not tested, so closing the page without having done anything reloads the
      // list too.
      toBe()?.refresh();
      return result;
    },
    startWorking: () => {
      // `changePage` updates the current index and `changeTab` moves the visible tab. The empty
      // search then drops keywords left in the 施工中 list, which could otherwise filter out the
      // order just started. `changePage` is declared further down, which works because this body
      // runs only after the render.
      changePage(1);
      tabs.current?.changeTab(1);
      lists.current[1]?.clickSearch('');
    },
    rejectOrder: async (row) => {
      const refused = await NavigatorUtils.push(ConstructionPaths.rejectOrder, {
        arguments: { style: row.existingDuringConstruction ?? 0, orderId: row.orderId ?? '' },
      });
      // Only a result of exactly true reloads; leaving the page in another way keeps the list as
      // it is.
      if (refused === true) toBe()?.refresh();
    },
    teamMember: async (row, isEdit, isDelAdd) => {
      // The user is read at the moment of the tap, so `readOnly` follows the current session.
      // `isTakeDelivery` becomes true as soon as the row has a non-empty `clockInLng`.
      const user = userSession.currentUser;
      const done = await NavigatorUtils.push(ConstructionPaths.memberConfirmation, {
        arguments: {
          isEdit,
          isDelAdd,
          receiveUserId: row.receiveUserId ?? 0,
          orderId: row.orderId ?? '',
          constructionTeamId: row.constructionTeamId ?? 0,
          readOnly: crewReadOnly(user, row),
          isTakeDelivery: !!row.clockInLng,
        },
      });
      if (done === true) toBe()?.refresh();
    },
    tkInfo: (row) => {
      void NavigatorUtils.push(ConstructionPaths.tkInfo, { arguments: { orderId: row.orderId ?? '' } });
    },
  };

  // Informs the 待施工 list of each change, whatever the index; that list decides itself whether to
  // load. A page opened on tab 1 thus requests 待施工 only when the user first gets there.
  const changePage = (index: number) => {
    setCurrent(index);
    toBe()?.changeTabBarRequest(index);
  };

  return (
    <BasePage title="施工订单" pageBgColor="#F3F4F8" resizeToAvoidBottomInset={false}>
      <div className="qz-con-order-page">
        <QzTabbedPages
          ref={tabs}
          tabs={TAB_TITLES}
          initialIndex={tabbarIndex}
          header={
            <SearchWidget
              onChanged={(text) => lists.current[current]?.setKeywords(text)}
              onSearch={(text) => lists.current[current]?.clickSearch(text)}
            />
          }
          headerClassName="qz-con-order-page__top"
          alignment="start"
          tabBarStyle={{ paddingTop: 18, paddingBottom: 8 }}
          viewClassName="qz-con-order-page__tabs"
          onTap={setCurrent}
          onPageChanged={changePage}
          pages={TAB_STATUS.map((status, index) => (
            <KeepAliveWrapper keepAlive key={status}>
              <ConstructionTabList
                status={status}
                startsCurrent={tabbarIndex === index}
                handle={(list) => {
                  lists.current[index] = list;
                }}
                callbacks={callbacks}
              />
            </KeepAliveWrapper>
          ))}
        />
      </div>
    </BasePage>
  );
}

interface ConstructionTabListProps {
  status: ConstructionTabStatus;
  /**
   * Compares with the index the page was opened on, so it does not change when the user moves to
   * another tab.
   */
  startsCurrent: boolean;
  handle?: Ref<ConstructionListHandle>;
  callbacks: PageCallbacks;
}

/**
 * Handles loading, keywords and paging for one tab. Because the bloc is shared, list data must be
 * read through `tabSlice` with this list's own status.
 */
function ConstructionTabList({ status, startsCurrent, handle, callbacks }: ConstructionTabListProps) {
  const bloc = useBloc(DamageCargoBloc);
  const slice = tabSlice(useBlocState(bloc), status);
  // Reads the bloc at call time, whereas `slice` belongs to one render and may be out of date when
  // a callback runs later.
  const sliceOf = () => tabSlice(bloc.state, status);
  // The initialiser function creates the controller once; a new one per render would break its
  // link with the list it controls.
  const [refresh] = useState(() => new RefreshController());
  // A ref, so that typing in the search box does not render the list again.
  const keywords = useRef('');
  // Set by any request, so a search or reload also counts as the first load of the 待施工 list.
  const requested = useRef(false);
  const isToBe = status === ConstructionTab.toBe;

  // Every list request of this tab goes through here. Keywords and user are read at sending time,
  // so loading page 3 after a search for '王' asks for page 3 of the same search. `requested` is
  // set before the event goes out, so returning to the tab while the first load is running does
  // not start it again.
  const request = (pageNum: number, overlay: boolean) => {
    requested.current = true;
    bloc.add(new ConstructionListEvent(listBody(status, pageNum, keywords.current, userSession.currentUser), overlay));
  };
  const reload = () => request(1, false);

  // Without a dependency list the handle is rebuilt after each render, so its methods always use
  // the current `request`.
  useImperativeHandle(handle, () => ({
    setKeywords: (text) => {
      keywords.current = text;
    },
    clickSearch: (text) => {
      keywords.current = text;
      request(1, true);
    },
    refresh: reload,
    changeTabBarRequest: (index) => {
      if (isToBe && index === 0 && !requested.current) request(1, true);
    },
  }));

  const started = useRef(false);
  // This effect has no dependency list and runs after each render; the `started` ref limits the
  // first load to one run.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The 待施工 list waits until its tab is shown, unless the page opens on it.
    if (!isToBe || startsCurrent) request(1, true);
  });

  // Each of the three lists listens to the shared bloc, so this also runs for changes another tab
  // caused; the refresh controller is then set again from this tab's own slice.
  useBlocListener(bloc, (state, previous) => {
    refresh.refreshCompleted();
    const own = tabSlice(state, status);
    // `noMore` is tested first, so it wins over `failed` if a slice has both.
    if (own.noMore) refresh.loadNoData();
    else if (own.failed) refresh.loadFailed();
    else refresh.loadComplete();
    // What follows must happen once per change. Without this stop all three lists would reload,
    // and the crew page would be pushed three times after one acceptance.
    if (!isToBe) return;
    if (orderJustChanged(previous, state)) reload();
    if (justDone('orderTaking')(previous, state) && state.acceptedRow) {
      const row = state.acceptedRow;
      // The reload is only sent here, not awaited, so the crew page opens for the accepted row
      // while the list is still loading.
      reload();
      void callbacks.teamMember(row, true, true);
    }
  });

  const accept = async (row: ConstructionDataData) => {
    const answer = await showCenterDialog({
      title: '提示',
      content: '请确认是否接单？',
      cancelText: '取消',
      confirmText: '确定接单',
    });
    // 1 is the confirm button; both the cancel button and a dialog closed without an answer end
    // here.
    if (answer !== 1) return;
    // The whole row goes along with the event because the listener later opens the crew page from
    // `acceptedRow`, not from the list.
    bloc.add(new OrderTakingEvent({ userId: userSession.currentUser?.accid ?? '', orderId: row.orderId ?? '' }, row));
  };

  const site: SiteCardCallbacks = {
    teamMemberCallBack: (row) => void callbacks.teamMember(row, false, false),
    cargoReceptionCallBack: (row) =>
      void callbacks.openThenReload(ConstructionPaths.receivingDetails.path, {
        orderId: row.orderId ?? '',
        isCloseOrder: row.workOrderStatus === 6016,
      }),
    replenishmentCallBack: (row) => void replenish(row, callbacks),
    // Opens the same page as `sceneConfirmedCallBack`, but without a reload afterwards and with
    // `isShow` true unless the status is 6008. The other callback always passes false and reloads
    // when the page closes.
    sceneInfoCallBack: (row) =>
      void NavigatorUtils.push(SiteRoutes.confirmationPhoto, {
        arguments: {
          orderId: row.orderId ?? '',
          isShow: row.workOrderStatus !== 6008,
          status: row.workOrderStatus ?? 0,
        },
      }),
    sceneConfirmedCallBack: (row) =>
      void callbacks.openThenReload(SiteRoutes.confirmationPhoto.path, {
        orderId: row.orderId ?? '',
        isShow: false,
        status: row.workOrderStatus ?? 0,
      }),
    // The sign-in page needs the position as an argument, so the push waits until `locate` has
    // resolved.
    signCallBack: (row) =>
      void bloc
        .locate()
        .then((userLocation) =>
          callbacks.openThenReload(ConstructionPaths.takeGoodsSignIn.path, { itemData: row, userLocation }),
        ),
    startWorkingCallBack: (row) =>
      void NavigatorUtils.push(SiteRoutes.startPunching, { arguments: { orderId: row.orderId ?? '' } }).then(
        (result) => {
          // 0 leaves everything as it is and 1 only reloads this list. Any other result, including
          // none, reloads it and also moves to the 施工中 tab.
          if (result === 0) return;
          reload();
          if (result !== 1) callbacks.startWorking();
        },
      ),
    tkInfoCallBack: callbacks.tkInfo,
    refreshCallBack: reload,
  };

  // Reloads the list it was called from, here 施工中, where `openThenReload` would reload 待施工.
  const goods = async (row: ConstructionDataData) => {
    await NavigatorUtils.push(ConstructionPaths.receivingDetails, { arguments: { orderId: row.orderId ?? '' } });
    request(1, true);
  };

  const card = (row: ConstructionDataData) =>
    tabCard(row, {
      status,
      site,
      callbacks,
      reload,
      reloadWithOverlay: () => request(1, true),
      goods: (r) => void goods(r),
      accept: (r) => void accept(r),
      bloc,
    });

  // An empty list is drawn as nothing until `loaded` is set, so the empty status does not show up
  // while the first answer is pending.
  if (slice.list.length === 0) {
    if (!slice.loaded) return null;
    return (
      <EmptyStatusWidget
        type={slice.failed ? EmptyStatusType.fail : EmptyStatusType.noMessage}
        refreshText="刷新"
        topInset={117}
        onRefresh={() => request(1, true)}
      />
    );
  }
  return (
    <QzListView
      data={slice.list}
      refreshController={refresh}
      refreshEnabled
      loadMoreEnabled
      backgroundColor="#F3F4F8"
      onRefresh={reload}
      onLoading={() => request(sliceOf().page + 1, false)}
      itemKey={(row, index) => row.orderId ?? index}
      itemBuilder={card}
    />
  );
}

/**
 * Carries what `tabCard` needs from the list. `tabCard` is a plain function called per row and
 * must not use hooks, so even the bloc is passed in.
 */
interface TabCardContext {
  status: ConstructionTabStatus;
  site: SiteCardCallbacks;
  callbacks: PageCallbacks;
  reload: () => void;
  reloadWithOverlay: () => void;
  goods: (row: ConstructionDataData) => void;
  accept: (row: ConstructionDataData) => void;
  bloc: DamageCargoBloc;
}

/**
 * A 施工中 order: a member of its team who has not passed today's face check is checked first (a
 * clock-in reloads the list); otherwise the card opens the construction or rectification page of a
 * team the user is on, and the list reloads once that page closed with true.
 */
function UnderConstructionRow({
  row,
  goods,
  reload,
  reloadWithOverlay,
}: {
  row: ConstructionDataData;
  goods: (row: ConstructionDataData) => void;
  reload: () => void;
  reloadWithOverlay: () => void;
}) {
  // This hook is the reason the row is a component of its own: called from `tabCard`, it would run
  // a different number of times as the list grows, which React does not allow.
  const tap = useFaceRecognitionTap({
    orderId: row.orderId ?? '',
    currentConUserFlag: row.currentConUserFlag ?? 0,
    faceStatus: row.faceAuthStatus ?? 0,
    status: row.workOrderStatus ?? 0,
    constructionOrderStatus: row.constructionOrderStatus ?? undefined,
    callBack: reloadWithOverlay,
    // `openUnderConstructionOrder` may return nothing to wait for; the optional call then skips
    // the reload, as does a falsy result.
    onTapType: () => void openUnderConstructionOrder(row)?.then((done) => done && reloadWithOverlay()),
  });
  return (
    <UnderOrderItem
      itemData={row}
      isFinish={false}
      onTap={() => void tap()}
      goodsCallBack={goods}
      refreshCallBack={reload}
    />
  );
}

/** The card of a row: by the tab, and in 待施工 by the order's stage and the user's part in it. */
function tabCard(
  row: ConstructionDataData,
  { status, site, callbacks, reload, reloadWithOverlay, goods, accept, bloc }: TabCardContext,
) {
  const user = userSession.currentUser;
  // A completed order's follow-up page may have changed it, whatever it closed with.
  const openCompleted = (r: ConstructionDataData) => void openCompletedOrder(r, user)?.then(() => reload());
  // The tab decides before the stage: `toBeCard` is consulted only for rows of the 待施工 tab, so its
  // crew rules do not touch the other two.
  if (status === ConstructionTab.under) {
    return <UnderConstructionRow row={row} goods={goods} reload={reload} reloadWithOverlay={reloadWithOverlay} />;
  }
  if (status === ConstructionTab.completion)
    return <UnderOrderItem itemData={row} isFinish onTap={openCompleted} refreshCallBack={reload} />;
  switch (toBeCard(user, row)) {
    case 'waitDelivery':
      return <WaitDeliveryItem itemData={row} on={site} />;
    // These three stages share one card, which gets only the row and the callbacks and so has to
    // tell them apart by the row.
    case 'sceneAwaitSure':
    case 'sceneAwaitSureAudit':
    case 'waitStartWorking':
      return <SiteCard itemData={row} on={site} />;
    case 'closeOrder':
      return <CloseOrderItem itemData={row} on={site} />;
    case 'waitingReceive':
      return (
        <WaitingReceiveOrderItem
          itemData={row}
          isCaptain={isTeamLeader(user)}
          rejectionCallBack={(r) => void callbacks.rejectOrder(r)}
          sureCallBack={accept}
          countdownEndsCallBack={() => {
            bloc.countdownEnded(row.orderId);
            reload();
          }}
        />
      );
    case 'teamMemberWaitSure':
      return (
        <TeamMemberWaitSureItem
          itemData={row}
          memberSureCallBack={(r) => void callbacks.teamMember(r, true, true)}
          tkInfoCallBack={callbacks.tkInfo}
          refreshCallBack={reload}
        />
      );
    case 'rejection':
      return <RejectionOrderItem itemData={row} />;
    case 'finished':
      return <ConstructedFinishItem itemData={row} />;
    case 'none':
      return <div className="qz-con-card qz-con-card--empty" />;
    // 'finishedWithTeam' is the one value left for this branch. It gets the same card as
    // 'finished' plus the crew callback, so a team leader outside the crew can still open the crew
    // page. A value added to `ToBeCard` without a case of its own would land here without a
    // compile error.
    default:
      return (
        <ConstructedFinishItem itemData={row} teamMemberCallBack={() => void callbacks.teamMember(row, false, false)} />
      );
  }
}

/** Replenishes an order; a receipt with missing goods may show the shortage first. */
async function replenish(row: ConstructionDataData, callbacks: PageCallbacks) {
  // Stays false when no question is asked, so such an order goes straight to a new replenishment.
  let viewShortage = false;
  if (asksShortageFirst(row)) {
    const answer = await showCenterDialog({
      title: '提示',
      content: '当前收货物料存在缺失情况，请确认是否新增物料补货',
      cancelText: '查看缺货',
      confirmText: '新增补货',
    });
    // A dialog closed without an answer gives undefined and must be told apart from 0, the 查看缺货
    // button; otherwise it would open a new replenishment.
    if (answer === undefined) return;
    viewShortage = answer === 0;
  }
  const orderId = row.orderId ?? '';
  // Both ways go through `openThenReload`, so the 待施工 list is refreshed whichever page was opened.
  if (viewShortage) await callbacks.openThenReload(ConstructionPaths.backOrder.path, { orderId, isGoodFinish: false });
  else await callbacks.openThenReload(ConstructionPaths.damageCargo.path, { orderId });
}
