/*
 * Drives the message list page through its rendered rows, banner and failure view, with the
 * request log as the second witness. The badge is rendered beside the page in two tests, so a read
 * row can be followed from the tap through the PUT and the event bus to the count. Push permission
 * is a shared global that tests replace, and the page loads only after a delay, so checks for
 * something absent first wait for the load or the permission check to finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { controlApi } from '../../../mocks/control';
import { inboxOf } from '../../../mocks/handlers/message';
import type { UserInfoModel } from '../../../models/user_info_model';
import { fakePush, pushPlatform } from '../../../platform/push';
import { messageListRoute } from '../../../routers/app_routes';
import { RouteTable } from '../../../routers/route_table';
import { answer, forgetRequests, loginAs, renderApp, requestsSeen, settled, waitForRequest } from '../../../test';
import { MessageCountEvent } from '../../../util/event_bus';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { MessageListCubit } from '../bloc/message_view_models';
import { MessagePageRouter } from '../message_page_router';
import { NOTIFICATION_TIP_TEXT } from '../widgets/notification_tip_widget';
import { UnreadMessageBadgeWidget } from '../widgets/unread_message_badge_widget';
import MessageListPage from './message_list_page';

const LIST = 'business/business/message/getMessageList/';
const answerList = (data: unknown) => answer(LIST, { data });
const puts = () => requestsSeen((request) => request.method === 'PUT');

/**
 * Tests overwrite `pushPlatform.current` for the whole module; the value saved before each one is
 * put back after it, so no permission leaks into the next.
 */
let savedPush = pushPlatform.current;
let user: UserInfoModel;
/**
 * A function rather than a value, since `user` is set only once `beforeEach` has logged in.
 */
const ownInbox = () => inboxOf(String(user.accid));

beforeEach(async () => {
  user = await loginAs(3);
  savedPush = pushPlatform.current;
});

afterEach(() => {
  pushPlatform.current = savedPush;
});

function renderList() {
  return renderApp(
    <BlocProvider type={MessageListCubit} create={() => new MessageListCubit()}>
      <MessageListPage />
    </BlocProvider>,
  );
}

describe('message list page', () => {
  it('under StrictMode (the development double mount) the page provided by its route still lists the inbox', async () => {
    ownInbox();
    const table = new RouteTable();
    new MessagePageRouter().initRouter(table);
    const page = table.match(messageListRoute.path).definition!.handler.handlerFunc({});
    // StrictMode mounts, cleans up and mounts again: the first load timer is cleared, and the
    // second mount has to start its own.
    renderApp(<StrictMode>{page}</StrictMode>);
    expect(await screen.findByText('新订单提醒')).toBeTruthy();
    expect(screen.getByText('系统维护公告')).toBeTruthy();
  });

  it('lists the inbox after a short delay; reading an unread row sends one PUT and lowers the badge', async () => {
    ownInbox();
    pushPlatform.current = fakePush({ permission: true });
    renderApp(<UnreadMessageBadgeWidget />);
    // The badge subscribes in an effect, so the count is sent after it has rendered; an earlier
    // event would be missed.
    await act(async () => MessageCountEvent.sendCountEvent(3));
    renderList();
    // Nothing is listed yet because the first load waits `FIRST_LOAD_DELAY_MS`; the `findByText`
    // below polls past that delay.
    expect(screen.queryByText('新订单提醒')).toBeNull();
    expect(await screen.findByText('新订单提醒')).toBeTruthy();
    const newest = ownInbox().find((message) => message.messageTitle === '新订单提醒')!;
    // With a time written `YYYY-MM-DD HH:mm:ss`, the first 16 characters end at the minutes, which
    // is what the row shows.
    expect(screen.getByText(newest.sendTime.slice(0, 16))).toBeTruthy();
    const row = screen.getByText('新订单提醒').closest('button')!;
    expect(row.className).toContain('qz-msg-item--unread');
    forgetRequests();
    fireEvent.click(row);
    await waitFor(() => expect(row.className).not.toContain('qz-msg-item--unread'));
    expect(screen.getByRole('status').textContent).toBe('2');
    // The row is read by now, so its click handler sends nothing and the PUT count stays at one.
    fireEvent.click(row);
    await settled();
    expect(puts()).toHaveLength(1);
    // A read row sends nothing.
    const readRow = screen.getByText('系统维护公告').closest('button')!;
    fireEvent.click(readRow);
    await settled();
    expect(puts()).toHaveLength(1);
  });

  it('a failed read leaves the row unread and the badge unchanged', async () => {
    pushPlatform.current = fakePush({ permission: true });
    answer('business/business/message/doMessageRead/:id', { code: 500, message: '标记失败' }, { method: 'PUT' });
    renderApp(<UnreadMessageBadgeWidget />);
    await act(async () => MessageCountEvent.sendCountEvent(3));
    renderList();
    const row = (await screen.findByText('新订单提醒')).closest('button')!;
    fireEvent.click(row);
    expect(await screen.findByText('标记失败')).toBeTruthy();
    expect(row.className).toContain('qz-msg-item--unread');
    // One decrement would have made this 2, so 3 shows that no event was sent.
    expect(screen.getByRole('status').textContent).toBe('3');
  });

  it('an empty inbox shows no list and no banner', async () => {
    answerList([]);
    pushPlatform.current = fakePush({ permission: false });
    renderList();
    // Without waiting for the request, the checks below would pass during the load delay, before
    // any answer was in.
    await waitForRequest(LIST);
    await settled();
    expect(screen.queryByText(NOTIFICATION_TIP_TEXT)).toBeNull();
    expect(document.querySelector('.qz-msg-item')).toBeNull();
  });

  it('the banner shows without permission, and closing it hides it for the rest of the day', async () => {
    pushPlatform.current = fakePush({ permission: false });
    renderList();
    expect(await screen.findByText(NOTIFICATION_TIP_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing saves the date and then asks again for visibility, so the banner goes a few async
    // steps after the click.
    await waitFor(() => expect(screen.queryByText(NOTIFICATION_TIP_TEXT)).toBeNull());
    expect(SharedPreferencesUtil.getString(PrefKeys.closeDateKey)).not.toBe('');
  });

  it('with the permission held the banner never shows', async () => {
    pushPlatform.current = fakePush({ permission: true });
    renderList();
    await screen.findByText('新订单提醒');
    // The banner starts hidden and appears only after its async check; settling first keeps the
    // next line from passing too early.
    await settled();
    expect(screen.queryByText(NOTIFICATION_TIP_TEXT)).toBeNull();
  });
});

describe('failed first load', () => {
  it.each<[string, () => void, string]>([
    ['a server error', () => controlApi.failNext(500), '网络异常'],
    ['an error envelope', () => answer(LIST, { code: 500, message: '消息服务繁忙' }, { times: 1 }), '消息服务繁忙'],
    ['no connection', () => controlApi.setOffline(true), '网络异常'],
  ])('a first load that meets %s shows the failure view; "刷新" lists the inbox', async (_, breakIt, told) => {
    ownInbox();
    breakIt();
    renderList();
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    // A string matches the whole text of an element, so '网络异常' finds the told message and not the
    // longer sentence of the failure view.
    expect(await screen.findByText(told)).toBeTruthy();
    expect(document.querySelector('.qz-msg-item')).toBeNull();
    // Lifts the broken state, such as being offline, before the retry; otherwise the refresh would
    // fail again.
    controlApi.reset();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('新订单提醒')).toBeTruthy();
    expect(screen.queryByText('网络异常，请重新加载')).toBeNull();
  });
});
