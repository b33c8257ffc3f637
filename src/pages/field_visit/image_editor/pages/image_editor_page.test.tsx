/*
 * Checks the picture editor at two levels: the sizing functions by tables of numbers, then the
 * whole page, opened through the router on top of a plain form page. `openEditor` pushes the route
 * and keeps the promise of its result; `loadPicture` then plays the part of a loaded image. From
 * there the tests tap the tools and look at the marks, the bar, the toasts or the path handed
 * back. As the canvas encodes nothing here, "完成" ends in the unedited path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../app/routes';
import { fakePickedFile } from '../../../../platform/media_picker_fake';
import { imageEditorRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { fitRect, MAX_OUTPUT_SIDE, outputSize, screenPixelRatio } from './image_editor_page';

beforeAll(() => Routes.initRoutes());

/**
 * `result` is returned inside an object on purpose: an async function that returned the promise
 * itself would wait for it, and so hang until the editor closed.
 */
async function openEditor(origin: unknown) {
  const view = renderApp(<div>表单</div>);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // By path: the tests hand over origins of every shape.
    result = NavigatorUtils.push(imageEditorRoute.path, { arguments: { origin } });
  });
  await screen.findByRole('button', { name: '返回' });
  await settleTransitions();
  return { view, result };
}

/**
 * Sets the natural size by hand and fires `load`, which is where the page reads it. Until then the
 * page has no rectangle for the picture, and "完成" would fail before reaching the canvas.
 */
function loadPicture(width: number, height: number) {
  const image = screen.getByAltText('待编辑图片');
  Object.defineProperty(image, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(image, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(image);
}

describe('picture geometry', () => {
  it.each([
    ['wide picture in a tall box', 400, 200, 300, 600, { left: 0, top: 225, width: 300, height: 150 }],
    ['tall picture in a wide box', 200, 400, 600, 300, { left: 225, top: 0, width: 150, height: 300 }],
    ['a small picture keeps its own size, centred', 10, 10, 100, 100, { left: 45, top: 45, width: 10, height: 10 }],
    ['one as wide as the box is not scaled', 300, 150, 300, 600, { left: 0, top: 225, width: 300, height: 150 }],
    ['no box yet', 400, 200, 0, 0, { left: 0, top: 0, width: 0, height: 0 }],
    ['broken picture', 0, 0, 300, 600, { left: 0, top: 0, width: 0, height: 0 }],
  ])('%s', (_label, iw, ih, bw, bh, expected) => {
    // For 400 × 200 in 300 × 600 the scale is min(1, 0.75, 3) = 0.75, which gives 300 × 150, and
    // the top is (600 − 150) / 2 = 225. The 1 in the minimum is what keeps a small picture from
    // growing.
    expect(fitRect(iw, ih, bw, bh)).toEqual(expected);
  });

  // The size shown times the pixel ratio, whatever the photo's own pixels.
  it.each([
    ['a 320 × 240 photo shown at its own size at ratio 2', 320, 240, 2, { width: 640, height: 480 }],
    ['the same at ratio 3', 320, 240, 3, { width: 960, height: 720 }],
    ['the same at ratio 1', 320, 240, 1, { width: 320, height: 240 }],
    ['a 4000 × 3000 photo shown 375 × 281.25 at ratio 3', 375, 281.25, 3, { width: 1125, height: 844 }],
    ['at ratio 2.5', 200, 100, 2.5, { width: 500, height: 250 }],
    ['a huge screen stays within the limit', 3000, 1500, 2, { width: MAX_OUTPUT_SIDE, height: 2048 }],
    ['a tall one too', 1000, 3000, 2, { width: 1365, height: MAX_OUTPUT_SIDE }],
    ['a picture shown at no size yet still makes one pixel', 0, 0, 2, { width: 1, height: 1 }],
  ])('%s', (_label, shownWidth, shownHeight, ratio, expected) => {
    // 3000 × 1500 at ratio 2 would be 6000 × 3000; scaled by 4096 / 6000 it becomes 4096 × 2048.
    // Sides are rounded, so 281.25 × 3 = 843.75 gives 844, and neither falls below 1.
    expect(outputSize(shownWidth, shownHeight, ratio)).toEqual(expected);
  });

  it.each([
    [2, 2],
    [0, 1],
    [Number.NaN, 1],
  ])('reads a pixel ratio of %s as %s', (reported, expected) => {
    const original = window.devicePixelRatio;
    // Stays configurable so that the `finally` block can define the property again; a failed
    // expectation must not leave a false ratio to later tests.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: reported });
    try {
      expect(screenPixelRatio()).toBe(expected);
    } finally {
      Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: original });
    }
  });
});

