/*
 * Pins down how the survey's section forms read stored values, when they count as complete, and
 * what they send. Most sending cases pass a form's save result through `body`, so the section's
 * update type and the numbering of its files are checked together with the form's own keys. The
 * later suites cover record mode, where the send helpers' `keys` and `files` are compared
 * directly. Fixtures are complete by default, and a case usually patches one value to show its
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { SectionKeys } from '../../core/field_visit_api';
import { HouseInfoModel } from '../../core/models/house_info_model';
import { HouseInfoState } from '../bloc/house_info_bloc';
import { aroundComplete, aroundSave, meterSlotAnswer, obstacleTag, recordAroundEnabled } from './house_around_rules';
import { houseBasicSave } from './house_basic_rules';
import {
  FULL_VIEW_SLOTS,
  type FullViewValues,
  fullViewComplete,
  fullViewRecordEnabled,
  fullViewRecordSend,
  fullViewSave,
  storedFullView,
} from './house_full_view_rules';
import {
  EMPTY_ROAD,
  otherComplete,
  otherRecordEnabled,
  otherRecordSend,
  otherSave,
  readRoad,
  storedOther,
} from './house_other_rules';
import {
  BEAM_CODES,
  chooseRoom,
  codeIndex,
  floorPickerIndex,
  floorText,
  insideRoomComplete,
  insideRoomRecordSend,
  insideRoomSave,
  NO_SUNSHADE_ROOM,
  STRUCTURE_CODES,
  SUNSHADE_ROOM,
  storedRoom,
} from './inside_room_rules';
import {
  decimalText,
  meterSlotChips,
  orderWideRecord,
  parseDecimal,
  recordPhotos,
  rejectBannerText,
  sectionRecord,
} from './section_form_rules';
import { type SectionRule, SurveySection, sectionSaveBody } from './section_save_rules';

/**
 * `extra` is applied last, so a case can add a mark such as `isRectified` or `auditStatus`, or
 * even replace the name or URL.
 */
const photo = (fileName: string, extra: Partial<UploadSingleFileModel> = {}) =>
  Object.assign(new UploadSingleFileModel(), { fileName, fileUrl: `https://oss/${fileName}`, ...extra });

/**
 * The cast widens `isCorrect`, which would otherwise be typed as null alone and refuse the 1 that
 * a rectification passes in `over`. Mode 1 is the survey by hand; the drone cases override it with
 * 2.
 */
const args = { id: 5030, orderId: 'TK1', houseId: 'H1', explorationMode: 1, isCorrect: null as number | null };

/** The whole body a form sends, as the frame builds it. */
function body(
  section: SectionRule,
  save: { keys?: SectionKeys; files: ReadonlyArray<readonly [string, unknown]> },
  over: Partial<typeof args> = {},
) {
  // `over` reaches only the body, not the form's save. A case about a rectification or the drone
  // therefore has to give its `isCorrect` or mode to both calls, or the two halves disagree.
  const a = { ...args, ...over };
  return sectionSaveBody({ section, ...a, keys: save.keys, files: save.files as never });
}

/**
 * The `isCorrect` here is the mark of one file, 1 for a photo sent as rectified, and is not the
 * `isCorrect` the form was opened with.
 */
const reference = (fileType: string, fileName: string, serial: number, isCorrect = 0) => ({
  orderId: 'TK1',
  processNode: 2,
  houseId: 'H1',
  fileType,
  fileName,
  fileSerialNumber: serial,
  bucketName: 'business-home',
  isCorrect,
});

