import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { ReferrerBindingCubit } from '../../bloc/referrer_binding_cubit';
import { MinePaths } from '../../core/mine_routes';
import { readReferrerCode } from '../../core/rules/mine_rules';
import { MineAlertUtil, MineBindingType } from '../../widgets/alert_util/mine_alert_util';

export const RESUME_AFTER_INVALID_MS = 1000;

export interface Scanner {
  pause(): void;
  resume(): void;
}

/**
 * A captured text on the referrer scanner (which stops capturing until resumed): an invalid code
 * resumes after a second; a personal code asks to bind, and only a bound referrer leaves the
 * scanner paused for the partner list.
 */
export function onReferrerScanned(
  text: string,
  scanner: Scanner,
  binding: ReferrerBindingCubit,
  signal: AbortSignal,
): void {
  const code = readReferrerCode(text);
  if (!code) {
    binding.tellInvalidCode();
    setTimeout(() => {
      if (!signal.aborted) scanner.resume();
    }, RESUME_AFTER_INVALID_MS);
    return;
  }
  void MineAlertUtil.showBindingAlert(MineBindingType.binding, code.name, code.phone, {
    cancelOnTap: () => scanner.resume(),
    confirmOnTap: () => void bindReferrer(binding, code.referrerId, code.name, code.phone, scanner, signal),
  });
}

async function bindReferrer(
  binding: ReferrerBindingCubit,
  referrerId: number,
  name: string,
  phone: string,
  scanner: Scanner,
  signal: AbortSignal,
): Promise<void> {
  await binding.bind(referrerId);
  if (signal.aborted) return;
  const bound = binding.state.submit.status === 'done';
  if (!bound) {
    scanner.resume();
    return;
  }
  void MineAlertUtil.showBindingAlert(MineBindingType.bindingFinish, name, phone, {
    onDismiss: () => {
      if (!signal.aborted) void NavigatorUtils.push(MinePaths.mineDrawerPage);
    },
  });
}
