/*
 * Checks the picture gallery through its two entry functions inside a rendered app, then the zoom
 * arithmetic on its own as plain function calls. The gallery tests open a page, let the transition
 * settle, and read the result back from the route count, the counter text and the slide images.
 * The long-press tests also replace the shared album and jump the clock, so both must be set up
 * for each test and the album put back afterwards. The zoom tests need no DOM and share one view
 * size and one fitted picture size.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { album, createFakeAlbum } from '../../platform/album';
import { jumpingClock } from '../../test/clock';
import { renderApp, settleTransitions } from '../../test/render_app';
import { showPictureForUrl, showPicturePreView } from './picture_util';
import { atEdgeToward, boundOffset, maxZoomFor, minZoomAt, pinchZoom, settleZoom } from './zoom_rules';

const a = { fileUrl: 'https://files.example/a.jpg' };
const b = { fileUrl: 'https://files.example/b.jpg' };
const c = { fileUrl: 'https://files.example/c.jpg' };
const bare = { fileUrl: '' };

/**
 * Opening pushes a route with a transition, so the push runs inside act and the transition is
 * settled before anything is read. The returned view gives access to the route store: one route
 * means only the form page, two mean the gallery lies over it.
 */
async function open(run: () => void) {
  const view = renderApp(<div>表单</div>);
  await act(async () => run());
  await settleTransitions();
  return view;
}

function counter(): string | null {
  return document.querySelector('.qz-photo-preview-counter')?.textContent ?? null;
}

/**
 * Finds the picture on show by turning the counter back into a position: "2/3" gives slide 1. This
 * relies on the slides standing in the DOM in gallery order. With no gallery open the position is
 * NaN, which matches no slide, so the result is null.
 */
function shownUrl(): string | null {
  const position = Number(counter()?.split('/')[0]) - 1;
  return document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-slide img')[position]?.src ?? null;
}

describe('showPicturePreView', () => {
  // Each row gives the files, the tapped position in that list, and the expected counter and
  // address. In the third row the tap is on position 3, but only one picture was collected before
  // it, so the gallery starts at index 1 and shows 2/2.
  it.each([
    ['all records have an address', [a, b, c], 2, '3/3', c.fileUrl],
    ['no index starts on the first', [a, b, c], undefined, '1/3', a.fileUrl],
    ['records without an address before the tapped one', [bare, null, a, b], 3, '2/2', b.fileUrl],
    ['a missing record between', [a, undefined, b], 2, '2/2', b.fileUrl],
  ])('%s', async (_label, files, index, expectedCounter, expectedUrl) => {
    const view = await open(() => showPicturePreView(files, { index }));
    expect(view.store.routes()).toHaveLength(2);
    expect(counter()).toBe(expectedCounter);
    expect(shownUrl()).toBe(expectedUrl);
  });

  it.each([
    ['no record has an address', [bare, null], 0],
    ['the tapped record has no address', [a, bare, b], 1],
    ['an empty list', [], 0],
  ])('opens nothing when %s', async (_label, files, index) => {
    const view = await open(() => showPicturePreView(files, { index }));
    // A single route proves that no gallery page was pushed at all, rather than one pushed with
    // nothing to draw.
    expect(view.store.routes()).toHaveLength(1);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });
});

describe('showPictureForUrl', () => {
  it('opens one address on 1/1 and back closes the gallery', async () => {
    const view = await open(() => showPictureForUrl(['surveyimg/sample.jpg']));
    expect(counter()).toBe('1/1');
    const image = document.querySelector<HTMLImageElement>('.adm-image-viewer-slide img')!;
    expect(image.dataset.source).toBe('asset');
    expect(view.store.routes()).toHaveLength(2);
    await act(async () => view.store.pop());
    await settleTransitions();
    expect(view.store.routes()).toHaveLength(1);
  });

  it('tells network pictures, local files and own pictures apart', async () => {
    // The source is decided by how the address begins, so the "http" inside the blob address does
    // not make it a network picture.
    await open(() => showPictureForUrl(['https://x/1.jpg', 'blob:http://x/abc#IMG.jpg', 'assets/x.svg'], { index: 1 }));
    const sources = [...document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-slide img')].map(
      (img) => img.dataset.source,
    );
    // Only the flag marks a local file; callers of the address form pass none.
    expect(sources).toEqual(['network', 'asset', 'asset']);
    expect(counter()).toBe('2/3');
  });
});

