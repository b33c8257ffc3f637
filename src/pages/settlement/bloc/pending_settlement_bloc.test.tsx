/*
 * Tests the pending settlement bloc together with the container it reports to, using the mock
 * server and a fake container that records toasts and overlay calls. A test loads the list, ticks
 * bills, submits, and compares the bloc's state with the requests the server saw. Beyond loading,
 * ticking and submitting, it checks that states already handed out never change, that overlapping
 * loads and submissions do not disturb each other, and what happens when a submission gets no
 * answer. In that last case the list is read again to find out whether the server took the bills.
 * `settle` has to be awaited before an outcome is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBlocState } from '../../../bloc/base';
import type { ContainerUi } from '../../../bloc/container_ui';
import { controlApi } from '../../../mocks/control';
import { DEMO_PEOPLE, finishedAccountName } from '../../../mocks/factories/users';
import { settlementFaults, settlementStore } from '../../../mocks/handlers/settlement';
import type { UserInfoModel } from '../../../models/user_info_model';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import { HTTP_TIMEOUT_MS } from '../../../services/qz_http';
import {
  answer,
  answerInTurn,
  fakeContainerUi,
  forgetRequests,
  holdAnswers,
  loginAs,
  recordStates,
  requestSignals,
  requestsSeen,
  settled,
  waitForRequest,
} from '../../../test';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { MONTH_WITH_ORDER_TEXT, NOT_YET_DUE_TEXT } from '../rules/pending_selection_rules';
import { SettlementApiPaths, settActualIdOf } from '../settlement_api';
import { bodiesSent } from '../test/settlement_fixtures';
import { pendingListParams } from './first_pending_list';
import {
  PendingSettlementBloc,
  PendingSettlementClearEvent,
  PendingSettlementItemSelectEvent,
  PendingSettlementListEvent,
  UNCONFIRMED_SUBMIT_TEXT,
} from './pending_settlement_bloc';

/**
 * A test that looks at toasts or the overlay passes its own container and keeps hold of it; the
 * others get a fresh one they never see. The first constructor argument is left at its default.
 */
async function loaded(ui: ContainerUi = fakeContainerUi()) {
  const bloc = new PendingSettlementBloc(undefined, ui);
  bloc.add(new PendingSettlementListEvent(pendingListParams()));
  await bloc.settle();
  return bloc;
}

const bills = (bloc: PendingSettlementBloc) => bloc.state.entity?.settEstimatedInfoResDTOList ?? [];
const bill = (bloc: PendingSettlementBloc, id: number) => bills(bloc).find((b) => b.id === id)!;
/** Taps "立即结算" and waits for the outcome: the new batch, or null. */
async function submit(bloc: PendingSettlementBloc) {
  bloc.submit();
  await bloc.settle();
  return bloc.state.submitted;
}
/**
 * The bill is taken from the current state, so its id has to be listed. The event flips the bill:
 * a second call for the same id unticks it.
 */
async function tick(bloc: PendingSettlementBloc, id: number) {
  bloc.add(new PendingSettlementItemSelectEvent(bill(bloc, id)));
  await bloc.settle();
}

/** Bound to the bill list alone: one mark per bill. */
function Marks({ bloc }: { bloc: PendingSettlementBloc }) {
  // The selector hands out the list itself and nothing else of the state, so the marks can follow
  // a tick only if the tick produces a new list.
  const list = useBlocState(bloc, (s) => s.entity?.settEstimatedInfoResDTOList);
  return <p>{(list ?? []).map((b) => (b.isSelect ? 'x' : 'o')).join('')}</p>;
}

