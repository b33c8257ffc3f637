/*
 * Shows the rear camera in an overlay and samples its picture until a code is read, the user
 * cancels or the camera fails. ScannerView reports each of these endings through `close` as one
 * outcome, which openScannerView turns into a returned text or a thrown CameraUnavailableError.
 * The view's effect owns the stream and the timer, and its `stopped` flag tells work still
 * awaiting the camera or the reader that the view is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { openOverlay } from '../util/overlay_host';
import { CameraUnavailableError, type QrReader, type ScannerTexts } from './qr_reader';
import './qr_scanner_view.css';

/**
 * The pause between the end of one read and the start of the next, so a slow read stretches the
 * cycle.
 */
const FRAME_INTERVAL_MS = 250;

export const CAMERA_REFUSED_TEXT = '相机权限未开启，无法扫码';
export const NO_CAMERA_TEXT = '未检测到可用的相机，无法扫码';
export const CAMERA_FAILED_TEXT = '无法打开相机，请稍后再试';

/** What the user is told when the camera does not start, by the browser's reason. */
export function cameraFailureText(error: unknown): string {
  // Anything that is not an error object has no name to go by and ends in the general failure
  // text.
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return CAMERA_REFUSED_TEXT;
  // TypeError belongs here because `start` throws one itself when the browser offers no
  // getUserMedia.
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'TypeError') return NO_CAMERA_TEXT;
  return CAMERA_FAILED_TEXT;
}

/**
 * The two shapes are told apart by the `failure` key; a cancel is a `text` outcome holding the
 * empty text.
 */
type ScannerOutcome = { text: string } | { failure: string };

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function ScannerView({
  texts,
  reader,
  close,
}: {
  texts: ScannerTexts;
  reader: QrReader;
  close: (outcome: ScannerOutcome) => void;
}) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const trackRef = useRef<MediaStreamTrack | null>(null);
  const [torch, setTorch] = useState(false);
  const [canTorch, setCanTorch] = useState(false);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');

    const sample = async () => {
      const video = videoRef.current;
      if (stopped || !video) return;
      // From readyState 2 on the video has a current frame. The width check matters too, since
      // getImageData throws on a canvas of zero width; until both hold, the round is skipped and
      // tried again.
      if (video.readyState >= 2 && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context) {
          context.drawImage(video, 0, 0);
          const text = await reader.read(context.getImageData(0, 0, canvas.width, canvas.height)).catch(() => '');
          // The view may have closed during the read. Going on would report a second outcome or
          // set a timer after the cleanup had already cleared it.
          if (stopped) return;
          if (text !== '') {
            close({ text });
            return;
          }
        }
      }
      // Set only after the read has finished, so two reads never overlap.
      timer = setTimeout(() => void sample(), FRAME_INTERVAL_MS);
    };

    const start = async () => {
      try {
        // Without a secure context the browser has no mediaDevices at all.
        if (!navigator.mediaDevices?.getUserMedia) throw new TypeError('no camera access');
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch (error) {
        // The scanner closes at once; the caller tells the user why.
        if (!stopped) close({ failure: cameraFailureText(error) });
        return;
      }
      // The permission prompt can outlast the view. The cleanup then ran while `stream` was still
      // null, so the tracks must be stopped here or the camera would stay on.
      if (stopped) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      const track = stream.getVideoTracks()[0] ?? null;
      trackRef.current = track;
      setCanTorch(Boolean((track?.getCapabilities?.() as TorchCapabilities | undefined)?.torch));
      const video = videoRef.current;
      if (video) {
        video.srcObject = stream;
        // A refused play is ignored; sampling starts anyway and waits for a usable frame.
        await video.play().catch(() => {});
      }
      void sample();
    };
    void start();

    // Runs on closing, and also when `reader` or `close` changes identity, which would restart the
    // camera; callers should keep both stable.
    return () => {
      stopped = true;
      clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      trackRef.current = null;
    };
  }, [reader, close]);

  const toggleTorch = () => {
    const track = trackRef.current;
    if (!track || !canTorch) return;
    const next = !torch;
    track
      .applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
      .then(() => setTorch(next))
      .catch(() => {});
  };

  return (
    <div className="qz-qr-scanner" role="dialog" aria-label="扫码">
      <video ref={videoRef} className="qz-qr-scanner__video" muted playsInline />
      <div className="qz-qr-scanner__frame" />
      <div className="qz-qr-scanner__bar">
        <button type="button" className="qz-qr-scanner__button" onClick={() => close({ text: '' })}>
          {texts.cancel}
        </button>
        <button type="button" className="qz-qr-scanner__button" onClick={toggleTorch} disabled={!canTorch}>
          {torch ? texts.flashOff : texts.flashOn}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the camera above the pages until a code is read or the user cancels (back closes it too).
 * A camera that cannot be opened closes the scanner with a `CameraUnavailableError`.
 */
export async function openScannerView(texts: ScannerTexts, reader: QrReader): Promise<string> {
  const outcome = await openOverlay<ScannerOutcome>((close) => (
    <ScannerView texts={texts} reader={reader} close={close} />
  ));
  // An overlay closed without an outcome gives a falsy value, which must be ruled out before `in`
  // is applied; it then counts as a cancel.
  if (outcome && 'failure' in outcome) throw new CameraUnavailableError(outcome.failure);
  return outcome?.text ?? '';
}
