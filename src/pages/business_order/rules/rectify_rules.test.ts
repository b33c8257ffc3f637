/*
 * Pins down the pure rules behind the rectification page without rendering anything: which buttons
 * a type gets, what blocks a submission, what each request body contains, and how owner records
 * and survey times are formed. Inputs are built from JSON through the models' fromJson, so the
 * defaults the models give to missing fields are part of what is tested. Most groups are tables
 * whose first column names the case. Dates are passed in rather than read from the clock, which
 * keeps the results the same on any day.
 */
import { describe, expect, it } from 'vitest';
import { finishedAccountName } from '../../../mocks/factories/users';
import { UserInfoModel } from '../../../models/user_info_model';
import { OwnerInfo } from '../models/owner_info';
import { BusinessOrderRejectInfo, DesignOrderFileVO, RectifyAndReformModel } from '../models/rectify_and_reform_model';
import {
  acceptBody,
  actionBarOf,
  closeApplyBody,
  defaultSurveyTime,
  deleteBody,
  fullReentryBody,
  fullReentryProblem,
  informationBody,
  ownerFromRectification,
  pickedSurveyTime,
  rectificationPhotoList,
  resurveyBody,
  submitProblem,
  submittedResult,
  surveyedProductName,
} from './rectify_rules';

/**
 * Months count from 0, so this is 15 June 2024, 10:00 local time.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
/**
 * Supplies a main order status, since actionBarOf returns null without one. A case can override it
 * because its own fields are spread last.
 */
const detail = (json: Record<string, unknown>) =>
  RectifyAndReformModel.fromJson({ mainOrderStatus: '7521001', ...json });
/**
 * Without an auditStatus the file does not count as rejected; cases that need a rejected one pass
 * 2.
 */
const file = (json: Record<string, unknown> = {}) => ({ fileName: 'a.jpg', fileUrl: '/mock/oss/a.jpg', ...json });

describe('action bar by rejection type', () => {
  // Columns: type, how "关单" closes, what the second button sends, and its label. Type 11 has no
  // entry in the rule's table and so checks the fallback, which keeps the label "提交整改" although it
  // sends an acceptance.
  it.each([
    [1, 'delete', null, ''],
    [2, 'delete', 'accept', '同意'],
    [3, 'apply', 'resurvey', '提交整改'],
    [4, 'delete', 'accept', '同意'],
    [5, 'delete', 'resurvey', '提交整改'],
    [6, null, 'information', '提交整改'],
    [7, null, 'information', '提交整改'],
    [8, 'delete', null, ''],
    [10, null, 'information', '提交整改'],
    [11, 'delete', 'accept', '提交整改'],
  ])('type %i: close %s, second button %s %s', (type, close, submit, text) => {
    const bar = actionBarOf(detail({ rectificationType: type }));
    expect(bar?.close).toBe(close);
    expect(bar?.submit).toBe(submit);
    // Types 1 and 8 have no second button, but their bar still carries the default label, so the
    // label is compared only where a button exists.
    if (submit) expect(bar?.submitText).toBe(text);
  });

  // The second row goes around the detail helper, which would have filled in a status.
  it.each([
    ['no detail', null],
    ['no main order status', RectifyAndReformModel.fromJson({ rectificationType: 2 })],
    ['an empty main order status', detail({ rectificationType: 2, mainOrderStatus: '' })],
    ['full re-entry, which has its own button', detail({ rectificationType: 9 })],
  ])('%s: no bar', (_case, model) => {
    expect(actionBarOf(model)).toBeNull();
  });
});

