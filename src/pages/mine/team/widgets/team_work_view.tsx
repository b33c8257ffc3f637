/*
 * Shows a team's orders either by member or by order, with a switch between the two. Each
 * perspective creates its own cubit and refresh controller, asks for its data on mounting and
 * renders from the cubit's state. A shared hook turns finished loads into calls that end the
 * list's indicators. The outer view mounts a perspective when it is first chosen and then hides it
 * instead of removing it, so its rows and opened members survive switching.
 */
import { FileOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { cssColor, StringUtil } from '../../../../util/string_util';
import { CallOutIcon } from '../../../../widgets/icon/call_out_icon';
import { QzListView } from '../../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../../widgets/list_chrome/refresh_controller';
import { copyText } from '../../../../widgets/order_card/copy_text';
import { NO_DATA_TEXT, TeamMemberListCubit, TeamOrderListCubit } from '../bloc/team_work_view_cubits';
import type { TeamMemberOrderModelEntity, TeamOrderModelEntity } from '../models/team_order_models';
import './team.css';

/**
 * Goes from the server's colour text to a CSS value. Text that cannot be read ends up transparent;
 * the group test covers this with `zz`.
 */
const colorOf = (text: string | null | undefined) => cssColor(StringUtil.string2Color(text));

/** Ends the list's indicators each time a load finishes. */
function useFinishedLoads(controller: RefreshController, loads: number, noMore: boolean) {
  useEffect(() => {
    // The count is 0 until a load has finished, and there is no indicator to end before that.
    if (loads === 0) return;
    controller.refreshCompleted();
    // The list learns here whether to expect further pages: `loadNoData` marks the end,
    // `loadComplete` leaves room for another request. Both follow `refreshCompleted`, because the
    // same count covers refreshes and further pages.
    if (noMore) controller.loadNoData();
    else controller.loadComplete();
  }, [controller, loads, noMore]);
}

/**
 * A missing value leaves the label with an empty field, so cards keep the same rows whatever the
 * server omits.
 */
function OrderField({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="qz-work-field">
      <span className="qz-work-field__label">{label}</span>
      <span className="qz-work-field__value">{value ?? ''}</span>
    </div>
  );
}

/**
 * One order as a card. The status text takes its colour from the order itself, and the copy button
 * hands over the bare order id without the 订单编号 prefix shown beside it.
 */
export function TeamOrderItemWidget({ order }: { order: TeamOrderModelEntity }) {
  const copy = () => copyText(order.orderId, '已复制');
  return (
    <div className="qz-work-card">
      <div className="qz-work-card__head">
        <span className="qz-work-card__number">订单编号:{order.orderId}</span>
        <button type="button" className="qz-work-card__copy" aria-label="复制订单编号" onClick={() => void copy()}>
          <FileOutline />
        </button>
        <span className="qz-work-card__status" style={{ color: colorOf(order.fontColor) }}>
          {order.statusText ?? ''}
        </span>
      </div>
      <div className="qz-work-card__panel">
        <OrderField label="地址" value={order.address} />
        <OrderField label="业主" value={order.ownerUserName} />
        <OrderField label="组长" value={order.groupLeaderName} />
        <OrderField label="接货人" value={order.receiveUserName} />
        <OrderField label="组员" value={order.teamMembers} />
      </div>
    </div>
  );
}

/**
 * The paged list of orders. The cubit keeps the rows and the paging; this component starts the
 * first load and passes the list's gestures on.
 */
export function TeamOrderViewWidget() {
  const cubit = useCreateBloc(() => new TeamOrderListCubit());
  const state = useBlocState(cubit);
  // Created once and kept in state, because the hook below and the list must talk to the same
  // controller.
  const [controller] = useState(() => new RefreshController());
  useFinishedLoads(controller, state.loads, state.noMore);
  // Runs on mounting, which the outer view puts off until this perspective is first chosen. Since
  // it then stays mounted, coming back does not load again.
  useEffect(() => {
    void cubit.refresh();
  }, [cubit]);
  // An empty list has two meanings: before `started` is set nothing is said, afterwards the
  // no-data text appears. Without that distinction the text would flash while the first page is on
  // its way.
  if (state.orders.length === 0) {
    return <div className="qz-work-empty">{state.started ? NO_DATA_TEXT : ''}</div>;
  }
  // Pulling down calls `refresh`, and reaching the end calls `getOrderList` for more rows. Order
  // ids serve as row keys and so have to be unique across the pages.
  return (
    <QzListView
      data={state.orders}
      refreshController={controller}
      loadMoreEnabled
      onRefresh={() => cubit.refresh()}
      onLoading={() => cubit.getOrderList()}
      backgroundColor="transparent"
      itemKey={(order) => order.orderId}
      itemBuilder={(order) => <TeamOrderItemWidget order={order} />}
    />
  );
}

/**
 * One status group within a member's orders. The title and its bar share the font colour, while
 * the background colour fills the whole group; a group without items still shows its title.
 */
export function MemberOrderStateWidget({ group }: { group: TeamMemberOrderModelEntity }) {
  const color = colorOf(group.fontColor);
  return (
    <div className="qz-work-group" style={{ background: colorOf(group.backgroundColor) }}>
      <div className="qz-work-group__title" style={{ color }}>
        <span className="qz-work-group__bar" style={{ background: color }} />
        {group.copywriting}
      </div>
      {(group.orderItems ?? []).map((item) => (
        <div key={item.orderId} className="qz-work-group__card">
          <OrderField label="地址" value={item.address} />
          <OrderField label="业主" value={item.ownerUserName} />
          <OrderField label="职责" value={item.responsibility} />
          <OrderField label="其他成员" value={item.teamMembers} />
        </div>
      ))}
    </div>
  );
}

/**
 * Lists the members, each with orders that can be folded out. Which members are open and what
 * orders they have is kept in the cubit by user id, so it outlasts the re-rendering of rows.
 */
export function TeamMemberViewWidget() {
  const cubit = useCreateBloc(() => new TeamMemberListCubit());
  const state = useBlocState(cubit);
  const [controller] = useState(() => new RefreshController());
  // This list does not enable loading more, so `noMore` is fixed at false and the end-of-data
  // state is never set.
  useFinishedLoads(controller, state.loads, false);
  useEffect(() => {
    void cubit.onRefresh();
  }, [cubit]);
  // Uses the load count where the order list uses `started`: blank at 0, and the no-data text once
  // a load has finished without members.
  if (state.members.length === 0) return <div className="qz-work-empty">{state.loads > 0 ? NO_DATA_TEXT : ''}</div>;
  return (
    <QzListView
      data={state.members}
      refreshController={controller}
      onRefresh={() => cubit.onRefresh()}
      backgroundColor="transparent"
      itemKey={(member) => member.userId}
      itemBuilder={(member) => {
        // A user id that is not in the map gives undefined, which counts as closed.
        const open = state.expanded[member.userId] === true;
        // Undefined as long as no orders are stored for this member. An open member then shows no
        // body yet, while an empty array shows 暂无订单; treating the two alike would announce no
        // orders before the answer is in.
        const groups = state.orders[member.userId];
        return (
          <div className="qz-work-member">
            <div className="qz-work-member__head">
              <UserOutline className="qz-work-member__icon" />
              <span className="qz-work-member__name">{`${member.userName}的订单`}</span>
              <button
                type="button"
                className="qz-work-member__toggle"
                aria-expanded={open}
                onClick={() => void cubit.toggle(member.userId)}
              >
                {open ? '收起详情' : '展开详情'}
                {/* The blue call-out chevron points down to open, up to close. */}
                <CallOutIcon size={12} style={open ? { transform: 'rotate(0.5turn)' } : undefined} />
              </button>
            </div>
            {open && groups ? (
              <div className="qz-work-member__body">
                {groups.length === 0 ? (
                  <div className="qz-work-member__none">
                    <FileOutline fontSize={70} />
                    <span>暂无订单</span>
                  </div>
                ) : (
                  groups.map((group) => <MemberOrderStateWidget key={group.index} group={group} />)
                )}
              </div>
            ) : null}
          </div>
        );
      }}
    />
  );
}

/** The captain's work view: by member or by order; both stay loaded while the other shows. */
export function TeamWorkViewWidget() {
  // Index into `perspectives`; 0, the member perspective, shows first.
  const [current, setCurrent] = useState(0);
  // Perspectives chosen so far. An index stays in the set for the life of the view, which is what
  // keeps its page mounted.
  const [shown, setShown] = useState(() => new Set([0]));
  const choose = (index: number) => {
    // Tapping the button of the current perspective changes nothing and causes no reload.
    if (index === current) return;
    setCurrent(index);
    // Copies the Set when an index is new, as React would not notice a change made in place. The
    // first tap on 订单视角 turns {0} into {0, 1}.
    setShown((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  // Creating these elements on each render does not run the components. A perspective's cubit and
  // first request come into being only when its body is placed in the tree below.
  const perspectives = [
    { label: '成员视角', body: <TeamMemberViewWidget /> },
    { label: '订单视角', body: <TeamOrderViewWidget /> },
  ];
  // Pages not chosen so far are left out entirely, and visited ones are switched with `hidden`.
  // Removing a page instead would discard its cubit state and load everything again on return.
  return (
    <div className="qz-work-view">
      <div className="qz-work-view__switch">
        {perspectives.map((p, index) => (
          <button
            key={p.label}
            type="button"
            aria-pressed={index === current}
            className={`qz-work-view__button${index === current ? ' qz-work-view__button--on' : ''}`}
            onClick={() => choose(index)}
          >
            {p.label}
          </button>
        ))}
      </div>
      {perspectives.map((p, index) =>
        shown.has(index) ? (
          <div key={p.label} className="qz-work-view__page" hidden={index !== current}>
            {p.body}
          </div>
        ) : null,
      )}
    </div>
  );
}
