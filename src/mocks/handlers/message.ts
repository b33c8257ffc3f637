import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { type DemoMessage, makeInbox } from '../factories/message';
import { rest } from '../rest';

/** Inboxes by user id; a user's inbox is made on its first request. */
export const inboxes = defineCollection<Map<string, DemoMessage[]>>('messages', () => new Map());

export function inboxOf(userId: string): DemoMessage[] {
  const all = inboxes();
  let inbox = all.get(userId);
  if (!inbox) {
    inbox = makeInbox(userId);
    all.set(userId, inbox);
  }
  return inbox;
}

export const handlers = [
  ...rest.post('business/business/message/getMessageList/', ({ body }) => {
    const userId = typeof body.userId === 'string' ? body.userId : '';
    if (!userId) return fail(500, '缺少用户');
    return ok(inboxOf(userId));
  }),
  ...rest.put('business/business/message/doMessageRead/:id', ({ params }) => {
    const id = Number(params.id);
    for (const inbox of inboxes().values()) {
      const message = inbox.find((item) => item.id === id);
      if (message) {
        message.isRead = 1;
        return ok(null);
      }
    }
    return fail(500, '消息不存在');
  }),
];