describe('what stops the second button', () => {
  // Has exactly the two texts that the owner checks read, so it passes them unless a case takes
  // one away.
  const owner = new OwnerInfo(NOW).with({ nationality: '汉', address: '文三路' });
  // "as const" keeps the kind column as literal types, which submitProblem needs. Mode 0 is
  // refused like a missing one because the rule asks for at least 1.
  it.each([
    ['type 3 without a note', 'resurvey', { rectificationType: 3 }, '必须填写整改说明'],
    ['type 3 with a note', 'resurvey', { rectificationType: 3, rectificationRemarks: '已联系' }, null],
    ['type 5 without a note', 'resurvey', { rectificationType: 5 }, null],
    ['type 4 without a mode', 'accept', { rectificationType: 4 }, '请选择申请模式'],
    ['type 4 with mode 0', 'accept', { rectificationType: 4, rectificationApplicationMode: 0 }, '请选择申请模式'],
    ['type 4 with a mode', 'accept', { rectificationType: 4, rectificationApplicationMode: 2 }, null],
    ['type 2 needs no mode', 'accept', { rectificationType: 2 }, null],
  ] as const)('%s', (_case, kind, json, problem) => {
    // No owner is needed for these two kinds; only the information checks look at one.
    expect(submitProblem(kind, detail(json), null)).toBe(problem);
  });

  const rejectedFile = file({ auditStatus: 2 });
  // Passes each information check as it stands: all address parts are filled and both document
  // lists hold a file without a rejection. Each case then spoils one thing, so the expected text
  // can come from one check only.
  const complete = {
    rectificationType: 6,
    electricStationProvinceCode: '330000',
    electricStationCityCode: '330100',
    electricStationCountyCode: '330106',
    electricStationTownCode: '330106002',
    electricStationProvinceName: '浙江省',
    electricStationCityName: '杭州市',
    electricStationCountyName: '西湖区',
    electricStationTownName: '西溪街道',
    electricStationAddress: '文三路88号',
    houseCertificate: [file()],
    whitePaper: [file()],
  };
  // Adds a reject record to the complete detail. Even an empty record counts as present and
  // switches the checks on, whereas the first case below has none and passes unchecked.
  const statuses = (json: Record<string, unknown>) => ({ ...complete, rejectInfo: json });
  // Naming the tuple lets the rows that are produced by map further down fit the same table as the
  // written ones.
  type Case = [string, Record<string, unknown>, OwnerInfo, string | null];
  it.each<Case>([
    ['no reject record: nothing is checked', { rectificationType: 6 }, owner, null],
    [
      'owner rejected, no ethnic group',
      statuses({ userInformationRejectStatus: 3 }),
      new OwnerInfo(NOW),
      '业主基本信息民族不能为空',
    ],
    [
      'owner rejected, no address',
      statuses({ userInformationRejectStatus: 3 }),
      owner.with({ address: '' }),
      '业主基本信息地址不能为空',
    ],
    [
      'station rejected, no town',
      { ...statuses({ riskControlStationStatus: 3 }), electricStationTownCode: '' },
      owner,
      '请选择建站地址',
    ],
    [
      'station rejected, no street',
      { ...statuses({ riskControlStationStatus: 3 }), electricStationAddress: null },
      owner,
      '请输入建站详细地址',
    ],
    ['any reject record needs a certificate', { ...statuses({}), houseCertificate: [] }, owner, '请上传房产证明'],
    [
      'a certificate the office rejected',
      { ...statuses({ propertyCertificationDocumentStatus: 3 }), houseCertificate: [rejectedFile] },
      owner,
      '请整改房产证明',
    ],
    [
      'a rejected certificate in a section not rejected passes',
      { ...statuses({}), houseCertificate: [rejectedFile] },
      owner,
      null,
    ],
    [
      'product sheet rejected and absent',
      { ...statuses({ productSinglePageStatus: 3 }), whitePaper: null },
      owner,
      '请上传产品单页',
    ],
    [
      'product sheet still rejected',
      { ...statuses({ productSinglePageStatus: 3 }), whitePaper: [rejectedFile] },
      owner,
      '请整改产品单页',
    ],
    ...(
      [
        ['householdDirectoryHomePage', '请整改户口本户主页'],
        ['householdDirectoryMyPage', '请整改户口本本人页'],
        ['householdDirectoryOtherPage', '请整改户口本其他成员'],
      ] as const
    ).map(
      ([key, problem]): Case => [
        `household page ${key} still rejected`,
        { ...statuses({ householdRegistrationInformationRejectStatus: 3 }), [key]: [rejectedFile] },
        owner,
        problem,
      ],
    ),
    [
      'special situation still rejected',
      { ...statuses({ houseSpecialIllustrateStatus: 3 }), houseSpecialPhoto: [rejectedFile] },
      owner,
      '请整改房屋特殊情况说明',
    ],
    ['everything corrected', statuses({ userInformationRejectStatus: 3, riskControlStationStatus: 3 }), owner, null],
  ])('%s', (_case, json, who, problem) => {
    // The rule reports the first check that fails, so a case with two faults would show only the
    // earlier one.
    expect(submitProblem('information', detail(json), who)).toBe(problem);
  });
});

