/*
 * Shows the all-orders list with a search box and three filters above the cards. The route's
 * account and role seed a cubit, which from then on holds the conditions, loads the pages and
 * sends close applications. Search and filters each hand over just the condition they change, and
 * the cubit merges it with the rest. A card's tap, route and close actions come back here as
 * callbacks and go on to the navigator, the map or the cubit.
 */
import { useRef } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { openBDMapRoute } from '../../../lib_map/map/map_route_util';
import { powerStationDetailsRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h } from '../../../util/screen_util';
import { QzPagedListView } from '../../../widgets/list/qz_paged_list_view';
import { SearchWidget } from '../../../widgets/search/search_widget';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { AllOrderPaths } from '../all_order_routes';
import {
  AllOrderListCubit,
  type AllOrderQuery,
  allOrderQuery,
  allOrderTitle,
  canRequestAllOrders,
} from '../bloc/all_order_list_cubit';
import { AllOrderFilterWidget } from '../widgets/all_order_filter_widget';
import { AllOrderItemWidget } from '../widgets/all_order_item_widget';
import '../widgets/all_order.css';

/** The orders the user may see: search, three filters, one card per order. */
export default function AllOrderListPage() {
  const { accId, roleType } = useRouteArgs(AllOrderPaths.list);
  // Account and role are passed on as they come; one that is null is filled in from the logged-in
  // user when a request is built, not here.
  const cubit = useCreateBloc(() => new AllOrderListCubit(allOrderQuery(accId, roleType)));
  // Read from the session during render, without a subscription. When false, the header stays but
  // the list is not mounted, and the cubit itself also declines to ask.
  const allowed = canRequestAllOrders();
  const scroller = useRef<HTMLDivElement>(null);

  usePageDimmed(useBlocState(cubit, (state) => state.dimmed));

  // Merges one condition into those in force. Searching " TK1 " and then choosing a node sends
  // searchName "TK1" together with that node, since the search text is trimmed and kept.
  const requery = async (change: Partial<AllOrderQuery>) => {
    // The scroll waits for this promise, so the old rows are not moved at the moment of the tap.
    // Without a role it resolves at once, and the optional call below covers the list that is not
    // there.
    await cubit.requery(change);
    // Other conditions make another list: it starts at its top.
    scroller.current?.scrollTo({ top: 0 });
  };

  return (
    <BasePage title={allOrderTitle(roleType)} pageBgColor="#F3F4F8" resizeToAvoidBottomInset={false}>
      <div className="qz-ao-list">
        <header className="qz-ao-list__head">
          <SearchWidget
            onSearch={(text) => void requery({ searchName: text.trim() })}
            style={{ margin: `${h(15)} auto ${h(12)}` }}
          />
          <AllOrderFilterWidget
            onStatus={(mainOrderStatus) => void requery({ mainOrderStatus })}
            onNode={(processNode) => void requery({ processNode })}
            onMode={(applicationMode) => void requery({ applicationMode })}
          />
          <div style={{ height: h(9), background: '#F3F4F8' }} />
        </header>
        {allowed ? (
          <QzPagedListView
            className="qz-ao-list__rows"
            cubit={cubit}
            backgroundColor="#F3F4F8"
            scrollController={scroller}
            itemKey={(row, index) => `${row.orderId ?? ''}-${index}`}
            itemBuilder={(row) => (
              <AllOrderItemWidget
                data={row}
                onTap={(tapped) =>
                  void NavigatorUtils.push(powerStationDetailsRoute, { arguments: { orderId: tapped.orderId ?? '' } })
                }
                reload={() => void cubit.refresh()}
                onRoute={(latitude, longitude) => void openBDMapRoute(latitude, longitude)}
                closeOrder={(orderId, reason) => void cubit.closeOrder(orderId, reason)}
              />
            )}
          />
        ) : (
          <div className="qz-ao-list__rows" />
        )}
      </div>
    </BasePage>
  );
}
