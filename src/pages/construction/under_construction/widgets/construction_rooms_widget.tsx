import { useState } from 'react';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';
import type { ConstructionNodeStatusData } from '../../core/models/construction_node_model';
import { StatusIcon } from './under_top_status_widget';
import './under_construction.css';

export interface ConstructionRoomsWidgetProps {
  rooms: readonly ConstructionNodeStatusData[];
  /** Called after the tapped tile became the chosen one. */
  onTap: (index: number) => void;
}

/** The houses of a per-house node as tiles; the chooser keeps its own choice, starting at the first. */
export function ConstructionRoomsWidget({ rooms, onTap }: ConstructionRoomsWidgetProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="qz-uc-houses qz-uc-houses--rooms" role="tablist" aria-label="房屋">
      {rooms.map((room, index) => {
        const isSelected = index === selected;
        return (
          <button
            type="button"
            role="tab"
            aria-selected={isSelected}
            // biome-ignore lint/suspicious/noArrayIndexKey: the houses come in the server's fixed order
            key={index}
            className={`qz-uc-house${isSelected ? ' qz-uc-house--selected' : ''}`}
            onClick={() => {
              setSelected(index);
              onTap(index);
            }}
          >
            <span className="qz-uc-house__name">{room.houseName ?? ''}</span>
            <span className="qz-uc-house__status">
              <StatusIcon status={room.status} selected={isSelected} />
              {room.statusValue ?? ''}
            </span>
            {/* Under the chosen house, the small grey down arrow. */}
            {isSelected ? (
              <span className="qz-uc-house__down">
                <ArrowIcon kind="down" size={12} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
