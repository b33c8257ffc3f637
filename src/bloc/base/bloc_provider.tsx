import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';

/** What a provider needs of a container: that it can be closed. */
interface Closable {
  close(): void;
}

type AnyBlocClass = abstract new (...args: never[]) => Closable;

interface Slot {
  type: AnyBlocClass;
  get(): Closable;
}

const ProviderContext = createContext<Slot[]>([]);

/**
 * One view's hold on the container it created. StrictMode (and fast refresh) run an effect's
 * cleanup and the effect again at once, while the views keep the instance they rendered with:
 * the container therefore closes only when no mount has taken it back by the next microtask.
 */
class Ownership<B extends Closable> {
  private instance: B | null = null;
  private holds = 0;

  constructor(private readonly create: () => B) {}

  get(): B {
    this.instance ??= this.create();
    return this.instance;
  }

  retain(): () => void {
    this.holds++;
    return () => {
      this.holds--;
      void Promise.resolve().then(() => {
        if (this.holds === 0) this.instance?.close();
      });
    };
  }
}

function useOwnership<B extends Closable>(create: () => B): Ownership<B> {
  const [ownership] = useState(() => new Ownership(create));
  useEffect(() => ownership.retain(), [ownership]);
  return ownership;
}

/**
 * Creates a container once for the life of the calling view and closes it when the view goes
 * away, so each opening of a page starts with a new container.
 */
export function useCreateBloc<B extends Closable>(create: () => B): B {
  return useOwnership(create).get();
}

export interface BlocProviderProps<B extends Closable> {
  /** The container class, found again by `useBloc(type)`. */
  type: abstract new (
    ...args: never[]
  ) => B;
  /** Creates the container the first time a view looks it up. */
  create: () => B;
  children?: ReactNode;
}

/** Provides one container to a subtree; it is created lazily and closed when the provider goes away. */
export function BlocProvider<B extends Closable>({ type, create, children }: BlocProviderProps<B>) {
  const parent = useContext(ProviderContext);
  const ownership = useOwnership(create);
  const [slots] = useState(() => [{ type: type as unknown as AnyBlocClass, get: () => ownership.get() }, ...parent]);
  return <ProviderContext.Provider value={slots}>{children}</ProviderContext.Provider>;
}

export interface MultiBlocProviderProps {
  providers: Array<Omit<BlocProviderProps<Closable>, 'children'>>;
  children?: ReactNode;
}

/** Nests several providers; the first in the list is the outermost. */
export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps) {
  return providers.reduceRight<ReactNode>(
    (inner, p) => (
      <BlocProvider key={p.type.name} type={p.type} create={p.create}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}

interface AppWideEntry {
  create: () => Closable;
  instance: Closable | null;
  /** How many mounted views hold the instance. */
  holds: number;
}

const appWide = new Map<AnyBlocClass, AppWideEntry>();

/**
 * Makes one container of the class live as long as the app, created on its first lookup, for views
 * with no provider of it above them. Called beside the class, so its code loads with the area that
 * uses it rather than with the app's start.
 */
export function provideAppWide<B extends Closable>(type: abstract new (...args: never[]) => B, create: () => B): void {
  appWide.set(type as unknown as AnyBlocClass, { create, instance: null, holds: 0 });
}

/**
 * Closes the app-wide containers no mounted view holds, which are made afresh on their next
 * lookup: when an account leaves, what its pages kept there (and its requests still on the way)
 * must not reach the next one. A container a page on screen still uses (the login's) stays.
 */
export function closeUnusedAppWide(): void {
  for (const entry of appWide.values()) {
    if (entry.holds > 0 || !entry.instance) continue;
    entry.instance.close();
    entry.instance = null;
  }
}

/** Closes and forgets the app-wide containers; tests call it so none outlives its test. */
export function resetAppWideForTest(): void {
  for (const entry of appWide.values()) {
    entry.instance?.close();
    entry.instance = null;
    entry.holds = 0;
  }
}

/** Counts a mounted view as holding the entry; the returned function lets go of it. */
function holdAppWide(entry: AppWideEntry): () => void {
  entry.holds++;
  return () => {
    entry.holds--;
  };
}

/** The entry's container, made on its first lookup. */
function appWideInstance(entry: AppWideEntry): Closable {
  entry.instance ??= entry.create();
  return entry.instance;
}

/** Finds the nearest provided container of the class, else its app-wide one. */
export function useBloc<B extends Closable>(type: abstract new (...args: never[]) => B): B {
  const slots = useContext(ProviderContext);
  const slot = slots.find((s) => s.type === (type as unknown as AnyBlocClass));
  const shared = slot ? undefined : appWide.get(type as unknown as AnyBlocClass);
  useEffect(() => (shared ? holdAppWide(shared) : undefined), [shared]);
  if (slot) return slot.get() as B;
  if (!shared) throw new Error(`No provider of ${type.name} above this view`);
  return appWideInstance(shared) as B;
}

/** Reads a container's state through a selector; re-renders only when the selected value changes. */
export function useBlocState<S, T = S>(bloc: BlocBase<S>, selector?: (state: S) => T): T {
  const select = selector ?? ((s: S) => s as unknown as T);
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

/** Calls `listener` for each new state (not the current one) while the view is mounted. */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener: onState, when: filter } = latest.current;
      if (filter && !filter(before, state)) return;
      onState(state, before);
    });
  }, [bloc]);
}
