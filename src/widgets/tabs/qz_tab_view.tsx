import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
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

// A drag becomes a swipe once it has gone this far sideways, and further sideways than down.
const DRAG_START_PX = 8;
// Past the first and last page a drag moves the row this much of the finger's way.
const EDGE_RESISTANCE = 0.3;
// A flick this fast (px/ms) turns the page though the drag was short.
const FLICK_SPEED = 0.3;
const SPEED_STEP_MS = 8;
// A finger that rests this long before it lifts has stopped flicking.
const FLICK_PAUSE_MS = 100;

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  from: number;
  width: number;
  swiping: boolean;
  lastX: number;
  lastT: number;
  speed: number;
}

/**
 * A swipeable row of pages. A page is built when it is first shown (or is next to the shown one)
 * and then stays mounted, so lists keep their rows and scroll position while out of view.
 * The row slides by a CSS transition, so a tab change costs the main thread no frame work; a
 * drag moves it by hand and lets the browser keep vertical scrolling.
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
  const track = useRef<HTMLDivElement>(null);
  const last = Math.max(pages.length - 1, 0);
  const [current, setCurrent] = useState(() => Math.min(Math.max(initialPage, 0), last));
  const currentRef = useRef(current);
  const near = (index: number) => (preloadNeighbours ? [index - 1, index, index + 1] : [index]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(near(initialPage)));
  const readyRef = useRef(false);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);

  // The page controller exists only after the first frame, as the pages expect; the shown page
  // itself is drawn at once, so its list can start on its rows in the page's own commit.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      readyRef.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // A page built for the first time comes after the tap's first frame, so the tap answers at once.
  const go = (wanted: number) => {
    const index = Math.min(Math.max(Math.round(wanted), 0), last);
    const row = track.current;
    if (row) row.style.transform = '';
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrent(index);
    startTransition(() =>
      setBuilt((old) => {
        const missing = near(index).filter((i) => !old.has(i));
        return missing.length === 0 ? old : new Set([...old, ...missing]);
      }),
    );
    onPageChanged?.(index);
  };

  useImperativeHandle(ref, () => ({
    changeTab(index: number) {
      if (!readyRef.current) return;
      go(index);
    },
  }));

  // With fewer pages than before, the row moves to the last one.
  useLayoutEffect(() => {
    if (currentRef.current > last) go(last);
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0 || pages.length < 2) return;
    swiped.current = false;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: -currentRef.current * event.currentTarget.offsetWidth,
      width: event.currentTarget.offsetWidth,
      swiping: false,
      lastX: event.clientX,
      lastT: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.swiping) {
      const dy = event.clientY - d.startY;
      if (Math.abs(dy) > DRAG_START_PX && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= DRAG_START_PX) return;
      d.swiping = true;
      swiped.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      event.currentTarget.classList.add('qz-tab-view__track--dragging');
    }
    // Speed over steps of a few milliseconds at least: events that come in a burst say nothing of it.
    const dt = event.timeStamp - d.lastT;
    if (dt >= SPEED_STEP_MS) {
      d.speed = (event.clientX - d.lastX) / dt;
      d.lastX = event.clientX;
      d.lastT = event.timeStamp;
    }
    const min = -last * d.width;
    let x = d.from + dx;
    if (x > 0) x *= EDGE_RESISTANCE;
    else if (x < min) x = min + (x - min) * EDGE_RESISTANCE;
    // On top of the row's resting place, so letting go slides on from here.
    event.currentTarget.style.transform = `translate3d(${x - d.from}px, 0, 0)`;
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    event.currentTarget.classList.remove('qz-tab-view__track--dragging');
    const dx = event.clientX - d.startX;
    let target = currentRef.current;
    if (!cancelled && d.width > 0) {
      const flick =
        event.timeStamp - d.lastT < FLICK_PAUSE_MS &&
        Math.abs(d.speed) > FLICK_SPEED &&
        Math.sign(d.speed) === Math.sign(dx);
      if (Math.abs(dx) > d.width / 2 || flick) target -= Math.sign(dx);
    }
    go(target);
  };

  if (pages.length === 0) return <div className={classNames('qz-tab-view', className)} style={style} />;

  return (
    <div className={classNames('qz-tab-view', className)} style={style}>
      <div
        ref={track}
        className="qz-tab-view__track"
        style={{ translate: `${-current * 100}% 0` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        onClickCapture={(event) => {
          // The click that ends a mouse drag is not a tap on the page under it.
          if (!swiped.current) return;
          swiped.current = false;
          event.stopPropagation();
        }}
      >
        {pages.map((page, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are addressed by position
            key={index}
            className="qz-tab-view__page"
            role="tabpanel"
            aria-hidden={index !== current}
          >
            {built.has(index) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
