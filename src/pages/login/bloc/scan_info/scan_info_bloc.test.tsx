/*
 * Feeds single events to a `ScanInfoBloc` and checks the states it emits, the requests it sends,
 * the pages it opens and what it shows the user. `run` carries most cases: it records, adds the
 * event and waits for the bloc to settle. The mock backend, or a replaced API, navigator or UI
 * passed to the constructor, has to be arranged before the event is added. The first group covers
 * outcomes, the second consumption, repeated taps and closing, and the last one toasts and the
 * overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SENDING_SUBMIT, type SubmitStatus } from '../../../../bloc/submission';
import { controlApi } from '../../../../mocks/control';
import { DEMO_QR_TEXT } from '../../../../mocks/factories/onboarding';
import { ResponseNullModel } from '../../../../models/response_null_model';
import {
  answer,
  fakeContainerUi,
  forgetRequests,
  loginAs,
  recordStates,
  renderApp,
  requestsSeen,
  settleTransitions,
  waitForRequest,
} from '../../../../test';
import { type ActionResult, LoginApi, LoginApiPaths } from '../../login_api';
import { CHOOSE_TOWN_TEXT, INCOMPLETE_CODE_TEXT, NO_TOWNS_TEXT, ScanInfoBloc } from './scan_info_bloc';
import {
  AreaListEvent,
  BindingScanInfoEvent,
  EnterpriseSaveRoleEvent,
  GetTownShipListEvent,
  RoleSelectEvent,
  type ScanInfoEvent,
  ScanRequestEvent,
  UnbindTeamEvent,
  UploadFileEvent,
  UploadInfoEvent,
} from './scan_info_event';
import { justSaved, ScanInfoState, type ScanSubmission } from './scan_info_state';

/**
 * The recorder is attached before the event is added, so `states` holds only what this event
 * caused, even when a bloc from an earlier run is passed in. `last` is the newest request seen,
 * which need not exist.
 */
async function run(event: ScanInfoEvent, bloc = new ScanInfoBloc()) {
  const { states } = recordStates(bloc);
  bloc.add(event);
  await bloc.settle();
  return { bloc, states, last: requestsSeen().at(-1) };
}

// An applicant who has not chosen a role yet.
beforeEach(async () => {
  await loginAs('13900000002');
});

const team = { combatTeamId: 71, combatTeamCrewId: 501 };
const profile = {
  experience: 1,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  provinceCode: '330000',
  cityCode: '330100',
  districtCode: '330106',
  roleType: 1,
  addressInfo: [{ code: '330106001', addressName: '北山街道' }],
};
const proofFile = { srcFileName: '证明.pdf', fileName: 'a.pdf', bucketName: 'qz', fileUrl: 'https://files.test/a.pdf' };

