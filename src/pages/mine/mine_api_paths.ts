// Server paths of the profile area; plain so the stand-in may read them.

/** Server paths of the installation team. */
const TEAM = 'business/business/constructionOrder/app/';

export const TeamApiPaths = {
  teamInfo: `${TEAM}queryConstructionTeamInfo`,
  updateTeam: `${TEAM}updateConstructionTeam`,
  submitApproval: `${TEAM}submitApprovalMaterial`,
  workTypes: `${TEAM}selectWorkType`,
  workerInfo: `${TEAM}queryConstructionTeamWorkerInfo`,
  updateWorker: `${TEAM}updateConstructionTeamWorkerInfo`,
  removeWorker: `${TEAM}removeWorker`,
  workViewByOrder: `${TEAM}getWorkViewByOrder`,
  workViewUsers: `${TEAM}getWorkViewUserList`,
  workViewByUser: `${TEAM}getWorkViewByUser`,
} as const;

/** Server paths of the profile pages. */
const MY = 'auth/ombrix-auth/my/';

export const MineApiPaths = {
  myInformation: `${MY}myInformation`,
  licenceState: `${TEAM}queryTeamBusinessAndContractStatus`,
  myContract: `${MY}myContract`,
  businessInfo: `${TEAM}queryBusinessInfo`,
  partnerList: `${MY}service/queryPartnerList`,
  bindReferrer: `${MY}service/bindReferrer`,
  salesmanTeam: `${MY}service/querySalesmanTeamList`,
  addSalesman: `${MY}service/addSalesman`,
  salesmanStatus: `${MY}service/updateSalesmanStatus`,
  /** Followed by the account id. */
  salesmanInfo: 'business/business/server/querySalesmanInfo/',
  logout: 'auth/logout',
  updatePassword: `${MY}updatePassword`,
  sendSmsByToken: 'auth/ombrix-auth/sms/sendSmsByToken',
  closeAccount: `${MY}close`,
} as const;
