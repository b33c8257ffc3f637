import { type CSSProperties, createRef, type Ref, useImperativeHandle, useState } from 'react';
import { h, r, ScreenUtil, sp, w } from '../../util/screen_util';
import { InfoItemTitle } from './info_item_title';
import { QzLine } from './qz_line';
import './form.css';

/** What a page may call on a list it reaches through one of the keys below. */
export interface InfoSelectListWidgetState {
  changeSelectWithIndex(index: number): void;
}

/** One key per survey choice that other choices reset; each serves one list on screen at a time. */
export const HouseStructureKey = createRef<InfoSelectListWidgetState>();
export const MainBeamTypeKey = createRef<InfoSelectListWidgetState>();
export const RooftopTypeKey = createRef<InfoSelectListWidgetState>();
export const RoofSlabTypeKey = createRef<InfoSelectListWidgetState>();
export const PurlinTypeKey = createRef<InfoSelectListWidgetState>();
export const RoofOrientationKey = createRef<InfoSelectListWidgetState>();
export const RoofinstallationMode = createRef<InfoSelectListWidgetState>();
export const RooftopTypeInstallationModeKey = createRef<InfoSelectListWidgetState>();

export interface InfoSelectListWidgetProps {
  ref?: Ref<InfoSelectListWidgetState>;
  backgroundColor?: string;
  title?: string;
  /** The option texts, in display order. */
  options?: readonly string[];
  /** Same as `options`. */
  data?: readonly string[];
  /** The option selected at start; an index outside the list selects nothing. */
  initialIndex?: number;
  /** Same as `initialIndex`. */
  index?: number;
  onSelect?: (text: string) => void;
  onSelectIndex?: (text: string, index: number) => void;
  /** Around the boxes; 18 w left and right by default. */
  padding?: string;
  /** The selected box white on blue (true) or blue on pale blue (false). */
  filled?: boolean;
  readOnly?: boolean;
  showLine?: boolean;
  /** False: a tap only reports, and the owner moves the selection with `changeSelectWithIndex`. */
  selectOnTap?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The width of one box: two stand side by side between the 18 w margins, 19 w apart. */
export function selectBoxWidth(): number {
  return Math.floor((ScreenUtil.screenWidth - ScreenUtil.setWidth(55)) / 2);
}

/** A titled block of option boxes with one selected option. */
export function InfoSelectListWidget({
  ref,
  backgroundColor = '#FFFFFF',
  title,
  options,
  data,
  initialIndex,
  index,
  onSelect,
  onSelectIndex,
  padding = `0 ${w(18)}`,
  filled = false,
  readOnly = false,
  showLine = false,
  selectOnTap = true,
  className,
  style,
}: InfoSelectListWidgetProps) {
  const items = options ?? data ?? [];
  const [currIndex, setCurrIndex] = useState(initialIndex ?? index ?? -1);

  useImperativeHandle(ref, () => ({ changeSelectWithIndex: (next: number) => setCurrIndex(next) }), []);

  const tap = (text: string, i: number) => {
    if (readOnly) return;
    if (selectOnTap) setCurrIndex(i);
    onSelect?.(text);
    onSelectIndex?.(text, i);
  };

  const boxWidth = selectBoxWidth();
  return (
    <div
      className={['qz-select-list', className ?? ''].join(' ').trim()}
      style={{ background: backgroundColor, width: '100%', ...style }}
    >
      {title !== undefined && <InfoItemTitle title={title} />}
      <div
        className="qz-select-list__boxes"
        role="group"
        aria-label={title}
        style={{ padding, columnGap: w(19), rowGap: h(12) }}
      >
        {items.map((text, i) => {
          const selected = i === currIndex;
          return (
            <button
              // Options are plain texts and may repeat; the position is the identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              type="button"
              aria-pressed={selected}
              aria-disabled={readOnly || undefined}
              className={[
                'qz-select-box',
                selected ? 'qz-select-box--selected' : '',
                filled ? 'qz-select-box--filled' : '',
              ].join(' ')}
              style={{ width: boxWidth, padding: `${h(6)} 0`, borderRadius: r(6), fontSize: sp(16) }}
              onClick={() => tap(text, i)}
            >
              {text}
            </button>
          );
        })}
      </div>
      {showLine ? (
        <QzLine width={`calc(100% - ${w(36)})`} height={h(1)} leftMargin={w(18)} />
      ) : (
        <div style={{ height: h(5) }} />
      )}
    </div>
  );
}
