import { JsonType, listOf } from '../../generated/json/base/json_convert';
import { userSession } from '../../models/current_user';
import { QzHttp } from '../../services/qz_http';
import { MessageItemEntity } from './models/message_item_entity';

export const MessagePaths = {
  list: 'business/business/message/getMessageList/',
  read: 'business/business/message/doMessageRead/',
} as const;

/** All messages of the logged-in user (the server does not page them); null without a user or on failure. */
export function requestMessageList(signal?: AbortSignal): Promise<MessageItemEntity[] | null> {
  const accid = userSession.currentUser?.accid;
  if (accid == null) return Promise.resolve(null);
  return QzHttp.request(MessagePaths.list, {
    type: listOf(MessageItemEntity),
    method: 'POST',
    parameters: { platformType: 1, userId: String(accid) },
    signal,
  });
}

/** Marks one message read on the server; true when the server confirmed it. */
export async function requestMessageRead(id: number, signal?: AbortSignal): Promise<boolean> {
  const answer = await QzHttp.request(`${MessagePaths.read}${encodeURIComponent(String(id))}`, {
    type: JsonType.map,
    method: 'PUT',
    signal,
  });
  return answer?.isSucceed === true;
}
