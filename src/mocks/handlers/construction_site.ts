/*
 * Answers the on-site steps of a construction order from in-memory state: confirming roof and
 * drawing, checking the crew's faces and starting work. The order's status lives in the shared
 * construction store, while photos, answers and clock-ins live in siteStore, keyed by order id.
 * The calls build on one another: submitRoofPhoto comes before submitDrawing, both at status 6008,
 * and submitDrawing moves the order to 6009. At 6010, submitStartClockIn needs enough crew members
 * recognised through submitMemberClockIn, then sets 6011.
 */
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { DEMO_LEADER_ID, DEMO_MEMBER_ID, timeText } from '../factories/construction';
import { STATION_PANEL_POWER, STATION_PANELS } from '../factories/construction_delivery';
import {
  type DemoClockIn,
  demoSurveyUrl,
  makeSiteConfirmation,
  roofFile,
  seededClockIns,
  seededConfirmations,
} from '../factories/construction_site';
import { ageOf, crewPerson } from '../factories/people';
import { DEMO_PEOPLE } from '../factories/users';
import { rest } from '../rest';
import { baiduService } from './baidu';
import { constructionStore, ORDER_CHANGED_TEXT } from './construction';
import { OSS_FILE_BASE } from './file_service';
import { designPdfUrl } from './media';

/**
 * Handlers change these records in place, so a later request sees what an earlier one saved. A
 * missing entry means nothing is stored for that order yet, and callers must cope with that.
 */
export const siteStore = defineCollection('constructionSite', () => ({
  confirmations: seededConfirmations(),
  clockIns: seededClockIns(),
}));

const ROOF_TYPES = [
  'constructionRoofSoutheastPhoto',
  'constructionRoofDueSoutheastPhoto',
  'constructionRoofSouthwestPhoto',
];
/**
 * Body fields arrive untyped. A number is accepted as its digits, so orderId 12 and '12' find the
 * same order; any other type becomes an empty string, which the checks below treat as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// The demo leader and member carry identity cards the face service knows; colleagues are strangers to it.
const cardOf = (userId: number) => {
  // Keys into DEMO_PEOPLE: 4 for the leader, 5 for the member, 0 for anybody else. A card is found
  // only if the person there has an idCard the face service also lists, and submitMemberClockIn
  // refuses a user without one.
  const role = userId === DEMO_LEADER_ID ? 4 : userId === DEMO_MEMBER_ID ? 5 : 0;
  const idNumber = DEMO_PEOPLE[role]?.person.idCard;
  return idNumber ? baiduService().cards.find((card) => card.idNumber === idNumber) : undefined;
};

function orderOf(orderId: string) {
  return constructionStore().orders.find((order) => order.orderId === orderId);
}

function teamOf(orderId: string): number[] {
  const store = constructionStore();
  const order = orderOf(orderId);
  if (!order) return [];
  // The leader goes first and is filtered out of the crew, so a leader who is also listed there
  // counts once: leader 7 with crew [7, 8, 9] gives a team of three. The half-team rule in
  // submitStartClockIn relies on that count.
  return [store.leaderId, ...order.crew.filter((id) => id !== store.leaderId)];
}

/**
 * Name and id number prefer the face service card over the crew record. Without a clock-in record
 * the member shows as not recognised, and age is null when neither a crew record nor a person is
 * known.
 */
