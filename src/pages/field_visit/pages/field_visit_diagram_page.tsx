import { useState } from 'react';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusWidget } from '../../../util/empty_status';
import { DESIGN_WIDTH } from '../../../util/screen_util';
import { showPicturePreView } from '../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../widgets/thumbnail/qz_thumbnail';
import { BasePage } from '../../base/base_page';
import { fieldVisitDiagramRoute } from '../core/field_visit_routes';
import './field_visit_pages.css';

/** Three square thumbnails a row, 10 apart, inside 18 on each side. */
export function diagramTileSide(screenWidth: number): number {
  return Math.trunc((screenWidth - 56) / 3);
}

/** The house identification photos of an order. */
export default function FieldVisitDiagramPage() {
  const { courtyardAppearance } = useRouteArgs(fieldVisitDiagramRoute);
  const [urls] = useState(() => courtyardAppearance.map((photo) => photo.fileUrl ?? ''));
  // Sides are design units, so the grid scales with the column.
  const side = diagramTileSide(DESIGN_WIDTH);
  return (
    <BasePage title="房屋辨识图" pageBgColor="#fff">
      {urls.length === 0 ? (
        <EmptyStatusWidget />
      ) : (
        <div className="qz-diagram">
          {urls.map((url, index) => (
            <QzThumbnail
              // biome-ignore lint/suspicious/noArrayIndexKey: the photos keep their order for the page's life
              key={index}
              url={url}
              fit="cover"
              width={side}
              height={side}
              onTap={() => showPicturePreView(courtyardAppearance, { index })}
            />
          ))}
        </div>
      )}
    </BasePage>
  );
}
