import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One member of a partner's salesman team. */
export class SalesmanMemberInfo extends jsonModel('SalesmanMemberInfo', {
  accId: field.int(),
  name: field.string(),
  phone: field.string(),
  roleType: field.int(),
  roleTypeText: field.string(),
  orderCount: field.int(),
  status: field.int(),
  statusText: field.string(),
  ocrResult: field.int(),
  ocrResultText: field.string(),
}) {}

export const { fromJson: $SalesmanMemberInfoFromJson, toJson: $SalesmanMemberInfoToJson } =
  registerModel(SalesmanMemberInfo);

export const salesmanRoleLabel = (m: SalesmanMemberInfo) => (m.roleType === 11 ? '业务员' : '合伙人');
export const salesmanNameLabel = (m: SalesmanMemberInfo) => (m.ocrResult === 2 && m.name ? m.name : '未认证');
export const salesmanTitle = (m: SalesmanMemberInfo) => `${salesmanRoleLabel(m)}：${salesmanNameLabel(m)}`;
/** Any state but 1 counts as switched off. */
export const salesmanUsable = (m: SalesmanMemberInfo) => m.status === 1;

/** The answer to a new salesman: his login phone (the initial password in it is not read). */
export class NewSalesmanAnswer extends jsonModel('NewSalesmanAnswer', {
  phone: field.string(),
}) {}

export const { fromJson: $NewSalesmanAnswerFromJson, toJson: $NewSalesmanAnswerToJson } =
  registerModel(NewSalesmanAnswer);
