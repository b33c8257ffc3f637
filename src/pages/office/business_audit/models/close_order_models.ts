/*
 * Declares the data model for a close request's answer, a list of material records and a list of
 * strings, and registers it so its JSON converters can be exported.
 */
import { JsonType } from '../../../../generated/json/base/json_convert';
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';
import { DeliveryAuditMaterModel } from '../../core/models/delivery_audit_models';

/** What a close request sends back and the photos it carries. */
export class CloseOrderDetailModel extends jsonModel('CloseOrderDetailModel', {
  materialInfoRes: field.list(() => DeliveryAuditMaterModel),
  fileUrlList: field.list(JsonType.string),
}) {}
/**
 * Both converters come out of the registration call, so they exist once this module has loaded.
 */
export const { fromJson: $CloseOrderDetailModelFromJson, toJson: $CloseOrderDetailModelToJson } =
  registerModel(CloseOrderDetailModel);
