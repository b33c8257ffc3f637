import type { RefObject } from 'react';

/**
 * A process-wide handle on the one mounted instance of a component that pages drive from outside.
 * Pass it as the component's `ref`; a call through `currentState?.` while nothing is mounted does nothing.
 */
export class GlobalKey<T> implements RefObject<T | null> {
  current: T | null = null;

  get currentState(): T | null {
    return this.current;
  }
}
