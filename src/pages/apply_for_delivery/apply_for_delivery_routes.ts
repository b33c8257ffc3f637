/*
 * Gives the router and the list page the same two route objects; the shipment request takes ticked
 * ids as submitData.
 */
import { applyForDeliveryRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';

const P = '/pages/apply_for_delivery/';

/** The delivery application's pages. */
export const ApplyForDeliveryPaths = {
  applyForDelivery: applyForDeliveryRoute,
  submitShipmentRequest: defineRoute(`${P}SubmitShipmentRequestPage`, { submitData: arg.list([]) }),
} as const;
