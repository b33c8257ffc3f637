/*
 * Displays the owner's recorded identity beside both sides of the card, within the shared audit
 * frame. The whole business record arrives as a route argument, so nothing is fetched here. The
 * only local state is whether the identity number is shown in full.
 */
import { useState } from 'react';
import { useRouteArgs } from '../../../../../routers/route_context';
import { maskIdNumber } from '../../../../../util/desensitization_util';
import { h, sp, w } from '../../../../../util/screen_util';
import { EmptyWidget } from '../../../../../widgets/list_chrome/empty_widget';
import { OfficePaths } from '../../../core/office_routes';
import { IdCardWidget } from '../../widgets/id_card_widget';
import { SectionAuditFrame } from '../../widgets/section_audit_frame';

/**
 * One label and value line; last adds a modifier class for the closing line of the list.
 */
function Row({ label, children, last = false }: { label: string; children: React.ReactNode; last?: boolean }) {
  return (
    <div className={`qz-biz-row${last ? ' qz-biz-row--last' : ''}`} style={{ padding: `${h(12)} 0`, fontSize: sp(14) }}>
      <span className="qz-biz-row__label">{label}</span>
      <span className="qz-biz-row__value">{children}</span>
    </div>
  );
}

/** The owner's identity as recorded, to be compared with the card pictures. */
export default function UserInfoAuditPage() {
  // The record may be null, and the page then shows an empty notice instead of the details.
  const { businessModel: model } = useRouteArgs(OfficePaths.userInfoAudit);
  // The number shows masked until the auditor asks for it; the card pictures carry it anyway.
  const [fullId, setFullId] = useState(false);
  // canAudit follows the record: without one there is nothing to judge and no order id to send, so
  // the frame is told that auditing is off. The reveal button is drawn only while a number exists
  // and is still masked. Pressing it removes the button, and nothing here masks the number again
  // until the page is opened anew.
  return (
    <SectionAuditFrame title="用户信息" reviewType={1} orderId={model?.orderId ?? ''} canAudit={model !== null}>
      {model === null ? (
        <EmptyWidget text="没有数据~" />
      ) : (
        <div className="qz-biz-panel" style={{ padding: `${h(14)} ${w(16)}` }}>
          <div className="qz-biz-cards" style={{ gap: w(12), marginBottom: h(6) }}>
            <IdCardWidget imageUrl={model.idCardUp ?? ''} desc="身份证人像面" />
            <IdCardWidget imageUrl={model.idCardDown ?? ''} desc="身份证国徽面" />
          </div>
          <Row label="姓名">{model.ownerName ?? ''}</Row>
          <Row label="身份证号">
            {fullId ? (model.idCard ?? '') : maskIdNumber(model.idCard, { keepLastFour: true })}
            {model.idCard && !fullId ? (
              <button type="button" className="qz-biz-row__reveal" onClick={() => setFullId(true)}>
                显示完整
              </button>
            ) : null}
          </Row>
          <Row label="民族">{model.nationality ?? ''}</Row>
          <Row label="性别">{model.gender === 1 ? '男' : '女'}</Row>
          <Row label="出生日期">{model.birthDate ?? ''}</Row>
          <Row label="住址">{model.address ?? ''}</Row>
          <Row label="有效期" last>
            {`${model.issueTime ?? ''}-${model.expireTime ?? ''}`}
          </Row>
        </div>
      )}
    </SectionAuditFrame>
  );
}

import '../../widgets/business_audit.css';
