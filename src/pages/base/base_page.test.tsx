/*
 * Checks the page frame: header slots, room for the keyboard, the loading layer, and what back
 * taps and back presses do. Small sample pages are rendered as the root or pushed on top of it,
 * and the store's list of names then tells which pages are still open. Opening and closing run
 * through transitions, so tests settle these before they read the result. Viewport, clock and app
 * exit are replaced where a test has to control them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes';
import { appProcess } from '../../platform/app_process';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { jumpingClock } from '../../test/clock';
import { renderApp, settleTransitions } from '../../test/render_app';
import { Log } from '../../util/log_util';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { BasePage, type BasePageProps, useBasePage } from './base_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/**
 * Calls useBasePage in the component that renders the frame, and so from above the frame's context
 * provider. The loading state must reach the frame from there too.
 */
function LoadingPage() {
  const { setLoadingStatus, isLoading } = useBasePage();
  return (
    <BasePage title="加载页">
      <button type="button" onClick={() => setLoadingStatus(!isLoading)}>
        切换
      </button>
    </BasePage>
  );
}

/**
 * The counterpart of LoadingPage: it sits in the body, below the provider, and gets the handle of
 * the frame around it.
 */
function InnerToggle() {
  const { setLoadingStatus } = useBasePage();
  return (
    <button type="button" onClick={() => setLoadingStatus(true)}>
      里面
    </button>
  );
}

/** An outer frame that refuses the back key, with a frame nested in it that can go away. */
function Tabs() {
  // The inner frame has to unmount while the outer one stays, because that is the moment at which
  // the outer back rule could get lost.
  const [showTab, setShowTab] = useState(true);
  return (
    <BasePage title="外层" enableBack={false} isCanPopOnTapLeft={false}>
      <button type="button" onClick={() => setShowTab(false)}>
        换页
      </button>
      {showTab && (
        <BasePage title="内层">
          <p>标签页</p>
        </BasePage>
      )}
    </BasePage>
  );
}

/**
 * The props are spread after the title, so a test can replace the title as well as add other
 * props.
 */
function Plain(props: BasePageProps) {
  return (
    <BasePage title="第二页" {...props}>
      <p>正文</p>
    </BasePage>
  );
}

// The frame logs its route name when it mounts, hence the sink is set to null before any page
// renders. The loading page gets a route of its own because some tests open it by path through
// NavigatorUtils.
beforeAll(() => {
  Log.setSink(null);
  Routes.initRoutes();
  Routes.router.define('/pages/test/loading', { handler: { handlerFunc: () => <LoadingPage /> } });
});

