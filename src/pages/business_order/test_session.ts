import { DEMO_SMS_CODE } from '../../mocks/factories/users';
import { userSession } from '../../models/current_user';
import { QzHttp } from '../../services/qz_http';
import { UserInfoBloc } from '../login/bloc/user_info_bloc';
import { CodeLoginEvent } from '../login/bloc/user_info_event';

/**
 * Tests of this area log in as a seeded demo account through the stand-in's own login, so the
 * session is one it issued: 11 the salesman (13800000011), 2 the business partner (13800000002).
 */
export async function signInForTest(role: 2 | 11): Promise<void> {
  const login = new UserInfoBloc();
  login.add(
    new CodeLoginEvent({ type: 2, username: `138000000${String(role).padStart(2, '0')}`, code: DEMO_SMS_CODE }),
  );
  await login.settle();
  const user = login.state.userInfoModel;
  login.close();
  if (!user?.token) throw new Error('the stand-in refused the demo login');
  userSession.currentUser = user;
  QzHttp.setToken();
}
