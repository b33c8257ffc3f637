/*
 * Builds the top of the workbench from three sources: the session user, whose role decides which
 * parts appear, the OrderInfoBloc state, which supplies amounts, sign status and team membership,
 * and the global event bus, which carries the settlement check. Role sets pick the settlement card
 * and the rows, and small components draw them. Taps either navigate, add an event to the bloc or
 * fire one on the bus; the results return as new state and redraw the header. Amounts stay masked
 * until a success event arrives, and the scan for a team leader's code is offered only to role 5
 * outside a team.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { permissionsPlatform } from '../../../platform/permissions';
import { QRCode } from '../../../platform/qr_code_util';
import { allOrderListRoute, signingRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { toStringByFixed } from '../../../util/decimal_util';
import { desensitization } from '../../../util/desensitization_util';
import { GlobalEventBus, SettlementEvent, SettlementSucessEvent } from '../../../util/event_bus';
import { h, r, sp, w } from '../../../util/screen_util';
import { QzSigningWidget } from '../../../widgets/photo/qz_signing_widget';
import { MinePaths } from '../../mine/core/mine_routes';
import { OrderInfoBloc } from '../bloc/order_info_bloc';

export { CAMERA_DENIED_TEXT, leaderIdFromCode } from '../bloc/order_info_bloc';

import { CurrentUserJoinTeamEvent, SingStatusEvent } from '../bloc/order_info_event';
import type { Amount } from '../bloc/order_info_state';
import { CaptainLicenseStateWidget } from './captain_license_state_widget';
import { AllOrderIcon, EyeIcon, HeadIcon, QrIcon, ScanIcon, TeamIcon } from './home_icons';
import { showQRCodeDialog } from './qr_code_dialog';
import './home.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';

export const HeaderPaths = {
  allOrders: allOrderListRoute,
  teamInfo: MinePaths.teamInformationPage,
  salesmanTeam: MinePaths.salesmanTeamMembersPage,
  teamMemberInfo: MinePaths.teamMemberInfoPage,
} as const;

/**
 * A fixed text, so the mask does not give away how long the amount is.
 */
export const HIDDEN_AMOUNT = '***';

/** The greeting's name: the first character, then one "*" per further character. */
export function maskedName(name: string | null | undefined): string {
  // A missing name becomes an empty text, so the greeting never prints "null".
  return desensitization(name ?? '', 1);
}

export function amountText(amount: Amount | null, shown: boolean): string {
  // A null amount still reads "0.00" when shown; whether it is loaded yet cannot be told from the
  // text.
  return shown ? toStringByFixed(amount) : HIDDEN_AMOUNT;
}

/** The team page of a role. */
export function teamPagePath(role: number | null | undefined): typeof HeaderPaths.teamInfo {
  // Null and unknown roles fall to the general team page.
  return role === 2 || role === 11 ? HeaderPaths.salesmanTeam : HeaderPaths.teamInfo;
}

/**
 * The three sets work together. The two row sets share no role, so a header never has both rows;
 * roles in the team set that also need the orders get them inside TeamRow. The settled set is
 * independent: role 3 has the card with the orders row, role 2 the card with the team row. A role
 * in none of the sets gets an empty block.
 */
const SETTLED_ROLES = new Set([2, 3, 4]);
const ALL_ORDER_ROW_ROLES = new Set([1, 3, 6, 7, 8, 9, 10]);
const TEAM_ROW_ROLES = new Set([2, 4, 5, 11]);

