/** The values a thumbnail's delete control depends on besides having a delete action. */
export interface DeleteRuleInput {
  readOnly?: boolean | null;
  isCorrect?: number | null;
  processNodeStatus?: number | null;
  currentState?: number | null;
}

/** The business manager's rejection: after it every photo may be replaced. */
export const MANAGER_REJECTED_NODE = 1010;

/**
 * Whether the delete control shows. During a resubmission only rejected or rectified photos may be
 * removed, except after the business manager's rejection; the rule holds only when all four values
 * are known.
 */
export function showsDelete(hasDelete: boolean, input: DeleteRuleInput): boolean {
  if (!hasDelete) return false;
  const { readOnly, isCorrect, processNodeStatus, currentState } = input;
  const known = [readOnly, isCorrect, processNodeStatus, currentState].every((v) => v !== undefined && v !== null);
  if (!known) return true;
  if (readOnly) return false;
  return !(
    isCorrect === 1 &&
    processNodeStatus !== MANAGER_REJECTED_NODE &&
    (currentState === 0 || currentState === 1)
  );
}
