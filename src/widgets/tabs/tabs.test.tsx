/*
 * Covers the tab bar and the page view alone, wired together by global keys, and joined in
 * QzTabbedPages. Taps flow from bar to view and page changes flow back from view to bar; the tests
 * count callbacks to show that this circle ends after one report. Page builds are recorded to show
 * which pages mount and that they mount once. The swipe tests send pointer events to the row with
 * a fixed width and a hand-moved clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, Profiler, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { KeepAliveWrapper } from './keep_alive_wrapper';
import { nodeStatusKey, QzTabBar, tabBarKey } from './qz_tab_bar';
import { QzTabView, tabViewKey } from './qz_tab_view';
import { QzTabbedPages, type QzTabbedPagesState } from './qz_tabbed_pages';

const titles = ['待踏勘', '待整改', '设计确认'];
const selectedTitle = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('QzTabBar', () => {
  it('starts on the first tab and moves to the initial index after its first frame', async () => {
    // The bar first draws with index 0 selected and moves to 2 in an animation frame, so the query
    // has to wait.
    renderApp(<QzTabBar ref={tabBarKey} tabs={titles} initialIndex={2} />);
    expect(await screen.findByRole('tab', { name: '设计确认', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('reports every tap, also on the tab already selected', async () => {
    const onTap = vi.fn();
    renderApp(<QzTabBar ref={tabBarKey} tabs={titles} onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: '待整改' }));
    expect(selectedTitle()).toBe('待整改');
    // The second tap changes no highlight, yet onTap still runs: the click handler does not
    // compare indexes.
    await userEvent.click(screen.getByRole('tab', { name: '待整改' }));
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });

  it('changeTab moves the highlight once without reporting a tap; the same index does not redraw', async () => {
    const onTap = vi.fn();
    const onRender = vi.fn();
    renderApp(
      <Profiler id="bar" onRender={onRender}>
        <QzTabBar ref={nodeStatusKey} tabs={titles} onTap={onTap} />
      </Profiler>,
    );
    await screen.findByRole('tab', { name: '待踏勘', selected: true });
    // Taken after the mount has committed, so the later counts measure changeTab alone.
    const before = onRender.mock.calls.length;
    act(() => nodeStatusKey.currentState?.changeTab(2));
    expect(selectedTitle()).toBe('设计确认');
    expect(onRender.mock.calls.length).toBe(before + 1);
    // The bar compares with the index it last showed and returns before setting state, so no
    // render follows.
    act(() => nodeStatusKey.currentState?.changeTab(2));
    expect(onRender.mock.calls.length).toBe(before + 1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws nothing for an empty title list, and its key is empty once it is gone', () => {
    const view = renderApp(<QzTabBar ref={tabBarKey} tabs={[]} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Unmounting detaches the ref, which empties the key; callers rely on optional chaining from
    // then on.
    view.unmount();
    expect(tabBarKey.currentState).toBeNull();
    expect(() => tabBarKey.currentState?.changeTab(1)).not.toThrow();
  });
});

/** Calls the view's key in the same commit as the view's mount, before its first frame. */
function EarlyCaller() {
  // Layout effects of later siblings run after those of earlier ones, so when this component is
  // placed after the view, the view's handle is already attached while its animation frame is
  // still pending.
  useLayoutEffect(() => {
    expect(tabViewKey.currentState).not.toBeNull();
    tabViewKey.currentState?.changeTab(1);
  }, []);
  return null;
}

function Page({ name, onBuild }: { name: string; onBuild: (name: string) => void }) {
  const [count, setCount] = useState(0);
  // A state initializer runs on mount and not on later renders, so a name recorded twice would
  // mean the page had been thrown away and built again. The counter above is the state that such a
  // rebuild would lose.
  useState(() => onBuild(name));
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name}:{count}
    </button>
  );
}

/** The wiring every order page uses: a tap drives the view, a page change drives the bar. */
function TabbedPage({ onBuild, onPageChanged }: { onBuild: (n: string) => void; onPageChanged: (i: number) => void }) {
  const pages = titles.map((t) => <KeepAliveWrapper key={t} keepAlive child={<Page name={t} onBuild={onBuild} />} />);
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <QzTabBar ref={tabBarKey} tabs={titles} onTap={(i) => tabViewKey.currentState?.changeTab(i)} />
      <QzTabView
        ref={tabViewKey}
        pages={pages}
        preloadNeighbours
        onPageChanged={(i) => {
          onPageChanged(i);
          // This ends the circle: after a tap the bar already shows i and ignores the call, and
          // after a swipe it moves without calling onTap.
          tabBarKey.currentState?.changeTab(i);
        }}
      />
    </div>
  );
}

