import { mutableCopy } from '../bloc/base';
import { DEMO_SMS_CODE, finishedAccountPhone } from '../mocks/factories/users';
import { userSession } from '../models/current_user';
import type { UserInfoModel } from '../models/user_info_model';
import { UserInfoBloc } from '../pages/login/bloc/user_info_bloc';
import { CodeLoginEvent } from '../pages/login/bloc/user_info_event';
import { QzHttp } from '../services/qz_http';
import { forgetRequests } from './requests';

/**
 * Logs in by SMS code through the login container and the stand-in's own login, as the code login
 * page does, and leaves the app as after a real login: `userSession.currentUser` is the login
 * record (its role read as the container reads it) and the client sends its token.
 *
 *   await loginAs(2);              // the finished business partner (13800000002)
 *   await loginAs('13900000016');  // a seeded onboarding state, by phone
 *
 * The login request is set-up, so the request log is emptied afterwards. Log in before throwing
 * any fault switch: the login itself goes through the stand-in.
 */
export async function loginAs(account: number | string): Promise<UserInfoModel> {
  const phone = typeof account === 'number' ? finishedAccountPhone(account) : account;
  const login = new UserInfoBloc();
  login.add(new CodeLoginEvent({ type: 2, username: phone, code: DEMO_SMS_CODE }));
  await login.settle();
  const user = login.state.userInfoModel;
  login.close();
  if (!user?.token) throw new Error(`the stand-in refused the login of ${phone}`);
  // The session's user is the app's to change; the container's record is frozen.
  const current = mutableCopy(user);
  userSession.currentUser = current;
  QzHttp.setToken();
  forgetRequests();
  return current;
}

/** Forgets the logged-in user and the client's token header. */
export function logout(): void {
  userSession.currentUser = null;
  QzHttp.setToken();
}