// The global indicator is module state: left showing by one test, it would still be up in the
// next.
afterEach(() => {
  QzEasyLoading.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The name 返回 belongs to the button and not to the icon in it, so this also finds a button whose
 * left slot was replaced.
 */
const backButton = () => screen.getByRole('button', { name: '返回' });

/**
 * Leaves the stack at '/' and '/second', so a test can tell whether the page closed by looking for
 * '/second' in names().
 */
async function openSecond(props: BasePageProps = {}) {
  const app = renderApp(<Plain title="首页" />);
  // The second page comes from a direct push so that each test can give it its own props.
  await act(async () => {
    void app.store.push({
      name: '/second',
      arguments: undefined,
      params: {},
      page: <Plain {...props} />,
      transition: 'fadeIn',
      duration: 0,
    });
  });
  await settleTransitions();
  return app;
}

describe('BasePage frame', () => {
  it('shows the title in the header, the back icon on the left and the body below', () => {
    renderApp(<Plain />);
    expect(screen.getByRole('heading', { name: '第二页' })).toBeTruthy();
    expect(backButton()).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('puts given slots in place of the defaults', () => {
    renderApp(<Plain left={<span>关</span>} middle={<span>自定义中间</span>} right={<span>筛选</span>} />);
    // The title is the frame's heading, so a custom middle slot leaves no heading behind.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('自定义中间')).toBeTruthy();
    expect(screen.getByText('筛选')).toBeTruthy();
    // The left slot replaces just the icon: the button around it keeps its name and its tap
    // behaviour.
    expect(backButton().textContent).toBe('关');
  });

  it('leaves the header out when it is replaced by null', () => {
    // Null and undefined differ here: undefined gives the default header, null gives none.
    renderApp(<Plain header={null} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('runs buildComplete once, after the first paint, whatever rebuilds follow', async () => {
    const buildComplete = vi.fn();
    const view = renderApp(<Plain buildComplete={buildComplete} />);
    // The callback waits for the first paint, so it cannot have run yet right after rendering.
    expect(buildComplete).not.toHaveBeenCalled();
    await settleTransitions(50);
    expect(buildComplete).toHaveBeenCalledTimes(1);
    view.rerender(<div />);
    await settleTransitions(50);
    expect(buildComplete).toHaveBeenCalledTimes(1);
  });
});

describe('soft keyboard', () => {
  // Restoring mocks does not undo a property defined by hand, so it is deleted here. That works
  // because fakeViewport defines it as configurable.
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
  });

  // Supplies what the frame uses of a visual viewport: height, offsetTop and the resize event. It
  // must be in place before rendering, since the frame picks up window.visualViewport when it
  // starts to listen.
  function fakeViewport(height: number) {
    const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    return viewport;
  }

  it.each([
    [true, '300px'],
    [false, ''],
  ])('with resizeToAvoidBottomInset %s the body gives way to the keyboard: padding %j', (resize, padding) => {
    const viewport = fakeViewport(window.innerHeight);
    renderApp(<Plain resizeToAvoidBottomInset={resize} />);
    const frame = document.querySelector('.qz-base-page') as HTMLElement;
    // An inset of 0 is turned into undefined, so the style stays empty and does not read '0px'.
    expect(frame.style.paddingBottom).toBe('');
    act(() => {
      // The inset is the window height minus the viewport's height and offset: with the viewport
      // 300 shorter and an offset of 0, that is 300. Changing the height is not enough, as the
      // frame reads it again on the resize event. A page with resizeToAvoidBottomInset false does
      // not subscribe and keeps its empty padding.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.paddingBottom).toBe(padding);
  });

  it('a page opened later reads no geometry on its opening, and takes the keyboard already up', async () => {
    const viewport = fakeViewport(window.innerHeight);
    renderApp(<Plain title="首页" />);
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    // The spy is set after the first page has read its geometry, so any read it records belongs to
    // the opening of the second page.
    const reads = vi.spyOn(window, 'innerHeight', 'get');
    await act(async () => {
      void NavigatorUtils.push('/pages/test/loading');
    });
    await settleTransitions();
    expect(reads).not.toHaveBeenCalled();
    const frames = [...document.querySelectorAll<HTMLElement>('.qz-base-page')];
    // The page underneath stays mounted, so there are two frames. Both take the one shared value,
    // which is how the new page knows of the keyboard without measuring.
    expect(frames.map((frame) => frame.style.paddingBottom)).toEqual(['300px', '300px']);
  });
});

describe('loading layer', () => {
  it('shows and hides "加载中..." over the body when the page component sets it', async () => {
    renderApp(<LoadingPage />);
    expect(screen.queryByText('加载中...')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '切换' }));
    const layer = screen.getByRole('status');
    expect(layer.textContent).toContain('加载中...');
    // It lies over the body, not over the header.
    expect(layer.closest('header')).toBeNull();
    // Layer and body are siblings under one parent, which is why the body's button can be found
    // from the layer's parent.
    expect(layer.parentElement?.querySelector('.qz-base-page__body button')).toBeTruthy();
    // user-event refuses to click where pointer events are switched off by style; 0 turns that
    // check off, so the button can be pressed while the layer is up.
    await userEvent.click(screen.getByRole('button', { name: '切换' }), { pointerEventsCheck: 0 });
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('is reached from inside the body as well', async () => {
    renderApp(
      <BasePage title="内">
        <InnerToggle />
      </BasePage>,
    );
    await userEvent.click(screen.getByRole('button', { name: '里面' }));
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('leaves the back icon usable while shown', async () => {
    const app = renderApp(<Plain title="首页" />);
    await act(async () => {
      void NavigatorUtils.push('/pages/test/loading');
    });
    await settleTransitions();
    await userEvent.click(await screen.findByRole('button', { name: '切换' }));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Should the page below offer a back button too, the last match is the one of the page on top.
    const backs = screen.getAllByRole('button', { name: '返回' });
    await userEvent.click(backs[backs.length - 1]!);
    await settleTransitions();
    expect(app.names()).toEqual(['/']);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('closing a page', () => {
  it('hides the global loading indicator', async () => {
    const app = renderApp(<Plain title="首页" />);
    await act(async () => {
      void NavigatorUtils.push('/pages/test/loading');
    });
    await settleTransitions();
    // Shown after the page has opened, so that its disappearance can be put down to the closing of
    // that page.
    act(() => QzEasyLoading.showLoading());
    expect(QzEasyLoading.isLoadingShown).toBe(true);
    act(() => NavigatorUtils.pop());
    // The indicator is dismissed by the frame's clean-up on unmount, so the closing has to be
    // settled before the state is read.
    await settleTransitions();
    expect(app.names()).toEqual(['/']);
    expect(QzEasyLoading.isLoadingShown).toBe(false);
  });
});

describe('back rules', () => {
  it('closes the page on a tap on the back icon', async () => {
    const app = await openSecond();
    const backs = screen.getAllByRole('button', { name: '返回' });
    await userEvent.click(backs[backs.length - 1]!);
    await settleTransitions();
    expect(app.names()).toEqual(['/']);
  });

  it('a tap on back closes the keyboard at once; a focus that raises none leaves with the page, after the frame', async () => {
    const app = renderApp(<Plain title="首页" />);
    // Pushes its own page instead of using openSecond, because the body needs a text field that
    // can hold the focus. It is called twice, as the first round closes the page.
    const pushSecond = async () => {
      await act(async () => {
        void app.store.push({
          name: '/second',
          arguments: undefined,
          params: {},
          page: (
            <BasePage title="第二页">
              <input aria-label="备注" />
            </BasePage>
          ),
          transition: 'fadeIn',
          duration: 0,
        });
      });
      await settleTransitions();
      return screen.getByRole('button', { name: '返回' });
    };

    // A browser that leaves the focus in the field when a button is tapped.
    let back = await pushSecond();
    const field = screen.getByRole('textbox', { name: '备注' });
    field.focus();
    // The DOM's click() moves no focus, while userEvent.click would focus the button first and
    // take the focus from the field before the handler ran.
    act(() => back.click());
    // Checked before the transition is settled: the blur must happen within the tap itself.
    expect(document.activeElement).not.toBe(field);
    await settleTransitions();
    expect(app.names()).toEqual(['/']);

    back = await pushSecond();
    // A focused button raises no keyboard, so the tap handler skips the blur and goes straight to
    // closing the page.
    back.focus();
    act(() => back.click());
    // Blurring restyles the page: the tap's own frame goes out first.
    expect(document.activeElement).toBe(back);
    await settleTransitions();
    expect(app.names()).toEqual(['/']);
    expect(document.activeElement).not.toBe(back);
  });

  it('stays on a tap on the back icon when isCanPopOnTapLeft is false', async () => {
    const app = await openSecond({ isCanPopOnTapLeft: false });
    const backs = screen.getAllByRole('button', { name: '返回' });
    await userEvent.click(backs[backs.length - 1]!);
    await settleTransitions();
    // The tap handler returns before it reaches the pop.
    expect(app.names()).toContain('/second');
  });

  it('runs onTapLeft instead of closing when given', async () => {
    const onTapLeft = vi.fn();
    const app = await openSecond({ onTapLeft });
    const backs = screen.getAllByRole('button', { name: '返回' });
    await userEvent.click(backs[backs.length - 1]!);
    await settleTransitions();
    expect(onTapLeft).toHaveBeenCalledTimes(1);
    // isCanPopOnTapLeft keeps its default of true here, so the page stays open because onTapLeft
    // replaces the closing and does not merely run before it.
    expect(app.names()).toContain('/second');
  });

  // A browser's back button cannot be switched off: where the page refuses it, it takes the way of
  // the page's back arrow, if the page has one.
  it.each<[string, BasePageProps, boolean]>([
    ['enabled', { enableBack: true }, true],
    ['refused, the arrow closes', { enableBack: false }, true],
    ['refused, the arrow does nothing', { enableBack: false, isCanPopOnTapLeft: false }, false],
    ['refused, no header', { enableBack: false, header: null }, false],
  ])('the browser back with the system back %s closes the page: %s', async (_case, props, closes) => {
    // When back is refused, the frame offers its arrow's action as a substitute if the arrow does
    // something. With isCanPopOnTapLeft false, or with the header set to null, there is no such
    // action and '/second' stays.
    const app = await openSecond(props);
    await act(async () => {
      await app.store.maybePop();
    });
    await settleTransitions();
    expect(app.names().includes('/second')).toBe(!closes);
  });

  it('keeps the outer back rule when a frame nested in it (a tab) goes away', async () => {
    const app = renderApp(<Plain title="首页" />);
    await act(async () => {
      void app.store.push({
        name: '/tabs',
        arguments: undefined,
        params: {},
        page: <Tabs />,
        transition: 'fadeIn',
        duration: 0,
      });
    });
    await settleTransitions();
    // The inner frame registers no back rule of its own, so its removal must leave the outer
    // refusal as it was.
    await userEvent.click(screen.getByRole('button', { name: '换页' }));
    expect(screen.queryByText('标签页')).toBeNull();
    // Starts as true, so the check for false cannot pass unless maybePop really reported a
    // refusal.
    let closed = true;
    await act(async () => {
      closed = await app.store.maybePop();
    });
    expect(closed).toBe(false);
    expect(app.names()).toContain('/tabs');
  });

  it('asks for a second press on the root page and leaves the app when it comes within 2 s', async () => {
    // The stub records the request to leave the app without carrying it out.
    const exit = vi.spyOn(appProcess, 'exit').mockImplementation(() => {});
    const now = vi.spyOn(Date, 'now');
    const app = renderApp(<Plain />);
    // Fixes the time of each press, so the two-second window is tested to the millisecond without
    // waiting.
    const press = async (at: number) => {
      now.mockReturnValue(at);
      await act(async () => {
        await app.store.maybePop();
      });
    };

    // The first press has no earlier one to pair with, so it brings up the hint and sets the time
    // to measure from.
    await press(10_000);
    expect(await screen.findByText('再次返回退出APP')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    // More than 2 s later: only the hint again.
    await press(12_001);
    // The gap is 12,001 - 10,000 = 2,001 ms, one too many. This press becomes the new starting
    // point, from which the next one at 14,001 is exactly 2,000 ms away.
    expect(exit).not.toHaveBeenCalled();

    // Exactly 2 s after the last press still counts as the second press.
    await press(14_001);
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving goes through appProcess.exit and not through a pop, so the root page is still on the
    // stack.
    expect(app.names()).toEqual(['/']);
  });
});
