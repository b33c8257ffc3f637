import type { ReactNode } from 'react';

/** Keeps a control's tap (call, route) from also counting as a tap on the card around it. */
export function StopTap({ children }: { children: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', flex: 'none' }} onClick={(event) => event.stopPropagation()}>
      {children}
    </span>
  );
}
