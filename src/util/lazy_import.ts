import { Log } from './log_util';

/**
 * Code downloaded on use. A browser may keep a module whose download failed failed for the page's
 * life (importing the same address again rejects at once), and a new release on a web host takes
 * the old chunk names away. So a failed import looks at what its own download was answered (as
 * the browser's resource timing tells it; a HEAD request only where that tells nothing), so one
 * attempt asks the host once: unreachable, it fails as it did (the caller shows "刷新" or tries on next use); there, it is imported again, under an address
 * the browser has not seen where the same one fails. Code that still cannot be had (a dependency
 * kept failed, a release replaced) needs a new page life: a page asked for again reloads the app
 * onto the same page stack (`reloadForCode`); other code fails with its caller's own message, so a
 * form being sent is never thrown away by a reload.
 */

/** Where a failed module address is imported again, and how the page starts afresh; tests replace both. */
export const moduleAddresses = {
  load: (address: string): Promise<unknown> => import(/* @vite-ignore */ address),
  // The Android shell's web view reloads the same way.
  reload: (): void => window.location.reload(),
};

/** A page of the stack to open again after the reload: its path and what reopens it from the server. */
export interface ReopenedRoute {
  name: string;
  arguments: unknown;
}

/**
 * How the open pages are written down for the reload; the navigator hands in the rule that keeps
 * only what reopens each page (the record sits in the session storage). Without one, none is kept.
 */
export const reloadStack: { save: () => ReopenedRoute[] | null } = { save: () => null };

type AddressState = 'unreachable' | 'there' | 'gone';

// Modules that loaded under a fresh address, by their own address: one instance each, for good.
const recovered = new Map<string, Promise<unknown>>();
// Addresses whose code cannot be had in this page life, however often asked for.
const stuck = new Set<string>();
let freshRound = 0;

const RELOAD_KEY = 'qz.reload';

interface ReloadRecord {
  /** Addresses the app reloaded for; one that fails again after the reload does not reload twice. */
  addresses: string[];
  /** The page stack to open again, bottom first. */
  routes: ReopenedRoute[] | null;
}

/** Imports `load`, a bare `import()` of one module, recovering from a failed download as above. */
export async function lazyImport<M>(load: () => Promise<M>): Promise<M> {
  const asked = performance.now();
  try {
    return await load();
  } catch (error) {
    const address = failedModuleAddress(error);
    if (!address) throw error;
    const kept = recovered.get(address);
    if (kept) return kept as Promise<M>;
    // Judged afresh on every failure: code stuck a while ago may only be out of reach now.
    stuck.delete(address);
    const state = judgedByDownload(address, asked) ?? (await probe(address));
    if (state === 'unreachable') throw error;
    if (state === 'there') {
      // The address answers: a browser that does not keep failures loads it now.
      try {
        return await load();
      } catch {
        try {
          return (await importFresh(address)) as M;
        } catch {
          // A dependency of the module is kept failed as well.
        }
      }
    }
    stuck.add(address);
    throw error;
  }
}

/**
 * For a page asked for again whose code cannot be had in this page life: reloads the app onto the
 * same page stack and answers true; false where a reload would not help (the network is gone, or
 * the app reloaded for that code already).
 */
export function reloadForCode(error: unknown): boolean {
  const address = failedModuleAddress(error);
  // Offline, a reload would leave no app at all.
  if (!address || !stuck.has(address) || navigator.onLine === false) return false;
  return reloadOntoStack(address);
}

function importFresh(address: string): Promise<unknown> {
  freshRound++;
  const url = new URL(address);
  url.searchParams.set('retry', String(freshRound));
  const fresh = moduleAddresses.load(url.href);
  recovered.set(address, fresh);
  fresh.catch(() => {
    if (recovered.get(address) === fresh) recovered.delete(address);
  });
  return fresh;
}

/** The script address a failed dynamic import names (Chromium, Firefox); null without one. */
export function failedModuleAddress(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const match = /(?:https?|file|capacitor):\/\/\S+?\.m?js(?=$|[\s?#'")])/i.exec(error.message);
  return match ? match[0] : null;
}

/** What an answer for a script says of its address. */
function stateOfAnswer(status: number, type: string): AddressState {
  // A web host that answers every unknown path with the app's page has removed the script too.
  if (status >= 200 && status < 300) return /javascript|ecmascript/i.test(type) || type === '' ? 'there' : 'gone';
  return status === 404 || status === 410 ? 'gone' : 'unreachable';
}

type DownloadTiming = PerformanceResourceTiming & { contentType?: string };

/**
 * The state of `address` as the failed import's own download tells it (the browser's resource
 * timing of a fetch started since `since`), so an answered download asks the host nothing more;
 * null where the timing does not tell: no such download (a browser that keeps the failure fetches
 * nothing), no answer to it, or a status hidden from another origin.
 */
function judgedByDownload(address: string, since: number): AddressState | null {
  if (navigator.onLine === false) return 'unreachable';
  let entries: DownloadTiming[];
  try {
    entries = performance.getEntriesByName(address, 'resource') as DownloadTiming[];
  } catch {
    return null;
  }
  const download = entries.filter((entry) => entry.startTime >= since).at(-1);
  const status = download?.responseStatus;
  if (typeof status !== 'number' || status === 0) return null;
  return stateOfAnswer(status, download?.contentType ?? '');
}

/** Asks the host for `address` where the failed download said nothing. */
async function probe(address: string): Promise<AddressState> {
  try {
    const response = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return stateOfAnswer(response.status, response.headers.get('content-type') ?? '');
  } catch {
    return 'unreachable';
  }
}

function readRecord(): ReloadRecord {
  try {
    const record = JSON.parse(sessionStorage.getItem(RELOAD_KEY) ?? 'null') as Partial<ReloadRecord> | null;
    return {
      addresses: Array.isArray(record?.addresses) ? record.addresses.filter((a) => typeof a === 'string') : [],
      routes: Array.isArray(record?.routes) ? record.routes : null,
    };
  } catch {
    return { addresses: [], routes: null };
  }
}

function reloadOntoStack(address: string): boolean {
  const record = readRecord();
  if (record.addresses.includes(address)) return false;
  const routes = reloadStack.save();
  try {
    sessionStorage.setItem(RELOAD_KEY, JSON.stringify({ addresses: [...record.addresses, address], routes }));
  } catch {
    // Arguments that cannot be written (or no storage): reloading would lose the stack, so stay.
    return false;
  }
  Log.d(`代码无法加载，重新载入: ${address}`);
  moduleAddresses.reload();
  return true;
}

/**
 * The pages to open again above `root` after a reload for code that could not be loaded: those the
 * stack held above it, when it started on the same page. Read once.
 */
export function routesToReopen(root: string): ReopenedRoute[] {
  const record = readRecord();
  if (!record.routes) return [];
  try {
    sessionStorage.setItem(RELOAD_KEY, JSON.stringify({ addresses: record.addresses, routes: null }));
  } catch {
    return [];
  }
  const [first, ...rest] = record.routes;
  return first?.name === root ? rest.filter((route) => typeof route?.name === 'string') : [];
}

/** Forgets what this page life has seen; tests call it between cases. */
export function resetLazyImportForTest(): void {
  recovered.clear();
  stuck.clear();
  freshRound = 0;
  sessionStorage.removeItem(RELOAD_KEY);
}
