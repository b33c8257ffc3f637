import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { useBlocListener } from '../../../bloc/base';
import { ChunkPage } from '../../../routers/lazy_page';
import { useIsCurrentRoute } from '../../../routers/route_context';
import { warmModule } from '../../../routers/warm_code';
import type { SettlementGateCubit } from '../bloc/settlement_gate_cubit';
import { lockedTabChunk, lockedTabCode, settlementTabCode } from '../settlement_tab_code';

/** How long the user leaves the password panel alone before the tab's code is run. */
const PANEL_PAUSE_MS = 300;

/**
 * The home page's "结算" tab as its gate has it: nothing until first entered, then the bare frame
 * while the password is due, the page once it has passed, or the page held out of sight under the
 * frame after a new login. `frame` wraps the body the home page places it in.
 *
 * Its code is readied ahead: run, not built, no figure asked for. On the workbench once no tile's
 * warm-up is under way; while the password panel is in view, in its first short pause (the password
 * is typed a key at a time soon after the panel shows; a page opened over it would meet the work).
 */
export function SettlementTab({ gate, frame }: { gate: SettlementGateCubit; frame: (body: ReactNode) => ReactNode }) {
  // Kept in the page's own state: the tab's entry is drawn in the transition of the tap on it.
  const [tab, setTab] = useState(() => gate.state.tab);
  useBlocListener(
    gate,
    (state) => setTab(state.tab),
    (previous, current) => previous.tab !== current.tab,
  );

  const onTop = useIsCurrentRoute();
  const asking = tab.built && tab.view === 'locked' && tab.shown && onTop;
  useEffect(() => (asking ? warmModule(settlementTabCode, { pauseMs: PANEL_PAUSE_MS }) : undefined), [asking]);
  useEffect(() => warmModule(settlementTabCode, { afterPages: true }), []);
  useEffect(() => warmModule(lockedTabCode, { afterPages: true }), []);

  // One element each for the page's life: the tab's figures and its frame are built once.
  const [page] = useState(() => (
    <Suspense key="unlocked" fallback={null}>
      <ChunkPage chunk={gate.tabPage} />
    </Suspense>
  ));
  const [locked] = useState(() => (
    <Suspense key="locked" fallback={null}>
      <ChunkPage chunk={lockedTabChunk} />
    </Suspense>
  ));
  if (!tab.built) return null;
  // No settlement figure is requested or drawn until the password has been passed: the cover lies
  // over the page's bare frame until then.
  const held = tab.view !== 'open';
  return frame(
    <>
      <div hidden={held} style={{ display: held ? 'none' : 'contents' }}>
        {tab.view === 'locked' ? null : page}
      </div>
      {tab.view === 'open' ? null : locked}
    </>,
  );
}
