/*
 * Shows the optional special-situation photos under a notice, in the shared audit frame for review
 * type 5.
 */
import { useRouteArgs } from '../../../../../routers/route_context';
import { h, w } from '../../../../../util/screen_util';
import { AlertTextWidget } from '../../../../../widgets/form/alert_text_widget';
import { ShowTKItem } from '../../../../../widgets/photo/show_tk_item';
import { OfficePaths } from '../../../core/office_routes';
import { SectionAuditFrame } from '../../widgets/section_audit_frame';

const NOTICE =
  '房屋特殊情况说明选填，若合伙人上传不完整或未上传，可根据此订单实际情况，选择通过或驳回。若驳回后业务合伙人可补传。';

/** Photos of the house's special situation. */
export default function BusinessSpecialIllustratePage() {
  const { specialPhotoImages, orderId } = useRouteArgs(OfficePaths.specialIllustrate);
  // With no photos the picture block is left out while notice and frame remain, because the notice
  // allows passing or rejecting an empty upload. The list is copied before it is handed to the
  // picture widget.
  return (
    <SectionAuditFrame title="房屋特殊情况说明" reviewType={5} orderId={orderId}>
      <div className="qz-biz-panel" style={{ padding: `${h(14)} ${w(16)}` }}>
        <AlertTextWidget text={NOTICE} margin={`0 0 ${h(14)}`} />
        {specialPhotoImages.length > 0 && <ShowTKItem pictures={[...specialPhotoImages]} />}
      </div>
    </SectionAuditFrame>
  );
}

import '../../widgets/business_audit.css';
