/*
 * Fills the shared result view with the passed texts and sends its button to `onBindCard`.
 */
import { AuditOutcome } from './audit_outcome';

export function PassWidget({ onBindCard, bottomSpace }: { onBindCard: () => void; bottomSpace: number }) {
  return (
    <AuditOutcome
      kind="pass"
      headline="您的角色申请已通过"
      color="#6DD400"
      action="去绑卡"
      onTap={onBindCard}
      bottomSpace={bottomSpace}
    />
  );
}
