/*
 * Checks the requests of the phone and password pages and what the user is told about them. The
 * first group looks at emitted states: double taps, failed codes and closing in mid-request. The
 * second injects a fake ui and checks the blocking overlay and the toasts around each kind of
 * submission. The password pair check comes last, as it is separate from sending.
 */
import { describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { DEMO_SMS_CODE } from '../../../../mocks/factories/users';
import { userSession } from '../../../../models/current_user';
import { EncryptUtil } from '../../../../services/encrypt_util';
import { answer, type FakeContainerUi, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { smsSentToast } from '../login_submission';
import {
  PASSWORD_LENGTH_TEXT,
  PASSWORD_MISMATCH_TEXT,
  PASSWORD_SET_TEXT,
  PHONE_CHANGED_TEXT,
  PhoneNumberBloc,
} from './phone_number_bloc';

describe('PhoneNumberBloc requests', () => {
  it('a second registration tap while one is on its way sends nothing', async () => {
    const bloc = new PhoneNumberBloc();
    const { states } = recordStates(bloc);
    // Both calls are made before either can be answered, so the second meets a submission in
    // progress and is dropped.
    await Promise.all([bloc.register('13712340001', '123456'), bloc.register('13712340001', '123456')]);
    // The registered user arrives in the same state as "done", so whoever waits for that status
    // can read it at once.
    expect(states.map((state) => [state.submit.status, state.registeredUser?.phone ?? null])).toEqual([
      ['sending', null],
      ['done', '13712340001'],
    ]);
    expect(requestsSeen(LoginApiPaths.register)).toHaveLength(1);
  });

  it.each([
    { name: 'sent', arrange: () => {}, answered: true },
    {
      name: 'refused',
      // An HTTP 200 whose body carries code 500: the request went through but was refused. The 503
      // case below fails at the HTTP level instead, and both must end without an answer.
      arrange: () => controlApi.failNext(200, 1, { code: 500, message: '发送过于频繁', data: null }),
      answered: false,
    },
    { name: 'failed', arrange: () => controlApi.failNext(503), answered: false },
  ])('a registration code that is $name gives an answer: $answered', async ({ arrange, answered }) => {
    arrange();
    const bloc = new PhoneNumberBloc();
    await bloc.sendRegisterSms(true, '13712340002');
    // Status and answer must agree: a code that was not sent leaves smsAnswer null.
    expect([bloc.state.smsSubmit.status === 'done', bloc.state.smsAnswer !== null]).toEqual([answered, answered]);
  });

  it('closing the page cancels its submission: nothing comes back', async () => {
    // Requests now stay unanswered, so only closing the bloc can end the submission.
    controlApi.setHang(true);
    const bloc = new PhoneNumberBloc();
    const { states } = recordStates(bloc);
    // One letter is enough here, because setPassword does not check the length; passwordPairReady
    // does that.
    const pending = bloc.setPassword('a', 'a');
    bloc.close();
    // Would not return if closing left the request waiting.
    await pending;
    // After the close no "failed" state follows, since the page that would show it is gone.
    expect(states.map((state) => state.submit.status)).toEqual(['sending']);
  });
});

/** Whether the overlay was up each time the stand-in received `path`. */
function overlayWhenSent(path: string, ui: FakeContainerUi): boolean[] {
  // Filled later, as requests come in: the caller keeps the array and reads it after sending. Its
  // length also tells how often the path was requested.
  const seen: boolean[] = [];
  answer(path, () => {
    seen.push(ui.overlayShown);
    // Gives no answer of its own, so the submission still succeeds as usual.
    return undefined;
  });
  return seen;
}

describe('PhoneNumberBloc tells', () => {
  // setPassword is given the encrypted text, while passwordPairReady compares the passwords as
  // typed.
  const encrypted = (text: string) => EncryptUtil.rsaEncrypt(text);
  // `overlay`: sent under the blocking overlay; `told`: the success text, from the state once done.
  it.each<[string, string, boolean, (bloc: PhoneNumberBloc) => Promise<void>, (bloc: PhoneNumberBloc) => string[]]>([
    [
      'a registration code sent from the phone page',
      LoginApiPaths.sendSms,
      true,
      (bloc) => bloc.sendRegisterSms(true, '13712340003', true),
      (bloc) => [smsSentToast(bloc.state.smsAnswer?.data)],
    ],
    [
      'a code sent again from the code page',
      LoginApiPaths.sendSms,
      false,
      (bloc) => bloc.sendRegisterSms(true, '13712340004'),
      (bloc) => [smsSentToast(bloc.state.smsAnswer?.data)],
    ],
    ['a registration', LoginApiPaths.register, true, (bloc) => bloc.register('13712340005', DEMO_SMS_CODE), () => []],
    [
      'a change of phone',
      LoginApiPaths.updatePhone,
      true,
      (bloc) => bloc.updatePhone('13712340006', DEMO_SMS_CODE),
      () => [PHONE_CHANGED_TEXT],
    ],
    [
      'a first password',
      LoginApiPaths.setPassword,
      true,
      (bloc) => bloc.setPassword(encrypted('Demo5678'), encrypted('Demo5678')),
      () => [PASSWORD_SET_TEXT],
    ],
  ])('%s: sent once, with the overlay as it should, then told', async (_name, path, overlay, send, told) => {
    await loginAs(2);
    const ui = fakeContainerUi();
    const bloc = new PhoneNumberBloc(ui);
    // Has to be registered before the send, or the request passes unseen.
    const shown = overlayWhenSent(path, ui);
    await send(bloc);
    // A single entry proves two things: the request went out once, and the overlay was up, or not,
    // at that moment.
    expect(shown).toEqual([overlay]);
    expect(ui.overlayShown).toBe(false);
    // The overlay is put up once with the "clear" mask. A code sent again from the code page puts
    // up none.
    expect(ui.masks).toEqual(overlay ? ['clear'] : []);
    // The expected text is worked out only now, because for codes it depends on the answer held in
    // the finished state.
    expect(ui.toasts).toEqual(told(bloc));
  });

  it('a refused change of phone takes the overlay away and tells the refusal, not the success', async () => {
    await loginAs(2);
    const ui = fakeContainerUi();
    const bloc = new PhoneNumberBloc(ui);
    await bloc.updatePhone('13712340007', '000000');
    expect(bloc.state.submit.status).toBe('refused');
    expect(ui.overlayShown).toBe(false);
    // Exactly one toast, so the refusal is not told twice or followed by another message.
    expect(ui.toasts).toHaveLength(1);
    expect(ui.toasts).not.toContain(PHONE_CHANGED_TEXT);
  });

  it('a password set while no account is in the session tells nothing of its own', async () => {
    await loginAs(2);
    const ui = fakeContainerUi();
    const bloc = new PhoneNumberBloc(ui);
    // The session is emptied while the request is being handled, so the account is gone by the
    // time the answer is processed. The submission still counts as done, but the success text is
    // held back.
    answer(LoginApiPaths.setPassword, () => {
      userSession.currentUser = null;
      return undefined;
    });
    await bloc.setPassword(encrypted('Demo5678'), encrypted('Demo5678'));
    expect(bloc.state.submit.status).toBe('done');
    expect(ui.toasts).toEqual([]);
  });

  // Two equal passwords of 17 letters get the mismatch text, because a length over 16 shares that
  // message. Only a short one such as "abc" gets the length text.
  it.each<[string, string, string, string | null]>([
    ['too short', 'abc', 'abc', PASSWORD_LENGTH_TEXT],
    ['not the same twice', 'Demo5678', 'Demo5679', PASSWORD_MISMATCH_TEXT],
    ['longer than 16', 'a'.repeat(17), 'a'.repeat(17), PASSWORD_MISMATCH_TEXT],
    ['fit to send', 'Demo5678', 'Demo5678', null],
  ])('a password pair %s: told why and sent nowhere', (_name, password, confirm, problem) => {
    const ui = fakeContainerUi();
    const bloc = new PhoneNumberBloc(ui);
    expect(bloc.passwordPairReady(password, confirm)).toBe(problem === null);
    expect(ui.toasts).toEqual(problem === null ? [] : [problem]);
    // Holds for the fitting pair too: the check only answers whether the pair may be sent, and
    // sending is left to the caller.
    expect(requestsSeen(LoginApiPaths.setPassword)).toEqual([]);
  });
});
