import { cityOrderRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';
import { CityOrderDataData } from './models/city_order_data';

const readTaskRow = (value: unknown): CityOrderDataData | undefined => {
  if (value instanceof CityOrderDataData) return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return CityOrderDataData.fromJson(value);
  return undefined;
};

/** Pages of the grid-connection area. */
export const CityOrderPaths = {
  /** The task list: `targetIndex` the step (-1 all), `nodeIndex` the status (0 pending, 1 done). */
  cityOrderPage: cityOrderRoute,
  /** The grid access confirmation of a task; closes with true once submitted. */
  cityOrderDetailPage: defineRoute('/pages/city_order/cityOrderDetailPage', {
    cityOrderDataData: arg.model(readTaskRow),
  }).returns<boolean>(),
  recordCertificatePage: defineRoute('/pages/city_order/recordCertificatePage', { orderId: arg.string('') }),
  getElectricMeterPage: defineRoute('/pages/city_order/getElectricMeterPage', { orderId: arg.string('') }),
  eBankCardPage: defineRoute('/pages/city_order/eBankCardPage', { orderId: arg.string('') }),
  identityCardPage: defineRoute('/pages/city_order/identityCardPage', { ownerUserId: arg.string('') }),
  uploadAgreementPage: defineRoute('/pages/city_order/uploadAgreementPage', { orderId: arg.string('') }),
  /** The four later steps of an order, opened from its process timeline. */
  toGridInfoPage: defineRoute('/pages/city_order/toGridInfoPage', { orderId: arg.string('') }),
  submitToGridInfoPage: defineRoute('/pages/city_order/submitToGridInfoPage', { orderId: arg.string('') }),
  /** `isCorrect` 1: opened to rectify the record. */
  liveInfoPage: defineRoute('/pages/city_order/liveInfoPage', { orderId: arg.string(''), isCorrect: arg.int(0) }),
  meterCyclometerPage: defineRoute('/pages/city_order/meterCyclometerPage', {
    orderId: arg.string(''),
    isCorrect: arg.int(0),
  }),
  /** `status` 3 (from the construction side) offers the rectification whatever the server says. */
  dataExceptionPage: defineRoute('/pages/city_order/dataExceptionPage', {
    orderId: arg.string(''),
    status: arg.int(-1),
  }),
  abnormalOrderListPage: defineRoute('/pages/city_order/abnormalOrderListPage'),
  abnormalDisposePage: defineRoute('/pages/city_order/abnormalDisposePage', { orderId: arg.string('') }),
} as const;

/** Step pages opened by path from the task list and the grid information hub: they take {"orderId"}. */
export const CityOrderStepPaths = {
  uploadAgreementPage: CityOrderPaths.uploadAgreementPage.path,
  submitToGridInfoPage: CityOrderPaths.submitToGridInfoPage.path,
  dataExceptionPage: CityOrderPaths.dataExceptionPage.path,
  liveInfoPage: CityOrderPaths.liveInfoPage.path,
  meterCyclometerPage: CityOrderPaths.meterCyclometerPage.path,
} as const;