let partner: UserInfoModel;
beforeEach(async () => {
  partner = await loginAs(2);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the pending bills', () => {
  it('sends the user and shows the bills and card', async () => {
    const bloc = await loaded();
    // The role number given to `loginAs` also decides the expected name and, below, the expected
    // card, so no personal values are spelled out here.
    expect(bodiesSent(SettlementApiPaths.pendingList)).toEqual([
      { userId: partner.accid, roleType: 2, roleName: finishedAccountName(2) },
    ]);
    expect(bloc.state.status).toBe('loaded');
    expect(bloc.state.entity?.bankCarkNo).toBe(DEMO_PEOPLE[2]!.person.bankCode);
    expect(bills(bloc).map((b) => b.id)).toEqual([101, 102, 103, 104, 201, 202]);
    expect(bloc.state).toMatchObject({ totalMoney: '0.00', canSettle: false });
  });

  it('an empty list is empty', async () => {
    settlementStore().bills = [];
    expect((await loaded()).state.status).toBe('empty');
  });

  // Beside the transport and server errors, two answers that arrive in good order count as
  // failures: one whose list is null and one without any data. Neither says that there are no
  // bills, so neither may be shown as an empty list.
  it.each([
    ['server error', () => controlApi.failNext(500)],
    ['error envelope', () => answer(SettlementApiPaths.pendingList, { code: 500, message: '服务繁忙' }, { times: 1 })],
    ['broken JSON', () => controlApi.brokenJson()],
    [
      'a null list',
      () =>
        answer(
          SettlementApiPaths.pendingList,
          {
            data: {
              openAccountBank: '中国工商银行',
              bankCarkNo: '6222020200113476',
              settEstimatedInfoResDTOList: null,
            },
          },
          { times: 1 },
        ),
    ],
    ['no list at all', () => answer(SettlementApiPaths.pendingList, { data: null }, { times: 1 })],
  ])(
    'a failed load (%s) is a failure, not an empty list: the bills, the card and the ticks stay',
    async (_, breakIt) => {
      const ui = fakeContainerUi();
      const bloc = await loaded(ui);
      await tick(bloc, 101);
      const before = bloc.state;
      // Armed only after the first load and the tick, so the failure hits the reload. It lasts for
      // one answer, which lets the load after it succeed.
      breakIt();
      bloc.add(new PendingSettlementListEvent(pendingListParams()));
      await bloc.settle();
      expect(bloc.state).toMatchObject({ status: 'failed', totalMoney: '1620.10', canSettle: true });
      // `toBe` asks for the very same object: a failed load leaves the entity untouched and does
      // not build an equal one.
      expect(bloc.state.entity).toBe(before.entity);
      // The overlay must be gone after a failure as well, or the page would stay blocked.
      expect(ui.overlayShown).toBe(false);
      bloc.add(new PendingSettlementListEvent(pendingListParams()));
      await bloc.settle();
      expect(bloc.state).toMatchObject({ status: 'loaded', totalMoney: '1620.10' });
      expect(bill(bloc, 101).isSelect).toBe(true);
    },
  );

  it('a failed load after an empty one is a failure, and a first load that fails has no bills to keep', async () => {
    settlementStore().bills = [];
    const bloc = await loaded();
    // The two statuses are told apart in one bloc: an empty list was a real answer, and the
    // failure after it must not go on looking like one.
    expect(bloc.state).toMatchObject({ status: 'empty' });
    controlApi.failNext(500);
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'failed' });
    controlApi.failNext(500);
    // A new bloc has no earlier entity to fall back on, so its failure leaves null, where a failed
    // reload keeps the bills.
    const fresh = new PendingSettlementBloc();
    fresh.add(new PendingSettlementListEvent(pendingListParams()));
    await fresh.settle();
    expect(fresh.state).toMatchObject({ status: 'failed', entity: null });
  });

  it('a first answer with a null list is a failure with nothing to show, not a blank page', async () => {
    answer(SettlementApiPaths.pendingList, {
      data: { openAccountBank: '中国工商银行', settEstimatedInfoResDTOList: null },
    });
    const bloc = await loaded();
    // The answer does carry a bank name, but without a list none of it is taken over.
    expect(bloc.state).toMatchObject({ status: 'failed', entity: null });
  });

  it('a reload keeps the ticks of bills still listed and totals what is still there', async () => {
    const bloc = await loaded();
    await tick(bloc, 101);
    await tick(bloc, 103);
    // 1620.10 for bill 101 and 1288.35 for bill 103 make 2908.45. Once 103 is gone from the
    // server, the reload brings the total down to 1620.10.
    expect(bloc.state.totalMoney).toBe('2908.45');
    // The bill of 1288.35 was settled elsewhere meanwhile.
    settlementStore().bills = settlementStore().bills.filter((b) => b.id !== 103);
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await bloc.settle();
    expect(bill(bloc, 101).isSelect).toBe(true);
    expect(bloc.state).toMatchObject({ totalMoney: '1620.10', canSettle: true });
  });
});

