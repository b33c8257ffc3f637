/*
 * Drives three onboarding pages through the rendered app against mocked endpoints: the salesman
 * entrance, the identity choice and the signing page. Each test logs in an account first, because
 * the pages depend on the session user, then clicks as a user would and checks the route stack,
 * the session or the recorded requests. Assertions that nothing happened come after the
 * transitions have settled, so a late navigation would still be caught.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { RoleItemModel } from '../../../models/user_info_model';
import { StorageUtil } from '../../../platform/local_storage';
import { answer, expectNoRequest, loginAs, renderApp, requestsSeen, settleTransitions } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { LoginApiPaths } from '../login_api';
import { LoginSelectIdentityPage } from './login_select_identity_page';
import { SalesManCertifiedEntrancePage } from './salesman_certified_entrance';
import { SigningPage } from './signing_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

describe('salesman entrance', () => {
  it('"去认证" opens the certification with the role; "退出登录" ends the session on a fresh login page', async () => {
    // A salesman who is not certified yet.
    await StorageUtil.setItem(await loginAs('13900000111'));
    // The login result was put in storage beforehand, so the final check that storage is empty
    // proves the logout cleared something.
    const app = renderApp(<SalesManCertifiedEntrancePage roleType={11} />);
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    await settleTransitions();
    expect(app.names()).toEqual(['/', '/pages/login/userCertifiedPage']);
    // The role given to the entrance page must travel on as a route argument.
    expect(app.store.routes().at(-1)?.arguments).toEqual({ roleType: 11 });

    // Back to the entrance page, so that the logout is tested from there.
    app.store.pop();
    await settleTransitions();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await settleTransitions();
    // The whole stack is replaced: with only the login page left, no back step can reach a page of
    // the ended session.
    expect(app.names()).toEqual(['/pages/login/loginPage']);
    expect(userSession.currentUser).toBeNull();
    // Polled, because storage may be emptied a little later than the route changes.
    await waitFor(() => expect(StorageUtil.getItem()).toBeNull());
  });
});

describe('identity choice', () => {
  // 2 and 9 are roles with a title, while 42 has none and covers the empty title.
  const roles = [2, 9, 42].map((roleType) => RoleItemModel.fromJson({ roleType, roleStatus: 1 }));

  function renderChoice() {
    return renderApp(
      <BlocProvider type={UserInfoBloc} create={() => new UserInfoBloc()}>
        <LoginSelectIdentityPage role={roles} />
      </BlocProvider>,
    );
  }

  // The account with two roles, whose login leaves the choice open.
  const MULTI_ROLE = '13900000003';

  it('titles by role, an empty one for an unknown role; confirming without a choice does nothing', async () => {
    await loginAs(MULTI_ROLE);
    const app = renderChoice();
    // textContent is compared untrimmed, so the trailing space in the second title counts. The
    // getByText query in the next test trims whitespace by default and finds the same card without
    // it.
    expect(screen.getAllByRole('radio').map((card) => card.textContent)).toEqual(['业务合伙人', '业务经理 ', '']);
    fireEvent.click(screen.getByRole('button', { name: '确认并继续' }));
    await settleTransitions();
    expect(app.names()).toEqual(['/']);
  });

  it('role 9 goes straight home without asking for the step info', async () => {
    await loginAs(MULTI_ROLE);
    const app = renderChoice();
    fireEvent.click(screen.getByText('业务经理'));
    fireEvent.click(screen.getByRole('button', { name: '确认并继续' }));
    await settleTransitions();
    // Home stands alone in the stack, so the identity page cannot be reached again by going back.
    expect(app.names()).toEqual(['/pages/home/homePage']);
    expect(userSession.currentUser?.roleType).toBe(9);
    // This role needs no further onboarding step, so a request here would mean the routing rule
    // took the wrong branch.
    await expectNoRequest('auth/role/service/getStepInfo');
  });
});

/** The role asked for on each sign-URL request. */
const signUrlRoles = () => requestsSeen(LoginApiPaths.signUrl).map((request) => request.query.roleType ?? '(none)');

describe('signing page', () => {
  it('opened from the banner: a back arrow, no completion bar, the contract of role 3', async () => {
    await loginAs(2);
    renderApp(<SigningPage isShowSignBt={false} roleType={5} />);
    // The page is given role 5 but the request asks for 3: without the completion bar the passed
    // role does not decide the contract.
    await waitFor(() => expect(signUrlRoles()).toEqual(['3']));
    expect(screen.queryByText('若您已签约，请点击完成')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' }).querySelector('svg')).not.toBeNull();
  });

  it('a failed address shows "刷新" instead of an empty page; "刷新" asks again and shows the contract', async () => {
    await loginAs(2);
    // Only the first request fails with 502; times: 1 lets the retry fall through to the regular
    // mock answer.
    answer(LoginApiPaths.signUrl, { status: 502 }, { method: 'GET', times: 1 });
    renderApp(<SigningPage isShowSignBt roleType={-1} />);
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    // The completion bar stays usable meanwhile.
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByTitle('签约')).toBeTruthy();
    expect(screen.queryByText('网络异常，请重新加载')).toBeNull();
    // Two requests, the failed one and the retry, both for role 2. The page was given -1, so the
    // role does not come from its prop.
    expect(signUrlRoles()).toEqual(['2', '2']);
  });

  it('"完成" before signing says so and stays', async () => {
    await loginAs(2);
    const app = renderApp(<SigningPage isShowSignBt roleType={-1} />);
    await waitFor(() => expect(signUrlRoles()).toEqual(['2']));
    // The only page: no back arrow, and the empty slot does not close it.
    const left = screen.getByRole('button', { name: '返回' });
    expect(left.querySelector('svg')).toBeNull();
    // The left slot is still a button without its arrow, so clicking it checks that the only page
    // in the stack is not closed.
    fireEvent.click(left);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByText('请您先签约')).toBeTruthy();
    expect(app.names()).toEqual(['/']);
  });
});
