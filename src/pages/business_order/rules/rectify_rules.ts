/*
 * Holds the decisions of the rectification pages as functions without input or output of their
 * own: they read the detail model and the owner record and return a bar, a message, a request body
 * or a text. A page asks actionBarOf which buttons to show, passes the bar's submit kind to
 * submitProblem, and sends the body that belongs to that kind when the answer is null. Full
 * re-entry, type 9, gets no bar and has its own check and body, fed from the rejection record. The
 * models passed in are read and not changed. Missing values are filled key by key, because the
 * keys do not share one default.
 */
import { ProductType } from '../../../config/enum_config';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import type { UserInfoModel } from '../../../models/user_info_model';
import { type CloseApplication, CloseSource } from '../../../services/api/order_close_api';
import { DateUtil } from '../../../util/date_util';
import type {
  AcceptAnswer,
  FullReentryAnswer,
  InformationAnswer,
  OrderDeletion,
  RectificationParties,
  ResurveyAnswer,
} from '../business_order_api';
import { OwnerInfo, parseCardDate } from '../models/owner_info';
import {
  type BusinessOrderRejectInfo,
  DesignOrderFileVO,
  DOCUMENT_LIST_KEYS,
  type DocumentListKey,
  type RectifyAndReformModel,
} from '../models/rectify_and_reform_model';

export const HUNG_UP_STATUS = '7521002';

/** How "关单" closes an order. */
export type CloseKind = 'delete' | 'apply';

/** What the second button sends. */
export type SubmitKind = 'accept' | 'resurvey' | 'information';

/**
 * A null in close or submit means that button is not offered.
 */
export interface ActionBar {
  close: CloseKind | null;
  submit: SubmitKind | null;
  /** "同意" or "提交整改". */
  submitText: string;
}

/**
 * The label defaults even when submit is null, so look at submit before using submitText.
 */
const bar = (close: CloseKind | null, submit: SubmitKind | null, submitText = '提交整改'): ActionBar => ({
  close,
  submit,
  submitText,
});

/** The buttons of each rejection type; a type not listed offers "关单" and an acceptance. */
const ACTION_BARS: Readonly<Record<number, ActionBar>> = {
  1: bar('delete', null),
  2: bar('delete', 'accept', '同意'),
  3: bar('apply', 'resurvey'),
  4: bar('delete', 'accept', '同意'),
  5: bar('delete', 'resurvey'),
  6: bar(null, 'information'),
  7: bar(null, 'information'),
  8: bar('delete', null),
  10: bar(null, 'information'),
};

/** The bar of a detail; null while no detail or no main order status is there, and for full re-entry. */
export function actionBarOf(model: RectifyAndReformModel | null): ActionBar | null {
  // An empty status and a missing one are treated alike.
  if (!model || (model.mainOrderStatus ?? '') === '') return null;
  // A missing type becomes 0, which has no entry in the table and so gets the fallback bar below.
  const type = model.rectificationType ?? 0;
  // Has to come before the lookup: 9 is not in the table, and the fallback would otherwise give
  // full re-entry a bar.
  if (type === 9) return null;
  // Type 11, for example, lands in the fallback: "关单" deletes, and the second button sends an
  // acceptance under the default label "提交整改".
  return ACTION_BARS[type] ?? bar('delete', 'accept');
}

/**
 * These are the types that ACTION_BARS maps to "information"; a new one has to be added in both
 * places.
 */
export const isInformationType = (type: number | null | undefined) => type === 6 || type === 7 || type === 10;

/**
 * Only null and undefined are replaced. A 0 stays 0, which "||" would lose, and 0 is a real status
 * here.
 */
const orEmpty = <T>(value: T | null | undefined): T | '' => (value === null || value === undefined ? '' : value);
/**
 * The same for keys whose missing value is sent as 0; an empty text passes through unchanged.
 */
const or0 = <T>(value: T | null | undefined): T | 0 => (value === null || value === undefined ? 0 : value);
/**
 * Makes a missing value an explicit null. JSON.stringify drops undefined keys, so the key would
 * otherwise vanish from the body.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * The keys that acceptance, new survey and information submission share. The default belongs to
 * the key: explorationPartnerId falls back to the empty text, the two other ids to 0. The tests
 * fix this, so do not even it out.
 */
