import './pages.css';
import '../widgets/settlement.css';

export const SETTLEMENT_TITLES = ['待结算', '结算中', '已结算'] as const;

/** The tab bar of the settlement page. */
export function SettlementTabs({ index, onTap }: { index: number; onTap?: (index: number) => void }) {
  return (
    <div className="qz-settlement-page__header">
      <div className="qz-settlement-page__tabs" role="tablist">
        {SETTLEMENT_TITLES.map((title, i) => (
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
 * inert and its lists not built, so nothing of the figures is asked for or drawn. A module of its
 * own: the page's code is readied while the password is typed (see the home page), its figures
 * asked for only once the password has passed.
 */
export function LockedSettlementPage() {
  return (
    <div className="qz-settlement-page qz-settle-bg" aria-hidden="true" data-testid="settlement-locked">
      <SettlementTabs index={0} />
      <div className="qz-settlement-page__body" />
    </div>
  );
}
