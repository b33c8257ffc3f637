/*
 * Fills the shared result view with the rejected texts and sends its button to `onApplyAgain`.
 */
import { AuditOutcome } from './audit_outcome';

export function RejectWidget({ onApplyAgain, bottomSpace }: { onApplyAgain: () => void; bottomSpace: number }) {
  return (
    <AuditOutcome
      kind="reject"
      headline="您的角色申请已驳回"
      color="#E02020"
      action="重新申请"
      onTap={onApplyAgain}
      bottomSpace={bottomSpace}
    />
  );
}
