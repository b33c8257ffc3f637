import type { CSSProperties } from 'react';
import { AllOrderFilterType } from '../../config/tk_list_type';
import { openOverlay } from '../../util/overlay_host';
import { h, r, sp, w } from '../../util/screen_util';
import './all_order_filter_alert.css';

/** One entry of a filter drop-down; the list owner keeps further keys (the option's value). */
export interface FilterOption {
  title: string;
  isSelect: boolean;
}

export type FilterSelect = (type: AllOrderFilterType, title: string, index: number) => void;

export interface AllOrderFilterAlertProps {
  options: readonly FilterOption[];
  type: AllOrderFilterType;
  onSelect: FilterSelect;
  /** Where the list hangs: the bottom edge of the filter bar, in the app column's coordinates. */
  top: number;
  /** Closes the drop-down. */
  close: () => void;
}

/** The kinds whose list hangs from the left end of the bar; the others hang from the right. */
export function opensFromLeft(type: AllOrderFilterType): boolean {
  return type === AllOrderFilterType.orderStatus || type === AllOrderFilterType.cityOrderType;
}

/** Each option's row: exactly this high, the list never scrolls. */
const ROW_HEIGHT = 40;

/**
 * Where the box and its pointer stand, from the screen's edges: 16 in from the side the list hangs
 * from (the node list under the middle column, its pointer centred); the pointer 20 in from the
 * box's side, or 75 less 6 for the city-order kinds. The 20, the 75 and the box's 150 are plain pixels.
 */
export function filterDropPlace(type: AllOrderFilterType): { box: CSSProperties; pointer: CSSProperties } {
  if (type === AllOrderFilterType.orderNode) {
    return { box: { right: w((375 - 32) / 3) }, pointer: { left: 0, right: 0, margin: '0 auto' } };
  }
  const inset =
    type === AllOrderFilterType.cityOrderType || type === AllOrderFilterType.cityOrderStatus
      ? `calc(${w(16)} + 75px - ${w(6)})`
      : `calc(${w(16)} + 20px)`;
  return opensFromLeft(type)
    ? { box: { left: w(16) }, pointer: { left: inset } }
    : { box: { right: w(16) }, pointer: { right: inset } };
}

/** The drop-down of an order list's filter bar, over a dimmed layer that closes it on a tap beside the list. */
export function AllOrderFilterAlert({ options, type, onSelect, top, close }: AllOrderFilterAlertProps) {
  const choose = (title: string, index: number) => {
    onSelect(type, title, index);
    close();
  };
  const place = filterDropPlace(type);
  return (
    <div className="qz-filter-alert" role="presentation" onClick={close}>
      <svg
        className="qz-filter-alert__pointer"
        viewBox="0 0 12 12"
        style={{ top, width: w(12), height: w(12), ...place.pointer }}
        aria-hidden
      >
        <path d="M0 12 6 3l6 9z" fill="#fff" />
      </svg>
      <div
        className="qz-filter-alert__list"
        role="listbox"
        style={{ top: `calc(${top}px + ${h(10)})`, width: 150, borderRadius: r(9), ...place.box }}
        onClick={(event) => event.stopPropagation()}
      >
        {options.map((option, index) => (
          <div
            key={option.title}
            role="option"
            tabIndex={0}
            aria-selected={option.isSelect}
            className="qz-filter-alert__option"
            style={{
              color: option.isSelect ? '#102FA5' : '#000000',
              fontSize: sp(14),
              height: h(ROW_HEIGHT),
              margin: `0 ${w(10)}`,
            }}
            onClick={() => choose(option.title, index)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') choose(option.title, index);
            }}
          >
            {option.title}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the drop-down under `anchor`; resolves when it closes, chosen or not. */
export async function showAllOrderFilterAlert(
  anchor: HTMLElement,
  props: Omit<AllOrderFilterAlertProps, 'top' | 'close'>,
): Promise<void> {
  const column = anchor.closest('.qz-app') ?? document.body;
  const top = anchor.getBoundingClientRect().bottom - column.getBoundingClientRect().top;
  await openOverlay<void>((close) => <AllOrderFilterAlert {...props} top={top} close={() => close()} />);
}
