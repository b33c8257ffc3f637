import { userSession } from '../models/current_user';
import { EventBus } from '../util/event_bus';
import { rootNavigatorKey } from '../util/root_navigator';
import { Env } from './env';

const roleTexts: Record<number, string> = {
  1: '并网合伙人',
  2: '业务合伙人',
  3: '踏勘工程师',
  4: '安装队长',
  5: '安装队员',
  6: '并网专员',
  7: '商务中台 ',
  8: '并网施工员 ',
  9: '业务经理 ',
  10: '项目经理 ',
  11: '业务员',
};

let privacyPolicy: string | null = null;
let userAgreement: string | null = null;

export class Constant {
  /** Lets code without a page (the HTTP client, push) reach the root navigator. */
  static readonly navigatorKey = rootNavigatorKey;

  /** Carries "closeOrder" when the server reports a closed order (code 21002). */
  static readonly closeOrderBus = new EventBus<string>();

  static get privacyPolicy(): string {
    privacyPolicy ??= `${Env.getCurrentBaseUrl()}webview/hlvServicePrivacy`;
    return privacyPolicy;
  }

  static get userAgreement(): string {
    userAgreement ??= `${Env.getCurrentBaseUrl()}webview/hlvUserPrivacy`;
    return userAgreement;
  }

  static getRoleText(): string {
    return Constant.roleTextOf(userSession.currentUser?.roleType);
  }

  /** The name of a role number; the empty text for anything else. */
  static roleTextOf(roleType: number | null | undefined): string {
    return (roleType != null && roleTexts[roleType]) || '';
  }

  static isSalesmanRole(): boolean {
    return userSession.currentUser?.roleType === 11;
  }
}
