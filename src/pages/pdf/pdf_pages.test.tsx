/*
 * Runs the two PDF pages inside the whole app, from a pushed route to what stands on the screen,
 * with the PDF engine replaced by a fake. The fake and the tests share the hoisted `engine`
 * record: a test sets the links a page should report before opening it, and afterwards reads which
 * sources and passwords reached the engine. Pages are opened through `open`, which needs the
 * routes set up once beforehand. The checks cover titles, refused addresses, download failures,
 * the loading animation and that a downloaded document is neither reused nor stored.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes';
import { control, controlApi } from '../../mocks/control';
import { samplePdf } from '../../mocks/factories/media';
import { MEDIA_PATHS } from '../../mocks/handlers/media';
import type { AnyRoute } from '../../routers/define_route';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { jumpingClock } from '../../test/clock';
import { fakeCaches } from '../../test/fake_caches';
import { renderApp, settleTransitions } from '../../test/render_app';
import type { PdfDocumentHandle, PdfLink, PdfSource } from './pdf_engine';
import { PdfPaths } from './pdf_router';

/**
 * `vi.mock` is moved above the imports, so the record its factory uses has to be created up there
 * too, which `vi.hoisted` does. It is also the one channel between the fake engine and the tests.
 */
const engine = vi.hoisted(() => ({
  opened: [] as { source: unknown; password: string }[],
  links: [] as unknown[],
  fail: null as Error | null,
}));

vi.mock('./pdf_engine', () => ({
  openPdf: async (source: PdfSource, password: string): Promise<PdfDocumentHandle> => {
    // Noted before anything else happens, so an empty `opened` proves that the page never got as
    // far as the engine.
    engine.opened.push({ source, password });
    if (engine.fail) throw engine.fail;
    return {
      numPages: 2,
      destroy: () => {},
      getPage: async () => ({
        width: 595,
        height: 842,
        cancel: () => {},
        // Both pages of the fake document report the same links, so one link set by a test turns
        // up twice once both are drawn.
        render: async () => engine.links as PdfLink[],
      }),
    };
  },
}));

beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  // The test DOM lays nothing out; the viewer needs a width to fit pages to.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  // Nor does it tell when a page nears the screen: every page is drawn at once.
  vi.stubGlobal('IntersectionObserver', undefined);
  // Transitions cost no real time.
  jumpingClock();
});
afterEach(() => {
  // Takes back the stubbed globals, including the `caches` of the last group. The `engine` record
  // is emptied with them because the tests share it.
  vi.unstubAllGlobals();
  engine.opened = [];
  engine.links = [];
  engine.fail = null;
});

// Opened by path, so that a test can hand over arguments the route's type would refuse.
async function open(route: AnyRoute, args?: Record<string, unknown>) {
  renderApp(<div>opener</div>);
  act(() => {
    void NavigatorUtils.push(route.path, args ? { arguments: args } : {});
  });
  await waitFor(() => expect(document.querySelector('.qz-base-page')).not.toBeNull());
  await settleTransitions();
}

const title = () => document.querySelector('.qz-base-page__title')?.textContent;

