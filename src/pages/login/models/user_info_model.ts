// The login record lives with the shared models; this path stays until its last caller has moved.
export { UserInfoModel } from '../../../models/user_info_model';
