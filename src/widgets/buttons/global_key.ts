import type { RefCallback, RefObject } from 'react';

/**
 * A process-wide handle on the one mounted instance of a component that pages drive from outside.
 * Pass it as the component's `ref`; a call through `currentState?.` while nothing is mounted does nothing.
 */
export class GlobalKey<T> implements RefObject<T | null> {
  current: T | null = null;

  get currentState(): T | null {
    return this.current;
  }

  /**
   * A ref for one mount that lets go of the key only while it still holds it: a page sliding out
   * after the next one has mounted the same kind of component must not empty the key.
   */
  claim(): RefCallback<T> {
    let mine: T | null = null;
    return (instance) => {
      if (instance !== null) {
        mine = instance;
        this.current = instance;
        return;
      }
      if (this.current === mine) this.current = null;
      mine = null;
    };
  }
}
