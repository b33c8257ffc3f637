import { told } from '../../../bloc/container_ui';
import { MessageCountEvent } from '../../../util/event_bus';
import { requestMessageList } from '../message_api';
import { isUnread, type MessageItemEntity } from '../models/message_item_entity';

/** The process-wide unread count, computed when the workbench starts and reloads. */
export class MessageManager {
  private static _instance: MessageManager | null = null;
  /** The unread count of the last computation. */
  count = 0;

  static get instance(): MessageManager {
    MessageManager._instance ??= new MessageManager();
    return MessageManager._instance;
  }

  static resetForTest(): void {
    MessageManager._instance = null;
  }

  async getMessage(): Promise<void> {
    // Not a container: it tells a failure itself, as the list page does.
    const result = await told(requestMessageList());
    // A failure keeps the badge as it was; an answered empty inbox has nothing unread.
    if (result.ok) this.updateMessageCount(result.value);
  }

  updateMessageCount(list: readonly MessageItemEntity[]): void {
    this.count = list.filter(isUnread).length;
    MessageCountEvent.sendCountEvent(this.count);
  }
}
