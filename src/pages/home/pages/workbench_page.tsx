import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { useWarmPages } from '../../../routers/warm_code';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { GlobalEventBus, HeaderCaptainEvent } from '../../../util/event_bus';
import { h } from '../../../util/screen_util';
import { QzRefresher } from '../../../widgets/list_chrome/qz_refresher';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { MessageManager } from '../../message/bloc/message_manager';
import { OrderInfoBloc } from '../bloc/order_info_bloc';
import { SingStatusEvent } from '../bloc/order_info_event';
import { HomeOrderInfoModel } from '../models/home_order_info_model';
import { workbenchPages } from '../order_targets';
import { HeaderBg } from '../widgets/header_bg';
import { HomeHeader } from '../widgets/home_header';
import { OrderList } from '../widgets/order_list';
import { needsSignStatus } from '../workbench_requests';
import '../widgets/home.css';

/** Sends the count requests of the user's role. */
function sendCountRequests(bloc: OrderInfoBloc): void {
  bloc.sendCountRequests(userSession.currentUser);
}

// The tiles a role has before its counts have come.
const NO_COUNTS = new HomeOrderInfoModel();

/** The first tab of the home page: header, order tiles, and the numbers behind them. */
export function WorkbenchPage() {
  const bloc = useBloc(OrderInfoBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new RefreshController());
  // The code of the pages the role's tiles open is readied from the workbench's first frame on, not
  // once the counts have drawn the tiles: a tap soon after they show finds it on its way or there.
  const user = userSession.currentUser;
  useWarmPages(user ? workbenchPages(user.roleType ?? null, state.orderInfo ?? NO_COUNTS, state.manageData) : [], {
    home: true,
  });

  const refresh = (withCompressConfig: boolean) => {
    sendCountRequests(bloc);
    void MessageManager.instance.getMessage();
    GlobalEventBus.get().fire(new HeaderCaptainEvent());
    if (withCompressConfig) void bloc.requestCompressConfig();
    if (needsSignStatus(userSession.currentUser)) bloc.add(new SingStatusEvent());
  };
  const onRefresh = () => refresh(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  const start = useRef(() => refresh(true));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start.current();
  }, []);

  useBlocListener(bloc, () => {
    if (controller.isRefresh) controller.refreshCompleted();
  });

  if (state.countStatus === 'failed') {
    return (
      <div className="qz-workbench">
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => sendCountRequests(bloc)} />
      </div>
    );
  }
  if (state.orderInfo === null && state.manageData === null) return <div className="qz-workbench" />;
  return (
    <div className="qz-workbench">
      <HeaderBg />
      <QzRefresher
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => onRefreshRef.current()}
        className="qz-workbench__list"
      >
        <HomeHeader />
        <div style={{ height: h(18) }} />
        <OrderList refresh={() => onRefreshRef.current()} />
      </QzRefresher>
    </div>
  );
}