describe('QzTabView with QzTabBar', () => {
  it('builds the shown page and its neighbour first, the far page when approached, and keeps them', async () => {
    const built: string[] = [];
    const changed = vi.fn();
    renderApp(<TabbedPage onBuild={(n) => built.push(n)} onPageChanged={changed} />);
    await screen.findByRole('button', { name: '待踏勘:0' });
    // The neighbours of page 0 are -1 and 1; -1 matches no page, so two pages are built.
    expect(built).toEqual(['待踏勘', '待整改']);

    // Raises the first page's counter to 1, a mark that can be looked for after the page has gone
    // out of view.
    await userEvent.click(screen.getByRole('button', { name: '待踏勘:0' }));
    await userEvent.click(screen.getByRole('tab', { name: '设计确认' }));
    // The far page is built in a transition, which may commit after the tab change itself, so it
    // is awaited.
    await screen.findByRole('button', { name: '设计确认:0' });
    expect(changed.mock.calls).toEqual([[2]]);
    expect(selectedTitle()).toBe('设计确认');
    // The first list kept its state while out of view.
    expect(screen.getByRole('button', { name: '待踏勘:1', hidden: true })).toBeTruthy();
    expect(built).toEqual(['待踏勘', '待整改', '设计确认']);
  });

  it('a page change by the view (a swipe) moves the bar and reports once', async () => {
    const changed = vi.fn();
    renderApp(<TabbedPage onBuild={() => {}} onPageChanged={changed} />);
    await screen.findByRole('button', { name: '待踏勘:0' });
    act(() => tabViewKey.currentState?.changeTab(1));
    expect(changed.mock.calls).toEqual([[1]]);
    expect(selectedTitle()).toBe('待整改');
    // The view is already on page 1, so it returns before reporting.
    act(() => tabViewKey.currentState?.changeTab(1));
    expect(changed.mock.calls).toEqual([[1]]);
  });

  it('opens on its initial page and builds that page and its neighbour only', async () => {
    const built: string[] = [];
    const pages = titles.map((t) => <Page key={t} name={t} onBuild={(n) => built.push(n)} />);
    renderApp(<QzTabView ref={tabViewKey} pages={pages} initialPage={2} preloadNeighbours />);
    const shown = await screen.findByRole('button', { name: '设计确认:0' });
    expect(shown.closest('[role=tabpanel]')?.getAttribute('aria-hidden')).toBe('false');
    // Pages mount in row order, not shown page first, so both sides are sorted and only membership
    // counts.
    expect(built.sort()).toEqual(['待整改', '设计确认'].sort());
  });

  it('draws its shown page in its own first commit, before any frame', () => {
    // Callbacks are accepted but never run, so whatever is on screen below was drawn without a
    // frame.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    renderApp(<QzTabView pages={[<p key="a">A</p>, <p key="b">B</p>]} initialPage={1} preloadNeighbours={false} />);
    // The list on it starts on its rows with the page, not a frame later.
    expect(screen.getByText('B').closest('[role=tabpanel]')?.getAttribute('aria-hidden')).toBe('false');
    expect(screen.queryByText('A')).toBeNull();
    expect(frame).toHaveBeenCalled();
  });

  it('changeTab before the first frame does nothing', async () => {
    const changed = vi.fn();
    renderApp(
      <>
        <QzTabView ref={tabViewKey} pages={[<p key="a">A</p>, <p key="b">B</p>]} onPageChanged={changed} />
        <EarlyCaller />
      </>,
    );
    expect(await screen.findByText('A')).toBeTruthy();
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText('A').closest('[role=tabpanel]')?.getAttribute('aria-hidden')).toBe('false');
  });
});

/** Three pages until its button drops the last one. */
function Shrinking({ onPageChanged }: { onPageChanged: (index: number) => void }) {
  // Dropping from three pages to two while page 2 is shown leaves the view's index past the end.
  const [count, setCount] = useState(3);
  return (
    <>
      <button type="button" onClick={() => setCount(2)}>
        drop a page
      </button>
      <QzTabView
        ref={tabViewKey}
        pages={titles.slice(0, count).map((t) => <p key={t}>{t}</p>)}
        onPageChanged={onPageChanged}
      />
    </>
  );
}

