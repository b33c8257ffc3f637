/*
 * Shows the exceptions of one order, found by the id in the route arguments. The page makes its
 * own bloc, sends it one event when the page is built, and sends the same event again from the
 * failure view. The bloc's status then picks the body: failure view, empty view or the rows.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { AbnormalDetaiEvent, CityOrderBloc } from '../bloc/city_order_bloc';
import { CityOrderPaths } from '../city_order_routes';
import { AbnormalDetailItemWidget } from '../widgets/abnormal_widgets';
import './pages.css';

/** The exceptions of one abnormal order: what to put right, by when, and whom to call. */
export default function AbnormalDisposePage() {
  const { orderId } = useRouteArgs(CityOrderPaths.abnormalDisposePage);
  const bloc = useCreateBloc(() => new CityOrderBloc());
  const state = useBlocState(bloc);
  usePageDimmed(state.abnormalDetailStatus === 'loading');

  const request = () => bloc.add(new AbnormalDetaiEvent(orderId));

  // An empty list counts as "nothing here" once the status is success; before that the last branch
  // draws an empty body, so the empty view doesn't flash while the request runs.
  const rows = state.abnormalDetailList;
  return (
    <BasePage title="处理异常" pageBgColor="#F3F4F8" buildComplete={request}>
      {state.abnormalDetailStatus === 'failure' ? (
        <EmptyStatusWidget
          type={EmptyStatusType.fail}
          text="请求失败，稍后再试"
          refreshText="刷新"
          onRefresh={request}
          backgroundColor="#F3F4F8"
        />
      ) : state.abnormalDetailStatus === 'success' && rows.length === 0 ? (
        <EmptyStatusWidget topInset={117} backgroundColor="#F3F4F8" />
      ) : (
        <div className="qz-grid-page__body" style={{ background: '#F3F4F8' }}>
          {rows.map((row, index) => (
            <AbnormalDetailItemWidget key={row.id ?? index} data={row} />
          ))}
        </div>
      )}
    </BasePage>
  );
}
