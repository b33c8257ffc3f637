/*
 * Draws one message row and sends its read request on a tap. The row has a cubit of its own, so a
 * read redraws this row and not the whole list, while the message object itself carries the read
 * flag.
 */
import { useMemo } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { h, sp, w } from '../../../util/screen_util';
import { MessageItemCubit, MessageViewModel } from '../bloc/message_view_models';
import { isUnread, type MessageItemEntity } from '../models/message_item_entity';
import './message.css';

/** One message; a tap on an unread one marks it read. */
export function MessageItemWidget({ message }: { message: MessageItemEntity }) {
  const cubit = useCreateBloc(() => new MessageItemCubit());
  // A reload brings new message objects under the same ids: the row follows the one it is given.
  const model = useMemo(() => new MessageViewModel(message, cubit), [message, cubit]);
  // Called for its subscription alone: reading changes `message.isRead` in place, which React
  // can't notice, so the cubit's new state is what redraws the row.
  useBlocState(cubit);
  const unread = isUnread(message);
  return (
    <button
      type="button"
      className={`qz-msg-item${unread ? ' qz-msg-item--unread' : ''}`}
      style={{ padding: `${h(14)} ${w(18)}` }}
      onClick={() => {
        // A row already read sends nothing, which also keeps the badge from being lowered twice
        // for one message.
        if (unread) void model.readMessage();
      }}
    >
      <span className="qz-msg-item__title-row">
        <span className="qz-msg-item__dot" style={{ width: w(9), height: w(9), marginRight: w(8) }} />
        <span className="qz-msg-item__title" style={{ fontSize: sp(16) }}>
          {message.messageTitle ?? ''}
        </span>
      </span>
      <span className="qz-msg-item__content" style={{ fontSize: sp(14), marginTop: h(6) }}>
        {message.messageContent ?? ''}
      </span>
      <span className="qz-msg-item__time" style={{ fontSize: sp(12), marginTop: h(6) }}>
        {model.getFormatTime()}
      </span>
    </button>
  );
}
