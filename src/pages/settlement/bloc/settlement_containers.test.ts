/*
 * Drives the settlement cubits and the pending-bill bloc against mocked HTTP answers and checks
 * the bodies they send, the states they emit and what they keep after a failure. A test first arms
 * the mock or edits its store, then calls the container, and finally reads the sent bodies and the
 * state. That order matters: an answer armed, or a state recorder attached, after the call would
 * miss it. The failure tables hand a call to a shared suite, which judges it by the value it
 * returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ContainerUi, told } from '../../../bloc/container_ui';
import { controlApi } from '../../../mocks/control';
import { settlementStore } from '../../../mocks/handlers/settlement';
import type { UserInfoModel } from '../../../models/user_info_model';
import type { HttpResult } from '../../../services/qz_http';
import {
  answer,
  answerInTurn,
  describeRequestFailures,
  holdAnswers,
  loginAs,
  recordStates,
  requestSignals,
  resultKind,
  settled as standInSettled,
  waitForRequest,
} from '../../../test';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import type { SettlementHandleEntity } from '../models/settlement_handle_entity';
import { SettlementlistEntity } from '../models/settlementlist_entity';
import { requestPendingList, SettlementApiPaths, submitBills } from '../settlement_api';
import { bodiesSent } from '../test/settlement_fixtures';
import { pendingListParams } from './first_pending_list';
import { PendingSettlementBloc, PendingSettlementState } from './pending_settlement_bloc';
import { SettlementDetailCubit } from './settlement_detail_cubit';
import { SettlementHandleCubit, SettlementHandleState } from './settlement_handle_cubit';
import { SettlementListCubit } from './settlement_list_cubit';

/**
 * Kept from the login because the list request carries this user's `accid`, which the batch list
 * test expects in the body.
 */
let partner: UserInfoModel;
beforeEach(async () => {
  partner = await loginAs(2);
});