describe('long press in the gallery', () => {
  // The album is shared module state. It is remembered here, before a test swaps in a fake, so
  // that later tests get the real one back.
  const original = album.current;
  // A press and the swallowed click after it are timed: the tests jump the clock over them.
  beforeEach(jumpingClock);
  afterEach(() => {
    album.current = original;
  });

  async function longPress() {
    const preview = screen.getByTestId('photo-preview');
    fireEvent.pointerDown(preview, { clientX: 100, clientY: 100 });
    // 700 ms outlasts the gallery's 600 ms press timer, so the sheet opens before the finger
    // lifts. The release that follows is then not taken for a tap and the gallery stays open.
    await act(() => vi.advanceTimersByTimeAsync(700));
    fireEvent.pointerUp(preview);
  }

  it('saves the picture on show and closes the sheet, the gallery stays', async () => {
    const fakeAlbum = createFakeAlbum({ isSuccess: true });
    album.current = fakeAlbum;
    // The test DOM's own fetch does not pass through the stand-in server.
    const download = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    const view = await open(() => showPicturePreView([a, b], { index: 1 }));
    await longPress();
    await userEvent.click(await screen.findByRole('button', { name: '保存图片到相册' }));
    expect(await screen.findAllByText('保存成功')).not.toHaveLength(0);
    // The second address proves that the sheet saves the picture on show, not the first of the
    // list.
    expect(download).toHaveBeenCalledWith(b.fileUrl, expect.anything());
    expect(fakeAlbum.saved).toHaveLength(1);
    expect(fakeAlbum.saved[0]!.options).toEqual({ quality: 60, name: 'hello' });
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存图片到相册' })).toBeNull());
    expect(view.store.routes()).toHaveLength(2);
  });

  it('cancel closes only the sheet', async () => {
    const view = await open(() => showPicturePreView([a], {}));
    await longPress();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存图片到相册' })).toBeNull());
    expect(view.store.routes()).toHaveLength(2);
  });

  it('a short tap anywhere closes the gallery, and its click does not reach the page below', async () => {
    const onPageClick = vi.fn();
    const view = renderApp(
      <button type="button" onClick={onPageClick}>
        下面的缩略图
      </button>,
    );
    await act(async () => showPicturePreView([a], {}));
    await settleTransitions();
    const preview = screen.getByTestId('photo-preview');
    // The finger moves about 2 px, within the 10 px tolerance, so this counts as a tap. It lands
    // on the frame and not on an image, which is the case where the gallery closes itself on a
    // touch release.
    fireEvent.pointerDown(preview, { clientX: 10, clientY: 700, pointerType: 'touch' });
    fireEvent.pointerUp(preview, { clientX: 12, clientY: 701, pointerType: 'touch' });
    fireEvent.click(screen.getByText('下面的缩略图'));
    await settleTransitions();
    expect(view.store.routes()).toHaveLength(1);
    expect(onPageClick).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '保存图片到相册' })).toBeNull();
    // The closing gallery drops one click and stops listening after 600 ms at the latest. Past
    // that the page must react to clicks again.
    await act(() => vi.advanceTimersByTimeAsync(650));
    fireEvent.click(screen.getByText('下面的缩略图'));
    expect(onPageClick).toHaveBeenCalledTimes(1);
  });
});

describe('maxZoomFor', () => {
  // The ceiling is 4.1 times the zoom at which the picture fills the view. The square photo fits
  // at 375 × 375 and needs 812/375, about 2.17, to fill the height, giving about 8.88. Without
  // usable sizes the ratio cannot be computed, and plain 4.1 is expected.
  it.each([
    ["a picture of the view's shape", { width: 375, height: 812 }, { width: 750, height: 1624 }, 4.1],
    [
      'a square photo: filling the view takes 812/375 of the fitted size',
      { width: 375, height: 812 },
      { width: 1000, height: 1000 },
      (4.1 * 812) / 375,
    ],
    [
      'a wide panorama',
      { width: 375, height: 812 },
      { width: 4000, height: 1000 },
      (4.1 * (812 / 1000)) / (375 / 4000),
    ],
    ['no size known yet', null, { width: 10, height: 10 }, 4.1],
    ['a picture that did not decode', { width: 375, height: 812 }, { width: 0, height: 0 }, 4.1],
  ])('%s', (_case, view, picture, zoom) => {
    expect(maxZoomFor(view, picture)).toBeCloseTo(zoom, 6);
  });
});