function commonKeys(model: RectifyAndReformModel): RectificationParties {
  return {
    ownerUserId: or0(model.ownerUserId),
    ownerPhone: orEmpty(model.ownerPhone),
    billingPartnerId: or0(model.billingPartnerId),
    billingPartnerPhone: orEmpty(model.billingPartnerPhone),
    explorationPartnerId: orEmpty(model.explorationPartnerId),
    explorationPartnerPhone: orEmpty(model.explorationPartnerPhone),
    rectificationType: orEmpty(model.rectificationType),
  };
}

/** A new survey after a technical rejection. */
export function resurveyBody(model: RectifyAndReformModel): ResurveyAnswer {
  // The note may be null here: submitProblem demands it for type 3 but not for type 5.
  return {
    orderId: orNull(model.orderId),
    expectedExplorationTime: orNull(model.expectedExplorationTime),
    rectificationRemarks: orNull(model.rectificationRemarks),
    ...commonKeys(model),
  };
}

/** Accepting what the survey submitted, with the chosen payment mode. */
export function acceptBody(model: RectifyAndReformModel): AcceptAnswer {
  // The surveyed product is sent twice, also as modifyInstallProduct, so accepting makes it the
  // changed product. modifyInstallMode goes out as the model holds it, which is -1 when the server
  // gave none.
  return {
    orderId: orNull(model.orderId),
    expectedExplorationTime: orNull(model.expectedExplorationTime),
    rectificationApplicationMode: orNull(model.rectificationApplicationMode),
    rectificationInstallProduct: orNull(model.rectificationInstallProduct),
    modifyInstallProduct: orNull(model.rectificationInstallProduct),
    modifyInstallMode: model.modifyInstallMode,
    ...commonKeys(model),
  };
}

/** The six document lists' records as sent: typed by their list and numbered from 1 within it. */
export function rectificationPhotoList(
  lists: Partial<Record<DocumentListKey, readonly DesignOrderFileVO[] | null>>,
  orderId: string | null,
): JsonMap[] {
  // The order follows DOCUMENT_LIST_KEYS and not the order of keys in the argument. Two
  // certificates and one product sheet are numbered 1, 2 and 1. The new values are spread after
  // the old ones so that they win, and they go into a fresh record, which leaves the page's own
  // records untouched. isCorrect and pushStatus keep a value already set and become 0 only when
  // missing.
  return DOCUMENT_LIST_KEYS.flatMap((key) =>
    (lists[key] ?? []).map((record, index) =>
      DesignOrderFileVO.fromJson({
        ...record.toJson(),
        orderId,
        fileType: key,
        fileSerialNumber: index + 1,
        isCorrect: record.isCorrect ?? 0,
        pushStatus: record.pushStatus ?? 0,
      }).toJson(),
    ),
  );
}

/**
 * One side of the identity card. The bucket is fixed here; full re-entry overrides it with the one
 * from the rejection record.
 */
const cardSide = (fileName: string | null) => ({ bucketName: 'business-home', fileName, isCorrect: 0, processNode: 0 });

