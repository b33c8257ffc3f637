/*
 * Checks three things with tables of cases: the request body built for a section save, whether a
 * section still holds a rejected photo, and whether a record already holds what a body sent. The
 * body cases spread the shared identifiers into an input, build photos and expected file entries
 * with two small helpers, and compare the result both by value and by top-level key order. The
 * comparison with a record starts from a body written out by hand, so it doesn't depend on the
 * body builder. The shared fixtures are never written to by a test here, so cases can be added or
 * run alone.
 */
import { describe, expect, it } from 'vitest';
import {
  type SectionFile,
  type SectionSaveInput,
  SurveySection,
  sectionHasRejectedFile,
  sectionHeld,
  sectionSaveBody,
} from './section_save_rules';

/**
 * Extra fields are spread last, so they win over the defaults: kept('a') gives the address /oss/a,
 * and passing fileUrl replaces it. The rectified and rejected flags stay absent unless a case
 * passes them, which makes a plain kept photo the unflagged case.
 */
const kept = (fileName: string, more: Partial<SectionFile> = {}): SectionFile => ({
  fileName,
  fileUrl: `/oss/${fileName}`,
  ...more,
});

/**
 * Holds only the identifiers, so each case states its own section, correction state and mode. In
 * the expected bodies id sits at the top level, while orderId and houseId appear only inside the
 * file entries.
 */
const base = { id: 5011, orderId: 'TK2611001', houseId: 'TK2611001H1' };
/**
 * Widths are texts, not numbers. The roads case expects these same objects in the body, so a
 * builder that turned '4.5' into 4.5 would fail it.
 */
const village = { width: '4.5', height: '', indurate: 1 };
const courtyard = { width: '3', height: '2.8', indurate: 0 };

/**
 * Builds an expected file entry. The order and house ids are repeated here as literals, so
 * changing them in the shared identifiers means changing them here too. The serial number is
 * passed in because sections start counting at different values. The process node is fixed at 2,
 * which is why the drone sketch case, whose entry has none, writes its entry out in full.
 */
const ref = (fileType: string, fileName: string | null, fileSerialNumber: number, isCorrect?: number) => {
  const out: Record<string, unknown> = {
    orderId: 'TK2611001',
    processNode: 2,
    houseId: 'TK2611001H1',
    fileType,
    fileName,
    fileSerialNumber,
    bucketName: 'business-home',
  };
  if (isCorrect !== undefined) out.isCorrect = isCorrect;
  return out;
};

