/*
 * Plays the grid connection back end, where a `GridTask` is one step, numbered 1 to 6 by
 * `cityOrderType`, of one order for one account. Submissions look up the caller's task with
 * `taskOf`, test its `cityOrderAllStatus`, check the input and then change the task in place, so
 * lists, details and tile counts follow. Passing step 1 creates the step 2 task. Steps 4 and 5
 * keep more data in side records, held by order number and built from the task's status when first
 * needed. Abnormal orders are a separate collection that is only read here.
 */
import { HttpResponse } from 'msw';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import {
  type AbnormalOrder,
  abnormalDetailRows,
  abnormalOrderRow,
  DATA_EXCEPTION_ADVICE,
  GRID_PICTURE_BASE,
  type GridTask,
  gridPictureSvg,
  gridPictureUrl,
  gridStatusName,
  gridTaskRow,
  makeGridTask,
  PENDING_CODES,
  seedAbnormalOrders,
  seedGridStore,
} from '../factories/city_order';
import { beijingTimeText } from '../factories/clock';
import { type DemoUser, demoUsers } from '../factories/users';
import { NO_BASE, rest } from '../rest';
import { OSS_FILE_BASE } from './file_service';
import { MEDIA_PATHS } from './media';

/**
 * Takes the first demo user with this role whose phone starts with 138. The result may be
 * undefined, which is why the seeding below uses `?.` and an empty list as fallback.
 */
const accountOf = (role: number) => demoUsers().find((user) => user.roleType === role && user.phone.startsWith('138'));

/** Every grid task of the demo accounts of roles 1, 6 and 8. */
export const gridTasks = defineCollection('gridTasks', () =>
  seedGridStore({ partner: accountOf(1)?.accid, specialist: accountOf(6)?.accid, worker: accountOf(8)?.accid }),
);

/** The abnormal orders of the partner's demo account. */
export const abnormalOrders = defineCollection('abnormalOrders', (): AbnormalOrder[] => {
  const partner = accountOf(1);
  return partner ? seedAbnormalOrders(partner.accid, partner.phone) : [];
});

/** The power purchase agreement of an order. */
interface AgreementRecord {
  /**
   * Start and end are texts such as '2026-12-01T00:00:00'. These fields are null as long as no
   * agreement has been submitted.
   */
  start: string | null;
  end: string | null;
  description: string | null;
  generatorAccountNumber: string | null;
  files: Array<Record<string, unknown>>;
  /** The document composed from the photos; none while it is being composed. */
  document: string | null;
}

/**
 * Held by order number. `agreementOf` adds the entries, and `protocolSubmit` then changes the
 * stored record directly.
 */
export const gridAgreements = defineCollection('gridAgreements', () => new Map<string, AgreementRecord>());

/**
 * The task's status matters only on the first call for an order, when the record is made up to fit
 * it. Later calls return that same object, so what `protocolSubmit` wrote is kept.
 */
function agreementOf(task: GridTask): AgreementRecord {
  const known = gridAgreements().get(task.order.orderId);
  if (known) return known;
  const status = task.cityOrderAllStatus;
  // Status 400 is the one state with nothing submitted yet; every other status gets made-up dates,
  // an account number and three pages.
  const stored = status !== 400;
  // For status 403 the three pages carry audit states 1, 2 and 1, page 2 has the reject reason,
  // and there is no composed document. For 402 all three are 1 and the document is set.
  const record: AgreementRecord = {
    start: stored ? '2026-12-01T00:00:00' : null,
    end: stored ? '2046-11-30T00:00:00' : null,
    description: stored ? '协议共三页，已由业主签字' : null,
    generatorAccountNumber: stored ? '5201003390' : null,
    files: stored
      ? [1, 2, 3].map((page, index) => ({
          id: page,
          orderId: task.order.orderId,
          processNode: 7,
          fileType: 'cityOrderProtocolPhoto',
          fileSerialNumber: index,
          fileName: `business-home/agreement-${task.order.orderId}-${page}.svg`,
          fileUrl: gridPictureUrl(`${task.order.orderId}-agreement`),
          auditStatus: status === 403 && page === 2 ? 2 : 1,
          fileRejectReason: status === 403 && page === 2 ? '第2页签字不清晰' : null,
        }))
      : [],
    document: stored && status !== 403 ? MEDIA_PATHS.powerContract : null,
  };
  gridAgreements().set(task.order.orderId, record);
  return record;
}

