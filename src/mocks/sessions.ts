import { defineCollection } from './db';

/**
 * The sessions the stand-in's own login and registration handed out: token → account id. A token
 * the stand-in never issued names no account, however it is spelt.
 */
export const demoSessions = defineCollection('sessions', () => new Map<string, number>());

/** Opens a session for an account and answers its token. */
export function openSession(accid: number): string {
  const token = `demo-${crypto.randomUUID()}`;
  demoSessions().set(token, accid);
  return token;
}

/** Ends one session (logout); with `everyOfAccount`, every session of its account (account closed). */
export function closeSession(token: string | null, { everyOfAccount = false } = {}): void {
  const accid = accountOfToken(token);
  if (accid === undefined) return;
  for (const [key, owner] of [...demoSessions()]) {
    if (key === token || (everyOfAccount && owner === accid)) demoSessions().delete(key);
  }
}

export function accountOfToken(token: string | null): number | undefined {
  return token ? demoSessions().get(token) : undefined;
}