describe('batch lists', () => {
  // The codes are compared in order, so these rows fix the sequence of the list as well as its
  // content.
  it.each([
    [2, SettlementApiPaths.inProgressList, ['JS202612180004', 'JS202612150003']],
    [3, SettlementApiPaths.settledList, ['JS202611300002', 'JS202611150001']],
  ])('stage %s asks its own path with the given query only', async (stage, path, codes) => {
    const cubit = new SettlementListCubit(stage);
    // Storing a search text only changes the state's query. A request sends what its argument
    // holds, so this call without one must send an empty `code`.
    cubit.setSearchValue('stored text is not sent');
    await cubit.requestListData();
    expect(bodiesSent(path)).toEqual([
      { code: '', userId: partner.accid, settlementOrderProcess: stage, startTime: '', endTime: '' },
    ]);
    expect(cubit.state.data?.map((b) => b.code)).toEqual(codes);
    expect(cubit.state.status).toBe('loaded');
  });

  it('sends a search text and a range as given; no match is empty', async () => {
    const cubit = new SettlementListCubit(3);
    await cubit.requestListData({ searchValue: 'nothing', startTime: '2024-03-01', endTime: '2024-03-31' });
    expect(bodiesSent(SettlementApiPaths.settledList)[0]).toMatchObject({
      code: 'nothing',
      startTime: '2024-03-01',
      endTime: '2024-03-31',
    });
    expect(cubit.state.status).toBe('empty');
    expect(cubit.state.data).toEqual([]);
  });

  // The two rows differ in what there is to keep: loaded rows must survive the failure, while a
  // first load has none and must not turn into an empty array.
  it.each([
    ['with rows on screen', true, ['JS202612180004', 'JS202612150003']],
    ['on the first load', false, null],
  ])('a failed load %s is a failure, not an empty list, and keeps the rows it had', async (_, loadFirst, codes) => {
    const cubit = new SettlementListCubit(2);
    if (loadFirst) await cubit.requestListData();
    // Armed after the optional first load, so that load succeeds and the failure hits the second
    // request.
    controlApi.failNext(500);
    await cubit.requestListData({ searchValue: 'JS2026' });
    expect(cubit.state).toMatchObject({ status: 'failed' });
    // `?? null` turns the undefined of a state without data into the null of the table; an empty
    // array would still fail here.
    expect(cubit.state.data?.map((b) => b.code) ?? null).toEqual(codes);
  });

  it('a range is stored only with both ends, and the reset forgets everything', () => {
    const cubit = new SettlementListCubit(2);
    // Half a range is dropped whole: the given start is not stored either, so `startTime` stays
    // null and the filter stays off.
    cubit.setRange('2024-03-01', null);
    expect(cubit.state.isFilter).toBe(false);
    expect(cubit.state.query).toEqual({ searchValue: null, startTime: null, endTime: null });
    cubit.setSearchValue('JS');
    cubit.setRange('2024-03-01', '2024-03-31');
    expect(cubit.state.isFilter).toBe(true);
    expect(cubit.state.query).toEqual({ searchValue: 'JS', startTime: '2024-03-01', endTime: '2024-03-31' });
    cubit.resetQuery();
    expect(cubit.state.query).toEqual({ searchValue: null, startTime: null, endTime: null });
  });

  // In the last row one good record stands beside a string. The whole answer is refused, rather
  // than the good record being shown alone.
  it.each([
    ['something else', { rows: [] }],
    ['nothing', null],
    ['a row that is no batch', [{ code: 'JS1' }, 'JS2']],
  ])('an answer whose data is no list of batches (%s) is a failure that keeps the rows', async (_, data) => {
    const cubit = new SettlementListCubit(2);
    await cubit.requestListData();
    const shown = cubit.state.data;
    answer(SettlementApiPaths.inProgressList, { data, message: 'ok' });
    await cubit.requestListData();
    expect(cubit.state.status).toBe('failed');
    // Compares by identity: the failure must leave the very array that was on screen, not an equal
    // copy.
    expect(cubit.state.data).toBe(shown);
  });

  it('a submitted batch is in progress until its payout time, then settled', async () => {
    const progress = new SettlementListCubit(2);
    const settled = new SettlementListCubit(3);
    await progress.requestListData();
    expect(progress.state.data?.map((b) => b.code)).toContain('JS202612150003');
    // This is the store's own record, not a copy, so changing its payout time below shows in the
    // next reads of both lists.
    const batch = settlementStore().batches.find((b) => b.code === 'JS202612150003')!;
    batch.estimatedSettlementTime = '2026-01-01 00:00:00';
    // Both lists have to be read again, since a cubit keeps the rows of its last answer. The batch
    // must leave one list and turn up in the other.
    await progress.requestListData();
    await settled.requestListData();
    expect(progress.state.data?.map((b) => b.code)).not.toContain('JS202612150003');
    expect(settled.state.data?.map((b) => b.code)).toContain('JS202612150003');
  });
});

