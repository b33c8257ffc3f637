import { mutableCopy } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { slotAnswered } from '../../../bloc/load_slot';
import { userSession } from '../../../models/current_user';
import type { UserInfoModel } from '../../../models/user_info_model';
import { StorageUtil } from '../../../platform/local_storage';
import { homeRoute } from '../../../routers/app_routes';
import type { Route, RouteTarget } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import type { ArgInput, ArgSpec } from '../../../routers/route_args';
import type { TransitionType } from '../../../routers/route_table';
import { LoginExpiry } from '../../../services/login_expiry';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';

import { LoginApi, LoginApiPaths } from '../login_api';
import { LoginPaths } from '../login_routes';
import type { UserStepInfoModel } from '../models/user_step_info_model';
import type { UserInfoBloc } from './user_info_bloc';
import { StepInfoEvent } from './user_info_event';
import type { UserInfoState } from './user_info_state';

export const HOME_PATH = homeRoute.path;
export const LOGIN_SUCCESS_TEXT = '登录成功';

/** Where the user goes next: a page, the home page, or first the step info of his role. */
export type NextStep =
  | ({ kind: 'page'; transition?: TransitionType } & RouteTarget)
  | { kind: 'home' }
  | { kind: 'stepInfo'; roleId: number };

type PageRest<A extends ArgSpec> =
  {} extends ArgInput<A>
    ? [args?: ArgInput<A>, transition?: TransitionType]
    : [args: ArgInput<A>, transition?: TransitionType];

function page<A extends ArgSpec>(route: Route<A, unknown>, ...[args, transition]: PageRest<A>): NextStep {
  return {
    kind: 'page',
    path: route.path,
    ...(args ? { arguments: args } : {}),
    ...(transition ? { transition } : {}),
  };
}

/** The onboarding step a role still lacks, from its step info. */
function stepForRole(role: number, s: UserStepInfoModel): NextStep {
  const notCertified = s.ocrResult !== true || (s.approveStatus ?? 0) === 0;
  const approved = (s.approveStatus ?? 0) === 3;
  switch (role) {
    case 1:
      if (notCertified) return page(LoginPaths.roleSelectPage);
      if (s.combatTeam !== true) return page(LoginPaths.registerStatusVerifyPage, { roleId: role });
      if (s.detailInfo !== true) return page(LoginPaths.fillInUserInfoPage, { eiId: s.eiId ?? 0, roleId: role });
      if (s.evidence !== true) return page(LoginPaths.uploadProofDataPage, { roleId: role });
      if (!approved) return page(LoginPaths.roleAuditPage, { ruleId: role });
      if (s.bank !== true) return page(LoginPaths.addCardPage);
      if (s.sign === 1) return page(LoginPaths.signingPage);
      return { kind: 'home' };
    case 4:
      if (notCertified) return page(LoginPaths.roleSelectPage);
      if (s.bank === true) return { kind: 'home' };
      return page(LoginPaths.addCardPage, { ruleId: 4 });
    case 5:
      return notCertified ? page(LoginPaths.roleSelectPage) : { kind: 'home' };
    case 11:
      if (s.ocrResult === true) return { kind: 'home' };
      return page(LoginPaths.salesManCertifiedEntrancePage, { roleType: 11 }, 'fadeIn');
    default:
      if (notCertified) return page(LoginPaths.roleSelectPage);
      if (!approved) return page(LoginPaths.roleAuditPage, { ruleId: role });
      if (s.bank !== true) return page(LoginPaths.addCardPage);
      if (s.sign === 1) return page(LoginPaths.signingPage);
      return { kind: 'home' };
  }
}

/**
 * The next-page rule as a pure function of the login answer and the step info. Null when there is
 * nothing to do (no login answer, as after a failed login).
 */
export function nextStep(user: UserInfoModel | null, step: UserStepInfoModel | null): NextStep | null {
  if (!user) return null;
  const role = user.roleType ?? 0;
  if (step) return stepForRole(role, step);
  if (user.isPassWord !== true) {
    return page(LoginPaths.phoneNumberPasswordPage, { mobileNumber: user.phone, registerType: true });
  }
  const roles = user.role ?? [];
  if (roles.length === 0) return page(LoginPaths.roleSelectPage);
  if (roles.length > 1 && user.roleType === null) return page(LoginPaths.loginSelectIdentityPage, { role: roles });
  if (role === 9 || role === 10) return { kind: 'home' };
  return { kind: 'stepInfo', roleId: role };
}

