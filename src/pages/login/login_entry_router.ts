/*
 * Defines the seven routes a user meets around logging in, with page modules loaded only when
 * needed. Four of them go through `withPhoneNumberBloc`, which loads the container's module on
 * demand as well, so neither pages nor container are imported along with the route table.
 */
import { lazyPage, lazyPageWith, type PageModule } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { LoginPaths } from './login_routes';

/** The page inside a fresh `PhoneNumberBloc`, created on first use and closed with the page. */
function withPhoneNumberBloc(load: () => Promise<PageModule>) {
  // The second loader resolves to the container's class and its factory.
  return lazyPageWith(load, () =>
    import('./bloc/phone_number_bloc/phone_number_bloc').then(({ PhoneNumberBloc }) => ({
      type: PhoneNumberBloc,
      // A factory, not an instance: what one page's container holds is not visible in the next
      // page's.
      create: () => new PhoneNumberBloc(),
    })),
  );
}

/** The login, registration and password pages, in the order of the area's route table. */
export function defineLoginEntryRoutes(router: RouteTable): void {
  // Defined first because the router test expects `loginPage` at the head of the table.
  router.define(LoginPaths.loginPage, {
    handler: lazyPage(() => import('./pages/login_page')),
    loginEntry: true,
    opens: [LoginPaths.loginCodePage, LoginPaths.loginPwdPage, LoginPaths.phoneNumberRegisterPage],
  });
  // Each path listed under `opens` is itself defined in this function.
  router.define(LoginPaths.phoneNumberRegisterPage, {
    handler: withPhoneNumberBloc(() => import('./pages/phone_number_register_page')),
    loginEntry: true,
    opens: [LoginPaths.phoneNumberCodePage],
  });
  // Carries neither `loginEntry` nor `opens`, like the password page below.
  router.define(LoginPaths.phoneNumberCodePage, {
    handler: withPhoneNumberBloc(() => import('./pages/phone_number_code_page')),
  });
  router.define(LoginPaths.phoneNumberPasswordPage, {
    handler: withPhoneNumberBloc(() => import('./pages/phone_number_password_page')),
  });
  router.define(LoginPaths.forgetPasswordPage, {
    handler: withPhoneNumberBloc(() => import('./pages/forget_password_page')),
    loginEntry: true,
  });
  router.define(LoginPaths.loginCodePage, {
    handler: lazyPage(() => import('./pages/login_code')),
    loginEntry: true,
    opens: [LoginPaths.loginPwdPage],
  });
  router.define(LoginPaths.loginPwdPage, {
    handler: lazyPage(() => import('./pages/login_pwd')),
    loginEntry: true,
    opens: [LoginPaths.forgetPasswordPage],
  });
}
