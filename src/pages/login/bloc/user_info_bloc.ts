import { Bloc } from '../../../bloc/base';
import type { BaseUserInfoEvent } from './user_info_event';
import { UserInfoState } from './user_info_state';

/** App-wide login container: login, SMS codes, password reset, step info, settlement password. */
export class UserInfoBloc extends Bloc<BaseUserInfoEvent, UserInfoState> {
  constructor() {
    super(new UserInfoState());
  }
}
