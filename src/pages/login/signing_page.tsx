/*
 * Shows the contract-signing page inside a frame and, if asked, a bar to confirm that signing is
 * done. When the page is built, start asks the server for the signing address, has it checked and
 * stores it, which makes SignFrame appear. The 完成 button runs done, which asks the server for the
 * signing status and goes home on a status of 1. Both requests can outlive the page, so a shared
 * ref tells them whether it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Env } from '../../config/env';
import { userSession } from '../../models/current_user';
import { homeRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useRouteArgs } from '../../routers/route_context';
import { QzHttp } from '../../services/qz_http';
import { StorageUtil } from '../../util/local_storage';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { h, r, sp, w } from '../../util/screen_util';
import { useBottomSpace } from '../../widgets/buttons/bottom_inset';
import { BasePage } from '../base/base_page';
import { resolveWebViewAddress, sandboxFor, type WebViewAddress } from '../web_view/web_view_address';
import { type FetchedPage, fetchOwnPage } from '../web_view/web_view_page';
import { LoginPaths } from './login_paths';
import { SigningModel } from './models/signing_model';
import { SigningStatusModel } from './models/signing_status_model';

export const SIGN_URL_PATH = 'auth/role/service/getSignUrl';
export const SIGN_STATUS_PATH = 'auth/role/service/querySignInfo';
export const SIGN_FIRST_TEXT = '请您先签约';

/** -1 means the logged-in user's role; any other value asks for the survey engineer's contract. */
export function signRoleText(roleType: number): string {
  if (roleType !== -1) return '3';
  const role = userSession.currentUser?.roleType;
  // Compares with null and undefined instead of testing truthiness, so a role of 0 is sent as "0"
  // and not as an empty text.
  return role === null || role === undefined ? '' : String(role);
}

/**
 * Shows an address in one of two ways: a same-origin page is fetched first and put in as srcDoc,
 * while other addresses are loaded by the iframe itself through src.
 */
function SignFrame({ address }: { address: WebViewAddress }) {
  const [page, setPage] = useState<FetchedPage | null>(null);
  useEffect(() => {
    if (!address.sameOrigin) return;
    const request = new AbortController();
    // A rejected fetch, the abort on cleanup included, is swallowed and leaves page as it was.
    fetchOwnPage(address.href, request.signal).then(setPage, () => undefined);
    return () => request.abort();
  }, [address]);
  // Without this the iframe would fall back to src and load the same-origin address directly while
  // the fetch is still running.
  if (address.sameOrigin && !page) return null;
  return (
    <iframe
      title="签约"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      {...(page ? { srcDoc: page.html } : { src: address.href })}
      sandbox={`${sandboxFor(address)} allow-popups`}
      referrerPolicy="no-referrer"
    />
  );
}

export function SigningPage({ isShowSignBt, roleType }: { isShowSignBt: boolean; roleType: number }) {
  const [address, setAddress] = useState<WebViewAddress | null>(null);
  // A ref and not state, because the async functions must read the current value after their
  // awaits, not the one captured at render.
  const shown = useRef(true);
  const bottomSpace = useBottomSpace();
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = async () => {
    const model = await QzHttp.request(`${SIGN_URL_PATH}?roleType=${signRoleText(roleType)}`, {
      type: SigningModel,
      method: 'GET',
    });
    const url = model?.data ?? '';
    // An empty address or a page that has since closed ends here, with the frame area left blank.
    if (!url || !shown.current) return;
    // Only web addresses: a server-given javascript:, data: or file: address is not opened.
    const checked = resolveWebViewAddress(url, {
      production: !Env.isNotProductionEnv(),
      appHref: window.location.href,
    });
    // A refused address comes back falsy and is not stored, so no frame is rendered for it.
    if (checked) setAddress(checked);
  };

  // Uses the logged-in user's role, not the roleType prop that start goes by.
  const done = async () => {
    const role = userSession.currentUser?.roleType;
    const status = await QzHttp.request(`${SIGN_STATUS_PATH}?roleType=${role ?? ''}`, {
      type: SigningStatusModel,
      method: 'POST',
    });
    // A missing answer fails this test as well, so the user stays here and is told to sign first;
    // being past this point means the server said 1.
    if (status?.singStatus !== 1) {
      void QzEasyLoading.showToast(SIGN_FIRST_TEXT);
      return;
    }
    // The user may have left during the request; navigating then would clear the stack under
    // another page.
    if (!shown.current) return;
    // Neither the write nor the navigation is awaited; the write is merely started first.
    if (userSession.currentUser) void StorageUtil.setItem(userSession.currentUser);
    void NavigatorUtils.push(homeRoute, { clearStack: true });
  };

  // With isShowSignBt the left slot becomes a blank spacer with a tap handler that does nothing,
  // and the bottom bar offers 完成 instead.
  return (
    <BasePage
      title="签约"
      pageBgColor="#fff"
      buildComplete={() => void start()}
      {...(isShowSignBt ? { left: <div style={{ width: w(20) }} />, onTapLeft: () => {} } : {})}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>{address && <SignFrame address={address} />}</div>
        {isShowSignBt && (
          <div
            style={{
              margin: `0 ${w(12)} ${bottomSpace}px`,
              background: '#EDEEF2',
              borderRadius: r(6),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${h(10)} ${w(12)}`,
            }}
          >
            <span style={{ fontSize: sp(14), color: '#000' }}>若您已签约，请点击完成</span>
            <button
              type="button"
              onClick={() => void done()}
              style={{
                width: w(66),
                height: h(30),
                borderRadius: h(15),
                border: 'none',
                background: '#fff',
                color: '#102FA5',
                fontSize: sp(14),
                fontWeight: 500,
                cursor: 'pointer',
              }}
            >
              完成
            </button>
          </div>
        )}
      </div>
    </BasePage>
  );
}

export default function SigningRoute() {
  const args = useRouteArgs(LoginPaths.signingPage);
  return <SigningPage {...args} />;
}
