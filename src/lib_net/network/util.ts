import { Log, redact } from '../../util/log_util';

/** JSON text indented by two blanks, secrets and personal fields redacted; '' when it cannot be encoded. */
export function fmt(value: unknown): string {
  try {
    return JSON.stringify(redact(value), null, 2) ?? '';
  } catch {
    return '';
  }
}

/**
 * A debug entry of the request library (development builds only, like every Log entry). An entry
 * given as a function is built only when it is written: answers are large to redact and encode.
 */
export function LogD(text: string | (() => string)): void {
  if (!Log.enabled()) return;
  Log.d(typeof text === 'string' ? text : text());
}
