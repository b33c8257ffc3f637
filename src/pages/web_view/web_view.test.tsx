/*
 * Tests the embedded web page in two layers: the pure rules for addresses, script detection and
 * sandboxing, then the page that builds on them. The rules are fed tables of input, with the
 * production flag and the app's own address where they matter. The page cases check that
 * own-origin documents arrive as text in srcdoc, foreign ones through src, and that a refused or
 * failed one leaves a message and no frame.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes';
import { Constant } from '../../config/constant';
import { Env } from '../../config/env';
import { agreementPages } from '../../mocks/agreement_pages';
import { answer, renderApp, settleTransitions } from '../../test';
import { Log } from '../../util/log_util';
import { resolveWebViewAddress, sandboxFor } from './web_view_address';
import WebViewPage, { FAILED_TEXT, hasScript, REFUSED_TEXT } from './web_view_page';
import { pushWebView, WEB_VIEW_PATH } from './web_view_route';

/**
 * One https and one http app address, to show that the app's own origin is accepted under either
 * scheme, even in production.
 */
const APP = 'https://app.example.cn/index.html';
const HTTP_APP = 'http://127.0.0.1:4202/';

describe('web view address rules', () => {
  it.each([
    ['https://docs.example.com/a?b=1', true, APP, 'https://docs.example.com/a?b=1', false],
    ['http://test.example.com/a', false, APP, 'http://test.example.com/a', false],
    ['/mock/prod/webview/hlvUserPrivacy', true, APP, 'https://app.example.cn/mock/prod/webview/hlvUserPrivacy', true],
    // The app's own origin is opened over whatever the app itself was loaded with.
    [
      '/mock/prod/webview/hlvUserPrivacy',
      true,
      HTTP_APP,
      'http://127.0.0.1:4202/mock/prod/webview/hlvUserPrivacy',
      true,
    ],
    ['//cdn.example.com/x', true, APP, 'https://cdn.example.com/x', false],
  ])('%s (production %s) opens', (url, production, appHref, href, sameOrigin) => {
    // A path takes scheme and host from the app and counts as own. //cdn.example.com/x takes the
    // scheme alone, so it is foreign. The foreign http row passes because its production flag is
    // false.
    expect(resolveWebViewAddress(url, { production, appHref })).toEqual({ href, sameOrigin });
  });

  it.each([
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://evil.example.com/', true],
    ['file:///etc/passwd', false],
    ['blob:https://app.example.cn/1234', false],
    ['ftp://files.example.com/a', false],
    ['', false],
    ['http://[::1', false],
  ])('%s (production %s) is refused', (url, production) => {
    expect(resolveWebViewAddress(url, { production, appHref: APP })).toBeNull();
  });

  it.each([
    ['<h3>条款</h3><p>正文</p><a href="https://x.example/">链接</a>', false],
    ['<p>正文</p><script src="/a.js"></script>', true],
    ['<img src="x" onerror="alert(1)">', true],
    ['<a href=" JavaScript:alert(1)">点</a>', true],
    ['<iframe src="/other"></iframe>', true],
    ['<svg><a href="javascript:alert(1)"><text>点</text></a></svg>', true],
  ])('reads %s as running code: %s', (html, scripted) => {
    // Besides script elements, an event attribute, a javascript: link and an embedded frame count
    // as running code. The link is recognised with a leading blank and in mixed case. The SVG row
    // is a case of its own because href on an SVG link is an object in the DOM and not a string.
    expect(hasScript(new DOMParser().parseFromString(html, 'text/html'))).toBe(scripted);
  });

  // Scripts and the app's origin never meet in one frame.
  it.each([
    ['an own page with scripts', true, true, 'allow-scripts allow-forms'],
    ['an own page without', true, false, 'allow-same-origin'],
    ['a foreign page', false, true, 'allow-scripts allow-forms allow-same-origin'],
    ['a foreign page without scripts', false, false, 'allow-scripts allow-forms allow-same-origin'],
  ])('sandboxes %s as "%s"', (_case, sameOrigin, scripted, sandbox) => {
    // Given both tokens, a page of the app's origin could reach into the app and lift its own
    // sandbox, so it gets one or the other. A foreign page has a different origin, so the scripted
    // flag changes nothing for it.
    expect(sandboxFor({ href: sameOrigin ? APP : 'https://x.example/', sameOrigin }, scripted)).toBe(sandbox);
  });
});

