import { listOf } from '../../generated/json/base/json_convert';
import { userSession } from '../../models/current_user';
import { ResponseNullModel } from '../../models/response_null_model';
import { type HttpResult, mapResult, QzHttp } from '../../services/qz_http';
import { MessageItemEntity } from './models/message_item_entity';

export const MessageApiPaths = {
  list: 'business/business/message/getMessageList/',
  read: 'business/business/message/doMessageRead/',
} as const;

/** The inbox of a user on this platform (1, the phone). */
export interface MessageListQuery {
  platformType: 1;
  userId: string;
}

/**
 * All messages of the logged-in user (the server does not page them). Without a user nothing is
 * sent and nothing told, as for a cancelled request.
 */
export function requestMessageList(signal?: AbortSignal): Promise<HttpResult<MessageItemEntity[]>> {
  const accid = userSession.currentUser?.accid;
  if (accid == null) return Promise.resolve({ ok: false, kind: 'cancelled', message: '' });
  const query: MessageListQuery = { platformType: 1, userId: String(accid) };
  return QzHttp.requestResult(MessageApiPaths.list, {
    type: listOf(MessageItemEntity),
    method: 'POST',
    parameters: { ...query },
    signal,
  });
}

/** Marks one message read on the server: whether the answer says it succeeded. */
export async function requestMessageRead(id: number, signal?: AbortSignal): Promise<HttpResult<boolean>> {
  const result = await QzHttp.requestResult(`${MessageApiPaths.read}${encodeURIComponent(String(id))}`, {
    type: ResponseNullModel,
    method: 'PUT',
    signal,
  });
  return mapResult(result, (answer) => answer.isSucceed === true);
}

/** True when the server confirmed the message read. */
export const messageMarkedRead = (result: HttpResult<boolean>): boolean => result.ok && result.value;
