/*
 * Shows a full-screen scanner that reads QR codes from the camera or from an album picture and
 * hands the text to `onCapture`. On mount one effect creates a controller and starts a source with
 * it, by default the camera; every text, the album's too, passes through the same `capture`
 * function. The controller's `paused` and `stopped` flags are the shared state: the loop and
 * `capture` both check them, since a decode may finish after either has changed. Refs carry the
 * newest props into that effect, which runs only on mount.
 */
import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { mediaPicker, releasePickedFile } from '../../platform/media_picker';
import { zxingReader } from '../../platform/qr';
import { ExtractPicture } from '../../platform/qr_code_util';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { sp, w } from '../../util/screen_util';
import { GlobalKey } from '../buttons/global_key';
import '../../platform/qr_scanner_view.css';

/**
 * The wait between the end of one sample and the start of the next: a decode of 100 ms gives a
 * sample about every 350 ms.
 */
const FRAME_INTERVAL_MS = 250;

export interface ScanViewHandle {
  pause(): void;
  resume(): void;
}

/** The profile's embedded scanner, paused and resumed by its owner. */
export const qrcodeScanViewKey = new GlobalKey<ScanViewHandle>();

/** What feeds the view with decoded texts; it gives back a stop function. */
export type CodeSource = (
  onText: (text: string) => void,
  onFailure: () => void,
  controller: ScannerController,
) => () => void;