function memberJson(userId: number, clockIn: DemoClockIn | undefined) {
  const store = constructionStore();
  const member = store.members.find((m) => m.userId === userId);
  const person = crewPerson(userId);
  const card = cardOf(userId);
  const recognised = clockIn?.recognised.includes(userId) ?? false;
  const isLeader = userId === store.leaderId;
  return {
    userId,
    userName: card?.name ?? member?.userName ?? `队员${userId}`,
    userPhone: member?.userPhone ?? person?.phone ?? '',
    userIdCard: card?.idNumber ?? member?.userIdCard ?? '',
    userType: isLeader ? 4 : 5,
    userTypeText: isLeader ? '安装队长' : '安装队员',
    workType: 1,
    workTypeText: member?.workTypeText ?? '安装工',
    nativePlace: '安徽合肥',
    emergencyContact: member?.emergencyContact ?? person?.emergencyContact ?? '',
    emergencyContactPhone: member?.emergencyContactPhone ?? person?.emergencyContactPhone ?? '',
    age: member?.age ?? (person ? ageOf(person.birthday) : null),
    faceStatus: recognised ? 1 : 0,
    faceStatusText: recognised ? '已认证' : '未认证',
    faceTime: null,
  };
}

export const handlers = [
  ...rest.signedIn.post(
    'business/business/constructionOrder/app/getConstructionProcessInfo/:id',
    ({ params: { id: orderId } }) => {
      const order = orderOf(orderId);
      if (!order) return fail(400, '订单不存在');
      // The default made here is not stored, so merely opening an order does not create an entry
      // for submitDrawing to find.
      const site = siteStore().confirmations.get(orderId) ?? makeSiteConfirmation();
      return ok({
        orderId,
        fileList: site.fileList.map((file, index) => ({
          id: index + 1,
          orderId,
          processNode: null,
          houseId: null,
          barrierId: null,
          fileType: file.fileType,
          fileSerialNumber: index + 1,
          fileName: file.fileName,
          fileUrl: file.fileUrl,
          auditStatus: 1,
          bucketName: 'business-home',
        })),
        agreementStatus: site.agreementStatus,
        agreementStatusText: site.agreementStatus === 1 ? '一致' : site.agreementStatus === 0 ? '不一致' : '',
        agreementRemark: site.agreementRemark,
        startWorkStatus: site.startWorkStatus,
        startWorkStatusText: '',
        notWorkRemark: site.notWorkRemark,
        // The order's own drawing: its owner, its station and the panels its receipt counts.
        designUrl: designPdfUrl({
          orderId,
          owner: order.ownerUserName,
          address: order.signLocation,
          capacity: (STATION_PANELS * STATION_PANEL_POWER) / 1000,
          modulePower: STATION_PANEL_POWER,
          roof: 'flat',
        }),
        surveyUrl: demoSurveyUrl(orderId),
      });
    },
  ),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitRoofPhoto', ({ body }) => {
    const orderId = text(body.orderId);
    const order = orderOf(orderId);
    if (!order) return fail(400, '订单不存在');
    if (order.workOrderStatus !== 6008) return fail(21001, ORDER_CHANGED_TEXT);
    const files = Array.isArray(body.fileList) ? (body.fileList as Record<string, unknown>[]) : [];
    const named = files.filter((file) => text(file.fileName) !== '');
    // Each of the three directions needs a named file. Two southeast photos and one southwest
    // still fail, because the due-southeast type is absent.
    if (ROOF_TYPES.some((type) => !named.some((file) => file.fileType === type))) {
      return fail(400, '请上传房顶方位照片');
    }
    const site = siteStore().confirmations.get(orderId) ?? makeSiteConfirmation();
    // Rebuilding from ROOF_TYPES leaves one photo per direction in a fixed order; the first named
    // file of a type wins and other types are dropped. Agreement answers already in the record
    // stay.
    site.fileList = ROOF_TYPES.map((type) => {
      const name = text(named.find((f) => f.fileType === type)?.fileName);
      // A photo kept from an earlier confirmation comes back without its bucket.
      const stored = name.startsWith('business-home/') ? name : `business-home/${name}`;
      return roofFile(type, stored, `${OSS_FILE_BASE}${stored}`);
    });
    siteStore().confirmations.set(orderId, site);
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitDrawing', ({ body }) => {
    const orderId = text(body.orderId);
    const order = orderOf(orderId);
    if (!order) return fail(400, '订单不存在');
    if (order.workOrderStatus !== 6008) return fail(21001, ORDER_CHANGED_TEXT);
    const site = siteStore().confirmations.get(orderId);
    if (!site || site.fileList.length < 3) return fail(400, '请先上传房顶方位照片');
    const matches = body.agreementStatus === 1;
    const remark = text(body.agreementRemark);
    if (!matches && remark === '') return fail(400, '请描述问题');
    site.agreementStatus = matches ? 1 : 0;
    // A match clears an old remark. Either answer moves the order to 6009, so a mismatch is
    // recorded without holding the order back, and a second submission gets 21001.
    site.agreementRemark = matches ? null : remark;
    order.workOrderStatus = 6009;
    return ok(null);
  }),
  ...rest.signedIn.post(
    'business/business/constructionOrder/app/getStartClockingInfo/:id',
    ({ params: { id: orderId } }) => {
      if (!orderOf(orderId)) return fail(400, '订单不存在');
      const clockIn = siteStore().clockIns.get(orderId);
      return ok({
        faceInfo: teamOf(orderId).map((id) => memberJson(id, clockIn)),
        startTime: clockIn?.startTime ?? null,
        safeVideoUrl: clockIn?.safeVideoUrl ?? null,
      });
    },
  ),
  ...rest.signedIn.post(
    'business/business/constructionOrder/app/getOrderTeamUserInfo/:id',
    ({ user, params: { id: accid } }) => {
      // The id in this route is a member's accid, not an order id. Path parameters are strings,
      // hence the conversion.
      if (String(user.accid) !== accid) return fail(403, '无权查看该成员');
      return ok(memberJson(user.accid, undefined));
    },
  ),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitMemberClockIn', ({ user, body }) => {
    const orderId = text(body.orderId);
    if (!teamOf(orderId).includes(user.accid)) return fail(403, '您不在该订单的施工队中');
    if (text(body.fileBaseStr) === '') return fail(400, '请先完成人脸采集');
    // The server repeats the identity check itself: only a known face of this member passes.
    if (baiduService().face !== 'pass' || !cardOf(user.accid)) return fail(400, '人脸认证失败');
    const clockIns = siteStore().clockIns;
    const clockIn = clockIns.get(orderId) ?? { recognised: [], safeVideoUrl: null, startTime: null };
    // The guard stops a repeated scan from adding the id twice, which would count one person
    // double in submitStartClockIn.
    if (!clockIn.recognised.includes(user.accid)) clockIn.recognised.push(user.accid);
    clockIns.set(orderId, clockIn);
    const order = orderOf(orderId);
    if (order && !order.faceChecked.includes(user.accid)) order.faceChecked.push(user.accid);
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitStartClockIn', ({ body }) => {
    const orderId = text(body.orderId);
    const order = orderOf(orderId);
    if (!order) return fail(400, '订单不存在');
    if (order.workOrderStatus !== 6010) return fail(21001, ORDER_CHANGED_TEXT);
    const file = (body.file ?? {}) as Record<string, unknown>;
    if (text(file.fileName) === '') return fail(400, '请上传安全教育视频');
    const team = teamOf(orderId);
    const clockIn = siteStore().clockIns.get(orderId) ?? { recognised: [], safeVideoUrl: null, startTime: null };
    // Only people still in the team count. In a team of four, two recognised pass because 2 < 2 is
    // false; in a team of three, one fails because 1 < 1.5.
    if (clockIn.recognised.filter((id) => team.includes(id)).length < team.length / 2) {
      return fail(400, '当前施工队成员认证数量未超过50%无法提交');
    }
    // Nothing is written until every check has passed, so a refused attempt leaves the record as
    // it was.
    clockIn.safeVideoUrl = `https://oss.demo.invalid/business-home/${text(file.fileName)}`;
    clockIn.startTime = timeText(new Date());
    siteStore().clockIns.set(orderId, clockIn);
    order.workOrderStatus = 6011;
    return ok(null);
  }),
];
