/** One inbox message as the stand-in server stores it. */
import type { MessageItemEntity } from '../../pages/message/models/message_item_entity';
import type { WholeRow } from '../wire';
import { beijingTimeText, parseBeijingTime } from './clock';

export type DemoMessage = WholeRow<typeof MessageItemEntity, 'isRead'>;

export function makeMessage(overrides: Partial<DemoMessage> & { id: number }): DemoMessage {
  return {
    messageTitle: '系统通知',
    messageContent: '您有一条新的消息',
    userId: '',
    userPhone: '',
    sendTime: '2026-12-20 09:30:00',
    isRead: 0,
    messageId: `msg-${overrides.id}`,
    platformType: 1,
    doChannelMessage: 0,
    ...overrides,
  };
}

/** An order of the account's own lists, as its messages speak of it. */
export interface InboxOrder {
  orderId: string;
  ownerName: string;
  /** What the account's list calls the order's state ("待踏勘"). */
  statusText: string;
  /** When the order reached the account's list: "yyyy-MM-dd HH:mm:ss". */
  since: string;
}

/** The date of the maintenance notice every account seeded before it received. */
export const MAINTENANCE_NOTICE_TIME = '2026-12-18 18:00:00';

/** Some minutes after a Beijing time, as the message service sends a notice after the change. */
function minutesAfter(time: string, minutes: number): string {
  const at = parseBeijingTime(time);
  return Number.isNaN(at.getTime()) ? time : beijingTimeText(new Date(at.getTime() + minutes * 60_000));
}

/**
 * The inbox of an account: a reminder of its newest order and the state of the next two (unread),
 * then the maintenance notice (read) for accounts that existed when it went out. An account
 * without orders hears of none; a new one has nothing.
 */
export function makeInbox(
  userId: string,
  phone: string,
  orders: readonly InboxOrder[],
  seeded: boolean,
): DemoMessage[] {
  const base = Number(userId) * 100 || 9900;
  const newest = [...orders].sort((a, b) => b.since.localeCompare(a.since)).slice(0, 3);
  const messages = newest.map((order, i) =>
    makeMessage({
      id: base + 1 + i,
      userId,
      userPhone: phone,
      messageTitle: i === 0 ? '新订单提醒' : '订单进度通知',
      messageContent:
        i === 0
          ? `您有一个新的订单 ${order.orderId}（业主 ${order.ownerName}）待处理，请及时跟进。`
          : `订单 ${order.orderId}（业主 ${order.ownerName}）当前状态：${order.statusText}。`,
      // The reminder of the newest order stays the newest message even where two orders came together.
      sendTime: minutesAfter(order.since, i === 0 ? 15 : 5),
    }),
  );
  if (seeded) {
    messages.push(
      makeMessage({
        id: base + 9,
        userId,
        userPhone: phone,
        messageTitle: '系统维护公告',
        messageContent: '系统将于 12 月 19 日（周六）22:00 至 24:00 进行维护，期间暂停服务。',
        sendTime: MAINTENANCE_NOTICE_TIME,
        isRead: 1,
      }),
    );
  }
  return messages.sort((a, b) => b.sendTime.localeCompare(a.sendTime));
}
