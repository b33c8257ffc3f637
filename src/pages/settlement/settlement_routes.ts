import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';

/** Routes of the settlement area. */
export const SettlementPaths = {
  /** A settlement by its id (or its code), of one stage and kind. */
  settlementDetail: defineRoute('/pages/settlement/settlementPage', {
    settlementOrderProcess: arg.int(0),
    id: arg.int(null),
    code: arg.string(null),
    type: arg.int(0),
  }),
  settlementHandle: defineRoute('/pages/settlement/settlementHandle', { settActualId: arg.int(null) }),
} as const;

/** Settlement stages. */
export const SettlementProcess = { pending: 1, inProgress: 2, settled: 3 } as const;
/** Settlement kinds. */
export const SettlementType = { byOrder: 1, byMonth: 2 } as const;
