import { type ComponentType, Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { rootNavigatorKey } from './root_navigator';

interface OverlayItem {
  id: number;
  node: ReactNode;
}

let items: OverlayItem[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function publish(next: OverlayItem[]) {
  items = next;
  for (const listener of listeners) listener();
}

/**
 * Shows a view above the pages until it closes itself. It is registered with the navigator, so a
 * back press or `NavigatorUtils.pop` closes it before any page. Resolves with the close value.
 */
export function openOverlay<T = unknown>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    let unregister = () => {};
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      unregister();
      publish(items.filter((item) => item.id !== id));
      resolve(result);
    };
    unregister = rootNavigatorKey.current?.addOverlay({ close: (r) => close(r as T | undefined) }) ?? unregister;
    publish([...items, { id, node: render(close) }]);
  });
}

export interface OverlayHostProps {
  /**
   * Wraps each overlay: the app gives it the route's error boundary, so a dialog that throws shows
   * the failure view in its place (its back button closes it) instead of blanking the app, and the
   * other overlays stay.
   */
  boundary?: ComponentType<{ children: ReactNode }>;
}

/** Renders the open overlays; placed once inside the app root. */
export function OverlayHost({ boundary: Boundary = Fragment }: OverlayHostProps = {}) {
  const current = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => items,
  );
  return (
    <>
      {current.map((item) => (
        <div key={item.id} className="qz-overlay">
          <Boundary>{item.node}</Boundary>
        </div>
      ))}
    </>
  );
}

/** Closes every overlay at once; tests call it so none leaks into the next test. */
export function resetOverlaysForTest(): void {
  publish([]);
}
