/*
 * Renders the three states of a role application: waiting, rejected and passed. The waiting view
 * has its own layout with a refresh button right below the note. The other two are thin wrappers
 * that feed text, colour and action into the shared Outcome, so a layout change there affects
 * both. None of them holds state; what a tap does is up to the caller.
 */
import { h, sp, w } from '../../../../util/screen_util';
import { QzBtn } from '../../../../widgets/order_card/qz_btn';
import { StatusPicture } from './onboarding_icons';
import './onboarding.css';

const buttonText = { color: '#fff', fontSize: sp(16), fontWeight: 500, marginLeft: 0 };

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
        textStyle={buttonText}
        onTap={onRefresh}
        style={{ marginTop: h(24) }}
      />
    </div>
  );
}

/**
 * Common layout of a finished audit: picture, coloured headline and one wide button in the foot
 * area.
 */
function Outcome({
  kind,
  headline,
  color,
  action,
  onTap,
  bottomSpace,
}: {
  /**
   * Selects just the picture; headline, colour and action must be passed to match it.
   */
  kind: 'reject' | 'pass';
  headline: string;
  color: string;
  action: string;
  onTap: () => void;
  /**
   * Bottom padding as a plain number, which React writes as pixels, whereas the top padding goes
   * through the screen scaling helper.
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
        <QzBtn text={action} radius={22} className="qz-wide-btn" textStyle={buttonText} onTap={onTap} />
      </div>
    </div>
  );
}

export function RejectWidget({ onApplyAgain, bottomSpace }: { onApplyAgain: () => void; bottomSpace: number }) {
  return (
    <Outcome
      kind="reject"
      headline="您的角色申请已驳回"
      color="#E02020"
      action="重新申请"
      onTap={onApplyAgain}
      bottomSpace={bottomSpace}
    />
  );
}

export function PassWidget({ onBindCard, bottomSpace }: { onBindCard: () => void; bottomSpace: number }) {
  return (
    <Outcome
      kind="pass"
      headline="您的角色申请已通过"
      color="#6DD400"
      action="去绑卡"
      onTap={onBindCard}
      bottomSpace={bottomSpace}
    />
  );
}
