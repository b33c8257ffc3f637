/*
 * Drives a `UserInfoBloc` through its events and checks what comes out on three sides: the states
 * it publishes, the requests that were sent, and the toasts and overlay calls noted by a fake UI.
 * A case builds its bloc with `start`, adds an event and awaits `settle`, because the handlers
 * emit their last state only after the request has ended. Replies come from the demo users unless
 * `answer` scripts one for a path. Messages are checked in two places: `ui.toasts` for what the
 * container tells, `clientToast` for what the HTTP client tells.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateChange } from '../../../bloc/base';
import { initialSlot } from '../../../bloc/load_slot';
import { decryptPassword } from '../../../mocks/demo_rsa';
import { DEMO_PASSWORD, DEMO_SMS_CODE, findUserByPhone, findUserByToken } from '../../../mocks/factories/users';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../../models/user_info_model';
import { EncryptUtil } from '../../../services/encrypt_util';
import {
  answer,
  fakeContainerUi,
  loginAs,
  type Reply,
  recordStates,
  requestsSeen,
  resetEnvironment,
  useEnvironment,
} from '../../../test';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { UserStepInfoModel } from '../models/user_step_info_model';
import { RESET_DONE_TEXT, UserInfoBloc } from './user_info_bloc';
import {
  CodeLoginEvent,
  ForgetPasswordEvent,
  PwdLoginEvent,
  RegisterSendCodeEvent,
  SendSmsEvent,
  StepInfoEvent,
} from './user_info_event';
import { UserInfoState } from './user_info_state';

/**
 * The demo user behind the login, code and reset cases. It has to exist with `DEMO_PASSWORD`,
 * since the cases log in with that password and look the user up again afterwards.
 */
const PHONE = '13800000002';

/**
 * Builds a new model on each call, so an outcome put into one case's initial state is not shared
 * with another's.
 */
const stepModel = () => UserStepInfoModel.fromJson({ ocrResult: true, approveStatus: 3 });

/**
 * The initial fields are laid over a default state before the bloc is built, and recording begins
 * after that. `states` therefore holds only what is emitted later: one login gives a length of 1,
 * not 2. The `api` argument is left at its default, so requests take the real `LoginApi` path.
 */
function start(initial: StateChange<UserInfoState> = {}) {
  const ui = fakeContainerUi();
  const bloc = new UserInfoBloc(new UserInfoState().clone(initial), ui);
  const { states } = recordStates(bloc);
  return { bloc, states, ui };
}

// The HTTP client tells the server's refusals and network faults itself; the container tells the rest.
let clientToast: ReturnType<typeof vi.spyOn>;

// A spy set with `spyOn` still calls the real method, so the toast runs as usual and is only
// noted. It is set anew for each case because the `afterEach` below restores it.
beforeEach(() => {
  clientToast = vi.spyOn(QzEasyLoading, 'showToast');
});

// The reset is awaited so that the next case does not start on a half-reset environment; several
// cases log in, switch the environment or change a stored password.
afterEach(async () => {
  vi.restoreAllMocks();
  await resetEnvironment();
});

/**
 * Puts a record of the case's own into the login reply, so role combinations can be tried without
 * a demo user for each.
 */
const answerLogin = (record: Record<string, unknown>) => answer('auth/login', { data: record });