/** Corrected owner data, station address and documents. */
export function informationBody(model: RectifyAndReformModel, owner: OwnerInfo): InformationAnswer {
  // May be null. The optional reads below then give undefined, which ends as the empty text, or as
  // 0 for houseCertificateStatus.
  const reject = model.rejectInfo;
  // Unlike in an acceptance, modifyInstallProduct and modifyInstallMode take the order's own
  // product and mode. The section statuses change names on the way:
  // propertyCertificationDocumentStatus, for instance, is sent as houseCertificateStatus. They are
  // copied from the reject record as it stands at that moment, so whatever the page marked as
  // corrected must be written there first.
  return {
    orderId: orNull(model.orderId),
    expectedExplorationTime: orNull(model.expectedExplorationTime),
    rectificationApplicationMode: orNull(model.rectificationApplicationMode),
    rectificationInstallProduct: orNull(model.rectificationInstallProduct),
    modifyInstallProduct: orNull(model.installProduct),
    modifyInstallMode: orNull(model.installMode),
    ...commonKeys(model),
    electricStationProvinceCode: orEmpty(model.electricStationProvinceCode),
    electricStationProvinceName: orEmpty(model.electricStationProvinceName),
    electricStationCityCode: orEmpty(model.electricStationCityCode),
    electricStationCityName: orEmpty(model.electricStationCityName),
    electricStationCountyCode: orEmpty(model.electricStationCountyCode),
    electricStationCountyName: orEmpty(model.electricStationCountyName),
    electricStationTownCode: orEmpty(model.electricStationTownCode),
    electricStationTownName: orEmpty(model.electricStationTownName),
    electricStationAddress: orEmpty(model.electricStationAddress),
    businessOrderRectifyDetailReqDto: {
      riskControlStationStatus: orEmpty(reject?.riskControlStationStatus),
      ownerUserInfoStatus: orEmpty(reject?.userInformationRejectStatus),
      houseCertificateStatus: or0(reject?.propertyCertificationDocumentStatus),
      householdInfoStatus: orEmpty(reject?.householdRegistrationInformationRejectStatus),
      whitePaperStatus: orEmpty(reject?.productSinglePageStatus),
      houseSpecialStatus: orEmpty(reject?.houseSpecialIllustrateStatus),
      ownerName: owner.ownerName,
      ownerContactPhone: owner.ownerPhone,
      idCard: owner.idCard,
      nationality: owner.nationality,
      gender: owner.gender,
      birthDate: owner.birthDate,
      address: owner.address,
      idCardUp: cardSide(owner.idCardUpFileName),
      idCardDown: cardSide(owner.idCardDownFileName),
      issueTime: owner.getFormatIssueTime(),
      expireTime: owner.getFormatExpireTime(),
    },
    rectificationPhotoList: rectificationPhotoList(model, model.orderId),
  };
}

/** Closing by deleting the order information. */
export function deleteBody(model: RectifyAndReformModel | null): OrderDeletion {
  // Works without a detail too: each key then gets its default, 0 for the two ids and the empty
  // text for the rest.
  return {
    orderId: orEmpty(model?.orderId),
    applyId: orEmpty(model?.applyId),
    ownerUserId: or0(model?.ownerUserId),
    ownerPhone: orEmpty(model?.ownerPhone),
    billingPartnerId: or0(model?.billingPartnerId),
    billingPartnerPhone: orEmpty(model?.billingPartnerPhone),
    rectificationType: orEmpty(model?.rectificationType),
  };
}

/** Applying for the order to be closed. */
export function closeApplyBody(model: RectifyAndReformModel | null, user: UserInfoModel | null): CloseApplication {
  // The source tells the receiver that the application comes from the rectification page. A
  // missing detail or user leaves empty texts.
  return {
    orderId: orEmpty(model?.orderId),
    source: CloseSource.rectification,
    userId: orEmpty(user?.accid),
    userName: orEmpty(user?.name),
  };
}

/**
 * Text made of spaces counts as filled; nothing is trimmed.
 */
const isEmptyText = (value: string | null | undefined) => (value ?? '') === '';
/**
 * Looks for files with auditStatus 2. A file without a status does not count, so replacing a
 * rejected file with a new one clears the check.
 */
const hasRejected = (list: readonly DesignOrderFileVO[] | null | undefined) =>
  (list ?? []).some((file) => file.auditStatus === 2);

/** What stops the second button, or null when its body may be sent. */
export function submitProblem(kind: SubmitKind, model: RectifyAndReformModel, owner: OwnerInfo | null): string | null {
  const type = model.rectificationType;
  // Types 3 and 5 both send a new survey, but only type 3 must explain itself.
  if (kind === 'resurvey') return type === 3 && isEmptyText(model.rectificationRemarks) ? '必须填写整改说明' : null;
  if (kind === 'accept') {
    const mode = model.rectificationApplicationMode;
    // A mode below 1 counts as not chosen, so 0 is refused like null. Type 2 is also an acceptance
    // but needs no mode.
    return (type === 1 || type === 4) && (mode === null || mode < 1) ? '请选择申请模式' : null;
  }
  return informationProblem(model, owner);
}