describe('QzTabView swipes', () => {
  // Half of this, 187.5 px, is the distance a slow drag must exceed to turn the page.
  const WIDTH = 375;
  let clock = 0;

  /** The view over the three pages, its row 375 px wide; the clock stands still unless moved. */
  async function swipeable() {
    const changed = vi.fn();
    renderApp(<TabbedPage onBuild={() => {}} onPageChanged={changed} />);
    await screen.findByRole('button', { name: '待踏勘:0' });
    const row = document.querySelector<HTMLElement>('.qz-tab-view__track')!;
    // Without layout the width would be 0, and the view does not turn pages by dragging when the
    // width is 0.
    Object.defineProperty(row, 'offsetWidth', { value: WIDTH });
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    return { row, changed };
  }

  /** A finger (or mouse) from `from` through `path`, `stepMs` apart, resting `restMs` before it lifts. */
  function drag(
    row: HTMLElement,
    from: readonly number[],
    path: readonly (readonly number[])[],
    stepMs: number,
    restMs = 0,
  ) {
    // The view ignores a press that is not primary or not button 0, and later events whose
    // pointerId differs from the press.
    const at = ([clientX, clientY]: readonly number[]) => ({
      pointerId: 7,
      isPrimary: true,
      button: 0,
      clientX,
      clientY,
    });
    fireEvent.pointerDown(row, at(from));
    for (const point of path) {
      // Time moves before the event is sent, so each move comes a full step after the one before
      // it.
      clock += stepMs;
      fireEvent.pointerMove(row, at(point));
    }
    clock += restMs;
    fireEvent.pointerUp(row, at(path.at(-1) ?? from));
  }

  // Panels out of view are aria-hidden, so the role query must include hidden ones for the index
  // to match the page number.
  const shown = () =>
    screen.getAllByRole('tabpanel', { hidden: true }).findIndex((p) => p.getAttribute('aria-hidden') === 'false');

  afterEach(() => vi.restoreAllMocks());

  // Each row holds a name, the start, the path, ms per step, ms of rest and the expected page. The
  // 150 ms rest exceeds the 100 ms flick pause, leaving distance to decide: 200 px turns the page,
  // 100 px does not. The flick covers only 90 px but ends at 40 px per 10 ms, far over 0.3 px/ms.
  // Downwards, 30 px against 2 px drops the drag at its first move. Past the first page the target
  // is -1, clamped back to 0.
  it.each([
    [
      'a drag past half the row turns the page',
      [340, 400],
      [
        [240, 400],
        [140, 400],
      ],
      30,
      150,
      1,
    ],
    [
      'a drag short of half the row slides back',
      [340, 400],
      [
        [290, 400],
        [240, 400],
      ],
      30,
      150,
      0,
    ],
    [
      'a short quick flick turns the page',
      [340, 400],
      [
        [330, 400],
        [290, 400],
        [250, 400],
      ],
      10,
      0,
      1,
    ],
    [
      'a drag that starts downwards is the list scrolling',
      [340, 400],
      [
        [338, 430],
        [200, 440],
        [50, 450],
      ],
      30,
      150,
      0,
    ],
    [
      'a drag past the first page stays on it',
      [100, 400],
      [
        [200, 400],
        [300, 400],
      ],
      30,
      150,
      0,
    ],
  ] as const)('%s', async (_, from, path, stepMs, restMs, page) => {
    const { row, changed } = await swipeable();
    act(() => drag(row, from, path, stepMs, restMs));
    expect(shown()).toBe(page);
    // Sliding back to the same page is not a change, so nothing is reported.
    expect(changed.mock.calls).toEqual(page === 0 ? [] : [[page]]);
    expect(selectedTitle()).toBe(titles[page]);
    // At rest the row keeps no offset of the drag.
    expect(row.style.transform).toBe('');
    expect(row.classList.contains('qz-tab-view__track--dragging')).toBe(false);
  });

  it('on the last page, losing a page moves the view to the new last one and reports it', async () => {
    const changed = vi.fn();
    renderApp(<Shrinking onPageChanged={changed} />);
    await screen.findByText('待踏勘');
    act(() => tabViewKey.currentState?.changeTab(2));
    await userEvent.click(screen.getByRole('button', { name: 'drop a page' }));
    // The first report is the changeTab call. The second comes from the view's layout effect,
    // which moves index 2 to the new last index, 1.
    expect(changed.mock.calls).toEqual([[2], [1]]);
    expect(shown()).toBe(1);
  });

  it('follows the finger while it drags, holding back past the first page', async () => {
    const { row } = await swipeable();
    fireEvent.pointerDown(row, { pointerId: 1, isPrimary: true, button: 0, clientX: 300, clientY: 400 });
    clock += 30;
    fireEvent.pointerMove(row, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 400 });
    // The style holds only the distance from the resting place, and the finger has gone from 300
    // to 200.
    expect(row.style.transform).toBe('translate3d(-100px, 0, 0)');
    expect(row.classList.contains('qz-tab-view__track--dragging')).toBe(true);
    clock += 30;
    fireEvent.pointerMove(row, { pointerId: 1, isPrimary: true, clientX: 400, clientY: 400 });
    // The finger is now 100 px right of its start, and past the first page only 0.3 of that is
    // applied.
    expect(row.style.transform).toBe('translate3d(30px, 0, 0)');
    act(() => {
      // A cancelled drag aims at the current page whatever its distance; the drag offset is
      // cleared even though the index stays the same.
      fireEvent.pointerCancel(row, { pointerId: 1, isPrimary: true, clientX: 400, clientY: 400 });
    });
    expect(row.style.transform).toBe('');
    expect(shown()).toBe(0);
  });

  it('the click that ends a mouse drag reaches no page; the next tap does', async () => {
    const { row } = await swipeable();
    const button = screen.getByRole('button', { name: '待踏勘:0' });
    // 50 px is enough to count as a swipe but too little to turn the page, so the button stays in
    // view for the clicks that follow.
    act(() =>
      drag(
        row,
        [200, 400],
        [
          [180, 400],
          [150, 400],
        ],
        30,
        150,
      ),
    );
    // Swallowed in the capture phase on the row, so the counter in the button's name stays at 0.
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: '待踏勘:0' })).toBe(button);
    vi.restoreAllMocks();
    // The guard was used up by the click before, and a new press resets it as well.
    await userEvent.click(button);
    expect(screen.getByRole('button', { name: '待踏勘:1' })).toBeTruthy();
  });
});