describe('the numbers of the forms', () => {
  // Unreadable text gives null and not 0, so a caller can tell an empty field from a typed zero. A
  // trailing point is accepted, so '12.' is 12 while typing goes on, but an exponent, a sign or a
  // second point is refused.
  it.each([
    ['15', 15],
    ['15.25', 15.25],
    ['0.5', 0.5],
    ['12.', 12],
    ['', null],
    ['1e3', null],
    ['-2', null],
    ['3.5.1', null],
  ])('reads the typed %j as %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // A whole number keeps one decimal, and a stored 0 is shown as '0.0'. A form that treats 0 as
  // nothing stored has to test for that before it calls `decimalText`.
  it.each([
    [15, '15.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [null, ''],
  ])('shows the stored %j as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // The row is counted from 0, so 3 floors open row 2. A count beyond the picker stops at its last
  // row: 4 floors in a 3-row picker also give row 2. With 0 or null the text is empty and the
  // picker opens on its first row.
  it.each([
    [3, 6, '3', 2],
    [2.5, 6, '2.5', 2],
    [4, 3, '4', 2],
    [0, 6, '', 0],
    [null, 6, '', 0],
  ])('shows %j floors as %j and opens the %i-row picker on its row', (floors, rows, text, index) => {
    expect(floorText(floors)).toBe(text);
    expect(floorPickerIndex(floors, rows)).toBe(index);
  });
});

describe('the rejection banner and the record of a form', () => {
  // The base is an order state that allows the banner, with a reason set; the section's status
  // comes from each case. The last three cases each break one condition: the section's status, the
  // order's state, or the reason.
  const record = (json: Record<string, unknown>) =>
    HouseInfoModel.fromJson({ processNodeStatus: 3002, riskExplorationRejectReason: '照片模糊', ...json });
  it.each([
    ['a rejected section of a risk rejection', { overallBasicInformationStatus: 3 }, '驳回原因：照片模糊'],
    [
      'a rectified section of a grid rejection',
      { processNodeStatus: 8004, overallBasicInformationStatus: 4 },
      '驳回原因：照片模糊',
    ],
    ['a done section', { overallBasicInformationStatus: 2 }, null],
    ['another order state', { processNodeStatus: 1005, overallBasicInformationStatus: 3 }, null],
    ['an empty reason', { riskExplorationRejectReason: '', overallBasicInformationStatus: 3 }, null],
  ])('%s', (_name, json, text) => {
    expect(rejectBannerText(record(json), 'overallBasicInformationStatus')).toBe(text);
  });

  it('gives a form its own house only, and the order-wide record of its own order', () => {
    const own = HouseInfoModel.fromJson({ houseId: 'H2', orderId: 'TK1', houseType: 2 });
    const other = HouseInfoModel.fromJson({ houseId: 'H3', orderId: 'TK1', houseType: 3 });
    const wide = HouseInfoModel.fromJson({ houseId: 'H1', orderId: 'TK1', houseType: 1 });
    const otherOrder = HouseInfoModel.fromJson({ houseId: 'K1', orderId: 'TK9', houseType: 1 });
    // K1 stands first and has house type 1 like H1, so `orderWideRecord` has to compare the order
    // as well as the type to return H1 for TK1.
    const state = HouseInfoState.holding([otherOrder, own, other, wide]);
    expect(sectionRecord(state, 'H2')).toBe(own);
    // H4 gets null although its order has a wide record: `sectionRecord` does not fall back to it.
    expect(sectionRecord(state, 'H4')).toBeNull();
    expect(sectionRecord(state, '')).toBeNull();
    expect(orderWideRecord(state, 'TK1')).toBe(wide);
    expect(orderWideRecord(state, 'TK2')).toBeNull();
  });

  it('turns stored photos into entries with their audit marks', () => {
    const [rejected, rectified] = recordPhotos(
      [
        { fileName: 'a.jpg', fileUrl: 'u/a', auditStatus: 2 },
        { fileName: 'b.jpg', fileUrl: 'u/b', auditStatus: 3 },
      ],
      3002,
    );
    // The stored number is split into two flags: 2 sets `auditStatus` to true, 3 sets
    // `isRectified`. The number itself stays readable as `currentState`, and the second argument
    // comes back as `processNodeStatus`.
    expect(rejected).toMatchObject({ auditStatus: true, isRectified: false, currentState: 2, srcFileName: '' });
    expect(rectified).toMatchObject({
      auditStatus: false,
      isRectified: true,
      currentState: 3,
      processNodeStatus: 3002,
    });
  });
});

describe('house basic information', () => {
  it('sends the panoramas numbered from 0; a rectified photo counts only in a rectification', () => {
    const photos = [photo('a.jpg'), photo('b.jpg', { isRectified: true }), photo('c.jpg')];
    expect(body(SurveySection.houseBasic, houseBasicSave(photos, null))).toEqual({
      id: 5030,
      explorationUpdateType: 1,
      dealType: 1,
      orderFileReqs: [
        reference('housePanorama', 'a.jpg', 0),
        reference('housePanorama', 'b.jpg', 1),
        reference('housePanorama', 'c.jpg', 2),
      ],
    });
    // Two things change at once here. The drone mode moves the update type from 1 to 11, and the
    // rectification moves `dealType` from 1 to 2; the full view's drone case below keeps
    // `dealType` 1 without one. Only now does the rectified b.jpg go out with mark 1.
    const corrected = body(SurveySection.houseBasic, houseBasicSave(photos, 1), { isCorrect: 1, explorationMode: 2 });
    expect(corrected).toMatchObject({ explorationUpdateType: 11, dealType: 2 });
    expect((corrected.orderFileReqs ?? []).map((r) => r.isCorrect)).toEqual([0, 1, 0]);
  });

  it('asks before saving a rejected photo only when opened for a rectification', () => {
    const photos = [photo('a.jpg', { auditStatus: true })];
    expect(houseBasicSave(photos, null).askWhenRejected).toBe(false);
    // Here 0 counts as opened for a rectification and only null does not. The full view below
    // differs: it stays silent on 0.
    expect(houseBasicSave(photos, 0).askWhenRejected).toBe(true);
  });
});

describe('house surroundings', () => {
  const values = {
    lineLength: '15.0',
    inverterPhotos: [photo('inv.jpg')],
    boxPhotos: [photo('box.jpg')],
    inverterRemark: '西墙下',
    boxRemark: '院门旁',
  };

  it('sends the line length as a number, the remarks, the inverter and then the box photo', () => {
    // The text '15.0' goes out as the number 15. Each photo list starts its own numbering, so both
    // files have serial number 0, and the array comparison also fixes the inverter's place before
    // the box.
    expect(body(SurveySection.houseSurroundings, aroundSave(values, null))).toEqual({
      id: 5030,
      explorationUpdateType: 2,
      dealType: 1,
      orderFileReqs: [
        reference('inverterPositionPanorama', 'inv.jpg', 0),
        reference('combinedCagePositionPanorama', 'box.jpg', 0),
      ],
      incomingLineLength: 15,
      inverterPositionRemark: '西墙下',
      parallelCagePositionRemark: '院门旁',
    });
  });

  it.each([
    ['complete', {}, true],
    ['without a line length', { lineLength: '' }, false],
    ['without the box photo', { boxPhotos: [] }, false],
    ['without the inverter remark', { inverterRemark: '' }, false],
  ])('is %s', (_name, patch, complete) => {
    expect(aroundComplete({ ...values, ...patch })).toBe(complete);
  });

  it('shows the stored meter-slot answer and tags only rejected or rectified obstacles', () => {
    // Only 1 and 0 have an answer; another code or a missing one shows an empty text rather than
    // 否.
    expect([1, 0, 2, null].map(meterSlotAnswer)).toEqual(['是', '否', '', '']);
    // Statuses 3 and 6 both read as rejected, 4 as rectified, and the rest carry no tag.
    expect([1, 2, 3, 4, 5, 6, null].map((s) => obstacleTag(s)?.text ?? null)).toEqual([
      null,
      null,
      '驳回',
      '已整改',
      null,
      '驳回',
      null,
    ]);
  });
});

describe('house full view', () => {
  // Every slot gets one photo named after its key. A slot added to `FULL_VIEW_SLOTS` appears here
  // by itself, but the expected list of file types below has to be extended by hand, in the order
  // of sending.
  const slots = Object.fromEntries(
    FULL_VIEW_SLOTS.map((slot) => [slot.key, [photo(`${slot.key}.jpg`)]]),
  ) as unknown as FullViewValues['slots'];
  const values: FullViewValues = {
    slots,
    sketch: [photo('sketch.jpg')],
    remark: '南侧有树',
    topView: [photo('top1.jpg')],
  };

  it('sends by hand the five slots and the sketch, each numbered from 0', () => {
    // `values` also holds a top view, which a survey by hand leaves out of the files.
    const sent = body(SurveySection.houseFullView, fullViewSave(values, true, null));
    expect((sent.orderFileReqs ?? []).map((r) => [r.fileType, r.fileSerialNumber])).toEqual([
      ['droneNoFlyPicture', 0],
      ['overAllEastRoofPicture', 0],
      ['overAllSouthRoofPicture', 0],
      ['overAllWestRoofPicture', 0],
      ['overAllNorthRoofPicture', 0],
      ['explorationSketch', 0],
    ]);
    expect(sent).toMatchObject({ explorationUpdateType: 3, sketchRemark: '南侧有树' });
  });

  it('sends by drone the top views alone and an empty remark', () => {
    const drone = { ...values, topView: [photo('top1.jpg'), photo('top2.jpg')] };
    expect(body(SurveySection.houseFullView, fullViewSave(drone, false, null), { explorationMode: 2 })).toEqual({
      id: 5030,
      explorationUpdateType: 13,
      dealType: 1,
      orderFileReqs: [
        reference('houseOverlooksPanorama', 'top1.jpg', 0),
        reference('houseOverlooksPanorama', 'top2.jpg', 1),
      ],
      sketchRemark: '',
    });
    // These values have every slot, the sketch and the remark filled, yet one top view is not
    // enough by drone; the second one in `drone` completes it.
    expect(fullViewComplete(values, false)).toBe(false);
    expect(fullViewComplete(drone, false)).toBe(true);
  });

  it('needs every slot, the sketch and the remark by hand; asks only with isCorrect 1', () => {
    expect(fullViewComplete(values, true)).toBe(true);
    expect(fullViewComplete({ ...values, remark: '' }, true)).toBe(false);
    expect(fullViewComplete({ ...values, slots: { ...values.slots, overAllWestRoofPicture: [] } }, true)).toBe(false);
    expect(fullViewSave(values, true, 0).askWhenRejected).toBe(false);
    expect(fullViewSave(values, true, 1).askWhenRejected).toBe(true);
  });
});

describe('roads, space and other information', () => {
  // `hardened` runs opposite to the stored `indurate`: 1 becomes 0 and 0 becomes 1. Anything else,
  // even a boolean true, is -1 for unanswered. Numbers turn into texts, and a missing height into
  // an empty one.
  it.each([
    ['a stored road with numbers', '{"width":3.5,"height":2,"indurate":1}', { width: '3.5', height: '2', hardened: 0 }],
    ['a road not hardened without a height', '{"width":"4","indurate":0}', { width: '4', height: '', hardened: 1 }],
    ['an unknown hardening', '{"width":"4","indurate":true}', { width: '4', height: '', hardened: -1 }],
    ['text that is no JSON', '{width', EMPTY_ROAD],
    ['JSON that is no object', '[1,2]', EMPTY_ROAD],
    ['nothing', null, EMPTY_ROAD],
  ])('reads %s', (_name, text, road) => {
    expect(readRoad(text)).toEqual(road);
  });

  const values = {
    village: readRoad('{"width":3.5,"height":2,"indurate":1}'),
    courtyard: { width: '2', height: '', hardened: 1 },
    liftingSpace: [],
    pictures: [photo('p1.jpg'), photo('p2.jpg')],
    video: [photo('clip.webm', { isVideo: true })],
    remark: '',
  };

  it('sends each road with texts and indurate as 1 or 0, and the files of each list from 0', () => {
    // The courtyard's `hardened` 1 goes back as `indurate` 0, the reverse of what `readRoad` does.
    // The empty lifting-space list adds no file, and the video starts again from 0 after two
    // pictures.
    expect(body(SurveySection.houseOther, otherSave(values, null))).toEqual({
      id: 5030,
      explorationUpdateType: 10,
      dealType: 1,
      orderFileReqs: [
        reference('otherContentPicture', 'p1.jpg', 0),
        reference('otherContentPicture', 'p2.jpg', 1),
        reference('otherContentVideo', 'clip.webm', 0),
      ],
      entranceVillageRoadInfo: { width: '3.5', height: '2', indurate: 1 },
      entranceCourtyardRoadInfo: { width: '2', height: '', indurate: 0 },
      othersRemark: '',
    });
  });

  it('needs both widths and both answers, and nothing else', () => {
    // Complete although the courtyard's height, the lifting space and the remark are all empty.
    expect(otherComplete(values)).toBe(true);
    expect(otherComplete({ ...values, courtyard: { ...values.courtyard, width: '' } })).toBe(false);
    expect(otherComplete({ ...values, village: { ...values.village, hardened: -1 } })).toBe(false);
  });
});

describe('inside room', () => {
  // The typed and the stored height differ, so a sent 6.5 or 6 tells which of the two was used.
  const values = {
    structure: 2,
    beam: 1,
    floors: 2,
    heightText: '6.5',
    storedHeight: 6,
    photos: [photo('in1.jpg'), photo('in2.jpg', { isRectified: true })],
  };

  it('sends the sun-room form by hand with its photos numbered from 1', () => {
    expect(
      body(SurveySection.insideRoom, insideRoomSave(values, SUNSHADE_ROOM, { ...args, installProduct: 1 })),
    ).toEqual({
      id: 5030,
      explorationUpdateType: 5,
      dealType: 1,
      orderFileReqs: [reference('interiorPanorama', 'in1.jpg', 1), reference('interiorPanorama', 'in2.jpg', 2, 1)],
      houseStructure: 2,
      mainBeamType: 1,
      houseNumber: 2,
      totalHeight: 6.5,
      installProduct: 1,
    });
  });

  it('adds isSunshineShed 0 for other products, and by drone sends back what was stored', () => {
    const sent = body(
      SurveySection.insideRoom,
      insideRoomSave({ ...values, floors: null, heightText: '' }, NO_SUNSHADE_ROOM, {
        ...args,
        explorationMode: 2,
        installProduct: 3,
      }),
      { explorationMode: 2 },
    );
    // With nothing typed by drone, a missing floor count stays null instead of turning into 0, and
    // the height falls back to the stored 6.
    expect(sent).toMatchObject({ explorationUpdateType: 16, houseNumber: null, totalHeight: 6, isSunshineShed: 0 });
    // The object matchers ignore the order of keys, so the order at the end of the body needs a
    // check of its own.
    expect(Object.keys(sent).slice(-3)).toEqual(['isSunshineShed', 'installProduct', 'orderFileReqs']);
  });

  // The last two columns are the manual flag and the expected result. The final row empties both
  // floors and height and still passes, because the drone survey does not ask for them.
  it.each([
    ['complete by hand', {}, true, true],
    ['the height emptied', { heightText: '' }, true, false],
    ['no floors', { floors: 0 }, true, false],
    ['no beam', { beam: -1 }, true, false],
    ['no photo', { photos: [] }, true, false],
    ['no floors or height by drone', { floors: null, heightText: '' }, false, true],
  ])('is %s', (_name, patch, manual, complete) => {
    expect(insideRoomComplete({ ...values, ...patch }, manual)).toBe(complete);
  });

  // The result is a position in the options offered, not the code. Beam 2 is at position 1 for a
  // sun-room and at 2 for other products, and a code the list does not offer gives -1.
  it.each([
    ['sun-room, stored structure 3 it does not offer', SUNSHADE_ROOM.structures, STRUCTURE_CODES, 3, -1],
    ['sun-room, beam 2', SUNSHADE_ROOM.beams, BEAM_CODES, 2, 1],
    ['other products, beam 2', NO_SUNSHADE_ROOM.beams, BEAM_CODES, 2, 2],
    ['other products, beam 4', NO_SUNSHADE_ROOM.beams, BEAM_CODES, 4, 1],
    // The concrete beam is not offered here: nothing lights up rather than the wooden one.
    ['other products, beam 1', NO_SUNSHADE_ROOM.beams, BEAM_CODES, 1, -1],
    ['none chosen', NO_SUNSHADE_ROOM.beams, BEAM_CODES, -1, -1],
  ])('highlights for %s', (_name, options, codes, code, index) => {
    expect(codeIndex(options, codes, code)).toBe(index);
  });
});

describe('the inner room in record mode', () => {
  // Hides the file-level `photo` inside this suite; it takes no name, since these cases only need
  // a photo to be there.
  const photo = () =>
    Object.assign(new UploadSingleFileModel(), { fileName: 'p.jpg', fileUrl: 'https://files.example/p.jpg' });
  const record = (json: Record<string, unknown>) => HouseInfoModel.fromJson(json);
  it('reads codes below 1 as unset, keeps a code the page does not offer, and reads no floors as none', () => {
    expect(storedRoom(record({ houseStructure: 0, mainBeamType: 4, houseNumber: 2 }), 'record')).toMatchObject({
      structure: -1,
      beam: 4,
      floors: 2,
      heightText: '',
    });
    expect(storedRoom(null, 'record')).toMatchObject({ structure: -1, beam: -1, floors: 0, photos: [] });
    // The survey tells a missing floor count from none, for the drone survey to send it back as it was.
    expect(storedRoom(null).floors).toBeNull();
  });

  it.each([
    ['框架', { structure: 1 }],
    ['砖混', { structure: 2 }],
    ['混凝土梁', { beam: 1 }],
    ['钢梁', { beam: 2 }],
    ['其他', {}],
  ])('a tap on %s', (label, change) => {
    const start = { structure: -1, beam: -1, floors: 2, heightText: '6', storedHeight: 6, photos: [] };
    // The label alone decides which field changes. Comparing with the whole of `start` also shows
    // that the other fields stay as they were, and that an unknown label changes nothing.
    expect(chooseRoom(start, label)).toEqual({ ...start, ...change });
  });

  it.each([
    ['complete', {}, true],
    ['no floors', { floors: 0 }, false],
    ['no height', { heightText: '' }, false],
    ['no photo', { photos: [] }, false],
    ['no beam', { beam: -1 }, false],
  ])('%s', (_name, patch, expected) => {
    const values = {
      structure: 1,
      beam: 2,
      floors: 2,
      heightText: '6.5',
      storedHeight: null,
      photos: [photo()],
      ...patch,
    };
    // Record mode uses the survey's check with the manual flag on, so floors and height are
    // required here as well.
    expect(insideRoomComplete(values, true)).toBe(expected);
  });

  it('sends floors and height as typed, and whether the house has a sun room', () => {
    const values = { structure: 1, beam: 2, floors: 2, heightText: '6.5', storedHeight: 3, photos: [photo()] };
    expect(insideRoomRecordSend(values, SUNSHADE_ROOM).keys).toEqual({
      houseStructure: 1,
      mainBeamType: 2,
      houseNumber: 2,
      totalHeight: 6.5,
      isSunshineShed: 1,
    });
    // An emptied height goes out as 0 and does not fall back to the stored 3, unlike the drone
    // survey above.
    expect(insideRoomRecordSend({ ...values, heightText: '' }, NO_SUNSHADE_ROOM).keys).toMatchObject({
      totalHeight: 0,
      isSunshineShed: 0,
    });
  });
});

describe('house surroundings in record mode', () => {
  const photo = () =>
    Object.assign(new UploadSingleFileModel(), { fileName: 'p.jpg', fileUrl: 'https://files.example/p.jpg' });
  // An answer of 1 or 0 is shown as a single chip, already selected at index 0. Only -1 offers
  // both chips with none selected, and a missing answer offers no chips at all.
  it.each([
    [1, ['是'], 0],
    [0, ['否'], 0],
    [-1, ['是', '否'], -1],
    [null, [], -1],
  ])('a stored answer %j shows the chips %j', (value, options, selected) => {
    expect(meterSlotChips(value)).toEqual({ options, selected });
  });

  const complete = {
    lineLength: '15.5',
    inverterPhotos: [photo()],
    boxPhotos: [photo()],
    inverterRemark: '东墙',
    boxRemark: '院门',
  };
  it.each([
    ['complete', {}, true],
    ['an emptied length', { lineLength: '' }, false],
    ['a length that is no number', { lineLength: '.' }, false],
    ['no inverter panorama', { inverterPhotos: [] }, false],
    ['an emptied box remark', { boxRemark: '' }, false],
  ])('%s', (_name, patch, expected) => {
    expect(recordAroundEnabled({ ...complete, ...patch })).toBe(expected);
  });
});

describe('the full view and the other content in record mode', () => {
  const stored = (fileType: string, fileName: string) => ({ fileType, fileName, fileUrl: `https://oss/${fileName}` });
  const record = HouseInfoModel.fromJson({
    droneNoFlyPicture: [stored('droneNoFlyPicture', 'nofly.jpg')],
    houseOverlooksPanorama: [stored('houseOverlooksPanorama', 'top.jpg')],
    explorationSketch: [stored('explorationSketch', 'sketch.jpg')],
    sketchRemark: '南侧有树',
    otherContentPicture: [stored('otherContentPicture', 'p1.jpg')],
    otherContentVideo: [stored('otherContentVideo', 'clip.mp4')],
    othersRemark: '村道宽4米',
  });

  it('starts from the stored remark without files, while the survey starts from the stored files', () => {
    const view = storedFullView(record, 'record');
    // The record does hold files for all three lists, but record mode leaves them out and takes
    // over only the remark.
    expect([view.topView, view.sketch, view.slots.droneNoFlyPicture]).toEqual([[], [], []]);
    expect(view.remark).toBe('南侧有树');
    const survey = storedFullView(record);
    expect([survey.topView, survey.sketch, survey.slots.droneNoFlyPicture].map((list) => list.length)).toEqual([
      1, 1, 1,
    ]);
    const other = storedOther(record, 'record');
    expect([other.pictures, other.video, other.liftingSpace, other.remark]).toEqual([[], [], [], '村道宽4米']);
    expect(storedOther(record).video.map((file) => file.fileName)).toEqual(['clip.mp4']);
  });

  it('sends only its two blocks and the remark, whatever the survey slots hold', () => {
    const values = {
      ...storedFullView(record),
      topView: [photo('top.jpg')],
      sketch: [photo('sketch.jpg')],
    };
    // The no-fly photo is still in `values.slots` from the survey's reading, and it must not
    // appear among the files sent.
    const sent = fullViewRecordSend(values);
    expect(sent.files.map(([fileType, files]) => [fileType, files.map((file) => file.fileName)])).toEqual([
      ['houseOverlooksPanorama', ['top.jpg']],
      ['explorationSketch', ['sketch.jpg']],
    ]);
    expect(sent.keys).toEqual({ sketchRemark: '南侧有树' });
    const other = otherRecordSend({ ...storedOther(record), pictures: [photo('p1.jpg')], video: [photo('v.mp4')] });
    expect(other.files.map(([fileType]) => fileType)).toEqual(['otherContentPicture', 'otherContentVideo']);
    // The survey's two road objects are not part of what the record sends.
    expect(other.keys).toEqual({ othersRemark: '村道宽4米' });
  });

  it.each([
    ['both blocks and a remark', {}, true],
    ['no first block', { first: [] }, false],
    ['no second block', { second: [] }, false],
    ['no remark', { remark: '' }, false],
  ])('takes a tap with %s', (_name, patch, expected) => {
    // One set of parts drives both forms: the first block is the top view or the pictures, the
    // second the sketch or the video.
    const parts = { first: [photo('a.jpg')], second: [photo('b.jpg')], remark: '备注', ...patch };
    const full = {
      ...storedFullView(null, 'record'),
      topView: parts.first,
      sketch: parts.second,
      remark: parts.remark,
    };
    // No road is filled in, yet the form can be enabled; `otherComplete` would refuse these values
    // for their missing widths.
    const other = { ...storedOther(null, 'record'), pictures: parts.first, video: parts.second, remark: parts.remark };
    expect(fullViewRecordEnabled(full)).toBe(expected);
    expect(otherRecordEnabled(other)).toBe(expected);
  });
});
