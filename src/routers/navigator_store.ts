import type { ReactNode } from 'react';
import { afterNextPaint } from '../util/after_next_paint';
import type { RouteInfo, WillPop } from './route_context';
import type { TransitionType } from './route_table';

export const TRANSITION_MS = 250;

export interface RouteRequest {
  name: string;
  arguments: unknown;
  params: Record<string, string[]>;
  page: ReactNode;
  transition: TransitionType;
  duration: number;
}

export interface PushOptions {
  clearStack?: boolean;
  replace?: boolean;
  /**
   * With `clearStack`: the old pages go at once, without a transition, and their openers are not
   * answered (they go with them): a session's pages must not reload as they leave. The new page
   * still comes in with its own transition.
   */
  dropStack?: boolean;
}

/** Something shown above the pages (dialog, sheet) that a back press or `pop` closes first. */
export interface OverlayEntry {
  close(result?: unknown): void;
}

export type RoutePhase = 'entering' | 'idle' | 'leaving';

export interface RouteEntry extends RouteInfo {
  page: ReactNode;
  transition: TransitionType;
  duration: number;
  phase: RoutePhase;
  /** False for routes that appear or vanish without a transition. */
  animate: boolean;
}

interface Slot {
  entry: RouteEntry;
  resolve: (value: unknown) => void;
  willPop: WillPop | null;
}

let nextId = 1;

/**
 * The page stack. Pages below the top stay in it (and mounted) until they are closed; a closing
 * page stays for its exit transition. Views read `snapshot()` through `subscribe`.
 */
export class NavigatorStore {
  private slots: Slot[] = [];
  private overlays: OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  private view: RouteEntry[] = [];

  constructor(initial: RouteRequest) {
    this.slots = [this.makeSlot(initial, () => undefined, false)];
    this.refresh();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): RouteEntry[] => this.view;

  push(request: RouteRequest, options: PushOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const dropping = options.clearStack === true && options.dropStack === true;
      const slot = this.makeSlot(request, resolve, true);
      const live = this.live();
      if (dropping) {
        this.slots = [];
      } else if (options.clearStack) {
        // The old pages stay under the incoming one until its transition ends.
        for (const old of live) this.dismiss(old, undefined, false);
      } else if (options.replace && live.length > 0) {
        this.dismiss(live[live.length - 1]!, undefined, false);
      }
      this.slots = [...this.slots, slot];
      this.later(request.duration, () => this.setPhase(slot, 'idle'));
      this.refresh();
    });
  }

  /** Closes the top overlay, or else the top route; the root route is never closed. */
  pop(result?: unknown): boolean {
    const overlay = this.overlays.pop();
    if (overlay) {
      overlay.close(result);
      return true;
    }
    const live = this.live();
    if (live.length <= 1) return false;
    this.dismiss(live[live.length - 1]!, result, true);
    this.refresh();
    return true;
  }

  /**
   * Closes the route `id` with what is shown above it (a leave question it asked, say), as a page
   * that finished its work does; a route that is no longer the top (left meanwhile) stays as it is.
   */
  closeRoute(id: number, result?: unknown): boolean {
    const live = this.live();
    const top = live[live.length - 1];
    if (!top || top.entry.id !== id || live.length <= 1) return false;
    for (const overlay of this.overlays.splice(0).reverse()) overlay.close();
    this.dismiss(top, result, true);
    this.refresh();
    return true;
  }

  /** Closes routes until the one named exactly `name` is on top; a name that matches nothing stops at the root. */
  popUntil(name: string): void {
    if (!name) return;
    for (const overlay of this.overlays.splice(0).reverse()) overlay.close();
    const live = this.live();
    let index = live.length - 1;
    while (index > 0 && live[index]!.entry.name !== name) index--;
    const removed = live.slice(index + 1);
    removed.forEach((slot, i) => {
      this.dismiss(slot, undefined, i === removed.length - 1);
    });
    this.refresh();
  }

  /**
   * Closes the route with `id` and every one beneath it at once, without a transition and without
   * answering their openers, which go with them; the routes above stay. Nothing when `id` is not on
   * the stack.
   */
  dropThrough(id: number): void {
    const index = this.slots.findIndex((slot) => slot.entry.id === id);
    if (index < 0) return;
    this.slots = this.slots.slice(index + 1);
    this.refresh();
  }

  /** A back press: closes an overlay, or the top route when its back rule allows. */
  async maybePop(): Promise<boolean> {
    const overlay = this.overlays.pop();
    if (overlay) {
      overlay.close();
      return true;
    }
    const live = this.live();
    const top = live[live.length - 1];
    if (!top) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (this.live().length <= 1 || this.live().at(-1) !== top) return false;
    this.dismiss(top, undefined, true);
    this.refresh();
    return true;
  }

  addOverlay(entry: OverlayEntry): () => void {
    this.overlays.push(entry);
    return () => {
      this.overlays = this.overlays.filter((o) => o !== entry);
    };
  }

  setWillPop(id: number, rule: WillPop | null): void {
    const slot = this.slots.find((s) => s.entry.id === id);
    if (slot) slot.willPop = rule;
  }

  routes(): RouteInfo[] {
    return this.live().map(({ entry }) => ({
      id: entry.id,
      name: entry.name,
      arguments: entry.arguments,
      params: entry.params,
    }));
  }

  /** Whether a navigator on screen shows this stack (it subscribes while mounted). */
  isShown(): boolean {
    return this.listeners.size > 0;
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  private live(): Slot[] {
    return this.slots.filter((s) => s.entry.phase !== 'leaving');
  }

  private makeSlot(request: RouteRequest, resolve: (value: unknown) => void, animate: boolean): Slot {
    return {
      entry: {
        id: nextId++,
        name: request.name,
        arguments: request.arguments,
        params: request.params,
        page: request.page,
        transition: request.transition,
        duration: request.duration,
        phase: animate ? 'entering' : 'idle',
        animate,
      },
      resolve,
      willPop: null,
    };
  }

  /**
   * Completes the route's future once the frame that answers the back has been painted (what the
   * page beneath does with it, a refresh say, is not part of that answer); the page itself leaves
   * after the transition.
   */
  private dismiss(slot: Slot, result: unknown, animate: boolean): void {
    afterNextPaint(() => slot.resolve(result));
    slot.entry = { ...slot.entry, phase: 'leaving', animate };
    this.later(slot.entry.duration, () => {
      this.slots = this.slots.filter((s) => s !== slot);
      this.refresh();
    });
  }

  private setPhase(slot: Slot, phase: RoutePhase): void {
    if (slot.entry.phase !== 'entering') return;
    slot.entry = { ...slot.entry, phase };
    this.refresh();
  }

  private later(ms: number, run: () => void): void {
    setTimeout(run, ms);
  }

  private refresh(): void {
    this.view = this.slots.map((s) => s.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
