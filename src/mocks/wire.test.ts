/*
 * Holds the seeded rows and the app's models to the same JSON shape, once at run time and once in
 * the type checker. The first suite builds a row per case, narrows it to the keys the model's
 * table knows, sends the whole row through `fromJson` and `toJson`, and wants those keys back
 * unchanged. The second suite writes two wrong literals against `WireOf`: the type checker has to
 * refuse them, and the assertions show that the reader does not keep them either.
 */
import { describe, expect, it } from 'vitest';
import { AllOrderDetailModel } from '../models/all_order_detail_model';
import { AuditPageModelData } from '../models/office/audit_page_model_entity';
import { VisitOrderListData } from '../models/visit_order_list_model';
import { ApplyForDeliveryListItemData } from '../pages/apply_for_delivery/models/apply_for_delivery_list_item_model';
import { BusinessFollowData } from '../pages/business_order/models/business_follow_entity';
import { ExplorationPersonInfoEntity } from '../pages/business_order/models/exploration_person_info_entity';
import { RectifyAndReformModel } from '../pages/business_order/models/rectify_and_reform_model';
import { AbnormalDetailData, AbnormalOrderData } from '../pages/city_order/models/abnormal_models';
import { CityOrderDataData } from '../pages/city_order/models/city_order_data';
import { ConstructionDataData } from '../pages/construction/core/models/construction_model';
import { ConstructionNodesDataDataNodeDataList } from '../pages/construction/core/models/construction_node_model';
import { TeamMemberData } from '../pages/construction/core/models/team_member_entity';
import { HouseInfoModel } from '../pages/field_visit/core/models/house_info_model';
import { VisitConfirmListModel } from '../pages/field_visit/core/models/visit_confirm_list_model';
import { UserStepInfoModel } from '../pages/login/models/user_step_info_model';
import { MessageItemEntity } from '../pages/message/models/message_item_entity';
import { BusinessInfoModel } from '../pages/office/core/models/business_info_model';
import { DeliveryAuditVerifyDetailModel } from '../pages/office/core/models/delivery_audit_models';
import { DesignWorkModel } from '../pages/office/core/models/design_work_model';
import { ReplenishmentAuditItemData } from '../pages/office/core/models/replenishment_audit_item_entity';
import { SettlementDetailHandleSettEstimatedListResDTOList } from '../pages/settlement/models/settlement_detail_entity';
import { SettlementlistSettEstimatedInfoResDTOList } from '../pages/settlement/models/settlementlist_entity';
import { seedAllOrders } from './factories/all_order';
import {
  makeBusinessOrderJson,
  makeCloseRequestJson,
  makeEngineerJson,
  makeRectificationDetailJson,
} from './factories/business_order';
import { abnormalDetailRows, abnormalOrderRow, makeCityOrderRowJson, seedAbnormalOrders } from './factories/city_order';
import { makeConstructionOrder, makeTeamMember } from './factories/construction';
import { makeEntry } from './factories/construction_progress';
import { makeDeliveryOrderRow } from './factories/material';
import { makeMessage } from './factories/message';
import { makeBusinessRecord, makeDeliveryDetail, makeDesignWork } from './factories/office';
import { makeAuditRowJson, makeVisitOrderJson } from './factories/orders';
import { makeSupplyLines } from './factories/project_audit';
import { makePendingBill } from './factories/settlement';
import { makeSurveyDetailJson } from './factories/survey';
import { filledOrderWideRecord, filledSunRoomRecord } from './factories/survey_records';
import { pitchedRoofRecord } from './factories/survey_records_roof';
import { makeStepInfo } from './factories/users';
import type { WireOf } from './wire';

/**
 * The two parts of a model class the round trip touches. Being structural, it lets unrelated model
 * classes stand in one table of cases.
 */
