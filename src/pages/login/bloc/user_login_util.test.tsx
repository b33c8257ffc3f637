/*
 * Checks where a login leads, in two layers. `nextStep` is tried as a plain function from a user
 * and step info to a next step, with tables of cases. `loginPush` is then run against a rendered
 * app, where the session user, the client's token, the stored record and the route stack show what
 * it did. Those cases hand it a state directly, often twice, as two listening login pages would.
 * Routes and storage are prepared once beforehand, and route checks wait for the transitions to
 * settle.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app/routes';
import { provideAppWide, useBloc, useCreateBloc } from '../../../bloc/base';
import { initialSlot, type LoadSlot } from '../../../bloc/load_slot';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../../models/user_info_model';
import { StorageUtil } from '../../../platform/local_storage';
import type { AnyRoute } from '../../../routers/define_route';
import { type LoginAgainOutcome, LoginExpiry } from '../../../services/login_expiry';
import { QzHttp } from '../../../services/qz_http';
import {
  fakeContainerUi,
  loginAs,
  logout,
  recordStates,
  renderApp,
  requestsSeen,
  settleTransitions,
} from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { defineLoginEntryRoutes } from '../login_entry_router';
import { LoginPaths } from '../login_routes';
import { UserStepInfoModel } from '../models/user_step_info_model';
import { UserInfoBloc } from './user_info_bloc';
import { StepInfoEvent } from './user_info_event';
import { UserInfoState } from './user_info_state';
import { HOME_PATH, type NextStep, nextStep, UserLoginUtil } from './user_login_util';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/**
 * A user with a password and no roles. The password matters: without one `nextStep` answers with
 * the password page before it looks at roles. The fields given by a case win over these.
 */
const user = (json: Record<string, unknown>) =>
  UserInfoModel.fromJson({ accid: 7, token: 'tok', phone: '13800000002', isPassWord: true, ...json });
/**
 * Sets both the chosen role and the list holding it. The chosen role alone is not enough: `user({
 * roleType: 2 })` is still sent to role selection.
 */
const withRole = (roleType: number) => user({ roleType, role: [{ roleType }] });
const step = (json: Record<string, unknown>) => UserStepInfoModel.fromJson(json);

const home: NextStep = { kind: 'home' };
/**
 * Builds the expected page step and leaves out the arguments or the transition when a case has
 * none. `kind` is inferred as a plain string here, which is why the tables cast the result to
 * `NextStep`.
 */
const page = (route: AnyRoute, args?: Record<string, unknown>, transition?: string) => ({
  kind: 'page',
  path: route.path,
  ...(args ? { arguments: args } : {}),
  ...(transition ? { transition } : {}),
});
const roleSelect = page(LoginPaths.roleSelectPage);
/**
 * Step info with nothing left to do, so a row can spoil one field and show what that field alone
 * causes. `sign` works the other way round from the flags: 0 lets the user through, while `{
 * ...done, sign: 1 }` leads to the signing page.
 */
const done = {
  ocrResult: true,
  approveStatus: 3,
  bank: true,
  sign: 0,
  detailInfo: true,
  evidence: true,
  combatTeam: true,
};

// What a page of the expired session holds: a container of its own and an app-wide one; each notes
// the token the client sends at the moment it is closed.
let tokensAtClose: Record<string, string | undefined> = {};
/**
 * The token is read inside `close`, not when the object is made, so the note tells what the client
 * would have sent at the moment of closing.
 */
const noting = (name: string) => ({
  close: () => {
    tokensAtClose[name] = QzHttp.getInstance()._headers.token;
  },
});
/**
 * A class and not a plain object, because app-wide containers are registered and looked up by
 * their class.
 */
class HeldAppWide {
  close = noting('appWide').close;
}
provideAppWide(HeldAppWide, () => new HeldAppWide());
/**
 * Holds one container created by the page and one shared by the app, so the account change below
 * can be watched on both kinds.
 */
function OldPage() {
  useCreateBloc(() => noting('page'));
  useBloc(HeldAppWide);
  return <div>表单</div>;
}