describe('ticking bills', () => {
  it('totals due bills of one kind exactly and unticks back to zero', async () => {
    const bloc = await loaded();
    await tick(bloc, 101);
    await tick(bloc, 102);
    // 1620.10 for bill 101 and 2160.20 for bill 102. Totals are compared as text with two
    // decimals, so a rounding error of a cent would show.
    expect(bloc.state).toMatchObject({ totalMoney: '3780.30', canSettle: true });
    await tick(bloc, 101);
    await tick(bloc, 102);
    expect(bloc.state).toMatchObject({ totalMoney: '0.00', canSettle: false });
  });

  // The first row is refused on its own, the second because of what is already ticked: 101 is
  // accepted, then 201 is of the other kind and may not join it.
  it.each([
    ['a bill not yet due', [104], NOT_YET_DUE_TEXT],
    ['a month bill after an order bill', [101, 201], MONTH_WITH_ORDER_TEXT],
  ])('refuses %s with a toast and changes nothing', async (_, ids, text) => {
    const ui = fakeContainerUi();
    const bloc = await loaded(ui);
    for (const id of ids) await tick(bloc, id);
    const refused = ids.at(-1)!;
    // The whole list of toasts is compared, so the accepted tick before the refused one must have
    // said nothing.
    expect(ui.toasts).toEqual([text]);
    expect(bill(bloc, refused).isSelect).toBe(false);
    // Two ids mean that bill 101 was accepted first and keeps its 1620.10; with the single id the
    // total never left zero.
    expect(bloc.state.totalMoney).toBe(ids.length > 1 ? '1620.10' : '0.00');
  });
});

