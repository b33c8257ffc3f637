import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { told } from '../../../bloc/container_ui';
import { MessageCountEvent } from '../../../util/event_bus';
import { messageMarkedRead, requestMessageList, requestMessageRead } from '../message_api';
import { isUnread, type MessageItemEntity } from '../models/message_item_entity';

/** Where the list stands; a failed load keeps the rows that were shown. */
export type MessageListStatus = 'loading' | 'loaded' | 'empty' | 'failed';

export class MessageListState {
  readonly status: MessageListStatus = 'loading';

  clone(change: StateChange<MessageListState> = {}): MessageListState {
    return copyState(this, change);
  }
}

/** Rebuilds the list page; the messages themselves live in `MessageListViewModel`. */
export class MessageListCubit extends Cubit<MessageListState> {
  constructor() {
    super(new MessageListState());
  }

  updateMessageList(status: MessageListStatus): void {
    this.emit(this.state.clone({ status }));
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
      if (this.cubit.state.status === 'failed') this.cubit.updateMessageList('loading');
      const result = await told(requestMessageList(signal));
      // Replaced by a newer load, or the page has gone.
      if (signal.aborted) return;
      // A failure (the client has told the user) leaves the rows that were shown.
      if (!result.ok) {
        this.cubit.updateMessageList('failed');
        return;
      }
      const answer = result.value;
      this.messageList = [...answer];
      this.cubit.updateMessageList(answer.length > 0 ? 'loaded' : 'empty');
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
      if (!messageMarkedRead(await told(requestMessageRead(id, signal))) || signal.aborted) return;
      this.message.isRead = 1;
      this.cubit.changeMessageItemRead();
      MessageCountEvent.sendSubEvent();
    });
  }
}
