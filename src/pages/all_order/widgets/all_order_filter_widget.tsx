/*
 * Draws a bar of drop-down filters and reports the code of a chosen option to the callback of its
 * column. A constant table defines the columns, and the bar's state is built from it with nothing
 * selected. Opening a column passes its options to the alert; a choice there rewrites that
 * column's title and selection, then sends the code to the parent. One list can be open at a time.
 */
import { useRef, useState } from 'react';
import { AllOrderFilterType } from '../../../config/tk_list_type';
import { h, r, sp, w } from '../../../util/screen_util';
import { type FilterOption, showAllOrderFilterAlert } from '../../../widgets/filter/all_order_filter_alert';
import './all_order.css';

/** An option and the code it reports. */
export interface CodeOption extends FilterOption {
  /**
   * The alert hands back a title and an index, not this code, so the code is looked up by index
   * afterwards.
   */
  code: string;
}

type Column = 'orderStatus' | 'orderNode' | 'orderMode';

/**
 * Each option is a pair of the label shown and the code reported. The bar rounds its right corner
 * at index 2, the last of these columns, so adding or removing one affects the rendering too.
 */
export const FILTER_COLUMNS: readonly {
  type: Column;
  label: string;
  options: readonly (readonly [string, string])[];
}[] = [
  {
    type: AllOrderFilterType.orderStatus,
    label: '订单状态',
    options: [
      ['正常', '7521001'],
      ['挂起', '7521002'],
      ['关闭', '7521003'],
    ],
  },
  {
    type: AllOrderFilterType.orderNode,
    label: '订单节点',
    options: [
      ['设计', '1'],
      ['签约', '2'],
      ['配送', '3'],
      ['施工', '4'],
      ['并网', '5'],
    ],
  },
  { type: AllOrderFilterType.orderMode, label: '申请模式', options: [['分利模式', '1']] },
];

interface ColumnState {
  title: string;
  options: CodeOption[];
}

/**
 * Has an entry for each column, which lets the bar read `state[type]` without a check.
 */
export type FilterBarState = Record<Column, ColumnState>;

export function initialFilterBar(): FilterBarState {
  // The cast holds only once the loop has run, as the object starts empty. It relies on
  // `FILTER_COLUMNS` having a row for each `Column`.
  const state = {} as FilterBarState;
  for (const column of FILTER_COLUMNS) {
    state[column.type] = {
      title: column.label,
      options: column.options.map(([title, code]) => ({ title, code, isSelect: false })),
    };
  }
  return state;
}

/** The bar after choosing the option at `index` of one column; the other columns keep theirs. */
export function chooseInBar(state: FilterBarState, type: Column, title: string, index: number): FilterBarState {
  // Choosing index 1 of the status column gives the title "挂起" and the flags false, true, false.
  // The old state is not changed, and an earlier selection is cleared because every flag is set
  // anew.
  const column = state[type];
  return {
    ...state,
    [type]: { title, options: column.options.map((option, i) => ({ ...option, isSelect: i === index })) },
  };
}

export interface AllOrderFilterWidgetProps {
  onStatus: (code: string) => void;
  onNode: (code: string) => void;
  onMode: (code: string) => void;
}

function Arrow({ turned }: { turned: boolean }) {
  return (
    <svg
      viewBox="0 0 12 12"
      style={{ width: w(12), height: w(12), marginLeft: w(3), transform: turned ? 'rotate(0.5turn)' : undefined }}
      aria-hidden
    >
      <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** Order status, order node and payment mode, each a drop-down whose choice reports its code. */
export function AllOrderFilterWidget({ onStatus, onNode, onMode }: AllOrderFilterWidgetProps) {
  const [state, setState] = useState(initialFilterBar);
  const [open, setOpen] = useState<Column | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Rebuilt on each render, so a choice goes to the callbacks of the render in which its list was
  // opened.
  const report: Record<Column, (code: string) => void> = {
    [AllOrderFilterType.orderStatus]: onStatus,
    [AllOrderFilterType.orderNode]: onNode,
    [AllOrderFilterType.orderMode]: onMode,
  };

  const openColumn = async (type: Column) => {
    const anchor = bar.current;
    // A tap while a list is open does nothing; `open` is cleared only after the alert's promise
    // resolves.
    if (!anchor || open) return;
    setOpen(type);
    const options = state[type].options;
    await showAllOrderFilterAlert(anchor, {
      options,
      type,
      // The index refers to the `options` array handed to the alert, so the code is read from that
      // same array. An index outside it reports nothing.
      onSelect: (_kind, title, index) => {
        setState((current) => chooseInBar(current, type, title, index));
        const code = options[index]?.code;
        if (code !== undefined) report[type](code);
      },
    });
    // Reached with or without a choice, so closing the list untouched also turns the arrow back.
    setOpen(null);
  };

  return (
    <div className="qz-ao-filter" ref={bar} style={{ height: h(51) }}>
      {FILTER_COLUMNS.map((column, i) => {
        const title = state[column.type].title;
        // A column counts as chosen when its title differs from its label, so no option may carry
        // the same text as its column's label.
        const chosen = title !== column.label;
        return (
          <div key={column.type} className="qz-ao-filter__cell-wrap">
            {i > 0 && <span className="qz-ao-filter__divider" style={{ height: h(24) }} />}
            <button
              type="button"
              className="qz-ao-filter__cell"
              aria-haspopup="listbox"
              aria-expanded={open === column.type}
              style={{
                color: chosen ? '#102FA5' : '#000000',
                borderBottomLeftRadius: i === 0 ? r(9) : undefined,
                borderBottomRightRadius: i === 2 ? r(9) : undefined,
              }}
              onClick={() => void openColumn(column.type)}
            >
              <span style={{ fontSize: sp(15) }}>{title}</span>
              <Arrow turned={open === column.type} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
