import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { control } from '../../../mocks/control';
import { ok, restPaths } from '../../../mocks/envelope';
import { contractAddress } from '../../../mocks/handlers/onboarding';
import { server } from '../../../mocks/node';
import { userSession } from '../../../models/current_user';
import { QzHttp } from '../../../services/qz_http';
import { renderApp, settleTransitions } from '../../../test/render_app';
import { StorageUtil } from '../../../util/local_storage';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { LoginApiPaths } from '../login_api';
import { RoleItemModel, UserInfoModel } from '../models/user_info_model';
import { LoginSelectIdentityPage } from './login_select_identity_page';
import { SalesManCertifiedEntrancePage } from './salesman_certified_entrance';
import { SigningPage } from './signing_page';

afterEach(() => {
  userSession.currentUser = null;
  QzHttp.setToken();
});

const signIn = (json: Record<string, unknown>) => {
  userSession.currentUser = UserInfoModel.fromJson({ accid: 10001, token: 'demo-token-10001', ...json });
  QzHttp.setToken();
};

describe('salesman entrance', () => {
  it('"去认证" opens the certification with the role; "退出登录" ends the session on a fresh login page', async () => {
    signIn({ roleType: 11 });
    await StorageUtil.setItem(userSession.currentUser!);
    const app = renderApp(<SalesManCertifiedEntrancePage roleType={11} />);
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    await settleTransitions();
    expect(app.names()).toEqual(['/', '/pages/login/userCertifiedPage']);
    expect(app.store.routes().at(-1)?.arguments).toEqual({ roleType: 11 });

    app.store.pop();
    await settleTransitions();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await settleTransitions();
    expect(app.names()).toEqual(['/pages/login/loginPage']);
    expect(userSession.currentUser).toBeNull();
    await waitFor(() => expect(StorageUtil.getItem()).toBeNull());
  });
});

describe('identity choice', () => {
  const roles = [2, 9, 42].map((roleType) => RoleItemModel.fromJson({ roleType, roleStatus: 1 }));

  function renderChoice() {
    return renderApp(
      <BlocProvider type={UserInfoBloc} create={() => new UserInfoBloc()}>
        <LoginSelectIdentityPage role={roles} />
      </BlocProvider>,
    );
  }

  it('titles by role, an empty one for an unknown role; confirming without a choice does nothing', async () => {
    signIn({ roleType: null, role: roles.map((role) => role.toJson()), isPassWord: true });
    const app = renderChoice();
    expect(screen.getAllByRole('radio').map((card) => card.textContent)).toEqual(['业务合伙人', '业务经理 ', '']);
    fireEvent.click(screen.getByRole('button', { name: '确认并继续' }));
    await settleTransitions();
    expect(app.names()).toEqual(['/']);
  });

  it('role 9 goes straight home without asking for the step info', async () => {
    signIn({ roleType: null, role: roles.map((role) => role.toJson()), isPassWord: true });
    const app = renderChoice();
    fireEvent.click(screen.getByText('业务经理'));
    fireEvent.click(screen.getByRole('button', { name: '确认并继续' }));
    await settleTransitions();
    expect(app.names()).toEqual(['/pages/home/homePage']);
    expect(userSession.currentUser?.roleType).toBe(9);
    expect(control.seen.some((request) => request.path.includes('getStepInfo'))).toBe(false);
  });
});

/** Records the role asked for on each sign-URL request, answering with the demo page (the first `failing` with HTTP 502). */
function signUrlRoles(failing = 0): string[] {
  const roles: string[] = [];
  server.use(
    ...restPaths(LoginApiPaths.signUrl).map((path) =>
      http.get(path, ({ request }) => {
        roles.push(new URL(request.url).searchParams.get('roleType') ?? '(none)');
        if (roles.length <= failing) return new HttpResponse(null, { status: 502 });
        return ok(contractAddress('QZHT-10001-2'));
      }),
    ),
  );
  return roles;
}

describe('signing page', () => {
  it('opened from the banner: a back arrow, no completion bar, the contract of role 3', async () => {
    signIn({ roleType: 2 });
    const roles = signUrlRoles();
    renderApp(<SigningPage isShowSignBt={false} roleType={5} />);
    await waitFor(() => expect(roles).toEqual(['3']));
    expect(screen.queryByText('若您已签约，请点击完成')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' }).querySelector('svg')).not.toBeNull();
  });

  it('a failed address shows "刷新" instead of an empty page; "刷新" asks again and shows the contract', async () => {
    signIn({ roleType: 2 });
    const roles = signUrlRoles(1);
    renderApp(<SigningPage isShowSignBt roleType={-1} />);
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    // The completion bar stays usable meanwhile.
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByTitle('签约')).toBeTruthy();
    expect(screen.queryByText('网络异常，请重新加载')).toBeNull();
    expect(roles).toEqual(['2', '2']);
  });

  it('"完成" before signing says so and stays', async () => {
    signIn({ roleType: 2 });
    const roles = signUrlRoles();
    const app = renderApp(<SigningPage isShowSignBt roleType={-1} />);
    await waitFor(() => expect(roles).toEqual(['2']));
    // The only page: no back arrow, and the empty slot does not close it.
    const left = screen.getByRole('button', { name: '返回' });
    expect(left.querySelector('svg')).toBeNull();
    fireEvent.click(left);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByText('请您先签约')).toBeTruthy();
    expect(app.names()).toEqual(['/']);
  });
});