describe('login', () => {
  // The list length decides: above 1 the role type becomes null, at exactly 1 the entry's own type
  // is taken, at 0 the server's value stays. In the first row 9 gives way to 3; in the last two a
  // missing list and an empty one both count as length 0, so 4 and 5 stay.
  it.each([
    ['one role wins over the server role type', { roleType: 9, role: [{ roleType: 3 }] }, 3],
    ['several roles leave the choice open', { roleType: 2, role: [{ roleType: 2 }, { roleType: 3 }] }, null],
    ['no role list keeps the server role type', { roleType: 4 }, 4],
    ['an empty role list keeps the server role type', { roleType: 5, role: [] }, 5],
  ])('%s', async (_name, record, roleType) => {
    answerLogin({ accid: 1, token: 't', isPassWord: true, ...record });
    const { bloc, states } = start();
    // The password goes into the event already encrypted; the bloc hands `params` to the API as
    // they are.
    bloc.add(new PwdLoginEvent({ type: 1, username: PHONE, password: EncryptUtil.rsaEncrypt(DEMO_PASSWORD) }));
    await bloc.settle();
    expect(states).toHaveLength(1);
    expect(states[0]!.userInfoModel?.roleType).toBe(roleType);
  });

  // Starts from a live session, because the bloc has to clear the current user and take the token
  // away before it sends. Afterwards the answer lives only in the published state: the bloc does
  // not make it the current user.
  it('goes out without the previous token and leaves no current user', async () => {
    const previous = await loginAs(9);
    const { bloc, states } = start();
    bloc.add(new PwdLoginEvent({ type: 1, username: PHONE, password: EncryptUtil.rsaEncrypt(DEMO_PASSWORD) }));
    await bloc.settle();
    const [login] = requestsSeen('auth/login');
    expect(login!.headers.token).toBeUndefined();
    // Decrypting the sent field gives back the typed password, so the encrypted value reached the
    // body intact.
    expect(decryptPassword(String((login!.body as Record<string, unknown>).password))).toBe(DEMO_PASSWORD);
    expect(userSession.currentUser).toBeNull();
    expect(states[0]!.userInfoModel?.phone).toBe(PHONE);
    // A fresh session of this account, not the previous one.
    const token = states[0]!.userInfoModel?.token ?? null;
    expect(token).not.toBe(previous.token);
    expect(findUserByToken(token)?.phone).toBe(PHONE);
  });

  // A refused login ends in a state too, with a null record, so a listening page hears that the
  // attempt is over. The text is looked for on `clientToast` because a server refusal is told by
  // the HTTP client.
  it('a wrong password still emits, without a record, and shows the server message', async () => {
    const { bloc, states } = start();
    bloc.add(new PwdLoginEvent({ type: 1, username: PHONE, password: EncryptUtil.rsaEncrypt('nope1234') }));
    await bloc.settle();
    expect(states).toHaveLength(1);
    expect(states[0]!.userInfoModel).toBeNull();
    expect(clientToast).toHaveBeenCalledWith('账号或密码错误');
  });

  it.each([
    ['a login that goes through', DEMO_PASSWORD],
    ['a refused one', 'nope1234'],
  ])('%s is sent under the overlay, gone when its state arrives', async (_name, password) => {
    const { bloc, ui } = start();
    const shownWhenSent: boolean[] = [];
    // The callback runs when the request arrives, which is the moment to sample the overlay.
    // Returning undefined scripts no reply, so the password of the row still decides how the login
    // ends.
    answer('auth/login', () => {
      shownWhenSent.push(ui.overlayShown);
      return undefined;
    });
    const shownWhenAnswered: boolean[] = [];
    // Subscribers are called with the emitted state, so this samples the overlay at that very
    // moment. Were `dismiss` called after the emit, the list would read `[true]`.
    bloc.subscribe(() => shownWhenAnswered.push(ui.overlayShown));
    bloc.add(new PwdLoginEvent({ type: 1, username: PHONE, password: EncryptUtil.rsaEncrypt(password) }));
    await bloc.settle();
    expect(shownWhenSent).toEqual([true]);
    expect(shownWhenAnswered).toEqual([false]);
  });

  // Begins with a successful outcome, which the login must replace by an empty slot in the same
  // state that brings the new user. Otherwise the next page would be chosen from the steps of an
  // earlier attempt. The code login runs through the same `login` method as the password one.
  it('forgets the step-info outcome of an earlier attempt', async () => {
    const { bloc, states } = start({ stepInfo: { status: 'success', value: stepModel(), message: '' } });
    bloc.add(new CodeLoginEvent({ type: 2, username: PHONE, code: DEMO_SMS_CODE }));
    await bloc.settle();
    expect(states[0]).toMatchObject({ stepInfo: initialSlot(null) });
    expect(states[0]!.userInfoModel?.accid).toBe(findUserByPhone(PHONE)!.accid);
  });
});

