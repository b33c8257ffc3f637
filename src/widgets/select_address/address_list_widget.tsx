import { CheckOutline } from 'antd-mobile-icons';
import { h, sp, w } from '../../util/screen_util';
import type { AddressModel } from './address_model';
import './select_address.css';

export interface AddressListWidgetProps {
  list: readonly AddressModel[];
  /** The code shown as chosen. */
  markedCode: string;
  onSelect: (model: AddressModel) => void;
}

/** The areas of one level; the whole row is the tap target. */
export function AddressListWidget({ list, markedCode, onSelect }: AddressListWidgetProps) {
  return (
    <div className="qz-address-list" role="list" aria-label="地区列表">
      {list.map((model, i) => {
        const marked = markedCode !== '' && model.adcode === markedCode;
        return (
          // Placeholder rows may share a code; the position keeps the keys apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div role="listitem" key={`${model.adcode}-${i}`}>
            <button
              type="button"
              aria-current={marked || undefined}
              className={`qz-address-list__row${marked ? ' qz-address-list__row--marked' : ''}`}
              style={{ height: h(44), padding: `0 ${w(18)}`, fontSize: sp(15) }}
              onClick={() => onSelect(model)}
            >
              <span>{model.name}</span>
              {marked && <CheckOutline aria-hidden fontSize={sp(16)} />}
            </button>
          </div>
        );
      })}
    </div>
  );
}
