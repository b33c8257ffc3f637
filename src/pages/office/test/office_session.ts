import type { UserInfoModel } from '../../../models/user_info_model';
import { loginAs } from '../../../test/session';

/** Test helper: the demo business manager (13800000009), logged in through the stand-in's own login. */
export function loginAsManager(): Promise<UserInfoModel> {
  return loginAs(9);
}