describe('ScanInfoBloc', () => {
  // A row holds the name for the title, the event, the submission kind the state must carry, and
  // the path the request must reach.
  type Row = [string, ScanInfoEvent, ScanSubmission, string];
  const rows: Row[] = [
    ['role save', new RoleSelectEvent({ roleId: 3 }), 'roleSelect', LoginApiPaths.saveSelectRoles],
    ['binding', new BindingScanInfoEvent(team), 'bind', LoginApiPaths.saveCombatTeam],
    ['profile save', new UploadInfoEvent(profile), 'uploadInfo', LoginApiPaths.updateRole],
    [
      'proof save',
      new UploadFileEvent({ roleType: 1, capacitySummary: [proofFile] }),
      'uploadFile',
      LoginApiPaths.updateRole,
    ],
    ['unbinding', new UnbindTeamEvent(team), 'unbind', LoginApiPaths.removeCombatTeam],
  ];
  // Keeps only which save is meant and how it stands, so the other fields of the state do not
  // matter to these comparisons.
  const steps = (states: ScanInfoState[]) => states.map((state) => [state.submitted, state.submit.status]);

  it.each(rows)('a %s that succeeds goes from sending to done', async (_name, event, kind, path) => {
    const { states, last } = await run(event);
    // Exactly two states are expected, so an extra emission between sending and the answer would
    // fail here as well.
    expect(steps(states)).toEqual([
      [kind, 'sending'],
      [kind, 'done'],
    ]);
    expect(last?.endpoint).toContain(path);
  });

  it.each(rows)(
    'a %s that fails ends failed and may be sent again, one refused ends refused',
    async (_name, event, kind) => {
      // Only the next request fails; the second `run` on the same bloc meets a working backend
      // again.
      controlApi.failNext(500);
      const failed = await run(event);
      expect(steps(failed.states).at(-1)).toEqual([kind, 'failed']);
      // A lost answer does not block the next tap: it is sent again and goes through.
      const again = await run(event, failed.bloc);
      expect(steps(again.states).at(-1)).toEqual([kind, 'done']);
      // A refusal is a request that went through: `ok` is true and `isSucceed` inside the answer
      // is false. That is what separates 'refused' from the 'failed' of a 500.
      const refusal = async (): Promise<ActionResult> => ({
        ok: true,
        value: ResponseNullModel.fromJson({ code: 500, isSucceed: false }),
      });
      // Four replaced actions serve all five rows, because the profile save and the proof save
      // both go through `updateRole`. The spread keeps the rest of the API as it is.
      const refusing = new ScanInfoBloc(new ScanInfoState(), {
        ...LoginApi,
        saveSelectRoles: refusal,
        saveCombatTeam: refusal,
        updateRole: refusal,
        removeCombatTeam: refusal,
      });
      const refused = await run(event, refusing);
      expect(steps(refused.states).at(-1)).toEqual([kind, 'refused']);
    },
  );

  // Leaves out the first row, the role save, which keeps the QR information and has its own case
  // below.
  it.each(rows.slice(1))(
    'a %s forgets the QR information and the areas in the state of its answer, not while sending',
    async (_name, event, kind) => {
      // The fields are filled beforehand, since clearing an untouched state would leave nothing to
      // see.
      const earlier = new ScanInfoState().clone({
        scanStatus: 'success',
        areaList: { status: 'success', value: [], message: '' },
        townShipList: [],
      });
      const { states } = await run(event, new ScanInfoBloc(earlier));
      // While sending, only the submission fields may differ from the earlier state; clearing
      // already here would lose the QR information before the outcome is known.
      expect(states[0]).toEqual(earlier.clone({ submit: SENDING_SUBMIT, submitted: kind }));
      // The expected `submit` is borrowed from the actual state, so this line checks the clearing
      // and the kind but not the status.
      expect(states[1]).toEqual(earlier.cleanScanState().clone({ submit: states[1]!.submit, submitted: kind }));
      // The townships are outside the clearing: the empty list stays an empty list and does not
      // become null.
      expect(states[1]!.townShipList).toEqual([]);
    },
  );

  it('a role save keeps the QR information', async () => {
    const earlier = new ScanInfoState().clone({ scanStatus: 'success' });
    const { states } = await run(new RoleSelectEvent({ roleId: 3 }), new ScanInfoBloc(earlier));
    // Two states, sending and answered, both with the earlier scan status.
    expect(states.map((state) => state.scanStatus)).toEqual(['success', 'success']);
  });

  // Columns after the title: the kind that was submitted, its status before and after, and whether
  // a page listening for 'bind' reacts.
  it.each([
    ['its own save turning done', 'bind', 'sending', 'done', true],
    ['a done that was already there', 'bind', 'done', 'done', false],
    ['another save turning done', 'unbind', 'sending', 'done', false],
    ['its save refused', 'bind', 'sending', 'refused', false],
  ] as const)('a page hears %s: %s', (_name, kind, before, after, heard) => {
    const state = (status: SubmitStatus) =>
      new ScanInfoState().clone({ submit: { status, message: '' }, submitted: kind });
    // `justSaved` looks at a pair of states: the status has to turn into 'done' and the kind has
    // to match. A page is therefore not triggered again by later changes while 'done' remains.
    expect(justSaved('bind')(state(before), state(after))).toBe(heard);
  });

  it('reads the QR information by uuid; an envelope without data still gives an empty model', async () => {
    const { states } = await run(new ScanRequestEvent({ uuid: DEMO_QR_TEXT }));
    expect(states[0]?.scanModel?.toJson()).toEqual({ name: '王强', phone: '13800000001', eiId: 501, combatTeamId: 71 });
    expect(requestsSeen().at(-1)?.endpoint).toContain(LoginApiPaths.getQrInfo);

    // Overrides the answer from here on, so the known code must be read before this line.
    answer(LoginApiPaths.getQrInfo, { data: null }, { method: 'GET' });
    const empty = await run(new ScanRequestEvent({ uuid: '' }));
    // The model exists with each field null, so a reader of `scanModel` meets empty fields here,
    // not a missing model.
    expect(empty.states[0]?.scanModel?.toJson()).toEqual({ name: null, phone: null, eiId: null, combatTeamId: null });
  });

  it('an area request that fails still reports that it answered', async () => {
    controlApi.failNext(503);
    const { states } = await run(new AreaListEvent(501));
    // The failure is emitted as a state with a null value, so a page can tell it from a list that
    // is still awaited.
    expect(states[0]?.areaList).toMatchObject({ status: 'failure', value: null });
    // This run uses a new bloc, so its first state is the answer itself; on the failed bloc it
    // would be 'loading'.
    const loaded = await run(new AreaListEvent(501));
    expect(loaded.states[0]?.areaList.status).toBe('success');
    expect(loaded.states[0]?.areaList.value?.map((area) => area.county)).toEqual(['西湖区', '余杭区']);
  });

  it.each([
    { name: 'a known code', uuid: DEMO_QR_TEXT, arrange: () => {}, status: 'success', model: true },
    { name: 'a code the server refuses', uuid: 'qrcode:UNKNOWN', arrange: () => {}, status: 'refused', model: false },
    {
      name: 'an answer that never came',
      uuid: DEMO_QR_TEXT,
      arrange: () => controlApi.setOffline(true),
      status: 'failure',
      model: false,
    },
    {
      name: 'a broken answer',
      uuid: DEMO_QR_TEXT,
      arrange: () => controlApi.brokenJson(),
      status: 'failure',
      model: false,
    },
  ])('the QR information of $name is $status', async ({ uuid, arrange, status, model }) => {
    arrange();
    const { states } = await run(new ScanRequestEvent({ uuid }));
    // A first request on a new bloc emits a single state with no 'loading' before it, and only a
    // success carries a model. A refusal by the server is kept apart from an answer that was lost
    // or unreadable.
    expect(states.map((state) => [state.scanStatus, state.scanModel !== null])).toEqual([[status, model]]);
  });

  it('asking for the QR information again after a failure shows it loading first', async () => {
    controlApi.failNext(500);
    const bloc = new ScanInfoBloc();
    // This run only brings the bloc into the failed state; its own states are ignored.
    await run(new ScanRequestEvent({ uuid: DEMO_QR_TEXT }), bloc);
    const { states } = await run(new ScanRequestEvent({ uuid: DEMO_QR_TEXT }), bloc);
    // The status leaves the failure before the answer comes, still without a model.
    expect(states.map((state) => [state.scanStatus, state.scanModel?.name ?? null])).toEqual([
      ['loading', null],
      ['success', '王强'],
    ]);
  });

  it('an area list: failed, then asked again, shows loading and then the areas', async () => {
    controlApi.failNext(503);
    const bloc = new ScanInfoBloc();
    const failed = await run(new AreaListEvent(501), bloc);
    expect(failed.states.map((state) => state.areaList.status)).toEqual(['failure']);
    const again = await run(new AreaListEvent(501), bloc);
    // The area list repeats the pattern of the QR information: the retry drops to 'loading' with
    // no value, then brings both areas.
    expect(again.states.map((state) => [state.areaList.status, state.areaList.value?.length ?? null])).toEqual([
      ['loading', null],
      ['success', 2],
    ]);
  });

  it('townships: a list, an answer without data as an empty list, a failure leaves them', async () => {
    const bloc = new ScanInfoBloc();
    await run(new GetTownShipListEvent({ districtCode: '330106' }), bloc);
    expect(bloc.state.townShipList?.map((town) => town.addressName)).toEqual(['北山街道', '西溪街道', '灵隐街道']);

    controlApi.failNext(500);
    await run(new GetTownShipListEvent({ districtCode: '330106' }), bloc);
    // The failed request keeps the three towns loaded before it.
    expect(bloc.state.townShipList).toHaveLength(3);

    answer(LoginApiPaths.townShipQuery, { status: 200, body: { code: 200, message: 'ok' } });
    await run(new GetTownShipListEvent({ districtCode: '330106' }), bloc);
    // A successful answer without data does replace them, with an empty list; null is the value
    // left after the list has been consumed.
    expect(bloc.state.townShipList).toEqual([]);
  });

  it('saving role 1 opens the qualification page itself and emits nothing', async () => {
    // This bloc uses its default navigation, so an app has to be rendered for the page to open in.
    const app = renderApp(<div />);
    const { states } = await run(new EnterpriseSaveRoleEvent({ roleId: 1 }));
    // The route stack is read only after the page transition has finished.
    await settleTransitions();
    expect(states).toHaveLength(0);
    expect(app.names()).toEqual(['/', '/pages/login/registerStatusVerifyPage']);
    expect(app.store.routes().at(-1)?.arguments).toEqual({ roleId: 1 });
  });

  // The last column lists the pages that should have been opened, as pairs of path and arguments;
  // an empty list means the user stays where they are.
  it.each<[string, ActionResult, unknown[]]>([
    [
      'saved',
      { ok: true, value: ResponseNullModel.fromJson({ code: 200, isSucceed: true }) },
      [['/pages/login/registerStatusVerifyPage', { roleId: 2 }]],
    ],
    ['refused', { ok: true, value: ResponseNullModel.fromJson({ code: 500, isSucceed: false }) }, []],
    ['lost', { ok: false, kind: 'timeout', message: '请求超时' }, []],
  ])('a role save that is %s opens the qualification page only on success', async (_, result, opened) => {
    // The third constructor argument replaces navigation, so the pages are collected here and no
    // app needs rendering.
    const pages: unknown[] = [];
    const bloc = new ScanInfoBloc(
      new ScanInfoState(),
      { ...LoginApi, saveSelectRoles: async () => result },
      async (path, args) => pages.push([path, args]),
    );
    bloc.add(new EnterpriseSaveRoleEvent({ roleId: 2 }));
    await bloc.settle();
    expect(pages).toEqual(opened);
    bloc.close();
  });
});

