/*
 * Checks the two message requests from the caller's side: what comes back without a user, how the
 * answer to a read becomes true or false, and how failures come through the shared failure suite.
 * Each test starts logged in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { told } from '../../bloc/container_ui';
import { answer, describeRequestFailures, loginAs, logout, requestsSeen, resultKind } from '../../test';
import { MessageApiPaths, messageMarkedRead, requestMessageList, requestMessageRead } from './message_api';

beforeEach(async () => {
  await loginAs(3);
});

describe('message requests', () => {
  it('without a logged-in user nothing is requested', async () => {
    // The query needs the user's `accid`; without one the function resolves at once, before it
    // reaches `QzHttp`.
    logout();
    expect(resultKind(await requestMessageList())).toBe('cancelled');
    expect(requestsSeen()).toEqual([]);
  });

  it.each([
    ['code 200 without data', null, true],
    ['code 200 with an object', { id: 5 }, false],
  ])('a read answered with %s counts as read: %s', async (_name, data, read) => {
    answer(`${MessageApiPaths.read}5`, { data }, { method: 'ALL' });
    expect(messageMarkedRead(await requestMessageRead(5))).toBe(read);
  });
});

describeRequestFailures('message list', { call: () => told(requestMessageList()), kindOf: resultKind });
describeRequestFailures('message read', { call: () => told(requestMessageRead(5)), kindOf: resultKind });
