// Kept apart from the request functions so the stand-in server can name the paths without the client.
const SERVER = 'business/business/server/';
const EXPLORATION = `${SERVER}exploration/`;

/** Server paths of the survey area; ids inside a path go through `pathSegment`. */
export const VisitPaths = {
  signIn: `${EXPLORATION}signIn`,
  signDetail: `${EXPLORATION}signDetail`,
  saveSection: `${SERVER}doExplorationHouse`,
  designConfirm: `${EXPLORATION}designConfirm`,
  confirm: `${EXPLORATION}confirm`,
  confirmDetail: `${EXPLORATION}confirm/detail`,
  submit: `${EXPLORATION}submit`,
  orderInfoConfirm: `${EXPLORATION}orderInfoConfirm`,
  deleteHouse: `${SERVER}deleteHouse/`,
  addHouse: `${SERVER}addHouse/`,
  houseList: `${SERVER}getHouseList/`,
  orderList: `${EXPLORATION}list`,
  detail: `${EXPLORATION}detail`,
  houseDetailByHouseId: `${EXPLORATION}getHouseDetailByHouseId`,
  rectificationDetail: `${EXPLORATION}houseDetail`,
  commitRectification: `${SERVER}commitExplorationHouse`,
  designDetail: `${EXPLORATION}designDetail`,
  houseBarrierList: `${EXPLORATION}houseBarrierList`,
  // ---- shading objects ----
  houseBarrierSave: `${EXPLORATION}houseBarrierSave`,
  houseBarrierDel: `${EXPLORATION}houseBarrierDel`,
  houseBarrierEdit: `${EXPLORATION}houseBarrierEdit`,
  nonHouseBarrier: `${EXPLORATION}nonHouseBarrier`,
} as const;
