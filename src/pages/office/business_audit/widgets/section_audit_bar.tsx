import { useEffect, useRef, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { AuditWidget, type AuditWidgetState } from '../../../../widgets/audit/audit_widget';
import { usePageDimmed } from '../../../base/base_page';
import { SectionVerdictCubit, type VerdictTarget } from '../bloc/section_verdict_cubit';

export interface SectionAuditBarProps {
  target: VerdictTarget;
  /** What the page closes with once the verdict was accepted; the obstacle views close with nothing. */
  closeWith?: 1;
  /** "通过" follows this after the first drawing; "驳回" always works. */
  passEnabled?: boolean;
  /** Taps do nothing until this long after the bar first showed. */
  gateMs?: number;
  backgroundColor?: string;
}

/**
 * "驳回" / "通过" under a survey section: one request under the page's loading layer, then the
 * page closes. A refused verdict leaves the page as it was, to be tried again.
 */
export function SectionAuditBar({
  target,
  closeWith,
  passEnabled = true,
  gateMs = 0,
  backgroundColor,
}: SectionAuditBarProps) {
  const cubit = useCreateBloc(() => new SectionVerdictCubit(target));
  usePageDimmed(useBlocState(cubit, (state) => state.submit.status === 'sending'));
  const bar = useRef<AuditWidgetState>(null);
  const [open, setOpen] = useState(gateMs <= 0);

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setOpen(true), gateMs);
    return () => clearTimeout(timer);
  }, [open, gateMs]);

  useEffect(() => {
    bar.current?.setPassBtnClick(passEnabled);
  }, [passEnabled]);

  const send = async (status: 1 | 2) => {
    if (!open || cubit.state.submit.status === 'sending') return;
    await cubit.send(status);
    if (cubit.state.submit.status === 'done' && !cubit.isClosed) NavigatorUtils.pop(closeWith);
  };

  return (
    <AuditWidget
      ref={bar}
      rejectEnabled
      backgroundColor={backgroundColor}
      onReject={() => send(2)}
      onPass={() => send(1)}
    />
  );
}