/** The camera frames and the decoding loop; `paused` stops decoding without closing the camera. */
export class ScannerController {
  paused = false;
  /**
   * One way: nothing sets it back to false, so a stopped controller can't be started again and
   * each mount makes its own.
   */
  stopped = false;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  async start(video: HTMLVideoElement, onText: (text: string) => void, onFailure: () => void): Promise<void> {
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      // A camera refused after the view closed is not reported, as no one is left to show the
      // message.
      if (!this.stopped) onFailure();
      return;
    }
    // `stop` may have run while the permission prompt was open, when there was no stream to end.
    // Calling it again switches off the camera that has just opened.
    if (this.stopped) {
      this.stop();
      return;
    }
    video.srcObject = this.stream;
    // A rejected `play` doesn't end the start; the loop runs on and waits below until the video
    // has a frame.
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const sample = async () => {
      // `onText` may close the scanner, and the line after it still sets one more timer. This
      // check ends the loop when that timer fires.
      if (this.stopped) return;
      // From readyState 2 on there is a current frame to draw; a zero width would make
      // `getImageData` throw. While paused only the drawing and decoding are skipped, so the loop
      // is still alive for `resume`.
      if (!this.paused && video.readyState >= 2 && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context?.drawImage(video, 0, 0);
        const text = context
          ? await zxingReader.read(context.getImageData(0, 0, canvas.width, canvas.height)).catch(() => '')
          : '';
        // A stop during the decode found no pending timer to clear, so without this check the loop
        // would set a new one.
        if (this.stopped) return;
        if (text !== '') onText(text);
      }
      // Set only after the decode has finished, so two decodes never overlap however slow the
      // device is.
      this.timer = setTimeout(() => void sample(), FRAME_INTERVAL_MS);
    };
    void sample();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

/** The rear camera, decoded with the app's own QR reader. */
export function cameraCodeSource(video: HTMLVideoElement | null): CodeSource {
  // The stop function is returned at once, before the camera has opened, so it can be called while
  // `start` is still waiting.
  return (onText, onFailure, controller) => {
    if (!video || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      onFailure();
      return () => {};
    }
    void controller.start(video, onText, onFailure);
    return () => controller.stop();
  };
}

export interface ScanViewPageProps {
  /** Replaces the camera (tests, and platforms with their own scanner). */
  source?: CodeSource;
  scanTitle?: string;
  isShowMyCode: boolean;
  scanColor?: string;
  onCapture?: (text: string) => void;
  onClickMyCode?: () => void;
  handleRef?: Ref<ScanViewHandle>;
}

/** The full-screen QR scanner; outside the embedded mode it closes itself after one capture. */
export function ScanViewPage({ isShowMyCode, onCapture, onClickMyCode, handleRef, source }: ScanViewPageProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const controller = useRef<ScannerController | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ onCapture, isShowMyCode });
  // Without a dependency list this runs after each render, so `capture`, made once on mount, still
  // calls the newest `onCapture`.
  useLayoutEffect(() => {
    latest.current = { onCapture, isShowMyCode };
  });

  // The scanner is stopped before the page pops, so no late text arrives during the pop. With the
  // ref cleared, `pause` and `resume` then do nothing.
  const close = () => {
    const current = controller.current;
    if (current) {
      current.paused = true;
      current.stop();
    }
    controller.current = null;
    NavigatorUtils.pop();
  };
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  useImperativeHandle(
    handleRef,
    () => ({
      pause: () => {
        if (controller.current) controller.current.paused = true;
      },
      resume: () => {
        if (controller.current) controller.current.paused = false;
      },
    }),
    [],
  );

  const captureRef = useRef<(text: string) => void>(() => {});
  // Read only when the effect starts, so a `source` changed after mount has no effect.
  const sourceRef = useRef(source);
  useEffect(() => {
    const scanner = new ScannerController();
    controller.current = scanner;
    const capture = (text: string) => {
      // A paused or closed scanner hands nothing on.
      if (scanner.paused || scanner.stopped) return;
      latest.current.onCapture?.(text);
      // With `isShowMyCode` the page stays open and the loop goes on, so a code held in view is
      // handed on again with each sample until the owner pauses.
      if (!latest.current.isShowMyCode) closeRef.current();
    };
    captureRef.current = capture;
    const start = sourceRef.current ?? cameraCodeSource(videoRef.current);
    const stop = start(capture, () => setFailed(true), scanner);
    // The flag is set first, so a text the source still delivers while it shuts down is dropped.
    // For the camera both calls reach the same `stop`, which may run twice.
    return () => {
      scanner.stop();
      stop();
      if (controller.current === scanner) controller.current = null;
    };
  }, []);

  // Without a usable camera (a desktop browser, a refused camera) a code is still read from a picture.
  const pickFromAlbum = async () => {
    const picked = await (await mediaPicker({ asPicked: true })).pickImage('gallery').catch(() => null);
    if (!picked) return;
    const text = await ExtractPicture.parse(picked.path);
    // Released only once the parser has finished with the path.
    releasePickedFile(picked.path);
    // A camera failure neither pauses nor stops the scanner, so a picture's text still gets
    // through then; on a paused one it is dropped.
    captureRef.current(text);
  };

  return (
    <div className="qz-qr-scanner" role="dialog" aria-label="扫描二维码">
      <video ref={videoRef} className="qz-qr-scanner__video" muted playsInline />
      <div className="qz-qr-scanner__frame" style={{ borderColor: '#90EE90' }} />
      {failed && <div className="qz-qr-scanner__message">无法打开相机</div>}
      <button
        type="button"
        className="qz-qr-scanner__button qz-qr-scanner__album"
        style={{ bottom: isShowMyCode ? 110 : 60 }}
        onClick={() => void pickFromAlbum()}
      >
        从相册选择
      </button>
      {!isShowMyCode && (
        <>
          <div
            style={{
              position: 'absolute',
              top: 48,
              left: 0,
              right: 0,
              textAlign: 'center',
              color: '#fff',
              fontSize: 20,
            }}
          >
            扫描二维码
          </div>
          <button
            type="button"
            aria-label="返回"
            onClick={close}
            style={{ position: 'absolute', top: 44, left: w(12), border: 'none', background: 'none', padding: 8 }}
          >
            <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
              <path d="M12.8 3.2 6 10l6.8 6.8" fill="none" stroke="#fff" strokeWidth="2" />
            </svg>
          </button>
        </>
      )}
      {isShowMyCode && (
        <button
          type="button"
          onClick={() => onClickMyCode?.()}
          style={{
            position: 'absolute',
            bottom: 60,
            left: '50%',
            transform: 'translateX(-50%)',
            border: 'none',
            background: 'none',
            color: '#fff',
            fontSize: sp(16),
          }}
        >
          我的二维码
        </button>
      )}
    </div>
  );
}
