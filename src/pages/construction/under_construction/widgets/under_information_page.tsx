/*
 * Lists the construction nodes of one job and gives its group leader the two bottom actions. Each
 * load is a ConstructionStatusEvent sent to the bloc, and the rows come back through its nodes
 * slot. The replenishment and submit buttons also just send events; their outcomes arrive as later
 * states, where the bloc listener turns them into navigation. Opening a node leaves this page
 * waiting, and the list is loaded again when that node's page is done.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../bloc/base';
import { slotAnswered } from '../../../../bloc/load_slot';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { QzListView } from '../../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../../widgets/list_chrome/refresh_controller';
import { damageCargoRoute } from '../../core/core_routes';
import {
  ConstructionStatusEvent,
  OrderStatusEvent,
  SubmitStatusEvent,
  UnderConstructionBloc,
} from '../bloc/under_construction_bloc';
import { openNode } from '../node_navigation';
import { UnderClickButton } from './under_click_button';
import { UnderInformationState } from './under_status';
import './under_construction.css';
import { useOnStart } from '../../core/widgets/use_on_start';

/**
 * constructionId selects the nodes to load, orderId serves the order check and the replenishment
 * page, and groupLeaderId decides who sees the bottom buttons.
 */
export interface UnderInformationPageProps {
  orderId: string;
  constructionId: number;
  groupLeaderId: number;
}

/** The construction nodes with their statuses; the team leader submits or asks for replenishment. */
export function UnderInformationPage({ orderId, constructionId, groupLeaderId }: UnderInformationPageProps) {
  const bloc = useBloc(UnderConstructionBloc);
  const state = useBlocState(bloc, (s) => s);
  // The lazy initialiser keeps one controller for the life of the page, so the list and the
  // listener below share the same object.
  const [refresh] = useState(() => new RefreshController());
  const rows = state.nodes.value?.constructionStatusDTOList ?? [];
  const user = userSession.currentUser;
  // Null has to be ruled out before converting, because Number(null) is 0 and would match a
  // groupLeaderId of 0. Converting both sides lets an id held as text, such as '12', equal the
  // number 12.
  const isLeader = user?.accid !== null && user?.accid !== undefined && Number(user.accid) === Number(groupLeaderId);

  // The overlay flag is true for the first load, a retry and the return from a node, and false for
  // pull-to-refresh, where the list shows its own progress.
  const load = (overlay: boolean) => bloc.add(new ConstructionStatusEvent(constructionId, overlay));
  useOnStart(() => load(true));

  // The pull-to-refresh is ended on every state received, whatever changed in it. The order check
  // is consumed before navigating, because a result left in the state would be acted on again when
  // the next state arrives. A submission closes the page only if it is marked 'nodes'.
  useBlocListener(bloc, (next) => {
    refresh.refreshCompleted();
    if (next.submit === 'done' && next.submitted === 'nodes') NavigatorUtils.pop(true);
    if (next.orderCheck === 'replenish') {
      bloc.consumeOrderCheck();
      void NavigatorUtils.push(damageCargoRoute, { arguments: { orderId } });
    } else if (next.orderCheck === 'orderChanged') {
      bloc.consumeOrderCheck();
      NavigatorUtils.pop(true);
    }
  });

  // A falsy result from openNode means there is nothing to wait for, so no reload follows.
  // Otherwise the nodes are reloaded once the opened page finishes, whatever it returned.
  const tap = async (code: string, name: string) => {
    const opened = openNode(code, name, { orderId, constructionId, groupLeaderId, isRectification: false });
    if (!opened) return;
    await opened;
    load(true);
  };

  // A missing list and an empty one both land here: blank before an answer, the failure notice
  // after a failed load, the no-data notice otherwise. If rows are still held when a load fails,
  // the list stays on screen.
  if (rows.length === 0) {
    if (!slotAnswered(state.nodes)) return null;
    return (
      <EmptyStatusWidget
        type={state.nodes.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
        refreshText="刷新"
        onRefresh={() => load(true)}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QzListView
        data={rows}
        refreshEnabled
        loadMoreEnabled={false}
        refreshController={refresh}
        onRefresh={() => load(false)}
        itemBuilder={(row) => <UnderInformationState item={row} onTap={(code, name) => void tap(code, name)} />}
        itemKey={(row, index) => `${row.code ?? ''}-${index}`}
        style={{ flex: 1, minHeight: 0 }}
      />
      {isLeader ? (
        <div className="qz-uc-bottom">
          <UnderClickButton
            title="申请补货"
            height={44}
            radius={22}
            enable
            onTap={() => bloc.add(new OrderStatusEvent(orderId))}
          />
          <UnderClickButton
            title="提交施工信息"
            height={44}
            radius={22}
            enable={state.canSubmit}
            onTap={() => {
              // This button exists only for the leader, whose accid is known to be set, so the 0
              // merely satisfies the type; an absent name is sent as an empty string.
              bloc.add(
                new SubmitStatusEvent({
                  constructionId,
                  constructionPersonId: user?.accid ?? 0,
                  constructionPersonName: user?.name ?? '',
                  orderId,
                }),
              );
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