/**
 * Reduces each state to which submission it belongs to and how far that has come, so a whole run
 * can be compared as a list of pairs.
 */
const steps = (states: UserInfoState[]) => states.map((state) => [state.submitted, state.submit.status]);

describe('SMS codes', () => {
  it.each([
    ['production shows no code', 4, null, '验证码发送成功'],
    ['a test environment echoes the code', 2, DEMO_SMS_CODE, `验证码发送成功：${DEMO_SMS_CODE}`],
  ])('login code: %s', async (_name, environment, smsCode, text) => {
    // The bloc asks for the environment when the answer arrives, so it has to be switched before
    // the event is added. With 4 the code stays out of both state and toast; with 2 it is in both.
    await useEnvironment(environment);
    const { bloc, states, ui } = start();
    bloc.add(new SendSmsEvent({ type: 1, phone: PHONE }));
    await bloc.settle();
    expect(steps(states)).toEqual([
      ['loginCode', 'sending'],
      ['loginCode', 'done'],
    ]);
    expect(states.at(-1)!.smsCode).toBe(smsCode);
    expect(ui.toasts).toEqual([text]);
    // The overlay stands while the code is on its way.
    expect(ui.calls.filter((call) => call.startsWith('loading') || call === 'dismiss')).toEqual(['loading', 'dismiss']);
    expect(requestsSeen('auth/sendSms')[0]!.body).toEqual({ type: 1, phone: PHONE });
  });

  // `refused` means the server answered and said no; `failed`, in the next case, means no usable
  // answer came. The single toast also shows that the sent text is left out when there is no
  // value.
  it('a refused login code ends refused and tells only the refusal', async () => {
    const { bloc, states, ui } = start();
    bloc.add(new SendSmsEvent({ type: 1, phone: '13700000000' }));
    await bloc.settle();
    expect(steps(states).at(-1)).toEqual(['loginCode', 'refused']);
    expect(states.at(-1)!.smsCode).toBeNull();
    expect(ui.toasts).toEqual(['该手机号未注册']);
  });

  it('a code whose answer was lost is told as today and may be asked for again', async () => {
    const { bloc, states, ui } = start();
    // Only the first request gets the 502. The second one, added after `settle`, is no longer
    // dropped as a double tap and gets a normal answer, which makes two requests in all.
    answer('auth/sendSms', { status: 502 }, { times: 1 });
    bloc.add(new SendSmsEvent({ type: 1, phone: PHONE }));
    await bloc.settle();
    expect(steps(states).at(-1)).toEqual(['loginCode', 'failed']);
    expect(ui.toasts).toEqual(['网络异常']);
    bloc.add(new SendSmsEvent({ type: 1, phone: PHONE }));
    await bloc.settle();
    expect(steps(states).at(-1)).toEqual(['loginCode', 'done']);
    expect(requestsSeen('auth/sendSms')).toHaveLength(2);
  });

  it('the reset code is its own submission, forgets the step info with the answer and keeps smsCode empty', async () => {
    // This environment echoes codes, as the toast below shows. A null `smsCode` therefore comes
    // from the reset code not being stored, not from a missing echo.
    await useEnvironment(2);
    const answered = { status: 'success', value: stepModel(), message: '' } as const;
    const { bloc, states, ui } = start({ stepInfo: answered });
    bloc.add(new RegisterSendCodeEvent({ type: 8, phone: PHONE }));
    await bloc.settle();
    expect(steps(states)).toEqual([
      ['registerCode', 'sending'],
      ['registerCode', 'done'],
    ]);
    // The pages keep what they show while the code is on its way.
    expect(states[0]!.stepInfo).toEqual(answered);
    // Only the status of the slot goes back to `initial`; the steps themselves stay as its value.
    expect(states[1]).toMatchObject({ stepInfo: { ...answered, status: 'initial' }, smsCode: null });
    expect(ui.toasts).toEqual([`验证码发送成功：${DEMO_SMS_CODE}`]);
  });
});