describe('search order and closing', () => {
  it('a slower answer to an older search never overwrites the newer one', async () => {
    const held = holdAnswers();
    // Answers are dealt out in the order the requests arrive: the first is held back until
    // released, the second goes out at once.
    answerInTurn('post', SettlementApiPaths.settledList, [
      { data: [{ code: 'JS-older' }], until: held.until },
      { data: [{ code: 'JS-newer' }] },
    ]);
    const cubit = new SettlementListCubit(3);
    const { states } = recordStates(cubit);
    const older = cubit.requestListData({ searchValue: 'J' });
    // Without this wait the newer request could arrive first and take the held answer meant for
    // the older one.
    await waitForRequest(SettlementApiPaths.settledList);
    const newer = cubit.requestListData({ searchValue: 'JS' });
    // The older answer goes only once the newer one is in.
    await newer;
    held.release();
    await older;
    // The older answer has come (or was cut off) by now.
    await standInSettled();
    // One recorded state proves that the older request emitted nothing at all, neither its rows
    // nor a failure.
    expect(states.map((s) => s.data?.map((b) => b.code))).toEqual([['JS-newer']]);
    expect(QzEasyLoading.isLoadingShown).toBe(false);
  });

  it.each([
    ['batch list', (c: SettlementListCubit) => c.requestListData(), () => new SettlementListCubit(2)],
    ['detail', (c: SettlementDetailCubit) => c.requestDetailData('JS1', null, 3, 1), () => new SettlementDetailCubit()],
    ['handling', (c: SettlementHandleCubit) => c.requestSettlementHandleData(9001), () => new SettlementHandleCubit()],
  ] as Array<[string, (cubit: never) => Promise<void>, () => { close(): void; state: unknown }]>)(
    'closing cancels the %s request on its way and keeps the state',
    async (_, load, make) => {
      // With the answer hanging, `await loading` below can finish only because closing aborts the
      // request.
      controlApi.setHang(true);
      const signals = requestSignals();
      const cubit = make();
      // Taken before the load starts, so the identity check at the end also catches a state
      // emitted on the way, not just one after closing.
      const before = cubit.state;
      const loading = load(cubit as never);
      cubit.close();
      await loading;
      expect(signals).toHaveLength(1);
      expect(signals[0]?.aborted).toBe(true);
      expect(cubit.state).toBe(before);
    },
  );
});

describe('detail and handling', () => {
  // Only the key that was given may appear in the body: `toEqual` would fail on an extra `id:
  // null` or `code: null`.
  it.each([
    ['a pending bill by id', { code: null, id: 103 }, { id: 103, settlementOrderProcess: 1, type: 1 }],
    [
      'a batch by code',
      { code: 'JS202611150001', id: null },
      { code: 'JS202611150001', settlementOrderProcess: 1, type: 1 },
    ],
  ])('the detail of %s asks with what it was given', async (_, { code, id }, body) => {
    const cubit = new SettlementDetailCubit();
    await cubit.requestDetailData(code, id, 1, 1);
    expect(bodiesSent(SettlementApiPaths.detail)).toEqual([body]);
  });

  it('takes the asked process when the answer has none, and lays rows out by the detail kind', async () => {
    answer(SettlementApiPaths.detail, {
      message: 'ok',
      data: {
        orderType: 2,
        amountReceivable: 88.5,
        amountReceivedMoney: 80,
        settOrderPriceConfigReqDTO: { amountReceivable: 1, bpPrice: 3 },
        handleSettEstimatedListResDTOList: [{ orderType: 1, monthStr: '2026-10' }],
      },
    });
    const cubit = new SettlementDetailCubit();
    const { states } = recordStates(cubit);
    // The arguments are code, id, process and kind. The answer carries no process, so the 2 asked
    // for has to fill it.
    await cubit.requestDetailData('JS1', null, 2, 2);
    expect(states).toHaveLength(1);
    const entity = states[0]!.entity;
    expect(entity?.settlementOrderProcess).toBe(2);
    // The row arrives as kind 1 and must come out as 2, the kind of the detail it belongs to.
    expect(entity?.handleSettEstimatedListResDTOList?.[0]?.orderType).toBe(2);
    // The month figures carry the record's own amounts.
    expect(entity?.settOrderPriceConfigReqDTO).toMatchObject({
      amountReceivable: 88.5,
      amountReceivedMoney: 80,
      bpPrice: 3,
    });
  });

  it('the handling record of a new batch lays its rows out by the batch kind', async () => {
    answer(SettlementApiPaths.handleDetail, {
      message: 'ok',
      data: { code: 'JS9', detailList: [{ orderType: 1 }, { orderType: 2 }] },
    });
    const cubit = new SettlementHandleCubit();
    await cubit.requestSettlementHandleData(9100);
    expect(bodiesSent(SettlementApiPaths.handleDetail)).toEqual([{ settActualId: 9100 }]);
    // The batch names no kind of its own, so the rows' 1 and 2 both give way to null.
    expect(cubit.state.entity?.detailList?.map((row) => row.orderType)).toEqual([null, null]);
  });
});

