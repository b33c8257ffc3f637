/*
 * Draws the controls with which a form asks for a choice: a two-box question, a titled option
 * list, a checkbox and a panel of boxes confirmed by a button. They differ in who holds the
 * choice. The checkbox shows what its caller passes, the two-box question does so when given
 * `answer` and otherwise keeps the tap itself, and the panel keeps a draft that reaches the caller
 * on "确定". Boxes are known by position, with -1 for no choice, so the order of an options list
 * carries meaning.
 */
import { useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { h, r, ScreenUtil, sp, w } from '../../../../util/screen_util';
import { CloseIcon } from '../../../../widgets/dialog/close_icon';
import { InfoItemTitle } from '../../../../widgets/form/info_item_title';
import { InfoSelectListWidget, selectBoxWidth } from '../../../../widgets/form/info_select_list_widget';
import { QzShortListView } from '../../../../widgets/list/qz_short_list_view';
import './survey_widgets.css';

export interface IsWidgetProps {
  title: string;
  /** True highlights the first answer at start, false the second. */
  value?: boolean;
  /** Nothing highlighted at start (goes before `value`). */
  noDefault?: boolean;
  /**
   * Gets true for the first answer and false for the second, whatever texts `options` holds.
   * Tapping the highlighted box reports it again.
   */
  onChanged?: (first: boolean) => void;
  bottomPadding?: number;
  enabled?: boolean;
  /** At most two answers; "是" and "否" when absent. */
  options?: readonly string[];
  /**
   * The answer the owner holds (true the first, false the second, null none). Given, it is what
   * the widget shows and a tap only reports; absent, the widget keeps the tapped answer itself.
   */
  answer?: boolean | null;
}

/** A yes/no question answered by tapping one of two boxes. */
export function IsWidget({
  title,
  value = false,
  noDefault = false,
  onChanged,
  bottomPadding = 0,
  enabled = true,
  options,
  answer,
}: IsWidgetProps) {
  // The answer travels as a boolean, so a third box would have no value of its own: index 2 would
  // be reported as false, just like index 1.
  if (options && options.length > 2) throw new RangeError(`IsWidget takes at most two answers, got ${options.length}`);
  // Read at mount only. -1 matches no box, so `noDefault` leaves both plain; otherwise `value`
  // true gives 0 and false gives 1. Changing these props later does not move the highlight.
  const [held, setHeld] = useState(noDefault ? -1 : value ? 0 : 1);
  // Null counts as given, since it means the owner holds no answer. A test for falsiness would
  // wrongly treat null and false as absent.
  const controlled = answer !== undefined;
  // `answer` false gives 1 and null gives -1; when it is absent, the tapped index in `held` is
  // used.
  const selected = controlled ? (answer === null ? -1 : answer ? 0 : 1) : held;
  // Only an absent list falls back to the default pair; an empty one is kept and draws no boxes.
  const answers = options ?? ['是', '否'];
  const tap = (index: number) => {
    // The boxes carry `aria-disabled`, which does not stop clicks, so the tap has to be refused
    // here.
    if (enabled !== true) return;
    // A controlled widget stays on its old box until the owner passes the new `answer`.
    if (!controlled) setHeld(index);
    onChanged?.(index === 0);
  };
  return (
    <div className="qz-is-widget" style={{ padding: `0 ${w(18)} ${h(bottomPadding)}` }}>
      <div className="qz-is-widget__title" style={{ fontSize: sp(16), marginBottom: h(18) }}>
        {title}
      </div>
      <div
        className="qz-is-widget__answers"
        role="group"
        aria-label={title}
        style={{ columnGap: w(19), rowGap: h(12) }}
      >
        {answers.map((answer, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the answer
            key={index}
            type="button"
            aria-pressed={index === selected}
            aria-disabled={!enabled || undefined}
            className={index === selected ? 'qz-choice-box qz-choice-box--selected' : 'qz-choice-box'}
            style={{ width: selectBoxWidth(), height: h(44), fontSize: sp(16), borderRadius: r(6) }}
            onClick={() => tap(index)}
          >
            {answer}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface WithTitleInfoSelectListProps {
  title: string;
  options: readonly string[];
  onSelect?: (text: string) => void;
  /**
   * Handed on as the list's `initialIndex`, while a choice comes back through `onSelect` as text,
   * not as a position.
   */
  selectedIndex: number;
  readOnly?: boolean;
}

/** A titled single choice of option boxes, two per row. */
export function WithTitleInfoSelectList({
  title,
  options,
  onSelect,
  selectedIndex,
  readOnly,
}: WithTitleInfoSelectListProps) {
  return (
    <div className="qz-with-title-select">
      <InfoItemTitle title={title} />
      <InfoSelectListWidget
        backgroundColor="transparent"
        options={options}
        initialIndex={selectedIndex}
        onSelect={onSelect}
        readOnly={readOnly}
        showLine
      />
    </div>
  );
}

export interface QzCheckboxProps {
  index: number;
  description: string;
  /**
   * Receives the wanted state and the box's own `index`, so one handler can serve a whole group of
   * boxes.
   */
  onChanged?: (ticked: boolean, index: number) => void;
  /**
   * The tick follows this flag and not the click: a caller that ignores `onChanged` leaves the box
   * as it was.
   */
  status: boolean;
}

/** A checkbox with its text; it shows what the page holds. */
export function QzCheckbox({ index, description, onChanged, status }: QzCheckboxProps) {
  return (
    <label className="qz-checkbox" style={{ fontSize: sp(14), gap: w(8) }}>
      <input
        type="checkbox"
        checked={status}
        style={{ width: w(25), height: w(25) }}
        onChange={(event) => onChanged?.(event.target.checked ?? false, index)}
      />
      <span>{description}</span>
    </label>
  );
}

/** The roof outlines (1) and the pitched roof styles (2), with their icons. */
export const SHEET_TYPES: Readonly<Record<1 | 2, readonly { text: string; icon: string }[]>> = {
  1: [
    { text: '矩形', icon: 'M3 6h18v12H3z' },
    { text: '凹型', icon: 'M3 6h6v5h6V6h6v12H3z' },
    { text: '凸型', icon: 'M3 10h6V6h6v4h6v8H3z' },
    { text: 'L型', icon: 'M3 6h8v6h10v6H3z' },
    { text: '错层1层', icon: 'M3 9h9V6h9v12H3z' },
    { text: '错层2层', icon: 'M3 12h6V9h6V6h6v12H3z' },
    { text: '带辅楼', icon: 'M3 6h12v12H3zM15 11h6v7h-6z' },
    { text: '带孔洞', icon: 'M3 6h18v12H3zM10 10v4h4v-4z' },
  ],
  2: [
    { text: '短廈', icon: 'M3 16l9-8 9 8' },
    { text: '内廈', icon: 'M3 16l9-8 9 8M6 16h12' },
    { text: '内廈带立柱', icon: 'M3 14l9-8 9 8M6 14v5M18 14v5' },
    { text: '外廈', icon: 'M2 16l10-9 10 9M2 16h4' },
    { text: '外廈带立柱', icon: 'M2 14l10-9 10 9M4 14v5M20 14v5' },
  ],
};

/** The panel height in design height units: rows of two, at most 550. */
export function sheetHeight(count: number): number {
  // An odd last option takes a row of its own. Eight options make 4 rows, 224 + 36 + 67 + 98 =
  // 425; five make 3 rows and 357; eleven make 6 rows and 561, which is cut to 550. The 56 and 12
  // must match the box height and row gap drawn in the panel.
  const rows = Math.ceil(count / 2);
  return Math.min(56 * rows + 12 * (rows - 1) + 67 + 98, 550);
}

export interface SheetSelectWidgetProps {
  title: string;
  selectedIndex: number;
  options?: readonly string[];
  centered?: boolean;
  /**
   * 1 or 2 takes the texts and icons from `SHEET_TYPES` and ignores `options`; with another number
   * or none, `options` is used without icons.
   */
  type?: number;
  onConfirm?: (text: string, index: number) => void;
  /** Closes the panel; by default its route is popped. */
  onClose?: () => void;
}

/** A panel of option boxes, two per row, with "确定". */
export function SheetSelectWidget({
  title,
  selectedIndex,
  options,
  centered = false,
  type,
  onConfirm,
  onClose = () => NavigatorUtils.pop(),
}: SheetSelectWidgetProps) {
  // A draft: taps on the boxes change it here alone, and closing with the cross drops it without
  // telling the caller. `selectedIndex` is read at mount only.
  const [selected, setSelected] = useState(selectedIndex);
  const table = type === 1 || type === 2 ? SHEET_TYPES[type] : null;
  const texts = table ? table.map((item) => item.text) : (options ?? []);
  // The 72 is the two side paddings of 24 plus the column gap of 24. Rounding down keeps both
  // boxes within the row: a screen of 375 with a margin of 72 gives 151, not 151.5.
  const boxWidth = Math.floor((ScreenUtil.screenWidth - ScreenUtil.setWidth(72)) / 2);
  const confirm = () => {
    const text = texts[selected];
    // Covers no choice (-1) and a starting index beyond the list; in both cases the panel stays
    // open. The button is merely marked `aria-disabled`, so its clicks still arrive here.
    if (selected < 0 || text === undefined) return;
    // The choice is handed over before the panel closes, so an exception in the handler leaves the
    // panel open.
    onConfirm?.(text, selected);
    onClose();
  };
  return (
    <div className={centered ? 'qz-sheet-select qz-sheet-select--centered' : 'qz-sheet-select'}>
      <div className="qz-sheet-select__panel" style={{ height: h(sheetHeight(texts.length)), borderRadius: r(12) }}>
        <div className="qz-sheet-select__header" style={{ padding: `${h(18)} ${w(18)}`, fontSize: sp(16) }}>
          <span>{title}</span>
          <button type="button" className="qz-sheet-select__close" aria-label="关闭" onClick={onClose}>
            <CloseIcon size={w(22)} />
          </button>
        </div>
        <QzShortListView className="qz-sheet-select__grid">
          <div className="qz-sheet-select__boxes" style={{ padding: `0 ${w(24)}`, columnGap: w(24), rowGap: h(12) }}>
            {texts.map((text, index) => {
              // `texts` was mapped from the table in order, so the same index finds the icon. With
              // plain `options` there is no table and no svg is drawn.
              const icon = table?.[index]?.icon;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the position is the option's code
                  key={index}
                  type="button"
                  aria-pressed={index === selected}
                  className={index === selected ? 'qz-sheet-box qz-sheet-box--selected' : 'qz-sheet-box'}
                  style={{
                    width: boxWidth,
                    height: h(56),
                    fontSize: sp(18),
                    justifyContent: type === 1 ? 'flex-start' : 'center',
                    paddingLeft: type === 1 ? w(17) : 0,
                  }}
                  onClick={() => setSelected(index)}
                >
                  {icon && (
                    <svg viewBox="0 0 24 24" width={w(25)} height={w(25)} aria-hidden>
                      <path d={icon} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
                    </svg>
                  )}
                  {text}
                </button>
              );
            })}
          </div>
        </QzShortListView>
        <div style={{ padding: `${h(16)} ${w(18)} ${h(24)}` }}>
          <button
            type="button"
            className={selected < 0 ? 'qz-complete-btn qz-complete-btn--disabled' : 'qz-complete-btn'}
            aria-disabled={selected < 0}
            onClick={confirm}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
