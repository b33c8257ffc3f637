export enum ProgressState {
  start = 'start',
  cancel = 'cancel',
  complete = 'complete',
  error = 'error',
}

export type ProgressListener = (fraction: number) => void;
export type StateListener = (state: ProgressState, value?: unknown) => void;

/** A long task the progress dialog can start, follow and stop. */
export abstract class IProgressModel {
  private progressListeners: ProgressListener[] = [];
  private stateListeners: StateListener[] = [];

  abstract start(): void;
  abstract cancel(): void;
  abstract onComplete(): void;

  addProgressListener(listener: ProgressListener): void {
    if (!this.progressListeners.includes(listener)) this.progressListeners = [...this.progressListeners, listener];
  }

  addStateListener(listener: StateListener): void {
    if (!this.stateListeners.includes(listener)) this.stateListeners = [...this.stateListeners, listener];
  }

  // Listeners are called on a snapshot, so one that removes listeners while being called cannot skip another.
  invokeProgressListeners(fraction: number): void {
    for (const listener of this.progressListeners) listener(fraction);
  }

  invokeStateListener(state: ProgressState): void {
    for (const listener of this.stateListeners) listener(state, undefined);
  }

  clearAllListener(): void {
    this.progressListeners = [];
    this.stateListeners = [];
  }

  get hasListeners(): boolean {
    return this.progressListeners.length > 0 || this.stateListeners.length > 0;
  }
}
