import { QzMap } from '../../../../lib_map/map/qz_map';
import { qzMapRoute } from '../../../../routers/app_routes';
import { useRouteArgs } from '../../../../routers/route_context';
import { BasePage } from '../../../base/base_page';
import './qz_map_page.css';

export interface QzMapPageArguments {
  title: string;
  latitude: string;
  longitude: string;
}

/** The title without its colons: the ASCII ones, or else the full-width ones. */
export function mapPageTitle(title: string): string {
  return title.includes(':') ? title.replaceAll(':', '') : title.replaceAll('：', '');
}

/** A coordinate text as a number; an empty or unreadable text counts as 0. */
export function coordinate(text: string): number {
  const value = Number(text.trim() === '' ? '0' : text);
  return Number.isFinite(value) ? value : 0;
}

/** Shows one given point on the map under the given title. */
export default function QzMapPage() {
  const args = useRouteArgs(qzMapRoute);
  const title = args.title;
  const latitude = coordinate(args.latitude);
  const longitude = coordinate(args.longitude);
  return (
    <BasePage title={mapPageTitle(title)}>
      <div className="qz-map-page">
        <QzMap showMarker={false} location={{ latitude, longitude }} />
      </div>
    </BasePage>
  );
}
