import { type CSSProperties, type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { QzTabBar, type QzTabBarState, type TabBarAlignment } from './qz_tab_bar';
import { QzTabView, type QzTabViewState } from './qz_tab_view';

export interface QzTabbedPagesState {
  /** Moves the bar and the pages to a tab, as a tap on its title would. */
  changeTab(index: number): void;
}

export interface QzTabbedPagesProps {
  tabs: readonly string[];
  /** One page per tab; each keeps its own list once built. */
  pages: ReactNode[];
  initialIndex?: number;
  /** Shown above the tab bar in the same band (a search field). */
  header?: ReactNode;
  headerClassName?: string;
  headerStyle?: CSSProperties;
  alignment?: TabBarAlignment;
  tabBarStyle?: CSSProperties;
  /** Also given the tab bar's state (a global key that other code drives the bar through). */
  tabBarRef?: Ref<QzTabBarState>;
  viewClassName?: string;
  viewStyle?: CSSProperties;
  preloadNeighbours?: boolean;
  /** A title was tapped; the pages follow. */
  onTap?: (index: number) => void;
  /** The pages were swiped (or moved) to a tab; the bar follows. */
  onPageChanged?: (index: number) => void;
  ref?: Ref<QzTabbedPagesState>;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A tab bar over swipeable pages, the two kept on the same tab. */
export function QzTabbedPages({
  tabs,
  pages,
  initialIndex = 0,
  header,
  headerClassName,
  headerStyle,
  alignment,
  tabBarStyle,
  tabBarRef,
  viewClassName,
  viewStyle,
  preloadNeighbours,
  onTap,
  onPageChanged,
  ref,
}: QzTabbedPagesProps) {
  const bar = useRef<QzTabBarState | null>(null);
  const view = useRef<QzTabViewState>(null);
  const barRef = useCallback(
    (instance: QzTabBarState | null) => {
      bar.current = instance;
      setRef(tabBarRef, instance);
    },
    [tabBarRef],
  );
  useImperativeHandle(
    ref,
    () => ({
      changeTab(index: number) {
        bar.current?.changeTab(index);
        view.current?.changeTab(index);
      },
    }),
    [],
  );
  return (
    <>
      <div className={headerClassName} style={headerStyle}>
        {header}
        <QzTabBar
          ref={barRef}
          tabs={tabs}
          initialIndex={initialIndex}
          alignment={alignment}
          onTap={(index) => {
            onTap?.(index);
            view.current?.changeTab(index);
          }}
          style={tabBarStyle}
        />
      </div>
      <QzTabView
        ref={view}
        className={viewClassName}
        style={viewStyle}
        initialPage={initialIndex}
        preloadNeighbours={preloadNeighbours}
        onPageChanged={(index) => {
          bar.current?.changeTab(index);
          onPageChanged?.(index);
        }}
        pages={pages}
      />
    </>
  );
}
