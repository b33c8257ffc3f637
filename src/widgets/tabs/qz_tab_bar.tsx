import { type CSSProperties, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { GlobalKey } from '../buttons/global_key';
import { classNames } from '../buttons/use_settling_tap';
import './tabs.css';

export interface QzTabBarState {
  /** Moves the highlight without reporting a tap; the index already shown is left alone. */
  changeTab(index: number): void;
}

/** The tab bar of the survey, business and construction order pages. */
export const tabBarKey = new GlobalKey<QzTabBarState>();
/** The node tab bar of the construction-in-progress page. */
export const nodeStatusKey = new GlobalKey<QzTabBarState>();

export type TabBarAlignment = 'space-around' | 'start' | 'center' | 'end' | 'space-between' | 'space-evenly';

export interface QzTabBarProps {
  tabs: readonly string[];
  initialIndex?: number;
  onTap?: ((index: number) => void) | null;
  /** How the titles spread along the row; space around by default. */
  alignment?: TabBarAlignment | null;
  ref?: Ref<QzTabBarState>;
  className?: string;
  style?: CSSProperties;
}

export function QzTabBar({ tabs, initialIndex = 0, onTap, alignment, ref, className, style }: QzTabBarProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const shown = useRef(0);
  const [initial] = useState(initialIndex);
  const select = useCallback((index: number) => {
    shown.current = index;
    setCurrentIndex(index);
  }, []);

  // The bar starts on the first tab and moves to the initial one after its first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => select(initial));
    return () => cancelAnimationFrame(frame);
  }, [select, initial]);

  useImperativeHandle(
    ref,
    () => ({
      changeTab(index: number) {
        if (index !== shown.current) select(index);
      },
    }),
    [select],
  );

  if (tabs.length === 0) return <div className={classNames('qz-tab-bar', className)} style={style} />;

  const justify = alignment ?? 'space-around';
  return (
    <div
      className={classNames('qz-tab-bar', className)}
      role="tablist"
      style={{ justifyContent: justify === 'start' || justify === 'end' ? `flex-${justify}` : justify, ...style }}
    >
      <span className="qz-tab-bar__spacer" />
      {tabs.map((title, index) => {
        const selected = index === currentIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; the position is the tab
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={classNames('qz-tab-bar__item', selected && 'qz-tab-bar__item--selected')}
            onClick={() => {
              select(index);
              onTap?.(index);
            }}
          >
            <span className="qz-tab-bar__title">{title}</span>
            <span className="qz-tab-bar__indicator" />
          </button>
        );
      })}
      <span className="qz-tab-bar__spacer" />
    </div>
  );
}