interface ReadableModel {
  /**
   * Only the keys are looked up here, so the field definitions can stay `unknown`.
   */
  readonly jsonFields: Record<string, unknown>;
  /**
   * The reader's result is compared through `toJson`, as plain JSON, so that the expectation can
   * be cut straight from the row.
   */
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * Handed to the survey record factories as their address builder: "roof" gives
 * "/mock/pictures/roof.svg".
 */
const picture = (name: string) => `/mock/pictures/${name}.svg`;

/** The keys of the row the model reads, as the row carries them. */
function readKeys(model: ReadableModel, row: object): Record<string, unknown> {
  // A null stays in the expectation, so a key seeded as null has to come back as null. An
  // undefined value is left out, since JSON cannot carry it. With a table that knows `orderId` and
  // `applyId`, the row { orderId: 'TK1', applyId: undefined, extra: 1 } narrows to { orderId:
  // 'TK1' }.
  return Object.fromEntries(
    Object.entries(row).filter(([key, value]) => key in model.jsonFields && value !== undefined),
  );
}

// Each case holds a function instead of a finished row, so a factory that throws fails its own
// case and not the collection of the whole file. A model may appear with several factories, and
// one factory with several models: the pending bill is read by both the list's model and the
// detail's. A new pairing needs its own entry, as nothing here finds factories by itself.
describe('seed rows read back whole through the model the app reads them with', () => {
  // A value of another kind than the table's is converted or dropped by the reader, so it comes back changed.
  const cases: Array<[string, ReadableModel, () => object]> = [
    ['survey order row', VisitOrderListData, () => makeVisitOrderJson()],
    ['approval row', AuditPageModelData, () => makeAuditRowJson()],
    ['delivery row', ApplyForDeliveryListItemData, () => makeDeliveryOrderRow(1)],
    ['close request row', ApplyForDeliveryListItemData, () => makeCloseRequestJson()],
    ['business order row', BusinessFollowData, () => makeBusinessOrderJson()],
    ['survey engineer', ExplorationPersonInfoEntity, () => makeEngineerJson()],
    ['rectification detail', RectifyAndReformModel, () => makeRectificationDetailJson(makeBusinessOrderJson())],
    ['grid task row', CityOrderDataData, () => makeCityOrderRowJson()],
    ['abnormal order row', AbnormalOrderData, () => abnormalOrderRow(seedAbnormalOrders(1, '13800000001')[1]!, 1)],
    ['abnormal detail row', AbnormalDetailData, () => abnormalDetailRows(seedAbnormalOrders(1, '13800000001')[1]!)[0]!],
    [
      'construction order',
      ConstructionDataData,
      () => makeConstructionOrder({ orderId: 'SG1', workOrderStatus: 6005 }),
    ],
    ['team member', TeamMemberData, () => makeTeamMember({ userId: 7 })],
    ['checklist entry', ConstructionNodesDataDataNodeDataList, () => makeEntry({ value: 'a.jpg' })],
    ['all-orders detail', AllOrderDetailModel, () => seedAllOrders([makeVisitOrderJson()])[0]!.detail],
    ['survey detail', VisitConfirmListModel, () => makeSurveyDetailJson()],
    ['order-wide record', HouseInfoModel, () => filledOrderWideRecord(picture, 'TK1', 'H1')],
    ['sun-room record', HouseInfoModel, () => filledSunRoomRecord(picture, 'TK1', 'H2')],
    ['pitched roof record', HouseInfoModel, () => pitchedRoofRecord(picture, 'TK1', 'H3')],
    ['business record', BusinessInfoModel, () => makeBusinessRecord('HLV1')],
    ['design under audit', DesignWorkModel, () => makeDesignWork('HLV1')],
    ['delivery under audit', DeliveryAuditVerifyDetailModel, () => makeDeliveryDetail('HLV1', 1)],
    ['replenishment line', ReplenishmentAuditItemData, () => makeSupplyLines('S-1')[0]!],
    ['pending bill, as listed', SettlementlistSettEstimatedInfoResDTOList, () => makePendingBill({ id: 1 })],
    ['pending bill, in a detail', SettlementDetailHandleSettEstimatedListResDTOList, () => makePendingBill({ id: 1 })],
    ['inbox message', MessageItemEntity, () => makeMessage({ id: 1 })],
    ['onboarding step', UserStepInfoModel, () => makeStepInfo()],
  ];

  // The `%s` takes the first element of the tuple, which is why the body has no use for `_name`.
  it.each(cases)('%s', (_name, model, make) => {
    // Built once and used for both sides: a second call could bring a new id or time and fail the
    // comparison for no real reason.
    const row = make();
    const read = readKeys(model, row);
    // An empty expectation would match whatever object the model returns, so a row sharing no key
    // with its model would pass unnoticed without this check.
    expect(Object.keys(read).length).toBeGreaterThan(0);
    // A subset match, because the model may write keys the row never had. Values are compared
    // without conversion: a 5 that comes back as '5' fails. The narrowing above works on the top
    // level only, so a key inside a nested object that its model drops fails here as well.
    expect(model.fromJson(row).toJson()).toMatchObject(read);
  });
});

describe('the wire type of a model', () => {
  // The literal is assigned straight to the annotated type, since TypeScript looks for excess keys
  // on fresh literals. Going through an untyped variable first could let a wrong key slip by
  // beside right ones.
  it('refuses a key the model does not read, which the reader would drop', () => {
    const misspelt: WireOf<typeof VisitOrderListData> = {
      // @ts-expect-error the model reads `orderId`
      orderID: 'TK1',
    };
    // The value under the wrong key does not reach `orderId`, which keeps its initial null.
    expect(VisitOrderListData.fromJson(misspelt).orderId).toBeNull();
  });

  it('refuses a value of another kind, which the reader would not keep as sent', () => {
    const wrongKind: WireOf<typeof BusinessFollowData> = {
      // @ts-expect-error the model reads a flag, not a text
      orNotSendSignMessage: 'no',
    };
    // Asks only that the text does not survive, leaving open what the reader puts in its place.
    expect(BusinessFollowData.fromJson(wrongKind).toJson().orNotSendSignMessage).not.toBe('no');
  });
});
