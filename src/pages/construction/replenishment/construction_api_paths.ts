// Server paths of the construction orders and of the project audit; plain so the stand-in may read them.

const B = 'business/business/';
const q = (value: string | number) => encodeURIComponent(String(value));

/** Every node request path of the team's pages and of the project audit. */
export const NodePaths = {
  allStatus: `${B}construction/query/all/status`,
  rectificationList: `${B}construction/query/rectification/list`,
  submitFirst: `${B}construction/submit/first`,
  submitNonFirst: `${B}construction/submit/non/first`,
  submitRectification: `${B}construction/submit/rectification`,
  scanSnCode: `${B}construction/scan/sn/code`,
  checkSnCode: `${B}construction/check/sn/code`,
  checkOrderStatus: `${B}orderclose/checkOrderStatus`,
  deleteImage: `${B}construction/del/construction/image`,
  nodeStatus: `${B}construction/query/node/status`,
  inverterNodeStatus: `${B}construction/query/inverter/node/status`,
  houseNodeStatus: `${B}construction/query/house/node/status`,
  nodeData: `${B}construction/query/node/data`,
  inverterNodeData: `${B}construction/query/inverter/node/data`,
  houseNodeData: `${B}construction/query/house/node/data`,
  submitNodeData: `${B}construction/submit/node/data`,
  submitHouseNodeData: `${B}construction/submit/house/node/data`,
  submitInverterNodeData: `${B}construction/submit/inverter/node/data`,
  auditNodeStatus: `${B}projectManager/query/node/status`,
  auditInverterNodeStatus: `${B}projectManager/query/inverter/node/status`,
  auditHouseNodeStatus: `${B}projectManager/query/house/node/status`,
  auditNodeData: `${B}projectManager/query/node/data`,
  auditInverterNodeData: `${B}projectManager/query/inverter/node/data`,
  auditHouseNodeData: `${B}projectManager/query/house/node/data`,
  auditHouseList: `${B}server/getHouseList`,
  auditSubmitNodeData: `${B}projectManager/submit/node/data`,
  auditSubmitInverterNodeData: `${B}projectManager/submit/inverter/node/data`,
  auditSubmitHouseNodeData: `${B}projectManager/submit/house/node/data`,
} as const;

/** The shared construction paths; ids are encoded so that no id can reach another endpoint. */
export const UnderConstructionApi = {
  allStatusUrl: (constructionId: number) => `${NodePaths.allStatus}?constructionId=${q(constructionId)}`,
  rectificationListUrl: (orderId: string, constructionId: number) =>
    `${NodePaths.rectificationList}?constructionId=${q(constructionId)}&orderId=${q(orderId)}`,
} as const;
