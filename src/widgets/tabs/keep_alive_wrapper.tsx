import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Marks a tab page that must keep its state while swiped out of view. `QzTabView` keeps every page
 * it has shown mounted, so the wrapper only draws its child unchanged.
 */
export function KeepAliveWrapper({ child, children }: KeepAliveWrapperProps) {
  return <>{child ?? children}</>;
}