describe('next page after the login answer', () => {
  // The first row has a role and still goes to the password page, so the password is looked at
  // first. After that come the roles: none leads to selection, several without a choice to the
  // identity page. With a role settled, 9 and 10 go home at once and the others ask for their step
  // info.
  it.each<[string, UserInfoModel, NextStep]>([
    [
      'no password yet',
      user({ isPassWord: false, roleType: 3, role: [{ roleType: 3 }] }),
      page(LoginPaths.phoneNumberPasswordPage, { mobileNumber: '13800000002', registerType: true }) as NextStep,
    ],
    [
      'password unknown counts as none',
      user({ isPassWord: null, roleType: 3 }),
      page(LoginPaths.phoneNumberPasswordPage, { mobileNumber: '13800000002', registerType: true }) as NextStep,
    ],
    ['no role', user({ roleType: 2 }), roleSelect as NextStep],
    ['empty role list', user({ role: [] }), roleSelect as NextStep],
    [
      'several roles, none chosen',
      user({ roleType: null, role: [{ roleType: 2 }, { roleType: 3 }] }),
      {
        kind: 'page',
        path: LoginPaths.loginSelectIdentityPage.path,
        arguments: { role: expect.any(Array) },
      } as NextStep,
    ],
    [
      'several roles, one chosen',
      user({ roleType: 3, role: [{ roleType: 2 }, { roleType: 3 }] }),
      { kind: 'stepInfo', roleId: 3 },
    ],
    ['business manager', withRole(9), home],
    ['project manager', withRole(10), home],
    ...[1, 2, 3, 4, 5, 6, 7, 8, 11].map(
      (r) =>
        [`role ${r} asks for its step info`, withRole(r), { kind: 'stepInfo', roleId: r }] as [
          string,
          UserInfoModel,
          NextStep,
        ],
    ),
  ])('%s', (_name, record, expected) => {
    // The null stands for step info that has not been asked for yet.
    expect(nextStep(record, null)).toEqual(expected);
  });

  // The user counts first: even complete steps lead nowhere without one.
  it('nothing without a login answer', () => {
    expect(nextStep(null, null)).toBeNull();
    expect(nextStep(null, step(done))).toBeNull();
  });
});

