/** The data fields of a state class (its methods left out), each optional: what a copy may change. */
export type StateChange<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/**
 * A new object of the state's own class with its fields, and `change` written over them. The
 * source (frozen once emitted) is left as it is.
 */
export function copyState<T extends object>(state: T, change: StateChange<T> = {}): T {
  return Object.assign(Object.create(Object.getPrototypeOf(state)) as T, state, change);
}

/**
 * A deep copy that code outside the containers may change. What leaves a state for a mutable
 * home of its own (the logged-in user of the session) goes through it: a state's records are
 * frozen in development builds.
 */
export function mutableCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(mutableCopy) as T;
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer || value instanceof Blob) return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Map || value instanceof Set) return value;
  const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  for (const [key, field] of Object.entries(value)) copy[key] = mutableCopy(field);
  return copy as T;
}
