/*
 * Lets an account with several roles pick the one to work under. Route arguments are turned into
 * role models once, the page keeps the index of the chosen card, and confirming writes that role
 * into the session user and the bloc before asking the login routing helper where to go. If that
 * step leads to a step-info answer in the bloc, the listener runs the routing helper again with
 * the new state.
 */
import { useState } from 'react';
import { mutableCopy, useBloc, useBlocListener } from '../../../bloc/base';
import { slotAnswered } from '../../../bloc/load_slot';
import { Constant } from '../../../config/constant';
import { userSession } from '../../../models/current_user';
import { RoleItemModel } from '../../../models/user_info_model';
import { useRouteArgs } from '../../../routers/route_context';
import { h, sp } from '../../../util/screen_util';
import { BasePage } from '../../base/base_page';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { UserLoginUtil } from '../bloc/user_login_util';
import { LoginPaths } from '../login_routes';
import { BottomButtonWidget } from '../widgets/role_audit_widget/bottom_button_widget';
import { TopBanner } from '../widgets/role_audit_widget/onboarding_icons';
import { RoleSelectWidget } from '../widgets/role_audit_widget/role_select_widget';
import '../widgets/role_audit_widget/onboarding.css';

/**
 * A role type without a known text gives an empty title, so its card is still shown and can be
 * chosen.
 */
export function identityTitle(roleType: number | null | undefined): string {
  return Constant.roleTextOf(roleType);
}

/**
 * Accepts whatever the route carries: a value that is not an array gives an empty list, ready
 * models pass through as they are, and other items are parsed from JSON.
 */
function readRoles(value: unknown): RoleItemModel[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => (item instanceof RoleItemModel ? item : RoleItemModel.fromJson(item)));
}

/** Makes the chosen role the current one and hands over to the next-page rule. */
export function chooseIdentity(userBloc: UserInfoBloc, chosen: RoleItemModel): void {
  const user = userSession.currentUser;
  // Without a session user there is nothing to attach the role to, so neither the bloc nor the
  // route changes.
  if (!user) return;
  // The role must be written before the copy is made, or the bloc would receive the user with the
  // old role.
  user.roleType = chosen.roleType;
  // The session's user stays changeable; the container keeps a copy of its own.
  userBloc.chooseUser(mutableCopy(user));
  // The state is read here, after chooseUser, rather than captured at the top, so that routing
  // does not work from a state read before the choice.
  UserLoginUtil.loginPush(userBloc, userBloc.state);
}

export function LoginSelectIdentityPage({ role }: { role: RoleItemModel[] }) {
  const userBloc = useBloc(UserInfoBloc);
  // -1 means no card is chosen yet; it also keeps the confirm button drawn as disabled.
  const [selectIndex, setSelectIndex] = useState(-1);

  // Acts only once the step-info slot is answered and holds a value; other state changes, such as
  // the one caused by choosing a user, are ignored here.
  useBlocListener(userBloc, (state) => {
    if (slotAnswered(state.stepInfo) && state.stepInfo.value) UserLoginUtil.loginPush(userBloc, state);
  });

  const confirm = () => {
    // With no choice role[-1] is undefined and the tap ends here. The check is needed because the
    // bottom button still calls back while drawn disabled.
    const chosen = role[selectIndex];
    if (chosen) chooseIdentity(userBloc, chosen);
  };

  return (
    <BasePage title="选择登录身份" enableBack={false} isCanPopOnTapLeft={false} pageBgColor="#fff">
      <div className="qz-onboard-page">
        <TopBanner heading="请选择您要登录的身份" />
        <div className="qz-onboard-panel">
          <div className="qz-onboard-list" role="radiogroup" aria-label="身份">
            {role.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
              <div key={index} onClick={() => setSelectIndex(index)}>
                <RoleSelectWidget isSelected={index === selectIndex} title={identityTitle(item.roleType)} />
              </div>
            ))}
          </div>
          <div style={{ padding: `${h(18)} 0 ${h(35)}` }}>
            <BottomButtonWidget
              title="确认并继续"
              enabled={selectIndex !== -1}
              enabledColor="#102FA5"
              enabledBorderColor="#102FA5"
              disabledColor="#E0E0E2"
              horizontalMargin={18}
              textStyle={{ color: '#fff', fontSize: sp(16), fontWeight: 600 }}
              onTap={confirm}
            />
          </div>
        </div>
      </div>
    </BasePage>
  );
}

export default function LoginSelectIdentityRoute() {
  const args = useRouteArgs(LoginPaths.loginSelectIdentityPage);
  // The initializer runs once per mount, so a re-render keeps the same list and the selected index
  // goes on pointing at the same role.
  const [role] = useState(() => readRoles(args.role));
  return <LoginSelectIdentityPage role={role} />;
}
