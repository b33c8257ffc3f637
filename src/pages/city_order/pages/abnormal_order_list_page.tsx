/*
 * Lists the orders that have exceptions and opens the dispose page for the one tapped. One request
 * function serves the first load, the retry and the pull to refresh; it sends the event, waits for
 * the bloc, then ends the loading state and the list's refresh state. The bloc's status picks the
 * failure view, the empty view or the list.
 */
import { useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { BasePage, useBasePage } from '../../base/base_page';
import { AbnormalOrderListEvent, CityOrderBloc } from '../bloc/city_order_bloc';
import { CityOrderPaths } from '../city_order_routes';
import { AbnormalOrderItemWidget } from '../widgets/abnormal_widgets';
import './pages.css';

/** The logged-in user's orders with exceptions, one card each. */
export default function AbnormalOrderListPage() {
  const page = useBasePage();
  const bloc = useCreateBloc(() => new CityOrderBloc());
  const state = useBlocState(bloc);
  const { setLoadingStatus } = page;
  // The initializer form builds the controller once, so the list and the request function share
  // one instance across renders.
  const [refresh] = useState(() => new RefreshController());

  // True on opening and on retry; false on pull to refresh, where the page's own loading state
  // stays off.
  const request = async (showLoading: boolean) => {
    setLoadingStatus(showLoading);
    bloc.add(new AbnormalOrderListEvent());
    // Adding the event doesn't wait for its result. Without this wait the loading and refresh
    // states would end while the request is still running.
    await bloc.settle();
    setLoadingStatus(false);
    refresh.refreshCompleted();
    // The server sends the whole list at once: there is never a next page.
    refresh.loadNoData();
  };

  // Card and button both come here; a row without an id opens the page with an empty one.
  const open = (orderId: string | null) =>
    void NavigatorUtils.push(CityOrderPaths.abnormalDisposePage, { arguments: { orderId: orderId ?? '' } });

  const rows = state.abnormalOrderList;
  return (
    <BasePage title="订单异常" pageBgColor="#F3F4F8" page={page.handle} buildComplete={() => void request(true)}>
      {state.abnormalStatus === 'failure' ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void request(true)} />
      ) : state.abnormalStatus === 'success' && rows.length === 0 ? (
        <EmptyStatusWidget topInset={117} backgroundColor="#F3F4F8" />
      ) : (
        <QzListView
          data={rows}
          refreshController={refresh}
          backgroundColor="#F3F4F8"
          itemKey={(row, index) => `${row.orderId ?? ''}-${index}`}
          onRefresh={() => request(false)}
          itemBuilder={(row) => (
            <AbnormalOrderItemWidget
              data={row}
              onTapItem={() => open(row.orderId)}
              onTapButton={() => open(row.orderId)}
            />
          )}
        />
      )}
    </BasePage>
  );
}
