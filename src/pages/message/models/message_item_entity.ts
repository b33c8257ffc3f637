import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One station message as the server lists it. */
export class MessageItemEntity extends jsonModel('MessageItemEntity', {
  id: field.int(),
  messageTitle: field.string(),
  messageContent: field.string(),
  userId: field.string(),
  userPhone: field.string(),
  sendTime: field.string(),
  isRead: field.int(),
  messageId: field.string(),
  platformType: field.int(),
  doChannelMessage: field.int(),
}) {}

export const { fromJson: $MessageItemEntityFromJson, toJson: $MessageItemEntityToJson } =
  registerModel(MessageItemEntity);

/** Read is 1; any other value, or none, is unread. */
export function isUnread(message: MessageItemEntity): boolean {
  return message.isRead !== 1;
}
