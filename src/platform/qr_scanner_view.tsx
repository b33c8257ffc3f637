import { useEffect, useRef, useState } from 'react';
import { openOverlay } from '../util/overlay_host';
import type { QrReader, ScannerTexts } from './qr';
import './qr_scanner_view.css';

const FRAME_INTERVAL_MS = 250;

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
  close: (text: string) => void;
}) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const trackRef = useRef<MediaStreamTrack | null>(null);
  const [failed, setFailed] = useState(false);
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
      if (video.readyState >= 2 && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context) {
          context.drawImage(video, 0, 0);
          const text = await reader.read(context.getImageData(0, 0, canvas.width, canvas.height)).catch(() => '');
          if (stopped) return;
          if (text !== '') {
            close(text);
            return;
          }
        }
      }
      timer = setTimeout(() => void sample(), FRAME_INTERVAL_MS);
    };

    const start = async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch {
        if (!stopped) setFailed(true);
        return;
      }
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
        await video.play().catch(() => {});
      }
      void sample();
    };
    void start();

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
      {failed && <div className="qz-qr-scanner__message">无法打开相机</div>}
      <div className="qz-qr-scanner__bar">
        <button type="button" className="qz-qr-scanner__button" onClick={() => close('')}>
          {texts.cancel}
        </button>
        <button type="button" className="qz-qr-scanner__button" onClick={toggleTorch} disabled={!canTorch}>
          {torch ? texts.flashOff : texts.flashOn}
        </button>
      </div>
    </div>
  );
}

/** Shows the camera above the pages until a code is read or the user cancels (back closes it too). */
export async function openScannerView(texts: ScannerTexts, reader: QrReader): Promise<string> {
  const result = await openOverlay<string>((close) => <ScannerView texts={texts} reader={reader} close={close} />);
  return result ?? '';
}