describe('request bodies', () => {
  // Spread into both the detail and the expected body: these keys must arrive unchanged when they
  // are set.
  const common = {
    ownerUserId: 20123,
    ownerPhone: '13922220023',
    billingPartnerId: 10002,
    billingPartnerPhone: '13800000002',
    explorationPartnerId: 10003,
    explorationPartnerPhone: '13800000003',
    rectificationType: 4,
  };

  it('accepting sends the surveyed product as the modified one, and -1 for a missing install mode', () => {
    // The order's own product (1) differs from the surveyed one (3), so the test fails if the body
    // takes the wrong field.
    const model = detail({
      orderId: 'HLV1',
      ...common,
      rectificationApplicationMode: 2,
      rectificationInstallProduct: 3,
      installProduct: 1,
    });
    // modifyInstallMode was not in the JSON, and the -1 comes from the model's default, not from
    // acceptBody. The expected time was not set either and is sent as null.
    expect(acceptBody(model)).toEqual({
      orderId: 'HLV1',
      expectedExplorationTime: null,
      rectificationApplicationMode: 2,
      rectificationInstallProduct: 3,
      modifyInstallProduct: 3,
      modifyInstallMode: -1,
      ...common,
    });
  });

  // The defaults differ by key and not by kind: a missing explorationPartnerId becomes the empty
  // text, while the other two ids become 0. Giving them one common default would change the
  // request.
  it('missing ids and texts of the common keys become 0 or the empty text, key by key', () => {
    expect(resurveyBody(detail({ rectificationType: 5 }))).toEqual({
      orderId: null,
      expectedExplorationTime: null,
      rectificationRemarks: null,
      ownerUserId: 0,
      ownerPhone: '',
      billingPartnerId: 0,
      billingPartnerPhone: '',
      explorationPartnerId: '',
      explorationPartnerPhone: '',
      rectificationType: 5,
    });
    // Without a detail the body is still built, with each key at its default.
    expect(deleteBody(null)).toEqual({
      orderId: '',
      applyId: '',
      ownerUserId: 0,
      ownerPhone: '',
      billingPartnerId: 0,
      billingPartnerPhone: '',
      rectificationType: '',
    });
  });

  it('a close application names the rectification page and the user who applies', () => {
    // The body takes userId from accid, here 10011, not from the number 11 used for the name.
    const user = UserInfoModel.fromJson({ accid: 10011, name: finishedAccountName(11) });
    expect(closeApplyBody(detail({ orderId: 'HLV1' }), user)).toEqual({
      orderId: 'HLV1',
      source: 103,
      userId: 10011,
      userName: finishedAccountName(11),
    });
    // Neither a detail nor a user is required; the source stays 103.
    expect(closeApplyBody(null, null)).toEqual({ orderId: '', source: 103, userId: '', userName: '' });
  });

  it('the information body carries the order product and mode, the owner record and the numbered documents', () => {
    // Order product 2 stands against 3 in both other product fields, so the assertion below shows
    // which field the body reads. The two certificates and one product sheet prepare the numbering
    // check.
    const model = detail({
      orderId: 'HLV1',
      ...common,
      rectificationType: 6,
      installProduct: 2,
      installMode: 1,
      modifyInstallProduct: 3,
      rectificationInstallProduct: 3,
      houseCertificate: [file({ id: 7, auditStatus: 1 }), file({ fileName: 'b.jpg', isCorrect: 1 })],
      whitePaper: [file({ fileName: 'c.jpg' })],
    });
    // The issue date is in the compact form 20200601 and must leave as 2020-06-01. Only the front
    // picture has a file name, so the back one must be sent with null.
    const owner = new OwnerInfo(NOW).with({
      ownerName: '何静',
      ownerPhone: '13922220025',
      idCard: '330106199201204526',
      gender: -1,
      signDate: '20200601',
      expiryDate: '长期',
      isPermanent: true,
      idCardUpFileName: 'up.jpg',
    });
    const body = informationBody(model, owner);
    // Here modifyInstallProduct is the order's product, unlike in an acceptance, where it repeats
    // the surveyed one.
    expect(body).toMatchObject({ modifyInstallProduct: 2, modifyInstallMode: 1, rectificationInstallProduct: 3 });
    // The detail has no reject record, so the section statuses fall back to the empty text, except
    // houseCertificateStatus, which falls back to 0. gender -1, meaning unset, is sent as it is.
    expect(body.businessOrderRectifyDetailReqDto).toEqual({
      riskControlStationStatus: '',
      ownerUserInfoStatus: '',
      houseCertificateStatus: 0,
      householdInfoStatus: '',
      whitePaperStatus: '',
      houseSpecialStatus: '',
      ownerName: '何静',
      ownerContactPhone: '13922220025',
      idCard: '330106199201204526',
      nationality: '',
      gender: -1,
      birthDate: '',
      address: '',
      idCardUp: { bucketName: 'business-home', fileName: 'up.jpg', isCorrect: 0, processNode: 0 },
      idCardDown: { bucketName: 'business-home', fileName: null, isCorrect: 0, processNode: 0 },
      issueTime: '2020-06-01',
      expireTime: '长期',
    });
    const photos = body.rectificationPhotoList as Record<string, unknown>[];
    // Numbering starts again in each list: certificates 1 and 2, then the product sheet 1. The
    // second certificate keeps its isCorrect of 1, while the files without one get 0.
    expect(photos.map((p) => [p.fileType, p.fileSerialNumber, p.isCorrect, p.pushStatus, p.orderId])).toEqual([
      ['houseCertificate', 1, 0, 0, 'HLV1'],
      ['houseCertificate', 2, 1, 0, 'HLV1'],
      ['whitePaper', 1, 0, 0, 'HLV1'],
    ]);
    // Fields that the photo list does not set itself, such as id and auditStatus, survive the
    // rebuilding of the record.
    expect(photos[0]).toMatchObject({ id: 7, auditStatus: 1, fileName: 'a.jpg' });
    // Each record passes through the model, so it is sent with the model's full set of keys even
    // though the input had only a few.
    expect(Object.keys(photos[0] ?? {})).toHaveLength(14);
    // The detail's own records are not rewritten by building the body.
    expect(model.houseCertificate?.[1]?.fileSerialNumber).toBeNull();
  });

  // Lists may be missing from the argument altogether, not only null or empty.
  it('an absent list contributes nothing to the photo list', () => {
    expect(rectificationPhotoList({ houseSpecialPhoto: [DesignOrderFileVO.fromJson(file())] }, 'HLV1')).toHaveLength(1);
    expect(rectificationPhotoList({}, 'HLV1')).toEqual([]);
  });
});

