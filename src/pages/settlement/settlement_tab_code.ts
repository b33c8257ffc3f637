import { PageChunk } from '../../routers/lazy_page';
import type { EarlyPendingList } from './bloc/first_pending_list';

type SettlementPageModule = typeof import('./pages/settlement_page');

// Once run (ahead, by the warm-up or while the password travels), the tab is built from it at once:
// a further import of it resolves only in a later task, which came 70-100 ms after the password's
// answer at 4x CPU.
let ran: SettlementPageModule | null = null;

/** The settlement tab's own chunk: loaded on first need, again after a failed download, kept once run. */
export const settlementTabCode = () => import('./pages/settlement_page').then((module) => (ran = module));

/** Whether the tab's code has run, so building the tab needs no further import. */
export function settlementTabCodeRan(): boolean {
  return ran !== null;
}

/** The tab's page, its first bills those `takeFirst` hands over (the last pass's), else asked for itself. */
export function settlementTabChunk(takeFirst: () => EarlyPendingList | null): PageChunk {
  return new PageChunk(async () => (ran ?? (await settlementTabCode())).settlementPageAskingFirst(takeFirst));
}

/** The tab's bare frame while the password is due: a module of its own, with no figure in it. */
export const lockedTabChunk = new PageChunk(async () => ({
  default: (await import('./pages/settlement_frame')).LockedSettlementPage,
}));

/**
 * The bare frame's code, run ahead on the workbench: the tab's first entry then draws it in the
 * tap's own frame instead of a later one.
 */
export const lockedTabCode = () => import('./pages/settlement_frame').then(() => lockedTabChunk.warm());
