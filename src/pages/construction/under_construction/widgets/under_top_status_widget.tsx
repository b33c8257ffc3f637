/*
 * Draws a strip of house cards as tabs and reports which one was tapped. The selection lives in
 * the isSelect flag of each row, not in the widget, so a tap changes nothing on screen until the
 * owner passes a new statusList. StatusIcon supplies the small mark beside each card's status
 * text.
 */
import type { ConstructionNodeStatusData } from '../../core/models/construction_node_model';
import './under_construction.css';

/**
 * Statuses without a drawing, null among them, give no icon, and the card then shows its status
 * text alone. Status 3 is a red disc with a cross, 4 an amber disc with a tick.
 */
export function StatusIcon({ status, selected }: { status: number | null; selected: boolean }) {
  if (status === 1) {
    // The ring has no filled disc behind it, so it turns white on the selected card, where blue on
    // blue would vanish. The filled icons need no such switch.
    const stroke = selected ? '#fff' : '#102FA5';
    return (
      <svg viewBox="0 0 10 10" width={10} height={10} aria-hidden>
        <circle cx="5" cy="5" r="4.2" fill="none" stroke={stroke} strokeWidth="1.2" />
        <path d="M5 2.6V5l1.6 1" fill="none" stroke={stroke} strokeWidth="1.2" strokeLinecap="round" />
      </svg>
    );
  }
  if (status === 3) {
    return (
      <svg viewBox="0 0 10 10" width={10} height={10} aria-hidden>
        <circle cx="5" cy="5" r="5" fill="#E02020" />
        <path d="M3.2 3.2l3.6 3.6M6.8 3.2L3.2 6.8" stroke="#fff" strokeWidth="1.2" />
      </svg>
    );
  }
  if (status === 4) {
    return (
      <svg viewBox="0 0 10 10" width={10} height={10} aria-hidden>
        <circle cx="5" cy="5" r="5" fill="#F7B500" />
        <path d="M2.8 5.2l1.5 1.5 3-3.2" fill="none" stroke="#fff" strokeWidth="1.2" />
      </svg>
    );
  }
  return null;
}

/**
 * index is the card's position in statusList. It is needed because twoCode may repeat between
 * houses and then cannot tell them apart.
 */
export interface HouseSelection {
  orderId: string;
  twoCode: string;
  constructionId: number;
  index: number;
}

export interface UnderTopStatusWidgetProps {
  orderId: string;
  constructionId: number;
  isProjectAudit?: boolean;
  statusList: readonly ConstructionNodeStatusData[];
  /** Receives the tapped house; the page hands it to its checklist container. */
  onSelect: (selection: HouseSelection, isProjectAudit: boolean) => void;
}

/** The house cards of a checklist with their status icons; the selected one is blue. */
export function UnderTopStatusWidget({
  orderId,
  constructionId,
  isProjectAudit = false,
  statusList,
  onSelect,
}: UnderTopStatusWidgetProps) {
  // Tapping the card that is already selected reports it again. A missing twoCode is sent as an
  // empty string, and isProjectAudit goes along unchanged as the second argument.
  return (
    <div className="qz-uc-houses" role="tablist">
      {statusList.map((row, index) => (
        <button
          type="button"
          role="tab"
          aria-selected={row.isSelect}
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's fixed order
          key={index}
          className={`qz-uc-house${row.isSelect ? ' qz-uc-house--selected' : ''}`}
          onClick={() => onSelect({ orderId, twoCode: row.twoCode ?? '', constructionId, index }, isProjectAudit)}
        >
          <span className="qz-uc-house__name">{row.houseName ?? ''}</span>
          <span className="qz-uc-house__status">
            <StatusIcon status={row.status} selected={row.isSelect} />
            {row.statusValue ?? ''}
          </span>
          {row.isSelect ? <span className="qz-uc-house__pointer" /> : null}
        </button>
      ))}
    </div>
  );
}
