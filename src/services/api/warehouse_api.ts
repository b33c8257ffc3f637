import { WarehouseModel } from '../../models/warehouse_model';
import { type HttpResult, QzHttp } from '../qz_http';

/** Server paths of the warehouses; plain so the stand-in may read them. */
export const WarehousePaths = {
  returnWarehouses: 'scm/warehouse/getReturnWarehouseInfo',
} as const;

/** The warehouses an order's material may go back to, with the one to preselect; untold. */
export async function requestReturnWarehouses(
  orderId: string,
  signal?: AbortSignal,
): Promise<HttpResult<WarehouseModel>> {
  return QzHttp.requestResult(WarehousePaths.returnWarehouses, {
    type: WarehouseModel,
    method: 'GET',
    parameters: { orderId },
    signal,
  });
}
