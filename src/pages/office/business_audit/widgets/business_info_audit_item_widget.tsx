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
      <svg className="qz-biz-item__arrow" viewBox="0 0 8 14" style={{ width: w(7), height: w(12) }} aria-hidden>
        <path d="M1 1l6 6-6 6" stroke="#999" strokeWidth="1.6" fill="none" strokeLinecap="round" />
      </svg>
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
