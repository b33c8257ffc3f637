import { useEffect, useRef, useState } from 'react';
import { Env } from '../../config/env';
import { useRouteArguments } from '../../routers/route_context';
import type { RouteParams } from '../../routers/route_table';
import { Log } from '../../util/log_util';
import { sp } from '../../util/screen_util';
import { BasePage } from '../base/base_page';
import { resolveWebViewAddress, sandboxFor } from './web_view_address';
import { pushWebView, type WebViewArguments } from './web_view_route';
import './web_view_page.css';

export const REFUSED_TEXT = '无法打开该页面';

/** Reads a page's title without running it: for pages whose own document the app cannot see. */
async function fetchDocumentTitle(href: string, signal: AbortSignal): Promise<string> {
  const response = await fetch(href, { credentials: 'omit', signal });
  if (!response.ok) return '';
  const html = await response.text();
  return new DOMParser().parseFromString(html, 'text/html').title.trim();
}

export interface WebViewPageProps {
  url?: string;
  title?: string;
  params?: RouteParams;
}

/** A server-given web page under the standard header, with a thin progress bar while it loads. */
export default function WebViewPage(props: WebViewPageProps) {
  const args = useRouteArguments<WebViewArguments>();
  const url = props.url ?? (typeof args.url === 'string' ? args.url : '');
  const title = props.title ?? (typeof args.title === 'string' ? args.title : '');
  const [address] = useState(() =>
    resolveWebViewAddress(url, { production: !Env.isNotProductionEnv(), appHref: window.location.href }),
  );
  const [progress, setProgress] = useState(0);
  const [documentTitle, setDocumentTitle] = useState('');
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);

  // The frame reports only the end of a load: creep towards 90 % until then.
  useEffect(() => {
    if (!address) return;
    const timer = setInterval(() => {
      if (loaded.current) return;
      setProgress((value) => Math.min(0.9, value + (0.9 - value) * 0.15 + 0.01));
    }, 120);
    return () => clearInterval(timer);
  }, [address]);

  const titleRequest = useRef<AbortController | null>(null);
  useEffect(() => () => titleRequest.current?.abort(), []);

  const onLoad = () => {
    loaded.current = true;
    setProgress(1);
    Log.d('onPageFinished');
    if (title || !address) return;
    let own = '';
    try {
      own = frame.current?.contentDocument?.title ?? '';
    } catch {
      own = '';
    }
    if (own) {
      setDocumentTitle(own);
      return;
    }
    titleRequest.current?.abort();
    const request = new AbortController();
    titleRequest.current = request;
    fetchDocumentTitle(address.href, request.signal).then(setDocumentTitle, () => {});
  };

  return (
    <BasePage title={title || documentTitle}>
      {address ? (
        <div className="qz-web-view">
          <iframe
            ref={frame}
            className="qz-web-view__frame"
            title={title || documentTitle || '网页'}
            src={address.href}
            sandbox={sandboxFor(address)}
            referrerPolicy="no-referrer"
            onLoad={onLoad}
          />
          {progress !== 1 && (
            <div
              className="qz-web-view__progress"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
            >
              <div className="qz-web-view__progress-value" style={{ width: `${progress * 100}%` }} />
            </div>
          )}
        </div>
      ) : (
        <p className="qz-web-view__refused" style={{ fontSize: sp(14) }}>
          {REFUSED_TEXT}
        </p>
      )}
    </BasePage>
  );
}

WebViewPage.push = pushWebView;
