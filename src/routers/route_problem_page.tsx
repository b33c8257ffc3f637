import type { ReactNode } from 'react';
import { Constant } from '../config/constant';
import { EmptyStatusType, EmptyStatusWidget } from '../util/empty_status';
import { blurFocusedField } from '../util/focus_util';
import { h, sp, w } from '../util/screen_util';
import './route_problem_page.css';

export const RETRY_TEXT = '刷新';
export const INVALID_ARGUMENTS_TEXT = '页面参数有误';
export const LOADING_PAGE_TEXT = '加载中...';

/**
 * The frame of a page that could not be shown: the app's dark header with its back button. It is
 * part of the shell, so it draws even when no page code can be downloaded.
 */
function ProblemFrame({ children }: { children: ReactNode }) {
  return (
    <div className="qz-route-problem">
      <header className="qz-route-problem__header">
        <div className="qz-route-problem__bar" style={{ height: h(56) }}>
          <button
            type="button"
            className="qz-route-problem__back"
            style={{ padding: `${h(14)} ${w(14)}` }}
            aria-label="返回"
            onClick={() => {
              // The root navigator itself: the navigator's helpers show this page, so it cannot import them.
              blurFocusedField();
              Constant.navigatorKey.current?.pop();
            }}
          >
            <svg viewBox="0 0 20 20" style={{ width: w(20), height: h(20), display: 'block' }} aria-hidden>
              <path
                d="M12.8 3.2 6 10l6.8 6.8"
                fill="none"
                stroke="#fff"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        </div>
      </header>
      <div className="qz-route-problem__body">{children}</div>
    </div>
  );
}

/**
 * A page whose code is still downloading: its frame at once, so a tap never leads to a white page,
 * and a spinner once the wait is long enough to notice (the delay is the style's).
 */
export function RouteLoadingPage() {
  return (
    <ProblemFrame>
      <div className="qz-route-loading" role="status" aria-label={LOADING_PAGE_TEXT}>
        <span className="qz-route-loading__spinner" aria-hidden />
        <span className="qz-route-loading__text" style={{ fontSize: sp(14) }}>
          {LOADING_PAGE_TEXT}
        </span>
      </div>
    </ProblemFrame>
  );
}

/** A page whose code did not download or that failed while drawing; "刷新" tries it again. */
export function RouteFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <ProblemFrame>
      <EmptyStatusWidget type={EmptyStatusType.fail} refreshText={RETRY_TEXT} onRefresh={onRetry} topInset={150} />
    </ProblemFrame>
  );
}

/** A page opened without an argument it needs, or with one of another type. */
export function RouteArgumentsInvalidPage() {
  return (
    <ProblemFrame>
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        topInset={150}
        text={
          <span role="alert" style={{ fontSize: sp(14) }}>
            {INVALID_ARGUMENTS_TEXT}
          </span>
        }
      />
    </ProblemFrame>
  );
}
