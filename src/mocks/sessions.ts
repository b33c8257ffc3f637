import { defineCollection } from './db';

type SessionEntries = Array<[string, number]>;

interface SessionKeeper {
  load(): SessionEntries;
  save(entries: SessionEntries): void;
}

let keeper: SessionKeeper | null = null;

/**
 * The sessions the stand-in's own login and registration handed out: token → account id. A token
 * the stand-in never issued names no account, however it is spelt.
 */
export const demoSessions = defineCollection('sessions', () => new Map<string, number>(keeper?.load() ?? []));

/** Opens a session for an account and answers its token. */
export function openSession(accid: number): string {
  const token = `demo-${crypto.randomUUID()}`;
  demoSessions().set(token, accid);
  keeper?.save([...demoSessions()]);
  return token;
}

/** Ends one session (logout); with `everyOfAccount`, every session of its account (account closed). */
export function closeSession(token: string | null, { everyOfAccount = false } = {}): void {
  const accid = accountOfToken(token);
  if (accid === undefined) return;
  for (const [key, owner] of [...demoSessions()]) {
    if (key === token || (everyOfAccount && owner === accid)) demoSessions().delete(key);
  }
  keeper?.save([...demoSessions()]);
}

export function accountOfToken(token: string | null): number | undefined {
  return token ? demoSessions().get(token) : undefined;
}

/**
 * The demo page keeps its sessions across reloads, as a real server keeps them across restarts of
 * the app, while the rest of the in-memory store starts afresh.
 */
export function keepSessions(next: SessionKeeper | null): void {
  keeper = next;
}