/** The handler code of a data exception: 1 the grid-connection partner, 2 the installation team. */
const handlerOf = (user: DemoUser) => (user.roleType === 1 ? 1 : user.roleType === 4 || user.roleType === 5 ? 2 : 0);

/**
 * States of a field record that count as filled in. State 1, nothing saved, and state 3, sent
 * back, are left out, so `submitInfo` refuses them.
 */
const COMPLETE = [2, 4, 5];

/** The two field records of the grid information step of one order. */
interface GridInfoRecord {
  /**
   * 1 is the start, 2 is saved, 3 is sent back with a reason, and 4 is saved again after that. 5
   * is given only when the record is made from a task with status 505.
   */
  sceneStatus: number;
  runningMeterStatus: number;
  /**
   * A save must name the current version and raises it by one, so a save based on an outdated view
   * is refused. The running meter has its own number, which lets the two parts be saved
   * independently.
   */
  version: number;
  runningMeterVersion: number;
  electricMeterNumber: string;
  /**
   * Null until the first save, which stores the mode sent or 1 if none was.
   */
  sceneMeterInputMode: number | null;
  runningMeterInputMode: number | null;
  /** Saved photo rows by file category. */
  files: Record<string, Array<Record<string, unknown>>>;
  /**
   * Set only for a record made from status 504, and cleared once the scene is saved again.
   */
  sceneReason: string | null;
  runningMeterReason: string | null;
}

/** The grid information of orders, made from their submission task the first time it is asked for. */
export const gridInfo = defineCollection('gridInfo', () => new Map<string, GridInfoRecord>());

/**
 * Works like `agreementOf`: the status shapes the record once, and afterwards the saves alone
 * change it. Reading a detail is enough to create the record.
 */
function gridInfoOf(task: GridTask): GridInfoRecord {
  const known = gridInfo().get(task.order.orderId);
  if (known) return known;
  const status = task.cityOrderAllStatus;
  const done = status === 502 || status === 503 || status === 505;
  // Status 504 gives scene 3 and meter 2, so only the scene has to be redone. 505 gives 5 for
  // both, 502 and 503 give 2 for both, and any other status starts both at 1.
  const record: GridInfoRecord = {
    sceneStatus: status === 504 ? 3 : done ? (status === 505 ? 5 : 2) : 1,
    runningMeterStatus: status === 504 ? 2 : done ? (status === 505 ? 5 : 2) : 1,
    version: 1,
    runningMeterVersion: 1,
    electricMeterNumber: task.order.electricMeterNumber,
    sceneMeterInputMode: null,
    runningMeterInputMode: null,
    files: {},
    sceneReason: status === 504 ? '电表接线照片不清晰' : null,
    runningMeterReason: null,
  };
  gridInfo().set(task.order.orderId, record);
  return record;
}

/**
 * A category that was never saved gives an empty list, so the detail answers always carry an
 * array.
 */
const photoRows = (record: GridInfoRecord, type: string) => record.files[type] ?? [];

/** Keeps the files of a save as photo rows of the record. */
function keepFiles(record: GridInfoRecord, files: unknown, types: string[]): void {
  // A save without a file list keeps the photos already stored.
  if (!Array.isArray(files)) return;
  // Only the listed types are looked at, so a file with any other `fileType` is dropped. Ids and
  // serial numbers start again for each type.
  for (const type of types) {
    const rows = files
      .filter((file): file is Record<string, unknown> => file !== null && typeof file === 'object')
      .filter((file) => file.fileType === type)
      .map((file, index) => ({
        id: index + 1,
        orderId: file.orderId,
        processNode: 7,
        houseId: null,
        barrierId: null,
        fileType: type,
        fileSerialNumber: index,
        fileName: file.fileName,
        fileUrl: `${OSS_FILE_BASE}${text(file.fileName)}`,
        auditStatus: 1,
        fileRejectReason: null,
        fileDesc: file.fileDesc ?? null,
      }));
    // New photos replace the earlier ones of their type. A type with no file in this save keeps
    // its rows, which allows a partial save.
    if (rows.length > 0) record.files[type] = rows;
  }
}

