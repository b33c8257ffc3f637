/*
 * Renders the profile hub from the signed-in user's role type, which picks the item rows, the role
 * text and whether the bind button appears. Two tables keyed by item key supply the icon and the
 * page of each row, so drawing, warming and opening a row all follow the same key. Page changes go
 * through NavigatorUtils, while the service row hands over to LaunchUtil. The bind button first
 * passes a camera permission check, whose positive result is remembered while the page stays
 * mounted.
 */
import {
  FileOutline,
  PhoneFill,
  RightOutline,
  ScanningOutline,
  SetOutline,
  TeamOutline,
  UserCircleOutline,
  UserOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';

import { Constant } from '../../../config/constant';
import { Settings } from '../../../config/settings';
import { userSession } from '../../../models/current_user';
import { LaunchUtil } from '../../../platform/launch_util';
import { permissionsPlatform } from '../../../platform/permissions';
import { webViewRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useWarmPages } from '../../../routers/warm_code';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { BasePage } from '../../base/base_page';
import { MinePaths } from '../core/mine_routes';
import { type MineItemKey, maskedMineName, mineItemsFor, showsBindReferrer } from '../mine_items';

import './mine.css';

export const CAMERA_REFUSED_TEXT = '请授权照相机权限，才能扫描二维码';

/**
 * Typed as a full Record, so adding a MineItemKey without an icon here fails to compile.
 */
const ITEM_ICONS: Record<MineItemKey, ReactNode> = {
  info: <UserOutline />,
  contract: <FileOutline />,
  partners: <TeamOutline />,
  study: <VideoOutline />,
};

/**
 * Using satisfies checks that no item key is missing yet keeps the concrete type of each entry. A
 * plain Record<MineItemKey, unknown> annotation would widen the entries to unknown, and reading
 * .path in MinePage would no longer compile.
 */
const ITEM_PAGES = {
  info: MinePaths.mineInfoPage,
  contract: MinePaths.myContractPage,
  partners: MinePaths.mineDrawerPage,
  study: MinePaths.studyPage,
} satisfies Record<MineItemKey, unknown>;

function MineItemRow({
  icon,
  title,
  onTap,
  rightWidget,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  /**
   * Replaces the arrow rather than joining it. Both undefined and null fall back to the arrow
   * because of the ?? test.
   */
  rightWidget?: ReactNode;
}) {
  return (
    <button type="button" className="qz-mine-item" onClick={onTap}>
      <span className="qz-mine-item__icon">{icon}</span>
      <span className="qz-mine-item__title">{title}</span>
      {rightWidget ?? <RightOutline className="qz-mine-item__arrow" />}
    </button>
  );
}

/**
 * Visibility of the bind button depends on the role alone: without an onBinding callback the
 * button still shows, and a tap does nothing.
 */
export function MineHeaderInfo({ onBinding }: { onBinding?: () => void }) {
  // Read from the session at render time with no subscription here, so a changed user appears on
  // the next render. A missing user passes undefined to the name, role and button rules.
  const user = userSession.currentUser;
  const roleText = Constant.roleTextOf(user?.roleType);
  return (
    <div className="qz-mine-header">
      <UserCircleOutline className="qz-mine-header__avatar" aria-hidden />
      <div className="qz-mine-header__column">
        <span className="qz-mine-header__name" data-testid="mine-name">
          {maskedMineName(user?.name)}
        </span>
        <span className="qz-mine-header__role">
          <UserOutline /> <span data-testid="mine-role">{roleText}</span>
        </span>
      </div>
      {showsBindReferrer(user?.roleType) ? (
        <button type="button" className="qz-mine-header__bind" onClick={() => onBinding?.()}>
          <ScanningOutline /> 绑定推荐人
        </button>
      ) : null}
    </div>
  );
}

/** The profile hub: who is logged in, the items of the role, customer service and the agreements. */
export default function MinePage() {
  // A ref instead of state, because nothing drawn depends on the answer and a change needs no
  // render.
  const cameraGranted = useRef(false);
  const roleType = userSession.currentUser?.roleType;
  // Takes its paths from the same item list that draws the rows, plus the settings page, so item
  // pages without a row for this role are not passed.
  useWarmPages([...mineItemsFor(roleType).map((item) => ITEM_PAGES[item.key].path), MinePaths.settingPage.path]);

  const bindingOnTap = async () => {
    // Asks only while no grant is remembered. After a refusal the ref stays false, so the next tap
    // asks again; after a grant, later taps go straight to the scanner. A rejected request counts
    // as a refusal instead of surfacing as an unhandled rejection.
    if (!cameraGranted.current) {
      cameraGranted.current = await permissionsPlatform()
        .request('camera')
        .catch(() => false);
    }
    if (!cameraGranted.current) {
      void QzEasyLoading.showToast(CAMERA_REFUSED_TEXT);
      return;
    }
    void NavigatorUtils.push(MinePaths.scanCodePage);
  };

  return (
    <BasePage
      title="我的"
      right={
        <button
          type="button"
          className="qz-mine-setting"
          aria-label="设置"
          onClick={() => void NavigatorUtils.push(MinePaths.settingPage)}
        >
          <SetOutline />
        </button>
      }
    >
      <div className="qz-mine">
        <MineHeaderInfo onBinding={() => void bindingOnTap()} />
        <div className="qz-mine-card">
          {mineItemsFor(roleType).map((item, index) => (
            <div key={item.key}>
              {index > 0 ? <div className="qz-mine-divider" /> : null}
              <MineItemRow
                icon={ITEM_ICONS[item.key]}
                title={item.title}
                onTap={() => void NavigatorUtils.push(ITEM_PAGES[item.key])}
              />
            </div>
          ))}
        </div>
        <div className="qz-mine-card">
          <MineItemRow
            icon={<PhoneFill />}
            title="联系客服"
            onTap={() => void LaunchUtil.callService()}
            rightWidget={
              <span className="qz-mine-service">
                <span className="qz-mine-service__phone">
                  {Settings.servicePhone} <PhoneFill fontSize={12} />
                </span>
                <span className="qz-mine-service__time">服务时间：全年09:00～18:00</span>
              </span>
            }
          />
        </div>
        <div className="qz-mine-space" />
        <div className="qz-mine-agreements">
          <button
            type="button"
            onClick={() =>
              void NavigatorUtils.push(webViewRoute, { arguments: { title: '用户协议', url: Constant.userAgreement } })
            }
          >
            《用户协议》
          </button>
          <span>与</span>
          <button
            type="button"
            onClick={() =>
              void NavigatorUtils.push(webViewRoute, { arguments: { title: '隐私政策', url: Constant.privacyPolicy } })
            }
          >
            《隐私政策》
          </button>
        </div>
      </div>
    </BasePage>
  );
}
