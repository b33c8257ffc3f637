import { w } from '../../../../util/screen_util';
import { Arrow } from '../role_audit_widget/onboarding_icons';
import './add_card.css';

export interface ItemProps {
  /** 3 is the card-number input; any other kind is a selection row (1 the bank). */
  kind: number;
  bankId?: number | null;
  text: string;
  onTap?: (kind: number) => void;
  isPlaceholder?: boolean;
  onChanged?: (text: string) => void;
}

export function Item({ kind, text, onTap, isPlaceholder = false, onChanged }: ItemProps) {
  if (kind === 3) {
    return (
      <div className="qz-card-row" style={{ cursor: 'text' }}>
        <input
          type="text"
          inputMode="numeric"
          aria-label="银行卡号"
          placeholder={text}
          autoComplete="off"
          onChange={(event) => onChanged?.(event.currentTarget.value)}
        />
      </div>
    );
  }
  return (
    <div className="qz-card-row" role="button" tabIndex={0} onClick={() => onTap?.(kind)}>
      <span className="qz-card-row__text" style={{ color: isPlaceholder ? '#999999' : '#000' }}>
        {text}
      </span>
      <Arrow size={w(12)} />
    </div>
  );
}
