import { realText } from '../../generated/json/base/json_number';

/** A capacity in kW: at least one digit after the point, then "KW"; absent or -1 reads "-". */
export function capacityText(value: number | null | undefined): string {
  if (value === null || value === undefined || value === -1 || !Number.isFinite(value)) return '-';
  return `${realText(value)}KW`;
}

/** The text form of a value kept as the server sent it; `fallback` for an absent one. */
export function sentText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return fallback;
  }
}
