import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';
import { StringUtil } from '../../../util/string_util';

/**
 * One application waiting to become a business order. Every field reads leniently: a value that
 * does not convert keeps its "missing" value, so one odd row never costs the whole page.
 */
export class AwaitRecordOrderItemModel extends jsonModel('AwaitRecordOrderItemModel', {
  applyId: field.int(0),
  applicationMode: field.int(0),
  ownerPhone: field.string(''),
  applyTime: field.string(''),
  ownerUserId: field.int(0),
  billingPartnerId: field.int(0),
  billingPartnerName: field.string(''),
  billingPartnerPhone: field.string(''),
}) {
  /** The phone with its 4th to 7th characters hidden. */
  showFormatPhone(): string {
    return StringUtil.replaceSpecificCharacter(this.ownerPhone, '*', 3, { end: 7 });
  }
}

export const { fromJson: $AwaitRecordOrderItemModelFromJson, toJson: $AwaitRecordOrderItemModelToJson } =
  registerModel(AwaitRecordOrderItemModel);