describe('password reset', () => {
  // Looking the user up shows that the request really changed the stored password. The next case
  // expects `DEMO_PASSWORD` for the same phone, so this change must not outlive the case.
  it('sets the new password on the server, sent encrypted, and tells it', async () => {
    const { bloc, states, ui } = start();
    const password = EncryptUtil.rsaEncrypt('NewPass99');
    bloc.add(new ForgetPasswordEvent({ phone: PHONE, code: DEMO_SMS_CODE, password }));
    await bloc.settle();
    expect(steps(states)).toEqual([
      ['resetPassword', 'sending'],
      ['resetPassword', 'done'],
    ]);
    expect(findUserByPhone(PHONE)!.password).toBe('NewPass99');
    expect(ui.toasts).toEqual([RESET_DONE_TEXT]);
    expect(JSON.stringify(requestsSeen('auth/mobile/resetPassword')[0]!.body)).not.toContain('NewPass99');
  });

  it('a wrong code is refused after the sent code was done, and the old password stays', async () => {
    // The run starts from a `done` left by the code request. `sending` has to come between, since
    // `justSent` fires only on a change from another status to `done`.
    const { bloc, states, ui } = start({ submit: { status: 'done', message: '' }, submitted: 'registerCode' });
    bloc.add(new ForgetPasswordEvent({ phone: PHONE, code: '000000', password: EncryptUtil.rsaEncrypt('NewPass99') }));
    await bloc.settle();
    expect(steps(states)).toEqual([
      ['resetPassword', 'sending'],
      ['resetPassword', 'refused'],
    ]);
    expect(findUserByPhone(PHONE)!.password).toBe(DEMO_PASSWORD);
    expect(ui.toasts).toEqual(['验证码错误']);
  });
});

describe('step info', () => {
  it('stores the answer for the role asked for', async () => {
    await loginAs('13900000016');
    const { bloc, states } = start();
    // The first argument may be any text here: the handler passes only `params` on. The role id 1
    // then shows up in the query as the text '1'.
    bloc.add(new StepInfoEvent('ignored', { roleId: 1 }));
    await bloc.settle();
    expect(requestsSeen('auth/role/service/getStepInfo')[0]!.query.roleId).toBe('1');
    expect(states.at(-1)!.stepInfo.status).toBe('success');
    expect(states.at(-1)!.stepInfo.value).toMatchObject({ ocrResult: true, approveStatus: 3, bank: false });
  });

  it('a failed request is loaded without a model', async () => {
    await loginAs(2);
    // The script names GET because the step info is fetched with that method.
    answer('auth/role/service/getStepInfo', { status: 502 }, { method: 'GET' });
    const { bloc, states } = start();
    bloc.add(new StepInfoEvent('ignored', { roleId: 2 }));
    await bloc.settle();
    expect(states.at(-1)!.stepInfo).toMatchObject({ status: 'failure', value: null });
    expect(clientToast).toHaveBeenCalledWith('网络异常');
  });

  // A null reply stands for the normal answer of the demo user. In all three rows `dismiss` comes
  // before the emit, whichever way the request ends.
  it.each<[string, Reply | null]>([
    ['an answer', null],
    ['an HTTP failure', { status: 502 }],
    // A refusal without a text shows no toast that would take the overlay with it.
    ['a refusal without its text', { code: 500, message: '' }],
  ])('%s: the step info is asked for under the overlay, gone when its state arrives', async (_name, reply) => {
    await loginAs('13900000016');
    const { bloc, ui } = start();
    const shownWhenSent: boolean[] = [];
    answer(
      'auth/role/service/getStepInfo',
      (): Reply | undefined => {
        shownWhenSent.push(ui.overlayShown);
        return reply ?? undefined;
      },
      { method: 'GET' },
    );
    const shownWhenAnswered: boolean[] = [];
    bloc.subscribe(() => shownWhenAnswered.push(ui.overlayShown));
    bloc.add(new StepInfoEvent('ignored', { roleId: 1 }));
    await bloc.settle();
    expect(shownWhenSent).toEqual([true]);
    expect(shownWhenAnswered).toEqual([false]);
  });

  // An earlier success is in place, so a failure that left the old steps standing would show. One
  // state and not two, because a loading state would make the login pages work out the next page
  // too early.
  it.each([
    ['an HTTP failure', { status: 502 }, '网络异常'],
    ['a refusal', { code: 500, message: '角色不存在' }, '角色不存在'],
  ] as const)('%s is one state, a failure with its message, not an empty answer', async (_, reply, message) => {
    await loginAs(2);
    answer('auth/role/service/getStepInfo', reply, { method: 'GET' });
    const { bloc, states } = start({ stepInfo: { status: 'success', value: stepModel(), message: '' } });
    bloc.add(new StepInfoEvent('ignored', { roleId: 2 }));
    await bloc.settle();
    expect(states).toHaveLength(1);
    expect(states[0]!.stepInfo).toEqual({ status: 'failure', message, value: null });
  });

  it('an answer is a success; clearing the outcomes forgets it', async () => {
    await loginAs('13900000016');
    const { bloc } = start();
    bloc.add(new StepInfoEvent('ignored', { roleId: 1 }));
    await bloc.settle();
    expect(bloc.state.stepInfo.status).toBe('success');
    // Kept before clearing, to show that the same steps stay in the slot while its status returns
    // to `initial`.
    const steps = bloc.state.stepInfo.value;
    bloc.cleanRegisterState();
    expect(bloc.state.stepInfo).toEqual({ status: 'initial', value: steps, message: '' });
  });
});