/** The top of the workbench: greeting, role shortcuts, amounts, order and team rows, sign prompt, licence card. */
export function HomeHeader() {
  const bloc = useBloc(OrderInfoBloc);
  const state = useBlocState(bloc);
  // Read from the session on each render, not subscribed to: a change there becomes visible only
  // when something else renders the header.
  const user = userSession.currentUser;
  const role = user?.roleType ?? null;
  // Starts false on every mount, so leaving and rebuilding the header hides the amounts again.
  const [isShowMoney, setIsShowMoney] = useState(false);
  const isShowScan = useJoinTeam(bloc, role);

  useEffect(() => {
    // Any success event on the bus shows the amounts, whether or not this header's eye asked for
    // the check.
    const shown = GlobalEventBus.get().listen(SettlementSucessEvent, () => setIsShowMoney(true));
    // The gate was closed or locked by a new login: the amounts wait for the password again.
    const hidden = GlobalEventBus.get().listen(SettlementEvent, (event) => {
      // tapEye fires this same event with true, and this listener hears it too. Hiding on every
      // value would mix the ask with the closing of the gate.
      if (!event.value) setIsShowMoney(false);
    });
    // The bus outlives the header, so both listeners must be cancelled or they would go on setting
    // state after unmounting.
    return () => {
      shown.cancel();
      hidden.cancel();
    };
  }, []);

  const tapEye = () => {
    // Hiding needs no check and tells nobody. Showing only fires the ask below and leaves the flag
    // alone until the success event comes.
    if (isShowMoney) {
      setIsShowMoney(false);
      return;
    }
    // The amounts show only once the settlement check has passed.
    GlobalEventBus.get().fire(new SettlementEvent(true));
  };

  const sign = async () => {
    // The await matters: the status is asked again only once the page has closed, so a fresh
    // signature can remove the prompt. A missing role type is sent as -1.
    await NavigatorUtils.push(signingRoute, {
      arguments: { isShowSignBt: false, roleType: state.roleStatusData?.roleType ?? -1 },
    });
    bloc.add(new SingStatusEvent());
  };

  // Also sets the block's height: 262 with the card, 120 with a row alone.
  const settled = role !== null && SETTLED_ROLES.has(role);
  const roleStatus = state.roleStatusData;
  // hasExploration is compared with true itself, so a null or missing value keeps the prompt away,
  // just like false.
  const showSign =
    role === 2 && roleStatus !== null && roleStatus.signStatus === 1 && roleStatus.hasExploration === true;

  return (
    <div className="qz-home-header" style={{ paddingTop: h(25) }}>
      <div className="qz-home-header__user" style={{ padding: `0 ${w(18)}`, height: h(56) }}>
        <HeadIcon size={w(44)} />
        <div className="qz-home-header__hello" style={{ marginLeft: w(10) }}>
          <span style={{ fontSize: sp(18), fontWeight: 600 }}>你好!</span>
          <span style={{ fontSize: sp(14), marginTop: h(2) }} data-testid="greeting-name">
            {maskedName(user?.name)}
          </span>
        </div>
        <div className="qz-home-header__end">
          <HeaderEnd role={role} isShowScan={isShowScan} onScan={() => void scanLeaderCode(bloc)} />
        </div>
      </div>
      <div
        className={settled ? 'qz-home-account qz-home-account--settled' : 'qz-home-account'}
        style={{ width: w(351), height: h(settled ? 262 : 120), marginTop: h(14), borderRadius: r(12) }}
        data-testid="account-block"
      >
        {settled ? (
          <SettlementCard
            unsettled={state.unsettledAmount}
            settled={state.settledAmount}
            shown={isShowMoney}
            onEye={tapEye}
          />
        ) : null}
        {role !== null && ALL_ORDER_ROW_ROLES.has(role) ? <AllOrdersRow /> : null}
        {role !== null && TEAM_ROW_ROLES.has(role) ? <TeamRow role={role} /> : null}
      </div>
      {showSign ? <QzSigningWidget margin={`${h(12)} ${w(18)} 0`} onTap={() => void sign()} /> : null}
      {role === 4 ? (
        <div style={{ marginTop: h(10), alignSelf: 'stretch' }}>
          <CaptainLicenseStateWidget />
        </div>
      ) : null}
    </div>
  );
}

/**
 * A crew member (role 5) outside a team is offered the scan of a leader's code; joining shows
 * "加入团队成功" and opens the member's page once. Answers whether the scan is offered.
 */
