/*
 * Tests the video page through the app's router with a stubbed media element: play, pause, load
 * and duration are replaced, and the cases dispatch loadedmetadata, timeupdate and error
 * themselves. Fake timers are switched on once the page has opened, and from then on advance moves
 * the clock. The cases follow the page from loading through delayed start, hiding controls and
 * seeking to leaving early and failing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes';
import { videoPlayerRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { renderApp, settleTransitions } from '../../test/render_app';
import { QzEasyLoading } from '../../util/qz_easy_loading';

/**
 * The fraction makes the rounding visible: 12345.6 ms must become a slider maximum of 12345.
 */
const DURATION_S = 12.3456;
let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;

beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  // Must return a promise, because the page calls catch on the result; undefined would throw
  // there.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  // Set on the prototype, so the spy also reaches the element that the page creates later.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as () => void);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(DURATION_S);
});
afterEach(() => {
  // Runs after a failed case too, so neither the fake clock nor a loading overlay carries over
  // into the next one.
  vi.useRealTimers();
  QzEasyLoading.dismiss();
});

async function open(args: Record<string, unknown> = { url: 'https://files.example.com/v/clip.mp4' }) {
  renderApp(<div>opener</div>);
  act(() => {
    void NavigatorUtils.push(videoPlayerRoute.path, { arguments: args });
  });
  const video = await screen.findByLabelText<HTMLVideoElement>('视频');
  await settleTransitions();
  // The awaited lookup above needs the real clock, so the fake one starts after it.
  vi.useFakeTimers();
  return video;
}

/**
 * Timer callbacks set state, so they run inside act and the page is rendered before the next
 * check.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Returns at the moment playback starts, with the 2 s hide timer just set.
 */
async function openPlaying() {
  const video = await open();
  act(() => {
    video.dispatchEvent(new Event('loadedmetadata'));
  });
  advance(100);
  return video;
}

/**
 * The slider stands for the controls as a whole, since it is rendered together with the centre
 * button.
 */
const controlsShown = () => screen.queryByLabelText('播放进度') !== null;
const tap = () => fireEvent.click(screen.getByTestId('video-tap'));

describe('VideoPlayerPage', () => {
  it('titles the page "视频播放" when no title is given, and a given title otherwise', async () => {
    await open();
    expect(document.querySelector('.qz-base-page__title')?.textContent).toBe('视频播放');
  });

  it('shows the given title', async () => {
    await open({ url: 'https://files.example.com/v.mp4', title: '安全培训' });
    expect(document.querySelector('.qz-base-page__title')?.textContent).toBe('安全培训');
  });

  it('starts 100 ms after the video is ready and hides the controls 2 s later', async () => {
    const video = await open();
    expect(video.getAttribute('src')).toBe('https://files.example.com/v/clip.mp4');
    expect(QzEasyLoading.isLoadingShown).toBe(true);
    // Nothing lies over the picture before the metadata is in, although the controls count as
    // visible from the start.
    expect(controlsShown()).toBe(false);

    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
    expect(screen.getByLabelText<HTMLInputElement>('播放进度').max).toBe('12345');
    advance(99);
    // One millisecond short of the delay, so playback has to come with the next step and no
    // sooner.
    expect(play).not.toHaveBeenCalled();
    expect(QzEasyLoading.isLoadingShown).toBe(true);
    advance(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(QzEasyLoading.isLoadingShown).toBe(false);

    // The 2 s count from the play call, so the controls go 2100 ms after the video is ready.
    advance(1999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('shows the controls for 2 s per tap; a tap while shown hides them, earlier timers no longer act', async () => {
    await openPlaying();
    advance(2000);
    expect(controlsShown()).toBe(false);

    tap();
    expect(controlsShown()).toBe(true);
    advance(1999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);

    // Counting from this tap: shown at 0, hidden at 500, shown again at 1000. The first two taps'
    // timers would end at 2000 and 2500, but each tap clears the earlier ones, so the controls
    // stay until 3000.
    tap();
    advance(500);
    tap();
    expect(controlsShown()).toBe(false);
    advance(500);
    tap();
    expect(controlsShown()).toBe(true);
    // 2 s from the first of these taps would be now; the third tap's own 2 s run on.
    advance(1000);
    expect(controlsShown()).toBe(true);
    advance(999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('pauses and resumes from the centre button, switching its icon', async () => {
    await openPlaying();
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(pause).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // One call is the automatic start, the other this resume.
    expect(play).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  it('seeks to the end when the slider is dragged there and follows the position', async () => {
    const video = await openPlaying();
    const slider = screen.getByLabelText<HTMLInputElement>('播放进度');
    fireEvent.change(slider, { target: { value: '12345' } });
    // The slider counts milliseconds and currentTime seconds, so 12345 becomes 12.345.
    expect(video.currentTime).toBeCloseTo(12.345, 3);
    act(() => {
      video.currentTime = 3.2;
      video.dispatchEvent(new Event('timeupdate'));
    });
    expect(slider.value).toBe('3200');
  });

  it('removes the overlay when left while loading, and its pending steps change nothing', async () => {
    const video = await open();
    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
    // Left within the 100 ms delay, while the start timer is pending and the overlay is still up.
    fireEvent.click(screen.getByRole('button', { name: '关闭视频' }));
    expect(QzEasyLoading.isLoadingShown).toBe(false);
    // Longer than both delays together, 2100 ms, so a timer left alive would have fired by now.
    advance(3000);
    expect(screen.queryByLabelText('视频')).toBeNull();
    expect(play).not.toHaveBeenCalled();
    // Checked on the element kept from before, since the page has gone; the missing source shows
    // that the cleanup released the stream.
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('takes the overlay away and says so when the video cannot be loaded; the page stays', async () => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
    const video = await open();
    act(() => {
      // Sent before any metadata, so the overlay from loading is still up and has to be taken
      // away.
      video.dispatchEvent(new Event('error'));
    });
    expect(QzEasyLoading.isLoadingShown).toBe(false);
    expect(toast).toHaveBeenCalledWith('视频加载失败');
    expect(screen.getByLabelText('关闭视频')).toBeTruthy();
  });

  it('never loads an address that is not a web address', async () => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
    const video = await open({ url: 'javascript:alert(1)' });
    expect(video.hasAttribute('src')).toBe(false);
    // No source is set here, so the message comes from the page's own check and not from a media
    // event.
    expect(toast).toHaveBeenCalledWith('视频加载失败');
    expect(QzEasyLoading.isLoadingShown).toBe(false);
  });
});