describe('PDFViewPage', () => {
  it('shows an empty title and an empty body without arguments', async () => {
    await open(PdfPaths.pdfViewPage);
    // `title()` gives undefined when there is no title element, so the empty string proves the
    // element is there and blank.
    expect(title()).toBe('');
    expect(screen.queryByRole('document')).toBeNull();
    expect(engine.opened).toEqual([]);
  });

  it('reads the document from its address under the given name', async () => {
    engine.links = [
      { left: 10, top: 20, width: 100, height: 20, target: { url: 'https://example.com/design' } },
      { left: 10, top: 60, width: 100, height: 20, target: { url: 'javascript:alert(1)' } },
      { left: 10, top: 90, width: 100, height: 20, target: { pageIndex: 1 } },
    ];
    await open(PdfPaths.pdfViewPage, { url: MEDIA_PATHS.pdf, pageName: '设计图纸' });
    expect(title()).toBe('设计图纸');
    await waitFor(() => expect(screen.getAllByLabelText(/^第\d页$/).length).toBeGreaterThan(0));
    expect(engine.opened).toEqual([{ source: { url: MEDIA_PATHS.pdf }, password: '' }]);

    const links = [...document.querySelectorAll<HTMLAnchorElement>('a.qz-pdf__link')];
    // Two pages with three links each would make six, yet two anchors are expected: on each page
    // just the https link becomes one. Neither the script address nor the jump to page index 1 may
    // show up here.
    expect(links.map((link) => [link.href, link.target, link.rel])).toEqual(
      Array(2).fill(['https://example.com/design', '_blank', 'noopener noreferrer']),
    );
    expect(document.querySelector('a[href^="javascript"]')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,AAAA', 'ftp://files/a.pdf'])(
    'never loads the address %s',
    async (url) => {
      await open(PdfPaths.pdfViewPage, { url, pageName: 'x' });
      // `getByText` does not wait: the message must already stand there once the page has opened.
      expect(screen.getByText('文档加载失败')).toBeTruthy();
      expect(engine.opened).toEqual([]);
    },
  );
});

describe('PdfCachedPage', () => {
  it('downloads the document first and opens the bytes with the password, under an empty title', async () => {
    await open(PdfPaths.pdfCachedPage, { url: MEDIA_PATHS.pdf, pageName: '设计图', password: 'p@ss' });
    // A name is passed in and still the title stays blank, unlike on the other page.
    expect(title()).toBe('');
    await waitFor(() => expect(engine.opened).toHaveLength(1));
    const { source, password } = engine.opened[0]!;
    expect(password).toBe('p@ss');
    expect((source as { data: Uint8Array }).data).toEqual(samplePdf());
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  // Three different failures, each with its own message: the server answers 404, the address is
  // blank, or the address is refused. None of them yields bytes, so the engine must stay
  // untouched.
  it.each([
    [MEDIA_PATHS.missing, '文档下载失败（404）'],
    ['', '文档地址为空'],
    ['javascript:alert(1)', '文档地址无效'],
  ])('shows why %j could not be downloaded and stays open', async (url, message) => {
    await open(PdfPaths.pdfCachedPage, { url, pageName: '' });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(engine.opened).toEqual([]);
    expect(document.querySelector('.qz-base-page')).not.toBeNull();
  });

  it('shows the loading animation while the download runs', async () => {
    // Slow enough that the download is still running however loaded the machine is.
    controlApi.slow(1500);
    await open(PdfPaths.pdfCachedPage, { url: MEDIA_PATHS.pdf });
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
    expect(engine.opened).toEqual([]);
    // The answer takes 1500 ms, longer than the 1000 ms `waitFor` grants by default, hence the
    // larger limit.
    await waitFor(() => expect(engine.opened).toHaveLength(1), { timeout: 5000 });
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('says so when the network is down', async () => {
    // Has to be set before the page opens, because the download starts as soon as the page is
    // mounted.
    controlApi.setOffline(true);
    await open(PdfPaths.pdfCachedPage, { url: MEDIA_PATHS.pdf });
    expect(await screen.findByText('网络异常，文档下载失败')).toBeTruthy();
  });
});

describe('documents are not kept on the device', () => {
  const downloads = () => control.seen.filter((request) => request.path === MEDIA_PATHS.pdf).length;
  let storage: ReturnType<typeof fakeCaches>;
  beforeEach(() => {
    storage = fakeCaches();
    vi.stubGlobal('caches', storage);
  });

  it('each opening of the downloading page downloads afresh and stores nothing', async () => {
    for (let round = 0; round < 2; round++) {
      await open(PdfPaths.pdfCachedPage, { url: MEDIA_PATHS.pdf, pageName: '设计图' });
      await waitFor(() => expect(screen.getAllByLabelText(/^第\d页$/).length).toBeGreaterThan(0));
      // Takes this round's app off the document, so the page labels found in the second round
      // belong to the second opening.
      cleanup();
    }
    // Two rounds must give two requests. An answer kept from the first round would leave the count
    // at 1.
    expect(downloads()).toBe(2);
    expect(engine.opened.map(({ source }) => source)).toEqual([{ data: samplePdf() }, { data: samplePdf() }]);
    expect(storage.stores.size).toBe(0);
  });
});
