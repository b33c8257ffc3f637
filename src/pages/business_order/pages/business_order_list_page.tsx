/*
 * Shows the four business order tabs under one shared search field. A bloc created for each
 * opening connects the page with the tab lists: searches go in as events, and a flag in its state
 * can send the page to the follow-up tab. The page remembers the visible tab in a ref, since only
 * the search needs to know it.
 */
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc/base';
import { useRouteArgs } from '../../../routers/route_context';
import { h } from '../../../util/screen_util';
import { SearchWidget } from '../../../widgets/search/search_widget';
import { KeepAliveWrapper } from '../../../widgets/tabs/keep_alive_wrapper';
import { QzTabbedPages, type QzTabbedPagesState } from '../../../widgets/tabs/qz_tabbed_pages';
import { BasePage } from '../../base/base_page';
import {
  AnXinModelEvent,
  AnXinModelJumpEvent,
  BUSINESS_ORDER_TABS,
  BusinessOrderBloc,
  BusinessOrderListEvent,
  BusinessSearchEvent,
  type TabIndex,
} from '../bloc/business_order_bloc';
import { BusinessOrderRoutes } from '../business_order_routes';
import { FollowUpList, RecordList, RectifyAndReformList, SignContractList } from './order_tabs';
import './business_order_pages.css';

/**
 * The order must match `BUSINESS_ORDER_TABS` and the tab indexes used below, where 1 is the
 * follow-up list. As a module constant the elements stay the same across renders.
 */
const TAB_VIEWS = [
  <KeepAliveWrapper key="record" keepAlive>
    <RecordList />
  </KeepAliveWrapper>,
  <KeepAliveWrapper key="follow" keepAlive>
    <FollowUpList />
  </KeepAliveWrapper>,
  <KeepAliveWrapper key="rectify" keepAlive>
    <RectifyAndReformList />
  </KeepAliveWrapper>,
  <KeepAliveWrapper key="sign" keepAlive>
    <SignContractList />
  </KeepAliveWrapper>,
];

/**
 * Keeps an index from outside within the four tabs: -1 becomes 0 and 7 becomes 3.
 */
const clampTab = (index: number): TabIndex => Math.min(Math.max(index, 0), 3) as TabIndex;

/** The route's page: a new list container for every opening. */
export default function BusinessOrderListRoute() {
  const { targetIndex } = useRouteArgs(BusinessOrderRoutes.list);
  return (
    <BlocProvider type={BusinessOrderBloc} create={() => new BusinessOrderBloc()}>
      <BusinessOrderListPage targetIndex={clampTab(targetIndex)} />
    </BlocProvider>
  );
}

/** "商务订单": the search field over the four tabs. */
export function BusinessOrderListPage({ targetIndex }: { targetIndex: TabIndex }) {
  const bloc = useBloc(BusinessOrderBloc);
  // The tab on screen; only what the search asks for depends on it, so it redraws nothing.
  const current = useRef<TabIndex>(targetIndex);
  // Needed to switch tabs from code, because `initialIndex` only sets where the page starts.
  const tabs = useRef<QzTabbedPagesState>(null);

  // Called for taps and for page changes, so swiping also updates the search target. Being told
  // twice about the same tab does no harm.
  const select = (index: number) => {
    current.current = clampTab(index);
  };
  // The text is added before the list request so that the request follows it. The tab is read from
  // the ref at search time, and the request carries both its index and that index plus one, for
  // example 2 and 3.
  const onTapSearch = (text: string) => {
    const tab = current.current;
    bloc.add(new BusinessSearchEvent(text));
    bloc.add(new BusinessOrderListEvent(tab, tab + 1, 1));
  };

  // A rectification that left the order in 安心全款 moves the page to the follow-up tab, which reloads.
  useBlocListener(bloc, (state) => {
    // The flag is cleared before anything else, so the state change this causes ends at this check
    // instead of moving the page again.
    if (!state.anXinModel) return;
    bloc.add(new AnXinModelEvent(false));
    tabs.current?.changeTab(1);
    // Sets the search target at once instead of relying on the tab view to report the change.
    select(1);
    bloc.add(new AnXinModelJumpEvent(true));
  });

  return (
    <BasePage title="商务订单" pageBgColor="#F5F6FA" className="qz-order-list-page">
      <QzTabbedPages
        ref={tabs}
        tabs={BUSINESS_ORDER_TABS}
        pages={TAB_VIEWS}
        initialIndex={targetIndex}
        header={<SearchWidget onSearch={onTapSearch} />}
        headerClassName="qz-order-list-page__header"
        alignment="space-around"
        tabBarStyle={{ marginTop: h(10) }}
        viewClassName="qz-order-list-page__tabs"
        preloadNeighbours={false}
        onTap={select}
        onPageChanged={select}
      />
    </BasePage>
  );
}
