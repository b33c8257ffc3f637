import { h, sp, w } from '../../../../util/screen_util';
import { AuditStatusWidget } from './audit_status_widget';

export interface BusinessInfoAuditItemWidgetProps {
  title: string;
  status: number | null | undefined;
  index: number;
  onTap?: (index: number) => void;
}

/** One review row of the business information audit: title, status chip and arrow. */
export function BusinessInfoAuditItemWidget({ title, status, index, onTap }: BusinessInfoAuditItemWidgetProps) {
  const content = (
    <>
      <span className="qz-biz-item__title" style={{ fontSize: sp(15) }}>
        {title}
      </span>
      <AuditStatusWidget status={status} />
      <ArrowIcon kind="scaledRow" className="qz-biz-item__arrow" />
    </>
  );
  const style = { minHeight: h(54), padding: `0 ${w(16)}` };
  return onTap ? (
    <button type="button" className="qz-biz-item" style={style} onClick={() => onTap(index)}>
      {content}
    </button>
  ) : (
    <div className="qz-biz-item" style={style}>
      {content}
    </div>
  );
}

import './business_audit.css';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';
