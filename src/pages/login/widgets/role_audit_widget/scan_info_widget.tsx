import type { ScanModel } from '../../models/scan_model';
import './onboarding.css';

/** The inviting member's name and phone (shown in full: the applicant must be able to call). */
export function ScanInfoWidget({ model }: { model: ScanModel }) {
  return (
    <div className="qz-scan-card">
      <div className="qz-scan-card__row">
        <span className="qz-scan-card__label">队员姓名</span>
        <span className="qz-scan-card__value">{model.name || '-'}</span>
      </div>
      <div className="qz-scan-card__row">
        <span className="qz-scan-card__label">联系方式</span>
        <span className="qz-scan-card__value">{model.phone || '-'}</span>
      </div>
    </div>
  );
}