// File numbering and flags differ by section. House basics, surroundings, full view and roads
// count from 0, while the inner room, roof, drone sketch and eaves count from 1, and each list
// restarts. A skipped eaves photo still uses its number: x takes 1 and is dropped, so s2 is sent
// with 2. For a replaced photo, house basics opened with isCorrect 0 send flag 0, but a roof
// opened without isCorrect sends 1. In record views the inner room puts the view's isCorrect on
// both photos, the eaves send 0 for null, and the full view sends no flag.
describe('section save body', () => {
  // Each row is a title, an input and the whole expected body. The update code depends on section
  // and mode: house basics give 1 by hand and 11 by drone. A record view takes the hand code even
  // in mode 2, so the inner room gives 5 there instead of 16. dealType is 2 for isCorrect 1 and,
  // in the eaves case, for 3, yet completing the order-wide record keeps 1 despite isCorrect 1.
  // Write the expected keys in sending order, because that order is checked: the roads come before
  // the codes, and inner room keys come before the files.
  it.each<[string, SectionSaveInput, Record<string, unknown>]>([
    [
      'house basics by hand, numbered from 0',
      {
        ...base,
        section: SurveySection.houseBasic,
        explorationMode: 1,
        files: [['housePanorama', [kept('a'), kept('b')]]],
      },
      {
        id: 5011,
        explorationUpdateType: 1,
        dealType: 1,
        orderFileReqs: [ref('housePanorama', 'a', 0, 0), ref('housePanorama', 'b', 1, 0)],
      },
    ],
    [
      'house basics by drone',
      { ...base, section: SurveySection.houseBasic, explorationMode: 2, files: [['housePanorama', []]] },
      { id: 5011, explorationUpdateType: 11, dealType: 1, orderFileReqs: [] },
    ],
    [
      'surroundings with their keys after the files, each list numbered on its own',
      {
        ...base,
        section: SurveySection.houseSurroundings,
        explorationMode: 1,
        keys: {
          incomingLineLength: 15.5,
          inverterPositionRemark: '东墙',
          parallelCagePositionRemark: undefined,
          isParallelCageWithEpitopes: 1,
        },
        files: [
          ['inverterPositionPanorama', [kept('i1')]],
          ['combinedCagePositionPanorama', [kept('c1'), kept('c2')]],
        ],
      },
      {
        id: 5011,
        explorationUpdateType: 2,
        dealType: 1,
        orderFileReqs: [
          ref('inverterPositionPanorama', 'i1', 0, 0),
          ref('combinedCagePositionPanorama', 'c1', 0, 0),
          ref('combinedCagePositionPanorama', 'c2', 1, 0),
        ],
        incomingLineLength: 15.5,
        inverterPositionRemark: '东墙',
        parallelCagePositionRemark: null,
        isParallelCageWithEpitopes: 1,
      },
    ],
    [
      'full view by drone',
      {
        ...base,
        section: SurveySection.houseFullView,
        explorationMode: null,
        keys: { sketchRemark: '' },
        files: [['houseOverlooksPanorama', [kept('o')]]],
      },
      {
        id: 5011,
        explorationUpdateType: 13,
        dealType: 1,
        orderFileReqs: [ref('houseOverlooksPanorama', 'o', 0, 0)],
        sketchRemark: '',
      },
    ],
    [
      'roads in rectification: only the replaced photo carries the flag',
      {
        ...base,
        section: SurveySection.houseOther,
        explorationMode: 1,
        isCorrect: 1,
        keys: { entranceVillageRoadInfo: village, entranceCourtyardRoadInfo: courtyard, othersRemark: '路窄' },
        files: [['otherContentPicture', [kept('old'), kept('new', { isRectified: true })]]],
      },
      {
        id: 5011,
        // The roads lead, ahead of the save codes.
        entranceVillageRoadInfo: village,
        entranceCourtyardRoadInfo: courtyard,
        explorationUpdateType: 10,
        dealType: 2,
        orderFileReqs: [ref('otherContentPicture', 'old', 0, 0), ref('otherContentPicture', 'new', 1, 1)],
        othersRemark: '路窄',
      },
    ],
    [
      'an order-wide form opened normally sends no flag even for a replaced photo',
      {
        ...base,
        section: SurveySection.houseBasic,
        explorationMode: 1,
        isCorrect: 0,
        files: [['housePanorama', [kept('new', { isRectified: true })]]],
      },
      { id: 5011, explorationUpdateType: 1, dealType: 1, orderFileReqs: [ref('housePanorama', 'new', 0, 0)] },
    ],
    [
      'inner room numbered from 1, the replaced photo flagged by itself',
      {
        ...base,
        section: SurveySection.insideRoom,
        explorationMode: 2,
        isCorrect: 1,
        keys: { houseStructure: 1, mainBeamType: 2, houseNumber: 2, totalHeight: 6.5, installProduct: 1 },
        files: [['interiorPanorama', [kept('r1'), kept('r2', { isRectified: true })]]],
      },
      {
        id: 5011,
        explorationUpdateType: 16,
        dealType: 2,
        houseStructure: 1,
        mainBeamType: 2,
        houseNumber: 2,
        totalHeight: 6.5,
        installProduct: 1,
        orderFileReqs: [ref('interiorPanorama', 'r1', 1, 0), ref('interiorPanorama', 'r2', 2, 1)],
      },
    ],
    [
      'a house form flags a replaced photo whatever its own argument',
      {
        ...base,
        section: SurveySection.roof,
        explorationMode: 1,
        keys: { isSunshineShed: 1, installProduct: 1, roofStyle: 1 },
        files: [['southPhotoRoof', [kept('s', { isRectified: true })]]],
      },
      {
        id: 5011,
        explorationUpdateType: 6,
        dealType: 1,
        isSunshineShed: 1,
        installProduct: 1,
        roofStyle: 1,
        orderFileReqs: [ref('southPhotoRoof', 's', 1, 1)],
      },
    ],
    [
      'a roof choice without files sends no file list',
      {
        ...base,
        section: SurveySection.roof,
        explorationMode: 1,
        keys: { explorationTabType: 171, installProduct: 3, roofType: 2 },
      },
      { id: 5011, explorationUpdateType: 6, dealType: 1, explorationTabType: 171, installProduct: 3, roofType: 2 },
    ],
    [
      'a drone sketch leaves the process node out and flags only while correcting',
      {
        ...base,
        section: SurveySection.droneRoofSketch,
        explorationMode: 2,
        isCorrect: 1,
        keys: { roofSunType: 2, installProduct: 1 },
        files: [['freehandSketch', [kept('f', { isRectified: true })]]],
      },
      {
        id: 5011,
        explorationUpdateType: 17,
        dealType: 2,
        roofSunType: 2,
        installProduct: 1,
        orderFileReqs: [
          {
            orderId: 'TK2611001',
            houseId: 'TK2611001H1',
            fileType: 'freehandSketch',
            fileName: 'f',
            fileSerialNumber: 1,
            bucketName: 'business-home',
            isCorrect: 1,
          },
        ],
      },
    ],
    [
      'eaves skip a photo without address and keep counting; any correction is a rectification',
      {
        ...base,
        section: SurveySection.eavesGutter,
        explorationMode: 1,
        isCorrect: 3,
        keys: { isSunshineShed: 0, isEavesGutter: 1, roofType: 1, installProduct: 3 },
        files: [
          ['eavesSouthSide', [{ fileName: 'x', fileUrl: '' }, kept('s2')]],
          ['eavesNorthSide', [kept('n1')]],
        ],
      },
      {
        id: 5011,
        explorationUpdateType: 7,
        dealType: 2,
        isSunshineShed: 0,
        isEavesGutter: 1,
        roofType: 1,
        installProduct: 3,
        orderFileReqs: [ref('eavesSouthSide', 's2', 2, 0), ref('eavesNorthSide', 'n1', 1, 0)],
      },
    ],
    [
      'the order-wide record completed by hand, with no capacity typed',
      {
        ...base,
        section: SurveySection.orderWideComplete,
        explorationMode: 1,
        isCorrect: 1,
        keys: { estimateSurveyCapacity: undefined },
      },
      { id: 5011, explorationUpdateType: 4, dealType: 1, estimateSurveyCapacity: null },
    ],
    [
      'a further house completed by drone',
      { ...base, section: SurveySection.houseComplete, explorationMode: 2, keys: { estimateSurveyCapacity: 8 } },
      { id: 5011, explorationUpdateType: 18, dealType: 1, estimateSurveyCapacity: 8 },
    ],
    [
      'a record view of the full view: the hand code and no flags',
      {
        ...base,
        section: SurveySection.houseFullView,
        explorationMode: 2,
        recordView: true,
        isCorrect: 1,
        files: [['explorationSketch', [kept('k', { isRectified: true })]]],
      },
      {
        id: 5011,
        explorationUpdateType: 3,
        dealType: 2,
        orderFileReqs: [
          {
            orderId: 'TK2611001',
            processNode: 2,
            houseId: 'TK2611001H1',
            fileType: 'explorationSketch',
            fileName: 'k',
            fileSerialNumber: 0,
            bucketName: 'business-home',
          },
        ],
      },
    ],
    [
      "a record view of an inner room: its keys, then files carrying the view's own isCorrect",
      {
        ...base,
        section: SurveySection.insideRoom,
        explorationMode: 2,
        recordView: true,
        isCorrect: 1,
        keys: { houseStructure: 1, mainBeamType: 2, houseNumber: 2, totalHeight: 6.5, isSunshineShed: 1 },
        files: [['interiorPanorama', [kept('r1'), kept('r2')]]],
      },
      {
        id: 5011,
        explorationUpdateType: 5,
        dealType: 2,
        houseStructure: 1,
        mainBeamType: 2,
        houseNumber: 2,
        totalHeight: 6.5,
        isSunshineShed: 1,
        orderFileReqs: [1, 2].map((serial) => ({
          orderId: 'TK2611001',
          houseId: 'TK2611001H1',
          processNode: 2,
          fileType: 'interiorPanorama',
          fileSerialNumber: serial,
          fileName: `r${serial}`,
          bucketName: 'business-home',
          isCorrect: 1,
        })),
      },
    ],
    [
      'a record view of the eaves opened without isCorrect skips an unaddressed photo and sends 0',
      {
        ...base,
        section: SurveySection.eavesGutter,
        recordView: true,
        isCorrect: null,
        keys: { eastOverhangSize: '35', isSunshineShed: 1, isEavesGutter: 1 },
        files: [['eavesEastSide', [{ fileName: 'x', fileUrl: null }, kept('e2')]]],
      },
      {
        id: 5011,
        explorationUpdateType: 7,
        dealType: 1,
        eastOverhangSize: '35',
        isSunshineShed: 1,
        isEavesGutter: 1,
        orderFileReqs: [
          {
            orderId: 'TK2611001',
            houseId: 'TK2611001H1',
            processNode: 2,
            fileType: 'eavesEastSide',
            fileSerialNumber: 2,
            fileName: 'e2',
            bucketName: 'business-home',
            isCorrect: 0,
          },
        ],
      },
    ],
    [
      'a photo whose upload gave no name is sent with a null name',
      {
        ...base,
        section: SurveySection.insideRoom,
        explorationMode: 1,
        files: [['interiorPanorama', [{ fileUrl: '/u' }]]],
      },
      { id: 5011, explorationUpdateType: 5, dealType: 1, orderFileReqs: [ref('interiorPanorama', null, 1, 0)] },
    ],
  ])('%s', (_name, input, expected) => {
    const body = sectionSaveBody(input);
    // toEqual ignores key order but tells null from undefined, so a key given as undefined, such
    // as estimateSurveyCapacity, must really arrive as null. The key list checked afterwards
    // covers the top level only; the order of keys inside a file entry is not compared.
    expect(body).toEqual(expected);
    // The server reads the body in the order of its keys.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  // Statuses 1 and 2 give kind 1, 3 and 4 give 2, and both 0 and null give 0. No isCorrect is
  // passed, so the status alone decides the kind here.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [0, 0],
    [null, 0],
  ])('reports a drone photo set of status %j with save kind %i', (droneStatus, dealType) => {
    const body = sectionSaveBody({ ...base, section: SurveySection.droneReport, explorationMode: 2, droneStatus });
    // An additional defined key would fail this comparison, so it also shows that neither a file
    // list nor the drone status itself is sent.
    expect(body).toEqual({ id: 5011, explorationUpdateType: 15, dealType });
  });

  // The rejected photo comes second, so looking at the first file alone would fail. A section with
  // no file lists counts as having none rejected. Forms fill isRejected through sectionFiles, from
  // an audit status of true or a status of 2.
  it('tells a section that still holds a rejected photo', () => {
    expect(sectionHasRejectedFile([['housePanorama', [kept('a'), kept('b', { isRejected: true })]]])).toBe(true);
    expect(sectionHasRejectedFile([['housePanorama', [kept('a', { isRejected: false })]]])).toBe(false);
    expect(sectionHasRejectedFile(undefined)).toBe(false);
  });
});

