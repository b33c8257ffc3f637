/*
 * Shows a check box that keeps its own ticked state and reports each change to its owner.
 */
import { useState } from 'react';
import { ResultMark } from '../icon/result_mark';
import './identity.css';

export interface PermanentCheckWidgetProps {
  onChanged: (value: boolean) => void;
  value: boolean;
}

/** The "长期" check box under the end-date wheels. */
export function PermanentCheckWidget({ onChanged, value }: PermanentCheckWidgetProps) {
  // The prop only seeds the state on mount; later changes of it do not move the tick.
  const [checked, setChecked] = useState(value);
  return (
    <div className="qz-permanent">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label="长期"
        onClick={() => {
          // Worked out once so that the state and the owner get the same value, as checked stays
          // old until the next render.
          const next = !checked;
          setChecked(next);
          onChanged(next);
        }}
      >
        {checked ? (
          <ResultMark ok size={15} />
        ) : (
          <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="10.5" fill="none" stroke="#999" strokeWidth="2" />
          </svg>
        )}
      </button>
      <span>长期</span>
    </div>
  );
}
