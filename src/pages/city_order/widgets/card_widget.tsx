import { Capacitor } from '@capacitor/core';
import { useRef, useState } from 'react';
import { album } from '../../../platform/album';
import { isSafeContentAddress } from '../../../platform/launch_util';
import { permissionsPlatform } from '../../../platform/permissions';
import { Log } from '../../../util/log_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { h, r, sp, w } from '../../../util/screen_util';
import './city_order.css';

/**
 * Fetches a card picture with a plain request (none of the app's headers, no cookies, nothing
 * kept in the browser's cache) and saves it where the user keeps pictures.
 */
export async function saveCardImage(url: string): Promise<boolean> {
  if (!isSafeContentAddress(url)) return false;
  try {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
    if (!response.ok) return false;
    const result = await album.current.saveImage(await response.blob(), { quality: 100, name: 'card' });
    return result.isSuccess === true;
  } catch (error) {
    // The address itself is never logged: it names an identity document.
    Log.e('card picture not saved', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

/** One card picture of the household owner with a button that saves it; nothing without a picture. */
export function CardWidget({ url }: { url?: string | null }) {
  const [downloading, setDownloading] = useState(false);
  const running = useRef(false);
  const address = url ?? '';
  if (address === '' || !isSafeContentAddress(address)) return null;

  const onTapDownload = async () => {
    if (Capacitor.getPlatform() === 'android') {
      const granted = await permissionsPlatform()
        .request('storage')
        .catch(() => false);
      if (!granted) return;
    }
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      const saved = await saveCardImage(address);
      void QzEasyLoading.showToast(saved ? '下载成功' : '下载失败');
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
