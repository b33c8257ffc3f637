/*
 * Checks the certification form of `UserOcrBloc` in three groups: the plain parsing of a
 * recognised card side, the upload and save events, and the face check. The bloc cases share a
 * pattern: log in, start recording published states, add events, wait with `settle`, then compare
 * the recorded states, the requests seen and the final form. Recording has to start before the
 * events whose states are compared. Failures and unanswered requests are arranged through
 * `controlApi` before the event that should meet them, while the face check itself is replaced by
 * a function passed to the constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { copyState } from '../../../../bloc/base';
import { controlApi } from '../../../../mocks/control';
import { fakeContainerUi, forgetRequests, loginAs, recordStates, requestsSeen, waitForRequest } from '../../../../test';
import { LoginApi } from '../../login_api';
import { UserCertifiedModel } from '../../models/user_certified_model';
import { buildSaveBody, type IdentityCheck } from '../../rules/user_certified_rules';
import { parseOcrEvent, reformatOcrDate, UserOcrBloc } from './user_ocr_bloc';
import { ChangeOcrEvent, SaveUserInfoEvent, UpdateOcrEvent, UploadImageEvent } from './user_ocr_event';
import { UserOcrState } from './user_ocr_state';

/** The save body of a form holding these fields. */
const identity = (fields: Partial<UserCertifiedModel>) => buildSaveBody(7, copyState(new UserCertifiedModel(), fields));

/**
 * `code: 1` is needed here: `parseOcrEvent` returns without touching the form for any other code.
 * `isFront` then picks the portrait fields.
 */
const front = (result: Record<string, unknown>) => ({ code: 1, result: { isFront: 1, ...result } });
/**
 * With `isFront: 0` just the dates and the long-term flag are written, so the fields of the
 * portrait side keep their values.
 */
const back = (result: Record<string, unknown>) => ({ code: 1, result: { isFront: 0, ...result } });

/**
 * The array goes on filling as the bloc publishes, so a case takes it once and reads it after
 * `settle`.
 */
function recorded(bloc: UserOcrBloc): UserOcrState[] {
  return recordStates(bloc).states;
}

describe('reading a recognised card side', () => {
  // Only '女' gives 0. An unread gender falls to 1 as well, but its text stays empty, which shows
  // that nothing was recognised.
  it.each([
    ['女', 0, '女'],
    ['男', 1, '男'],
    [undefined, 1, ''],
  ])('gender %s gives sex %i and the text "%s"', (gender, sex, text) => {
    const model = new UserCertifiedModel();
    parseOcrEvent(model, front({ gender }));
    expect([model.sex, model.genderText]).toEqual([sex, text]);
  });

  // A missing expiry counts as long-term just like '长期', yet leaves the end date empty. A dated
  // one is reformatted: 20380512 is cut after four and six digits into 2038-05-12.
  it.each([
    ['长期', true, '长期'],
    [undefined, true, ''],
    ['20380512', false, '2038-05-12'],
  ])('expiry %s gives long-term %s and the end "%s"', (expiryDate, isLongTerm, expireTime) => {
    const model = new UserCertifiedModel();
    // Starting from the opposite flag proves that the parse writes it in both directions; a
    // default that happened to match would hide a missing assignment.
    model.isLongTerm = !isLongTerm;
    parseOcrEvent(model, back({ signDate: '20180512', expiryDate }));
    expect([model.isLongTerm, model.expireTime, model.issueTime]).toEqual([isLongTerm, expireTime, '2018-05-12']);
  });

  it.each([
    ['20190305', '2019-03-05'],
    ['', ''],
    // Not eight digits: kept as read rather than cut into a wrong date.
    ['2019035', '2019035'],
  ])('the date %s becomes "%s"', (raw, text) => {
    expect(reformatOcrDate(raw)).toBe(text);
  });

  it('a new portrait side overwrites what was corrected by hand', () => {
    const model = new UserCertifiedModel();
    Object.assign(model, { name: '手改', idCard: '1', nation: '2', address: '3', birthday: '4' });
    parseOcrEvent(
      model,
      front({ name: '郑国栋', idNumber: '340104199003072131', ethnic: '汉', address: '合肥', birthday: '19900307' }),
    );
    expect([model.name, model.idCard, model.nation, model.address, model.birthday]).toEqual([
      '郑国栋',
      '340104199003072131',
      '汉',
      '合肥',
      '1990-03-07',
    ]);
  });

  // `isNotAllEmpty` is what `refreshNextButton` hands to the next button, so one missing picture
  // is enough for the button to be told false.
  it('is incomplete while a picture is missing, however full the texts are', () => {
    const model = new UserCertifiedModel();
    Object.assign(model, {
      idCardUpUrl: 'https://x/a.jpg',
      name: 'a',
      idCard: 'b',
      nation: 'c',
      genderText: '男',
      birthday: 'd',
      address: 'e',
      issueTime: 'f',
      expireTime: 'g',
    });
    expect(model.isNotAllEmpty()).toBe(false);
    model.idCardDownUrl = 'https://x/b.jpg';
    expect(model.isNotAllEmpty()).toBe(true);
  });
});

