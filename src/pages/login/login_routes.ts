import { loginRoute, signingRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';
import type { IntendedAreaData } from './models/intended_area_model';
import type { SubBranchData } from './models/sub_branch_model';

/** The routes of the login area, spelled exactly as openers use them (three have no leading slash). */
export const LoginPaths = {
  loginPage: loginRoute,
  phoneNumberRegisterPage: defineRoute('/pages/login/phoneNumberRegisterPage', { registerType: arg.bool() }),
  phoneNumberCodePage: defineRoute('/pages/login/phoneNumberCodePage', {
    mobileNumber: arg.string(),
    registerType: arg.bool(),
  }),
  phoneNumberPasswordPage: defineRoute('/pages/login/phoneNumberPasswordPage', {
    registerType: arg.bool(),
    mobileNumber: arg.string(''),
  }),
  forgetPasswordPage: defineRoute('/pages/login/forgetPasswordPage', { mobileNumber: arg.string('') }),
  loginCodePage: defineRoute('/pages/login/loginCodePage', { isFromPwd: arg.bool(false) }),
  loginPwdPage: defineRoute('/pages/login/loginPwdPage', { phone: arg.string(''), isForgetPwd: arg.bool(false) }),
  roleAuditPage: defineRoute('/pages/login/roleAuditPage', { ruleId: arg.int(-1) }),
  addCardPage: defineRoute('/pages/login/addCardPage', { ruleId: arg.int(-1) }),
  roleSelectPage: defineRoute('/pages/login/roleSelectPage'),
  roleIntroducePage: defineRoute('/pages/login/roleIntroducePage'),
  selectAreaPage: defineRoute('/pages/login/selectAreaPage', { partnerType: arg.int(), subsidyMethod: arg.int(-1) }),
  /** Closes with the chosen branch. */
  selectSubBranch: defineRoute('/pages/login/selectSubBranch', {
    bankId: arg.int(),
    bankName: arg.string(),
  }).returns<SubBranchData>(),
  registerStatusVerifyPage: defineRoute('/pages/login/registerStatusVerifyPage', { roleId: arg.int() }),
  sacnResultPage: defineRoute('/pages/login/sacnResultPage', {
    success: arg.bool(),
    uuid: arg.string(),
    roleId: arg.int(),
  }),
  fillInUserInfoPage: defineRoute('/pages/login/fillInUserInfoPage', { eiId: arg.int(), roleId: arg.int() }),
  /** Closes with the chosen area. */
  areaSelectPage: defineRoute('/pages/login/areaSelectPage', { eiId: arg.int() }).returns<IntendedAreaData>(),
  uploadProofDataPage: defineRoute('/pages/login/uploadProofDataPage', { roleId: arg.int() }),
  userCertifiedPage: defineRoute('/pages/login/userCertifiedPage', { roleType: arg.int() }),
  signingPage: signingRoute,
  subsidyMethodsPage: defineRoute('pages/login/SubsidyMethodsPage', { roleType: arg.int() }),
  /** The roles to choose from, as the login answer lists them. */
  loginSelectIdentityPage: defineRoute('pages/login/LoginSelectIdentityPage', { role: arg.list([]) }),
  salesManCertifiedEntrancePage: defineRoute('pages/login/SalesManCertifiedEntrancePage', { roleType: arg.int() }),
} as const;
