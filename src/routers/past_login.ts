// The moment the app is past its login (the home page reached, from a login or a stored record):
// what only the pages after it need loads from then on, not while the user types a phone number.

let past = false;
let waiting: Array<() => void> = [];

/** The home page is on the stack: a user is signed in. */
export function markPastLogin(): void {
  if (past) return;
  past = true;
  const run = waiting;
  waiting = [];
  for (const resolve of run) resolve();
}

/** Resolves once the app is past its login; at once when it already is. */
export function whenPastLogin(): Promise<void> {
  if (past) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

export function resetPastLoginForTest(): void {
  past = false;
  waiting = [];
}
