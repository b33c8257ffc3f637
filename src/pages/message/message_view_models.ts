import { Cubit } from '../../bloc/base';
import { MessageCountEvent } from '../../util/event_bus';
import { requestMessageList, requestMessageRead } from './message_api';
import { isUnread, type MessageItemEntity } from './models/message_item_entity';

export class MessageListState {}

/** Rebuilds the list page; the messages themselves live in `MessageListViewModel`. */
export class MessageListCubit extends Cubit<MessageListState> {
  constructor() {
    super(new MessageListState());
  }

  updateMessageList(): void {
    this.emit(new MessageListState());
  }
}

export class MessageItemState {}

/** Rebuilds one row after its message was read. */
export class MessageItemCubit extends Cubit<MessageItemState> {
  constructor() {
    super(new MessageItemState());
  }

  changeMessageItemRead(): void {
    this.emit(new MessageItemState());
  }
}

/** The messages of the list page. */
export class MessageListViewModel {
  messageList: MessageItemEntity[] = [];

  constructor(private readonly cubit: MessageListCubit) {}

  async getMessageList(): Promise<void> {
    const answer = await requestMessageList();
    this.messageList = [];
    if (answer) this.messageList.push(...answer);
    if (!this.cubit.isClosed) this.cubit.updateMessageList();
  }
}

/** The time a row shows: the send time without its seconds. */
export function formatSendTime(sendTime: string | null | undefined): string {
  if (!sendTime) return '';
  const cut = sendTime.lastIndexOf(':');
  return cut < 0 ? sendTime : sendTime.slice(0, cut);
}

/** The message of one row. */
export class MessageViewModel {
  constructor(
    readonly message: MessageItemEntity,
    private readonly cubit: MessageItemCubit,
  ) {}

  getFormatTime(): string {
    return formatSendTime(this.message.sendTime);
  }

  async readMessage(): Promise<void> {
    const id = this.message.id;
    if (id == null || !isUnread(this.message)) return;
    if (!(await requestMessageRead(id))) return;
    this.message.isRead = 1;
    if (!this.cubit.isClosed) this.cubit.changeMessageItemRead();
    MessageCountEvent.sendSubEvent();
  }
}