describe('ScanInfoBloc signals and order', () => {
  it('consuming the townships publishes a state with only them changed', () => {
    const start = new ScanInfoState().clone({ townShipList: [], scanStatus: 'success' });
    const bloc = new ScanInfoBloc(start);
    const { states } = recordStates(bloc);
    bloc.consume('townShipList');
    // The scan status set at the start must survive, which shows that consuming clears the named
    // field alone.
    expect(states).toEqual([start.clone({ townShipList: null })]);
    // The published object is the bloc's current state itself, not an equal copy.
    expect(states[0]).toBe(bloc.state);
  });

  it('a second binding tap while one is on its way is not sent', async () => {
    const bloc = new ScanInfoBloc();
    forgetRequests();
    bloc.add(new BindingScanInfoEvent(team));
    // Both events are added before any answer can arrive, so the second one meets a submission
    // still on its way and is dropped, not queued.
    bloc.add(new BindingScanInfoEvent(team));
    await bloc.settle();
    expect(requestsSeen((r) => r.path.includes(LoginApiPaths.saveCombatTeam))).toHaveLength(1);
    expect(bloc.state.submit.status).toBe('done');
  });

  it('closing cancels the township request on its way; nothing is emitted', async () => {
    controlApi.setHang(true);
    const bloc = new ScanInfoBloc();
    const { states } = recordStates(bloc);
    bloc.add(new GetTownShipListEvent({ districtCode: '330106' }));
    // Closing waits until the request has been seen; closed earlier, the test could pass without
    // anything having been sent.
    await waitForRequest((r) => r.path.includes(LoginApiPaths.townShipQuery));
    bloc.close();
    await bloc.settle();
    expect(states).toEqual([]);
  });
});

