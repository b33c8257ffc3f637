import type { HttpResult } from '../services/qz_http';
import { failureText } from './container_ui';

export type LoadStatus = 'initial' | 'loading' | 'success' | 'failure';

/**
 * One loaded value and how its last load went. A failure is a state of its own, with the message
 * the user was given, and keeps the value that was there before.
 */
export interface LoadSlot<T> {
  readonly status: LoadStatus;
  readonly value: T;
  readonly message: string;
}

export function initialSlot<T>(value: T): LoadSlot<T> {
  return { status: 'initial', value, message: '' };
}

/** The slot after an answer; a cancelled request leaves it as it was. */
export function slotAfter<T>(slot: LoadSlot<T>, result: HttpResult<T>): LoadSlot<T> {
  if (result.ok) return { status: 'success', value: result.value, message: '' };
  if (result.kind === 'cancelled') return slot;
  return { status: 'failure', value: slot.value, message: failureText(result) };
}

/** Whether a load has answered, well or not. */
export function slotAnswered(slot: LoadSlot<unknown>): boolean {
  return slot.status === 'success' || slot.status === 'failure';
}

/**
 * The slot after an answer where the server's refusal is its word that there is nothing: the
 * refusal loads `none`, and only a lost or unreadable answer is a failure.
 */
export function slotAfterOrNone<T>(slot: LoadSlot<T>, result: HttpResult<T>, none: T): LoadSlot<T> {
  if (!result.ok && result.kind === 'business') return { status: 'success', value: none, message: '' };
  return slotAfter(slot, result);
}

/** The slot while it is asked for again; the value stays until the answer. */
export function slotLoading<T>(slot: LoadSlot<T>): LoadSlot<T> {
  return { status: 'loading', value: slot.value, message: '' };
}

/** As `slotAfter`, but an answer that `holds` nothing keeps the value shown (a list that came back empty). */
export function slotAfterKeeping<T>(
  slot: LoadSlot<T>,
  result: HttpResult<T>,
  holds: (value: T) => boolean,
): LoadSlot<T> {
  if (result.ok && !holds(result.value)) return { status: 'success', value: slot.value, message: '' };
  return slotAfter(slot, result);
}
