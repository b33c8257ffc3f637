/** Server paths of the return area; plain so the stand-in may read them. */
export const CustomsReturnApiPaths = {
  materialList: 'scm/wmsReturnOrder/constructedComplete/materialList',
  submit: 'scm/wmsReturnOrder/constructedComplete/submit',
  returnOrderDetail: 'scm/wmsReturnOrder/returnOrderdetail',
  closeApply: 'business/business/orderclose/closeApply',
  addMaterialPage: 'scm/wmsReturnOrder/constructedComplete/addMaterialPage',
  materialCategoryList: 'scm/wmsReturnOrder/constructedComplete/materialCategoryList',
  returnWarehouse: 'scm/warehouse/getReturnWarehouseInfo',
} as const;

/** The close application of an installation team leader for a farmer's cancellation. */
export const FARMER_CANCEL_SOURCE = 201;
/** A close application refused because the order must be reloaded first. */
export const CLOSE_ORDER_RELOAD_CODE = 21005;
