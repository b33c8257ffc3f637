/*
 * Lets a new user pick a role card and confirm it, or register as a partner through the link below
 * the cards. Both choices go as events to the ScanInfoBloc made by the route component. Navigation
 * waits for the bloc: a listener moves on once the role has been saved, with the target computed
 * from the chosen role. The selected card and the role id are kept as separate state, because the
 * partner role has no card.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc/base';
import { type RouteTarget, routeTarget } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, sp, w } from '../../../util/screen_util';
import { BasePage } from '../../base/base_page';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { EnterpriseSaveRoleEvent, RoleSelectEvent } from '../bloc/scan_info/scan_info_event';
import { justSaved } from '../bloc/scan_info/scan_info_state';
import { LoginPaths } from '../login_routes';
import { BottomButtonWidget } from '../widgets/role_audit_widget/bottom_button_widget';
import { RightArrow, TopBanner } from '../widgets/role_audit_widget/onboarding_icons';
import { RoleSelectWidget } from '../widgets/role_audit_widget/role_select_widget';
import '../widgets/role_audit_widget/onboarding.css';

/**
 * The position in this list is not the role number: the first card has index 0 but stands for role
 * 2. Role 1 is absent because the partner link sends it.
 */
export const ROLE_CARDS: ReadonlyArray<{ title: string; role: number }> = [
  { title: '业务合伙人', role: 2 },
  { title: '踏勘工程师', role: 3 },
  { title: '安装队长', role: 4 },
  { title: '安装队员', role: 5 },
];

/** Where a saved card choice leads (stack kept). */
export function roleSelectTarget(role: number): RouteTarget {
  // Role 3 goes to the subsidy methods and role 5 straight to certification. Any other role picks
  // an area first, so role 4 gives selectAreaPage with partnerType 4. Note that the argument is
  // called partnerType there and roleType in the other two.
  if (role === 3) return routeTarget(LoginPaths.subsidyMethodsPage, { roleType: 3 });
  if (role === 5) return routeTarget(LoginPaths.userCertifiedPage, { roleType: 5 });
  return routeTarget(LoginPaths.selectAreaPage, { partnerType: role });
}

export function RoleSelectPage() {
  const bloc = useBloc(ScanInfoBloc);
  // -1 means that no card is selected, since 0 is a real index; for roleId below, 0 means that no
  // role is chosen.
  const [selectIndex, setSelectIndex] = useState(-1);
  const [roleId, setRoleId] = useState(0);

  useBlocListener(
    bloc,
    () => {
      // The mark is cleared before leaving because this page stays on the stack: a user who comes
      // back has to choose again before confirming.
      setSelectIndex(-1);
      const target = roleSelectTarget(roleId);
      void NavigatorUtils.push(target.path, { arguments: target.arguments });
    },
    justSaved('roleSelect'),
  );

  const confirm = () => {
    // roleId alone is not enough. It keeps its last value after a save or a partner registration,
    // while selectIndex is back at -1, so the second test is what stops a stale role from being
    // sent.
    if (roleId === 0 || selectIndex === -1) return;
    bloc.add(new RoleSelectEvent({ roleId }));
  };

  const registerPartner = () => {
    // The role goes into the state as well as into the event, because the listener takes its
    // target from the state. Clearing the index below also removes the mark from a card tapped
    // earlier and disables the confirm button.
    setRoleId(1);
    bloc.add(new EnterpriseSaveRoleEvent({ roleId: 1 }));
    setSelectIndex(-1);
  };

  return (
    <BasePage title="角色选择" isCanPopOnTapLeft={false} pageBgColor="#fff" right={<div style={{ width: w(34) }} />}>
      <div className="qz-onboard-page">
        <TopBanner heading="请选择角色：" />
        <div className="qz-onboard-panel">
          <div className="qz-onboard-list" role="radiogroup" aria-label="角色">
            {ROLE_CARDS.map((card, index) => (
              <div
                key={card.title}
                onClick={() => {
                  // Both values change in one tap and must stay a pair: the index drives the mark
                  // and the button, the role is what gets sent.
                  setRoleId(card.role);
                  setSelectIndex(index);
                }}
              >
                <RoleSelectWidget isSelected={index === selectIndex} title={card.title} />
              </div>
            ))}
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(18) }}>
              <button
                type="button"
                onClick={registerPartner}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 10,
                  color: '#102FA5',
                  fontSize: sp(16),
                  textDecoration: 'underline',
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                }}
              >
                并网合伙人注册
                <RightArrow size={18} color="#102FA5" />
              </button>
            </div>
          </div>
          <div style={{ padding: `${h(35)} 0` }}>
            <BottomButtonWidget
              title="确认并继续"
              enabled={selectIndex >= 0}
              enabledColor="#102FA5"
              enabledBorderColor="#102FA5"
              disabledColor="#E0E0E2"
              horizontalMargin={18}
              textStyle={{ color: '#fff', fontSize: sp(16), fontWeight: 300 }}
              onTap={confirm}
            />
          </div>
        </div>
      </div>
    </BasePage>
  );
}

export default function RoleSelectRoute() {
  // The provider has to wrap the page, as RoleSelectPage takes its bloc from useBloc. The bloc is
  // made here for this route, apart from the one the scan result route makes.
  return (
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <RoleSelectPage />
    </BlocProvider>
  );
}
