/*
 * Keeps the titles and option lists of two drop-downs in one state object and changes it through
 * pure functions. `initialFilter` builds the first state from the props, and `chooseFilter`
 * derives the next one from a choice. A click on a cell opens the overlay list; its `onSelect`
 * updates the state first and then reports the option's value to the callback for that list. A
 * separate `open` state records which list is showing, for the arrow and the ARIA attribute, until
 * the overlay's promise settles.
 */
import { useRef, useState } from 'react';
import { AllOrderFilterType } from '../../../config/tk_list_type';
import { h, r, sp, w } from '../../../util/screen_util';
import { type FilterOption, showAllOrderFilterAlert } from '../../../widgets/filter/all_order_filter_alert';
import { CallOutIcon } from '../../../widgets/icon/call_out_icon';
import './city_order.css';

/** A filter option and the value it stands for (the status options keep theirs under the same key). */
export interface CityFilterOption extends FilterOption {
  cityOrderType: number;
}

/**
 * The order matters, because `initialFilter` picks a row by position. From the second row on,
 * position and value agree (3 is both for 电表领取); only the first differs, with position 0 and value
 * -1.
 */
export const TYPE_OPTIONS: readonly (readonly [string, number])[] = [
  ['全部', -1],
  ['并网接入确认', 1],
  ['备案证上传', 2],
  ['电表领取', 3],
  ['协议上传', 4],
  ['提交并网信息', 5],
  ['发电数据异常', 6],
];

/**
 * Value and position are one apart here: 待处理 has value 0 but sits at position 1. A value must
 * therefore be translated before it is used as an index.
 */
export const STATUS_OPTIONS: readonly (readonly [string, number])[] = [
  ['全部类型', -1],
  ['待处理', 0],
  ['已完成', 1],
];

interface FilterState {
  typeTitle: string;
  statusTitle: string;
  typeOptions: CityFilterOption[];
  statusOptions: CityFilterOption[];
}

/**
 * Marks by position, not by value; an index outside the list leaves all options unmarked.
 */
const options = (rows: readonly (readonly [string, number])[], marked: number): CityFilterOption[] =>
  rows.map(([title, value], index) => ({ title, cityOrderType: value, isSelect: index === marked }));

/**
 * The bar's start from the list's arguments: the type option at `targetIndex` (the first one for
 * -1), and the status option that `nodeIndex` names (0 pending, 1 done, anything else all).
 */
export function initialFilter(targetIndex: number, nodeIndex: number): FilterState {
  // Only -1 is translated. A position beyond the list, such as 9, marks nothing, and the title
  // falls back to 全部.
  const typeIndex = targetIndex === -1 ? 0 : targetIndex;
  // Gives 0 to 1, 1 to 2 and the rest to 0. The result stays within the three status rows, which
  // is what the non-null assertion below relies on.
  const statusIndex = nodeIndex === 0 ? 1 : nodeIndex === 1 ? 2 : 0;
  const typeOptions = options(TYPE_OPTIONS, typeIndex);
  const statusOptions = options(STATUS_OPTIONS, statusIndex);
  return {
    typeTitle: typeOptions[typeIndex]?.title ?? '全部',
    statusTitle: statusOptions[statusIndex]!.title,
    typeOptions,
    statusOptions,
  };
}

/** The state after choosing the option at `index` of the list of `type`. */
export function chooseFilter(state: FilterState, type: AllOrderFilterType, title: string, index: number): FilterState {
  const isType = type === AllOrderFilterType.orderStatus || type === AllOrderFilterType.cityOrderType;
  // Copies each option instead of changing it, so the lists of the previous state stay as they
  // were.
  const mark = (list: CityFilterOption[]) => list.map((option, i) => ({ ...option, isSelect: i === index }));
  return isType
    ? { ...state, typeTitle: title, typeOptions: mark(state.typeOptions) }
    : { ...state, statusTitle: title, statusOptions: mark(state.statusOptions) };
}

export interface CityOrderFilterProps {
  targetIndex: number;
  nodeIndex: number;
  onOrderType?: (value: number) => void;
  onOrderStatus?: (value: number) => void;
}

/** The two drop-downs under the task list's search box: the step at the left, the status at the right. */
export function CityOrderFilter({ targetIndex, nodeIndex, onOrderType, onOrderStatus }: CityOrderFilterProps) {
  // The props are read on mount only. Later changes to `targetIndex` or `nodeIndex` don't move the
  // bar unless it is mounted anew.
  const [state, setState] = useState(() => initialFilter(targetIndex, nodeIndex));
  const [open, setOpen] = useState<AllOrderFilterType | null>(null);
  const bar = useRef<HTMLDivElement>(null);

  const openList = async (type: AllOrderFilterType) => {
    const anchor = bar.current;
    if (!anchor || open) return;
    setOpen(type);
    // The list as it was at opening. The index given to `onSelect` refers to this array.
    const list = type === AllOrderFilterType.cityOrderType ? state.typeOptions : state.statusOptions;
    // Settles when the list closes, after a choice as well as after a tap beside it.
    await showAllOrderFilterAlert(anchor, {
      options: list,
      type,
      onSelect: (kind, title, index) => {
        // Uses the updater form because this runs later than the render that created it, when the
        // captured `state` may be out of date.
        setState((current) => chooseFilter(current, kind, title, index));
        // A choice changes marks but neither order nor values, so the captured list still fits the
        // index. The check below is for undefined and not for falsiness, since 0 (pending) must be
        // reported too.
        const value = list[index]?.cityOrderType;
        if (value === undefined) return;
        if (kind === AllOrderFilterType.cityOrderType) onOrderType?.(value);
        else if (kind === AllOrderFilterType.cityOrderStatus) onOrderStatus?.(value);
      },
    });
    setOpen(null);
  };

  const cell = (type: AllOrderFilterType, title: string) => (
    <button
      type="button"
      className={`qz-city-filter__cell${type === AllOrderFilterType.cityOrderType ? ' qz-city-filter__cell--type' : ''}`}
      style={type === AllOrderFilterType.cityOrderType ? { borderBottomLeftRadius: r(9) } : undefined}
      aria-haspopup="listbox"
      aria-expanded={open === type}
      onClick={() => void openList(type)}
    >
      <span style={{ fontSize: sp(15) }}>{title}</span>
      <CallOutIcon
        size={w(12)}
        style={{ marginLeft: w(3), transform: open === type ? 'rotate(0.5turn)' : undefined }}
      />
    </button>
  );

  return (
    <div className="qz-city-filter" ref={bar} style={{ height: h(51) }}>
      {cell(AllOrderFilterType.cityOrderType, state.typeTitle)}
      <span className="qz-city-filter__divider" style={{ height: h(24) }} />
      {cell(AllOrderFilterType.cityOrderStatus, state.statusTitle)}
    </div>
  );
}
