import { QzMap } from '../../../lib_map/map/qz_map';
import { useRoute } from '../../../routers/route_context';
import { BasePage } from '../../base/base_page';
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

function textArgument(args: unknown, params: Record<string, string[]>, key: keyof QzMapPageArguments): string {
  const value = args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return params[key]?.[0] ?? '';
}

/** Shows one given point on the map under the given title. */
export default function QzMapPage() {
  const route = useRoute();
  const title = textArgument(route.arguments, route.params, 'title');
  const latitude = coordinate(textArgument(route.arguments, route.params, 'latitude'));
  const longitude = coordinate(textArgument(route.arguments, route.params, 'longitude'));
  return (
    <BasePage title={mapPageTitle(title)}>
      <div className="qz-map-page">
        <QzMap showMarker={false} location={{ latitude, longitude }} />
      </div>
    </BasePage>
  );
}
