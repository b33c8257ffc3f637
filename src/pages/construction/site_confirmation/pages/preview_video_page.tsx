/*
 * Plays one video from the route's address with its own slider, play button and close button. The
 * media element's events drive the state, so the controls follow what the player really does,
 * including a blocked autoplay. Position and duration are kept in whole milliseconds, while the
 * element itself counts in seconds.
 */
import { useRef, useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { SiteRoutes } from '../site_routes';
import '../widgets/site.css';

/** A full-screen player for one network video. */
export default function PreviewVideoPage() {
  const { url } = useRouteArgs(SiteRoutes.previewVideo);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  return (
    <div className="qz-preview-video">
      {/* biome-ignore lint/a11y/useMediaCaption: site videos carry no captions */}
      <video
        ref={video}
        src={url}
        autoPlay
        playsInline
        hidden={!ready}
        onLoadedMetadata={(event) => {
          // The element is mounted but hidden until now, since it has to exist to load its
          // metadata.
          setReady(true);
          // A duration of 12.3456 seconds becomes 12345; NaN falls back to 0, which keeps the
          // slider's maximum a number.
          setDuration(Math.floor(event.currentTarget.duration * 1000) || 0);
        }}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={(event) => setPosition(Math.floor(event.currentTarget.currentTime * 1000))}
        onClick={() => {
          // A tap on the picture only pauses; resuming is left to the play button, which appears
          // once playing is false.
          if (playing) video.current?.pause();
        }}
      />
      {ready ? (
        <input
          type="range"
          className="qz-preview-video__slider"
          aria-label="播放进度"
          min={0}
          max={duration}
          value={position}
          onChange={(event) => {
            const ms = Number(event.currentTarget.value);
            if (video.current) video.current.currentTime = ms / 1000;
            // Moves the slider at once, without waiting for the next time update from the element.
            setPosition(ms);
          }}
        />
      ) : (
        <div style={{ textAlign: 'center', color: 'rgba(255,255,255,0.7)' }}>加载中...</div>
      )}
      <button type="button" className="qz-preview-video__close" aria-label="关闭" onClick={() => NavigatorUtils.pop()}>
        ✕
      </button>
      {ready && !playing ? (
        <button
          type="button"
          className="qz-preview-video__play"
          aria-label="播放"
          onClick={() => void video.current?.play()}
        >
          ▶
        </button>
      ) : null}
    </div>
  );
}
