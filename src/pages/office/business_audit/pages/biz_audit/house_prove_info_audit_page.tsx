/*
 * Sets the station address above the property proof pictures, so both can be compared on one
 * screen of the shared audit frame.
 */
import { useRouteArgs } from '../../../../../routers/route_context';
import { h, sp, w } from '../../../../../util/screen_util';
import { ShowTKItem } from '../../../../../widgets/photo/show_tk_item';
import { OfficePaths } from '../../../core/office_routes';
import { SectionAuditFrame } from '../../widgets/section_audit_frame';

/** The station's place and the files proving the house is the owner's. */
export default function HouseProveInfoAuditPage() {
  const { imageUrls, address, orderId } = useRouteArgs(OfficePaths.houseProveInfoAudit);
  // Unlike the optional photo groups on sibling pages, the proof block is rendered even when the
  // list is empty, so its title is not tied to there being pictures. The pictures are passed as a
  // copy.
  return (
    <SectionAuditFrame title="房产证明信息" reviewType={2} orderId={orderId}>
      <div className="qz-biz-panel" style={{ padding: `${h(14)} ${w(16)}` }}>
        <div className="qz-biz-address" style={{ paddingBottom: h(12), marginBottom: h(14) }}>
          <div style={{ color: '#999', fontSize: sp(14) }}>建站地址</div>
          <div style={{ color: '#000', fontSize: sp(15), marginTop: h(6) }}>{address}</div>
        </div>
        <ShowTKItem title="房产证明文件" pictures={[...imageUrls]} />
      </div>
    </SectionAuditFrame>
  );
}

import '../../widgets/business_audit.css';
