/*
 * Lists banks as tappable rows and passes the whole tapped record to onSelect. It keeps no
 * selection, so rows are never marked selected, and a bank without an id is keyed by its position.
 */
import type { BankListData } from '../../models/bank_list_model';
import './add_card.css';

export function BankList({ banks, onSelect }: { banks: BankListData[]; onSelect: (bank: BankListData) => void }) {
  return (
    <div className="qz-bank-list" role="listbox" aria-label="开户银行">
      {banks.map((bank, index) => (
        <div
          key={bank.id ?? index}
          className="qz-bank-list__row"
          role="option"
          tabIndex={0}
          aria-selected={false}
          onClick={() => onSelect(bank)}
        >
          {bank.name ?? ''}
        </div>
      ))}
    </div>
  );
}
