/*
 * Shows the contract-signing web page inside the app and, when asked to, a bar where the user
 * reports having signed. Once the page is built, the cubit loads a signing address for the role;
 * that address is checked and resolved, then framed. Tapping 完成 asks the cubit whether the
 * contract is really signed, and a yes stores the user and opens the home page with the stack
 * cleared. A failed load shows a retry that runs the same start step.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { Env } from '../../../config/env';
import { userSession } from '../../../models/current_user';
import { StorageUtil } from '../../../platform/local_storage';
import { homeRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { RETRY_TEXT } from '../../../routers/route_problem_page';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, r, sp, w } from '../../../util/screen_util';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { BasePage } from '../../base/base_page';
import { resolveWebViewAddress, sandboxFor, type WebViewAddress } from '../../web_view/web_view_address';
import { type FetchedPage, fetchOwnPage } from '../../web_view/web_view_page';
import { SigningCubit } from '../bloc/signing/signing_cubit';
import { LoginPaths } from '../login_routes';

/** -1 means the logged-in user's role; any other value asks for the survey engineer's contract. */
export function signRoleText(roleType: number): string {
  if (roleType !== -1) return '3';
  const role = userSession.currentUser?.roleType;
  // Tests for null and undefined rather than falsiness, so a role of 0 would still give '0'; with
  // no user or no role the text is empty.
  return role === null || role === undefined ? '' : String(role);
}

/**
 * Frames the address in one of two ways: a same-origin page is fetched first and handed over as
 * srcDoc, while other addresses load through src. The effect depends on the address object itself,
 * so the caller memoizes it; a new object on each render would abort and repeat the fetch.
 */
function SignFrame({ address }: { address: WebViewAddress }) {
  const [page, setPage] = useState<FetchedPage | null>(null);
  useEffect(() => {
    if (!address.sameOrigin) return;
    const request = new AbortController();
    // The second handler absorbs rejections, so a request cut off by the cleanup below does not
    // surface as an unhandled rejection.
    fetchOwnPage(address.href, request.signal).then(setPage, () => undefined);
    return () => request.abort();
  }, [address]);
  // Until the fetched page is there, no iframe is drawn; otherwise the fallback to src would load
  // the same-origin address directly.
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

/**
 * With isShowSignBt the back button gives way to an empty spacer with a no-op tap, and the 完成 bar
 * appears; without it the page keeps its normal back button and has no bar.
 */
export function SigningPage({ isShowSignBt, roleType }: { isShowSignBt: boolean; roleType: number }) {
  const bloc = useCreateBloc(() => new SigningCubit());
  const status = useBlocState(bloc, (state) => state.status);
  const signUrl = useBlocState(bloc, (state) => state.signUrl);
  // Only web addresses: a server-given javascript:, data: or file: address is not opened.
  const address = useMemo(
    () =>
      signUrl
        ? resolveWebViewAddress(signUrl, { production: !Env.isNotProductionEnv(), appHref: window.location.href })
        : null,
    [signUrl],
  );
  // Tells done, after its await, whether the page is still mounted, so that a late answer does not
  // navigate from a page the user has left.
  const shown = useRef(true);
  const bottomSpace = useBottomSpace();
  useEffect(() => {
    // Set again on mount because a ref outlives an effect's cleanup: under React's StrictMode the
    // effect runs, is cleaned up and runs again, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = () => void bloc.loadSignUrl(signRoleText(roleType));

  const done = async () => {
    const role = userSession.currentUser?.roleType;
    await bloc.isSigned(role === null || role === undefined ? '' : String(role));
    if (!shown.current) return;
    // The check leaves its answer in the cubit's state. Anything but true, including a missing
    // answer, keeps the user on this page.
    if (bloc.state.signed !== true) return;
    if (userSession.currentUser) void StorageUtil.setItem(userSession.currentUser);
    void NavigatorUtils.push(homeRoute, { clearStack: true });
  };

  return (
    <BasePage
      title="签约"
      pageBgColor="#fff"
      buildComplete={start}
      {...(isShowSignBt ? { left: <div style={{ width: w(20) }} />, onTapLeft: () => {} } : {})}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          {address && <SignFrame address={address} />}
          {status === 'failure' && (
            <EmptyStatusWidget type={EmptyStatusType.fail} refreshText={RETRY_TEXT} onRefresh={start} topInset={150} />
          )}
        </div>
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
