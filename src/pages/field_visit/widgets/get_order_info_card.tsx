import type { ReactElement } from 'react';
import { ProductType } from '../../../config/enum_config';
import { openBDMapRoute } from '../../../lib_map/map/map_route_util';
import type { VisitConfirmListModel } from '../core/models/visit_confirm_list_model';
import { OrderInfoCard } from './order_info_card';

/** The station address: province, city, county, town and street, absent parts empty, always four dashes. */
export function stationAddress(detail: VisitConfirmListModel): string {
  return [
    detail.electricStationProvinceName,
    detail.electricStationCityName,
    detail.electricStationCountyName,
    detail.electricStationTownName,
    detail.electricStationAddress,
  ]
    .map((part) => part ?? '')
    .join('-');
}

/** The install product's name; empty for an unknown or absent code. */
export function productName(code: number | null | undefined): string {
  return ProductType.getValueOrEmpty(code);
}

/** The map route to the station; nothing without both coordinates. */
export function openStationRoute(detail: VisitConfirmListModel): void {
  const { electricStationLatitude: latitude, electricStationLongitude: longitude } = detail;
  if (!latitude || !longitude) return;
  void openBDMapRoute(latitude, longitude);
}

/** The order summary card of an order's survey detail; only the hub passes `isAgreeBore`. */
export function getOrderInfoCard(detail: VisitConfirmListModel, { isAgreeBore = false } = {}): ReactElement {
  return (
    <OrderInfoCard
      orderId={detail.orderId}
      createTime={detail.createTime}
      ownerName={detail.ownerUserName}
      ownerPhone={detail.ownerPhone}
      salesmanName={detail.billingPartnerName}
      salesmanPhone={detail.billingPartnerPhone}
      address={stationAddress(detail)}
      productName={productName(detail.installProduct)}
      expectedTime={detail.expectedExplorationTime}
      isAgreeBore={isAgreeBore}
      agreeToPunch={detail.agreeToPunch}
      onTapLocation={() => openStationRoute(detail)}
    />
  );
}
