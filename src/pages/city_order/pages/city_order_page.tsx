/*
 * Shows the user's tasks as a paged list and sends a tapped task to the page of its step. The list
 * cubit holds the query; search and filters each hand it the one field that changed, and the list
 * view draws its pages. Opening a step waits for that page to close and then reloads, except that
 * the access check reloads just when it was closed with true.
 */
import { useRef } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { openBDMapRoute } from '../../../lib_map/map/map_route_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h } from '../../../util/screen_util';
import { QzPagedListView } from '../../../widgets/list/qz_paged_list_view';
import { SearchWidget } from '../../../widgets/search/search_widget';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { CityOrderListCubit, canRequestCityOrders } from '../bloc/city_order_list_cubit';
import { CityOrderPaths, CityOrderStepPaths } from '../city_order_routes';
import type { CityOrderDataData } from '../models/city_order_data';
import { CityOrderFilter } from '../widgets/city_order_filter';
import { CityOrderItemWidget } from '../widgets/city_order_item_widget';
import './pages.css';

/** The page each step of a task opens (the access check takes the whole row). */
const STEP_PAGES: Record<number, string> = {
  2: CityOrderPaths.recordCertificatePage.path,
  3: CityOrderPaths.getElectricMeterPage.path,
  4: CityOrderStepPaths.uploadAgreementPage,
  5: CityOrderStepPaths.submitToGridInfoPage,
  6: CityOrderStepPaths.dataExceptionPage,
};

/** The logged-in user's grid-connection tasks: search, step and status filters, one card per task. */
export default function CityOrderPage() {
  const { targetIndex, nodeIndex } = useRouteArgs(CityOrderPaths.cityOrderPage);
  // The route's indexes seed the first query here and are also given to the filter below, so that
  // what it shows and what is asked start out the same.
  const cubit = useCreateBloc(
    () => new CityOrderListCubit({ cityOrderType: targetIndex, cityOrderStatus: nodeIndex, keywords: '' }),
  );
  // Without permission the list view isn't mounted; an empty block takes its place while search
  // and filters stay visible.
  const allowed = canRequestCityOrders();
  // A ref, not state: a second tap before the next render must already see the new value, and
  // nothing on screen depends on it.
  const opening = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);

  usePageDimmed(useBlocState(cubit, (state) => state.dimmed));
  const reload = () => cubit.reload();

  const requery = async (change: Parameters<CityOrderListCubit['requery']>[0]) => {
    await cubit.requery(change);
    // Other filters make another list: it starts at its top.
    scroller.current?.scrollTo({ top: 0 });
  };

  // Both the card and its button call this. A row without a type or an order id does nothing, and
  // neither does a tap while another step page is open.
  const openStep = async (row: CityOrderDataData) => {
    const type = row.cityOrderType ?? -1;
    const orderId = row.orderId ?? '';
    if (type === -1 || orderId === '' || opening.current) return;
    opening.current = true;
    try {
      if (type === 1) {
        const passed = await NavigatorUtils.push(CityOrderPaths.cityOrderDetailPage, {
          arguments: { cityOrderDataData: row },
        });
        // Going back without submitting returns something other than true, and the list is kept as
        // it is.
        if (passed === true) await reload();
        return;
      }
      // Type 3 gives the meter page, for example. A type with no entry, such as 7, opens nothing,
      // but the list is still reloaded.
      const path = STEP_PAGES[type];
      if (path) await NavigatorUtils.push(path, { arguments: { orderId } });
      await reload();
    } finally {
      // Runs after the early return and after an error too; otherwise one failed push would block
      // later taps for as long as the page lives.
      opening.current = false;
    }
  };

  // The card reports longitude first while openBDMapRoute takes latitude first, so the location
  // handler swaps the two.
  return (
    <BasePage title="并网订单" pageBgColor="#fff" resizeToAvoidBottomInset={false}>
      <div className="qz-city-list">
        <header className="qz-city-list__head">
          <SearchWidget
            onSearch={(keywords) => void requery({ keywords })}
            style={{ margin: `${h(15)} auto ${h(12)}` }}
          />
          <CityOrderFilter
            targetIndex={targetIndex}
            nodeIndex={nodeIndex}
            onOrderType={(cityOrderType) => void requery({ cityOrderType })}
            onOrderStatus={(cityOrderStatus) => void requery({ cityOrderStatus })}
          />
        </header>
        {allowed ? (
          <QzPagedListView
            className="qz-city-list__rows"
            cubit={cubit}
            backgroundColor="#F3F4F8"
            scrollController={scroller}
            itemKey={(row, index) => `${row.orderId ?? ''}-${row.cityOrderType ?? ''}-${index}`}
            itemBuilder={(row) => (
              <CityOrderItemWidget
                data={row}
                onTapItem={(tapped) => void openStep(tapped)}
                onTapButton={(tapped) => void openStep(tapped)}
                onTapLocation={(longitude, latitude) => void openBDMapRoute(latitude, longitude)}
              />
            )}
          />
        ) : (
          <div className="qz-city-list__rows" />
        )}
      </div>
    </BasePage>
  );
}