// The answer has three values: true when the record matches what was sent, false when something
// differs, and null when the record has none of the sent values to compare.
describe('sectionHeld', () => {
  // The body keeps photos in one flat list tagged by fileType, while a record keeps them under a
  // key of that name. The records below give only fileName, so a match can't depend on the serial
  // number.
  const photo = { fileType: 'housePanorama', fileName: 'a.jpg', fileSerialNumber: 1 };
  // No record below contains id, explorationUpdateType or dealType, yet two rows expect true, so
  // these three must not count as values to be held.
  const body = {
    id: 5030,
    explorationUpdateType: 1,
    dealType: 1,
    buildYear: 2010,
    sketchRemark: '',
    orderFileReqs: [photo],
  };
  // The second row leaves out sketchRemark and still expects true, so a key the record lacks is no
  // mismatch. A photo list that is present but null does count: that row expects false, not null,
  // although buildYear is missing too.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    [
      'every value and file as sent',
      { buildYear: 2010, sketchRemark: null, housePanorama: [{ fileName: 'a.jpg' }] },
      true,
    ],
    ['a number kept as text', { buildYear: '2010', housePanorama: [{ fileName: 'a.jpg' }] }, true],
    ['an older value', { buildYear: 2008, housePanorama: [{ fileName: 'a.jpg' }] }, false],
    ['the photo missing from its list', { buildYear: 2010, housePanorama: [] }, false],
    ['the photo list still empty (null)', { housePanorama: null }, false],
    ['a record that keeps nothing that was sent', { houseName: '主屋' }, null],
  ])('%s', (_name, record, held) => {
    // toBe compares strictly, so a null answer can't pass for false or undefined.
    expect(sectionHeld(body, record)).toBe(held);
  });
});
