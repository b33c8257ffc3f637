/** The logged-in user as the server returns it on login or registration. */
export class UserInfoModel {
  accid: number | null = null;
  token: string | null = null;
  expiresIn: number | null = null;
  name: string | null = null;
  roleType: number | null = null;
  phone: string | null = null;
  eiId: number | null = null;
  isPassWord: boolean | null = null;
  roleStatus: number | null = null;
  hasSettlementPassword: boolean | null = null;
  role: RoleItemModel[] | null = null;
}

export class RoleItemModel {
  roleType: number | null = null;
  roleStatus: number | null = null;
}