describe('the zoom bounds of a gallery page', () => {
  it.each([
    [0, 0.5],
    [1, 0.6],
    [4, 0.9],
    // From the sixth picture on the whole picture always stays reachable.
    [5, 1],
    [6, 1],
    [30, 1],
  ])('picture %i may shrink to %d of its fitted size', (index, min) => {
    expect(minZoomAt(index)).toBeCloseTo(min, 9);
  });

  // A 375-wide view with a landscape photo fitted to 375 × 250.
  const view = { width: 375, height: 812 };
  // At this size the picture stays shorter than the view up to a scale of about 3.25 (812/250), so
  // below that no vertical offset is allowed.
  const fitted = { width: 375, height: 250 };

  // Columns: the zoom when the fingers lift, the floor, the ceiling, and where the picture comes
  // to rest. In the last row 0.8 makes it 300 × 200, smaller than the view both ways, so both
  // offsets return to 0.
  it.each([
    ['rests where it was let go between the bounds', { scale: 0.7, x: 0, y: 0 }, 0.5, 4, { scale: 0.7, x: 0, y: 0 }],
    ['below the floor it comes back to the floor', { scale: 0.3, x: 0, y: 0 }, 0.5, 4, { scale: 0.5, x: 0, y: 0 }],
    [
      'on a late picture it comes back to the whole picture',
      { scale: 0.7, x: 0, y: 0 },
      1,
      4,
      { scale: 1, x: 0, y: 0 },
    ],
    ['above the ceiling it comes back to it', { scale: 9, x: 0, y: 0 }, 0.5, 4, { scale: 4, x: 0, y: 0 }],
    // Shrinking from 9 to 4 moves an offset edge-ward point with it; 4 × 375 leaves 562.5 each side.
    ['the offset follows the scale back', { scale: 9, x: 900, y: 0 }, 0.5, 4, { scale: 4, x: 400, y: 0 }],
    ['a picture smaller than the view is centred', { scale: 0.8, x: 40, y: -30 }, 0.5, 4, { scale: 0.8, x: 0, y: 0 }],
  ])('%s', (_case, zoom, min, max, rest) => {
    const settled = settleZoom(zoom, min, max, fitted, view);
    expect(settled.scale).toBeCloseTo(rest.scale, 9);
    expect(settled.x).toBeCloseTo(rest.x, 9);
    expect(settled.y).toBeCloseTo(rest.y, 9);
  });

  it('keeps the point under the fingers under them while they spread', () => {
    // Fingers 100 px right of the centre, spreading from 100 to 300 apart: three times the size.
    const zoom = pinchZoom(
      { zoom: { scale: 1, x: 0, y: 0 }, focus: { x: 100, y: 0 }, distance: 100 },
      { x: 100, y: 0 },
      300,
      fitted,
      view,
    );
    // The point 100 px from the centre moves to 300 px at scale 3, so the picture shifts by 100 −
    // 300 = −200. That is within the 375 px allowed each side at this scale, so no bound alters
    // it.
    expect(zoom).toEqual({ scale: 3, x: -200, y: 0 });
    // The point that was under the fingers (100 right of the picture's centre) is there still.
    expect(zoom.x + 100 * zoom.scale).toBe(100);
  });

  // Fingers closing from 200 to 40 apart give 40/200 = 0.2. The floor is not an argument of the
  // pinch; it is applied when the zoom settles.
  it('lets the picture shrink below its floor while the fingers are down', () => {
    const zoom = pinchZoom(
      { zoom: { scale: 1, x: 0, y: 0 }, focus: { x: 0, y: 0 }, distance: 200 },
      { x: 0, y: 0 },
      40,
      fitted,
      view,
    );
    expect(zoom.scale).toBeCloseTo(0.2, 9);
  });

  // The limit on each axis is half of what overhangs the view. At scale 2 the width is 750, so
  // (750 − 375)/2 = 187.5; at scale 4 the height is 1000, so (1000 − 812)/2 = 94.
  it.each([
    ['inside the view, the offset stays', { x: 100, y: 0 }, 2, { x: 100, y: 0 }],
    ['past the side, it stops at the edge', { x: 500, y: 0 }, 2, { x: 187.5, y: 0 }],
    ['shorter than the view, it stays on the middle line', { x: 0, y: 120 }, 2, { x: 0, y: 0 }],
    ['taller than the view, it moves up and down to its edge', { x: 0, y: -400 }, 4, { x: 0, y: -94 }],
  ])('%s', (_case, offset, scale, bounded) => {
    expect(boundOffset(offset, scale, fitted, view)).toEqual(bounded);
  });

  // A negative dx drags the picture left, towards its right edge. At scale 2 that edge is reached
  // at x = −187.5: a further −30 turns the page, while +30 still has room to move the picture.
  it.each([
    ['a fitted picture always hands a drag to the page turn', { scale: 1, x: 0, y: 0 }, -30, true],
    ['a zoomed picture with room to the right moves', { scale: 2, x: 0, y: 0 }, -30, false],
    ['a zoomed picture pushed to its right edge turns the page', { scale: 2, x: -187.5, y: 0 }, -30, true],
    ['the same picture dragged back moves', { scale: 2, x: -187.5, y: 0 }, 30, false],
  ])('%s', (_case, zoom, dx, handed) => {
    expect(atEdgeToward(dx, zoom, fitted, view)).toBe(handed);
  });
});
