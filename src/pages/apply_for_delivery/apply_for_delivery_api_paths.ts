/** Server paths of the delivery application; plain so the stand-in may read them. */
export const ApplyForDeliveryApiPaths = {
  orderList: 'business/business/server/stayRecordOrderList',
  applyDelivery: 'business/business/server/applyDelivery',
} as const;
