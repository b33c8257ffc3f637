import { useState } from 'react';
import { h, r, sp, w } from '../../../../util/screen_util';

/** An identity-card picture with its caption bar below. */
export function IdCardWidget({ imageUrl, desc }: { imageUrl: string; desc: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="qz-id-card">
      <div
        className="qz-id-card__picture"
        style={{ borderRadius: `${r(6)} ${r(6)} 0 0`, minHeight: loaded ? 0 : h(80) }}
      >
        {imageUrl !== '' && (
          <img
            src={imageUrl}
            alt={desc}
            style={{ visibility: loaded ? 'visible' : 'hidden' }}
            onLoad={() => setLoaded(true)}
          />
        )}
        {!loaded && <span className="qz-id-card__loading" style={{ inset: w(40) }} aria-hidden />}
      </div>
      <div
        className="qz-id-card__caption"
        style={{ fontSize: sp(13), borderRadius: `0 0 ${r(6)} ${r(6)}`, padding: `${h(6)} 0` }}
      >
        {desc}
      </div>
    </div>
  );
}

import './business_audit.css';
