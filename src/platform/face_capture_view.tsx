/*
 * Takes one still picture of the user's face in the browser and hands its bytes to the caller.
 * captureFace opens the view as an overlay and turns its closing into a promise, which the view
 * settles through onDone. Whether the camera opens decides between two ways to a picture: a live
 * preview copied to a canvas, or a hidden file input. Both ways pass through identityPictureBytes,
 * and onDone is called with a picture only if that gives bytes.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { openOverlay } from '../util/overlay_host';
import './face_capture_view.css';
import { identityPictureBytes } from './identity_picture';

interface FaceCaptureViewProps {
  onDone: (image: Uint8Array | null) => void;
}

/**
 * Browser stand-in for the liveness screen: a still of the front camera, or, where the browser
 * gives no camera, a picture taken through the system's file chooser. It checks no liveness.
 */
export function FaceCaptureView({ onDone }: FaceCaptureViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // A browser without getUserMedia starts at 'none', and the effect below then leaves at once.
  // While 'opening', the chooser button stays disabled until the camera request is answered.
  const [camera, setCamera] = useState<'opening' | 'ready' | 'none'>(() =>
    typeof navigator.mediaDevices?.getUserMedia === 'function' ? 'opening' : 'none',
  );

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const media = navigator.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') return;
    media.getUserMedia({ video: { facingMode: 'user' }, audio: false }).then(
      (opened) => {
        // Permission can be granted after the view has gone. The cleanup ran while stream was
        // still null, so the camera would stay on unless its tracks are stopped here.
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        const video = videoRef.current;
        // The video element is rendered in each state and only hidden, so the stream can be
        // attached before 'ready' shows it.
        if (video) {
          video.srcObject = opened;
          void video.play().catch(() => undefined);
        }
        setCamera('ready');
      },
      () => {
        if (!stopped) setCamera('none');
      },
    );
    return () => {
      stopped = true;
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  const shoot = () => {
    const video = videoRef.current;
    // The width is 0 until the first video data arrives; a press before that does nothing.
    if (!video || video.videoWidth === 0) return;
    const canvas = document.createElement('canvas');
    // The canvas takes the camera's own pixel size, so a 1280 by 720 stream gives a 1280 by 720
    // picture, whatever the size on screen.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    canvas.toBlob(
      (blob) => {
        if (blob) void identityPictureBytes(blob).then((image) => image && onDone(image));
      },
      'image/jpeg',
      0.9,
    );
  };

  // A picture that cannot be read leaves the view open for another one.
  const picked = (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Clearing the value lets the same file be chosen again, since an unchanged value fires no
    // change event. The File taken above stays usable.
    input.value = '';
    if (file) void identityPictureBytes(file).then((image) => image && onDone(image));
  };

  return (
    <div className="qz-face-capture" role="dialog" aria-label="人脸采集">
      <div className="qz-face-capture__frame">
        <video ref={videoRef} className="qz-face-capture__video" muted playsInline hidden={camera !== 'ready'} />
        {camera === 'none' && <div className="qz-face-capture__tip">无法打开摄像头，请拍照上传</div>}
      </div>
      <div className="qz-face-capture__hint">请正对手机，确保光线充足</div>
      <input
        ref={inputRef}
        type="file"
        accept="image/*"
        capture="user"
        hidden
        data-testid="face-capture-input"
        onChange={(event) => picked(event.currentTarget)}
      />
      <div className="qz-face-capture__actions">
        <Button fill="outline" onClick={() => onDone(null)}>
          取消
        </Button>
        {camera === 'ready' ? (
          <Button color="primary" onClick={shoot}>
            拍照
          </Button>
        ) : (
          <Button color="primary" disabled={camera === 'opening'} onClick={() => inputRef.current?.click()}>
            拍照上传
          </Button>
        )}
      </div>
    </div>
  );
}

/** Shows the capture view; resolves with the picture, or null when the user leaves it. */
export function captureFace(): Promise<Uint8Array | null> {
  return openOverlay<Uint8Array | null>((close) => <FaceCaptureView onDone={close} />).then((image) => image ?? null);
}
