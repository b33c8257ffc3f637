import { r, sp, w } from '../../../../util/screen_util';

const LOOKS: Readonly<Record<number, { text: string; color: string; background: string }>> = {
  2: { text: '通过', color: '#00B20F', background: '#E7FFE0' },
  3: { text: '驳回', color: '#E02020', background: '#FAEAEF' },
};
const PENDING = { text: '待审核', color: '#999999', background: '#E6E6E6' };

export function auditStatusLook(status: number | null | undefined) {
  return (status != null && LOOKS[status]) || PENDING;
}

/** The review status chip of a business information item. */
export function AuditStatusWidget({ status }: { status: number | null | undefined }) {
  const look = auditStatusLook(status);
  return (
    <span
      className="qz-biz-status"
      style={{
        color: look.color,
        background: look.background,
        fontSize: sp(12),
        borderRadius: r(4),
        padding: `0 ${w(6)}`,
      }}
    >
      {look.text}
    </span>
  );
}

import './business_audit.css';
