/*
 * Shows a card whose colour, text and buttons follow the buttonStatus held by a
 * CaptainLicenseCubit that the widget creates for itself. The status is queried on mount, on a
 * header event for role 4, and each time the card comes fully into view. A tap only calls the
 * cubit; its answer comes back as a changed contractLink or signCheck, and listeners on those two
 * fields open the next page. The signing page opens only after the platform's photo or storage
 * permission is granted.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { Settings } from '../../../config/settings';
import { userSession } from '../../../models/current_user';
import { LaunchUtil } from '../../../platform/launch_util';
import { permissionsPlatform } from '../../../platform/permissions';
import { SystemUtil } from '../../../platform/system_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { GlobalEventBus, HeaderCaptainEvent } from '../../../util/event_bus';
import { h, r, sp, w } from '../../../util/screen_util';
import { VisibilityDetector } from '../../../widgets/visibility_detector/visibility_detector';
import { MinePaths } from '../../mine/core/mine_routes';
import { CaptainLicenseCubit, type ContractLink } from '../bloc/captain_license_cubit';

export { ADDRESS_ERROR_TEXT, SIGNING_TEXT } from '../bloc/captain_license_cubit';

import { PhoneIcon, RedCloseIcon } from './home_icons';
import './home.css';

const BLUE = '#102FA5';
const AMBER = '#F8B616';

/** Opens the in-app signing page; the caller does not wait for it. */
export const LicenseSignPage = {
  push(message: string, title: string, url: string): Promise<unknown> {
    // The message and title travel as route arguments beside the url, so one page serves both the
    // information check and the signing.
    return NavigatorUtils.push(MinePaths.licenseSignPage, { arguments: { url, title, message } });
  },
};

/** The service number in groups: 400-800-0000, 138-0000-0000. */
export function groupPhone(phone: string): string {
  // Separators are dropped before counting, so "400 800 0000" has 10 digits and comes out as
  // 400-800-0000. Any length other than 10 or 11 returns the text exactly as it was given, its own
  // separators included.
  const digits = phone.replace(/\D/g, '');
  if (digits.length === 10) return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  if (digits.length === 11) return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
  return phone;
}

/**
 * A null actions value leaves out the whole actions row, margin included.
 */
interface CardLook {
  color: string;
  text: string;
  actions: ReactNode;
}

/** Photos (and, before Android 13, storage) must be granted before the signing page opens. */
async function signingPermissionsGranted(): Promise<boolean> {
  const platform = permissionsPlatform();
  // A rejected request counts as a refusal, so callers only have to test a boolean.
  const ask = (permission: Parameters<typeof platform.request>[0]) => platform.request(permission).catch(() => false);
  if (platform.platform() === 'ios') return ask('photos');
  // Android 13 split the old storage permission into one per media type, so the version decides
  // which name to ask for.
  if (await SystemUtil.isMoreAndroid13()) return ask('mediaImages');
  return ask('storage');
}

/** Opens the page a contract action answered (its container has judged the address). */
async function openContractLink(link: ContractLink | null): Promise<void> {
  // The listener runs on every change of contractLink, including a change to null, which has no
  // page to open.
  if (!link) return;
  const { url } = link;
  // A refusal ends here quietly: no page opens and this function shows no message.
  if (!(await signingPermissionsGranted())) return;
  // Type 1 opens the page with the information-check wording; every other type gets the signing
  // wording. Both end on the same route.
  if (link.type === 1) void LicenseSignPage.push('若您已确认信息，请点击完成', '个体户信息确认', url);
  else void LicenseSignPage.push('若您已签约，请点击完成', '签约', url);
}

