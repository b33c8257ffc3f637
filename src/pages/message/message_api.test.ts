import { beforeEach, describe, expect, it } from 'vitest';
import { describeRequestFailures, loginAs, logout, requestsSeen } from '../../test';
import { requestMessageList, requestMessageRead } from './message_api';

beforeEach(async () => {
  await loginAs(3);
});

describe('message requests', () => {
  it('without a logged-in user nothing is requested', async () => {
    logout();
    expect(await requestMessageList()).toBeNull();
    expect(requestsSeen()).toEqual([]);
  });
});

describeRequestFailures('message list', { call: () => requestMessageList() });
describeRequestFailures('message read', { call: () => requestMessageRead(5) });
