/*
 * Shows survey orders in three tabs and keeps the tab bar, the swipeable pages and the search text
 * in step. The selected tab and the text live in refs, because callbacks and a bus listener need
 * their latest values and no render depends on them. Both a search and a closed order go through
 * reloadCurrent, which asks the list bloc for the tab in view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../bloc/base';
import { Constant } from '../../../config/constant';
import { fieldVisitOrderRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRoute, useRouteArgs } from '../../../routers/route_context';
import { SearchWidget } from '../../../widgets/search/search_widget';
import { QzTabBar, type QzTabBarState } from '../../../widgets/tabs/qz_tab_bar';
import { QzTabView, type QzTabViewState } from '../../../widgets/tabs/qz_tab_view';
import { BasePage } from '../../base/base_page';
import {
  asVisitOrderTab,
  SearchContentEvent,
  VisitOrderBloc,
  type VisitOrderTab,
  visitOrderListEvent,
  visitOrderParams,
} from '../bloc/visit_order_bloc';
import {
  DesignConfirmationWidget,
  WaitFieldVisitList,
  WaitRectifyAndReformList,
} from '../widgets/visit_order_tab_list';
import './field_visit_pages.css';

/**
 * Titles and pages are matched by position, and the same index is turned into a VisitOrderTab, so
 * the order of both arrays must change together.
 */
const TAB_TITLES = ['待踏勘', '待整改', '设计确认'];
/**
 * Created once at module level, so the elements keep their identity and a render of this page does
 * not by itself give the lists new props.
 */
const TAB_PAGES = [
  <WaitFieldVisitList key="visit" />,
  <WaitRectifyAndReformList key="rectify" />,
  <DesignConfirmationWidget key="design" />,
];

/**
 * The survey engineer's orders in three tabs, with a search over owner names and order numbers.
 * The route gives it a new list container for every opening.
 */
export default function FieldVisitOrderPage() {
  const { targetIndex } = useRouteArgs(fieldVisitOrderRoute);
  const bloc = useBloc(VisitOrderBloc);
  const route = useRoute();
  // Fixed at mounting: a later change of targetIndex does not move the tabs.
  const [start] = useState(() => asVisitOrderTab(targetIndex));
  const current = useRef<VisitOrderTab>(start);
  const searchContent = useRef('');
  const tabBar = useRef<QzTabBarState>(null);
  const tabView = useRef<QzTabViewState>(null);

  // Reads the tab from the ref when called, so the callback stays the same across tab changes and
  // the bus subscription below is not renewed for each.
  const reloadCurrent = useCallback(
    (text: string) => {
      const params = visitOrderParams(current.current, 1, text);
      // No event is added when visitOrderParams gives nothing for the tab.
      if (params) bloc.add(visitOrderListEvent(current.current, params));
    },
    [bloc],
  );

  useEffect(() => {
    const subscription = Constant.closeOrderBus.listen(() => {
      // Raised by a page above this one: back here, and the closed order leaves the list. Raised
      // by this page's own list request, a reload would only ask again for the same answer.
      if (NavigatorUtils.isTop(route.id)) return;
      // Returns to the list first, then reloads with the search text still in force, so the filter
      // survives the closing of an order.
      NavigatorUtils.popUntil(fieldVisitOrderRoute);
      reloadCurrent(searchContent.current);
    });
    // Cancelled on unmount and before each new subscription; otherwise one closed order would be
    // handled several times.
    return () => subscription.cancel();
  }, [reloadCurrent, route.id]);

  const select = (index: number) => {
    current.current = asVisitOrderTab(index);
  };

  return (
    <BasePage title="踏勘订单" pageBgColor="#fff">
      <div className="qz-visit-order">
        <div className="qz-visit-order__head">
          <SearchWidget
            onChanged={(text) => {
              // Typing only records the text, here for a later reload and in the bloc through the
              // event; the list is asked for again in onSearch.
              searchContent.current = text;
              bloc.add(new SearchContentEvent(text));
            }}
            onSearch={(text) => reloadCurrent(text)}
          />
          <QzTabBar
            ref={tabBar}
            tabs={TAB_TITLES}
            initialIndex={start}
            alignment="start"
            onTap={(index) => {
              // A tap moves the pages and a swipe moves the bar; both record the index first, so a
              // reload triggered right after already targets the new tab.
              select(index);
              tabView.current?.changeTab(index);
            }}
          />
        </div>
        <QzTabView
          ref={tabView}
          className="qz-visit-order__tabs"
          initialPage={start}
          preloadNeighbours={false}
          onPageChanged={(index) => {
            select(index);
            tabBar.current?.changeTab(index);
          }}
          pages={TAB_PAGES}
        />
      </div>
    </BasePage>
  );
}
