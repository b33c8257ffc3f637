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

/** The drop-down of an order list's filter bar, over a layer that closes it on a tap beside the list. */
export function AllOrderFilterAlert({ options, type, onSelect, top, close }: AllOrderFilterAlertProps) {
  const choose = (title: string, index: number) => {
    onSelect(type, title, index);
    close();
  };
  // The node list stands under the middle column, its pointer centred on the screen.
  const middle = type === AllOrderFilterType.orderNode;
  const side = middle ? { right: w((375 - 32) / 3) } : opensFromLeft(type) ? { left: w(24) } : { right: w(24) };
  return (
    <div className="qz-filter-alert" role="presentation" onClick={close}>
      <div className="qz-filter-alert__drop" style={{ top, ...side }} onClick={(event) => event.stopPropagation()}>
        <svg
          className="qz-filter-alert__pointer"
          viewBox="0 0 16 8"
          style={{
            width: w(16),
            height: h(8),
            ...(middle ? { left: '50%', marginLeft: w(-8) } : opensFromLeft(type) ? { left: w(30) } : { right: w(30) }),
          }}
          aria-hidden
        >
          <path d="M0 8 8 0l8 8z" fill="#fff" />
        </svg>
        <div className="qz-filter-alert__list" role="listbox" style={{ maxWidth: w(150), borderRadius: r(8) }}>
          {options.map((option, index) => (
            <div
              key={option.title}
              role="option"
              tabIndex={0}
              aria-selected={option.isSelect}
              className="qz-filter-alert__option"
              style={{ color: option.isSelect ? '#102FA5' : '#000000', fontSize: sp(15), height: h(44) }}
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
