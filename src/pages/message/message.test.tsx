/*
 * Exercises the message feature from its requests up to the rendered page: unread count, badge,
 * send time, a single row and the whole list. Before each test a user is logged in, the
 * MessageManager singleton is dropped and the push platform is saved, to be put back afterwards.
 * Replies are set with answer or come from the mock inbox of the logged-in user. Badge and list
 * are rendered as separate trees, so a read reaches the badge through MessageCountEvent on the
 * global bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../bloc/base';
import { makeMessage } from '../../mocks/factories/message';
import { inboxOf } from '../../mocks/handlers/message';
import type { UserInfoModel } from '../../models/user_info_model';
import { fakePush, pushPlatform } from '../../platform/push';
import { messageListRoute } from '../../routers/app_routes';
import { RouteTable } from '../../routers/route_table';
import {
  answer,
  describeRequestFailures,
  forgetRequests,
  loginAs,
  logout,
  renderApp,
  requestsSeen,
  settled,
  waitForRequest,
} from '../../test';
import { GlobalEventBus, MessageCountEvent } from '../../util/event_bus';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences';
import { requestMessageList, requestMessageRead } from './message_api';
import { MessageItemWidget } from './message_item_widget';
import MessageListPage from './message_list_page';
import { MessageManager } from './message_manager';
import { MessagePageRouter } from './message_page_router';
import { formatSendTime, MessageListCubit } from './message_view_models';
import { MessageItemEntity } from './models/message_item_entity';
import { NOTIFICATION_TIP_TEXT } from './notification_tip_widget';
import { badgeCountText, UnreadMessageBadgeWidget } from './unread_message_badge_widget';

const LIST = 'business/business/message/getMessageList/';
const answerList = (data: unknown) => answer(LIST, { data });
/**
 * Marking a message read is the PUT these tests count; the list request is filtered out.
 */
const puts = () => requestsSeen((request) => request.method === 'PUT');

/**
 * Collects [count, kind] pairs from the global bus; cancel has to be called, or the listener
 * outlives its test.
 */
function countEvents() {
  const seen: Array<[number, number]> = [];
  const sub = GlobalEventBus.get().listen(MessageCountEvent, (e) => seen.push([e.count, e.kind]));
  return { seen, cancel: () => sub.cancel() };
}

let savedPush = pushPlatform.current;
let user: UserInfoModel;
/**
 * A function, because user is not assigned until beforeEach has run.
 */
const ownInbox = () => inboxOf(String(user.accid));

beforeEach(async () => {
  user = await loginAs(3);
  MessageManager.resetForTest();
  savedPush = pushPlatform.current;
});

// Tests assign pushPlatform.current directly, so the saved platform is restored here to keep one
// test's permission from reaching the next.
afterEach(() => {
  pushPlatform.current = savedPush;
});

describe('unread count', () => {
  it('counts messages whose isRead is not 1, and fires the count', async () => {
    // Only message 1 is read. The null of message 3 counts as unread, which makes the expected
    // count 2.
    answerList([
      makeMessage({ id: 1, isRead: 1 }),
      makeMessage({ id: 2, isRead: 0 }),
      makeMessage({ id: 3, isRead: null }),
    ]);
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
    // Still the single event of the empty inbox: the failed request must not send a second one,
    // not even with the same count.
    expect(events.seen).toEqual([[0, 1]]);
    events.cancel();
  });

  // The request function gives null before anything is sent, so the request log stays empty.
  it('without a logged-in user nothing is requested', async () => {
    logout();
    expect(await requestMessageList()).toBeNull();
    expect(requestsSeen()).toEqual([]);
  });
});

describeRequestFailures('message list', { call: () => requestMessageList() });
describeRequestFailures('message read', { call: () => requestMessageRead(5) });

