// Loaders the build step marked with the key of the module they load (see codeAt).
const codeKeys = new WeakMap<object, string>();

/**
 * Marks `load`, a function that starts by importing one module, with that module's key in the
 * build's code map, so its files can be fetched ahead without calling it. Written by the build step
 * (scripts/lazy_import_plugin.ts) into the areas' routers.
 */
export function codeAt<F extends () => unknown>(key: string, load: F): F {
  codeKeys.set(load, key);
  return load;
}

/** The code-map key `load` was marked with; null for a loader the build step did not mark. */
export function codeKeyOf(load: unknown): string | null {
  return typeof load === 'function' ? (codeKeys.get(load) ?? null) : null;
}