describe('next page from the step info', () => {
  // Each row is a role, its step info and the expected step. For role 1 the approval status picks
  // the branch: 0 or null goes back to role selection, 1 to whichever part is still missing, 2 to
  // the audit page, and 3 on to bank card and contract. A missing `eiId` is passed as 0, a given
  // 88 as 88. The argument key differs by page, `roleId` for filling in and `ruleId` for the
  // audit, and `toEqual` holds each page to its own.
  it.each<[number, Record<string, unknown>, NextStep]>([
    // grid-connection partner
    [1, { ...done, ocrResult: false }, roleSelect as NextStep],
    [1, { ...done, approveStatus: 0 }, roleSelect as NextStep],
    [1, { ...done, approveStatus: null }, roleSelect as NextStep],
    [
      1,
      { ...done, approveStatus: 1, combatTeam: false },
      page(LoginPaths.registerStatusVerifyPage, { roleId: 1 }) as NextStep,
    ],
    [
      1,
      { ...done, approveStatus: 1, detailInfo: false },
      page(LoginPaths.fillInUserInfoPage, { eiId: 0, roleId: 1 }) as NextStep,
    ],
    [
      1,
      { ...done, approveStatus: 1, detailInfo: false, eiId: 88 },
      page(LoginPaths.fillInUserInfoPage, { eiId: 88, roleId: 1 }) as NextStep,
    ],
    [
      1,
      { ...done, approveStatus: 1, evidence: false },
      page(LoginPaths.uploadProofDataPage, { roleId: 1 }) as NextStep,
    ],
    [1, { ...done, approveStatus: 2 }, page(LoginPaths.roleAuditPage, { ruleId: 1 }) as NextStep],
    [1, { ...done, bank: false }, page(LoginPaths.addCardPage) as NextStep],
    [1, { ...done, sign: 1 }, page(LoginPaths.signingPage) as NextStep],
    [1, done, home],
    // installation team leader: the bank card comes before approval
    [4, { ...done, ocrResult: false }, roleSelect as NextStep],
    [4, { ocrResult: true, approveStatus: 2, bank: false }, page(LoginPaths.addCardPage, { ruleId: 4 }) as NextStep],
    [4, { ocrResult: true, approveStatus: 1, bank: true }, home],
    // installation team member
    [5, { ocrResult: true, approveStatus: 0 }, roleSelect as NextStep],
    [5, { ocrResult: true, approveStatus: 1 }, home],
    // salesman: only certification counts
    [
      11,
      { ocrResult: false, approveStatus: 3 },
      page(LoginPaths.salesManCertifiedEntrancePage, { roleType: 11 }, 'fadeIn') as NextStep,
    ],
    [11, { ocrResult: true, approveStatus: 0 }, home],
    // every other role
    ...[2, 3, 6, 7, 8].flatMap(
      (r): Array<[number, Record<string, unknown>, NextStep]> => [
        [r, { ...done, ocrResult: null }, roleSelect as NextStep],
        [r, { ...done, approveStatus: 1 }, page(LoginPaths.roleAuditPage, { ruleId: r }) as NextStep],
        [r, { ...done, bank: false }, page(LoginPaths.addCardPage) as NextStep],
        [r, { ...done, sign: 1 }, page(LoginPaths.signingPage) as NextStep],
        [r, { ...done, combatTeam: false, detailInfo: false, evidence: false }, home],
      ],
    ),
  ])('role %i with %o', (role, s, expected) => {
    // `withRole` brings a password and a settled role, so the step info alone decides the outcome.
    expect(nextStep(withRole(role), step(s))).toEqual(expected);
  });
});