describe('submitting', () => {
  it('sends the ticked ids in list order with their kind under the overlay; the batch opens once, until cleared', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded(ui);
    await tick(bloc, 103);
    await tick(bloc, 101);
    // Marks where the container's calls of the load and the ticks end, so the slice below holds
    // those of the submission alone.
    const before = ui.calls.length;
    // The ticks were made as 103, then 101, while the body lists 101 first: ids go out in list
    // order.
    expect(await submit(bloc)).toBe(9100);
    expect(bodiesSent(SettlementApiPaths.submit)).toEqual([
      { userId: partner.accid, orderType: 1, idList: [101, 103] },
    ]);
    // The container owns the overlay around the submission.
    expect(ui.calls.slice(before)).toEqual(['loading', 'dismiss']);
    // Until the page has shown the batch and cleared the ticks, a tap sends nothing.
    expect(await submit(bloc)).toBe(9100);
    expect(bodiesSent(SettlementApiPaths.submit)).toHaveLength(1);
    // Clearing comes before the reload and also resets `submitted`, which is what makes a further
    // submission possible. The reloaded list lacks 101 and 103, since the server has taken them.
    bloc.add(new PendingSettlementClearEvent());
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await bloc.settle();
    expect(bloc.state.submitted).toBeNull();
    expect(bills(bloc).map((b) => b.id)).toEqual([102, 104, 201, 202]);
    expect(bills(bloc).some((b) => b.isSelect)).toBe(false);
    expect(bloc.state).toMatchObject({ totalMoney: '0.00', canSettle: false });
  });

  it('clearing unticks everything', async () => {
    const bloc = await loaded();
    await tick(bloc, 101);
    bloc.add(new PendingSettlementClearEvent());
    // Nothing was submitted, so bill 101 is still in the reloaded list. It must come back
    // unticked, although a reload otherwise keeps ticks.
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await bloc.settle();
    expect(bills(bloc).some((b) => b.isSelect)).toBe(false);
    expect(bloc.state).toMatchObject({ totalMoney: '0.00', canSettle: false });
  });

  it('sends nothing without a tick', async () => {
    const bloc = await loaded();
    // Login and first load have sent requests of their own; they are dropped so that the check
    // below can cover every path and not just the submission's.
    forgetRequests();
    expect(await submit(bloc)).toBeNull();
    expect(requestsSeen()).toEqual([]);
  });

  it('a refused submission shows the server message and keeps the selection', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded(ui);
    await tick(bloc, 101);
    await tick(bloc, 102);
    // Taken away on the server only. The bloc still shows 102 as ticked and sends it, and the
    // server turns down the submission as a whole, 101 included.
    settlementStore().bills = settlementStore().bills.filter((b) => b.id !== 102);
    expect(await submit(bloc)).toBeNull();
    expect(ui.toasts).toEqual(['所选账单已提交或不存在，请刷新后重试']);
    // The server's text reaches both the toast and the state, and the status says refused, which
    // is kept apart from a failed connection.
    expect(bloc.state.submit).toEqual({ status: 'refused', message: '所选账单已提交或不存在，请刷新后重试' });
    expect(
      bills(bloc)
        .filter((b) => b.isSelect)
        .map((b) => b.id),
    ).toEqual([101, 102]);
    expect(bloc.state.totalMoney).toBe('3780.30');
  });

  // Only a whole number in the object's `settActualId` is accepted. The text '12' is not converted
  // and 1.5 is not rounded; both give null, like a missing field or a bare value.
  it.each([
    [{ settActualId: 12 }, 12],
    [{ settActualId: '12' }, null],
    [{ settActualId: 1.5 }, null],
    [{}, null],
    ['12', null],
    [null, null],
  ])('reads the new batch id out of %j', (answer, expected) => {
    expect(settActualIdOf(answer)).toBe(expected);
  });
});

