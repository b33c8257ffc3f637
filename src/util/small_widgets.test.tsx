/*
 * Drives a set of small interface pieces through the rendered DOM: the empty-state panel, two
 * buttons that ignore quick repeat taps, the badge layers over a thumbnail, and the sheet that
 * saves a picture to the album. The tap tests run on fake timers, so their millisecond limits are
 * exact. The saving tests register a reply for the picture's address and swap `album.current` for
 * a fake that records what it is given. That album, the toast and the open routes are shared
 * state, which is why the saving block resets them after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../config/constant';
import { ImageConfigEnum } from '../config/rooftop_style_type';
import { album, createFakeAlbum } from '../platform/album';
import { answer, settled } from '../test';
import { renderApp } from '../test/render_app';
import { SaveToAlbumUtil, SaveWidget } from '../widgets/photo_view/save_album_util';
import { getLayers } from '../widgets/thumbnail/mask_layer_util';

import { ClickWidget } from './click_widget';
import { DelayButton } from './delay_button';
import { showBottomDialog } from './dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from './empty_status';
import { QzEasyLoading } from './qz_easy_loading';

describe('EmptyStatusWidget', () => {
  // With no type given the panel shows the same title and picture as `noMessage`. The button
  // depends on the text alone: '' with `fail` draws none, while '刷新' draws one for either type.
  it.each([
    [undefined, undefined, '暂无数据', false, '暂无内容'],
    ['', EmptyStatusType.fail, '网络异常，请重新加载', false, '加载失败'],
    ['刷新', EmptyStatusType.fail, '网络异常，请重新加载', true, '加载失败'],
    ['刷新', EmptyStatusType.noMessage, '暂无数据', true, '暂无内容'],
  ])('refreshText %j, type %s: "%s", button %s', (refreshText, type, title, button, picture) => {
    render(<EmptyStatusWidget refreshText={refreshText} type={type} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('img', { name: picture })).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so one line can check both the rows
    // with a button and those without.
    expect(screen.queryByRole('button', { name: '刷新' }) !== null).toBe(button);
  });

  it('runs onRefresh from its button and takes the given size', async () => {
    const onRefresh = vi.fn();
    render(<EmptyStatusWidget refreshText="刷新" onRefresh={onRefresh} width={200} height={300} />);
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The size is set on the direct parent of the title. Another wrapper around the title would
    // make this line look at the wrong element.
    const box = screen.getByText('暂无数据').parentElement!;
    expect([box.style.width, box.style.height]).toEqual(['200px', '300px']);
  });

  it('takes keyboard focus away on a tap', () => {
    render(
      <>
        <input aria-label="搜索" />
        <EmptyStatusWidget />
      </>,
    );
    const input = screen.getByRole('textbox', { name: '搜索' });
    // Focus has to be on the input first, otherwise the last check would pass even if the tap did
    // nothing.
    input.focus();
    fireEvent.click(screen.getByText('暂无数据'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('tap guards', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The saving tests below wait with `findBy` queries and `userEvent`, so the real clock has to
    // be back before they run.
    vi.useRealTimers();
  });

  // Taps at moments counted from the start, which must be in ascending order because the clock
  // moves by the difference: [0, 1999, 2000] advances 0, 1999 and then 1 ms. `act` lets React
  // apply what an expired timer changed before the next click.
  const tapAt = (element: HTMLElement, times: number[]) => {
    let now = 0;
    for (const at of times) {
      act(() => {
        vi.advanceTimersByTime(at - now);
      });
      now = at;
      fireEvent.click(element);
    }
  };

  // The guard lasts 2000 ms from the tap that ran. In the last row the tap at 1999 is dropped and
  // does not start a new wait, so the one at 2000 runs.
  it.each([
    [[0, 1000], 1],
    [[0, 1000, 2100], 2],
    [[0, 1999, 2000], 2],
  ])('DelayButton tapped at %j ms runs %s times', (times, runs) => {
    const onTap = vi.fn();
    render(<DelayButton onTap={onTap}>提交</DelayButton>);
    tapAt(screen.getByRole('button', { name: '提交' }), times);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  // The wait here is shorter: a tap at 300 ms is still dropped, one at 600 ms runs.
  it.each([
    [[0, 300], 1],
    [[0, 300, 600], 2],
  ])('ClickWidget tapped at %j ms runs %s times', (times, runs) => {
    const onTap = vi.fn();
    render(<ClickWidget onTap={onTap}>卡片</ClickWidget>);
    tapAt(screen.getByText('卡片'), times);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  // The clock does not move between the two clicks, so the second falls inside the wait. A guard
  // kept in a plain variable of the render would be reset by the new `decoration` and let it
  // through.
  it('keeps the DelayButton guard closed through a rebuild its own tap causes', () => {
    const onTap = vi.fn();
    const view = render(<DelayButton onTap={onTap}>提交</DelayButton>);
    fireEvent.click(screen.getByRole('button'));
    view.rerender(
      <DelayButton onTap={onTap} decoration={{ opacity: 0.5 }}>
        提交
      </DelayButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('badge layers', () => {
  // `as const` keeps each kind a literal type, which indexing `ImageConfigEnum` needs.
  it.each([
    ['modified', '已整改', true],
    ['diagrammaticDrawing', '示意图', false],
    ['reject', '驳回', false],
  ] as const)('%s reads "%s"; tinted: %s', (kind, text, tinted) => {
    render(<div style={{ position: 'relative' }}>{getLayers(ImageConfigEnum[kind])}</div>);
    const band = screen.getByText(text);
    const mask = document.querySelector('.qz-mask-layer') as HTMLElement;
    expect(band.className).toBe('qz-mask-band');
    // An untinted mask still has a background, namely fully transparent black, so the check looks
    // for that colour instead of an empty style.
    expect(mask.style.background.includes('rgba(0, 0, 0, 0)')).toBe(!tinted);
  });
});

describe('saving a picture', () => {
  const PICTURE = '/mock/pictures/roof.jpg';
  let fake: ReturnType<typeof createFakeAlbum>;
  // Read while the block is being set up, before any `beforeEach` has put a fake in its place.
  const original = album.current;

  beforeEach(() => {
    fake = createFakeAlbum();
    album.current = fake;
  });
  afterEach(() => {
    album.current = original;
    QzEasyLoading.resetForTest();
    // A test that leaves its sheet open would hand it on to the next one. The `?.` covers the test
    // that renders no app and so may have no navigator.
    act(() => Constant.navigatorKey.current?.popUntil('/'));
  });

  it('answers nothing for an empty address and saves fetched bytes at quality 60 as "hello"', async () => {
    answer(
      PICTURE,
      { status: 200, body: new Uint8Array([1, 2, 3]), headers: { 'Content-Type': 'image/jpeg' } },
      { method: 'GET' },
    );
    expect(await SaveToAlbumUtil.saveNetworkImage('')).toBeUndefined();
    expect(await SaveToAlbumUtil.saveNetworkImage(PICTURE)).toEqual({ isSuccess: true });
    // One entry after two calls shows that the empty address stored nothing.
    expect(fake.saved).toHaveLength(1);
    expect(fake.saved[0]!.options).toEqual({ quality: 60, name: 'hello' });
    expect(fake.saved[0]!.bytes.size).toBe(3);
  });

  // Opens the sheet over a small page and returns once its save button can be found, so callers
  // can click at once. `closed` settles when the sheet goes away.
  async function openSheet() {
    renderApp(<p>预览</p>);
    // The `!` is needed because the compiler cannot tell that `act` runs its callback before the
    // return.
    let closed!: Promise<unknown>;
    act(() => {
      closed = showBottomDialog(<SaveWidget url={PICTURE} />, { backgroundColor: 'transparent' });
    });
    await screen.findByRole('button', { name: '保存图片到相册' });
    // Wrapped: an async function returning the promise itself would wait for it.
    return { closed };
  }

  it('closes the sheet and shows "保存成功" after a save', async () => {
    answer(PICTURE, { status: 200, body: new Uint8Array([1]) }, { method: 'GET' });
    const { closed } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '保存图片到相册' }));
    await closed;
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存图片到相册' })).toBeNull();
  });

  // The two failures stop at different points. With a 404 no bytes reach the album, so nothing is
  // recorded; with a refusal the fake records one entry and then answers `isSuccess: false`.
  it.each([
    ['the address answers with an error', { status: 404 }, true],
    ['the gallery refuses', { status: 200, body: new Uint8Array([1]) }, false],
  ])('leaves the sheet open without a toast when %s', async (_case, reply, downloadFails) => {
    answer(PICTURE, reply, { method: 'GET' });
    fake.answer = { isSuccess: false };
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '保存图片到相册' }));
    // The checks that follow are about things that must not happen, so there is no element whose
    // arrival could be awaited instead.
    await settled();
    expect(fake.saved.length).toBe(downloadFails ? 0 : 1);
    expect(screen.getByRole('button', { name: '保存图片到相册' })).toBeTruthy();
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('"取消" closes the sheet', async () => {
    const { closed } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
    expect(fake.saved).toHaveLength(0);
  });
});
