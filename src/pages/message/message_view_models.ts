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

  /** Runs one load of the list: a newer load replaces one on its way, and closing the page cancels it. */
  load(run: (signal: AbortSignal) => Promise<void>): Promise<void> {
    return this.task('list', 'restartable', run);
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

  /** Runs the read request of the row; a tap while one is on its way is ignored. */
  read(run: (signal: AbortSignal) => Promise<void>): Promise<void> {
    return this.task('read', 'droppable', run);
  }
}

/** The messages of the list page. */
export class MessageListViewModel {
  messageList: MessageItemEntity[] = [];

  constructor(private readonly cubit: MessageListCubit) {}

  getMessageList(): Promise<void> {
    return this.cubit.load(async (signal) => {
      const answer = await requestMessageList(signal);
      // Replaced by a newer load, or the page has gone.
      if (signal.aborted) return;
      this.messageList = answer ? [...answer] : [];
      this.cubit.updateMessageList();
    });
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

  readMessage(): Promise<void> {
    const id = this.message.id;
    if (id == null || !isUnread(this.message)) return Promise.resolve();
    return this.cubit.read(async (signal) => {
      if (!(await requestMessageRead(id, signal)) || signal.aborted) return;
      this.message.isRead = 1;
      this.cubit.changeMessageItemRead();
      MessageCountEvent.sendSubEvent();
    });
  }
}