/** The installation team leader's business-licence and contract card. */
export function CaptainLicenseStateWidget() {
  const cubit = useCreateBloc(() => new CaptainLicenseCubit());
  const captainState = useBlocState(cubit, (state) => state.captainState);
  // Kept in a ref because it only remembers the last visibility report; changing it must not cause
  // a render.
  const visible = useRef(false);

  useEffect(() => {
    // The role is read once, when the effect runs. For other roles there is no subscription, which
    // is why the cleanup uses optional chaining.
    const subscription =
      userSession.currentUser?.roleType === 4
        ? GlobalEventBus.get().listen(HeaderCaptainEvent, () => void cubit.queryState())
        : null;
    // The first query does not depend on the role or on visibility.
    void cubit.queryState();
    return () => subscription?.cancel();
  }, [cubit]);

  // Links are compared by identity, so a new link object opens the page again even when its url is
  // the same as before.
  useBlocListener(
    cubit,
    (state) => void openContractLink(state.contractLink),
    (state, previous) => state.contractLink !== previous.contractLink,
  );
  // This is the second half of the refresh button: checkSigned changes signCheck, and only a
  // signed result moves on to the contract page. An unsigned one leaves the user on the card.
  useBlocListener(
    cubit,
    (state) => {
      if (state.signCheck?.signed) void NavigatorUtils.push(MinePaths.myContractPage);
    },
    (state, previous) => state.signCheck !== previous.signCheck,
  );

  const askContract = (type: 1 | 2) => cubit.contractAddress(type);
  const checkSigned = () => cubit.checkSigned();

  // While captainState is null there is no look, and the detector is rendered without a card
  // inside.
  const look = captainState ? cardLook(captainState.buttonStatus, askContract, checkSigned) : null;
  const status = captainState?.buttonStatus;

  return (
    <VisibilityDetector
      detectorKey="header-captain-key"
      onVisibilityChanged={(info) => {
        // Queries on the step into full view, not on every report. Fractions 1, 1, 0.5, 1 give two
        // queries: the first 1 sets the flag, the second finds it set, 0.5 clears it, and the last
        // 1 queries again. Without the flag each report near 1 would send a request.
        if (info.visibleFraction >= 0.99) {
          if (!visible.current) {
            visible.current = true;
            void cubit.queryState();
          }
        } else {
          visible.current = false;
        }
      }}
    >
      {look ? (
        <div className="qz-captain" data-testid="captain-card" style={{ margin: `0 ${w(12)}` }}>
          {status === 6 ? (
            <div
              className="qz-captain__failed"
              style={{ fontSize: sp(12), padding: `${h(6)} ${w(12)}`, borderRadius: `${r(9)} ${r(9)} 0 0` }}
            >
              <RedCloseIcon size={w(14)} style={{ marginRight: w(6) }} />
              {`签约失败:${captainState?.signContractReason ?? '请联系客服'}`}
            </div>
          ) : null}
          <div
            className="qz-captain__card"
            style={{
              background: look.color,
              padding: `${h(12)} ${w(14)}`,
              borderRadius: status === 6 ? `0 0 ${r(9)} ${r(9)}` : r(9),
            }}
          >
            <span className="qz-captain__text" style={{ fontSize: sp(13) }}>
              {look.text}
            </span>
            {look.actions ? (
              <div className="qz-captain__actions" style={{ marginTop: h(8) }}>
                {look.actions}
              </div>
            ) : null}
          </div>
        </div>
      ) : null}
    </VisibilityDetector>
  );
}

function Pill({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qz-captain__button"
      style={{ color, fontSize: sp(13), height: h(30), padding: `0 ${w(14)}`, borderRadius: r(15) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The service hours and number; a tap calls it. */
function ServiceRow() {
  return (
    <button
      type="button"
      className="qz-captain__service"
      style={{ fontSize: sp(12), marginTop: h(8) }}
      onClick={() => void LaunchUtil.callService()}
    >
      <span>服务时间：全年09:00～18:00</span>
      <span style={{ marginLeft: w(8) }}>{groupPhone(Settings.servicePhone)}</span>
      <PhoneIcon size={w(16)} style={{ marginLeft: w(6) }} />
    </button>
  );
}

/** The card's colour, text and actions by the licence and contract status; none for status 0. */
function cardLook(
  status: number | null | undefined,
  openContract: (type: 1 | 2) => Promise<void>,
  checkSigned: () => Promise<void>,
): CardLook | null {
  // Status 0 is the one value that hides the card. Statuses 2 and 5 both mean waiting, but only 5
  // offers a button.
  switch (status) {
    case 0:
      return null;
    case 1:
      return {
        color: AMBER,
        text: '请确认您的个体工商户开户信息，\n若有问题请联系我们～',
        actions: <Pill label="开户信息确认" color={AMBER} onTap={() => void openContract(1)} />,
      };
    case 2:
      return { color: AMBER, text: '已为您提交个体工商户开户申请，请耐心等待～', actions: null };
    case 3:
      return {
        color: AMBER,
        text: '很抱歉，您的个体工商户注册失败，请联系平台客服，了解具体原因',
        actions: <ServiceRow />,
      };
    case 4:
      return {
        color: BLUE,
        text: '已为您注册个体工商户，请尽快完成签\n约，开始接单吧～',
        actions: <Pill label="去签约" color={BLUE} onTap={() => void openContract(2)} />,
      };
    // The tap returns nothing to the card itself; a positive answer arrives through the signCheck
    // listener.
    case 5:
      return {
        color: AMBER,
        text: '签约中，请点击刷新按钮获取合同',
        actions: <Pill label="刷新" color={BLUE} onTap={() => void checkSigned()} />,
      };
    // The widget also puts the failure strip with the reason above this card and squares the
    // card's upper corners, so the two read as one block. A change to this status number must be
    // made in both places.
    case 6:
      return {
        color: BLUE,
        text: '请您重新签约或联系平台客服，了解具体情况',
        actions: (
          <>
            <Pill label="去签约" color={BLUE} onTap={() => void openContract(2)} />
            <ServiceRow />
          </>
        ),
      };
    default:
      // Null, undefined and unlisted numbers end here and still give a card: amber, with empty
      // text and no actions.
      return { color: AMBER, text: '', actions: null };
  }
}
