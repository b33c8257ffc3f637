/** Routes of the settlement area. */
export const SettlementPaths = {
  settlementDetail: '/pages/settlement/settlementPage',
  settlementHandle: '/pages/settlement/settlementHandle',
} as const;

/** Server paths of the settlement area. */
export const SettlementApi = {
  pendingList: 'business/business/settEstimatedInfo/querySettEstimatedInfo',
  submit: 'business/business/settEstimatedInfo/submit',
  inProgressList: 'business/business/settEstimatedInfo/querySettlementInfo',
  settledList: 'business/business/settEstimatedInfo/querySettledInfo',
  detail: 'business/business/settEstimatedInfo/querySettlementDetail',
  handleDetail: 'business/business/settEstimatedInfo/submitDetail',
} as const;

/** Settlement stages. */
export const SettlementProcess = { pending: 1, inProgress: 2, settled: 3 } as const;
/** Settlement kinds. */
export const SettlementType = { byOrder: 1, byMonth: 2 } as const;
