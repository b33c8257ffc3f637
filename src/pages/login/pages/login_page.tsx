import { useEffect, useRef, useState } from 'react';
import { Constant } from '../../../config/constant';
import { Env } from '../../../config/env';
import { loginRoute, webViewRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, r, sp, w } from '../../../util/screen_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { BaseWillPopPage } from '../../base/base_will_pop_page';
import { LoginPaths } from '../login_routes';
import { LoginBackground } from '../widgets/login_widget/login_background';
import { LoginButtonNormal, ProtocolAlertType } from '../widgets/login_widget/login_button';
import { RightArrowIcon } from '../widgets/login_widget/login_icons';
import { ProtocolWidget, USER_AGREEMENT } from '../widgets/login_widget/protocol_widget';
import './login.css';

/** The agreement consent waits this long after the sheet closes before the entry goes on. */
export const CONSENT_DELAY_MS = 200;

/** Opens the user agreement (1) or the privacy policy (2); resolves when that page closes. */
export function openAgreement(which: number): Promise<unknown> {
  const args =
    which === USER_AGREEMENT
      ? { url: Constant.userAgreement, title: '用户协议' }
      : { url: Constant.privacyPolicy, title: '隐私政策' };
  return NavigatorUtils.push(webViewRoute, { arguments: args });
}

const entries: Record<ProtocolAlertType, () => Promise<unknown>> = {
  [ProtocolAlertType.code]: () => NavigatorUtils.push(LoginPaths.loginCodePage),
  [ProtocolAlertType.register]: () =>
    NavigatorUtils.push(LoginPaths.phoneNumberRegisterPage, { arguments: { registerType: true } }),
};

/** What the login opened over the pages says: why it is here and that nothing is lost. */
export const LOGIN_AGAIN_TEXT = '登录已失效，请重新登录。登录同一账号后，当前页面填写的内容和照片都会保留。';

/**
 * The entrance for everyone not logged in: code login and registration, both after consent.
 * `again`: opened over the pages after the login expired; "取消" (or back) gives the pages up.
 */
export function LoginPage({ again = false }: { again?: boolean }) {
  const [isAgree, setIsAgree] = useState(false);
  const [isNotProduction] = useState(() => Env.isNotProductionEnv());
  const mounted = useRef(true);
  // The consent sheet loads on first use; a second tap while it loads must not open a second one.
  const asking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // After the next login the settlement tab asks for its password again, also when the same
    // account logs in again over its pages.
    void SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
    return () => {
      mounted.current = false;
    };
  }, []);

  const enter = async (type: ProtocolAlertType) => {
    if (isAgree) {
      void entries[type]();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    let agreed: boolean;
    try {
      const { showProtocolAlert } = await import('../widgets/login_widget/protocol_alert_widget');
      agreed = await showProtocolAlert(type, openAgreement);
    } finally {
      asking.current = false;
    }
    if (!agreed) return;
    await new Promise((resolve) => setTimeout(resolve, CONSENT_DELAY_MS));
    if (!mounted.current) return;
    setIsAgree((value) => !value);
    void entries[type]();
  };

  return (
    <BaseWillPopPage enableBack>
      <div className="qz-login-home">
        <div className="qz-login-home__top">
          <LoginBackground height={h(480)} />
          {again ? (
            <div className="qz-login-again" role="alert" style={{ top: h(12), fontSize: sp(13) }}>
              <p className="qz-login-again__text">{LOGIN_AGAIN_TEXT}</p>
              <button
                type="button"
                className="qz-login-again__cancel"
                style={{ fontSize: sp(14) }}
                onClick={() => NavigatorUtils.pop()}
              >
                取消
              </button>
            </div>
          ) : null}
          {isNotProduction && !again ? (
            <>
              <button
                type="button"
                className="qz-login-dev"
                style={{ top: h(40), fontSize: sp(14) }}
                onClick={() => void import('./proxy_setting_page').then((m) => m.showProxySetting())}
              >
                设置代理
              </button>
              <button
                type="button"
                className="qz-login-dev"
                style={{ top: h(100), fontSize: sp(14) }}
                onClick={() => void import('../../../widgets/env/change_widget').then((m) => m.showChangeWidget())}
              >
                <span className="qz-login-dev__env" style={{ fontSize: sp(12) }}>
                  当前环境:{Env.currEnv}
                </span>
                <span>切换环境</span>
              </button>
            </>
          ) : null}
        </div>
        <div
          className="qz-login-home__panel"
          style={{ marginTop: `calc(-1 * ${h(20)})`, borderRadius: `${r(12)} ${r(12)} 0 0` }}
        >
          <div className="qz-login-home__body" style={{ paddingTop: h(51) }}>
            <h1 className="qz-login-home__title" style={{ fontSize: sp(22) }}>
              欢迎登录霁岚川服务
            </h1>
            <div style={{ margin: `${h(30)} ${w(50)} 0` }}>
              <LoginButtonNormal
                title="手机验证码登录"
                height={h(44)}
                radius={6}
                fontSize={16}
                fontWeight={600}
                onTap={() => void enter(ProtocolAlertType.code)}
              />
            </div>
            <button
              type="button"
              className="qz-login-home__register"
              style={{ width: w(100), height: h(58), fontSize: sp(12) }}
              onClick={() => void enter(ProtocolAlertType.register)}
            >
              注册账号
              <RightArrowIcon />
            </button>
          </div>
          <ProtocolWidget
            isAgree={isAgree}
            protocolClick={() => setIsAgree((value) => !value)}
            protocolOnTap={(which) => void openAgreement(which)}
          />
        </div>
      </div>
    </BaseWillPopPage>
  );
}

export default function LoginRoute() {
  const { again } = useRouteArgs(loginRoute);
  return <LoginPage again={again} />;
}
