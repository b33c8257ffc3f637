import { useState } from 'react';
import { GlobalKey } from '../../../widgets/buttons/global_key';
import { KeepAliveWrapper } from '../../../widgets/tabs/keep_alive_wrapper';
import { PendingSettlementPage, type PendingSettlementPageState } from './pending_settlement_page';
import {
  SettlemenProgressPage,
  type SettlemenProgressPageState,
  SettlementCompletedPage,
  type SettlementCompletedPageState,
} from './settlement_list_page';
import './pages.css';
import '../widgets/settlement.css';

const titles = ['待结算', '结算中', '已结算'] as const;

function SettlementTabs({ index, onTap }: { index: number; onTap?: (index: number) => void }) {
  return (
    <div className="qz-settlement-page__header">
      <div className="qz-settlement-page__tabs" role="tablist">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`qz-settlement-page__tab${i === index ? ' qz-settlement-page__tab--selected' : ''}`}
            onClick={onTap && (() => onTap(i))}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The settlement tab while its password is still to be passed: the page's own frame, its tabs
 * inert and its lists not built, so nothing of the figures is asked for or drawn.
 */
export function LockedSettlementPage() {
  return (
    <div className="qz-settlement-page qz-settle-bg" aria-hidden="true" data-testid="settlement-locked">
      <SettlementTabs index={0} />
      <div className="qz-settlement-page__body" />
    </div>
  );
}

/**
 * The home page's "结算" tab: pending bills, batches in progress and settled batches. A tab is built
 * the first time it is shown and then kept; the tab bar alone switches tabs (no swiping).
 */
export function SettlementPage() {
  const [keys] = useState(() => ({
    pending: new GlobalKey<PendingSettlementPageState>(),
    progress: new GlobalKey<SettlemenProgressPageState>(),
    completed: new GlobalKey<SettlementCompletedPageState>(),
  }));
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const pages = [
    <PendingSettlementPage key="pending" ref={keys.pending} />,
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
              key={titles[i]}
              role="tabpanel"
              aria-label={titles[i]}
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
