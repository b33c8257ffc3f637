import { DEMO_SMS_CODE } from '../../mocks/factories/users';
import { userSession } from '../../models/current_user';
import { QzHttp } from '../../services/qz_http';
import { UserInfoBloc } from '../login/bloc/user_info_bloc';
import { CodeLoginEvent } from '../login/bloc/user_info_event';

/** Logs in through the stand-in's own login, so that its survey handlers know the caller (tests only). */
export async function logInForSurvey(phone = '13800000003'): Promise<void> {
  const login = new UserInfoBloc();
  login.add(new CodeLoginEvent({ type: 2, username: phone, code: DEMO_SMS_CODE }));
  await login.settle();
  userSession.currentUser = login.state.userInfoModel;
  login.close();
  QzHttp.setToken();
}

export function logOutOfSurvey(): void {
  userSession.currentUser = null;
  QzHttp.setToken();
}