describe('states handed out stay as they were', () => {
  it('a tick emits a new bill, list and entity; the earlier state still shows the bill unticked', async () => {
    const bloc = await loaded();
    const before = bloc.state;
    // Recording starts after the load, so `states` holds one entry for each tick and nothing
    // earlier.
    const { states } = recordStates(bloc);
    await tick(bloc, 101);
    await tick(bloc, 102);
    expect(states.map((s) => [s.totalMoney, s.canSettle])).toEqual([
      ['1620.10', true],
      ['3780.30', true],
    ]);
    const [first, second] = states;
    // Three levels are checked, since changing any of them in place would alter the state a view
    // has already drawn: the entity, its list, and the bills in the list.
    expect(first!.entity).not.toBe(before.entity);
    expect(first!.entity!.settEstimatedInfoResDTOList).not.toBe(before.entity!.settEstimatedInfoResDTOList);
    // Read after both ticks were made: had the bill record been changed in place, the old state
    // would now show it as ticked.
    expect(before.entity!.settEstimatedInfoResDTOList!.filter((b) => b.isSelect)).toEqual([]);
    expect(first!.entity!.settEstimatedInfoResDTOList!.filter((b) => b.isSelect).map((b) => b.id)).toEqual([101]);
    expect(second!.entity!.settEstimatedInfoResDTOList!.filter((b) => b.isSelect).map((b) => b.id)).toEqual([101, 102]);
    // Bills that did not change keep their records, so their rows need not redraw.
    expect(second!.entity!.settEstimatedInfoResDTOList![5]).toBe(before.entity!.settEstimatedInfoResDTOList![5]);
  });

  it('a tick sent with the record of an older state still flips that bill once', async () => {
    const bloc = await loaded();
    // This record was made before 102 was ticked and belongs to a state that has since been
    // replaced. The tick has to find the bill in the current list by what identifies it, and must
    // not undo 102.
    const stale = bill(bloc, 101);
    await tick(bloc, 102);
    bloc.add(new PendingSettlementItemSelectEvent(stale));
    await bloc.settle();
    expect(
      bills(bloc)
        .filter((b) => b.isSelect)
        .map((b) => b.id),
    ).toEqual([101, 102]);
  });

  it('a view bound to the bill list alone sees each tick', async () => {
    const bloc = await loaded();
    render(<Marks bloc={bloc} />);
    expect(screen.getByText('oooooo')).toBeTruthy();
    // `act` lets React finish drawing before the text is read. Six bills give six marks, and the
    // first one turns from o to x.
    await act(() => tick(bloc, 101));
    expect(screen.getByText('xooooo')).toBeTruthy();
  });

  it('clearing unticks in a new state and leaves the shown one alone', async () => {
    const bloc = await loaded();
    await tick(bloc, 101);
    const shown = bloc.state;
    const { states } = recordStates(bloc);
    bloc.add(new PendingSettlementClearEvent());
    await bloc.settle();
    // Clearing emits exactly one state, the one now current. The total and the ticks therefore
    // change together, with no step in between that a view could draw.
    expect(states).toEqual([bloc.state]);
    expect(bloc.state).toMatchObject({ totalMoney: '0.00', canSettle: false });
    expect(bills(bloc).some((b) => b.isSelect)).toBe(false);
    // `shown` is the state from before the clearing; it has to keep its total and its tick, as a
    // view may still be holding it.
    expect(shown).toMatchObject({ totalMoney: '1620.10', canSettle: true });
    expect(shown.entity!.settEstimatedInfoResDTOList!.find((b) => b.id === 101)!.isSelect).toBe(true);
  });
});

describe('concurrency', () => {
  it('a reload replaces the one on its way: the older answer arriving last is dropped', async () => {
    const bloc = await loaded();
    const { states } = recordStates(bloc);
    // The first answer waits for `held`, the second goes out at once. That turns the order round:
    // the load sent first is the last to be answered.
    const held = holdAnswers();
    answerInTurn('post', SettlementApiPaths.pendingList, [
      { data: { bankCarkNo: 'older', settEstimatedInfoResDTOList: [] }, until: held.until },
      { data: { bankCarkNo: 'newer', settEstimatedInfoResDTOList: [{ id: 7, type: 1 }] } },
    ]);
    // Forgets the first load on this path; otherwise the wait below would be met by that old
    // request before the new one was sent.
    forgetRequests();
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await waitForRequest(SettlementApiPaths.pendingList);
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    // The older answer goes only once the newer one is shown.
    await vi.waitFor(() => expect(bloc.state.entity?.bankCarkNo).toBe('newer'));
    held.release();
    await bloc.settle();
    // The older answer has come (or was cut off) by now.
    await settled();
    // A single state was emitted. If the late answer were let in, 'older' would follow and the
    // page would end on outdated bills.
    expect(states.map((s) => s.entity?.bankCarkNo)).toEqual(['newer']);
    expect(bloc.state.status).toBe('loaded');
  });

  it('a second submission while one is on its way sends nothing', async () => {
    const bloc = await loaded();
    await tick(bloc, 101);
    // Both calls come before any answer can arrive, like a double tap. The first alone must hold
    // back the second, as one submission makes one batch.
    bloc.submit();
    bloc.submit();
    await bloc.settle();
    expect(bloc.state.submitted).toBe(9100);
    expect(requestsSeen(SettlementApiPaths.submit)).toHaveLength(1);
  });

  it('closing cancels the load and the submission on their way and emits nothing', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded(ui);
    await tick(bloc, 101);
    const { states } = recordStates(bloc);
    // Collecting starts before the two requests are sent, so that the signals of both are caught.
    const signals = requestSignals();
    // The server now answers nothing, so both requests are still open when the bloc closes and an
    // end can come only from the abort.
    controlApi.setHang(true);
    forgetRequests();
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await waitForRequest(SettlementApiPaths.pendingList);
    bloc.submit();
    bloc.close();
    await bloc.settle();
    // One signal belongs to the load and one to the submission. Each must be aborted, since a
    // request left running could still deliver into a closed bloc.
    expect(signals).toHaveLength(2);
    expect(signals.every((signal) => signal?.aborted)).toBe(true);
    // The submission had set out; nothing came after the close.
    expect(states.map((state) => state.submit.status)).toEqual(['sending']);
    // The closing has to take down the overlay of the interrupted submission too, or it would
    // cover whatever page comes next.
    expect(ui.overlayShown).toBe(false);
  });
});

