/*
 * Shows a user's id as a QR image in a centred popup. The opening function mounts the popup
 * through the overlay host and wires one close function to both the mask and the dialog's button.
 * The dialog then encodes the id asynchronously and keeps the resulting data URL in state. Id and
 * name come from the caller, but the role that picks the wording is read from the session.
 */
import { CenterPopup } from 'antd-mobile';
import QRCodeImage from 'qrcode';
import { useEffect, useState } from 'react';
import { userSession } from '../../../models/current_user';
import { openOverlay } from '../../../util/overlay_host';
import { h, r, sp, w } from '../../../util/screen_util';
import { CloseIcon, HeadIcon } from './home_icons';
import './home.css';

export interface QRCodeDialogProps {
  userId: number;
  name: string;
  onClose?: () => void;
}

/** The code holds the user id in decimal digits and nothing else: team members scan exactly that. */
export function qrContent(userId: number): string {
  return String(userId);
}

/** The user's own code, for owners and team members to scan. */
export function QRCodeDialog({ userId, name, onClose }: QRCodeDialogProps) {
  const role = userSession.currentUser?.roleType;
  // Empty until the encoding ends; meanwhile a blank box of the same size holds the place, so the
  // layout does not jump.
  const [image, setImage] = useState('');
  useEffect(() => {
    // The encoding cannot be cancelled, so the cleanup clears this flag instead: a result for an
    // earlier userId, or for a closed dialog, is dropped.
    let live = true;
    // The image is drawn at 534 pixels, twice the 267 of its box. A failed encoding is swallowed
    // and leaves the state as it was.
    QRCodeImage.toDataURL(qrContent(userId), { errorCorrectionLevel: 'L', margin: 0, width: 534 }).then(
      (url) => {
        if (live) setImage(url);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [userId]);
  // Any other role, and a missing one, falls through to the last text. Role 11 has its own name
  // here but shares the second tip below with that fallback.
  const identity = role === 4 ? '安装队长' : role === 11 ? '业务员' : '业务合伙人';
  const tip = role === 4 ? '队员扫码\n即可加入您的施工队' : '出示您的二维码给业主\n与您建立绑定关系';
  return (
    <div className="qz-qr-dialog" style={{ padding: `${h(18)} ${w(16)}`, borderRadius: r(12) }}>
      <div className="qz-qr-dialog__top">
        <HeadIcon size={w(44)} />
        <span className="qz-qr-dialog__name" style={{ fontSize: sp(16), marginLeft: w(10) }}>
          {name}
        </span>
        <span
          className="qz-qr-dialog__chip"
          style={{ fontSize: sp(11), marginLeft: w(8), padding: `${h(2)} ${w(6)}`, borderRadius: r(4) }}
        >
          {identity}
        </span>
        <button type="button" className="qz-qr-dialog__close" aria-label="关闭" onClick={onClose}>
          <CloseIcon size={w(20)} />
        </button>
      </div>
      <div className="qz-qr-dialog__code" style={{ padding: w(16) }}>
        {image ? (
          <img
            src={image}
            alt="我的二维码"
            data-content={qrContent(userId)}
            style={{ width: w(267), height: w(267) }}
          />
        ) : (
          <div style={{ width: w(267), height: w(267) }} />
        )}
      </div>
      <div className="qz-qr-dialog__tip" style={{ fontSize: sp(14) }}>
        {tip}
      </div>
    </div>
  );
}

/** Opens the code dialog; a tap outside closes it. */
export function showQRCodeDialog(userId: number, name: string): Promise<unknown> {
  // A null getContainer renders the popup in place, inside the overlay's own tree, instead of
  // moving it to the document body.
  return openOverlay((close) => (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      role="dialog"
      bodyClassName="qz-qr-popup"
      style={{
        '--min-width': `calc(100% - ${w(32)})`,
        '--max-width': `calc(100% - ${w(32)})`,
        '--border-radius': r(12),
      }}
    >
      <QRCodeDialog userId={userId} name={name} onClose={() => close()} />
    </CenterPopup>
  ));
}
