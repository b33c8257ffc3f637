import { useState } from 'react';
import { userSession } from '../../../models/current_user';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { ClickWidget } from '../../../util/click_widget';
import { h, r, sp, w } from '../../../util/screen_util';
import { ReasonIcon } from '../../../widgets/order_card/icons';
import { showRefuseDialog } from '../../../widgets/reject_dialog/refuse_dialog';
import { OutsidePaths } from '../all_order_routes';
import { closeButton } from '../rules/all_order_rules';
import './all_order.css';

export interface CloseReturnAuditProps {
  rejectReason: string;
  /** Runs after a farmer cancellation. */
  reload: () => void;
  orderId: string;
  /** Sends the close application (an empty reason is refused there); the list reloads itself once the server took it. */
  closeOrder: (reason: string) => void;
}

/** The foot of an order card: the reject reason and the role's close action. */
export function CloseReturnAudit({ rejectReason, reload, orderId, closeOrder }: CloseReturnAuditProps) {
  // The role is fixed for the panel's life.
  const [role] = useState(() => userSession.currentUser?.roleType ?? null);
  const button = closeButton(role);

  const onTap = async () => {
    if (role === 2) {
      const reason = await showRefuseDialog({
        title: '申请关单',
        hint: '关单原因描述',
        cancelText: '我再想想',
        confirmText: '提交',
        maxLength: 100,
      });
      if (reason !== undefined) closeOrder(reason);
    } else if (role === 4) {
      const result = await NavigatorUtils.push(OutsidePaths.problemFeedback, { arguments: { orderId } });
      if (result === true || result === 0) reload();
    }
  };

  return (
    <div className="qz-ao-close" style={{ padding: `0 ${w(18)} ${h(18)}`, gap: h(10) }}>
      {rejectReason !== '' && (
        <div className="qz-ao-close__reason" style={{ fontSize: sp(15) }}>
          <ReasonIcon size={w(15)} style={{ flex: 'none', marginRight: w(4), marginTop: h(2) }} />
          <span>驳回原因: {rejectReason}</span>
        </div>
      )}
      {button && (
        <ClickWidget onTap={() => void onTap()} style={{ alignSelf: 'flex-end' }}>
          <span
            className="qz-ao-close__btn"
            style={{
              background: button.color,
              borderRadius: r(17),
              fontSize: sp(15),
              padding: `${h(7)} ${w(18)}`,
            }}
          >
            {button.text}
          </span>
        </ClickWidget>
      )}
    </div>
  );
}
