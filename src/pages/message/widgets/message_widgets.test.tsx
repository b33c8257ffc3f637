/*
 * Tests the unread badge and a single message row without the list page around them. The badge is
 * driven purely by count events on the bus. The row is held by a small component whose message can
 * be swapped from outside, which imitates a reload that brings new objects under known ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeMessage } from '../../../mocks/factories/message';
import { inboxOf } from '../../../mocks/handlers/message';
import type { UserInfoModel } from '../../../models/user_info_model';
import { loginAs, renderApp } from '../../../test';
import { MessageCountEvent } from '../../../util/event_bus';
import { MessageItemEntity } from '../models/message_item_entity';
import { MessageItemWidget } from './message_item_widget';
import { badgeCountText, UnreadMessageBadgeWidget } from './unread_message_badge_widget';

let user: UserInfoModel;

beforeEach(async () => {
  user = await loginAs(3);
});

describe('badge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [2500, '···'],
  ])('%i shows %s', (count, text) => {
    // The limit lies between 99, still written out, and 100, the first count shown as dots.
    expect(badgeCountText(count)).toBe(text);
  });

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
    // The count stands at -1 after the extra decrement; a count event sets the value instead of
    // adding to it, so this makes it 0, still below 1.
    await act(async () => MessageCountEvent.sendCountEvent(0));
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => MessageCountEvent.sendCountEvent(100));
    expect(screen.getByRole('status').textContent).toBe('···');
  });
});

/**
 * Lets a test reach the state setter inside `RowHolder`; it does nothing until the holder's effect
 * has run.
 */
const rowSwap: { current: (message: MessageItemEntity) => void } = { current: () => {} };

/** Holds one row whose message a test replaces, as a reload does. */
function RowHolder({ initial }: { initial: MessageItemEntity }) {
  const [message, setMessage] = useState(initial);
  useEffect(() => {
    rowSwap.current = setMessage;
  }, []);
  // The fixed key keeps the same row, and so the same cubit, mounted while its message changes.
  return <MessageItemWidget key="r" message={message} />;
}

describe('message row', () => {
  it('a row given a reloaded message under the same id marks that message read', async () => {
    // The id comes from the user's mock inbox, so the read request names a message that inbox
    // holds.
    const id = inboxOf(String(user.accid))[0]!.id;
    const first = MessageItemEntity.fromJson(makeMessage({ id, isRead: 0 }));
    const reloaded = MessageItemEntity.fromJson(makeMessage({ id, isRead: 0 }));
    renderApp(<RowHolder initial={first} />);
    await act(async () => rowSwap.current(reloaded));
    const row = () => document.querySelector('.qz-msg-item')!;
    fireEvent.click(row());
    await waitFor(() => expect(row().className).not.toContain('qz-msg-item--unread'));
    // The flag must land on the object now shown; a view model still bound to `first` would change
    // that one and leave this at 0.
    expect(reloaded.isRead).toBe(1);
  });
});
