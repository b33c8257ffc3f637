import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Env } from '../../config/env';
import { webViewRoute } from '../../routers/app_routes';
import { useRouteArgs } from '../../routers/route_context';
import { Log } from '../../util/log_util';
import { sp } from '../../util/screen_util';
import { BasePage } from '../base/base_page';
import { resolveWebViewAddress, sandboxFor, type WebViewAddress } from './web_view_address';
import { pushWebView } from './web_view_route';
import './web_view_page.css';

export const REFUSED_TEXT = '无法打开该页面';
export const FAILED_TEXT = '网络异常，请重新加载';

/** An own-origin page as the frame shows it: its text, with relative addresses kept pointing home. */
export interface FetchedPage {
  html: string;
  title: string;
  /**
   * The page has something that would run: a script, an event attribute or a javascript: link.
   * A page read wrongly as without loses its scripts, never its sandbox.
   */
  scripted: boolean;
}

export function hasScript(doc: Document): boolean {
  if (doc.querySelector('script, iframe, object, embed')) return true;
  for (const element of doc.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      if (attribute.name.toLowerCase().startsWith('on')) return true;
      if (/^\s*javascript:/i.test(attribute.value)) return true;
    }
  }
  return false;
}

/**
 * Pages of the app's own origin are fetched and shown from text: a sandboxed frame without
 * same-origin rights is outside the app's origin, so it could not load them itself the way the
 * app's own requests are served.
 */
export async function fetchOwnPage(href: string, signal?: AbortSignal): Promise<FetchedPage> {
  const response = await fetch(href, { credentials: 'same-origin', signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const doc = new DOMParser().parseFromString(await response.text(), 'text/html');
  if (!doc.querySelector('base')) {
    const base = doc.createElement('base');
    base.href = href;
    doc.head.prepend(base);
  }
  return {
    html: `<!doctype html>${doc.documentElement.outerHTML}`,
    title: doc.title.trim(),
    scripted: hasScript(doc),
  };
}

/** Reads the title of a foreign page without running it (works where its server allows the app). */
async function fetchForeignTitle(href: string, signal: AbortSignal): Promise<string> {
  const response = await fetch(href, { credentials: 'omit', signal });
  if (!response.ok) return '';
  return new DOMParser().parseFromString(await response.text(), 'text/html').title.trim();
}

export interface WebViewPageProps {
  url?: string;
  title?: string;
}

type Body = { kind: 'frame'; address: WebViewAddress; page?: FetchedPage } | { kind: 'refused' } | { kind: 'failed' };

/** A server-given web page under the standard header, with a thin progress bar while it loads. */
export default function WebViewPage(props: WebViewPageProps) {
  const args = useRouteArgs(webViewRoute);
  const url = props.url ?? args.url;
  const title = props.title ?? args.title;
  const [address] = useState(() =>
    resolveWebViewAddress(url, { production: !Env.isNotProductionEnv(), appHref: window.location.href }),
  );
  const [body, setBody] = useState<Body>(() => (address ? { kind: 'frame', address } : { kind: 'refused' }));
  const [progress, setProgress] = useState(0);
  const [documentTitle, setDocumentTitle] = useState('');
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

  useEffect(() => {
    if (!address?.sameOrigin) return;
    const request = new AbortController();
    fetchOwnPage(address.href, request.signal).then(
      (page) => {
        setBody({ kind: 'frame', address, page });
        setDocumentTitle(page.title);
      },
      (error: unknown) => {
        if (request.signal.aborted) return;
        Log.e('web view', error);
        loaded.current = true;
        setProgress(1);
        setBody({ kind: 'failed' });
      },
    );
    return () => request.abort();
  }, [address]);

  const titleRequest = useRef<AbortController | null>(null);
  useEffect(() => () => titleRequest.current?.abort(), []);

  const onLoad = () => {
    if (body.kind !== 'frame' || (body.address.sameOrigin && !body.page)) return;
    loaded.current = true;
    setProgress(1);
    Log.d('onPageFinished');
    if (title || body.address.sameOrigin || documentTitle) return;
    titleRequest.current?.abort();
    const request = new AbortController();
    titleRequest.current = request;
    fetchForeignTitle(body.address.href, request.signal).then(setDocumentTitle, () => {});
  };

  const shownTitle = title || documentTitle;
  let content: ReactNode;
  if (body.kind === 'frame') {
    const waiting = body.address.sameOrigin && !body.page;
    content = (
      <div className="qz-web-view">
        {!waiting && (
          <iframe
            className="qz-web-view__frame"
            title={shownTitle || '网页'}
            {...(body.page ? { srcDoc: body.page.html } : { src: body.address.href })}
            sandbox={sandboxFor(body.address, body.page?.scripted ?? true)}
            referrerPolicy="no-referrer"
            onLoad={onLoad}
          />
        )}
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
    );
  } else {
    content = (
      <p className="qz-web-view__refused" style={{ fontSize: sp(14) }}>
        {body.kind === 'refused' ? REFUSED_TEXT : FAILED_TEXT}
      </p>
    );
  }

  return <BasePage title={shownTitle}>{content}</BasePage>;
}

WebViewPage.push = pushWebView;
