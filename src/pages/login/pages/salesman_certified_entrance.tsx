/*
 * Greets a newly registered salesman and leads to the identity certification. The page loads
 * nothing and keeps no state; it takes roleType from the route and hands it on unchanged when the
 * button is tapped. Logging out is the other action it offers.
 */
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, sp, w } from '../../../util/screen_util';
import { ButtonWidget } from '../../../widgets/buttons/button_widget';
import { BasePage } from '../../base/base_page';
import { UserLoginUtil } from '../bloc/user_login_util';
import { LoginPaths } from '../login_routes';
import { StatusPicture } from '../widgets/role_audit_widget/onboarding_icons';

/**
 * The left slot holds an empty box and its tap handler does nothing, so the header gives no way
 * back. The box has a width of its own to keep the slot filled. The certification page is pushed
 * without clearStack, unlike the steps that follow a role audit.
 */
export function SalesManCertifiedEntrancePage({ roleType }: { roleType: number }) {
  return (
    <BasePage
      title="欢迎"
      pageBgColor="#fff"
      // No back arrow, only an empty slot in its place.
      left={<div style={{ width: w(48) }} />}
      onTapLeft={() => {}}
      right={
        <button
          type="button"
          onClick={() => void UserLoginUtil.logOut()}
          style={{
            border: 'none',
            padding: 0,
            background: 'none',
            color: '#fff',
            fontSize: sp(14),
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          退出登录
        </button>
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          paddingBottom: h(100),
          boxSizing: 'border-box',
        }}
      >
        <StatusPicture kind="pass" size={w(160)} />
        <div style={{ marginTop: h(6), fontSize: sp(14), color: '#999' }}>欢迎您成功注册业务员，请先进行实名认证</div>
        <div style={{ marginTop: h(12), width: w(150) }}>
          <ButtonWidget
            text="去认证"
            enabled
            horizontalMargin={0}
            style={{ height: h(58) }}
            onPressed={() => void NavigatorUtils.push(LoginPaths.userCertifiedPage, { arguments: { roleType } })}
          />
        </div>
      </div>
    </BasePage>
  );
}

export default function SalesManCertifiedEntranceRoute() {
  // The arguments are looked up by the path of this very page, so the path here must match the one
  // it is registered under.
  const { roleType } = useRouteArgs(LoginPaths.salesManCertifiedEntrancePage);
  return <SalesManCertifiedEntrancePage roleType={roleType} />;
}
