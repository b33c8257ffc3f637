import type { ResponseNullModel } from '../../../models/response_null_model';
import type { HttpFailureKind, HttpResult } from '../../../services/qz_http';

export type StepLoadStatus = 'initial' | 'loading' | 'success' | 'failure';
export type StepSubmitStatus = 'idle' | 'submitting' | 'success' | 'failure';

/** Whether a submission's answer says it went through. */
export function submitted(result: HttpResult<ResponseNullModel>): boolean {
  return result.ok && result.value.isSucceed === true;
}

/** A failure whose outcome on the server is unknown. */
export function outcomeUnknown(result: HttpResult<ResponseNullModel>): boolean {
  const unknown: readonly HttpFailureKind[] = ['timeout', 'offline', 'unreadable'];
  return !result.ok && unknown.includes(result.kind);
}
