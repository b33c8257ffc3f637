import { describe, expect, it } from 'vitest';
import { loginAs } from '../test';
import { parseBeijingTime } from './factories/clock';
import { addUser, findUserByPhone, finishedAccountPhone } from './factories/users';
import { inboxOf, ownOrdersOf } from './handlers/message';

const ORDER_ID = /订单 (\S+)（业主 ([^）]+)）/;

describe('an inbox speaks of the account own orders', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])(
    'role %i: each order message names an own order, its owner, after it came',
    (role) => {
      const user = findUserByPhone(finishedAccountPhone(role))!;
      const own = new Map(ownOrdersOf(user).map((order) => [order.orderId, order]));
      expect(own.size).toBeGreaterThan(0);
      const about = inboxOf(String(user.accid)).filter((message) => ORDER_ID.test(message.messageContent));
      expect(about.length).toBeGreaterThan(0);
      for (const message of about) {
        const [, orderId, owner] = ORDER_ID.exec(message.messageContent)!;
        const order = own.get(orderId!);
        expect(order, message.messageContent).toBeDefined();
        expect(owner).toBe(order!.ownerName);
        expect(parseBeijingTime(message.sendTime).getTime()).toBeGreaterThan(parseBeijingTime(order!.since).getTime());
        expect(message.userPhone).toBe(user.phone);
      }
    },
  );

  it('two accounts of different areas never hear of the same order', () => {
    const ids = (role: number) =>
      inboxOf(String(findUserByPhone(finishedAccountPhone(role))!.accid)).map(
        (message) => ORDER_ID.exec(message.messageContent)?.[1],
      );
    const survey = new Set(ids(3).filter(Boolean));
    expect(ids(4).filter((id) => id && survey.has(id))).toEqual([]);
  });

  it('a new account has an empty inbox; a seeded one without orders only the notice', async () => {
    const fresh = addUser('13712345678');
    expect(inboxOf(String(fresh.accid))).toEqual([]);
    const waiting = findUserByPhone('13900000011')!;
    expect(inboxOf(String(waiting.accid)).map((message) => message.messageTitle)).toEqual(['系统维护公告']);
    expect(inboxOf('99999999')).toEqual([]);
    // The answer the app gets is the same inbox.
    const account = await loginAs(3);
    const response = await fetch(new URL('/mock/test/business/business/message/getMessageList/', location.href), {
      method: 'POST',
      headers: { token: account.token ?? '', 'Content-Type': 'application/json' },
      body: JSON.stringify({ platformType: 1, userId: String(account.accid) }),
    });
    const { data } = (await response.json()) as { data: Array<{ messageContent: string }> };
    expect(data.map((message) => message.messageContent)).toEqual(
      inboxOf(String(account.accid)).map((message) => message.messageContent),
    );
  });
});
