/** Values whose contents freezing cannot protect (or that throw when frozen): left as they are. */
function isFreezable(value: unknown): value is object {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return false;
  // A typed array with elements cannot be frozen at all; pictures travel as these.
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return false;
  if (value instanceof Blob || value instanceof Date || value instanceof Map || value instanceof Set) return false;
  if (value instanceof Promise || value instanceof RegExp) return false;
  // DOM nodes, abort signals and other live objects are not state.
  if (typeof EventTarget !== 'undefined' && value instanceof EventTarget) return false;
  return true;
}

/** Freezes the value and every plain object, array and record reachable from it. */
export function deepFreeze<T>(value: T): T {
  if (!isFreezable(value)) return value;
  Object.freeze(value);
  for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(value))) {
    // Only stored values: a getter may compute or have effects.
    if ('value' in descriptor) deepFreeze(descriptor.value);
  }
  return value;
}

/**
 * Development and test builds freeze every state a container publishes, so a write into a state
 * that views already hold fails at once (a TypeError in module code). Production skips the walk.
 */
export function freezeInDevelopment<T>(value: T): T {
  return import.meta.env.DEV ? deepFreeze(value) : value;
}