describe('badge', () => {
  // 99 is the last count shown as a number; from 100 on the text is three dots.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [2500, '···'],
  ])('%i shows %s', (count, text) => {
    expect(badgeCountText(count)).toBe(text);
  });

  // The badge has the role status, so its absence from the DOM is how hiding is checked. Events
  // are sent inside act so that the state change is rendered before the next expect. The sequence
  // goes 2, 1, 0, where the badge disappears.
  it('follows set and decrement events, and hides below 1', async () => {
    renderApp(<UnreadMessageBadgeWidget />);
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => MessageCountEvent.sendCountEvent(2));
    expect(screen.getByRole('status').textContent).toBe('2');
    await act(async () => MessageCountEvent.sendSubEvent());
    expect(screen.getByRole('status').textContent).toBe('1');
    await act(async () => MessageCountEvent.sendSubEvent());
    expect(screen.queryByRole('status')).toBeNull();
    // A decrement below zero keeps it hidden until the next count.
    await act(async () => MessageCountEvent.sendSubEvent());
    await act(async () => MessageCountEvent.sendCountEvent(0));
    expect(screen.queryByRole('status')).toBeNull();
    // A count event replaces the number instead of adding to it. If the extra decrement above were
    // carried along, 100 would become 99 and show as a number.
    await act(async () => MessageCountEvent.sendCountEvent(100));
    expect(screen.getByRole('status').textContent).toBe('···');
  });
});

describe('send time', () => {
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01 10:20'],
    [null, ''],
    ['', ''],
    ['2024-05-01', '2024-05-01'],
  ])('%s is shown as %s', (input, shown) => {
    expect(formatSendTime(input)).toBe(shown);
  });
});

/**
 * The page takes its MessageListCubit from the provider, so it cannot be rendered without one.
 */
function renderList() {
  return renderApp(
    <BlocProvider type={MessageListCubit} create={() => new MessageListCubit()}>
      <MessageListPage />
    </BlocProvider>,
  );
}

/**
 * Gives a test access to the state setter inside RowHolder. It does nothing until the holder's
 * effect has run after mounting.
 */
const rowSwap: { current: (message: MessageItemEntity) => void } = { current: () => {} };

/** Holds one row whose message a test replaces, as a reload does. */
function RowHolder({ initial }: { initial: MessageItemEntity }) {
  const [message, setMessage] = useState(initial);
  useEffect(() => {
    rowSwap.current = setMessage;
  }, []);
  // The constant key keeps the same widget mounted when the message is swapped, so only its prop
  // changes. That is the case under test: a remounted row would pick up the new message anyway.
  return <MessageItemWidget key="r" message={message} />;
}

describe('message row', () => {
  it('a row given a reloaded message under the same id marks that message read', async () => {
    // The id is taken from the user's own inbox, so the read request names a message that belongs
    // to that user.
    const id = ownInbox()[0]!.id;
    const first = MessageItemEntity.fromJson(makeMessage({ id, isRead: 0 }));
    // A separate object with the same id as first. Checking isRead on this one shows whether the
    // row acted on the message it was given last.
    const reloaded = MessageItemEntity.fromJson(makeMessage({ id, isRead: 0 }));
    renderApp(<RowHolder initial={first} />);
    await act(async () => rowSwap.current(reloaded));
    const row = () => document.querySelector('.qz-msg-item')!;
    fireEvent.click(row());
    await waitFor(() => expect(row().className).not.toContain('qz-msg-item--unread'));
    expect(reloaded.isRead).toBe(1);
  });
});

