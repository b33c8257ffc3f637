/*
 * Presents the product sheet's picture in the shared audit frame, with a tap on the thumbnail
 * opening it in the picture viewer.
 */
import { useRouteArgs } from '../../../../../routers/route_context';
import { h, w } from '../../../../../util/screen_util';
import { showPictureForUrl } from '../../../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../../../widgets/thumbnail/qz_thumbnail';
import { OfficePaths } from '../../../core/office_routes';
import { SectionAuditFrame } from '../../widgets/section_audit_frame';

/** The signed product sheet (its first file). */
export default function BusinessProductSingleAuditPage() {
  const { imageUrl, orderId } = useRouteArgs(OfficePaths.productSingleAudit);
  // The frame is rendered whether or not there is a picture: without an address the panel stays
  // blank, but the frame still gets its review type and order id.
  return (
    <SectionAuditFrame title="产品单页" reviewType={3} orderId={orderId}>
      <div className="qz-biz-panel" style={{ padding: `${h(14)} ${w(16)}` }}>
        {imageUrl !== '' && (
          <QzThumbnail
            url={imageUrl}
            width={343}
            height={343}
            onTap={() => showPictureForUrl([imageUrl], { index: 0 })}
          />
        )}
      </div>
    </SectionAuditFrame>
  );
}

import '../../widgets/business_audit.css';
