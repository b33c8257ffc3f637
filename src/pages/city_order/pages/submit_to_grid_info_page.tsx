/*
 * Loads an order's grid information, opens the page behind a tapped row and sends the whole once
 * the rules allow it. Each load and submission runs through the cubit, whose state decides the
 * rows, the uploader line and the submit bar. Coming back from an opened page loads again, so the
 * rows and the bar follow what was changed there.
 */
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { BasePage, usePageDimmed } from '../../base/base_page';
import {
  gridInfoCanSubmit,
  gridInfoSubmitShown,
  ToGridInfoCubit,
  type ToGridSubStep,
  toGridDetailTarget,
} from '../bloc/to_grid_info_cubit';
import { CityOrderPaths } from '../city_order_routes';
import { ToGridInfoRows } from '../widgets/to_grid_info_rows';
import { StepSubmitBar } from './step_page_parts';
import './pages.css';

/** The grid information of an order: its two field records and, once both are done, the submission. */
export default function SubmitToGridInfoPage() {
  const { orderId } = useRouteArgs(CityOrderPaths.submitToGridInfoPage);
  const cubit = useCreateBloc(() => new ToGridInfoCubit(orderId));
  const state = useBlocState(cubit);
  // Every load dims the page, including the one after returning from a row, when the old rows are
  // still on screen.
  usePageDimmed(state.status === 'loading' || state.submit.status === 'sending');

  const load = () => cubit.load();

  useBlocListener(cubit, (current, previous) => {
    // Comparing with the previous status makes the change to `done` close the page once; a later
    // state that still says `done` must not pop the page beneath.
    if (current.submit.status !== previous.submit.status && current.submit.status === 'done') NavigatorUtils.pop();
  });

  const open = async (kind: ToGridSubStep) => {
    // The target depends on the loaded data as well as the row; without one the tap does nothing,
    // not even a reload.
    const target = toGridDetailTarget(kind, state.data, orderId);
    if (!target) return;
    await NavigatorUtils.push(target.path, { arguments: target.arguments });
    // Must stay behind the awaited push: loading earlier would fetch the record before the opened
    // page could change it.
    await load();
  };

  // Null before the first record, and the rows are drawn with it all the same. The failure view
  // needs both null data and a failed load, so a failed reload that keeps its data leaves the rows
  // in place.
  const data = state.data;
  return (
    <BasePage title="提交并网信息" pageBgColor="#fff" buildComplete={() => void load()}>
      {data === null && state.status === 'failure' ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void load()} />
      ) : (
        <div className="qz-grid-page">
          <div className="qz-grid-page__body">
            <ToGridInfoRows data={data} onOpen={(kind) => void open(kind)} />
            {data?.uploaderName ? (
              <p
                className="qz-grid-uploader"
                style={{ margin: `${h(18)} ${w(12)} 0`, fontSize: sp(16), color: '#586C94' }}
              >
                原提交员工：{data.uploaderName}
              </p>
            ) : null}
          </div>
          {gridInfoSubmitShown(data) && (
            <StepSubmitBar
              text="提交并网信息"
              enabled={gridInfoCanSubmit(data) && state.submit.status !== 'sending'}
              onTap={() => cubit.submit()}
            />
          )}
        </div>
      )}
    </BasePage>
  );
}
