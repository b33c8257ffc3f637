/*
 * Shows the chosen townships as chips and reports add and delete taps to the parent. It changes
 * nothing itself: a chip goes away once the parent passes a shorter `selectedTowns`.
 */
import type { TownShipDataTownShipList } from '../../models/town_ship_model';
import { DeleteBadge } from './onboarding_icons';
import './onboarding.css';

export interface TownsVillagesWidgetProps {
  title?: string;
  /**
   * Towns with a missing or empty name get no chip, but they stay in this list.
   */
  selectedTowns: TownShipDataTownShipList[];
  /**
   * Decides between the add button and a hint to choose an area first, so `onAdd` can't be called
   * without an area.
   */
  hasArea: boolean;
  onAdd: () => void;
  /**
   * Receives the town object itself, so the parent can find it even when it has no code.
   */
  onDelete: (town: TownShipDataTownShipList) => void;
}

/** The chosen townships as removable chips, with the add button once an area is chosen. */
export function TownsVillagesWidget({ selectedTowns, hasArea, onAdd, onDelete }: TownsVillagesWidgetProps) {
  return (
    <div className="qz-towns">
      <div className="qz-towns__label">乡镇列表</div>
      <div className={`qz-towns__box${selectedTowns.length === 0 ? ' qz-towns__box--empty' : ''}`}>
        {selectedTowns
          .filter((town) => (town.addressName ?? '') !== '')
          .map((town, index) => (
            <span key={town.code ?? index} className="qz-town-chip">
              {town.addressName}
              <button
                type="button"
                className="qz-town-chip__delete"
                aria-label={`删除${town.addressName ?? ''}`}
                onClick={() => onDelete(town)}
              >
                <DeleteBadge size={16} />
              </button>
            </span>
          ))}
        {hasArea ? (
          <button type="button" className="qz-town-add" onClick={onAdd}>
            添加乡镇
          </button>
        ) : (
          <span className="qz-town-hint">请先选择一个意向区域</span>
        )}
      </div>
    </div>
  );
}
