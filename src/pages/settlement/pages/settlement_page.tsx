import { type ComponentType, useState } from 'react';
import { EarlyRequest } from '../../../routers/early_request';
import { GlobalKey } from '../../../widgets/buttons/global_key';
import { KeepAliveWrapper } from '../../../widgets/tabs/keep_alive_wrapper';
import { type EarlyPendingList, sendFirstPendingList } from '../bloc/first_pending_list';
import { PendingSettlementPage, type PendingSettlementPageState } from './pending_settlement_page';
import {
  SettlemenProgressPage,
  type SettlemenProgressPageState,
  SettlementCompletedPage,
  type SettlementCompletedPageState,
} from './settlement_list_page';
import './pages.css';
import '../widgets/settlement.css';
import { SETTLEMENT_TITLES, SettlementTabs } from './settlement_frame';

/**
 * The settlement page's module for its chunk, with its pending bills: those `takeFirst` hands over
 * (the gate's, asked for as the password passed), or asked for now. The page's code is downloaded
 * only once the password has been passed: the answer travels while the page is first rendered
 * rather than after it. Built again after the tab was locked by a new login, it takes the bills
 * asked for at the new pass.
 */
export function settlementPageAskingFirst(takeFirst: () => EarlyPendingList | null): { default: ComponentType } {
  let first: EarlyPendingList | null = takeFirst() ?? new EarlyRequest(sendFirstPendingList());
  return {
    default: function SettlementPageAskingFirst() {
      const [early] = useState(() => {
        const own = first;
        first = null;
        return takeFirst() ?? own;
      });
      return <SettlementPage early={early} />;
    },
  };
}

/**
 * The home page's "结算" tab: pending bills, batches in progress and settled batches. A tab is built
 * the first time it is shown and then kept; the tab bar alone switches tabs (no swiping).
 */
export function SettlementPage({ early }: { early?: EarlyPendingList | null } = {}) {
  const [keys] = useState(() => ({
    pending: new GlobalKey<PendingSettlementPageState>(),
    progress: new GlobalKey<SettlemenProgressPageState>(),
    completed: new GlobalKey<SettlementCompletedPageState>(),
  }));
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const pages = [
    <PendingSettlementPage key="pending" ref={keys.pending} early={early} />,
    <SettlemenProgressPage key="progress" ref={keys.progress} />,
    <SettlementCompletedPage key="completed" ref={keys.completed} />,
  ];

  const requestData = (tapped: number) => {
    if (tapped === 0) keys.pending.currentState?.requestData();
    if (tapped === 1) keys.progress.currentState?.requestData();
    if (tapped === 2) keys.completed.currentState?.requestData();
  };

  const tap = (tapped: number) => {
    // A tab not built yet loads itself as it is built.
    requestData(tapped);
    for (const key of [keys.progress, keys.completed]) {
      key.currentState?.dismissKeyBoard();
      key.currentState?.resetSearchBarAllDataStatus();
    }
    setIndex(tapped);
    setBuilt((old) => (old.has(tapped) ? old : new Set([...old, tapped])));
  };

  return (
    <div className="qz-settlement-page qz-settle-bg">
      <SettlementTabs index={index} onTap={tap} />
      <div className="qz-settlement-page__body">
        {pages.map((page, i) =>
          built.has(i) ? (
            <div
              key={SETTLEMENT_TITLES[i]}
              role="tabpanel"
              aria-label={SETTLEMENT_TITLES[i]}
              className="qz-settlement-page__panel"
              hidden={i !== index}
            >
              <KeepAliveWrapper keepAlive>{page}</KeepAliveWrapper>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
