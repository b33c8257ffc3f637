/*
 * Draws the picked areas as a vertical trail of dots joined by lines, ended by a hollow dot that
 * asks for the next choice. It holds no state: a tap hands the row's model to the owner, which
 * decides what to load and whether the trail changes.
 */
import { h, sp, w } from '../../util/screen_util';
import type { AddressModel } from './address_model';
import './select_address.css';

export interface SelectAddressHeaderProps {
  /** The picked path, highest level first. */
  list: readonly AddressModel[];
  onSelect: (model: AddressModel) => void;
}

/**
 * Each line covers half of the row's height, so the lower half of one row meets the upper half of
 * the next. With two picks the first row has only a lower line, the second has both, and the
 * pending row has only an upper one.
 */
function Mark({ hollow, lineAbove, lineBelow }: { hollow: boolean; lineAbove: boolean; lineBelow: boolean }) {
  return (
    <span className="qz-address-header__mark" style={{ width: w(30) }}>
      {lineAbove && <span className="qz-address-header__line" style={{ top: 0, height: '50%' }} />}
      {lineBelow && <span className="qz-address-header__line" style={{ bottom: 0, height: '50%' }} />}
      <span
        className={`qz-address-header__dot${hollow ? ' qz-address-header__dot--hollow' : ''}`}
        style={{ width: w(8), height: w(8) }}
      />
    </span>
  );
}

/** The trail of picked areas; a tap on an entry goes back to its level. */
export function SelectAddressHeader({ list, onSelect }: SelectAddressHeaderProps) {
  // Picked and pending rows share one height, which keeps the dots evenly spaced.
  const rowStyle = { height: h(40), fontSize: sp(15) };
  return (
    <div
      className="qz-address-header"
      role="group"
      style={{ maxHeight: h(200), padding: `0 ${w(8)}` }}
      aria-label="已选地区"
    >
      {list.map((model, i) => (
        <button
          key={`${model.adcode}-${model.depth}`}
          type="button"
          className="qz-address-header__row"
          style={rowStyle}
          onClick={() => onSelect(model)}
        >
          <Mark hollow={false} lineAbove={i > 0} lineBelow />
          {model.name}
        </button>
      ))}
      <div
        className="qz-address-header__row qz-address-header__row--pending"
        style={{ ...rowStyle, color: list.length === 0 ? '#102FA5' : '#000000' }}
      >
        <Mark hollow lineAbove={list.length > 0} lineBelow={false} />
        请选择
      </div>
    </div>
  );
}
