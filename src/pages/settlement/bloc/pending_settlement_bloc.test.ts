/*
 * Tests the bloc behind the pending settlement page against the mock server. Each test logs in,
 * loads the list through an event, ticks bills and then reads the bloc's state, the bodies of the
 * requests or the toasts. Events are only queued by `add`, so the helpers wait for `settle` before
 * anything is read. Tests change the mock server's store between two loads to act out bills
 * settled elsewhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { settlementStore } from '../../../mocks/handlers/settlement';
import type { UserInfoModel } from '../../../models/user_info_model';
import { answer, forgetRequests, loginAs, requestsSeen } from '../../../test';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { SettlementApi } from '../settlement_paths';
import { MONTH_WITH_ORDER_TEXT, NOT_YET_DUE_TEXT } from './pending_selection';
import {
  PendingSettlementBloc,
  PendingSettlementClearEvent,
  PendingSettlementItemSelectEvent,
  PendingSettlementListEvent,
  pendingListParams,
  settActualIdOf,
} from './pending_settlement_bloc';

/**
 * Gives a bloc whose first load has ended, whether it succeeded or not; a test that wants a
 * special first answer sets it up before calling this.
 */
async function loaded() {
  const bloc = new PendingSettlementBloc();
  bloc.add(new PendingSettlementListEvent(pendingListParams()));
  await bloc.settle();
  return bloc;
}

const bills = (bloc: PendingSettlementBloc) => bloc.state.entity?.settEstimatedInfoResDTOList ?? [];
const bill = (bloc: PendingSettlementBloc, id: number) => bills(bloc).find((b) => b.id === id)!;
/**
 * Looks the bill up in the current state, so the id must be listed at that moment. Ticking the
 * same id a second time unticks it.
 */
async function tick(bloc: PendingSettlementBloc, id: number) {
  bloc.add(new PendingSettlementItemSelectEvent(bill(bloc, id)));
  await bloc.settle();
}

const bodiesSent = (path: string) => requestsSeen(path).map((request) => request.body);

let partner: UserInfoModel;
beforeEach(async () => {
  partner = await loginAs(2);
});
// Puts the spied `showToast` back, so calls counted in one test do not leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the pending bills', () => {
  it('sends the user and shows the bills and card', async () => {
    const bloc = await loaded();
    // The 2 given to `loginAs` comes back as `roleType`, which shows that the body is built from
    // the logged-in user.
    expect(bodiesSent(SettlementApi.pendingList)).toEqual([
      { userId: partner.accid, roleType: 2, roleName: '业务合伙人演示' },
    ]);
    expect(bloc.state.isEmpty).toBe(false);
    expect(bloc.state.entity?.bankCarkNo).toBe('6222021208001234567');
    expect(bills(bloc).map((b) => b.id)).toEqual([101, 102, 103, 104, 201, 202]);
    expect(bloc.state).toMatchObject({ totalMoney: '0.00', canSettle: false });
  });

  it('an empty list is empty', async () => {
    settlementStore().bills = [];
    expect((await loaded()).state.isEmpty).toBe(true);
  });

  // Three ways for a load to fail: an HTTP error, a well-formed answer with an error code, and a
  // body that cannot be parsed. Each has to end in the same state.
  it.each([
    ['server error', () => controlApi.failNext(500)],
    ['error envelope', () => answer(SettlementApi.pendingList, { code: 500, message: '服务繁忙' }, { times: 1 })],
    ['broken JSON', () => controlApi.brokenJson()],
  ])('a failed load (%s) shows the empty view and keeps the ticks for the next load', async (_, breakIt) => {
    const bloc = await loaded();
    await tick(bloc, 101);
    // Set up after the first load and the tick, so it hits the second load. The third load is
    // answered normally again.
    breakIt();
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await bloc.settle();
    expect(bloc.state.isEmpty).toBe(true);
    expect(QzEasyLoading.isLoadingShown).toBe(false);
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await bloc.settle();
    expect(bloc.state.isEmpty).toBe(false);
    // The failed load showed no bills, yet the tick is back with the next good one: it outlives
    // the list it was made on.
    expect(bill(bloc, 101).isSelect).toBe(true);
    expect(bloc.state.totalMoney).toBe('0.10');
  });

  it('a reload keeps the ticks of bills still listed and totals what is still there', async () => {
    const bloc = await loaded();
    await tick(bloc, 101);
    await tick(bloc, 103);
    // 0.10 for bill 101 and 1288.35 for bill 103 make 1288.45; after the reload without 103, 0.10
    // is left.
    expect(bloc.state.totalMoney).toBe('1288.45');
    // The bill of 1288.35 was settled elsewhere meanwhile.
    settlementStore().bills = settlementStore().bills.filter((b) => b.id !== 103);
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await bloc.settle();
    expect(bill(bloc, 101).isSelect).toBe(true);
    expect(bloc.state).toMatchObject({ totalMoney: '0.10', canSettle: true });
  });
});