beforeAll(() => {
  Log.setSink(null);
  Routes.initRoutes();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Queried afresh on each call, since the frame can appear late. The cast drops null, so a case has
 * to know that the frame is there.
 */
const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

describe('WebViewPage', () => {
  it('opens by path with its arguments, shows its own-origin page inert, keeps the title and hides the bar once loaded', async () => {
    const app = renderApp(<p>首页</p>);
    await act(async () => {
      void pushWebView('服务条款', Constant.userAgreement);
    });
    await settleTransitions();
    // Both names are expected, because the page is pushed on top of the start page and does not
    // replace it.
    expect(app.names()).toEqual(['/', WEB_VIEW_PATH]);
    expect(screen.getByRole('heading', { name: '服务条款' })).toBeTruthy();
    // The document is fetched before it is framed, so the frame comes later than the heading.
    await waitFor(() => expect(frame()).toBeTruthy());
    // Own-origin pages come as text, with relative addresses still pointing at their server.
    expect(frame().hasAttribute('src')).toBe(false);
    // Only the body text is compared, since the framed markup also carries a base element that the
    // served page need not have.
    const html = frame().getAttribute('srcdoc') ?? '';
    const text = (page: string) => new DOMParser().parseFromString(page, 'text/html').body.textContent;
    expect(text(html)).toBe(text(agreementPages['webview/hlvUserPrivacy']!));
    // A srcdoc document would otherwise resolve its relative addresses against the embedding page.
    expect(html).toContain(`<base href="${new URL(Constant.userAgreement, window.location.href).href}">`);
    // The agreement runs nothing, so it keeps the origin it came from, and with it no scripts.
    expect(frame().getAttribute('sandbox')).toBe('allow-same-origin');
    // The given title stays, whatever the document calls itself.
    expect(screen.getByRole('heading', { name: '服务条款' })).toBeTruthy();
  });

  it('shows the progress bar until the frame has loaded', () => {
    renderApp(<WebViewPage url="https://contract.example.com/c/1" title="合同" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Fired by hand, so the case does not depend on the foreign address being reachable.
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without a title shows the document title once the page has loaded', async () => {
    renderApp(<WebViewPage url={Constant.privacyPolicy} title="" />);
    // Empty at first; the document's own title can fill the heading only after the fetch.
    expect(screen.getByRole('heading').textContent).toBe('');
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('隐私政策'));
  });

  it('tells the user when its own-origin page cannot be fetched, and keeps the page', async () => {
    // A 502 is still an answer and not a broken connection, so the page has to treat an error
    // status as a failure too.
    answer('*/webview/hlvUserPrivacy', { status: 502 }, { method: 'GET' });
    const app = renderApp(<WebViewPage url={Constant.userAgreement} title="用户协议" />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    // The failed page pops nothing; it was rendered directly, so the start entry is the only one.
    expect(app.names()).toEqual(['/']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', ''])('refuses %s: no frame, a message', (url) => {
    renderApp(<WebViewPage url={url} title="合同" />);
    // Checked without waiting: the refusal shows on the first render and no frame appears even
    // briefly.
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '合同' })).toBeTruthy();
  });

  it('refuses a foreign http page in production but opens it elsewhere', () => {
    // false stands for production. Each spy is set before its render, so the page sees that
    // environment from the start.
    vi.spyOn(Env, 'isNotProductionEnv').mockReturnValue(false);
    const first = renderApp(<WebViewPage url="http://contract.example.com/1" title="合同" />);
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    // Removed first, so the frame found afterwards belongs to the second render.
    first.unmount();
    vi.spyOn(Env, 'isNotProductionEnv').mockReturnValue(true);
    renderApp(<WebViewPage url="http://contract.example.com/1" title="合同" />);
    expect(frame().getAttribute('src')).toBe('http://contract.example.com/1');
    // Foreign pages keep their origin, unlike own pages with scripts.
    expect(frame().getAttribute('sandbox')).toContain('allow-same-origin');
  });
});
