/*
 * Plays the video whose address comes with the route and draws its own controls over the picture.
 * The playback hook owns the element, its source, the loading overlay and the automatic start:
 * metadata makes the page ready, playback follows after one delay and the controls hide after
 * another. The page component adds taps, play/pause and seeking through the refs and setters the
 * hook returns. Hide timers from both sides share one list, so a tap replaces the hook's timer and
 * leaving cancels what is pending.
 */
import { type ChangeEvent, type CSSProperties, useEffect, useRef, useState } from 'react';
import { isSafeContentAddress } from '../../platform/launch_util';
import { videoPlayerRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useIsCurrentRoute, useRouteArgs } from '../../routers/route_context';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { h, w } from '../../util/screen_util';
import { BasePage } from '../base/base_page';
import './video_player_page.css';
import { BackIcon } from '../../widgets/icon/back_icon';

export const VIDEO_FAILED_TOAST = '视频加载失败';
/** Pause between the video being ready and playback starting. */
export const START_DELAY_MS = 100;
/** How long the controls stay after playback starts or after a tap. */
export const CONTROLS_HIDE_MS = 2000;

/**
 * A missing or non-string argument becomes the empty string, which means the default title or, for
 * the address, a failed load.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Rounds down, so 12.3456 s gives 12345. A media duration is NaN before metadata and Infinity for
 * an unbounded stream; both become 0, as does a negative value.
 */
const wholeMs = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0);

function PlayPauseIcon({ playing }: { playing: boolean }) {
  // Shows what a press will do: two bars while playing, a triangle while paused.
  return (
    <svg viewBox="0 0 40 40" style={{ width: w(40), height: w(40) }} aria-hidden>
      <circle cx="20" cy="20" r="19" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="1.5" />
      {playing ? (
        <g fill="#fff">
          <rect x="14" y="12" width="4" height="16" rx="1" />
          <rect x="22" y="12" width="4" height="16" rx="1" />
        </g>
      ) : (
        <path d="M16 12 L29 20 L16 28 Z" fill="#fff" />
      )}
    </svg>
  );
}

/** Plays one network video with its own play/pause button, position slider and back button. */
export default function VideoPlayerPage() {
  const args = useRouteArgs(videoPlayerRoute);
  // Read once by the state initialiser, so a later change of the arguments does not reload the
  // video.
  const [url] = useState(() => text(args.url));
  const [title] = useState(() => text(args.title));
  const {
    videoRef,
    ready,
    durationMs,
    positionMs,
    setPositionMs,
    isPlaying,
    setIsPlaying,
    controlsVisible,
    controlsRef,
    showControls,
    hideTimers,
  } = useVideoPlayback(url);

  const togglePlay = () => {
    const video = videoRef.current;
    if (!video) return;
    // The empty catch keeps a rejected play from surfacing as an unhandled rejection.
    if (isPlaying) video.pause();
    else video.play().catch(() => {});
    // Flipped here and not by media events, so the icon changes with the press.
    setIsPlaying(!isPlaying);
  };

  const tapPicture = () => {
    // splice(0) empties the shared list while handing out its timers, so the hide timer of the
    // automatic start is cancelled too and this tap's delay counts alone.
    for (const timer of hideTimers.current.splice(0)) clearTimeout(timer);
    // The ref gives the current value even if a timer has changed it since this render.
    showControls(!controlsRef.current);
    // Set even when this tap hides the controls; the callback then finds them hidden and does
    // nothing.
    hideTimers.current.push(
      setTimeout(() => {
        if (controlsRef.current) showControls(false);
      }, CONTROLS_HIDE_MS),
    );
  };

  // The picture's own shape, once known: the tap layer, the button and the slider lie over the picture.
  const [aspect, setAspect] = useState<number | null>(null);
  // The picture size is known once metadata has arrived: 1920 by 1080 gives about 1.78. A zero
  // size, as with sound only, leaves the frame unfitted and avoids a division by zero.
  useEffect(() => {
    const video = videoRef.current;
    if (ready && video && video.videoWidth > 0 && video.videoHeight > 0)
      setAspect(video.videoWidth / video.videoHeight);
  }, [ready, videoRef]);

  const seek = (event: ChangeEvent<HTMLInputElement>) => {
    const video = videoRef.current;
    if (!video) return;
    const ms = Math.round(Number(event.target.value));
    // From the slider's milliseconds to the element's seconds: 3200 becomes 3.2.
    video.currentTime = ms / 1000;
    // Set at once, so the thumb does not wait for the element to report the new position.
    setPositionMs(ms);
  };

  return (
    <BasePage title={title || '视频播放'}>
      <div className="qz-video">
        <div
          className={`qz-video__frame${aspect === null ? '' : ' qz-video__frame--fitted'}`}
          style={aspect === null ? undefined : ({ '--qz-video-aspect': aspect } as CSSProperties)}
        >
          <video
            ref={videoRef}
            className={`qz-video__player${ready ? '' : ' qz-video__player--waiting'}`}
            playsInline
            preload="auto"
            aria-label="视频"
          >
            {/* The clips carry no caption tracks of their own. */}
            <track kind="captions" />
          </video>
          {ready && (
            <>
              <div className="qz-video__tap" onClick={tapPicture} data-testid="video-tap" />
              {controlsVisible && (
                <VideoControls
                  isPlaying={isPlaying}
                  durationMs={durationMs}
                  positionMs={positionMs}
                  onToggle={togglePlay}
                  onSeek={seek}
                />
              )}
            </>
          )}
        </div>
        <button
          type="button"
          className="qz-video__back"
          style={{ width: w(40), height: w(40), left: w(10), top: `calc(var(--qz-status-bar-height, 0px) + ${h(10)})` }}
          onClick={() => NavigatorUtils.pop()}
          aria-label="关闭视频"
        >
          <BackIcon style={{ height: w(20) }} />
        </button>
      </div>
    </BasePage>
  );
}