/** The checks of the information submission, in order; a detail without reject record passes. */
export function informationProblem(model: RectifyAndReformModel, owner: OwnerInfo | null): string | null {
  const reject = model.rejectInfo;
  // Without a reject record there is no section to check, not even the certificates.
  if (!reject) return null;
  // 3 marks a rejected section. It is a different scale from a file's auditStatus, where 2 means
  // rejected.
  const rejected = (status: number | null) => status === 3;
  // The order decides which message the user sees, as only the first failing entry is reported.
  // For certificates and the product sheet, "nothing uploaded" stands before "still rejected".
  // Certificates are required whatever their section's status, while the other entries apply only
  // to a section with status 3. With household status 3 and a home page of auditStatus 2, for
  // example, the earlier entries pass and the result is "请整改户口本户主页". A null owner counts as one
  // with empty texts.
  const checks: [boolean, string][] = [
    [rejected(reject.userInformationRejectStatus) && isEmptyText(owner?.nationality), '业主基本信息民族不能为空'],
    [rejected(reject.userInformationRejectStatus) && isEmptyText(owner?.address), '业主基本信息地址不能为空'],
    [
      rejected(reject.riskControlStationStatus) &&
        [
          model.electricStationProvinceCode,
          model.electricStationCityCode,
          model.electricStationCountyCode,
          model.electricStationTownCode,
          model.electricStationProvinceName,
          model.electricStationCityName,
          model.electricStationCountyName,
          model.electricStationTownName,
        ].some(isEmptyText),
      '请选择建站地址',
    ],
    [rejected(reject.riskControlStationStatus) && isEmptyText(model.electricStationAddress), '请输入建站详细地址'],
    [(model.houseCertificate ?? []).length === 0, '请上传房产证明'],
    [rejected(reject.propertyCertificationDocumentStatus) && hasRejected(model.houseCertificate), '请整改房产证明'],
    [rejected(reject.productSinglePageStatus) && (model.whitePaper ?? []).length === 0, '请上传产品单页'],
    [rejected(reject.productSinglePageStatus) && hasRejected(model.whitePaper), '请整改产品单页'],
    [
      rejected(reject.householdRegistrationInformationRejectStatus) && hasRejected(model.householdDirectoryHomePage),
      '请整改户口本户主页',
    ],
    [
      rejected(reject.householdRegistrationInformationRejectStatus) && hasRejected(model.householdDirectoryMyPage),
      '请整改户口本本人页',
    ],
    [
      rejected(reject.householdRegistrationInformationRejectStatus) && hasRejected(model.householdDirectoryOtherPage),
      '请整改户口本其他成员',
    ],
    [rejected(reject.houseSpecialIllustrateStatus) && hasRejected(model.houseSpecialPhoto), '请整改房屋特殊情况说明'],
  ];
  // Takes the text of the first entry whose condition is true; null means that nothing stands in
  // the way.
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The opener's result after a submission. */
export function submittedResult(model: RectifyAndReformModel): { finish: boolean; applicationMode: boolean } {
  // applicationMode is a flag here, not the mode number: it is true only for risk result 3
  // together with mode 2.
  return { finish: true, applicationMode: model.ownerRiskAssessmentResult === 3 && model.applicationMode === 2 };
}

/**
 * Frozen because one object is shared by all who use it, and a change by one would reach the
 * others.
 */
export const CLOSED_RESULT = Object.freeze({ finish: true, applicationMode: false });

/** The install product the survey submitted, else the proposed one, else the order's. */
export function surveyedProductName(model: RectifyAndReformModel | null): string {
  // No detail is shown as product 1, the same product that ends the fallback chain below.
  if (!model) return ProductType.getValueOrEmpty(1);
  const surveyed = model.rectificationInstallProduct;
  // -1 stands for "not set" in both the surveyed and the proposed product. With surveyed -1 and
  // proposed 2 the code is 2; with both unset and order product 3 it is 3; with nothing set it is
  // 1.
  const code =
    surveyed !== null && surveyed !== -1
      ? surveyed
      : model.modifyInstallProduct !== -1
        ? model.modifyInstallProduct
        : (model.installProduct ?? 1);
  return ProductType.getValueOrEmpty(code);
}

const RISK_TEXTS: Readonly<Record<number, string>> = { 1: '风险评估通过', 2: '风险评估中', 3: '风险评估驳回' };

/**
 * A missing code is looked up as -1, which has no entry, so it gives the empty text just like an
 * unknown code.
 */
export const riskText = (code: number | null | undefined) => RISK_TEXTS[code ?? -1] ?? '';

/** The survey time while none was picked: today, and 上午 until 12:59. */
export function defaultSurveyTime(now: Date): string {
  // Two spaces separate the date from the half of the day, and the tests compare the text exactly.
  return `${DateUtil.getDateStrByDateTime(now)}  ${now.getHours() <= 12 ? '上午' : '下午'}`;
}

/** A picked survey day: 上午 before noon. */
export function pickedSurveyTime(date: Date): string {
  // The limit differs from defaultSurveyTime: 12:30 reads 下午 when picked but 上午 as the default.
  return `${DateUtil.getDateStrByDateTime(date)}  ${date.getHours() < 12 ? '上午' : '下午'}`;
}

/** The owner record of the information rectification, from the detail's identity record. */
export function ownerFromRectification(model: RectifyAndReformModel, now: Date = new Date()): OwnerInfo {
  const info = model.ownerInfo;
  // The same text serves twice below, as signDate and as the source of the parsed issueDateTime.
  const issueTime = info?.issueTime ?? '';
  // Missing texts become empty so that the checks and bodies can read them directly, while a
  // missing picture file name stays null. An empty issue date is not parsed; issueDateTime then
  // takes the current time.
  const values: Partial<OwnerInfo> = {
    ownerPhone: info?.ownerContactPhone ?? '',
    ownerName: info?.ownerName ?? '',
    idCard: info?.idCard ?? '',
    nationality: info?.nationality ?? '',
    // An owner without a recorded gender stays unset rather than being stored as female.
    gender: info?.gender ?? -1,
    birthDate: info?.birthDate ?? '',
    address: info?.address ?? '',
    signDate: issueTime,
    issueDateTime: issueTime === '' ? now : parseCardDate(issueTime),
    idCardUpUrl: info?.idCardUp?.fileUrl ?? '',
    idCardUpFileName: info?.idCardUp?.fileName ?? null,
    idCardDownUrl: info?.idCardDown?.fileUrl ?? '',
    idCardDownFileName: info?.idCardDown?.fileName ?? null,
    applicationMode: 1,
    applyId: 0,
    ownerUserId: 0,
    billingPartnerId: 0,
    canEdit: true,
  };
  // The expiry goes through updateExpireTime and not through the values above, because "长期" is not
  // a date and must set isPermanent as well.
  return new OwnerInfo(now).with(values).updateExpireTime(info?.expireTime ?? '');
}

/** The checks of the full re-entry, in order. A rejected document list counts as empty when absent. */
export function fullReentryProblem(reject: BusinessOrderRejectInfo, owner: OwnerInfo): string | null {
  // The first failing entry wins, as in informationProblem, but the rules differ: the owner texts
  // and the address are required whatever the statuses say, and certificates only when their
  // section has status 3. A rejection record with status 3 and no certificate list gives
  // "请上传房产证明文件" once the four entries above it pass.
  const checks: [boolean, string][] = [
    [owner.idCard === '', '请上传身份证'],
    [owner.nationality === '', '请填写业主基本信息民族'],
    [owner.address === '', '请填写业主基本信息住址'],
    [isEmptyText(reject.electricStationAddress), '请填写详细建站地址'],
    // A rejected section whose list the server left out still needs a document.
    [reject.houseCertificateStatus === 3 && (reject.houseCertificate ?? []).length === 0, '请上传房产证明文件'],
    [reject.whitePaperStatus === 3 && (reject.whitePaper ?? []).length === 0, '请上传产品单页'],
    [isEmptyText(reject.electricStationProvinceName), '请选择省市区'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * A missing list and an empty one count the same.
 */
const isEmptyList = (list: readonly unknown[] | null | undefined) => (list ?? []).length === 0;

/** The full re-entry: the owner, the station address and the documents of the rejection record. */
export function fullReentryBody(
  model: RectifyAndReformModel,
  reject: BusinessOrderRejectInfo,
  owner: OwnerInfo,
): FullReentryAnswer {
  // True when none of the three household lists holds a file; a single page in one of them makes
  // it false.
  const household =
    isEmptyList(reject.householdDirectoryHomePage) &&
    isEmptyList(reject.householdDirectoryMyPage) &&
    isEmptyList(reject.householdDirectoryOtherPage);
  // Two sources meet here: order id, modes and parties come from the detail, while the station
  // address, statuses and documents come from the rejection record. A household or special section
  // without files is sent as 1 whatever its recorded status; with files the recorded status goes
  // out. In idCardUp and idCardDown the bucketName must follow the spread, or the fixed bucket of
  // cardSide would win.
  return {
    orderId: orNull(model.orderId),
    rectificationApplicationMode: orNull(model.rectificationApplicationMode),
    modifyInstallMode: orNull(model.installMode),
    expectedExplorationTime: orNull(model.expectedExplorationTime),
    electricStationProvinceCode: orEmpty(reject.electricStationProvinceCode),
    electricStationCityCode: orEmpty(reject.electricStationCityCode),
    electricStationCountyCode: orEmpty(reject.electricStationCountyCode),
    electricStationCountyName: orEmpty(reject.electricStationCountyName),
    electricStationTownCode: orEmpty(reject.electricStationTownCode),
    electricStationProvinceName: orEmpty(reject.electricStationProvinceName),
    electricStationCityName: orEmpty(reject.electricStationCityName),
    electricStationTownName: orEmpty(reject.electricStationTownName),
    electricStationAddress: orEmpty(reject.electricStationAddress),
    ownerUserId: or0(model.ownerUserId),
    ownerPhone: orEmpty(model.ownerPhone),
    billingPartnerId: or0(model.billingPartnerId),
    billingPartnerPhone: orEmpty(model.billingPartnerPhone),
    rectificationType: orEmpty(model.rectificationType),
    businessOrderRectifyDetailReqDto: {
      ownerUserInfoStatus: orEmpty(reject.ownerUserInfoStatus),
      houseSpecialStatus: isEmptyList(reject.houseSpecialPhoto) ? 1 : orEmpty(reject.houseSpecialStatus),
      houseCertificateStatus: or0(reject.houseCertificateStatus),
      whitePaperStatus: orEmpty(reject.whitePaperStatus),
      householdInfoStatus: household ? 1 : orEmpty(reject.householdInfoStatus),
      ownerName: owner.ownerName,
      ownerContactPhone: owner.ownerPhone,
      idCard: owner.idCard,
      nationality: owner.nationality,
      gender: owner.gender,
      birthDate: owner.birthDate,
      address: owner.address,
      validityPeriod: orEmpty(reject.validityPeriod),
      idCardUp: { ...cardSide(owner.idCardUpFileName), bucketName: orEmpty(reject.idCardUp?.bucketName) },
      idCardDown: { ...cardSide(owner.idCardDownFileName), bucketName: orEmpty(reject.idCardDown?.bucketName) },
      issueTime: owner.getFormatIssueTime(),
      expireTime: owner.getFormatExpireTime(),
    },
    rectificationPhotoList: rectificationPhotoList(reject, reject.orderId),
  };
}

/** The owner record of the full re-entry, from the rejection record. */
export function ownerFromRejectInfo(reject: BusinessOrderRejectInfo, now: Date = new Date()): OwnerInfo {
  // An absent issue date becomes the empty text, which the code below reads as "do not parse, use
  // now".
  const issueTime = reject.issueTime ?? '';
  // Follows ownerFromRectification but reads the flat fields of the rejection record. It leaves
  // applicationMode and the numeric ids alone, so they keep what a new OwnerInfo has. The expiry
  // again comes last through updateExpireTime, which also handles a long-term card.
  return new OwnerInfo(now)
    .with({
      ownerPhone: reject.ownerContactPhone ?? '',
      ownerName: reject.ownerName ?? '',
      idCard: reject.idCard ?? '',
      nationality: reject.nationality ?? '',
      // Unknown stays unset, so nobody is stored as female by default.
      gender: reject.gender ?? -1,
      birthDate: reject.birthDate ?? '',
      address: reject.address ?? '',
      signDate: issueTime,
      issueDateTime: issueTime === '' ? now : parseCardDate(issueTime),
      idCardUpUrl: reject.idCardUp?.fileUrl ?? '',
      idCardUpFileName: reject.idCardUp?.fileName ?? null,
      idCardDownUrl: reject.idCardDown?.fileUrl ?? '',
      idCardDownFileName: reject.idCardDown?.fileName ?? null,
      canEdit: true,
    })
    .updateExpireTime(reject.expireTime ?? '');
}