/**
 * The submission is carried out by the server and its answer is lost, or it never gets through;
 * either way no answer comes back.
 */
function silenceTheSubmission({ accepted }: { accepted: boolean }) {
  // Both ways work once, so a later submission in the same test is answered normally. In the first
  // the server's store changes, in the second it does not; the client cannot tell them apart.
  if (accepted) settlementFaults().silentSubmits = 1;
  else answer(SettlementApiPaths.submit, 'timeout', { times: 1 });
}

/** Submits and lets the client's time-out pass; `meanwhile` runs once the submission is out. */
async function submitIntoSilence(bloc: PendingSettlementBloc, meanwhile: () => void = () => {}) {
  // Only the two time-out functions are faked. The time-out can then be skipped over without
  // waiting for it, while everything else keeps running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    bloc.submit();
    // A short step sends the submission off. What `meanwhile` sets up after it can then no longer
    // hit the submission, only the request that follows.
    await vi.advanceTimersByTimeAsync(50);
    meanwhile();
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    // Real timers have to be back before the wait: a timer started on the fake clock from here on
    // would not go off, as nothing moves that clock any more.
    vi.useRealTimers();
    await bloc.settle();
    return bloc.state.submitted;
  } finally {
    // Repeated for the case that a step above throws; fake timers left behind would stall the
    // tests that follow.
    vi.useRealTimers();
  }
}

const ticked = (bloc: PendingSettlementBloc) =>
  bills(bloc)
    .filter((b) => b.isSelect)
    .map((b) => b.id);
const listLoads = () => requestsSeen(SettlementApiPaths.pendingList).length;

