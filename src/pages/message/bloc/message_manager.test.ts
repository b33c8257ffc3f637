/*
 * Checks how MessageManager turns the answer of the list request into an unread count and a count
 * event. Before each test a user is logged in and the singleton is dropped, so no count carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeMessage } from '../../../mocks/factories/message';
import type { UserInfoModel } from '../../../models/user_info_model';
import { answer, loginAs, requestsSeen, settled } from '../../../test';
import { GlobalEventBus, MessageCountEvent } from '../../../util/event_bus';
import { MessageManager } from './message_manager';

const LIST = 'business/business/message/getMessageList/';
const answerList = (data: unknown) => answer(LIST, { data });

/**
 * Records each event as a [count, kind] pair. The bus is global, so the caller has to cancel the
 * subscription at the end of the test.
 */
function countEvents() {
  const seen: Array<[number, number]> = [];
  const sub = GlobalEventBus.get().listen(MessageCountEvent, (e) => seen.push([e.count, e.kind]));
  return { seen, cancel: () => sub.cancel() };
}

let user: UserInfoModel;

beforeEach(async () => {
  user = await loginAs(3);
  MessageManager.resetForTest();
});

describe('unread count', () => {
  it('counts messages whose isRead is not 1, and fires the count', async () => {
    answerList([
      makeMessage({ id: 1, isRead: 1 }),
      makeMessage({ id: 2, isRead: 0 }),
      makeMessage({ id: 3, isRead: null }),
    ]);
    // Listening starts before the request so that the event is not missed. Messages 2 and 3 count
    // as unread, since null is not 1, which gives a count of 2 with kind 1.
    const events = countEvents();
    await MessageManager.instance.getMessage();
    await settled();
    expect(events.seen).toEqual([[2, 1]]);
    expect(MessageManager.instance.count).toBe(2);
    events.cancel();
  });

  it('sends platformType 1 and the user id as text', async () => {
    await MessageManager.instance.getMessage();
    expect(requestsSeen(LIST).map((request) => request.body)).toEqual([
      { platformType: 1, userId: String(user.accid) },
    ]);
  });

  it('an answered empty inbox sets the count to 0; a failed request fires nothing', async () => {
    const events = countEvents();
    answerList([]);
    await MessageManager.instance.getMessage();
    await settled();
    expect(events.seen).toEqual([[0, 1]]);
    answer(LIST, { status: 500, body: {} });
    await MessageManager.instance.getMessage();
    await settled();
    // The list still holds just the first event, so the failure did not reset the badge.
    expect(events.seen).toEqual([[0, 1]]);
    events.cancel();
  });
});
