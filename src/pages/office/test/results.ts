import type { HttpResult } from '../../../services/qz_http';

/** A read-back that found the verdict held, and one that found it not. */
export const HELD = { ok: true, value: true } as const;
export const NOT_HELD = { ok: true, value: false } as const;

/** The value of a read that must succeed; a failure fails the test with its kind. */
export async function okValue<T>(pending: Promise<HttpResult<T>>): Promise<T> {
  const result = await pending;
  if (!result.ok) throw new Error(`read failed: ${result.kind} ${result.message}`);
  return result.value;
}
