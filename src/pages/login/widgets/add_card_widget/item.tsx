import { useState } from 'react';
import { w } from '../../../../util/screen_util';
import { useCheckedInput } from '../../../../widgets/form/checked_input';
import { checkCardNumberEdit } from '../../rules/bank_card_rules';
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

/**
 * The card number: digits only (full-width ones read as digits), at most as many as a card has; a
 * pasted number in groups keeps its digits; anything else, or a longer paste, is refused and told.
 */
function CardNumberInput({ hint, onChanged }: { hint: string; onChanged?: (text: string) => void }) {
  const [number, setNumber] = useState('');
  const field = useCheckedInput(number, checkCardNumberEdit, (next) => {
    if (next === number) return;
    setNumber(next);
    onChanged?.(next);
  });
  return (
    <div className="qz-card-row" style={{ cursor: 'text' }}>
      <input type="text" inputMode="numeric" aria-label="银行卡号" placeholder={hint} autoComplete="off" {...field} />
    </div>
  );
}

export function Item({ kind, text, onTap, isPlaceholder = false, onChanged }: ItemProps) {
  if (kind === 3) return <CardNumberInput hint={text} onChanged={onChanged} />;
  return (
    <div className="qz-card-row" role="button" tabIndex={0} onClick={() => onTap?.(kind)}>
      <span className="qz-card-row__text" style={{ color: isPlaceholder ? '#999999' : '#000' }}>
        {text}
      </span>
      <Arrow size={w(12)} />
    </div>
  );
}
