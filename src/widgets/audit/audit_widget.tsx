import { type CSSProperties, type Ref, useImperativeHandle, useState } from 'react';
import { h } from '../../util/screen_util';
import { GlobalKey } from '../buttons/global_key';
import { classNames, type TapHandler, useSettlingTap } from '../buttons/use_settling_tap';
import './audit.css';

export interface AuditWidgetState {
  setPassBtnClick(enabled: boolean): void;
  setRejectBtnClick(enabled: boolean): void;
}

/** The pass/reject bar of the project audit pages. */
export const auditBtnKey = new GlobalKey<AuditWidgetState>();
/** The pass/reject bar of the surroundings audit page, beside its obstacle list. */
export const auditBtnPassKey = new GlobalKey<AuditWidgetState>();

export interface AuditWidgetProps {
  onReject: TapHandler;
  onPass: TapHandler;
  backgroundColor?: string;
  /** Space above and below the buttons, in height units. */
  topPadding?: number;
  bottomPadding?: number;
  /** Whether "驳回" starts enabled; "通过" always does. Later changes go through the key. */
  rejectEnabled: boolean;
  ref?: Ref<AuditWidgetState>;
  className?: string;
  style?: CSSProperties;
}

/** The bar at the foot of every audit page: "驳回" at the left, "通过" at the right. */
export function AuditWidget({
  onReject,
  onPass,
  backgroundColor = '#fff',
  topPadding = 24,
  bottomPadding = 14,
  rejectEnabled: initialReject,
  ref,
  className,
  style,
}: AuditWidgetProps) {
  const [rejectEnabled, setRejectEnabled] = useState(initialReject);
  const [passEnabled, setPassEnabled] = useState(true);
  useImperativeHandle(ref, () => ({ setPassBtnClick: setPassEnabled, setRejectBtnClick: setRejectEnabled }), []);
  const reject = useSettlingTap(rejectEnabled ? onReject : null);
  const pass = useSettlingTap(passEnabled ? onPass : null);

  return (
    <div
      className={classNames('qz-audit-bar', className)}
      style={{ background: backgroundColor, paddingTop: h(topPadding), paddingBottom: h(bottomPadding), ...style }}
    >
      <button
        type="button"
        className={classNames(
          'qz-audit-bar__button qz-audit-bar__reject',
          !rejectEnabled && 'qz-audit-bar__button--disabled',
        )}
        aria-disabled={!rejectEnabled || reject.busy}
        onClick={reject.tap}
      >
        驳回
      </button>
      <button
        type="button"
        className={classNames(
          'qz-audit-bar__button qz-audit-bar__pass',
          !passEnabled && 'qz-audit-bar__button--disabled',
        )}
        aria-disabled={!passEnabled || pass.busy}
        onClick={pass.tap}
      >
        通过
      </button>
    </div>
  );
}
