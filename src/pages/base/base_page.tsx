import { Capacitor } from '@capacitor/core';
import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { RouteScopeContext } from '../../routers/route_context';
import { afterNextPaint } from '../../util/after_next_paint';
import { raisesKeyboard } from '../../util/focus_util';
import { Log } from '../../util/log_util';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { h, r, sp, w } from '../../util/screen_util';
import { QzFadingCircle } from '../../widgets/list_chrome/qz_fading_circle';
import { BasePageContext, type BasePageHandle, useFrameHandle } from './base_page_handle';
import { BaseWillPopPage } from './base_will_pop_page';
import './base_page.css';
import { BackIcon } from '../../widgets/icon/back_icon';

export { BasePageHandle, useBasePage, usePageDimmed } from './base_page_handle';

export const LOADING_TEXT = '加载中...';

export interface BasePageProps {
  /** The title of the default middle slot. */
  title?: string;
  /** Background below the header. */
  pageBgColor?: string;
  /** Whether the system back key may close the page. */
  enableBack?: boolean;
  /** Whether a tap on the left header slot closes the page. */
  isCanPopOnTapLeft?: boolean;
  /** Whether the body shrinks when the soft keyboard opens (otherwise the keyboard covers it). */
  resizeToAvoidBottomInset?: boolean;
  /** Padding of the left and right header slots. */
  headerPadding?: string;
  /** Replaces the whole header; `null` leaves the page without one. */
  header?: ReactNode;
  /** Replaces the back icon. */
  left?: ReactNode;
  /** Replaces the title. */
  middle?: ReactNode;
  /** Replaces the empty right slot. */
  right?: ReactNode;
  /** Replaces what a tap on the left slot does. */
  onTapLeft?: () => void;
  /** Runs once, after the page's first paint. */
  buildComplete?: () => void;
  /** The frame's loading state, when the page holds it itself (see `useBasePage`). */
  page?: BasePageHandle;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

const isIos = Capacitor.getPlatform() === 'ios';

/**
 * The height the soft keyboard takes from the bottom of the layout, for every page at once: one
 * listener on the visual viewport while any page listens. It is read when the first page starts
 * listening and on each resize, not on every page's opening: the reading may force a layout.
 */
const keyboardInset = { value: 0, viewport: null as VisualViewport | null };
const insetListeners = new Set<() => void>();

function readKeyboardInset(): void {
  const viewport = keyboardInset.viewport;
  if (!viewport) return;
  const next = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  if (next === keyboardInset.value) return;
  keyboardInset.value = next;
  for (const listener of insetListeners) listener();
}

function listenToKeyboardInset(listener: () => void): () => void {
  if (insetListeners.size === 0) {
    keyboardInset.viewport = window.visualViewport;
    keyboardInset.viewport?.addEventListener('resize', readKeyboardInset);
    readKeyboardInset();
  }
  insetListeners.add(listener);
  return () => {
    insetListeners.delete(listener);
    if (insetListeners.size > 0) return;
    keyboardInset.viewport?.removeEventListener('resize', readKeyboardInset);
    keyboardInset.viewport = null;
    keyboardInset.value = 0;
  };
}

const keyboardInsetNow = () => keyboardInset.value;
const noInset = () => () => {};
const zero = () => 0;

/**
 * The height the soft keyboard takes from the bottom of the layout (0 when closed, or when not
 * asked for). Browsers let the keyboard cover the page; the body shrinks by this much instead.
 */
function useKeyboardInset(enabled: boolean): number {
  return useSyncExternalStore(enabled ? listenToKeyboardInset : noInset, enabled ? keyboardInsetNow : zero);
}

export const defaultHeaderPadding = `${h(14)} ${w(14)}`;

/**
 * The frame of a page: the dark header (back, title, right slot), the body, and a loading layer
 * over the body, up while the page's container is busy (`usePageDimmed`, the mechanism under it
 * being `useBasePage().setLoadingStatus`). The header stays usable while loading.
 *
 *   export default function OrderPage() {
 *     const cubit = useCreateBloc(() => new OrderCubit());
 *     usePageDimmed(useBlocState(cubit, (state) => state.status === 'loading'));
 *     return <BasePage title="订单详情" buildComplete={() => void cubit.load()}>…</BasePage>;
 *   }
 *
 * The body is a flex column that scrolls; bottom bars pad themselves with
 * `var(--qz-bottom-bar-height)` (the system's bottom inset).
 */
/** The ground a page has unless it names its own. */
export const BASE_PAGE_BG = '#F9FAFB';

export function BasePage(props: BasePageProps) {
  const {
    title = '',
    pageBgColor = BASE_PAGE_BG,
    enableBack = true,
    isCanPopOnTapLeft = true,
    resizeToAvoidBottomInset = true,
    headerPadding = defaultHeaderPadding,
    left,
    middle,
    right,
    onTapLeft,
    buildComplete,
    className,
    style,
    children,
  } = props;
  const handle = useFrameHandle(props.page);
  const keyboardInset = useKeyboardInset(resizeToAvoidBottomInset);
  const isLoading = useSyncExternalStore(handle.subscribe, handle.snapshot);
  const route = useContext(RouteScopeContext);
  // A frame inside another frame (a tab) leaves the back key and the global indicator to the outer one.
  const nested = useContext(BasePageContext) !== null;

  const tapLeft = () => {
    if (onTapLeft) {
      onTapLeft();
      return;
    }
    if (!isCanPopOnTapLeft) return;
    // The keyboard closes with the tap; any other focus (the back button's own) leaves with the
    // page, after the frame that answers the tap.
    if (raisesKeyboard(document.activeElement)) NavigatorUtils.unFocus();
    NavigatorUtils.pop();
  };

  const buildCompleteRef = useRef(buildComplete);
  useLayoutEffect(() => {
    buildCompleteRef.current = buildComplete;
  });
  const routeName = useRef(route?.name ?? '');
  // A page that closes while the global loading indicator is up takes it with it.
  const nestedRef = useRef(nested);
  useEffect(
    () => () => {
      if (!nestedRef.current) QzEasyLoading.dismiss();
    },
    [],
  );
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    Log.d('当前类：', routeName.current);
    // Once, after the first paint: the page's own start-up work (requests, dialogs).
    return afterNextPaint(() => {
      started.current = true;
      buildCompleteRef.current?.();
    });
  }, []);

  const header =
    props.header !== undefined ? (
      props.header
    ) : (
      <header className="qz-base-page__header">
        <div className="qz-base-page__bar" style={{ height: h(56) }}>
          <button
            type="button"
            className="qz-base-page__left"
            style={{ padding: headerPadding }}
            onClick={tapLeft}
            aria-label="返回"
          >
            {left !== undefined ? left : <BackIcon className="qz-base-page__back" />}
          </button>
          <div className="qz-base-page__middle">
            {middle !== undefined ? (
              middle
            ) : (
              <h1 className="qz-base-page__title" style={{ fontSize: sp(16) }}>
                {title}
              </h1>
            )}
          </div>
          <div className="qz-base-page__right" style={{ padding: headerPadding }}>
            {right !== undefined ? right : <div style={{ width: w(20) }} />}
          </div>
        </div>
      </header>
    );

  const frame = (
    <BasePageContext.Provider value={handle}>
      <div
        className={`qz-base-page${isIos ? ' qz-base-page--ios' : ''}${className ? ` ${className}` : ''}`}
        style={{ background: pageBgColor, paddingBottom: keyboardInset || undefined, ...style }}
      >
        {header}
        <div className="qz-base-page__content">
          <div className="qz-base-page__body">{children}</div>
          {isLoading && <LoadingLayer />}
        </div>
      </div>
    </BasePageContext.Provider>
  );
  // Where the page refuses the system back but its header has a working back arrow, a browser's
  // back press takes the arrow's way.
  const hasArrow = onTapLeft !== undefined || (isCanPopOnTapLeft && props.header === undefined);
  return nested ? (
    frame
  ) : (
    <BaseWillPopPage enableBack={enableBack} onRefusedBack={hasArrow ? tapLeft : undefined}>
      {frame}
    </BaseWillPopPage>
  );
}

function LoadingLayer() {
  return (
    <div className="qz-base-page__loading" role="status" aria-live="polite">
      <div className="qz-base-page__loading-box" style={{ width: w(100), height: h(100), borderRadius: r(9) }}>
        <QzFadingCircle color="#fff" size={40} duration={1200} />
        <span style={{ marginTop: h(10), fontSize: sp(14) }}>{LOADING_TEXT}</span>
      </div>
    </div>
  );
}
