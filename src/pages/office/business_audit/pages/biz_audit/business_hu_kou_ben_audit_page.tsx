/*
 * Lays out household register photos in titled groups inside the shared audit frame, which
 * receives the order id and the review type the verdict is for.
 */
import { useRouteArgs } from '../../../../../routers/route_context';
import { h, w } from '../../../../../util/screen_util';
import { AlertTextWidget } from '../../../../../widgets/form/alert_text_widget';
import { ShowTKItem } from '../../../../../widgets/photo/show_tk_item';
import { OfficePaths } from '../../../core/office_routes';
import { SectionAuditFrame } from '../../widgets/section_audit_frame';

const NOTICE =
  '户口本信息选填，若合伙人上传不完整或未上传，可根据此订单实际情况，选择通过或驳回。驳回后业务合伙人可补传。';

/** The household register's pages, each group only when it holds any. */
export default function BusinessHuKouBenAuditPage() {
  const { selfImages, homeImages, otherImages, orderId } = useRouteArgs(OfficePaths.huKouBenAudit);
  // Array order is display order. Groups without pictures are filtered out below, title included:
  // two home pages and nothing else give a single block. With no pictures at all only the notice
  // remains, and the frame is still there, since the notice allows a verdict on an incomplete
  // upload.
  const groups: Array<[string, readonly string[]]> = [
    ['户口本-户主页', homeImages],
    ['户口本-本人页', selfImages],
    ['户口本-其他成员页', otherImages],
  ];
  return (
    <SectionAuditFrame title="户口本信息" reviewType={4} orderId={orderId}>
      <div className="qz-biz-panel" style={{ padding: `${h(14)} ${w(16)}` }}>
        <AlertTextWidget text={NOTICE} margin={`0 0 ${h(14)}`} />
        {groups
          .filter(([, urls]) => urls.length > 0)
          .map(([title, urls]) => (
            <div key={title} style={{ marginBottom: h(14) }}>
              <ShowTKItem title={title} titleColor="#999999" pictures={[...urls]} />
            </div>
          ))}
      </div>
    </SectionAuditFrame>
  );
}

import '../../widgets/business_audit.css';
