import { userSession } from '../../models/current_user';
import { QzHttp } from '../../services/qz_http';
import { UserInfoModel } from '../login/models/user_info_model';

/** Tests of this area act as a seeded demo account (10011 salesman, 10002 business partner). */
export function signInForTest(accid: number): void {
  userSession.currentUser = UserInfoModel.fromJson({ accid, token: `demo-token-${accid}`, name: '业务员演示' });
  QzHttp.setToken();
}
