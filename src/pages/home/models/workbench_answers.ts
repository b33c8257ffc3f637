import type { JsonMap } from '../../../generated/json/base/json_convert';

/** An amount as the server wrote it: a number, or a text that reads as one. */
export type Amount = number | string;

/** A finite number, or a text that reads as one; anything else is no amount. */
export function readAmount(value: unknown): Amount | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return null;
}

function readInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** Whether the member is in a team; null when the answer says neither. */
export interface TeamMembership {
  readonly isJoinTeam: boolean | null;
}

export function teamMembershipOf(answer: unknown): TeamMembership {
  return { isJoinTeam: typeof answer === 'boolean' ? answer : null };
}

/** The worker a team join made; null when the answer names none. */
export interface JoinedTeam {
  readonly workerId: number | null;
}

export function joinedTeamOf(answer: JsonMap): JoinedTeam {
  return { workerId: readInt(answer.workerId) };
}

/** The unsettled and settled amounts; null for an answer that is no record of them. */
export interface SettledAmounts {
  readonly unsettledAmount: Amount | null;
  readonly settledAmount: Amount | null;
}

export function settledAmountsOf(answer: unknown): SettledAmounts | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const amounts = answer as Record<string, unknown>;
  return { unsettledAmount: readAmount(amounts.unsettledAmount), settledAmount: readAmount(amounts.settledAmount) };
}

/** The contract's sign status (3 is signed); null when the answer carries none. */
export interface ContractSignStatus {
  readonly signContractStatus: number | null;
}

export function contractSignStatusOf(answer: JsonMap): ContractSignStatus {
  const status = answer.signContractStatus;
  return { signContractStatus: typeof status === 'number' ? status : null };
}
