/*
 * Shows the townships in a sheet where taps switch them on and off. Two pieces of state move
 * together: `chosen` is the list handed back, and `statuses` decides how each row looks. Both are
 * filled when the sheet mounts, so later props don't reset them.
 */
import { useState } from 'react';
import type { TownShipDataTownShipList } from '../../models/town_ship_model';
import { TownTick } from './onboarding_icons';
import './onboarding.css';

export interface TownsListWidgetProps {
  townList: TownShipDataTownShipList[];
  selectedTowns: TownShipDataTownShipList[];
  /**
   * The map is keyed by the town objects themselves, so a lookup needs the same object and not an
   * equal copy.
   */
  onSure: (chosen: TownShipDataTownShipList[], statuses: Map<TownShipDataTownShipList, number | null>) => void;
  onCancel: () => void;
}

/**
 * Any number other than 0 and 1 counts as chosen, so 2 and 3 both do, while a missing status
 * counts as free.
 */
const isChosen = (status: number | null | undefined) =>
  status !== 0 && status !== 1 && status !== null && status !== undefined;

/**
 * The township sheet. It ticks a copy of the choice and of the statuses, so "取消" leaves the
 * page exactly as it was; only "确定" hands them back.
 */
export function TownsListWidget({ townList, selectedTowns, onSure, onCancel }: TownsListWidgetProps) {
  // `tap` compares by identity, so `selectedTowns` should hold the same objects as `townList`; a
  // copy of a town would not be found.
  const [chosen, setChosen] = useState(() => [...selectedTowns]);
  const [statuses, setStatuses] = useState(() => new Map(townList.map((town) => [town, town.status] as const)));

  const tap = (town: TownShipDataTownShipList) => {
    // Status 1 locks a row: it is drawn as 'off' and its tap changes nothing.
    if (statuses.get(town) === 1) return;
    // A new map is needed because React skips the redraw when it gets the same object back.
    const next = new Map(statuses);
    if (chosen.includes(town)) {
      // A free town with status 0 goes to 2 and joins the end of `chosen`; the next tap sets it
      // back to 0 and takes it out.
      next.set(town, 0);
      setChosen(chosen.filter((entry) => entry !== town));
    } else {
      next.set(town, 2);
      setChosen([...chosen, town]);
    }
    setStatuses(next);
  };

  return (
    <div className="qz-sheet" role="dialog" aria-label="乡镇列表">
      <div className="qz-sheet__header">
        <button type="button" style={{ color: '#999' }} onClick={onCancel}>
          取消
        </button>
        <button type="button" style={{ color: '#102FA5' }} onClick={() => onSure(chosen, statuses)}>
          确定
        </button>
      </div>
      <div className="qz-sheet__list">
        {townList.length === 0 ? (
          <div className="qz-sheet__empty">暂无数据</div>
        ) : (
          townList.map((town, index) => {
            const status = statuses.get(town);
            // Status 1 is tested first, then 2 gives 'on', and 0 or null gives 'free'.
            const look = status === 1 ? 'off' : isChosen(status) ? 'on' : 'free';
            return (
              <div
                key={town.code ?? index}
                className="qz-sheet__row"
                role="option"
                tabIndex={0}
                aria-selected={look === 'on'}
                aria-disabled={look === 'off'}
                style={{ color: look === 'off' ? '#CBCBCB' : look === 'on' ? '#102FA5' : '#000' }}
                onClick={() => tap(town)}
              >
                <span>{town.addressName}</span>
                <TownTick status={look} size={20} />
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}
