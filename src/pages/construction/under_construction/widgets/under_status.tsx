/*
 * Draws the node and rejection rows and the coloured status tag they share. A row passes its
 * numeric status to UnderStatus, which takes its colours from underStatusColors, while the wording
 * comes ready-made in statusValue. Taps are reported to the owner through onTap, and nothing is
 * loaded or stored here.
 */
import { ClickWidget } from '../../../../util/click_widget';
import type { ConstructionStatusDataConstructionStatusDTOList } from '../../core/models/construction_status_model';
import type { RiskControlRejectionData } from '../../core/models/risk_control_rejection_model';
import './under_construction.css';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';

/**
 * Statuses 1 and 4 are matched before this list is consulted, so adding either of them here would
 * have no effect.
 */
const RED = [3, 6, 6003, 6004, 6005, 6013, 6016, 6017, 6019, 6020, 8004];

/** Tag colours by status: grey for nothing saved, amber, red for rejections and closing, green otherwise. */
export function underStatusColors(status: number): { color: string; background: string } {
  // Any number not matched falls through to green, including 0 and codes nobody listed: 2 gives
  // green, 6003 gives red.
  if (status === 1) return { color: '#999999', background: '#F2F2F2' };
  if (status === 4) return { color: '#F7B500', background: '#FFF8E7' };
  if (RED.includes(status)) return { color: '#E02020', background: '#FAEAEF' };
  return { color: '#00B20F', background: '#E7FFE0' };
}

export interface UnderStatusProps {
  status: number;
  statusText: string;
}

export function UnderStatus({ status, statusText }: UnderStatusProps) {
  return (
    <span className="qz-uc-status" style={underStatusColors(status)}>
      {statusText}
    </span>
  );
}

/** The row title: the optional node and the panorama carry their notes. */
export function nodeRowTitle(name: string | null, code: string | null): string {
  const base = name ?? '';
  // A null code becomes an empty string and parses to NaN, which equals neither number, so the
  // plain name is returned. '3100' parses to 3100 and gets the note about completion.
  const number = Number.parseInt(code ?? '', 10);
  if (number === 4100) return `${base} (选填)`;
  if (number === 3100) return `${base} (施工完成后)`;
  return base;
}

export interface UnderInformationStateProps {
  item: ConstructionStatusDataConstructionStatusDTOList;
  onTap?: (code: string, name: string, status: number) => void;
}

/** One node of the information tab with its status tag. */
export function UnderInformationState({ item, onTap }: UnderInformationStateProps) {
  // An absent status is read in two ways: the tag treats it as 1 and turns grey, while the tap
  // handler receives 0. Node 4100 shows no tag at all.
  return (
    <ClickWidget className="qz-uc-row" onTap={() => onTap?.(item.code ?? '', item.name ?? '', item.status ?? 0)}>
      <span className="qz-uc-row__title">{nodeRowTitle(item.name, item.code)}</span>
      {item.code === '4100' ? null : <UnderStatus status={item.status ?? 1} statusText={item.statusValue ?? ''} />}
      <ArrowIcon kind="row" />
    </ClickWidget>
  );
}

export interface RiskControlRejectionItemProps {
  item: RiskControlRejectionData;
  onTap?: (item: RiskControlRejectionData) => void;
}

/**
 * Unlike the node row, this hands the whole item back on a tap and shows the name without any
 * added note.
 */
export function RiskControlRejectionItem({ item, onTap }: RiskControlRejectionItemProps) {
  return (
    <ClickWidget className="qz-uc-row" onTap={() => onTap?.(item)}>
      <span className="qz-uc-row__title">{item.name ?? ''}</span>
      <UnderStatus status={item.status ?? 1} statusText={item.statusValue ?? ''} />
      <ArrowIcon kind="row" />
    </ClickWidget>
  );
}
