/*
 * Tests the send-time text and the loading states of the message list without rendering the page.
 * Each load runs through MessageListViewModel, which stores the rows and reports its status
 * through the cubit, and recordStates collects the emitted statuses in order.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { inboxOf } from '../../../mocks/handlers/message';
import { answer, loginAs, recordStates } from '../../../test';
import { formatSendTime, MessageListCubit, MessageListViewModel } from './message_view_models';

const LIST = 'business/business/message/getMessageList/';

beforeEach(async () => {
  const user = await loginAs(3);
  inboxOf(String(user.accid));
});

describe('send time', () => {
  // The text is cut at its last colon, index 16 in the first row. A date without a colon is
  // returned whole.
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01 10:20'],
    [null, ''],
    ['', ''],
    ['2024-05-01', '2024-05-01'],
  ])('%s is shown as %s', (input, shown) => {
    expect(formatSendTime(input)).toBe(shown);
  });
});

describe('list loads', () => {
  // Each row brings its own way to break the next request and the message the user should then
  // see.
  it.each<[string, () => void, string]>([
    ['a server error', () => controlApi.failNext(500), '网络异常'],
    ['an error envelope', () => answer(LIST, { code: 500, message: '消息服务繁忙' }, { times: 1 }), '消息服务繁忙'],
    ['no connection', () => controlApi.setOffline(true), '网络异常'],
  ])('a refresh that meets %s keeps the rows that were shown and tells why', async (_, breakIt, told) => {
    const cubit = new MessageListCubit();
    const viewModel = new MessageListViewModel(cubit);
    const { states } = recordStates(cubit);
    await viewModel.getMessageList();
    const shown = viewModel.messageList;
    expect(shown.length).toBeGreaterThan(0);
    breakIt();
    await act(() => viewModel.getMessageList());
    expect(await screen.findByText(told)).toBeTruthy();
    // Identity is compared, not content: the array is replaced by a successful load and left alone
    // by a failed one.
    expect(viewModel.messageList).toBe(shown);
    expect(states.map((state) => state.status)).toEqual(['loaded', 'failed']);
    controlApi.reset();
    await viewModel.getMessageList();
    // The first load emits no loading state because the cubit already starts in it; a load after a
    // failure emits it first.
    expect(states.map((state) => state.status)).toEqual(['loaded', 'failed', 'loading', 'loaded']);
  });

  it('an answered empty inbox is empty, not failed', async () => {
    answer(LIST, { data: [] });
    const cubit = new MessageListCubit();
    const viewModel = new MessageListViewModel(cubit);
    await viewModel.getMessageList();
    expect(cubit.state.status).toBe('empty');
    expect(viewModel.messageList).toEqual([]);
  });
});