describe('message list page', () => {
  // StrictMode runs effects, cleans them up and runs them again in development. The load cancelled
  // by that first cleanup must not leave the page without rows.
  it('under StrictMode (the development double mount) the page provided by its route still lists the inbox', async () => {
    ownInbox();
    const table = new RouteTable();
    new MessagePageRouter().initRouter(table);
    // The page is built by the handler registered in the route table, so the provider set up by
    // the router is tested too, not the one in renderList.
    const page = table.match(messageListRoute.path).definition!.handler.handlerFunc({});
    renderApp(<StrictMode>{page}</StrictMode>);
    expect(await screen.findByText('新订单提醒', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('系统维护公告')).toBeTruthy();
  });

  it('lists the inbox after a short delay; reading an unread row sends one PUT and lowers the badge', async () => {
    ownInbox();
    pushPlatform.current = fakePush({ permission: true });
    renderApp(<UnreadMessageBadgeWidget />);
    // Loading the list sends no count event, so the test sets the badge to 3 itself; the read then
    // lowers it to 2.
    await act(async () => MessageCountEvent.sendCountEvent(3));
    renderList();
    // Nothing is listed right after rendering, which is why the next query gets a longer timeout.
    expect(screen.queryByText('新订单提醒')).toBeNull();
    expect(await screen.findByText('新订单提醒', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('2026-12-21 08:45')).toBeTruthy();
    const row = screen.getByText('新订单提醒').closest('button')!;
    expect(row.className).toContain('qz-msg-item--unread');
    // Clears the requests made so far, so the counts below start from the first tap.
    forgetRequests();
    fireEvent.click(row);
    await waitFor(() => expect(row.className).not.toContain('qz-msg-item--unread'));
    expect(screen.getByRole('status').textContent).toBe('2');
    // By now isRead is 1, so readMessage returns before sending anything, and the number of PUTs
    // stays at 1.
    fireEvent.click(row);
    await settled();
    expect(puts()).toHaveLength(1);
    // A read row sends nothing.
    const readRow = screen.getByText('系统维护公告').closest('button')!;
    fireEvent.click(readRow);
    await settled();
    expect(puts()).toHaveLength(1);
  });

  // isRead, the row's rebuild and the decrement event all come after the check of the answer, so
  // an error envelope must leave every one of them undone.
  it('a failed read leaves the row unread and the badge unchanged', async () => {
    pushPlatform.current = fakePush({ permission: true });
    answer('business/business/message/doMessageRead/:id', { code: 500, message: '标记失败' }, { method: 'PUT' });
    renderApp(<UnreadMessageBadgeWidget />);
    await act(async () => MessageCountEvent.sendCountEvent(3));
    renderList();
    const row = (await screen.findByText('新订单提醒', {}, { timeout: 2000 })).closest('button')!;
    fireEvent.click(row);
    expect(await screen.findByText('标记失败')).toBeTruthy();
    expect(row.className).toContain('qz-msg-item--unread');
    expect(screen.getByRole('status').textContent).toBe('3');
  });

  it('an empty inbox shows no list and no banner', async () => {
    answerList([]);
    // Permission is withheld on purpose: the banner would otherwise be due, so its absence comes
    // from the empty inbox.
    pushPlatform.current = fakePush({ permission: false });
    renderList();
    // The checks below look for missing elements and would pass before the load as well, so the
    // request and its effects are awaited first.
    await waitForRequest(LIST);
    await settled();
    expect(screen.queryByText(NOTIFICATION_TIP_TEXT)).toBeNull();
    expect(document.querySelector('.qz-msg-item')).toBeNull();
  });

  it('the banner shows without permission, and closing it hides it for the rest of the day', async () => {
    pushPlatform.current = fakePush({ permission: false });
    renderList();
    expect(await screen.findByText(NOTIFICATION_TIP_TEXT, {}, { timeout: 2000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText(NOTIFICATION_TIP_TEXT)).toBeNull());
    // Closing does two things: it removes the banner at once and stores a value under closeDateKey
    // that outlasts the widget.
    expect(SharedPreferencesUtil.getString(PrefKeys.closeDateKey)).not.toBe('');
  });

  it('with the permission held the banner never shows', async () => {
    pushPlatform.current = fakePush({ permission: true });
    renderList();
    // Waiting for a row proves the list has loaded, so the missing banner is due to the permission
    // and not to an early check.
    await screen.findByText('新订单提醒', {}, { timeout: 2000 });
    await settled();
    expect(screen.queryByText(NOTIFICATION_TIP_TEXT)).toBeNull();
  });
});
