/*
 * Answers the mock requests that add, delete and edit the shading objects of a house, and the one
 * that declares its roof free of them. The objects sit in an array on the house record itself, so
 * the handlers change the records they look up in place and keep no store of their own. An edit
 * moves an object out of status 1, and once no roof object is left in that status the house's roof
 * status goes from 1 to 2.
 */
import { fail, ok } from '../envelope';
import type { DemoUser } from '../factories/users';
import { rest } from '../rest';
import { houseOf } from './field_visit';
import { OSS_FILE_BASE } from './file_service';
import { auditedHouse } from './office';

type Json = Record<string, unknown>;

/**
 * One counter serves all houses, so the id of a deleted object is not given out again while the
 * module stays loaded.
 */
let nextBarrierId = 1;

function barriersOf(house: Json): Json[] {
  // The new array is stored on the house, so a later push or splice reaches the house's own list
  // and not a temporary one.
  if (!Array.isArray(house.houseBarriers)) house.houseBarriers = [];
  return house.houseBarriers as Json[];
}

/** The caller's house holding that shading object, with the object. */
function barrierOf(user: DemoUser, barrierId: unknown): { house: Json; barrier: Json } | null {
  // The object's id alone picks the house; a handler that is also sent a houseId has to compare it
  // itself, as the edit does.
  const found = houseOf(user, (house) => barriersOf(house).some((barrier) => barrier.barrierId === barrierId));
  if (!found) return null;
  const barrier = barriersOf(found.house).find((item) => item.barrierId === barrierId)!;
  return { house: found.house, barrier };
}

/**
 * Each name is both the fileType a request sends and the property of the object that holds those
 * files.
 */
const FILE_TYPES = ['roofBarrierPhoto', 'aroundBarrierPhoto', 'powerLinesDiagram'] as const;

/** The file records the form sent, with the addresses the file service gave out. */
function filesOf(barrier: Json, references: unknown, fileType: string): Json[] | undefined {
  // Undefined means that no list was sent, which the edit treats differently from a list without
  // files of this type.
  if (!Array.isArray(references)) return undefined;
  const known = Array.isArray(barrier[fileType]) ? (barrier[fileType] as Json[]) : [];
  return (references as Json[])
    .filter((reference) => reference.fileType === fileType && typeof reference.fileName === 'string')
    .map((reference) => {
      // Matching by name lets a resent file keep its address and audit status. An unknown a.jpg
      // gets /mock/oss/a.jpg and status 0, unless isCorrect is 1.
      const before = known.find((file) => file.fileName === reference.fileName);
      return {
        ...reference,
        fileUrl: before?.fileUrl ?? `${OSS_FILE_BASE}${String(reference.fileName)}`,
        // A file sent again in a rectification counts as rectified.
        auditStatus: reference.isCorrect === 1 ? 3 : (before?.auditStatus ?? 0),
      };
    });
}

const EDITED_KEYS = [
  'barrierType',
  'removable',
  'remark',
  'locationSize',
  'barrierSize',
  'distanceToRoof',
  'distanceToRoofHorizontal',
];

/** Every shading object a roof form may touch; a roof with objects all saved counts as done. */
function markRoofDone(house: Json): void {
  // Only position 2 is left out, so an object without a position counts as a roof object.
  const roof = barriersOf(house).filter((barrier) => barrier.barrierPosition !== 2);
  if (house.mainAuxiliaryRoofObstructionStatus === 1 && roof.every((barrier) => barrier.status !== 1)) {
    house.mainAuxiliaryRoofObstructionStatus = 2;
  }
}

export const handlers = [
  ...rest.signedIn.post('business/business/server/exploration/houseBarrierSave', ({ body, user }) => {
    const found = houseOf(user, (house) => house.houseId === body.houseId);
    if (!found) return fail(500, '房屋不存在');
    const type = body.barrierType;
    const position = body.barrierPosition === 2 ? 2 : 1;
    if (typeof type !== 'number') return fail(500, '障碍物类型有误');
    const barriers = barriersOf(found.house);
    // The new serial number is the highest of the same type and position plus one, not the count:
    // with 1 and 3 left after a deletion the next is 4, so no number repeats. The first of its
    // kind gets 1.
    const sameKind = barriers.filter((b) => b.barrierType === type && (b.barrierPosition ?? 1) === position);
    const barrierId = `BR${String(nextBarrierId++).padStart(5, '0')}`;
    barriers.push({
      barrierId,
      houseId: found.house.houseId,
      barrierType: type,
      barrierPosition: position,
      serialNumber: Math.max(0, ...sameKind.map((b) => Number(b.serialNumber) || 0)) + 1,
      status: 1,
      processNodeStatus: found.order.row.processNodeStatus,
    });
    return ok({ houseId: found.house.houseId, barrierId });
  }),
  ...rest.signedIn.post('business/business/server/exploration/houseBarrierDel', ({ body, user }) => {
    const found = barrierOf(user, body.barrierId);
    if (!found) return fail(500, '障碍物不存在');
    const barriers = barriersOf(found.house);
    // indexOf compares references, which works because barrierOf returns the element of this very
    // array.
    barriers.splice(barriers.indexOf(found.barrier), 1);
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/exploration/houseBarrierEdit', ({ body, user }) => {
    const found = barrierOf(user, body.barrierId);
    if (!found || found.house.houseId !== body.houseId) return fail(500, '障碍物不存在');
    const { barrier } = found;
    // A key missing from the request keeps its stored value, while one sent as null overwrites it,
    // barrierType excepted.
    for (const key of EDITED_KEYS) {
      // A null kind names no kind: the stored one stays.
      if (key in body && !(key === 'barrierType' && body[key] == null)) barrier[key] = body[key];
    }
    for (const fileType of FILE_TYPES) {
      const files = filesOf(barrier, body.orderFileReqs, fileType);
      // An empty list clears files stored earlier but does not add an empty property to an object
      // that had none.
      if (files && (files.length > 0 || Array.isArray(barrier[fileType]))) barrier[fileType] = files;
    }
    // Must come before markRoofDone, which would otherwise still see this object in status 1 and
    // leave the roof open.
    barrier.status = body.isCorrect === 1 ? 4 : 2;
    markRoofDone(found.house);
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/exploration/nonHouseBarrier', ({ body, user }) => {
    const matches = (house: Json) => house.houseId === body.houseId && house.orderId === body.orderId;
    const audited = auditedHouse(user, body.houseId);
    // The caller's own visits come first; the audited house is a fallback and must match the same
    // house and order ids.
    const house = houseOf(user, matches)?.house ?? (audited && matches(audited) ? audited : null);
    if (!house) return fail(500, '房屋不存在');
    if (barriersOf(house).some((barrier) => barrier.barrierPosition !== 2)) return fail(500, '屋顶仍有障碍物');
    if (house.mainAuxiliaryRoofObstructionStatus === 1) house.mainAuxiliaryRoofObstructionStatus = 2;
    return ok(null);
  }),
];