describe('image editor page', () => {
  // `bar` gives null while the toolbar is hidden, so it serves both checks; `tool` throws when its
  // button is missing.
  const bar = () => screen.queryByRole('toolbar', { name: '标注工具' });
  const tool = (name: string) => screen.getByRole('button', { name });

  it('closes with nothing when the user goes back', async () => {
    const { view, result } = await openEditor(fakePickedFile('roof.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back button closes without a value, which the caller can tell from "完成", as that hands
    // back a path.
    await expect(result).resolves.toBeUndefined();
    await settleTransitions();
    expect(view.store.routes()).toHaveLength(1);
  });

  it('hands back the original path with "编辑失败" when the edited picture cannot be made', async () => {
    // happy-dom's canvas encodes nothing, as a browser out of memory would.
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const origin = fakePickedFile('roof.jpg');
    const { result } = await openEditor(origin);
    // With a size set, the failure comes from the canvas and not from the earlier check for a
    // shown picture.
    loadPicture(800, 600);
    await userEvent.click(tool('完成'));
    // The bar and the back button go before the capture.
    expect(bar()).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await expect(result).resolves.toBe(origin.path);
    expect(toast).toHaveBeenCalledWith('编辑失败');
  });

  it('accepts a bare path as the origin', async () => {
    await openEditor('blob:http://localhost/abc#IMG_1.jpg');
    expect(screen.getByAltText('待编辑图片').getAttribute('src')).toBe('blob:http://localhost/abc#IMG_1.jpg');
  });

  it('hands back the photo unedited when it cannot be shown', async () => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const origin = fakePickedFile('roof.jpg');
    const { result } = await openEditor(origin);
    // The error event marks the picture as failed and shows the first toast at once. The page
    // stays open, and "完成" later stops before any capture, with the second toast and the original
    // path.
    fireEvent.error(screen.getByAltText('待编辑图片'));
    expect(toast).toHaveBeenCalledWith('图片加载失败');
    await userEvent.click(tool('完成'));
    await expect(result).resolves.toBe(origin.path);
    expect(toast).toHaveBeenCalledWith('编辑失败');
  });

  it('says so when it was opened without a picture', async () => {
    // An origin that is neither a string nor an object with a string `path` counts as an empty
    // path, and the notice takes the picture's place.
    await openEditor(undefined);
    expect(screen.queryByText('没有可编辑的图片')).not.toBeNull();
    expect(screen.queryByAltText('待编辑图片')).toBeNull();
  });

  it('shows and removes the marks with their tools, and 撤销 takes them all away at once', async () => {
    await openEditor(fakePickedFile('roof.jpg'));
    loadPicture(800, 600);
    // Reads the label or, where there is none, the text, in document order, so the check covers
    // the order of the tools too.
    const names = [...bar()!.querySelectorAll('button')].map(
      (button) => button.getAttribute('aria-label') ?? button.textContent,
    );
    expect(names).toEqual(['矩形', '文字', '箭头', '撤销', '完成']);
    await userEvent.click(tool('矩形'));
    await userEvent.click(tool('箭头'));
    expect(screen.queryByTestId('editor-box')).not.toBeNull();
    expect(screen.queryByTestId('editor-arrow')).not.toBeNull();
    expect(tool('矩形').getAttribute('aria-pressed')).toBe('true');
    // A new box has its eight handles at once.
    expect(screen.getByTestId('editor-box').querySelectorAll('[data-handle]')).toHaveLength(8);
    await userEvent.click(tool('矩形'));
    expect(screen.queryByTestId('editor-box')).toBeNull();
    await userEvent.click(tool('文字'));
    expect((screen.getByLabelText('标注文字') as HTMLTextAreaElement).placeholder).toBe('编辑文案');
    // The box is already off, so one tap has to clear both remaining marks, the arrow and the
    // text.
    await userEvent.click(tool('撤销'));
    expect(screen.queryByTestId('editor-arrow')).toBeNull();
    expect(screen.queryByLabelText('标注文字')).toBeNull();
    // With nothing shown it still answers, and changes nothing.
    await userEvent.click(tool('撤销'));
    expect(tool('矩形').getAttribute('aria-pressed')).toBe('false');
  });

  it('drops the text with its overlay: shown again, it starts empty', async () => {
    await openEditor(fakePickedFile('roof.jpg'));
    loadPicture(800, 600);
    await userEvent.click(tool('文字'));
    await userEvent.type(screen.getByLabelText('标注文字'), '漏水');
    expect((screen.getByLabelText('标注文字') as HTMLTextAreaElement).value).toBe('漏水');
    // A tap beside it puts the keyboard away, and the bar comes back.
    await userEvent.click(screen.getByAltText('待编辑图片'));
    // This tap hides the text, and the page drops its mark with it; the next tap builds a new one
    // from the initial mark.
    await userEvent.click(tool('文字'));
    expect(screen.queryByLabelText('标注文字')).toBeNull();
    await userEvent.click(tool('文字'));
    expect((screen.getByLabelText('标注文字') as HTMLTextAreaElement).value).toBe('');
  });

  it('hides the bar while the text is typed', async () => {
    await openEditor(fakePickedFile('roof.jpg'));
    loadPicture(800, 600);
    await userEvent.click(tool('文字'));
    await userEvent.click(screen.getByLabelText('标注文字'));
    // Focus reaches the bar through a bloc event, so the change is waited for and not read at
    // once; the same holds for the blur.
    await waitFor(() => expect(bar()).toBeNull());
    act(() => (screen.getByLabelText('标注文字') as HTMLTextAreaElement).blur());
    await waitFor(() => expect(bar()).not.toBeNull());
  });

  it('puts the handles away at a tap beside the marks; a touch on the box brings its own back', async () => {
    // The fake clock also moves on with real time, so that `waitFor` and the route's transition
    // don't stall; `userEvent` gets the same clock for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openEditor(fakePickedFile('roof.jpg'));
      loadPicture(800, 600);
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(tool('矩形'));
      await user.click(tool('文字'));
      // The text's handles lie beside its element and are counted from the parent, while the box's
      // lie inside its own element.
      const handles = (id: string) => screen.getByTestId(id).parentElement!.querySelectorAll('[data-handle]').length;
      expect(handles('editor-text')).toBe(2);
      const boxHandles = () => screen.getByTestId('editor-box').querySelectorAll('[data-handle]').length;
      await act(async () => {
        // The click bubbles from the picture to the page's root, whose handler ends editing for
        // box and text together.
        fireEvent.click(screen.getByAltText('待编辑图片'));
      });
      await waitFor(() => expect(boxHandles()).toBe(0));
      expect(handles('editor-text')).toBe(0);
      const frame = screen.getByTestId('editor-box').firstElementChild!;
      await act(async () => {
        fireEvent.pointerDown(frame, { clientX: 20, clientY: 20 });
        fireEvent.pointerUp(frame);
        fireEvent.click(frame);
      });
      // The page's own tap puts them away first; the touch brings them back 200 ms later.
      expect(boxHandles()).toBe(0);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      await waitFor(() => expect(boxHandles()).toBe(8));
      // The delayed event carries `isBorderEdit` alone, so the text's handles stay away.
      expect(handles('editor-text')).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
