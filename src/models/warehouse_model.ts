import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** A warehouse that can take returned material. */
export class WarehouseInfoModel extends jsonModel('WarehouseInfoModel', {
  id: field.int(),
  name: field.string(),
}) {}
export const { fromJson: $WarehouseInfoModelFromJson, toJson: $WarehouseInfoModelToJson } =
  registerModel(WarehouseInfoModel);

export class WarehouseModel extends jsonModel('WarehouseModel', {
  list: field.list(() => WarehouseInfoModel),
  /** The id of the warehouse to preselect. */
  sortOrderId: field.int(),
}) {}
export const { fromJson: $WarehouseModelFromJson, toJson: $WarehouseModelToJson } = registerModel(WarehouseModel);

/** The position of the warehouse whose id is `sortOrderId` (the last of several), else 0. */
export function preselectedWarehouse(model: WarehouseModel | null): number {
  let index = 0;
  (model?.list ?? []).forEach((warehouse, position) => {
    if (warehouse !== null && model?.sortOrderId !== null && warehouse.id === model?.sortOrderId) index = position;
  });
  return index;
}