/**
 * The video's loading and playing: the stream is loaded once (a toast when it fails), playback
 * starts a moment after it is ready and the controls hide a little later. A page on its way out
 * (the closing transition) starts nothing more.
 */
function useVideoPlayback(url: string) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [durationMs, setDurationMs] = useState(0);
  const [positionMs, setPositionMs] = useState(0);
  // Starts true because playback begins by itself; a rejected automatic start sets it to false.
  const [isPlaying, setIsPlaying] = useState(true);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Mirrors controlsVisible for timer callbacks, which would otherwise see the value of the render
  // that made them.
  const controlsRef = useRef(true);
  // Holds the hide timers of the automatic start and of the taps alike, so a tap or leaving can
  // cancel either kind.
  const hideTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A page on its way out (the closing transition) starts nothing more.
  const isCurrent = useIsCurrentRoute();
  // Once true it stays true. It is a ref so that the loading effect's callbacks can read it
  // without being set up again.
  const leaving = useRef(false);
  useEffect(() => {
    if (isCurrent) return;
    leaving.current = true;
    // The page stays mounted during the closing transition, so timers, overlay and sound must end
    // here and cannot wait for the unmount cleanup.
    for (const timer of hideTimers.current.splice(0)) clearTimeout(timer);
    QzEasyLoading.dismiss();
    videoRef.current?.pause();
  }, [isCurrent]);

  // Ref and state change together; setting the state alone would make the next tap toggle from an
  // outdated value.
  const showControls = (visible: boolean) => {
    controlsRef.current = visible;
    setControlsVisible(visible);
  };

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Turns false in the cleanup, after which callbacks that still arrive change nothing.
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The array is captured for the cleanup. It is emptied in place by splice and never replaced,
    // so this stays the list that taps use.
    const pendingHides = hideTimers.current;

    const fail = () => {
      // An error during the closing transition raises no toast over the page behind.
      if (!live || leaving.current) return;
      QzEasyLoading.dismiss();
      void QzEasyLoading.showToast(VIDEO_FAILED_TOAST);
    };
    const onPosition = () => {
      if (live) setPositionMs(wholeMs(video.currentTime));
    };
    const onReady = () => {
      if (!live) return;
      setDurationMs(wholeMs(video.duration));
      setReady(true);
      timers.push(
        setTimeout(() => {
          // Leaving can fall within the start delay while the component is still mounted, so live
          // alone would not stop playback.
          if (!live || leaving.current) return;
          QzEasyLoading.dismiss();
          video.play().catch(() => {
            // Autoplay refused (or the stream broke): show the play button instead.
            if (live) setIsPlaying(false);
          });
          // Counted from the play call and not from its promise, so the controls also hide when
          // the start is refused.
          const hide = setTimeout(() => {
            if (live) {
              controlsRef.current = false;
              setControlsVisible(false);
            }
          }, CONTROLS_HIDE_MS);
          timers.push(hide);
          // A tap before this fires takes over the controls' timing.
          pendingHides.push(hide);
        }, START_DELAY_MS),
      );
    };

    // Stays up until playback starts, loading fails or the page goes; each of these paths has to
    // dismiss it.
    QzEasyLoading.showLoading();
    // The listeners are attached before the source is set, so no early event is missed. With once,
    // a second metadata event cannot start a second delay.
    video.addEventListener('loadedmetadata', onReady, { once: true });
    video.addEventListener('timeupdate', onPosition);
    video.addEventListener('seeked', onPosition);
    video.addEventListener('error', fail);
    if (isSafeContentAddress(url) && url !== '') {
      video.src = url;
      video.load();
    } else {
      // Runs after this effect has finished; if the cleanup comes first, live is false and no
      // toast appears.
      queueMicrotask(fail);
    }

    return () => {
      live = false;
      // Clears the start timer and both kinds of hide timer, and leaves the shared list empty for
      // the next run.
      for (const timer of [...timers, ...pendingHides.splice(0)]) clearTimeout(timer);
      // Removed before the source is emptied below, so events caused by that are not taken for a
      // failed load.
      video.removeEventListener('loadedmetadata', onReady);
      video.removeEventListener('timeupdate', onPosition);
      video.removeEventListener('seeked', onPosition);
      video.removeEventListener('error', fail);
      QzEasyLoading.dismiss();
      // Pausing alone keeps the stream open; emptying the source and loading again releases it.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  return {
    videoRef,
    ready,
    durationMs,
    positionMs,
    setPositionMs,
    isPlaying,
    setIsPlaying,
    controlsVisible,
    controlsRef,
    showControls,
    hideTimers,
  };
}

/** The play/pause button and the position slider. */
function VideoControls({
  isPlaying,
  durationMs,
  positionMs,
  onToggle,
  onSeek,
}: {
  isPlaying: boolean;
  durationMs: number;
  positionMs: number;
  onToggle: () => void;
  onSeek: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  // The slider value is capped at the duration, so with an unknown duration, held as 0, the thumb
  // stays at 0 whatever the position says.
  return (
    <>
      <button type="button" className="qz-video__center" onClick={onToggle} aria-label={isPlaying ? '暂停' : '播放'}>
        <PlayPauseIcon playing={isPlaying} />
      </button>
      <input
        className="qz-video__slider"
        type="range"
        min={0}
        max={durationMs}
        step={1}
        value={Math.min(positionMs, durationMs)}
        onChange={onSeek}
        aria-label="播放进度"
      />
    </>
  );
}
