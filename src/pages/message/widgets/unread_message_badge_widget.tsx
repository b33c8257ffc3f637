import { useEffect, useState } from 'react';
import { GlobalEventBus, MessageCountEvent } from '../../../util/event_bus';
import { r, sp, w } from '../../../util/screen_util';
import './message.css';

/** Up to 99 the number itself, then an ellipsis. */
export function badgeCountText(count: number): string {
  return count >= 100 ? '···' : String(count);
}

/** The unread count over the message icon; it follows count events and the decrements of read rows. */
export function UnreadMessageBadgeWidget() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const subscription = GlobalEventBus.get().listen(MessageCountEvent, (event) => {
      if (event.kind === 1) setCount(event.count);
      else if (event.kind === 2) setCount((held) => held - 1);
    });
    return () => subscription.cancel();
  }, []);
  if (count < 1) return null;
  return (
    <span
      className="qz-msg-badge"
      role="status"
      aria-label={`未读消息${count}条`}
      style={{ minWidth: w(14), height: w(14), borderRadius: r(7), fontSize: sp(9), padding: `0 ${w(3)}` }}
    >
      {badgeCountText(count)}
    </span>
  );
}
