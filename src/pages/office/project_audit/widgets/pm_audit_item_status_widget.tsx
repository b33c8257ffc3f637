import {
  type ConstructionItemStateModel,
  constructionNodeTitle,
  constructionNodeTone,
  type NodeChipTone,
} from '../../../../models/office/construction_state_entity';
import './project_audit.css';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';

const CHIP: Record<NodeChipTone, { background: string; color: string }> = {
  rejected: { background: '#FAEAEF', color: '#E02020' },
  passed: { background: '#E7FFE0', color: '#00B20F' },
  pending: { background: '#E6E6E6', color: '#999999' },
};

export interface PMAuditItemStatusWidgetProps {
  row: ConstructionItemStateModel;
  /** Absent for a node no page audits: the row does not react. */
  onTap?: () => void;
}

/** One node of the construction audit: its name, its audit chip and an arrow. */
export function PMAuditItemStatusWidget({ row, onTap }: PMAuditItemStatusWidgetProps) {
  const tone = constructionNodeTone(row);
  return (
    <button type="button" className="qz-pm-row" onClick={onTap} aria-disabled={!onTap}>
      <span className="qz-pm-row__title">{constructionNodeTitle(row)}</span>
      {tone ? (
        <span className="qz-pm-row__chip" style={CHIP[tone]}>
          {row.statusValue ?? ''}
        </span>
      ) : (
        <span className="qz-pm-row__chip" aria-hidden />
      )}
      <ArrowIcon kind="row" color="#BBBBBB" className="qz-pm-row__arrow" />
    </button>
  );
}
