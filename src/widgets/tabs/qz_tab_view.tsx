import { Swiper, type SwiperRef } from 'antd-mobile';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  startTransition,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { GlobalKey } from '../buttons/global_key';
import { classNames } from '../buttons/use_settling_tap';
import './tabs.css';

export interface QzTabViewState {
  /** Animates to the page; does nothing before the view's first frame. */
  changeTab(index: number): void;
}

/** The page view of the survey and construction order pages. */
export const tabViewKey = new GlobalKey<QzTabViewState>();

export interface QzTabViewProps {
  pages: readonly ReactNode[];
  initialPage?: number;
  onPageChanged?: ((index: number) => void) | null;
  /** Build the pages next to the shown one ahead of a swipe. */
  preloadNeighbours?: boolean;
  ref?: Ref<QzTabViewState>;
  className?: string;
  style?: CSSProperties;
}

/**
 * A swipeable row of pages. A page is built when it is first shown (or is next to the shown one)
 * and then stays mounted, so lists keep their rows and scroll position while out of view.
 */
export function QzTabView({
  pages,
  initialPage = 0,
  onPageChanged,
  preloadNeighbours = true,
  ref,
  className,
  style,
}: QzTabViewProps) {
  const swiper = useRef<SwiperRef>(null);
  const [ready, setReady] = useState(false);
  const [start] = useState(initialPage);
  const [current, setCurrent] = useState(initialPage);
  const near = (index: number) => (preloadNeighbours ? [index - 1, index, index + 1] : [index]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(near(initialPage)));
  const readyRef = useRef(false);

  // The page controller exists only after the first frame, as the pages expect.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      readyRef.current = true;
      setReady(true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // A page built for the first time comes after the tap's first frame, so the tap answers at once.
  const show = (index: number) => {
    setCurrent(index);
    startTransition(() =>
      setBuilt((old) => {
        const missing = near(index).filter((i) => !old.has(i));
        return missing.length === 0 ? old : new Set([...old, ...missing]);
      }),
    );
  };

  useImperativeHandle(
    ref,
    () => ({
      changeTab(index: number) {
        if (!readyRef.current) return;
        swiper.current?.swipeTo(index);
      },
    }),
    [],
  );

  if (!ready || pages.length === 0) return <div className={classNames('qz-tab-view', className)} style={style} />;

  return (
    <div className={classNames('qz-tab-view', className)} style={style}>
      <Swiper
        ref={swiper}
        defaultIndex={Math.min(Math.max(start, 0), pages.length - 1)}
        indicator={false}
        onIndexChange={(index) => {
          show(index);
          onPageChanged?.(index);
        }}
      >
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are addressed by position
          <Swiper.Item key={index}>
            <div className="qz-tab-view__page" role="tabpanel" aria-hidden={index !== current}>
              {built.has(index) ? page : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
