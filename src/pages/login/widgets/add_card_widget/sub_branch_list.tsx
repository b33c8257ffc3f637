/*
 * Lists bank branches as tappable rows and passes the whole tapped record to onSelect. Pressing
 * anywhere in the list first calls unFocus, ahead of the click that selects. A branch without an
 * id is keyed by its position.
 */
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { SubBranchData } from '../../models/sub_branch_model';
import './add_card.css';

export function SubBranchList({
  data,
  onSelect,
}: {
  data: SubBranchData[];
  onSelect: (branch: SubBranchData) => void;
}) {
  return (
    <div className="qz-branch-list" role="listbox" aria-label="支行" onPointerDown={() => NavigatorUtils.unFocus()}>
      {data.map((branch, index) => (
        <div
          key={branch.id ?? index}
          className="qz-branch-list__row"
          role="option"
          tabIndex={0}
          aria-selected={false}
          onClick={() => onSelect(branch)}
        >
          {branch.bankName ?? ''}
        </div>
      ))}
    </div>
  );
}