function useJoinTeam(bloc: OrderInfoBloc, role: number | null): boolean {
  // Starts false so that the scan button does not flash up for someone who turns out to be in a
  // team already; it waits for the first state the listener hears.
  const [isShowScan, setIsShowScan] = useState(false);
  useEffect(() => {
    // Adds the membership check once per bloc. It takes the role and the id from the session, so
    // the effect depends on the bloc alone.
    if (userSession.currentUser?.roleType === 5) {
      bloc.add(CurrentUserJoinTeamEvent.forUser(userSession.currentUser.accid));
    }
  }, [bloc]);

  // Without a condition this follows each state change, so the button disappears as soon as
  // isJoinTeam becomes true, by a scan or by a later check.
  useBlocListener(bloc, (next) => {
    if (role === 5) setIsShowScan(!next.isJoinTeam);
  });
  useBlocListener(
    bloc,
    (next) => {
      if (role !== 5) return;
      // A join that ends without a worker id opens no page, and later states that are still done
      // do not make up for it, because the condition below fires only on the step into done. From
      // submitting to done it runs; from done to done it does not.
      if (next.workerId != null) {
        void NavigatorUtils.push(HeaderPaths.teamMemberInfo, { arguments: { workerId: next.workerId, canEdit: true } });
      }
    },
    (previous, next) => previous.joinSubmit.status !== 'done' && next.joinSubmit.status === 'done',
  );
  return isShowScan;
}

/** Scans a team leader's code with the camera and asks to join that leader's team. */
async function scanLeaderCode(bloc: OrderInfoBloc) {
  // A rejected request is treated like a refusal, so both end in the same camera message and the
  // scanner is not started.
  const granted = await permissionsPlatform()
    .request('camera')
    .catch(() => false);
  if (!granted) {
    bloc.tellCameraDenied();
    return;
  }
  await QRCode.startScan((text) => {
    // An empty result is ignored here. Other text goes to the bloc unparsed, so the check that it
    // is a leader's id belongs there. The user's own id is read when the scan returns, with 0 if
    // there is none.
    if (text) bloc.joinTeamByCode(text, userSession.currentUser?.accid ?? 0);
  });
}

const openQr = () => {
  const accid = userSession.currentUser?.accid;
  // The loose comparison catches undefined as well as null, while an id of 0 would pass. The
  // dialog receives the full name, not the masked one from the greeting.
  if (accid == null) return;
  void showQRCodeDialog(accid, userSession.currentUser?.name ?? '');
};

/**
 * Limited to the header's own routes by its type; the result of the push is dropped because
 * nothing here depends on the page closing.
 */
const open = (route: typeof HeaderPaths.allOrders | typeof HeaderPaths.teamInfo) => void NavigatorUtils.push(route);

/** The greeting's right end: the user's own code (salesmen, captains) or the crew member's scan. */
function HeaderEnd({ role, isShowScan, onScan }: { role: number | null; isShowScan: boolean; onScan: () => void }) {
  // The branches exclude one another by role, so at most one control stands at the right end.
  if (role === 2 || role === 11) {
    return (
      <button type="button" className="qz-home-header__qr" aria-label="我的二维码" onClick={openQr}>
        <QrIcon size={w(32)} />
      </button>
    );
  }
  if (role === 4) {
    return (
      <button
        type="button"
        className="qz-home-header__qr qz-home-header__qr--caption"
        aria-label="我的二维码"
        onClick={openQr}
      >
        <QrIcon size={w(32)} />
        <span style={{ fontSize: sp(10), marginTop: h(2) }}>施工队成员扫码加入</span>
      </button>
    );
  }
  // A role 5 user who is in a team, or whose membership is not known yet, falls through to null
  // like the remaining roles.
  if (role === 5 && isShowScan) {
    return (
      <button
        type="button"
        className="qz-home-header__scan"
        style={{ height: h(30), padding: `0 ${w(10)}`, borderRadius: r(15), fontSize: sp(13) }}
        onClick={onScan}
      >
        <ScanIcon size={w(16)} style={{ marginRight: w(4) }} />
        扫码加入施工队
      </button>
    );
  }
  return null;
}

