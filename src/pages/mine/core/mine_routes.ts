import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';

/** Routes of the profile area; four paths have no leading slash and are pushed exactly so. */
export const MinePaths = {
  minePage: defineRoute('/pages/mine/minePage'),
  mineInfoPage: defineRoute('/pages/mine/info/mineInfoPage'),
  settingPage: defineRoute('/pages/mine/settingPage'),
  changePasswordPage: defineRoute('/pages/mine/changePasswordPage'),
  notificationCenterPage: defineRoute('/pages/mine/noticationCenterPagePath'),
  aboutMineInfoPage: defineRoute('/pages/mine/aboutMineInfoPagePath'),
  removeAccountPage: defineRoute('/pages/mine/removeAccountPagePath'),
  teamInformationPage: defineRoute('/pages/mine/team/teamInformationPage'),
  /** Closes with true after an update or a removal. */
  teamMemberInfoPage: defineRoute('/pages/mine/team/teamMemberInfoPage', {
    workerId: arg.int(0),
    canEdit: arg.bool(false),
  }).returns<boolean>(),
  myContractPage: defineRoute('/pages/mine/myContractPage'),
  scanCodePage: defineRoute('pages/mine/ScanCodePage'),
  mineCodePage: defineRoute('pages/mine/MineCodePage'),
  mineDrawerPage: defineRoute('pages/mine/MineDrawerPage'),
  businessLicensePage: defineRoute('/pages/mine/businessLicensePage'),
  licenseSignPage: defineRoute('/pages/mine/licenseSignPage', {
    url: arg.string(''),
    title: arg.string(''),
    message: arg.string(''),
  }),
  salesmanTeamMembersPage: defineRoute('/pages/mine/salesmanTeamMembersPage'),
  /** Closes with true once a salesman was added. */
  addNewSalesmanPage: defineRoute('/pages/mine/addNewSalesmanPage').returns<boolean>(),
  /** Closes with true from its back arrow when the account state was changed. */
  salesmanInformationPage: defineRoute('pages/mine/SalesmanInformationPage', { accId: arg.int() }).returns<boolean>(),
  studyPage: defineRoute('/pages/mine/studyPage'),
} as const;
