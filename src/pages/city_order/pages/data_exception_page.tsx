/*
 * Shows the rectification advice for an order's data exception and lets the user declare it put
 * right. The page loads through its cubit when built, and again from the failure view. The
 * declaration asks for confirmation first, then has the cubit send it, and closes the page if that
 * succeeded. Loading and sending both dim the page.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { showCenterDialog } from '../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { DataExceptionCubit, rectificationOffered } from '../bloc/data_exception_cubit';
import { CityOrderPaths } from '../city_order_routes';
import { StepSubmitBar } from './step_page_parts';
import '../widgets/city_order.css';
import './pages.css';

/** The rectification advice of an order's generation data exception, and "我已整改". */
export default function DataExceptionPage() {
  // The status comes from the caller, not from the loaded data. It decides, together with that
  // data, whether the button is offered, and it also affects the failure view below.
  const { orderId, status } = useRouteArgs(CityOrderPaths.dataExceptionPage);
  const cubit = useCreateBloc(() => new DataExceptionCubit(orderId));
  const state = useBlocState(cubit);
  usePageDimmed(state.status === 'loading' || state.submit.status === 'sending');

  const load = () => cubit.load();

  // Confirm, send, close, in that order. A failed submission leaves the page open with its button
  // enabled again, so the user can retry.
  const declare = async () => {
    const choice = await showCenterDialog({
      title: '提交成功',
      content: '提交整改后，系统收集3天发电数据后将自动流转至运维审核',
      contentAlign: 'left',
      confirmText: '确定提交',
      cancelText: '取消',
      // Both callbacks do nothing on purpose: the choice is read from the dialog's result.
      cancelCall: () => undefined,
      confirmCall: () => undefined,
    });
    // Just 1 goes on to the submission; any other result leaves everything unchanged.
    if (choice !== 1) return;
    await cubit.rectify();
    // Read from the cubit, since the state variable in this closure still holds the render from
    // before the dialog opened and would never show done.
    if (cubit.state.submit.status === 'done') NavigatorUtils.pop();
  };

  // Missing data or a missing list becomes an empty one, and null entries are dropped so the rows
  // can read their fields freely.
  const entries = (state.data?.dataExceptionDetailResList ?? []).filter((entry) => entry !== null);
  // The failure view needs three things at once: no data, a failed load and a status other than 3.
  // With status 3 a failed load still draws the normal page, without entries, and
  // rectificationOffered decides about the button. Data loaded earlier also stays on screen when a
  // later load fails.
  return (
    <BasePage title="数据异常处理" buildComplete={() => void load()}>
      {state.data === null && state.status === 'failure' && status !== 3 ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void load()} />
      ) : (
        <div className="qz-grid-page">
          <div className="qz-grid-page__body" style={{ background: 'transparent' }}>
            {entries.map((entry, index) => (
              <div key={entry.id ?? index}>
                {index > 0 && <div style={{ height: h(9), background: '#F3F4F8' }} />}
                <section className="qz-rectified-opinion" style={{ background: '#fff', paddingBottom: h(18) }}>
                  <div
                    className="qz-rectified-opinion__title"
                    style={{
                      padding: `${h(18)} ${w(18)} ${h(12)}`,
                      fontSize: sp(16),
                      // This page's heading is medium, not the opinion's bold.
                      fontWeight: 500,
                      borderBottom: '1px solid #F2F2F2',
                    }}
                  >
                    整改意见
                  </div>
                  <div style={{ height: h(18) }} />
                  {entry.rectificationReason ? (
                    <p
                      className="qz-rectified-opinion__line"
                      style={{ margin: `0 ${w(18)} ${h(5)}`, fontSize: sp(15) }}
                    >
                      原因：{entry.rectificationReason}
                    </p>
                  ) : null}
                  {entry.rectificationReasonDesc ? (
                    <p
                      className="qz-rectified-opinion__line"
                      style={{ margin: `0 ${w(18)} ${h(5)}`, fontSize: sp(15) }}
                    >
                      描述：{entry.rectificationReasonDesc}
                    </p>
                  ) : null}
                </section>
              </div>
            ))}
          </div>
          {rectificationOffered(state.data, status) && (
            <StepSubmitBar text="我已整改" enabled={state.submit.status !== 'sending'} onTap={() => declare()} />
          )}
        </div>
      )}
    </BasePage>
  );
}
