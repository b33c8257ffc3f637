/*
 * Lays out the final audit result from plain props, without state of its own. `kind` picks only
 * the picture; headline, colour and button label come separately, so the caller has to keep them
 * in step.
 */
import { h, sp, w } from '../../../../util/screen_util';
import { QzBtn } from '../../../../widgets/order_card/qz_btn';
import { StatusPicture } from './onboarding_icons';
import './onboarding.css';

/**
 * Built once when the module loads, so `sp(16)` isn't worked out again on later renders.
 */
export const auditButtonText = { color: '#fff', fontSize: sp(16), fontWeight: 500, marginLeft: 0 };

/** The rejected and passed views: picture, headline and one wide button at the foot. */
export function AuditOutcome({
  kind,
  headline,
  color,
  action,
  onTap,
  bottomSpace,
}: {
  kind: 'reject' | 'pass';
  headline: string;
  color: string;
  action: string;
  onTap: () => void;
  /**
   * Goes straight into `paddingBottom`, where React reads a number as pixels.
   */
  bottomSpace: number;
}) {
  return (
    <div className="qz-audit-view" style={{ paddingTop: h(150), paddingBottom: bottomSpace }}>
      <StatusPicture kind={kind} size={w(160)} />
      <div className="qz-audit-view__headline" style={{ color }}>
        {headline}
      </div>
      <div className="qz-audit-view__foot">
        <QzBtn text={action} radius={22} className="qz-wide-btn" textStyle={auditButtonText} onTap={onTap} />
      </div>
    </div>
  );
}
