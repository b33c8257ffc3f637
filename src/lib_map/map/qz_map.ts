export { LocationWidget, type LocationWidgetProps } from './location_widget';
export { QzMap, type QzMapProps } from './map_widget';
export { type BaiduLocation, COORD_TYPE_BD09LL, type LatLng, QzMapLocation, QzMapUtil } from './qz_map_util';
