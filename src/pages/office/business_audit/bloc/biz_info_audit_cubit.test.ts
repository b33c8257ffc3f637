/*
 * Drives `BizInfoAuditBloc` against the mocked office server and checks three things: the states
 * it emits, the request bodies it posts and what the mock store holds afterwards. Each test runs
 * in a fresh manager session. Most load the order first, because an order verdict returns early
 * without a record, then set item verdicts and submit. State recording usually starts after that
 * setup, so the expected lists hold only the transitions under test. The last group loses the
 * answer to a verdict and follows the lookup that settles it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { officeStore } from '../../../../mocks/handlers/office';
import { HTTP_TIMEOUT_MS } from '../../../../services/qz_http';
import { answer, bodiesFrom, logout } from '../../../../test';
import { recordStates } from '../../../../test/bloc_states';
import { OfficeApiPaths } from '../../core/office_api';
import { loginAsManager } from '../../test/office_session';
import { BizInfoAuditBloc } from './biz_info_audit_cubit';

const ORDER = 'HLV09BI001';
beforeEach(async () => {
  await loginAsManager();
});
afterEach(logout);

async function loaded() {
  const bloc = new BizInfoAuditBloc();
  await bloc.getOrderAuditInfo(ORDER);
  return bloc;
}

/** Every item decided as given (2 passed, 3 rejected). */
function decide(bloc: BizInfoAuditBloc, statuses: number[]) {
  // Item codes start at 1, so the array position is shifted by one: `[2, 3, 2, 2, 2]` rejects code
  // 2, which the order's request carries as `houseCertificateStatus: 3`.
  for (const [i, status] of statuses.entries()) bloc.changeStateStatus(i + 1, status);
}

describe('loading the record', () => {
  it('loads once, and after a failure "刷新" loads again', async () => {
    controlApi.failNext(500);
    const bloc = new BizInfoAuditBloc();
    const { states } = recordStates(bloc);
    await bloc.getOrderAuditInfo(ORDER);
    await bloc.getOrderAuditInfo(ORDER);
    // The first load emits no 'loading' because the initial state already has that status; the
    // second starts from 'failure', so it does.
    expect(states.map((s) => [s.status, s.businessModel?.orderId ?? null])).toEqual([
      ['failure', null],
      ['loading', null],
      ['loaded', ORDER],
    ]);
  });
});

describe('item verdicts', () => {
  it('records 2 and 3 on their rows; a later verdict replaces the earlier one', async () => {
    const bloc = await loaded();
    const { states } = recordStates(bloc);
    bloc.changeStateStatus(1, 3);
    bloc.changeStateStatus(1, 2);
    // No review item has code 9, so the call returns before emitting and only two states are
    // recorded.
    bloc.changeStateStatus(9, 2);
    expect(states.map((s) => s.businessModel?.ownerUserInfoStatus)).toEqual([3, 2]);
    expect(bloc.state.hasRefuseItem).toBe(false);
  });

  it('an item page sends its verdict at once and learns whether it was accepted', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.businessOrderReview);
    // No record is loaded here: the single-item call takes the order id as an argument and never
    // reads `businessModel`.
    const sender = new BizInfoAuditBloc();
    await sender.submitAuditStatusSingle(4, ORDER, false);
    expect(sender.state.item.status === 'done').toBe(true);
    controlApi.failNext(500);
    await sender.submitAuditStatusSingle(5, ORDER, true);
    expect(sender.state.item.status === 'done').toBe(false);
    expect(bodies().map((b) => [b.businessOrderReviewType, b.submitStatus])).toEqual([
      [4, 3],
      [5, 2],
    ]);
    // The accepted rejection is stored as 3, while the item whose request failed keeps its 1.
    expect(officeStore().records.get(ORDER)).toMatchObject({ householdInfoStatus: 3, houseSpecialStatus: 1 });
  });
});