describe('ticking bills', () => {
  it('totals due bills of one kind exactly and unticks back to zero', async () => {
    const bloc = await loaded();
    await tick(bloc, 101);
    await tick(bloc, 102);
    // 0.10 and 0.20 added as floating-point numbers give 0.30000000000000004; the total must read
    // exactly 0.30.
    expect(bloc.state).toMatchObject({ totalMoney: '0.30', canSettle: true });
    await tick(bloc, 101);
    await tick(bloc, 102);
    expect(bloc.state).toMatchObject({ totalMoney: '0.00', canSettle: false });
  });

  it.each([
    ['a bill not yet due', [104], NOT_YET_DUE_TEXT],
    ['a month bill after an order bill', [101, 201], MONTH_WITH_ORDER_TEXT],
  ])('refuses %s with a toast and changes nothing', async (_, ids, text) => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const bloc = await loaded();
    // The ids are ticked in turn and the last one is the refused one; those before it are there to
    // set up the conflict.
    for (const id of ids) await tick(bloc, id);
    const refused = ids.at(-1)!;
    expect(toast).toHaveBeenCalledWith(text);
    expect(bill(bloc, refused).isSelect).toBe(false);
    // With two ids the first tick counted and stays, so the total is 0.10 of bill 101. With one id
    // nothing was ever selected.
    expect(bloc.state.totalMoney).toBe(ids.length > 1 ? '0.10' : '0.00');
  });
});

describe('submitting', () => {
  it('sends the ticked ids in list order with their kind, and clearing unticks everything', async () => {
    const bloc = await loaded();
    // Ticked as 103, then 101, but the body expected below has 101 first: the order comes from the
    // list, not from the taps.
    await tick(bloc, 103);
    await tick(bloc, 101);
    const submitted = await bloc.submitData();
    expect(bodiesSent(SettlementApi.submit)).toEqual([{ userId: partner.accid, orderType: 1, idList: [101, 103] }]);
    expect(settActualIdOf(submitted)).toBe(9100);
    bloc.add(new PendingSettlementClearEvent());
    // The ticks must be cleared before the reload, because a reload keeps ticks. The new list no
    // longer holds the submitted 101 and 103.
    bloc.add(new PendingSettlementListEvent(pendingListParams()));
    await bloc.settle();
    expect(bills(bloc).map((b) => b.id)).toEqual([102, 104, 201, 202]);
    expect(bills(bloc).some((b) => b.isSelect)).toBe(false);
    expect(bloc.state).toMatchObject({ totalMoney: '0.00', canSettle: false });
  });

  it('sends nothing without a tick', async () => {
    const bloc = await loaded();
    // Drops the requests of login and first load, so that the check below can demand that nothing
    // at all was sent.
    forgetRequests();
    expect(await bloc.submitData()).toBeNull();
    expect(requestsSeen()).toEqual([]);
  });

  it('a refused submission shows the server message and keeps the selection', async () => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const bloc = await loaded();
    await tick(bloc, 101);
    await tick(bloc, 102);
    // Bill 102 vanishes on the server while the bloc still lists it as ticked, which makes the
    // server refuse the whole submission.
    settlementStore().bills = settlementStore().bills.filter((b) => b.id !== 102);
    expect(settActualIdOf(await bloc.submitData())).toBeNull();
    expect(toast).toHaveBeenCalledWith('所选账单已提交或不存在，请刷新后重试');
    expect(
      bills(bloc)
        .filter((b) => b.isSelect)
        .map((b) => b.id),
    ).toEqual([101, 102]);
    expect(bloc.state.totalMoney).toBe('0.30');
  });

  // The id counts only as a whole number inside an object: the text '12', the fraction 1.5, a
  // missing field and a bare value all give null.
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