describe('the opener result after a submission', () => {
  // The flag needs risk 3 and mode 2 together. Rows two and three each break one half, and the
  // last shows that missing values count as no change.
  it.each([
    [3, 2, true],
    [3, 1, false],
    [1, 2, false],
    [null, null, false],
  ])('risk %s and mode %s: 安心全款 change %s', (risk, mode, anXin) => {
    expect(submittedResult(detail({ ownerRiskAssessmentResult: risk, applicationMode: mode }))).toEqual({
      finish: true,
      applicationMode: anXin,
    });
  });
});

describe('surveyed install product', () => {
  // Walks down the fallback chain: surveyed, proposed, order, then product 1. In the last two rows
  // modifyInstallProduct is missing from the JSON and the chain still moves on, because the model
  // turns the gap into -1.
  it.each([
    ['no detail', null, '阳光棚'],
    ['the surveyed product first', { rectificationInstallProduct: 3, modifyInstallProduct: 2 }, '平/斜屋顶'],
    ['-1 falls to the proposed product', { rectificationInstallProduct: -1, modifyInstallProduct: 2 }, '院落房'],
    ['missing falls to the proposed product', { modifyInstallProduct: 2, installProduct: 3 }, '院落房'],
    ['then the order product', { installProduct: 3 }, '平/斜屋顶'],
    ['nothing set', {}, '阳光棚'],
  ])('%s', (_case, json, text) => {
    // A null json means no detail at all, which differs from the empty detail of the last row
    // though both give the same name.
    expect(surveyedProductName(json ? detail(json) : null)).toBe(text);
  });
});

describe('survey time texts', () => {
  // The default text switches to 下午 at 13:00, so 12:59 is still 上午.
  it.each([
    [new Date(2024, 5, 15, 12, 59), '2024-06-15  上午'],
    [new Date(2024, 5, 15, 13, 0), '2024-06-15  下午'],
  ])('default at %s', (now, text) => {
    expect(defaultSurveyTime(now)).toBe(text);
  });
  // A picked time switches an hour earlier, at 12:00. The two tables keep these limits apart on
  // purpose of the rules they test; sharing one limit would break one of them.
  it.each([
    [new Date(2024, 5, 16, 11, 59), '2024-06-16  上午'],
    [new Date(2024, 5, 16, 12, 0), '2024-06-16  下午'],
  ])('picked %s', (date, text) => {
    expect(pickedSurveyTime(date)).toBe(text);
  });
});

