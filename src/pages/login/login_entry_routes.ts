/*
 * Defines the seven login, registration and password routes, wrapping four of the pages in a
 * `BlocProvider`. The page modules load lazily, while `PhoneNumberBloc` is a plain import and so
 * arrives together with this module. `withPhoneNumberBloc` takes a finished handler and returns a
 * new one around it.
 */
import { createElement } from 'react';
import { BlocProvider } from '../../bloc/base';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteHandler, RouteTable } from '../../routers/route_table';
import { PhoneNumberBloc } from './bloc/phone_number_bloc/phone_number_bloc';
import { LoginPaths } from './login_paths';

/** The page wrapped in a fresh `PhoneNumberBloc`, created on first use and closed with the page. */
function withPhoneNumberBloc(handler: RouteHandler): RouteHandler {
  // The given handler is left unchanged; only the returned one adds the provider.
  return {
    // Nothing is created until the route is opened; `params` reach the page's own handler
    // untouched.
    handlerFunc: (params) =>
      createElement(
        BlocProvider<PhoneNumberBloc>,
        { type: PhoneNumberBloc, create: () => new PhoneNumberBloc() },
        handler.handlerFunc(params),
      ),
  };
}

/** The login, registration and password pages, in the order of the area's route table. */
export function defineLoginEntryRoutes(router: RouteTable): void {
  router.define(LoginPaths.loginPage, { handler: lazyPage(() => import('./pages/login_page')) });
  router.define(LoginPaths.phoneNumberRegisterPage, {
    handler: withPhoneNumberBloc(lazyPage(() => import('./pages/phone_number_register_page'))),
  });
  // Has its own provider, so it does not share a container with the register page.
  router.define(LoginPaths.phoneNumberCodePage, {
    handler: withPhoneNumberBloc(lazyPage(() => import('./pages/phone_number_code_page'))),
  });
  router.define(LoginPaths.phoneNumberPasswordPage, {
    handler: withPhoneNumberBloc(lazyPage(() => import('./pages/phone_number_password_page'))),
  });
  router.define(LoginPaths.forgetPasswordPage, {
    handler: withPhoneNumberBloc(lazyPage(() => import('./pages/forget_password_page'))),
  });
  // The login pages go without the container.
  router.define(LoginPaths.loginCodePage, { handler: lazyPage(() => import('./pages/login_code')) });
  router.define(LoginPaths.loginPwdPage, { handler: lazyPage(() => import('./pages/login_pwd')) });
}
