import type { ReactNode } from 'react';
import { useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRoute } from '../../../../routers/route_context';
import { AuditWidget } from '../../../../widgets/audit/audit_widget';
import { BasePage } from '../../../base/base_page';
import type { ReviewType } from '../../core/office_api';
import { BizInfoAuditBloc } from '../bloc/biz_info_audit_cubit';
import './business_audit.css';

export interface SectionAuditFrameProps {
  title: string;
  reviewType: Exclude<ReviewType, 0>;
  orderId: string;
  /** False where there is nothing to judge (no record). */
  canAudit?: boolean;
  children: ReactNode;
}

/**
 * One review item's page: what it shows, then "驳回" / "通过". A verdict goes to the server at
 * once; the page closes with true (passed) or false (rejected) once it was accepted, and stays
 * as it was when it was not.
 */
export function SectionAuditFrame({ title, reviewType, orderId, canAudit = true, children }: SectionAuditFrameProps) {
  const sender = useCreateBloc(() => new BizInfoAuditBloc());
  const { id } = useRoute();
  // Left before the verdict was accepted: the page under it stays open.
  const audit = async (pass: boolean) => {
    await sender.submitAuditStatusSingle(reviewType, orderId, pass);
    if (sender.state.item.status === 'done' && NavigatorUtils.isTop(id)) {
      NavigatorUtils.pop(pass);
    }
  };
  return (
    <BasePage title={title} pageBgColor="#F5F6F8">
      <div className="qz-biz-section">
        <div className="qz-biz-section__body">{children}</div>
        {canAudit && (
          <AuditWidget rejectEnabled onReject={() => audit(false)} onPass={() => audit(true)} bottomPadding={14} />
        )}
      </div>
    </BasePage>
  );
}
