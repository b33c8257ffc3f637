/*
 * Shows a fixed waiting view whose one control calls `onRefresh`. It neither polls nor keeps a
 * status, so it stays until the parent renders another view. The button shares `auditButtonText`
 * with the result view, and a change to that style shows in both.
 */
import { h, w } from '../../../../util/screen_util';
import { QzBtn } from '../../../../widgets/order_card/qz_btn';
import { auditButtonText } from './audit_outcome';
import { StatusPicture } from './onboarding_icons';
import './onboarding.css';

/** Application submitted: waiting for the audit. */
export function AuditWidget({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div className="qz-audit-view" style={{ paddingTop: h(150) }}>
      <StatusPicture kind="audit" size={w(160)} />
      <div className="qz-audit-view__headline" style={{ color: '#000' }}>
        您的角色申请已提交
      </div>
      <div className="qz-audit-view__note">我们将会在3-5个工作日内完成审核请耐心等待</div>
      <QzBtn
        text="刷新"
        radius={19}
        padding={`${h(9)} ${w(40)}`}
        textStyle={auditButtonText}
        onTap={onRefresh}
        style={{ marginTop: h(24) }}
      />
    </div>
  );
}