/** The amounts to be settled and settled, hidden behind "***" until the eye shows them. */
function SettlementCard({
  unsettled,
  settled,
  shown,
  onEye,
}: {
  unsettled: Amount | null;
  settled: Amount | null;
  shown: boolean;
  onEye: () => void;
}) {
  // The real amounts are passed in even while hidden; amountText does the masking on each render.
  // Any new place that prints an amount has to go through it too. The eye's label names what a tap
  // will do, so it flips together with shown.
  return (
    <div className="qz-sett-card-wrap">
      {/* The card's pointer stands under the avatar above it: the amounts are this user's. */}
      <span className="qz-sett-card__pointer" style={{ marginLeft: w(9), borderWidth: `0 ${w(7)} ${w(7)}` }} />
      <div className="qz-sett-card" style={{ minHeight: h(110), borderRadius: r(10) }}>
        <button
          type="button"
          className="qz-sett-card__eye"
          aria-label={shown ? '隐藏金额' : '显示金额'}
          style={{ top: h(10), right: w(12) }}
          onClick={onEye}
        >
          <EyeIcon size={w(20)} open={shown} />
        </button>
        <div className="qz-sett-card__half">
          <span style={{ fontSize: sp(13) }}>待结算(元)</span>
          <span
            className="qz-sett-card__value"
            style={{ fontSize: sp(22), marginTop: h(8) }}
            data-testid="unsettled-amount"
          >
            {amountText(unsettled, shown)}
          </span>
        </div>
        <span className="qz-sett-card__line" style={{ height: h(40) }} />
        <div className="qz-sett-card__half">
          <span style={{ fontSize: sp(13) }}>已结算(元)</span>
          <span
            className="qz-sett-card__value"
            style={{ fontSize: sp(22), marginTop: h(8) }}
            data-testid="settled-amount"
          >
            {amountText(settled, shown)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** "全部订单" as a whole row. */
function AllOrdersRow() {
  return (
    <button
      type="button"
      className="qz-home-row"
      style={{ height: h(60), padding: `0 ${w(16)}` }}
      onClick={() => open(HeaderPaths.allOrders)}
    >
      <AllOrderIcon size={w(24)} />
      <span className="qz-home-row__text" style={{ fontSize: sp(15), marginLeft: w(10) }}>
        全部订单
      </span>
      <ArrowIcon kind="next" size={w(15)} />
    </button>
  );
}

/** The team row: a crew member's "我的团队", or the orders and the team side by side. */
function TeamRow({ role }: { role: number }) {
  // Role 5 gets a single full-width row because it has no orders entry; the other team roles share
  // their row between two buttons.
  if (role === 5) {
    return (
      <button
        type="button"
        className="qz-home-row"
        style={{ height: h(60), padding: `0 ${w(16)}` }}
        onClick={() => open(teamPagePath(role))}
      >
        <TeamIcon size={w(24)} />
        <span className="qz-home-row__text" style={{ fontSize: sp(15), marginLeft: w(10) }}>
          我的团队
        </span>
        <ArrowIcon kind="next" size={w(15)} />
      </button>
    );
  }
  // Role 4 sees the team as its own, while roles 2 and 11 get the neutral label. The route differs
  // along the same line through teamPagePath.
  const teamLabel = role === 4 ? '我的团队' : '团队信息';
  // Only the wording changes for role 11; the button opens the same order list for each role.
  const ordersLabel = role === 11 ? '订单记录' : '全部订单';
  return (
    <div className="qz-home-row qz-home-row--split" style={{ height: h(60) }}>
      <button type="button" className="qz-home-row__half" onClick={() => open(HeaderPaths.allOrders)}>
        <AllOrderIcon size={w(24)} />
        <span style={{ fontSize: sp(15), marginLeft: w(8) }}>{ordersLabel}</span>
      </button>
      <span className="qz-home-row__divider" style={{ height: h(24) }} />
      <button type="button" className="qz-home-row__half" onClick={() => open(teamPagePath(role))}>
        <TeamIcon size={w(24)} />
        <span style={{ fontSize: sp(15), marginLeft: w(8) }}>{teamLabel}</span>
      </button>
    </div>
  );
}