describe('a submission whose outcome is unknown', () => {
  // Each row gives what the server did, the ids listed afterwards, the ids still ticked, the
  // total, whether settling is possible, the submission's status and the text told. If the bills
  // were taken, 101 is missing and the total is 0.00. If not, 101 is still there, ticked, with its
  // 1620.10.
  it.each([
    ['the server took the bills', true, [102, 103, 104, 201, 202], [], '0.00', false, 'done', UNCONFIRMED_SUBMIT_TEXT],
    [
      'the server did not get them',
      false,
      [101, 102, 103, 104, 201, 202],
      [101],
      '1620.10',
      true,
      'failed',
      '网络异常',
    ],
  ])(
    '%s: the list is read to show what the server holds, and that is told',
    async (_, accepted, ids, stillTicked, total, canSettle, status, told) => {
      // The container tells how the read-back ended, nothing else: the app's overlay stays silent.
      const clientToast = vi.spyOn(QzEasyLoading, 'showToast');
      const ui = fakeContainerUi();
      const bloc = await loaded(ui);
      await tick(bloc, 101);
      silenceTheSubmission({ accepted });
      const loadsBefore = listLoads();
      // Null in both rows, even where the server made a batch: its id was in the answer that got
      // lost.
      expect(await submitIntoSilence(bloc)).toBeNull();
      expect(clientToast).not.toHaveBeenCalled();
      // Bills gone from the list were taken: the user is sent to look for them.
      expect(ui.toasts).toEqual([told]);
      // Exactly one more load: the bloc itself read the list back, without an event from the page.
      expect(listLoads()).toBe(loadsBefore + 1);
      expect(bills(bloc).map((b) => b.id)).toEqual(ids);
      expect(ticked(bloc)).toEqual(stillTicked);
      expect(bloc.state).toMatchObject({
        totalMoney: total,
        canSettle,
        submit: { status, message: told },
        status: 'loaded',
      });
    },
  );

  it('bills the server never got can be sent again once the list is back', async () => {
    const bloc = await loaded();
    await tick(bloc, 101);
    silenceTheSubmission({ accepted: false });
    await submitIntoSilence(bloc);
    forgetRequests();
    // The read-back showed bill 101 still listed and its tick was kept, so one tap is enough to
    // send it again. It goes through this time because the silence was set for one submission.
    expect(await submit(bloc)).toBe(9100);
    expect(bodiesSent(SettlementApiPaths.submit)).toEqual([{ userId: partner.accid, orderType: 1, idList: [101] }]);
  });

  it('when the list cannot be read either, the next tap asks the list first and sends nothing the server took', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded(ui);
    await tick(bloc, 101);
    silenceTheSubmission({ accepted: true });
    // The 503 is set while the submission is already out, so it hits the read-back of the list.
    // Now neither request has told what became of the bills.
    expect(await submitIntoSilence(bloc, () => controlApi.failNext(503))).toBeNull();
    expect(bloc.state).toMatchObject({ submit: { status: 'unheard', message: UNCONFIRMED_TEXT }, status: 'failed' });
    // The list could not be replaced, so 101 still looks ticked although the server has already
    // taken it. This is the stale page on which the next tap is made.
    expect(ticked(bloc)).toEqual([101]);
    // The list's own failure is not told: only that the outcome is unknown.
    expect(ui.toasts).toEqual([UNCONFIRMED_TEXT]);
    forgetRequests();
    // "立即结算" on the stale page sends nothing: the list shows the bills went.
    expect(await submit(bloc)).toBeNull();
    // Sending 101 again without asking could only be wrong here. The tap leads to one load
    // instead, and the list without 101 settles the question.
    expect(requestsSeen(SettlementApiPaths.submit)).toEqual([]);
    expect(listLoads()).toBe(1);
    expect(ui.toasts).toEqual([UNCONFIRMED_TEXT, UNCONFIRMED_SUBMIT_TEXT]);
    expect(bloc.state).toMatchObject({
      submit: { status: 'done', message: UNCONFIRMED_SUBMIT_TEXT },
      status: 'loaded',
      totalMoney: '0.00',
      canSettle: false,
    });
    // With the list read, the submission counts as done: the taken bill and its tick are gone, and
    // a new selection can start from zero.
    expect(bills(bloc).map((b) => b.id)).not.toContain(101);
  });

  // In both cases an answer did come, so the outcome is known and there is nothing to look up. The
  // two still end differently: refused by the server, or failed because the login has run out.
  it.each([
    ['a refusal of the server', () => settlementStore().bills.splice(0), 'refused'],
    ['an expired login', () => answer(SettlementApiPaths.submit, 'loginExpired', { times: 1 }), 'failed'],
  ])('after %s nothing is reloaded', async (_, breakIt, status) => {
    const bloc = await loaded();
    await tick(bloc, 101);
    breakIt();
    const loadsBefore = listLoads();
    expect(await submit(bloc)).toBeNull();
    // A reload would start after the submission has ended. This wait gives one the time to show
    // up, so that the unchanged count means something.
    await settled();
    expect(listLoads()).toBe(loadsBefore);
    expect(bloc.state.submit.status).toBe(status);
  });
});
