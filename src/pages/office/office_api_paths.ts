// Server paths of the office area; plain so the stand-in may read them.

/** Server paths of the office area. */
export const OfficeApiPaths = {
  approvalPage: 'business/business/mobileoffice/workbench/pullApprovalPageList',
  closeOrderManageAudit: 'business/business/orderclose/manageAudit',
  businessOrderDetails: 'business/business/server/businessOrderDetails',
  businessOrderReview: 'business/business/businessManager/updateBusinessOrderReviewInfo',
  surveyDetail: 'business/business/businessManager/orderDetail',
  surveySubmit: 'business/business/businessManager/exploration/audit/submit',
  houseAudit: 'business/business/businessManager/house/audit',
  barrierAudit: 'business/business/businessManager/barrier/audit',
  deliveryDetail: 'business/business/server/deliveryAuditVerifyDetail',
  deliveryVerify: 'business/business/server/deliveryAuditVerify',
  closeMaterials: 'scm/wmsReturnOrder/constructedComplete/materialList',
  closeFiles: 'business/business/orderclose/getOrderCloseFile',
  closeOrderPartnerAudit: 'business/business/orderclose/partnerAudit',
  returnWarehouses: 'scm/warehouse/getReturnWarehouseInfo',
  designDetail: 'business/business/designWork/app/orderDetail',
  designAudit: 'business/business/designWork/app/audit',
  designChildAudit: 'business/business/designWork/app/childAudit',
  constructionAuditStatus: 'business/business/projectManager/query/all/status',
  submitConstructionAudit: 'business/business/projectManager/submitConstructionAudit',
  supplyDetail: 'business/business/projectManager/pullSupplyDetail',
  submitSupplyAudit: 'business/business/projectManager/submitSupplyAudit',
} as const;

/** The replenishment lines of one request; each id is one encoded path segment. */
export function supplyDetailPath(orderId: string, supplementId: string): string {
  // Both ids must come in raw, order id first. encodeURIComponent turns `/`, `?` and `#` into %2F,
  // %3F and %23, so an id cannot add a segment or start a query: 'HLV/../x' and 'S?1#2' end as
  // /HLV%2F..%2Fx/S%3F1%232. Ids such as 'S-10-1' come out unchanged, as letters, digits, dots and
  // hyphens are not encoded. An id encoded beforehand would be encoded twice, %2F becoming %252F.
  // An empty id is not refused and leaves an empty segment; a lone surrogate throws a URIError.
  return `${OfficeApiPaths.supplyDetail}/${encodeURIComponent(orderId)}/${encodeURIComponent(supplementId)}`;
}
