/*
 * Lists the steps of `ACCESS_TO_GRID_STEPS` as buttons and reads each one's status text from the
 * loaded record. A tap pushes the step's own path with the order id, and the statuses are loaded
 * again afterwards. The cubit's state drives the dimming, the failure view and the texts; the page
 * sends nothing itself.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, r, sp, w } from '../../../util/screen_util';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { ACCESS_TO_GRID_STEPS, AccessToGridCubit, accessToGridColor } from '../bloc/access_to_grid_cubit';
import { CityOrderPaths } from '../city_order_routes';
import { ToDetailIcon } from '../widgets/icons';
import '../widgets/city_order.css';
import './pages.css';

/** The grid information hub of an order: the four later steps, each with its status, each opening its page. */
export default function ToGridInfoPage() {
  const { orderId } = useRouteArgs(CityOrderPaths.toGridInfoPage);
  const cubit = useCreateBloc(() => new AccessToGridCubit(orderId));
  const state = useBlocState(cubit);
  // Dims during reloads too, not only before the first record.
  usePageDimmed(state.status === 'loading');

  // Shared by the first build, the refresh button and the return from a step, so all three go
  // through the same cubit and state.
  const load = () => cubit.load();

  // Needs only the step's path and the route's order id, so it does not depend on a loaded record.
  // The reload waits for the push to finish; run side by side, it could show the status from
  // before the step was worked on.
  const open = async (path: string) => {
    await NavigatorUtils.push(path, { arguments: { orderId } });
    await load();
  };

  // A failure replaces the list only while there is no data. If a reload fails and the state keeps
  // its record, the rows stay with their last statuses.
  return (
    <BasePage title="并网信息" pageBgColor="#fff" buildComplete={() => void load()}>
      {state.data === null && state.status === 'failure' ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void load()} />
      ) : (
        <div className="qz-grid-info-rows" style={{ gap: h(18), paddingTop: h(18) }}>
          {ACCESS_TO_GRID_STEPS.map((step) => {
            // `step.key` names the record's field holding this step's status. Without a record, or
            // with a null field, the text is empty: the row still shows its title and arrow, and
            // the colour is looked up for an empty text.
            const text = state.data?.[step.key] ?? '';
            return (
              <button
                key={step.key}
                type="button"
                className="qz-grid-info-row"
                style={{ margin: `0 ${w(12)}`, padding: `${h(10)} ${w(18)}`, borderRadius: r(6), minHeight: h(60) }}
                onClick={() => void open(step.path)}
              >
                <span className="qz-grid-info-row__title" style={{ fontSize: sp(18) }}>
                  {step.title}
                </span>
                <span className="qz-grid-info-row__status" style={{ color: accessToGridColor(text), fontSize: sp(16) }}>
                  {text}
                  <ToDetailIcon size={w(12)} style={{ marginLeft: w(6) }} />
                </span>
              </button>
            );
          })}
        </div>
      )}
    </BasePage>
  );
}