describe("the order's verdict", () => {
  it('sends the reason as typed, blanks too; the server that wants one keeps the page', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.businessOrderReview);
    const bloc = await loaded();
    decide(bloc, [2, 3, 2, 2, 2]);
    await bloc.submitBusinessAuditStatus('  ');
    // One body proves the blank reason passed the local check, so the refusal below comes from the
    // server.
    expect(bodies().map((body) => (body as { textRecord: unknown }).textRecord)).toEqual(['  ']);
    expect(bloc.state.submit.status === 'done').toBe(false);
    expect(bloc.state.reason).toBe('  ');
    expect(await screen.findByText('请填写驳回意见')).toBeTruthy();
  });

  it('keeps the page and the reason when the server refuses it, and goes once it is accepted', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.businessOrderReview);
    const bloc = await loaded();
    decide(bloc, [2, 3, 2, 2, 2]);
    const { states } = recordStates(bloc);
    controlApi.failNext(500, 1, { code: 500, message: '服务器开小差了', data: null });
    await bloc.submitBusinessAuditStatus('房产证明不清晰');
    expect(bloc.state.submit.status === 'done').toBe(false);
    expect(await screen.findByText('服务器开小差了')).toBeTruthy();
    await bloc.submitBusinessAuditStatus(bloc.state.reason);
    expect(bloc.state.submit.status === 'done').toBe(true);
    // The reason is emitted together with 'sending', before any answer, which is why a failure
    // cannot lose it.
    expect(states.map((s) => [s.submit.status, s.reason])).toEqual([
      ['sending', '房产证明不清晰'],
      ['failed', '房产证明不清晰'],
      ['sending', '房产证明不清晰'],
      ['done', '房产证明不清晰'],
    ]);
    expect(bodies().map((b) => [b.businessOrderReviewType, b.houseCertificateStatus, b.textRecord])).toEqual([
      [0, 3, '房产证明不清晰'],
      [0, 3, '房产证明不清晰'],
    ]);
    expect(officeStore().approvals.some((a) => a.role === 9 && a.row.orderId === ORDER)).toBe(false);
  });

  it('sends no reason when nothing was rejected, and one tap sends once', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.businessOrderReview);
    const bloc = await loaded();
    decide(bloc, [2, 2, 2, 2, 2]);
    const { states } = recordStates(bloc);
    // Both calls start before either is awaited; the 'droppable' task discards the second while
    // the first is running.
    await Promise.all([bloc.submitBusinessAuditStatus(null), bloc.submitBusinessAuditStatus(null)]);
    expect(states.map((s) => s.submit.status)).toEqual(['sending', 'done']);
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]!.textRecord).toBeNull();
  });
});

describe("an order's verdict whose answer never comes", () => {
  // Restores the real clock even when a test fails before reaching its own reset.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The server takes the verdict (or not), then its answer is lost. */
  function loseAnswer({ taken }: { taken: boolean }) {
    answer(OfficeApiPaths.businessOrderReview, () => {
      if (taken) {
        const store = officeStore();
        // Removing the approval is what marks the verdict as taken, since the bloc's lookup asks
        // whether the order has left the bill audits.
        store.approvals = store.approvals.filter((a) => !(a.role === 9 && a.row.orderId === ORDER));
      }
      return 'timeout';
    });
  }

  it.each([
    ['taken: the page learns it from the bill audits and is done', true, 'done'],
    ['not taken: the page stays for another try', false, 'failed'],
  ])('%s', async (_, taken, last) => {
    const bloc = await loaded();
    decide(bloc, [2, 2, 2, 2, 2]);
    const { states } = recordStates(bloc);
    loseAnswer({ taken });
    // Faked only after loading, so the setup requests run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the promise cannot settle until the fake clock passes the HTTP timeout.
    const submitted = bloc.submitBusinessAuditStatus(null);
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS + 100);
    // The real clock returns before the await so that timers set by later steps can still fire.
    vi.useRealTimers();
    await submitted;
    expect(states.map((s) => s.submit.status)).toEqual(['sending', last]);
  });
});