// This call returns the request's result itself instead of a value or null, so `kindOf` is needed
// to read the outcome from it.
describeRequestFailures('pending list', {
  // Told as the list's container tells it.
  call: () => told(requestPendingList(pendingListParams())),
  kindOf: resultKind,
});

describeRequestFailures('bill submission', {
  call: async () => {
    // The bill must be ticked and have a type, or `submit` would return before sending. Here it
    // sends `idList` [101] with `orderType` 1.
    const state = new PendingSettlementState().clone({
      entity: SettlementlistEntity.fromJson({
        settEstimatedInfoResDTOList: [{ id: 101, type: 1, isSelect: true, actualBeSettledMoney: 0.1 }],
      }),
    });
    // The list read after an unknown outcome is not this table's: it fails at once.
    const bloc = new PendingSettlementBloc(state, undefined, {
      submitBills,
      // A failed read-back makes `landed` answer null, so it cannot say whether the bill was
      // taken, and `submitted` stays null.
      requestPendingList: async () => ({ ok: false, kind: 'offline', message: '' }),
    });
    bloc.submit();
    // `submit` returns nothing to await, so the test waits for the bloc's running work before it
    // reads the state.
    await bloc.settle();
    return bloc.state.submitted;
  },
  // A lost answer is told once the list has been asked, in words of its own.
  reconciled: true,
});

describeRequestFailures('batch list', {
  call: async () => {
    const cubit = new SettlementListCubit(2);
    await cubit.requestListData();
    // `requestListData` resolves after a failure too, so the status is turned into null here to
    // mark the call as failed.
    return cubit.state.status === 'failed' ? null : cubit.state;
  },
});

// A new cubit for each call starts without a record, so an entity left by an earlier call cannot
// hide a failure.
describeRequestFailures('settlement detail', {
  call: async () => {
    const cubit = new SettlementDetailCubit();
    await cubit.requestDetailData('JS202611150001', null, 3, 1);
    return cubit.state.entity;
  },
});

describeRequestFailures('settlement handling', {
  call: async () => {
    const cubit = new SettlementHandleCubit();
    await cubit.requestSettlementHandleData(9001);
    return cubit.state.entity;
  },
});

describe('handling record with the screen and the request handed in', () => {
  // A rejected request shows no text, while a failed result shows its message, and only after the
  // overlay has gone. Both must end in one `failed` state.
  it.each<[string, () => Promise<HttpResult<SettlementHandleEntity>>, string[]]>([
    ['throws', () => Promise.reject(new Error('broken')), ['loading', 'dismiss']],
    [
      'never finds the record',
      () => Promise.resolve({ ok: false, kind: 'unreadable', message: '网络异常' }),
      // The container tells the failure on its own screen.
      ['loading', 'dismiss', '网络异常', 'dismiss'],
    ],
  ])('a request that %s still hides the overlay and the page shows the failure', async (_, request, shown) => {
    // Calls go into one array, so the test checks their order as well as their number: a second
    // `loading` or a missing `dismiss` would show.
    const screen: string[] = [];
    const ui: ContainerUi = {
      loading: () => void screen.push('loading'),
      dismiss: () => void screen.push('dismiss'),
      toast: async (text) => void screen.push(text),
    };
    const cubit = new SettlementHandleCubit(new SettlementHandleState(), ui, { requestSettlementHandle: request });
    const { states } = recordStates(cubit);
    await cubit.requestSettlementHandleData(7);
    expect(screen).toEqual(shown);
    expect(states.map((state) => state.status)).toEqual(['failed']);
    cubit.close();
  });
});