describe('UserOcrBloc', () => {
  // A survey engineer who is not certified yet.
  beforeEach(async () => {
    await loginAs('13900000031');
  });

  // One object is shared by the cases so that `toBe` can check that the upload stores this very
  // event, not a copy.
  const event = front({ name: '郑国栋', gender: '男', idNumber: '340104199003072131' });

  it('uploads a side, hands its event over for parsing and clears the save', async () => {
    // Starts as already saved; otherwise the upload's reset of `isSaved` could not be seen.
    const bloc = new UserOcrBloc(new UserOcrState().clone({ isSaved: true }));
    const states = recorded(bloc);
    bloc.add(new UploadImageEvent(1, new Uint8Array([1, 2, 3]), event));
    await bloc.settle();
    const model = bloc.state.formModel;
    expect(model.idCardUpUrl).toContain('business-home/');
    expect(model.idCardUpFile?.fileName).toMatch(/\.jpg$/);
    expect(states[0]?.isSaved).toBe(false);
    // The upload only parks the event on the form. The texts are filled by the separate
    // `ChangeOcrEvent` below, which also sets this field back to null.
    expect(model.idCardUpResult).toBe(event);

    bloc.add(new ChangeOcrEvent(1, event));
    await bloc.settle();
    const parsed = bloc.state.formModel;
    expect([parsed.name, parsed.idCardUpResult, parsed.idCardUpUrl]).toEqual(['郑国栋', null, model.idCardUpUrl]);
    // What the upload's state showed is still what it was.
    expect([model.name, model.idCardUpResult]).toEqual(['', event]);
    // One state per event: the upload publishes once, after its answer, and the parsing once.
    expect(states).toHaveLength(2);
  });

  it('a failed upload keeps the side as it was and emits nothing', async () => {
    const bloc = new UserOcrBloc(
      new UserOcrState(copyState(new UserCertifiedModel(), { idCardUpUrl: 'https://x/old.jpg' })),
    );
    const states = recorded(bloc);
    // Must be set before the event is added. The failed result leaves no record, so the handler
    // returns ahead of its `emit`.
    controlApi.failNext(500);
    bloc.add(new UploadImageEvent(1, new Uint8Array([1]), event));
    await bloc.settle();
    expect(states).toHaveLength(0);
    expect(bloc.state.formModel.idCardUpUrl).toBe('https://x/old.jpg');
    expect(bloc.state.formModel.idCardUpResult).toBeNull();
  });

  it('closing the page cancels an upload and a save on their way; nothing is emitted', async () => {
    controlApi.setHang(true);
    const bloc = new UserOcrBloc();
    const states = recorded(bloc);
    bloc.add(new UploadImageEvent(1, new Uint8Array([1]), event));
    bloc.add(new SaveUserInfoEvent(identity({ name: '郑国栋' })));
    // Closing earlier could end the save before it was sent. The save gets this far although the
    // upload is still hanging, because the two event types are handled independently.
    await waitForRequest('auth/service/update');
    bloc.close();
    // Both requests would otherwise wait for the time-out.
    await bloc.settle();
    // Only the save's start was published: no answer after the close.
    expect(states.map((state) => [state.busy, state.isSaved])).toEqual([['saving', false]]);
    expect(bloc.state.formModel.idCardUpUrl).toBe('');
  });

  it('a second save while one is on its way is not sent', async () => {
    const bloc = new UserOcrBloc();
    // Drops the requests made so far, so that the count below covers this case's saves alone.
    forgetRequests();
    const body = identity({ idCard: '340104199003072131', name: '郑国栋' });
    bloc.add(new SaveUserInfoEvent(body));
    // Added before the first is answered: the save handler is `droppable`, so this event is
    // discarded rather than queued. Awaiting `settle` in between would let both go out.
    bloc.add(new SaveUserInfoEvent(body));
    await bloc.settle();
    expect(requestsSeen('auth/service/update')).toHaveLength(1);
    expect(bloc.state.isSaved).toBe(true);
  });

  it('a correction by hand is published; the recognised form stays and an earlier save no longer counts', () => {
    const recognised = new UserOcrState(copyState(new UserCertifiedModel(), { name: '郑国栋' }));
    const bloc = new UserOcrBloc(recognised.clone({ isSaved: true, isOcrUpdated: true }));
    // Kept to show that `editForm` works on a copy: the state published before the edit must still
    // hold the old name afterwards.
    const before = bloc.state;
    const states = recorded(bloc);
    // Runs synchronously, outside the event queue, so the new state can be read without `settle`.
    // An empty string is a real correction here and replaces the name.
    bloc.editForm({ name: '' });
    expect(states).toHaveLength(1);
    expect(states[0]).toBe(bloc.state);
    expect(bloc.state).toMatchObject({ isSaved: false, isOcrUpdated: false });
    expect([bloc.state.formModel.name, bloc.state.recognisedForm.name, before.formModel.name]).toEqual([
      '',
      '郑国栋',
      '郑国栋',
    ]);
  });

  // A refusal arrives with HTTP status 200 and a failing code in the body, a failure as status
  // 502. Both have to end in `isSaved` false, so the status alone does not decide.
  it.each([
    ['answered', true, () => {}],
    ['refused', false, () => controlApi.failNext(200, 1, { code: 500, message: '身份证号码格式不正确', data: null })],
    ['failed', false, () => controlApi.failNext(502)],
  ])('a save that is %s sets isSaved to %s', async (_name, saved, arrange) => {
    const bloc = new UserOcrBloc();
    arrange();
    bloc.add(new SaveUserInfoEvent(identity({ idCard: '340104199003072131', name: '郑国栋' })));
    await bloc.settle();
    expect(bloc.state.isSaved).toBe(saved);
    // Shows that the two false results come from a request that was really sent, not from an event
    // that was dropped.
    expect(requestsSeen().at(-1)?.endpoint).toBe('auth/service/update');
  });

  it('records the result; a failed recording keeps the save so the face capture opens again', async () => {
    const bloc = new UserOcrBloc();
    bloc.add(new SaveUserInfoEvent(identity({ idCard: '340104199003072131', name: '郑国栋' })));
    await bloc.settle();

    controlApi.failNext(500);
    bloc.add(new UpdateOcrEvent({ roleId: 3, result: 2 }));
    await bloc.settle();
    // The recording handler leaves `isSaved` alone and sets `ocrResultModel` only on success,
    // hence still true and null after the failure.
    expect([bloc.state.isOcrUpdated, bloc.state.isSaved, bloc.state.ocrResultModel]).toEqual([false, true, null]);

    bloc.add(new UpdateOcrEvent({ roleId: 3, result: 2 }));
    await bloc.settle();
    expect(bloc.state.isOcrUpdated).toBe(true);
    // The event carries just the role and the result, so the name can only come from the answer.
    expect([bloc.state.ocrResultModel?.roleId, bloc.state.ocrResultModel?.name]).toEqual([3, '郑国栋']);
  });

  it('a save is busy while on its way and idle with its answer', async () => {
    const bloc = new UserOcrBloc();
    // Taken before the save is added, because the 'saving' state is published before the request
    // is answered and would be missed later.
    const states = recorded(bloc);
    bloc.add(new SaveUserInfoEvent(identity({ idCard: '340104199003072131', name: '郑国栋' })));
    await bloc.settle();
    expect(states.map((state) => [state.busy, state.isSaved])).toEqual([
      ['saving', false],
      ['idle', true],
    ]);
  });
});

