import { NavigatorUtils } from '../../routers/navigator_utils';
import { h, sp, w } from '../../util/screen_util';
import { CloseIcon } from '../dialog/close_icon';
import './photo.css';

/** The photo rules the full-view pages show when a page gives none of its own. */
export const DEFAULT_PHOTO_REQUIREMENT = [
  '1. 拍照出周围15米的概况',
  '2. 对房屋做出标记，如有副屋请标记副屋',
  '3. 上北下南拍照',
  '4. 备注客户姓名',
].join('\n');

export interface PhotoRequirementWidgetProps {
  content?: string;
  title?: string;
  height?: number;
  /** Closes the sheet; by default the top route or dialog is popped. */
  onClose?: () => void;
}

/** The white sheet that tells what to photograph or draw. */
export function PhotoRequirementWidget({
  content = DEFAULT_PHOTO_REQUIREMENT,
  title = '拍照要求',
  height = 204,
  onClose = () => NavigatorUtils.pop(),
}: PhotoRequirementWidgetProps) {
  return (
    <div className="qz-photo-requirement" style={{ height: h(height), padding: `0 ${w(18)}` }}>
      <div style={{ height: h(18), flex: 'none' }} />
      <div className="qz-photo-requirement__header">
        <span style={{ fontSize: sp(16), fontWeight: 500 }}>{title}</span>
        <button type="button" className="qz-photo-requirement__close" aria-label="关闭" onClick={onClose}>
          <CloseIcon size={w(24)} />
        </button>
      </div>
      <div style={{ height: h(18), flex: 'none' }} />
      <div className="qz-photo-requirement__text" style={{ fontSize: sp(14) }}>
        {content}
      </div>
    </div>
  );
}
