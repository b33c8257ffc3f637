/*
 * Checks how the survey detail model reads loosely typed JSON and writes it back. One case starts
 * from an empty object and looks at the written keys; the other mixes strings and numbers in the
 * input and looks at the converted values and the classes of the nested photos.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../../generated/json/base/json_convert';
import { makeSurveyDetailJson, makeSurveyRowJson } from '../../../../mocks/factories/survey';
import {
  VisitConfirmListCourtyardAppearance,
  VisitConfirmListMeterNumberPhoto,
  VisitConfirmListModel,
} from './visit_confirm_list_model';

/**
 * The order counts, since the arrays are compared position by position: a field added to the model
 * needs its key at the same place here.
 */
const DETAIL_KEYS = [
  'courtyardAppearance',
  'meterNumberPhoto',
  'orderId',
  'processNode',
  'processNodeStatus',
  'ownerUserId',
  'ownerUserName',
  'ownerPhone',
  'billingPartnerId',
  'billingPartnerName',
  'billingPartnerPhone',
  'expectedExplorationTime',
  'rectificationDeadlineTime',
  'electricStationProvinceCode',
  'electricStationCityCode',
  'electricStationCountyCode',
  'electricStationTownCode',
  'electricStationProvinceName',
  'electricStationCityName',
  'electricStationCountyName',
  'electricStationTownName',
  'electricStationAddress',
  'electricStationLongitude',
  'electricStationLatitude',
  'applicationMode',
  'installProduct',
  'rectificationRemarks',
  'electricMeterNumber',
  'signStatus',
  'explorationConfirmStatus',
  'explorationBeforeConfirmStatus',
  'explorationHouseStatus',
  'createTime',
  'agreeToPunch',
];
const PHOTO_KEYS = [
  'id',
  'orderId',
  'processNode',
  'houseId',
  'fileType',
  'fileSerialNumber',
  'fileName',
  'fileUrl',
  'auditStatus',
];

describe('VisitConfirmListModel', () => {
  it('writes every key in order, absent ones as null', () => {
    // An empty object stands for a reply with no fields: reading it must not throw, and writing
    // must still give the full set of keys.
    const json = VisitConfirmListModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(DETAIL_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads a detail leniently, its photos into their classes', () => {
    // The later spread wins, so the detail's values replace those of the row under the same key.
    const detail = JsonConvert.fromJsonAsT(VisitConfirmListModel, {
      ...makeSurveyRowJson(),
      ...makeSurveyDetailJson({
        signStatus: '1',
        applicationMode: 1,
        billingPartnerId: 20001,
        courtyardAppearance: [{ id: '3', fileUrl: '/a.png', extra: 1 }],
        meterNumberPhoto: [{ fileName: 'm.png' }],
      }),
    });
    expect(detail?.signStatus).toBe(1);
    expect(detail?.applicationMode).toBe('1');
    expect(detail?.billingPartnerId).toBe('20001');
    expect(detail?.courtyardAppearance?.[0]).toBeInstanceOf(VisitConfirmListCourtyardAppearance);
    expect(detail?.courtyardAppearance?.[0]?.id).toBe(3);
    // The input photo held just `id`, `fileUrl` and the unknown `extra`; writing drops `extra` and
    // adds the seven absent keys.
    expect(Object.keys(detail!.courtyardAppearance![0]!.toJson())).toEqual(PHOTO_KEYS);
    expect(detail?.meterNumberPhoto?.[0]).toBeInstanceOf(VisitConfirmListMeterNumberPhoto);
  });
});
