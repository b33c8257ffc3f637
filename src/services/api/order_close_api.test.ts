/*
 * Checks an order's close application from both ends: applyClose must post the caller's body
 * unchanged, and closeApplicationHeld must turn a read of the close files into held, not held or
 * unknown. Most tests set a reply with answer, make the call and read the request back through
 * requestsSeen. One sets no reply and relies on the mock server remembering the application
 * between calls. The closing blocks run the shared failure checks on both requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { told } from '../../bloc/container_ui';
import { answer, describeRequestFailures, loginAs, requestsSeen, resultKind } from '../../test';
import {
  applyClose,
  type CloseApplication,
  CloseSource,
  closeApplicationHeld,
  OrderClosePaths,
} from './order_close_api';

const ORDER = 'QZ20261002001';

beforeEach(async () => {
  await loginAs(2);
});

describe('the close application', () => {
  // Each screen builds its body in its own key order; the request sends it as built.
  it.each([
    [
      'the all-orders card',
      { userId: 10002, source: CloseSource.allOrders, closeReason: '  ', orderId: ORDER, userName: '李建华' },
    ],
    ['the pending work', { orderId: ORDER, source: CloseSource.pendingWork, userId: '', userName: '' }],
    [
      'a farmer’s cancellation',
      {
        userId: null,
        source: CloseSource.farmerCancel,
        closeReason: '业主放弃',
        orderId: ORDER,
        materialImgList: ['https://oss/a.png'],
        userName: '',
      },
    ],
  ] as [string, CloseApplication][])('from %s goes out as built', async (_name, body) => {
    answer(OrderClosePaths.closeApply, { data: null });
    await applyClose(body);
    const [seen] = requestsSeen(OrderClosePaths.closeApply);
    expect(seen?.method).toBe('POST');
    expect(seen?.body).toEqual(body);
    // toEqual ignores key order, so the key lists are compared as well; for the first row the list
    // must begin with userId, source, closeReason.
    expect(Object.keys(seen?.body as object)).toEqual(Object.keys(body));
  });
});

describe('whether the server holds a close application', () => {
  // An empty file list still counts as held, because only the success of the read matters. A
  // business refusal becomes a successful false, while the 502 stays a failure of kind status.
  it.each([
    ['its close files answer: held', { data: { fileUrlList: [] } }, { ok: true, value: true }],
    ['"none" is the server’s word: not held', { code: 500, message: '关单申请不存在' }, { ok: true, value: false }],
    ['a failed read leaves it unknown', { status: 502 }, { ok: false, kind: 'status' }],
  ] as const)('%s', async (_name, reply, outcome) => {
    answer(OrderClosePaths.closeFiles, reply, { method: 'GET' });
    expect(await closeApplicationHeld(ORDER)).toMatchObject(outcome);
    expect(requestsSeen(OrderClosePaths.closeFiles).map(({ method, query }) => [method, query.orderId])).toEqual([
      ['GET', ORDER],
    ]);
  });

  it('the stand-in shows an all-orders application once it took it', async () => {
    // This read must say false first, or the true after applyClose would prove nothing.
    expect(await closeApplicationHeld(ORDER)).toEqual({ ok: true, value: false });
    const body = {
      userId: 10002,
      source: CloseSource.allOrders,
      closeReason: '业主放弃',
      orderId: ORDER,
      userName: '',
    };
    expect((await applyClose(body)).ok).toBe(true);
    expect(await closeApplicationHeld(ORDER)).toEqual({ ok: true, value: true });
  });
});

const CLOSE_BODY = { orderId: ORDER, source: CloseSource.pendingWork, userId: 10011, userName: '' } as const;
// applyClose tells the user nothing about its failure, so told wraps the call for these checks.
describeRequestFailures('close application', { call: () => told(applyClose(CLOSE_BODY)), kindOf: resultKind });
describeRequestFailures('close application held', {
  call: () => told(closeApplicationHeld(ORDER), 'expiryOnly'),
  kindOf: resultKind,
  reconciled: true,
});