describe('submissions and one-shot signals', () => {
  // Both events are added in the same turn, so the second meets a handler still running and is
  // dropped: one request, one state.
  it('a second login tap while the first is on its way is not sent', async () => {
    const { bloc, states } = start();
    // `as const` keeps the literal 1; widened to number, `type` would no longer fit the parameter
    // type of `PwdLoginEvent`.
    const params = { type: 1 as const, username: PHONE, password: EncryptUtil.rsaEncrypt(DEMO_PASSWORD) };
    bloc.add(new PwdLoginEvent(params));
    bloc.add(new PwdLoginEvent(params));
    await bloc.settle();
    expect(requestsSeen('auth/login')).toHaveLength(1);
    expect(states).toHaveLength(1);
  });

  const user = UserInfoModel.fromJson({ accid: 5 });
  const answered = { status: 'success', value: stepModel(), message: '' } as const;
  // Each row gives the action, the fields before it and the fields expected after it. The
  // step-info rows keep their value and lose only the status, while `cleanState` starts again from
  // a new state.
  it.each<[string, (bloc: UserInfoBloc) => void, StateChange<UserInfoState>, StateChange<UserInfoState>]>([
    ['the echoed code was filled in', (b) => b.consumeSmsCode(), { smsCode: '1' }, { smsCode: null }],
    [
      'the registration outcome was acted on',
      (b) => b.cleanRegisterState(),
      { stepInfo: answered, smsCode: '1' },
      { stepInfo: { ...answered, status: 'initial' }, smsCode: null },
    ],
    [
      'the login flow was left',
      (b) => b.cleanState(),
      { userInfoModel: user, submit: { status: 'done', message: '' }, submitted: 'loginCode' },
      { userInfoModel: null, submit: { status: 'idle', message: '' }, submitted: null },
    ],
    [
      'an identity was chosen',
      (b) => b.chooseUser(user),
      { stepInfo: answered },
      { userInfoModel: user, stepInfo: { ...answered, status: 'initial' } },
    ],
  ])('%s: one new state is published, the state handed out before stays', (_, act, before, after) => {
    const { bloc, states } = start(before);
    // Held from before the action, so the last check can show that the old object was not changed
    // in place. Pages compare a previous state with the current one, which works only if both stay
    // as they were.
    const shown = bloc.state;
    act(bloc);
    expect(states).toHaveLength(1);
    expect(states[0]).toBe(bloc.state);
    expect(bloc.state).toMatchObject(after);
    expect(shown).toMatchObject(before);
  });
});
