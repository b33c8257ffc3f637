import { type RunOptions, unlessSucceeded } from '../../../bloc/submission';
import { Env } from '../../../config/env';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { sendAgain } from '../../../services/api/unknown_outcome';
import type { ActionResult } from '../login_api';

/**
 * How the login area's saves and code requests are sent: repeating one sets the same values (or
 * sends a fresh code), so a lost answer counts as not taken and the user may simply tap again;
 * an answer that does not say it succeeded tells nothing of its own.
 */
export function resendable(send: () => Promise<ActionResult>): RunOptions<ResponseNullModel> {
  return {
    send,
    landed: sendAgain,
    verdict: unlessSucceeded(),
  };
}

export const SMS_SENT_TEXT = '验证码发送成功';

/** The toast after a code was sent; test environments append the code the server echoed. */
export function smsSentToast(echoed: string | null | undefined): string {
  return Env.isNotProductionEnv() && echoed ? `${SMS_SENT_TEXT}：${echoed}` : SMS_SENT_TEXT;
}