describe('owner record of the information rectification', () => {
  it('takes the identity record and card pictures; a long-term card stays long-term', () => {
    // "长期" stands in expireTime in place of a date and must set isPermanent. The back of the card
    // is left out, so its address must become the empty text.
    const owner = ownerFromRectification(
      detail({
        ownerInfo: {
          ownerName: '何静',
          ownerContactPhone: '13922220025',
          idCard: '330106199201204526',
          gender: 0,
          issueTime: '2020-06-01',
          expireTime: '长期',
          idCardUp: { fileName: 'up.jpg', fileUrl: '/mock/oss/up.jpg' },
        },
      }),
      NOW,
    );
    expect(owner).toMatchObject({
      ownerName: '何静',
      ownerPhone: '13922220025',
      gender: 0,
      idCardUpUrl: '/mock/oss/up.jpg',
      idCardUpFileName: 'up.jpg',
      idCardDownUrl: '',
      isPermanent: true,
      canEdit: true,
    });
    // Both dates come back out in the form they had in the record, which is the form the request
    // body sends.
    expect(owner.getFormatIssueTime()).toBe('2020-06-01');
    expect(owner.getFormatExpireTime()).toBe('长期');
  });

  it('an owner without a recorded gender stays unset instead of becoming female', () => {
    // The fixture "gender: 0" above is a recorded value and must be kept, so only a missing gender
    // may become -1.
    expect(ownerFromRectification(detail({ ownerInfo: { ownerName: '何静' } }), NOW).gender).toBe(-1);
    // A detail without any identity record gives a blank owner and does not throw.
    expect(ownerFromRectification(detail({}), NOW).ownerName).toBe('');
  });
});

describe('full re-entry', () => {
  // Fills the three owner texts the full re-entry requires; each owner case blanks one of them.
  const owner = new OwnerInfo(NOW).with({ idCard: '330106198807153011', nationality: '汉', address: '文三路' });
  // Sets the street and the province name because those are checked in each case, whatever the
  // section statuses say.
  const reject = (json: Record<string, unknown>) =>
    BusinessOrderRejectInfo.fromJson({
      electricStationAddress: '文三路99号',
      electricStationProvinceName: '浙江省',
      ...json,
    });

  // Document lists matter only for a section with status 3: the first rows have no certificates
  // and are stopped by other checks, not by that.
  it.each([
    ['no identity number', {}, owner.with({ idCard: '' }), '请上传身份证'],
    ['no ethnic group', {}, owner.with({ nationality: '' }), '请填写业主基本信息民族'],
    ['no owner address', {}, owner.with({ address: '' }), '请填写业主基本信息住址'],
    ['no station street', { electricStationAddress: null }, owner, '请填写详细建站地址'],
    [
      'rejected certificates sent empty',
      { houseCertificateStatus: 3, houseCertificate: [] },
      owner,
      '请上传房产证明文件',
    ],
    // A rejected section whose list the server left out needs a document all the same.
    ['rejected certificates left out', { houseCertificateStatus: 3 }, owner, '请上传房产证明文件'],
    ['rejected product sheet left out', { whitePaperStatus: 3 }, owner, '请上传产品单页'],
    ['no province', { electricStationProvinceName: '' }, owner, '请选择省市区'],
    ['complete', { houseCertificateStatus: 3, houseCertificate: [file()] }, owner, null],
  ])('%s', (_case, json, who, problem) => {
    expect(fullReentryProblem(reject(json), who)).toBe(problem);
  });

  // The numbers are the expected household and special statuses. In the second row one household
  // page of the three possible lists is enough for the record's own 3 to be sent.
  it.each([
    ['no household or special pages: both sent as corrected', {}, 1, 1],
    [
      'pages present: the record statuses',
      {
        householdDirectoryMyPage: [file()],
        houseSpecialPhoto: [file()],
        householdInfoStatus: 3,
        houseSpecialStatus: 3,
      },
      3,
      3,
    ],
  ])('%s', (_case, json, household, special) => {
    const body = fullReentryBody(detail({ orderId: 'HLV27', rectificationType: 9 }), reject(json), owner);
    expect(body.businessOrderRectifyDetailReqDto).toMatchObject({
      householdInfoStatus: household,
      houseSpecialStatus: special,
    });
    // The order id and type come from the detail, while the address comes from the rejection
    // record.
    expect(body).toMatchObject({ orderId: 'HLV27', electricStationAddress: '文三路99号', rectificationType: 9 });
  });
});