describe('the face check', () => {
  // A survey engineer who is not certified yet.
  beforeEach(async () => {
    await loginAs('13900000031');
  });

  // Builds a new state per call, already saved and with the name and number that `checkFace` reads
  // from the form.
  const saved = () =>
    new UserOcrState(copyState(new UserCertifiedModel(), { name: '郑国栋', idCard: '340104199003072131' })).clone({
      isSaved: true,
    });
  const checked = (outcome: IdentityCheck) => {
    const asked: string[][] = [];
    const ui = fakeContainerUi();
    // Stands in for `checkIdentity` as the fourth constructor argument. It notes the name and
    // number it was asked with and ignores the picture.
    const bloc = new UserOcrBloc(saved(), ui, LoginApi, async (_picture, name, idCard) => {
      asked.push([name, idCard]);
      return outcome;
    });
    return { bloc, ui, asked };
  };

  // `states`: busy and isSaved of each state published, up to the recording's answer.
  it.each<[string, IdentityCheck, string[], Array<[string, boolean, boolean]>]>([
    [
      'a face that passes is recorded',
      { kind: 'passed' },
      [],
      [
        ['checking', true, false],
        ['idle', true, true],
      ],
    ],
    [
      'one that does not pass needs a new save',
      { kind: 'failed' },
      [],
      [
        ['checking', true, false],
        ['idle', false, false],
      ],
    ],
    [
      'a check the service could not make is told',
      { kind: 'error', message: '参数格式错误' },
      ['参数格式错误'],
      [
        ['checking', true, false],
        ['idle', false, false],
      ],
    ],
    [
      'no answer from the service',
      { kind: 'none' },
      [],
      [
        ['checking', true, false],
        ['idle', false, false],
      ],
    ],
  ])('%s', async (_name, outcome, told, states) => {
    const { bloc, ui, asked } = checked(outcome);
    // The details are on the server, as after the save that opened the face capture.
    bloc.add(new SaveUserInfoEvent(identity({ idCard: '340104199003072131', name: '郑国栋' })));
    await bloc.settle();
    // Recording starts after the save has settled, so the first state expected is 'checking' and
    // not the save's own 'saving'.
    const record = recorded(bloc);
    forgetRequests();
    expect(await bloc.checkFace(new Uint8Array([1]), 3)).toBe(outcome.kind);
    // Needed for a face that passed: `checkFace` answers as soon as it has added the
    // `UpdateOcrEvent`, while the idle state comes with the recording's answer.
    await bloc.settle();
    expect(asked).toEqual([['郑国栋', '340104199003072131']]);
    expect(ui.toasts).toEqual(told);
    expect(record.map((state) => [state.busy, state.isSaved, state.isOcrUpdated])).toEqual(states);
    // Recording a face that did not pass would certify the wrong person, so the request must be
    // absent for the other three outcomes.
    expect(requestsSeen('auth/service/updateOcrResult')).toHaveLength(outcome.kind === 'passed' ? 1 : 0);
  });

  it('closed while checking, it tells and records nothing', async () => {
    let answer: (outcome: IdentityCheck) => void = () => undefined;
    const ui = fakeContainerUi();
    const bloc = new UserOcrBloc(saved(), ui, LoginApi, () => new Promise((resolve) => (answer = resolve)));
    // The check has to be started before `answer` is called, since the promise's executor is what
    // puts the real `resolve` there.
    const pending = bloc.checkFace(new Uint8Array([1]), 3);
    bloc.close();
    // An 'error' outcome is the telling choice: it is the one that shows a toast, so an empty list
    // proves that the abort is looked at before the outcome.
    answer({ kind: 'error', message: '参数格式错误' });
    expect(await pending).toBeNull();
    expect(ui.toasts).toEqual([]);
  });
});