/**
 * The position carries meaning: index + 1 is the `cityOrderType` being counted, so
 * `agreementUpload` at index 3 counts step 4. Reordering these keys would put counts on the wrong
 * tiles.
 */
const COUNT_KEYS = [
  'parallelAccessConfirm',
  'filingCertificateUpload',
  'electricMeterReceive',
  'agreementUpload',
  'accessToGridSubmitInfo',
  'electricDataException',
] as const;

/**
 * A task still to handle: its tile counts it and its 待处理 tab lists it. A rejected access check is
 * done: its card offers nothing more, so it is listed under 已完成.
 */
const waitsForUser = (task: GridTask) => PENDING_CODES.has(task.cityOrderAllStatus) && task.cityOrderAllStatus !== 101;

/** The grid tiles of an account: its tasks that wait for it to act ("去处理"), by step. */
export function gridCounts(user: DemoUser): Record<string, number> {
  const waiting = gridTasks().filter((task) => task.owner === user.accid && waitsForUser(task));
  // Every key is present even when its count is 0. Two waiting step 2 tasks, for example, give
  // `filingCertificateUpload` 2.
  const counts: Record<string, number> = Object.fromEntries(
    COUNT_KEYS.map((key, index) => [key, waiting.filter((task) => task.cityOrderType === index + 1).length]),
  );
  // Comes from the abnormal orders, unlike `electricDataException`, which counts step 6 tasks.
  counts.orderExceptionCount = abnormalCount(user);
  return counts;
}

