import type { RefObject } from 'react';
import { h, sp, w } from '../../../../../util/screen_util';
import { UploadImageTitle } from '../../../../../widgets/photo/upload_image';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../../../widgets/photo_view/photo_preview';
import { ElectricWireImg, type ElectricWireImgHandle } from './electric_wire_img';
import './shading.css';

export interface WireDrawingBlockProps {
  /** The stored diagram; the drawing board shows while there is none. */
  storedUrl: string | null;
  /** The stored diagram was rejected: it is framed in red. */
  rejected?: boolean;
  /** "清除" next to the title, which empties the board and drops the stored diagram. */
  clearable: boolean;
  /** The board takes no strokes. */
  readOnly?: boolean;
  board: RefObject<ElectricWireImgHandle | null>;
  onClear: () => void;
  onTouched: () => void;
}

/** "电线走势图": the stored diagram, tapped to view it large, or the board to draw it on. */
export function WireDrawingBlock({
  storedUrl,
  rejected = false,
  clearable,
  readOnly,
  board,
  onClear,
  onTouched,
}: WireDrawingBlockProps) {
  return (
    <div className="qz-wire-drawing" style={{ padding: `${h(16)} ${w(18)}` }}>
      <UploadImageTitle
        title="电线走势图"
        subTitle="（请在画板中绘制电线走势图）"
        right={
          clearable ? (
            <button
              type="button"
              className="qz-wire-drawing__clear"
              style={{ fontSize: sp(14) }}
              onClick={() => {
                board.current?.clear();
                onClear();
              }}
            >
              清除
            </button>
          ) : undefined
        }
      />
      <div style={{ marginTop: h(12) }}>
        {storedUrl ? (
          <button
            type="button"
            className={`qz-wire-drawing__stored${rejected ? ' qz-wire-drawing__stored--rejected' : ''}`}
            style={{ height: w(226) }}
            aria-label="查看电线走势图"
            onClick={() => PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', storedUrl)], 0)}
          >
            <img src={storedUrl} alt="" draggable={false} />
          </button>
        ) : (
          <ElectricWireImg ref={board} readOnly={readOnly} onTouched={onTouched} />
        )}
      </div>
    </div>
  );
}
