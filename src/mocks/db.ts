/**
 * The stand-in server's in-memory data. Each area adds its own collections (seeded from the shared
 * factories) in its handler file through `defineCollection`, and `resetDb` puts every one back.
 */
type Seed<T> = () => T;

const seeds = new Map<string, Seed<unknown>>();
const data = new Map<string, unknown>();

export function defineCollection<T>(name: string, seed: Seed<T>): () => T {
  seeds.set(name, seed as Seed<unknown>);
  return () => {
    if (!data.has(name)) data.set(name, seed());
    return data.get(name) as T;
  };
}

export function resetDb(): void {
  data.clear();
}

export const db = {
  reset: resetDb,
  names: () => [...seeds.keys()],
  get: (name: string) => {
    const seed = seeds.get(name);
    if (!seed) return undefined;
    if (!data.has(name)) data.set(name, seed());
    return data.get(name);
  },
};