/** The abnormal orders of the account. */
export function abnormalCount(user: DemoUser): number {
  return abnormalOrders().filter((abnormal) => abnormal.owner === user.accid).length;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric text and fractions get the fallback as well, since nothing is converted.
 */
const int = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** The server's clock: Beijing time. */
const now = () => beijingTimeText(new Date());

/** The task of the caller's list that is step `type` of `orderId`. */
function taskOf(user: DemoUser, orderId: string, type: number): GridTask | undefined {
  // The owner is part of the search, so another account's order looks the same as one that does
  // not exist.
  return gridTasks().find((t) => t.owner === user.accid && t.order.orderId === orderId && t.cityOrderType === type);
}

/**
 * Type and status default to -1, which switches that filter off. Page number and size are raised
 * to at least 1, so the division and the slice below stay meaningful for 0 or negative input.
 */
function listAnswer(body: Record<string, unknown>, user: DemoUser) {
  const type = int(body.cityOrderType, -1);
  const status = int(body.cityOrderStatus, -1);
  const pageNum = Math.max(1, int(body.pageNum, 1));
  const pageSize = Math.max(1, int(body.pageSize, 20));
  const keywords = text(body.keywords).trim();
  // Status 0 keeps the tasks that wait for the user, and any other value except -1 keeps the rest.
  // Using `waitsForUser` here and in `gridCounts` makes the tile numbers agree with this list.
  const rows = gridTasks()
    .filter((task) => task.owner === user.accid)
    .filter((task) => type === -1 || task.cityOrderType === type)
    .filter((task) => status === -1 || waitsForUser(task) === (status === 0))
    .filter(
      (task) => keywords === '' || task.order.orderId.includes(keywords) || task.order.ownerUserName.includes(keywords),
    );
  const pages = Math.ceil(rows.length / pageSize);
  // Rows are built only for the requested page. With 25 tasks and size 10, page 3 slices from 20
  // to 30 and returns 5 rows, while `rows` says 25 and `pages` 3.
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(gridTaskRow);
  return ok({ rows: rows.length, pages, data: page });
}

/**
 * The part of the answer shared by the certificate and meter details; each adds its own field. The
 * stored file is spread last, so its values win over the defaults, and without a file `orderFile`
 * is null.
 */
function stationFields(task: GridTask) {
  const { order } = task;
  return {
    orderId: order.orderId,
    createTime: order.createTime,
    siteAddress: order.siteAddress,
    estimateCapacity: order.estimateCapacity,
    designCapacity: order.designCapacity,
    electricMeterNumber: order.electricMeterNumber,
    ownerUserName: order.ownerUserName,
    cityOrderType: task.cityOrderType,
    startUpTime: order.startUpTime,
    uploadTime: task.uploadTime,
    uploaderName: task.uploaderName,
    orderFile: task.orderFile
      ? { orderId: order.orderId, processNode: 7, fileType: '', fileSerialNumber: 0, ...task.orderFile }
      : null,
    rectificationReason: task.rectificationReason,
    rectificationReasonDesc: task.rectificationReasonDesc,
    latitude: order.latitude,
    longitude: order.longitude,
    phoneNum: order.ownerPhone,
    cityOrderAllStatus: task.cityOrderAllStatus,
    isNecessary: task.isNecessary,
  };
}

/** A file reference of a submission: its stored name, which must be an object of the file service. */
function submittedFile(value: unknown): { fileName: string; fileUrl: string } | null {
  // Arrays are excluded by name because `typeof` reports them as objects too.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const fileName = text((value as Record<string, unknown>).fileName);
  if (fileName === '') return null;
  // Only the name is taken from the request. The address is built from it, so a `fileUrl` sent
  // along has no effect.
  return { fileName, fileUrl: `${OSS_FILE_BASE}${fileName}` };
}

/** A passed access check opens the filing certificate step of the same order. */
function openNextStep(task: GridTask): void {
  // Skips the order if the account already has its step 2, so there is never a second certificate
  // task from here.
  if (
    gridTasks().some((t) => t.owner === task.owner && t.order.orderId === task.order.orderId && t.cityOrderType === 2)
  )
    return;
  // Starts at 200, which `certificateSubmit` accepts. With `isNecessary` 0, the first submission
  // may come without a photo.
  gridTasks().unshift(makeGridTask(task.owner, task.order, 200, { isNecessary: 0 }));
}

export const handlers = [
  ...rest.signedIn.post('business/business/cityOrder/list', ({ body, user }) => listAnswer(body, user)),

  ...rest.signedIn.post('business/business/cityOrder/detail/:orderId', ({ user, params }) => {
    const task = taskOf(user, params.orderId ?? '', 1);
    if (!task) return fail(500, '订单不存在');
    const { order } = task;
    return ok({
      orderId: order.orderId,
      createTime: order.createTime,
      deadLineTime: '2026-12-31 18:00:00',
      siteAddress: order.siteAddress,
      electricStationLongitude: order.longitude,
      electricStationLatitude: order.latitude,
      estimateCapacity: order.estimateCapacity,
      desginCapacity: order.designCapacity,
      electricMeterNumber: order.electricMeterNumber,
      ownerUserName: order.ownerUserName,
      ownerPhone: order.ownerPhone,
      timeText: task.timeText,
      timeoutFlag: task.timeoutFlag,
      cityOrderType: 1,
      verificationTime: task.verificationTime,
      rejectReason: task.rejectReason,
      verificationResult: task.verificationResult,
    });
  }),

  ...rest.signedIn.post('business/business/cityOrder/submit', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 1);
    if (!task) return fail(500, '订单不存在');
    // 0 means not yet checked. The result is written below, so an access check can be submitted
    // once.
    if (task.verificationResult !== 0) return fail(500, '该订单已核验');
    const result = body.verificationResult;
    const reason = text(body.rejectReason);
    if (result !== 1 && result !== 2) return fail(500, '请选择核验结果');
    // A rejection needs a reason of 1 to 200 characters; for a pass the reason is ignored and
    // stored as null.
    if (result === 2 && (reason === '' || reason.length > 200)) return fail(500, '请输入驳回原因');
    task.verificationResult = result;
    task.verificationTime = now();
    // A pass, result 1, becomes 102, and a rejection, result 2, becomes 101, the status
    // `waitsForUser` leaves out.
    task.cityOrderAllStatus = result === 1 ? 102 : 101;
    task.rejectReason = result === 2 ? reason : null;
    if (result === 1) openNextStep(task);
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/cityOrder/certificateDetail/:orderId', ({ user, params }) => {
    const task = taskOf(user, params.orderId ?? '', 2);
    if (!task) return fail(500, '订单不存在');
    return ok({ ...stationFields(task), ownerUserId: task.order.ownerUserId });
  }),

  ...rest.signedIn.post('business/business/cityOrder/certificateSubmit', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 2);
    if (!task) return fail(500, '订单不存在');
    // Open for a first submission at 200 and for a correction at 203. The submission sets 202, so
    // sending it twice is refused.
    if (task.cityOrderAllStatus !== 200 && task.cityOrderAllStatus !== 203) return fail(500, '当前状态不可提交');
    const file = submittedFile(body.orderFile);
    // Read before the status is overwritten below, since 203 is the sole sign that this is a
    // correction.
    const rectifying = task.cityOrderAllStatus === 203;
    // A correction needs a photo in any case; a first submission needs one only if the task marks
    // it as necessary.
    if (!file && (rectifying || task.isNecessary === 1)) return fail(500, '请上传备案证照片');
    // The client's own flag must agree with the status: `isCorrect` has to be 1 at 203 and
    // anything but 1 at 200.
    if (rectifying !== (body.isCorrect === 1)) return fail(500, '整改标记有误');
    task.orderFile = file;
    task.cityOrderAllStatus = 202;
    task.uploadTime = now();
    task.uploaderName = text(body.uploaderName);
    // The reasons belonged to the photo that was sent back, so they are cleared together with the
    // new submission.
    task.rectificationReason = null;
    task.rectificationReasonDesc = null;
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/cityOrder/meterReceiveDetail/:orderId', ({ user, params }) => {
    const task = taskOf(user, params.orderId ?? '', 3);
    if (!task) return fail(500, '订单不存在');
    return ok({ ...stationFields(task), meterReceiveNumber: task.meterReceiveNumber });
  }),

  ...rest.signedIn.post('business/business/cityOrder/meterReceiveSubmit', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 3);
    if (!task) return fail(500, '订单不存在');
    // Same pattern as the certificate step with its own codes: 300 for the first time, 303 for a
    // correction, 302 once submitted.
    if (task.cityOrderAllStatus !== 300 && task.cityOrderAllStatus !== 303) return fail(500, '当前状态不可提交');
    // Trimmed before the test, so a number made of spaces counts as missing and the stored one has
    // none around it.
    const number = text(body.electricMeterNumber).trim();
    if (number === '') return fail(500, '请输入电表编号');
    const file = submittedFile(body.orderFile);
    const rectifying = task.cityOrderAllStatus === 303;
    if (!file && (rectifying || task.isNecessary === 1)) return fail(500, '请拍摄电表照片');
    task.orderFile = file;
    task.meterReceiveNumber = number;
    task.cityOrderAllStatus = 302;
    task.uploadTime = now();
    task.uploaderName = text(body.uploaderName);
    task.rectificationReason = null;
    task.rectificationReasonDesc = null;
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/cityOrder/parallelInformationDetail', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 5);
    if (!task) return fail(500, '订单不存在');
    const record = gridInfoOf(task);
    return ok({
      sceneStatus: record.sceneStatus,
      runningMeterStatus: record.runningMeterStatus,
      uploaderName: task.uploaderName,
      cityOrderAllStatus: task.cityOrderAllStatus,
    });
  }),

  ...rest.signedIn.post('business/business/cityOrder/getSceneDetail', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 5);
    if (!task) return fail(500, '订单不存在');
    const record = gridInfoOf(task);
    // The longer description goes out only while a reason is stored, so both disappear after the
    // next save.
    return ok({
      orderId: task.order.orderId,
      rectificationReason: record.sceneReason,
      rectificationReasonDesc: record.sceneReason ? '请在铅封前重新拍摄，保证户号条码清晰' : null,
      status: record.sceneStatus,
      electricMeterNumber: record.electricMeterNumber,
      sleevePhoto: photoRows(record, 'cityOrderCableThermoplasticSleevePhoto'),
      wiringPhoto: photoRows(record, 'cityOrderMeterConnectionPhoto'),
      version: record.version,
      tphoto: photoRows(record, 'cityOrderConnectPointTPhoto'),
      sceneMeterInputMode: record.sceneMeterInputMode,
    });
  }),

  ...rest.signedIn.post('business/business/cityOrder/saveSceneInfo', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 5);
    if (!task) return fail(500, '订单不存在');
    const record = gridInfoOf(task);
    // Compared strictly, so the client must return the number it was given. After a save at
    // version 1 the record has version 2, and repeating the request with 1 is refused.
    if (body.version !== record.version) return fail(500, '信息已更新，请刷新后重试');
    const sceneNumber = text(body.electricMeterNumber);
    // The meter number is optional for the scene but must match the record if sent.
    // `saveRunningMeter` is stricter and refuses an empty one.
    if (sceneNumber !== '' && sceneNumber !== record.electricMeterNumber) return fail(500, '电表编号与用电户号不一致');
    keepFiles(record, body.files, [
      'cityOrderConnectPointTPhoto',
      'cityOrderCableThermoplasticSleevePhoto',
      'cityOrderMeterConnectionPhoto',
    ]);
    record.sceneMeterInputMode = int(body.sceneMeterInputMode, 1);
    // A scene that was sent back goes from 3 to 4, and any other state becomes 2. Both are in
    // `COMPLETE`, so a save is enough to satisfy `submitInfo`.
    record.sceneStatus = record.sceneStatus === 3 ? 4 : 2;
    record.sceneReason = null;
    record.version += 1;
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/cityOrder/runningMeterDetail', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 5);
    if (!task) return fail(500, '订单不存在');
    const record = gridInfoOf(task);
    return ok({
      runningMeterPhoto: photoRows(record, 'runningMeterPhoto'),
      electricMeterNumber: record.electricMeterNumber,
      runningMeterReason: record.runningMeterReason,
      runningMeterReasonDesc: null,
      runningMeterStatus: record.runningMeterStatus,
      runningMeterVersion: record.runningMeterVersion,
      runningMeterInputMode: record.runningMeterInputMode,
    });
  }),

  ...rest.signedIn.post('business/business/cityOrder/saveRunningMeter', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 5);
    if (!task) return fail(500, '订单不存在');
    const record = gridInfoOf(task);
    // Checks the meter's own version, so a scene saved in the meantime does not block this save.
    if (body.runningMeterVersion !== record.runningMeterVersion) return fail(500, '信息已更新，请刷新后重试');
    if (text(body.electricMeterNumber) !== record.electricMeterNumber) return fail(500, '电表编号与用电户号不一致');
    keepFiles(record, body.files, ['runningMeterPhoto']);
    record.runningMeterInputMode = int(body.runningMeterInputMode, 1);
    record.runningMeterStatus = record.runningMeterStatus === 3 ? 4 : 2;
    record.runningMeterVersion += 1;
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/cityOrder/submitInfo', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 5);
    if (!task) return fail(500, '订单不存在');
    if (task.cityOrderAllStatus !== 501 && task.cityOrderAllStatus !== 504) return fail(500, '当前状态不可提交');
    const record = gridInfoOf(task);
    // Both parts must be complete. A task at 504 begins with the scene in state 3, so it is
    // refused until `saveSceneInfo` has turned that into 4.
    if (!COMPLETE.includes(record.sceneStatus) || !COMPLETE.includes(record.runningMeterStatus))
      return fail(500, '请先完成现场信息和电表走字');
    // `uploadId` must be the caller's account as a number; the same digits sent as text fail the
    // strict comparison.
    if (body.uploadId !== user.accid) return fail(500, '提交人有误');
    task.cityOrderAllStatus = 503;
    task.uploaderName = text(body.uploadName);
    task.uploadTime = now();
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/server/getAccessToGridDetail', ({ body, user }) => {
    const orderId = text(body.orderId);
    const steps = gridTasks().filter((t) => t.owner === user.accid && t.order.orderId === orderId);
    if (steps.length === 0) return fail(500, '订单不存在');
    // A step that has no task yet gives null instead of a status name.
    const statusText = (type: number) => {
      const task = steps.find((t) => t.cityOrderType === type);
      return task ? gridStatusName(task.cityOrderAllStatus) : null;
    };
    return ok({
      filingCertificateUploadStatusText: statusText(2),
      electricMeterReceiveStatusText: statusText(3),
      agreementUploadStatusText: statusText(4),
      accessToGridSubmitInfoStatusText: statusText(5),
    });
  }),

  ...rest.signedIn.post('business/business/cityOrder/agreementDetail', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 4);
    if (!task) return fail(500, '订单不存在');
    const record = agreementOf(task);
    return ok({
      agreementStartPeriod: record.start,
      agreementEndPeriod: record.end,
      agreementDescription: record.description,
      uploaderName: task.uploaderName,
      rectificationReason: task.rectificationReason,
      rectificationReasonDesc: task.rectificationReasonDesc,
      uploaderId: task.uploaderName ? String(task.owner) : null,
      cityOrderType: 4,
      cityOrderAllStatus: task.cityOrderAllStatus,
      generatorAccountNumber: record.generatorAccountNumber,
      powerPurchaseAndSalesContractImage: record.document,
      orderFileList: record.files,
    });
  }),

  ...rest.signedIn.post('business/business/cityOrder/protocolSubmit', ({ body, user }) => {
    const task = taskOf(user, text(body.orderId), 4);
    if (!task) return fail(500, '订单不存在');
    if (task.cityOrderAllStatus !== 400 && task.cityOrderAllStatus !== 403) return fail(500, '当前状态不可提交');
    const start = text(body.agreementStartPeriod);
    const end = text(body.agreementEndPeriod);
    // Zero-padded year-month-day texts sort like the dates themselves, so plain text comparison
    // works. Equal dates are refused: the end must be later than the start.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end) || end <= start)
      return fail(500, '协议有效日期有误');
    const account = text(body.generatorAccountNumber).trim();
    if (account === '') return fail(500, '请输入发电户号');
    const files = Array.isArray(body.orderFileList) ? body.orderFileList : [];
    const photos = files.map(submittedFile);
    // Between 1 and 20 photos, and a single entry without a usable name refuses the whole
    // submission instead of being skipped.
    if (photos.length === 0 || photos.length > 20 || photos.some((photo) => photo === null))
      return fail(500, '请上传购售电协议图片');
    const rectifying = task.cityOrderAllStatus === 403;
    if (rectifying !== (body.isCorrect === 1)) return fail(500, '整改标记有误');
    // Fetched after all checks have passed. It is the stored object, so the assignments below are
    // the save itself.
    const record = agreementOf(task);
    record.start = `${start}T00:00:00`;
    record.end = `${end}T00:00:00`;
    record.description = text(body.agreementDescription);
    record.generatorAccountNumber = account;
    // Replaces all earlier pages, including any rejected one, and starts each with audit state 1
    // and no reason. Ids count from 1, serial numbers from 0.
    record.files = photos.map((photo, index) => ({
      id: index + 1,
      orderId: task.order.orderId,
      processNode: 7,
      fileType: 'cityOrderProtocolPhoto',
      fileSerialNumber: index,
      fileName: photo?.fileName ?? '',
      fileUrl: photo?.fileUrl ?? '',
      auditStatus: 1,
      fileRejectReason: null,
    }));
    record.document = MEDIA_PATHS.powerContract;
    // At 402 the step no longer accepts a submission, because only 400 and 403 are let through
    // above.
    task.cityOrderAllStatus = 402;
    task.uploadTime = now();
    task.uploaderName = text(body.uploaderName);
    task.rectificationReason = null;
    task.rectificationReasonDesc = null;
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/cityOrder/electricDataExceptionList', ({ body, user }) => {
    // The test for 0 is needed as well: an account with no handler code would otherwise match a
    // request that sends 0.
    if (body.handler !== handlerOf(user) || handlerOf(user) === 0) return fail(500, '无权查看');
    const task = taskOf(user, text(body.orderId), 6);
    // An order without a step 6 task is a normal case here and gets an empty list with `isShow` 0,
    // not a refusal.
    if (!task) return ok({ isShow: 0, oderId: text(body.orderId), dataExceptionDetailResList: [] });
    // The advice is sent in either case; `isShow` is 1 only while the exception is open at 600.
    return ok({
      isShow: task.cityOrderAllStatus === 600 ? 1 : 0,
      oderId: task.order.orderId,
      dataExceptionDetailResList: DATA_EXCEPTION_ADVICE,
    });
  }),

  ...rest.signedIn.post('business/business/cityOrder/electricDataExceptionRectification', ({ body, user }) => {
    if (body.handler !== handlerOf(user) || body.userId !== user.accid) return fail(500, '无权提交');
    const task = taskOf(user, text(body.orderId), 6);
    if (!task) return fail(500, '订单不存在');
    // The rectification moves 600 to 601, so it is taken once, and `isShow` turns to 0 in the list
    // above.
    if (task.cityOrderAllStatus !== 600) return fail(500, '当前状态不可提交');
    task.cityOrderAllStatus = 601;
    task.dataAcquisitionProgress = 0;
    return ok(null);
  }),

  ...rest.signedIn.get('business/business/orderException/list/', ({ query, user }) => {
    // A missing `accId` becomes 0 and text that is no number becomes NaN. The rows are returned
    // only if the value equals the caller's own account; otherwise the list is empty.
    const accId = Number(query.get('accId'));
    // Only the caller's own abnormal orders.
    const rows = abnormalOrders()
      .filter((abnormal) => abnormal.owner === user.accid && accId === user.accid)
      .map((abnormal, index) => abnormalOrderRow(abnormal, index + 1));
    return ok(rows);
  }),

  ...rest.signedIn.get('business/business/orderException/detail/', ({ query, user }) => {
    const orderId = query.get('orderId') ?? '';
    const abnormal = abnormalOrders().find((a) => a.owner === user.accid && a.order.orderId === orderId);
    // An unknown order, or one of another account, gives an empty list rather than an error.
    return ok(abnormal ? abnormalDetailRows(abnormal) : []);
  }),

  ...rest.signedIn.post('business/owner/bank/getBankCardImageUrl', ({ body, user }) => {
    // A task of any step is enough to show that the order belongs to the caller.
    const known = gridTasks().some((t) => t.owner === user.accid && t.order.orderId === text(body.orderId));
    return known ? ok({ bankCardImageUrl: gridPictureUrl('bankcard') }) : fail(500, '订单不存在');
  }),

  ...rest.signedIn.post('business/owner/Info/getOwnerIdCardImageUrl', ({ body, user }) => {
    // Only an owner of one of the caller's own orders.
    const known = gridTasks().some((t) => t.owner === user.accid && t.order.ownerUserId === text(body.ownerUserId));
    // The same two pictures serve every owner; the check above decides only whether they are
    // handed out.
    return known
      ? ok({ idCardUp: gridPictureUrl('idcard-front'), idCardDown: gridPictureUrl('idcard-back') })
      : fail(500, '业主不存在');
  }),

  ...rest.get(
    `${GRID_PICTURE_BASE}:name`,
    ({ params }) => {
      // The extension is removed because `gridPictureSvg` is asked by bare name: 'bankcard.svg'
      // becomes 'bankcard'. A name it has no picture for ends in a 404.
      const svg = gridPictureSvg(String(params.name).replace(/\.svg$/, ''));
      if (!svg) return new HttpResponse(null, { status: 404 });
      return HttpResponse.text(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
    },
    { bases: NO_BASE },
  ),
];
