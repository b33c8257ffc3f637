/*
 * Models the answers behind the two work views. The order view reads a page object holding orders,
 * while the member view reads a list of members and then, for one member, groups that each hold
 * order items. Scalar fields given a default can be used without a null check; lists have none and
 * may be null.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One order of the installation team in the order perspective. */
export class TeamOrderModelEntity extends jsonModel('TeamOrderModelEntity', {
  orderId: field.string(''),
  constructionId: field.int(),
  workOrderStatus: field.int(),
  workOrderStatusText: field.string(),
  statusText: field.string(),
  fontColor: field.string(),
  address: field.string(),
  ownerUserName: field.string(),
  groupLeaderName: field.string(),
  receiveUserName: field.string(),
  teamMembers: field.string(),
}) {}
/**
 * Apart from orderId the fields have no default, so a view has to handle null in each of them.
 */
export const { fromJson: $TeamOrderModelEntityFromJson, toJson: $TeamOrderModelEntityToJson } =
  registerModel(TeamOrderModelEntity);

/** One page of the order perspective. */
export class TeamOrderPageModelEntity extends jsonModel('TeamOrderPageModelEntity', {
  rows: field.int(0),
  pages: field.int(0),
  data: field.list(() => TeamOrderModelEntity),
}) {}
/**
 * A missing page count becomes 0, which still allows comparing it with the next page number. The
 * data list can be null, and the order cubit treats that as no rows.
 */
export const { fromJson: $TeamOrderPageModelEntityFromJson, toJson: $TeamOrderPageModelEntityToJson } =
  registerModel(TeamOrderPageModelEntity);

/** A member in the member perspective. */
export class TeamMemberUserInfoEntity extends jsonModel('TeamMemberUserInfoEntity', {
  userId: field.int(0),
  userName: field.string(''),
}) {}
/**
 * The userId is the key under which the member cubit keeps a row's open state and its loaded
 * orders.
 */
export const { fromJson: $TeamMemberUserInfoEntityFromJson, toJson: $TeamMemberUserInfoEntityToJson } =
  registerModel(TeamMemberUserInfoEntity);

/** One order of a member's order group. */
export class TeamMemberOrderItemEntity extends jsonModel('TeamMemberOrderItemEntity', {
  orderId: field.string(''),
  constructionId: field.int(0),
  workOrderStatus: field.int(0),
  workOrderStatusText: field.string(''),
  address: field.string(''),
  ownerUserName: field.string(''),
  responsibility: field.string(''),
  teamMembers: field.string(''),
}) {}
/**
 * All eight fields have defaults, unlike the similar order model above.
 */
export const { fromJson: $TeamMemberOrderItemEntityFromJson, toJson: $TeamMemberOrderItemEntityToJson } =
  registerModel(TeamMemberOrderItemEntity);

/** One titled group of a member's orders. */
export class TeamMemberOrderModelEntity extends jsonModel('TeamMemberOrderModelEntity', {
  index: field.int(0),
  copywriting: field.string(''),
  fontColor: field.string(''),
  backgroundColor: field.string(''),
  orderItems: field.list(() => TeamMemberOrderItemEntity),
}) {}
/**
 * The member cubit stores these groups as they arrive; copywriting is the group's title, such as
 * '施工中'. An answer without groups still counts as loaded.
 */
export const { fromJson: $TeamMemberOrderModelEntityFromJson, toJson: $TeamMemberOrderModelEntityToJson } =
  registerModel(TeamMemberOrderModelEntity);

/** The page shape of a member list. */
export class TeamMemberPageEntity extends jsonModel('TeamMemberPageEntity', {
  rows: field.int(0),
  pages: field.int(0),
  data: field.list(() => TeamMemberUserInfoEntity),
}) {}
/**
 * Mirrors the order page's shape, though the member list request reads a bare list and does not
 * use it.
 */
export const { fromJson: $TeamMemberPageEntityFromJson, toJson: $TeamMemberPageEntityToJson } =
  registerModel(TeamMemberPageEntity);
