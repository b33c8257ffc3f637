import { http } from 'msw';
import { defineCollection } from '../db';
import { fail, jsonBody, ok, restPaths } from '../envelope';
import { type DemoMessage, makeInbox } from '../factories/message';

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
  ...restPaths('business/business/message/getMessageList/').map((path) =>
    http.post(path, async ({ request }) => {
      const body = await jsonBody(request);
      const userId = typeof body.userId === 'string' ? body.userId : '';
      if (!userId) return fail(500, '缺少用户');
      return ok(inboxOf(userId));
    }),
  ),
  ...restPaths('business/business/message/doMessageRead/:id').map((path) =>
    http.put(path, ({ params }) => {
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
  ),
];
