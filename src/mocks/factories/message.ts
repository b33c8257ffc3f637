/** One inbox message as the stand-in server stores it. */
import type { MessageItemEntity } from '../../pages/message/models/message_item_entity';
import type { WholeRow } from '../wire';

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

/** The small inbox every demo user starts with: three unread messages and one read. */
export function makeInbox(userId: string): DemoMessage[] {
  const base = Number(userId) * 100 || 9900;
  return [
    makeMessage({
      id: base + 1,
      userId,
      messageTitle: '新订单提醒',
      messageContent: '您有一个新的订单待处理，请及时跟进。',
      sendTime: '2026-12-21 08:45:12',
    }),
    makeMessage({
      id: base + 2,
      userId,
      messageTitle: '审核结果通知',
      messageContent: '订单 QZ20261218001 的资料已审核通过。',
      sendTime: '2026-12-20 16:20:30',
    }),
    makeMessage({
      id: base + 3,
      userId,
      messageTitle: '结算提醒',
      messageContent: '本月结算单已生成，请在结算页查看。',
      sendTime: '2026-12-19 10:05:00',
    }),
    makeMessage({
      id: base + 4,
      userId,
      messageTitle: '系统维护公告',
      messageContent: '系统将于本周六 22:00 至 24:00 进行维护。',
      sendTime: '2026-12-18 18:00:00',
      isRead: 1,
    }),
  ];
}
