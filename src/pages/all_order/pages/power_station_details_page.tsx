/*
 * Loads one order by the id in its route arguments and shows its status, station information and
 * process timeline. The page creates its own bloc, sends it a detail event and redraws from the
 * model and status that the bloc publishes. A tap on a timeline node is translated into a route by
 * a rule function and then pushed.
 */
import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import type { AllOrderDetailProcessResVO } from '../../../models/all_order_detail_model';
import { powerStationDetailsRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h } from '../../../util/screen_util';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { AllOrderBloc, OrderDetailEvent } from '../bloc/all_order_bloc';
import { nodeJump } from '../rules/all_order_rules';
import { PowerStationInfomationWdiget, PowerStationTopWidget } from '../widgets/power_station_info';
import { PowerStationProcessInfoWidget } from '../widgets/power_station_process';
import '../widgets/power_station.css';

/** One order: its status, the station information and the process timeline. */
export default function PowerStationDetailsPage() {
  const { orderId } = useRouteArgs(powerStationDetailsRoute);
  const bloc = useCreateBloc(() => new AllOrderBloc());
  const model = useBlocState(bloc, (s) => s.detailModel);
  const status = useBlocState(bloc, (s) => s.detailStatus);

  usePageDimmed(status === 'loading');
  const request = () => bloc.add(new OrderDetailEvent(orderId));
  useEffect(() => {
    // Runs on first display and again when the order id changes, so the content follows the route
    // argument.
    bloc.add(new OrderDetailEvent(orderId));
  }, [bloc, orderId]);

  const jump = (node: AllOrderDetailProcessResVO) => {
    // The page's own order id is used, not the node's. Nodes without a page of their own, such as
    // processNode 3, give null and the tap does nothing.
    const target = nodeJump(node, orderId);
    if (target) void NavigatorUtils.push(target.path, { arguments: target.arguments });
  };

  let body = null;
  // The model is tested before the status, so the failure view with its refresh button appears
  // only while there is no model. Before the first answer the body stays empty and the page is
  // merely dimmed.
  if (model) {
    body = (
      <div className="qz-ps-scroll">
        <PowerStationTopWidget status={model.processNodeStatusName ?? ''} />
        <div style={{ height: h(9) }} />
        <PowerStationInfomationWdiget model={model} />
        <div style={{ height: h(9) }} />
        <PowerStationProcessInfoWidget model={model} onTapNode={jump} />
      </div>
    );
  } else if (status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={request} />;
  }
  return (
    <BasePage title="电站详情" pageBgColor="#F3F4F8">
      {body}
    </BasePage>
  );
}
