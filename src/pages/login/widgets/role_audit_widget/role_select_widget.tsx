/*
 * Draws one role card whose style, `aria-checked` and tick all follow `isSelected`. It has no
 * click handler and no state, so an element around it has to catch the tap and pass the new
 * selection down.
 */
import { w } from '../../../../util/screen_util';
import { CheckMark } from './onboarding_icons';
import './onboarding.css';

export interface RoleSelectWidgetProps {
  isSelected: boolean;
  title: string;
}

/** A role card; the pages that list roles handle its taps. */
export function RoleSelectWidget({ isSelected, title }: RoleSelectWidgetProps) {
  return (
    <div
      className={`qz-role-card${isSelected ? ' qz-role-card--selected' : ''}`}
      aria-checked={isSelected}
      role="radio"
      tabIndex={0}
    >
      <span className="qz-role-card__name">{title}</span>
      {isSelected && <CheckMark size={w(24)} />}
    </div>
  );
}
