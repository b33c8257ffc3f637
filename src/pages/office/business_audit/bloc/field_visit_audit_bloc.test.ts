/*
 * Runs the field visit audit bloc against the mocked office server, from loading a survey to
 * sending its overall verdict. Most cases shape the survey held in the shared office store, load
 * it into a bloc, add an event and wait with `settled` before they read the state. The order
 * counts: `decide` has to run before `loaded`, because the bloc takes its verdict flags from the
 * answer to the load and does not work them out itself. Failures and lost answers are set up
 * through `controlApi` just before the event they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { officeOwnerOf, surveyVerdictFlags } from '../../../../mocks/factories/office';
import { officeStore } from '../../../../mocks/handlers/office';
import { bodiesFrom, fakeContainerUi, logout } from '../../../../test';
import { recordStates } from '../../../../test/bloc_states';
import { settled } from '../../../../test/requests';
import { OfficeApiPaths } from '../../core/office_api';
import { loginAsManager } from '../../test/office_session';
import {
  FieldVisitAuditBloc,
  OnTapEvent,
  overallVerdictStep,
  RequestListEvent,
  verdictEventOf,
} from './field_visit_audit_bloc';

const ORDER = 'HLV09SU001';
type Json = Record<string, unknown>;

beforeEach(async () => {
  await loginAsManager();
});
afterEach(logout);

/**
 * Reads the store on each call and hands out its own entries, so what `decide` writes here is what
 * the next load answers. The order must have a survey in the store; without one this is undefined
 * and the loop in `decide` throws.
 */
const houses = () => officeStore().surveys.get(ORDER)?.houseList as Json[];

/** Gives every audited section of the stand-in's survey the status, one section of the main house another. */
function decide(status: number, mainRoof: number = status) {
  for (const entry of houses()) {
    for (const key of Object.keys(entry)) {
      // Only keys the entry already has are set, so no section is added to a house.
      // `mainAuxiliaryRoofStatus` matches, for example, while `houseType` does not and keeps its
      // value.
      if (/^(overall|overAll|mainAuxiliary)\w*Status$/.test(key)) entry[key] = status;
    }
    // Comes after the loop, which would otherwise overwrite it: `decide(5, 4)` leaves the main
    // house's roof at 4 and the other matching statuses at 5.
    if (entry.houseType === 2) entry.mainAuxiliaryRoofStatus = mainRoof;
  }
}

async function loaded() {
  const bloc = new FieldVisitAuditBloc();
  bloc.add(new RequestListEvent(ORDER));
  // The handler waits for the server, so without this the caller would still see the initial
  // `loading` state and both flags false.
  await settled();
  return bloc;
}

describe('loading the survey', () => {
  it('keeps the houses in order, the note and the flags', async () => {
    const bloc = await loaded();
    const state = bloc.state;
    expect(state.status).toBe('loaded');
    expect(state.event).toBeInstanceOf(RequestListEvent);
    expect(state.houseList.map((house) => house.houseType)).toEqual([1, 2, 3]);
    expect([state.textRecord, state.ownerName, state.orderFileReqs.length]).toEqual([
      '业主要求尽量避开东侧烟囱',
      officeOwnerOf(ORDER).name,
      2,
    ]);
    // With these flags `overallVerdictStep` answers `blocked`: the survey as seeded is not ready
    // for a verdict.
    expect([state.hasAgreeOrReject, state.hasReject]).toEqual([false, false]);
  });

  it('shows a failed first load as a failure, and a failed reload keeps what was shown', async () => {
    controlApi.failNext(500);
    const bloc = new FieldVisitAuditBloc();
    const { states } = recordStates(bloc);
    bloc.add(new RequestListEvent(ORDER));
    // Each load has to finish before the next is added: the handler is restartable, so a second
    // event would cut off the first and its state would be missing from the list.
    await settled();
    bloc.add(new RequestListEvent(ORDER));
    await settled();
    controlApi.failNext(500);
    bloc.add(new RequestListEvent(ORDER));
    await settled();
    // One state per event, since the handler emits only after the answer. The first failure starts
    // from `loading` and becomes `failure`; the last one starts from `loaded`, so it keeps that
    // status and the three houses.
    expect(states.map((s) => [s.status, s.houseList.length])).toEqual([
      ['failure', 0],
      ['loaded', 3],
      ['loaded', 3],
    ]);
  });
});