describe('ScanInfoBloc tells', () => {
  // Each call gives a fresh fake UI and a bloc bound to it, so the recorded calls belong to one
  // case. Navigation is replaced by a function that does nothing.
  const withUi = () => {
    const ui = fakeContainerUi();
    return { ui, bloc: new ScanInfoBloc(new ScanInfoState(), LoginApi, async () => undefined, ui) };
  };
  /** Whether the overlay was up each time the stand-in received `path`. */
  const overlayWhenSent = (path: string, ui: ReturnType<typeof fakeContainerUi>, method?: 'GET') => {
    const seen: boolean[] = [];
    answer(
      path,
      () => {
        // The overlay is read at the moment the request arrives; after the answer it is already
        // gone.
        seen.push(ui.overlayShown);
        // No answer of its own is given here, and the save still ends 'done', so the listener
        // observes without changing the outcome.
        return undefined;
      },
      method ? { method } : {},
    );
    return seen;
  };

  // `overlay`: the overlay's calls while it is sent, none for a save sent without it.
  it.each<[string, ScanInfoEvent, string, string[]]>([
    ['a role save', new RoleSelectEvent({ roleId: 3 }), LoginApiPaths.saveSelectRoles, ['loading', 'dismiss']],
    ['a profile save', new UploadInfoEvent(profile), LoginApiPaths.updateRole, ['loading: 加载中...', 'dismiss']],
    ['a binding', new BindingScanInfoEvent(team), LoginApiPaths.saveCombatTeam, []],
  ])(
    '%s is sent under the blocking overlay where it has one, gone with the answer',
    async (_name, event, path, overlay) => {
      const { ui, bloc } = withUi();
      const shown = overlayWhenSent(path, ui);
      await run(event, bloc);
      expect(bloc.state.submit.status).toBe('done');
      // One entry means one request was received; its value says whether the overlay was up then.
      // The binding expects `[false]`.
      expect(shown).toEqual([overlay.length > 0]);
      // The whole call list is compared, so a stray toast or an overlay left without its dismissal
      // fails too.
      expect(ui.calls).toEqual(overlay);
      expect(ui.masks).toEqual(overlay.length > 0 ? ['clear'] : []);
    },
  );

  it.each<[string, ScanInfoEvent, string, string]>([
    [
      'a profile without a town',
      new UploadInfoEvent({ ...profile, addressInfo: [] }),
      CHOOSE_TOWN_TEXT,
      LoginApiPaths.updateRole,
    ],
    [
      'a binding without the team',
      new BindingScanInfoEvent({ combatTeamId: null, combatTeamCrewId: 501 }),
      INCOMPLETE_CODE_TEXT,
      LoginApiPaths.saveCombatTeam,
    ],
    [
      'a binding without the member',
      new BindingScanInfoEvent({ combatTeamId: 71, combatTeamCrewId: null }),
      INCOMPLETE_CODE_TEXT,
      LoginApiPaths.saveCombatTeam,
    ],
  ])('%s is told and sent nowhere', async (_name, event, told, path) => {
    const { ui, bloc } = withUi();
    // Requests made before the event are dropped, so what is seen afterwards comes from the event.
    forgetRequests();
    const { states } = await run(event, bloc);
    // The toast is the only call: the input is checked before the overlay would go up.
    expect(ui.calls).toEqual([`toast: ${told}`]);
    // No state is emitted either, so `submit` does not pass through 'sending' for something that
    // was not sent.
    expect(states).toEqual([]);
    expect(requestsSeen((request) => request.path.includes(path))).toEqual([]);
  });

  // A null `arrange` leaves the mock's normal answer in place; the last column lists the toasts
  // expected afterwards.
  it.each<[string, (() => void) | null, string[]]>([
    ['a list', null, []],
    [
      'an answer without towns',
      () => answer(LoginApiPaths.townShipQuery, { status: 200, body: { code: 200, message: 'ok' } }),
      [NO_TOWNS_TEXT],
    ],
    ['a failure', () => controlApi.failNext(500), ['网络异常']],
  ])('townships: %s is asked for under the blocking overlay, then told as it came', async (_name, arrange, told) => {
    const { ui, bloc } = withUi();
    arrange?.();
    await run(new GetTownShipListEvent({ districtCode: '330106' }), bloc);
    // The overlay comes before anything else, and by the end it must be down in all three cases,
    // the failure included.
    expect(ui.calls[0]).toBe('loading');
    expect(ui.masks).toEqual(['clear']);
    expect(ui.overlayShown).toBe(false);
    expect(ui.toasts).toEqual(told);
  });
});
