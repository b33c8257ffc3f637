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