describe('QzTabbedPages', () => {
  // A page's text is its name and counter, as in "待踏勘:0"; the part before the colon is the name.
  const shownPage = () =>
    screen
      .getAllByRole('tabpanel', { hidden: true })
      .find((panel) => panel.getAttribute('aria-hidden') === 'false')
      ?.textContent?.split(':')[0];

  it('a tap moves the pages to the tab, a page change moves the bar, each reported once', async () => {
    const tapped = vi.fn();
    const changed = vi.fn();
    const pages = titles.map((t) => <Page key={t} name={t} onBuild={() => {}} />);
    renderApp(<QzTabbedPages tabs={titles} pages={pages} initialIndex={1} onTap={tapped} onPageChanged={changed} />);
    // The pages open on index 1 at once, while the bar gets there a frame later, so the bar is
    // what to wait for.
    await screen.findByRole('tab', { name: '待整改', selected: true });
    expect(shownPage()).toBe('待整改');

    await userEvent.click(screen.getByRole('tab', { name: '设计确认' }));
    await screen.findByRole('button', { name: '设计确认:0' });
    expect(shownPage()).toBe('设计确认');
    // The tap moves the view, whose report goes back to a bar already on index 2, so neither
    // callback runs a second time.
    expect([tapped.mock.calls, changed.mock.calls]).toEqual([[[2]], [[2]]]);
  });

  it('changeTab moves bar and pages without a tap; the bar is also reached through its key', async () => {
    const tapped = vi.fn();
    const handle = createRef<QzTabbedPagesState>();
    const key = nodeStatusKey.claim();
    const pages = titles.map((t) => <Page key={t} name={t} onBuild={() => {}} />);
    renderApp(<QzTabbedPages ref={handle} tabs={titles} pages={pages} tabBarRef={key} onTap={tapped} />);
    await screen.findByRole('button', { name: '待踏勘:0' });
    // The bar is moved first, so the view's own report then finds it in place.
    act(() => handle.current?.changeTab(2));
    await screen.findByRole('button', { name: '设计确认:0' });
    expect([selectedTitle(), shownPage()]).toEqual(['设计确认', '设计确认']);
    // Drives the bar alone: its changeTab reports no tap, so the pages are not told to follow.
    act(() => nodeStatusKey.currentState?.changeTab(0));
    expect(selectedTitle()).toBe('待踏勘');
    expect(tapped).not.toHaveBeenCalled();
  });
});
