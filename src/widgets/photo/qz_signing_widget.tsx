import { h, r, sp, w } from '../../util/screen_util';
import './photo.css';

export interface QzSigningWidgetProps {
  /** Space around the banner, as CSS margin. */
  margin?: string;
  radius?: number;
  onTap: () => void;
}

/** The workbench banner that sends a newly entitled surveyor to sign the contract. */
export function QzSigningWidget({ margin, radius = 9, onTap }: QzSigningWidgetProps) {
  return (
    <div className="qz-signing" style={{ margin, borderRadius: r(radius), padding: w(12) }}>
      <span className="qz-signing__text" style={{ fontSize: sp(14) }}>
        已为您开通踏勘权限,请尽快完成签约,开始自踏勘您的订单吧~
      </span>
      <button
        type="button"
        className="qz-signing__button"
        style={{ height: h(28), marginLeft: w(12), padding: `0 ${w(12)}`, fontSize: sp(14), borderRadius: h(14) }}
        onClick={onTap}
      >
        去签约
      </button>
    </div>
  );
}
