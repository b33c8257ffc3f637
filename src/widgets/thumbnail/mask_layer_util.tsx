import type { ReactNode } from 'react';
import type { ImageConfigMember } from '../../config/rooftop_style_type';
import { h, r, sp } from '../../util/screen_util';
import { cssColor } from '../../util/string_util';

const BAND_HEIGHT = 25;

/**
 * The two layers of a photo badge, for a stack laid over a thumbnail: first the tint over the
 * picture above the band, then the band along the bottom edge with the badge text.
 */
export function getLayers(kind: ImageConfigMember): ReactNode[] {
  return [
    <div
      key="mask"
      className="qz-mask-layer"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        bottom: h(BAND_HEIGHT),
        background: cssColor(kind.maskColor),
        borderTopLeftRadius: r(6),
        borderTopRightRadius: r(6),
        pointerEvents: 'none',
      }}
    />,
    <div
      key="band"
      className="qz-mask-band"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(BAND_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(kind.bgColor),
        borderBottomLeftRadius: r(6),
        borderBottomRightRadius: r(6),
        color: cssColor(kind.textColor),
        fontSize: sp(13),
        fontWeight: 500,
        pointerEvents: 'none',
      }}
    >
      {kind.text}
    </div>,
  ];
}