describe('the overall verdict', () => {
  // Section statuses on the server: 2 done but not audited, 4 rectified, 5 passed, 6 rejected.
  it.each([
    ['every section waiting for the audit', 2, 2, 'blocked', null],
    ['a rectified section not audited again', 5, 4, 'blocked', null],
    ['every section passed', 5, 5, 'pass', { status: 1, textRecord: '' }],
    ['one section rejected', 5, 6, 'askReason', { status: 2, textRecord: '屋顶照片不全' }],
    ['every section rejected', 6, 6, 'askReason', { status: 2, textRecord: '屋顶照片不全' }],
  ] as const)('with %s', async (_, status, mainRoof, step, body) => {
    // The pair in the row decides the flags: 5 with a roof at 4 still blocks, while 5 with a roof
    // at 6 is ready and carries a rejection, which leads to `askReason`.
    decide(status, mainRoof);
    const bloc = await loaded();
    expect(overallVerdictStep(bloc.state)).toBe(step);
    // The reason is handed over in each row, also where all sections passed; there
    // `verdictEventOf` drops it and the event carries an empty text.
    const event = verdictEventOf(bloc.state, ORDER, '屋顶照片不全', 10009);
    // A null event stays null through `&&`, which is what the blocked rows expect as their body.
    expect(event && { status: event.status, textRecord: event.textRecord }).toEqual(body);
    if (!event) return;
    const sent = bodiesFrom(OfficeApiPaths.surveySubmit);
    bloc.add(event);
    await settled();
    // The list holds exactly one body, so this also proves that the verdict went out once.
    expect(sent()).toEqual([{ userId: 10009, orderId: ORDER, ...body }]);
    expect(bloc.state.isSucceed).toBe(true);
  });

  it('the stand-in leaves the drone photos and sections a house does not have out of the gate', () => {
    // Copies the entries, so that the changes below stay out of the store.
    const list = houses().map((entry) => ({ ...entry }));
    for (const entry of list) for (const key of Object.keys(entry)) if (entry[key] === 2) entry[key] = 5;
    // The added house has a single section status, still at 2, and that alone holds the verdict
    // back; the same list without it is ready in the next check.
    expect(
      surveyVerdictFlags([...list, { houseType: 2, explorationMode: 2, mainAuxiliaryEavesGutterStatus: 2 }]),
    ).toEqual({ hasAgreeOrReject: false, hasReject: false });
    expect(surveyVerdictFlags(list)).toEqual({ hasAgreeOrReject: true, hasReject: false });
    // A survey with no houses is not ready, although nothing in it is waiting.
    expect(surveyVerdictFlags([])).toEqual({ hasAgreeOrReject: false, hasReject: false });
  });

  it('a failed verdict changes nothing: the survey stays shown and pending, and can be sent again', async () => {
    decide(5);
    const bloc = await loaded();
    const before = bloc.state;
    const { states } = recordStates(bloc);
    controlApi.failNext(400, 1, { code: 400, message: '请稍后再试', data: null });
    bloc.add(new OnTapEvent(1, '', 10009, ORDER));
    await settled();
    expect(states.map((s) => s.submit.status)).toEqual(['sending', 'failed']);
    // Compared by identity: the handler's clones change the submission and the event but carry the
    // same house array along.
    expect(bloc.state.houseList).toBe(before.houseList);
    expect(bloc.state.hasAgreeOrReject).toBe(true);
    // The order is still among the approvals, so the server did not take the verdict and a second
    // try is legitimate.
    expect(officeStore().approvals.some((entry) => entry.row.orderId === ORDER)).toBe(true);
    bloc.add(new OnTapEvent(1, '', 10009, ORDER));
    await settled();
    expect(bloc.state.isSucceed).toBe(true);
  });

  it.each([
    ['taken', false, true],
    ['not taken', true, false],
  ])(
    'a verdict sent without an answer counts as %s by whether the survey is still pending',
    async (_, pending, done) => {
      decide(5);
      const bloc = await loaded();
      if (!pending) {
        // The server took it; only the answer was lost on the way back.
        const store = officeStore();
        // Whether the order is still listed here is what the bloc asks after a lost answer, so
        // removing its row makes the verdict count as taken.
        store.approvals = store.approvals.filter((entry) => entry.row.orderId !== ORDER);
      }
      // Limits the outage to the submit call. The approvals check that follows must still get
      // through, or the outcome could not be told. The survey is loaded before this for the same
      // reason.
      controlApi.onlyPaths('exploration/audit/submit');
      controlApi.setOffline(true);
      bloc.add(new OnTapEvent(1, '', 10009, ORDER));
      await settled();
      expect(bloc.state.isSucceed).toBe(done);
    },
  );
});

describe('a section row', () => {
  it.each<[string, Parameters<FieldVisitAuditBloc['refusesSection']>[0], string[]]>([
    [
      'that only the back office shows is told so',
      { kind: 'toast', text: '航拍照片只支持后台ERP查看' },
      ['航拍照片只支持后台ERP查看'],
    ],
    ['with a view of its own opens it', { kind: 'page', path: '/a', arguments: {} }, []],
  ])('%s', (_name, target, toasts) => {
    const ui = fakeContainerUi();
    // `undefined` selects the default initial state, so that only the UI is replaced.
    const bloc = new FieldVisitAuditBloc(undefined, ui);
    expect(bloc.refusesSection(target)).toBe(toasts.length > 0);
    expect(ui.toasts).toEqual(toasts);
    bloc.close();
  });
});
