/**
 * The stand-in server's in-memory data. Each area adds its own collections (seeded from the shared
 * factories) in its handler file through `defineCollection`, and `resetDb` puts every one back.
 *
 * The data lives in a store. Unit tests use one store; the demo's server keeps one per browser
 * profile and says which one a request belongs to through `scopeStores`.
 */
type Seed<T> = () => T;

export type Store = Map<string, unknown>;

const seeds = new Map<string, Seed<unknown>>();
const defaultStore: Store = new Map();
let currentStore: () => Store = () => defaultStore;

/** Makes every collection read from the store `current` answers (the demo server's profile). */
export function scopeStores(current: () => Store): void {
  currentStore = current;
}

function read(name: string): unknown {
  const store = currentStore();
  if (!store.has(name)) store.set(name, seeds.get(name)!());
  return store.get(name);
}

export function defineCollection<T>(name: string, seed: Seed<T>): () => T {
  seeds.set(name, seed as Seed<unknown>);
  return () => read(name) as T;
}

export function resetDb(): void {
  currentStore().clear();
}

export const db = {
  reset: resetDb,
  names: () => [...seeds.keys()],
  get: (name: string) => (seeds.has(name) ? read(name) : undefined),
};
