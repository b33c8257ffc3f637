import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { album, createFakeAlbum } from '../../platform/album';
import { jumpingClock } from '../../test/clock';
import { renderApp, settleTransitions } from '../../test/render_app';
import { maxZoomFor } from './photo_preview';
import { showPictureForUrl, showPicturePreView } from './picture_util';

const a = { fileUrl: 'https://files.example/a.jpg' };
const b = { fileUrl: 'https://files.example/b.jpg' };
const c = { fileUrl: 'https://files.example/c.jpg' };
const bare = { fileUrl: '' };

async function open(run: () => void) {
  const view = renderApp(<div>表单</div>);
  await act(async () => run());
  await settleTransitions();
  return view;
}

function counter(): string | null {
  return document.querySelector('.qz-photo-preview-counter')?.textContent ?? null;
}

function shownUrl(): string | null {
  const position = Number(counter()?.split('/')[0]) - 1;
  return document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-slide img')[position]?.src ?? null;
}

describe('showPicturePreView', () => {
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
  const original = album.current;
  // A press and the swallowed click after it are timed: the tests jump the clock over them.
  beforeEach(jumpingClock);
  afterEach(() => {
    album.current = original;
  });

  async function longPress() {
    const preview = screen.getByTestId('photo-preview');
    fireEvent.pointerDown(preview, { clientX: 100, clientY: 100 });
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
    fireEvent.pointerDown(preview, { clientX: 10, clientY: 700, pointerType: 'touch' });
    fireEvent.pointerUp(preview, { clientX: 12, clientY: 701, pointerType: 'touch' });
    fireEvent.click(screen.getByText('下面的缩略图'));
    await settleTransitions();
    expect(view.store.routes()).toHaveLength(1);
    expect(onPageClick).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '保存图片到相册' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(650));
    fireEvent.click(screen.getByText('下面的缩略图'));
    expect(onPageClick).toHaveBeenCalledTimes(1);
  });
});

describe('maxZoomFor', () => {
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
