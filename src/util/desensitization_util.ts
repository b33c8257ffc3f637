/**
 * Masks characters `start` to `end` − 1 with "*". A negative start counts as 0; a missing end,
 * or one past the text, means the text's end.
 */
export function desensitization(
  text: string | null | undefined,
  start: number,
  { end }: { end?: number } = {},
): string {
  if (!text) return '';
  const chars = Array.from(text);
  const to = end === undefined || end >= chars.length ? chars.length : Math.max(0, end);
  const from = Math.min(Math.max(0, start), to);
  return chars.slice(0, from).join('') + '*'.repeat(to - from) + chars.slice(to).join('');
}

/** "138****5678": the first three and the last four digits stay. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return phone.length < 7 ? desensitization(phone, 3) : desensitization(phone, 3, { end: phone.length - 4 });
}

/** A name keeps its first character ("张**"), or only its last where `keepLast` (profile page). */
export function maskName(name: string | null | undefined, { keepLast = false } = {}): string {
  if (!name) return '';
  const chars = Array.from(name);
  return keepLast ? desensitization(name, 0, { end: chars.length - 1 }) : desensitization(name, 1);
}

/**
 * An identity number with its birth date (characters 6 to 13) hidden; the team member page
 * hides characters 3 to 14 instead (`wide`), and the owner audit page all but the first three
 * and the last four (`keepLastFour`).
 */
export function maskIdNumber(idNumber: string | null | undefined, { wide = false, keepLastFour = false } = {}): string {
  if (!idNumber) return '';
  if (keepLastFour) return desensitization(idNumber, 3, { end: Array.from(idNumber).length - 4 });
  return wide ? desensitization(idNumber, 3, { end: 15 }) : desensitization(idNumber, 6, { end: 14 });
}

/**
 * A bank card number showing only its last four digits: "****1234" (settlement views), or one
 * "*" per hidden digit (`perDigit`, profile page).
 */
export function maskBankCard(cardNumber: string | null | undefined, { perDigit = false } = {}): string {
  if (!cardNumber) return '';
  const last4 = cardNumber.slice(-4);
  return perDigit ? desensitization(cardNumber, 0, { end: Math.max(0, cardNumber.length - 4) }) : `****${last4}`;
}
