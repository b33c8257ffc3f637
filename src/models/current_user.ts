import type { UserInfoModel } from './user_info_model';

/**
 * The process-wide slot of the logged-in user. Code everywhere reads it directly; the HTTP client
 * takes its token header from here.
 */
export const userSession: { currentUser: UserInfoModel | null } = { currentUser: null };
