/*
 * Shows one card picture with a download button, and nothing when the address is empty or refused
 * by the address check. The saving itself is left to the caller's promise, during which further
 * taps are ignored.
 */
import { useRef, useState } from 'react';
import { isSafeContentAddress } from '../../../platform/launch_util';
import { h, r, sp, w } from '../../../util/screen_util';
import './city_order.css';

/**
 * One card picture of the household owner with a button that saves it (`onDownload`, which tells
 * how that went); nothing without a picture.
 */
export function CardWidget({ url, onDownload }: { url?: string | null; onDownload: (url: string) => Promise<void> }) {
  const [downloading, setDownloading] = useState(false);
  // A ref changes at once, while the state above shows up only after a render. A second tap before
  // that render would still see the old state, so the ref is the lock and the state drives
  // aria-busy.
  const running = useRef(false);
  const address = url ?? '';
  if (address === '' || !isSafeContentAddress(address)) return null;

  const onTapDownload = async () => {
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      await onDownload(address);
    } finally {
      running.current = false;
      setDownloading(false);
    }
  };

  return (
    <figure className="qz-card-image">
      <img
        className="qz-card-image__picture"
        src={address}
        alt=""
        referrerPolicy="no-referrer"
        style={{ borderRadius: r(8) }}
      />
      <button
        type="button"
        className="qz-card-image__download"
        style={{ marginTop: h(12), height: h(40), fontSize: sp(15), width: w(120) }}
        aria-busy={downloading || undefined}
        onClick={() => void onTapDownload()}
      >
        下载
      </button>
    </figure>
  );
}