describe('loginPush', () => {
  let bloc: UserInfoBloc;

  // The router is shared by the cases, so its routes are defined once. The login entry routes come
  // first; the loop then gives a stub showing its own path to those login paths that are still
  // undefined.
  beforeAll(async () => {
    defineLoginEntryRoutes(Routes.router);
    Routes.router.define('/pages/home/homePage', { handler: { handlerFunc: () => <div>首页</div> } });
    for (const { path } of Object.values(LoginPaths)) {
      // Skips paths that already have a route, so the ones defined above are not replaced by
      // stubs.
      if (!Routes.router.hasRoute(path))
        Routes.router.define(path, { handler: { handlerFunc: () => <div>{path}</div> } });
    }
    // Storage has to be ready before a case reads it and before `afterEach` clears it.
    await StorageUtil.init();
  });

  // A bloc per case keeps one case's outcome from steering the next. The client is reset as well,
  // since its single instance would carry a token over in its headers.
  beforeEach(() => {
    bloc = new UserInfoBloc();
    QzHttp.resetForTest();
  });

  // Cases that reach home leave a stored record, while the first case expects to find none.
  afterEach(async () => {
    vi.restoreAllMocks();
    await StorageUtil.clearItem();
  });

  // Gives the three stages of the step info. A model makes a success; no model leaves the slot at
  // `initial`, not asked yet; no model with `loaded` set to true makes a failure. So
  // `stateWith(withRole(2), null, true)` is a request that was made and failed.
  const stateWith = (u: UserInfoModel | null, s: UserStepInfoModel | null = null, loaded = s !== null) => {
    const stepInfo: LoadSlot<UserStepInfoModel | null> = loaded
      ? { status: s ? 'success' : 'failure', value: s, message: s ? '' : '网络异常' }
      : initialSlot(null);
    return new UserInfoState().clone({ userInfoModel: u, stepInfo });
  };

  it('sets the user and token before anything else and replaces the stack', async () => {
    const view = renderApp(<div>登录</div>);
    const state = stateWith(user({ isPassWord: false, roleType: 3, role: [{ roleType: 3 }] }));
    UserLoginUtil.loginPush(bloc, state);
    // Checked before anything is awaited: user and token are in place as soon as `loginPush`
    // returns, so the page opened next can already send requests with them.
    expect(userSession.currentUser?.token).toBe('tok');
    expect(QzHttp.getInstance()._headers.token).toBe('tok');
    await settleTransitions();
    expect(view.store.routes().map((r) => r.name)).toEqual([LoginPaths.phoneNumberPasswordPage.path]);
    expect(view.store.routes()[0]!.arguments).toEqual({ mobileNumber: '13800000002', registerType: true });
    expect(bloc.state.userInfoModel).toBeNull();
    // The login is not complete while a password is missing, so nothing is stored yet. The next
    // case finds the record stored on reaching home.
    expect(StorageUtil.getItem()).toBeNull();
  });

  it('home: toast, the record stored, the stack replaced', async () => {
    const ui = fakeContainerUi();
    const view = renderApp(<div>登录</div>);
    UserLoginUtil.loginPush(bloc, stateWith(withRole(10)), ui);
    await settleTransitions();
    expect(view.store.routes().map((r) => r.name)).toEqual([HOME_PATH]);
    expect(ui.toasts).toEqual(['登录成功']);
    expect(StorageUtil.getItem()).toMatchObject({ accid: 7, token: 'tok', roleType: 10 });
    // Role 10 goes home without step info, so no request is made on the way.
    expect(requestsSeen()).toHaveLength(0);
  });

  // The bloc handles the step-info event as `restartable`, so it would not ignore a second one.
  // Keeping it to one request is therefore up to `loginPush`.
  it('asks once for the step info, even when two pages hand over the same state', async () => {
    // The login answer of a partner who still has a contract to sign; loginPush sets the session itself.
    const record = await loginAs('13900000017');
    // Takes away the session that `loginAs` set up, so the request can only go out with what
    // `loginPush` sets.
    logout();
    const state = stateWith(record);
    const { states: seen } = recordStates(bloc);
    UserLoginUtil.loginPush(bloc, state);
    UserLoginUtil.loginPush(bloc, state);
    await bloc.settle();
    expect(requestsSeen('auth/role/service/getStepInfo')).toHaveLength(1);
    expect(seen.at(-1)!.stepInfo).toMatchObject({ status: 'success', value: { sign: 1 } });
  });

  // The session user can be changed in place, while pages still compare states that hold the login
  // record. Were both the same object, setting the role to 4 here would change the published state
  // as well.
  it('the session gets a user of its own to change; the record the container handed out stays', async () => {
    const received = new UserInfoBloc(stateWith(user({ roleType: 3, role: [{ roleType: 3 }], isPassWord: true })));
    const state = received.state;
    UserLoginUtil.loginPush(received, state);
    const current = userSession.currentUser!;
    current.roleType = 4;
    current.name = '改名';
    expect(state.userInfoModel).toMatchObject({ roleType: 3, name: null });
    // Role 3 has set off a step-info request; waiting for it keeps it from running on into the
    // next case.
    await received.settle();
  });

  // The failed status makes the difference: the same kind of user with an untouched slot does ask,
  // as the last case shows. Asking again on failure would repeat without end, since each failure
  // publishes another state.
  it('a failed step-info request is not asked again', () => {
    const add = vi.spyOn(bloc, 'add');
    UserLoginUtil.loginPush(bloc, stateWith(withRole(2), null, true));
    expect(add).not.toHaveBeenCalled();
  });

  // Role 5 with approval status 1 is complete, so the first call goes home. The second brings the
  // same state again, and the stack must still end as a single home route.
  it('a cleaned state does nothing: the second of two listening pages stays put', async () => {
    const view = renderApp(<div>登录</div>);
    const state = stateWith(withRole(5), step({ ocrResult: true, approveStatus: 1 }));
    UserLoginUtil.loginPush(bloc, state);
    UserLoginUtil.loginPush(bloc, state);
    await settleTransitions();
    await waitFor(() => expect(view.store.routes().map((r) => r.name)).toEqual([HOME_PATH]));
    expect(bloc.state.stepInfo.value).toBeNull();
  });

  // The account id tells the rows apart: the expired user has 7, the answers have 7 and 8. With 7
  // the page beneath stays on the stack; with 8 the stack is replaced by home.
  it.each<[string, UserInfoModel, string[], LoginAgainOutcome]>([
    [
      'the same account goes back to the pages beneath it, asking nothing more',
      user({ token: 'new', roleType: 3, role: [{ roleType: 3 }] }),
      ['/'],
      'again',
    ],
    [
      'another account starts afresh on its own pages',
      user({ accid: 8, token: 'new', roleType: 10, role: [{ roleType: 10 }] }),
      [HOME_PATH],
      'otherAccount',
    ],
  ])('over the pages after an expired login: %s', async (_, answer, routes, expected) => {
    const view = renderApp(<div>表单</div>);
    const expired = withRole(3);
    userSession.currentUser = expired;
    await StorageUtil.setItem(expired);
    let outcome: LoginAgainOutcome | null = null;
    // The promise resolves only after the new login, so it is not awaited here; awaiting it before
    // `loginPush` would block the case.
    void LoginExpiry.askAgain()?.then((value) => {
      outcome = value;
    });
    await settleTransitions();
    // The login page lies on top of the old page instead of replacing it, which is what makes
    // going back possible.
    expect(view.names()).toEqual(['/', LoginPaths.loginPage.path]);
    const add = vi.spyOn(bloc, 'add');
    const state = stateWith(answer);
    // Both listening login pages hand the state over.
    UserLoginUtil.loginPush(bloc, state);
    UserLoginUtil.loginPush(bloc, state);
    await settleTransitions();
    await waitFor(() => expect(view.names()).toEqual(routes));
    expect(outcome).toBe(expected);
    // Role 3 would normally ask for its step info. Logging in again over open pages goes without
    // it.
    expect(add).not.toHaveBeenCalled();
    // The stored record has to carry the new token, in place of the expired record stored above.
    expect(StorageUtil.getItem()).toMatchObject({ accid: answer.accid, token: 'new' });
    expect(QzHttp.getInstance()._headers.token).toBe('new');
  });

  it('another account over the pages: they close, with their containers, before its token is taken', async () => {
    // The notes live outside the case, so they are emptied before the old page is shown.
    tokensAtClose = {};
    const view = renderApp(<OldPage />);
    const expired = withRole(3);
    userSession.currentUser = expired;
    void LoginExpiry.askAgain();
    // As the client does once the prompt is up.
    QzHttp.setToken();
    await settleTransitions();
    expect(view.names()).toEqual(['/', LoginPaths.loginPage.path]);
    const state = stateWith(user({ accid: 8, token: 'new', roleType: 10, role: [{ roleType: 10 }] }));
    UserLoginUtil.loginPush(bloc, state);
    UserLoginUtil.loginPush(bloc, state);
    // Nothing of the new account is taken while the old pages are still there.
    expect(QzHttp.getInstance()._headers.token).toBeUndefined();
    expect(userSession.currentUser?.accid).toBe(7);
    await settleTransitions();
    await waitFor(() => expect(view.names()).toEqual([HOME_PATH]));
    expect(tokensAtClose).toEqual({ page: undefined, appWide: undefined });
    expect(QzHttp.getInstance()._headers.token).toBe('new');
    expect(StorageUtil.getItem()).toMatchObject({ accid: 8, token: 'new' });
  });

  // The bloc does not read this path, so a wrong one would go unnoticed by the request tests; only
  // this case ties it to the address really called.
  it('the step-info event names its path as the sender does', () => {
    const add = vi.spyOn(bloc, 'add');
    UserLoginUtil.loginPush(bloc, stateWith(withRole(3)));
    // The event can be read right away because `loginPush` adds it before it returns.
    const event = add.mock.calls[0]![0] as StepInfoEvent;
    expect(event).toBeInstanceOf(StepInfoEvent);
    expect(event.url).toBe('auth/role/service/getStepInfo');
    expect(event.params).toEqual({ roleId: 3 });
  });
});