// Two login pages listen at once and both hand the same state here; one step-info request is enough.
let stepInfoAsked: { state: UserInfoState; roleId: number } | null = null;
// The login that went back to the pages it was asked over; the second listener finds it done.
let resumedBy: UserInfoState | null = null;
// Another account's login waiting for the first one's pages and data to go before it takes its token.
let switchingBy: UserInfoState | null = null;

export const UserLoginUtil = {
  /**
   * Leads the user on from the state just received: sets the current user and token, asks for the
   * step info, or replaces the whole stack with the next page (home stores the login record).
   */
  loginPush(bloc: UserInfoBloc, state: UserInfoState, ui: ContainerUi = appContainerUi): void {
    const user = state.userInfoModel;
    // A step-info request that failed was answered with its toast; asking again would loop.
    const steps = state.stepInfo.value;
    if (!user || (slotAnswered(state.stepInfo) && !steps) || state === resumedBy || state === switchingBy) return;
    // The session's user is changed by later pages; the state's record stays as it was.
    if (!steps) {
      // Another account on the login asked for over the pages: those pages are the first account's,
      // they close (and nothing of theirs is sent) before its token is taken.
      const leaving = LoginExpiry.otherAccount(user.accid);
      if (leaving) {
        switchingBy = state;
        void leaving.then(() => {
          switchingBy = null;
          UserLoginUtil.loginPush(bloc, state, ui);
        });
        return;
      }
      userSession.currentUser = mutableCopy(user);
      LoginApi.takeSessionToken();
      // Every login asks for the settlement password again, the resumed one too.
      void SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
      // Asked for over the pages after the login expired: the same account goes back to them and
      // the requests waiting there are sent again; another one starts afresh below.
      const resumed = LoginExpiry.loggedIn(user.accid);
      if (resumed) {
        resumedBy = state;
        if (resumed.hadRecord) void StorageUtil.setItem(user);
        void ui.toast(LOGIN_SUCCESS_TEXT);
        bloc.cleanState();
        return;
      }
    }
    const next = nextStep(user, steps);
    if (!next) return;
    if (next.kind === 'stepInfo') {
      if (stepInfoAsked?.state === state && stepInfoAsked.roleId === next.roleId) return;
      stepInfoAsked = { state, roleId: next.roleId };
      bloc.add(new StepInfoEvent(LoginApiPaths.stepInfo, { roleId: next.roleId }));
      return;
    }
    if (next.kind === 'home') {
      void ui.toast(LOGIN_SUCCESS_TEXT);
      userSession.currentUser = mutableCopy(user);
      void StorageUtil.setItem(user);
      UserLoginUtil._pushPage(HOME_PATH, bloc, { transition: 'fadeIn' });
      return;
    }
    UserLoginUtil._pushPage(next.path, bloc, { arguments: next.arguments, transition: next.transition });
  },

  _pushPage(
    path: string,
    bloc: UserInfoBloc,
    { arguments: args, transition }: { arguments?: RouteTarget['arguments']; transition?: TransitionType } = {},
  ): void {
    bloc.cleanState();
    void NavigatorUtils.push(path, { clearStack: true, arguments: args, transition: transition ?? 'native' });
  },

  /**
   * Ends the session here: the record and what else the account kept on the device go, the login
   * page replaces the stack at once (the old pages close without reloading anything), then the
   * current user, the token header and the push alias.
   */
  logOut(): Promise<void> {
    void StorageUtil.clearItem();
    void LoginExpiry.forgetAccount();
    return NavigatorUtils.startOver().then(() => {
      userSession.currentUser = null;
      LoginApi.takeSessionToken();
      // The push bridge loads with the home page; a log-out only lets go of it.
      void import('../../../routers/jpush_util')
        .then(({ JPushUtil }) => JPushUtil.getInstance().closeJPushLink())
        .catch(() => undefined);
    });
  },
};
