import { type CSSProperties, useState } from 'react';
import { h, r, sp, w } from '../../util/screen_util';
import { QzLine } from './qz_line';
import './form.css';

/** The kinds of rooftop shading objects, in the order the survey forms offer them. */
export const SHELTER_KINDS: readonly string[] = [
  '烟囱',
  '女儿墙',
  '老虎窗',
  '水箱',
  '热水器',
  '电线',
  '上人口',
  '通风井',
  '空调外机',
  '风水神兽',
  '其他',
];

export interface InfoMultiSelectListWidgetProps {
  backgroundColor?: string;
  options?: readonly string[];
  /** Same as `options`. */
  data?: readonly string[];
  /** When set, the owner changes `selected` itself; otherwise the block toggles its own list. */
  onSelect?: (text: string) => void;
  /** The owner's selected texts. */
  selected?: readonly string[];
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/** A block of option chips of which any number may be selected. */
export function InfoMultiSelectListWidget({
  backgroundColor = 'transparent',
  options,
  data,
  onSelect,
  selected = [],
  ariaLabel,
  className,
  style,
}: InfoMultiSelectListWidgetProps) {
  const items = options ?? data ?? [];
  const [own, setOwn] = useState<readonly string[]>(() => [...selected]);
  const shown = selected.length > 0 ? selected : own;

  const tap = (text: string) => {
    if (onSelect) {
      onSelect(text);
      return;
    }
    setOwn((list) => (list.includes(text) ? list.filter((t) => t !== text) : [...list, text]));
  };

  return (
    <div
      className={['qz-multi-select', className ?? ''].join(' ').trim()}
      style={{ background: backgroundColor, ...style }}
    >
      <div
        className="qz-select-list__boxes"
        role="group"
        aria-label={ariaLabel}
        style={{ columnGap: w(12), rowGap: h(12) }}
      >
        {items.map((text, i) => {
          const isSelected = shown.includes(text);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: option texts may repeat
              key={i}
              type="button"
              aria-pressed={isSelected}
              className={['qz-select-box', isSelected ? 'qz-select-box--selected' : ''].join(' ')}
              style={{ padding: `${h(6)} ${w(24)}`, borderRadius: r(6), fontSize: sp(16) }}
              onClick={() => tap(text)}
            >
              {text}
            </button>
          );
        })}
      </div>
      <QzLine width={`calc(100% - ${w(36)})`} height={h(1)} leftMargin={w(18)} />
    </div>
  );
}
