/*
 * Checks the pure rules behind the roof and eaves-gutter forms of a field visit: how a stored
 * house record becomes form values, when a form counts as complete, and which keys and files a
 * save sends. Most suites follow that path: a record literal goes through a stored... or ...From
 * reader, a patch changes one value, the completeness rule judges it, and the save result is run
 * through sectionSaveBody, so the assertions see the final request body. Across the readers, a
 * section or sub-section with status 1 starts empty whatever the record holds, and -1 stands for
 * "nothing chosen". Fixtures are built once per suite and shared, so tests spread them into copies
 * instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { SectionKeys } from '../../core/field_visit_api';
import { obliqueOrientationDimensionRoute } from '../../core/field_visit_routes';
import { HouseInfoModel } from '../../core/models/house_info_model';
import { sunshadeSketchUrl } from '../widgets/roof_sketches';
import {
  eavesComplete,
  eavesSave,
  recordEavesEnabled,
  recordEavesFrom,
  recordEavesKeys,
  storedEaves,
} from './eaves_gutter_rules';
import { pitchedSizeComplete, pitchedSizeSave, storedPitchedSize } from './pitched_roof_size_rules';
import {
  chooseRecordTile,
  type RecordTileValues,
  recordTileEnabled,
  recordTileFrom,
  recordTileHeightText,
  recordTileKeys,
  storedTiles,
  tilesComplete,
  tilesSave,
  withRecordTileHeight,
} from './pitched_roof_tile_rules';
import {
  FLAT_STRUCTURE,
  NO_SUNSHADE_EAVES,
  PITCHED_STRUCTURE,
  readSizes,
  recordEavesSizeText,
  roofAnswerKeys,
  roofSubSections,
  type StructureVariant,
  SUNSHADE_EAVES,
  SUNSHADE_SIZE_LABELS,
  setSize,
  sizesJson,
  subSectionStatus,
} from './roof_form_rules';
import {
  chooseRecordStructure,
  optionIndex,
  type RecordStructureValues,
  recordStructureEnabled,
  recordStructureFrom,
  recordStructureKeys,
  storedStructure,
  structureComplete,
  structureSave,
  withRecordThickness,
} from './roof_structure_rules';
import { roofSubSectionTarget } from './roof_sub_section_rules';
import { storedSunshadeRoof, sunshadeRoofComplete, sunshadeRoofSave } from './rooftop_sunshade_rules';
import { SurveySection, sectionSaveBody } from './section_save_rules';
import { flatSizeComplete, flatSizeSave, storedFlatSize } from './terrace_roof_size_rules';

/**
 * The default processNodeStatus comes before the spread, so a test can override it by naming the
 * key itself.
 */
const record = (json: Record<string, unknown>) => HouseInfoModel.fromJson({ processNodeStatus: 1002, ...json });
/**
 * Plain object in the shape the record stores. auditStatus 2 marks the photos that the "asks over
 * a rejected one" expectations rely on; the default 0 leaves a photo unmarked.
 */
const photo = (name: string, auditStatus = 0) => ({
  fileName: name,
  fileUrl: `https://files.example/${name}`,
  auditStatus,
});
/**
 * Unlike photo(), this fills a real UploadSingleFileModel, the type a form holds for a picture
 * added on the device. Object.assign writes onto the instance, so it keeps the class's own
 * methods.
 */
const taken = (name: string, rectified = false) =>
  Object.assign(new UploadSingleFileModel(), {
    fileName: name,
    fileUrl: `https://files.example/${name}`,
    isRectified: rectified,
    currentState: rectified ? -1 : 0,
  });
/**
 * Shared save arguments. A test that needs another product, mode or isCorrect spreads these and
 * overrides just that key; when it changes the mode or isCorrect it must hand the same value to
 * body() too.
 */
const args = { isCorrect: 0, installProduct: 1, explorationMode: 1 };
/** The whole body a form sends, as the frame builds it. */
const body = (save: { keys?: SectionKeys; files?: unknown }, mode = 1, isCorrect: number | null = 0) =>
  sectionSaveBody({
    section: SurveySection.roof,
    id: 7001,
    orderId: 'TK1',
    houseId: 'TK1H2',
    explorationMode: mode,
    isCorrect,
    keys: save.keys,
    files: save.files as never,
  });

// Size maps are lists of [label, text] pairs, not objects, because the order of the boxes is part
// of the result.
describe('size maps', () => {
  it.each([
    [
      'nothing stored',
      null,
      ['L1', 'L2'],
      [
        ['L1', ''],
        ['L2', ''],
      ],
    ],
    ['not JSON', '{L1', ['L1'], [['L1', '']]],
    ['not an object', '[1,2]', ['L1'], [['L1', '']]],
    ['an empty object', '{}', ['L1'], [['L1', '']]],
    [
      'stored order, numbers as text',
      '{"L2":"8.5","L1":10}',
      ['L1', 'L2'],
      [
        ['L2', '8.5'],
        ['L1', '10'],
      ],
    ],
    [
      'a label the record lacks follows empty',
      '{"L1":"3"}',
      ['L1', 'L2'],
      [
        ['L1', '3'],
        ['L2', ''],
      ],
    ],
  ])('reads %s', (_name, json, labels, entries) => {
    // toEqual on arrays is order-sensitive, so each row also pins the order:
    // '{"L2":"8.5","L1":10}' gives L2 before L1 although the labels ask for L1 first, and the
    // number 10 becomes the text '10'. Unusable JSON gives the same empty boxes as no JSON.
    expect(readSizes(json, labels)).toEqual(entries);
  });

  it('an outline drops a stored key it has no box for; a free list keeps it', () => {
    const json = '{"H":"9","L1":"3"}';
    // With 'drop', H has no box among L1 and L2 and disappears. The default call further down
    // keeps it in its stored place, ahead of the label that is merely missing.
    expect(readSizes(json, ['L1', 'L2'], 'drop')).toEqual([
      ['L1', '3'],
      ['L2', ''],
    ]);
    expect(readSizes(json, ['L1', 'L2'])).toEqual([
      ['H', '9'],
      ['L1', '3'],
      ['L2', ''],
    ]);
  });

  it('writes compact JSON in entry order, keys that look like numbers included', () => {
    // setSize fills width where it already stands, so the pair stays second and does not move to
    // the end.
    const entries = setSize(
      [
        ['length', '12.5'],
        ['width', ''],
        ['2', 'x'],
      ],
      'width',
      '8',
    );
    // The key "2" must stay last. A plain JavaScript object lists integer-like keys before the
    // others, so building one and calling JSON.stringify would give {"2":"x","length":...}; the
    // writer has to work from the entry list.
    expect(sizesJson(entries)).toBe('{"length":"12.5","width":"8","2":"x"}');
  });
});

describe('sun-room roof', () => {
  // A form that passes every completeness check, used as the base for the patches in this suite.
  // Its south photo has auditStatus 2, which the save test needs for its askWhenRejected
  // expectation.
  const complete = storedSunshadeRoof(
    record({
      mainAuxiliaryRoofStatus: 2,
      roofStyle: 5,
      roofOrientation: 2,
      roofOrientationAngle: 135,
      roofDimensionsJson: '{"L1":"10","L2":"8.5","L3":"3"}',
      orientationPicture: [photo('a.jpg')],
      southeastPhotoRoof: [photo('se.jpg')],
      southPhotoRoof: [photo('s.jpg', 2)],
      southwestPhotoRoof: [photo('sw.jpg')],
    }),
  );

  it('starts empty while the roof section is to do, and from the record otherwise', () => {
    // The record does hold a style and an angle of 90, yet status 1 makes the reader ignore both.
    // Otherwise a form still to do would open with answers nobody gave in it.
    const toDo = storedSunshadeRoof(record({ mainAuxiliaryRoofStatus: 1, roofStyle: 2, roofOrientationAngle: 90 }));
    expect(toDo).toMatchObject({ roofStyle: -1, orientation: -1, angle: -1, angleText: '', angleTaken: false });
    // The angle is kept twice: the number 135 for saving and the text '135.0' for the input,
    // always with one decimal here. angleTaken tells that there is an angle to show.
    expect(complete).toMatchObject({ roofStyle: 5, orientation: 2, angle: 135, angleText: '135.0', angleTaken: true });
    expect(sunshadeRoofComplete(complete)).toBe(true);
  });

  // Zero is treated differently per field: orientation 0 becomes -1, while angle 0 is kept, shown
  // as '0.0' and flagged as taken. Whether that angle is enough is left to the completeness rule.
  it.each([
    ['a style past the last outline', { roofStyle: 9 }, { roofStyle: -1 }],
    [
      'an angle of 0 is held but not enough',
      { roofOrientationAngle: 0 },
      { angle: 0, angleText: '0.0', angleTaken: true },
    ],
    ['an orientation of 0 is none', { roofOrientation: 0 }, { orientation: -1 }],
  ])('reads %s', (_name, json, values) => {
    // The status comes first as a default, so each row needs to name just the fields it is about.
    expect(storedSunshadeRoof(record({ mainAuxiliaryRoofStatus: 2, ...json }))).toMatchObject(values);
  });

  // Each patch replaces a whole top-level value, so rows that change one photo list or one size
  // map must spread the rest back in. The last two rows differ only in the style: the empty box in
  // map 5 blocks because style 5 is chosen, while the one in map 1 does not count.
  it.each([
    ['everything', {}, true],
    ['an angle of 0', { angle: 0 }, false],
    ['no orientation', { orientation: -1 }, false],
    [
      'no angle photo (also after the last size was typed)',
      { photos: { ...complete.photos, orientationPicture: [] } },
      false,
    ],
    ['an empty size', { sizeMaps: { ...complete.sizeMaps, 5: setSize(complete.sizeMaps[5]!, 'L3', '') } }, false],
    ['an empty size of another style', { sizeMaps: { ...complete.sizeMaps, 1: [['L1', '']] as const } }, true],
  ])('is complete with %s: %s', (_name, patch, done) => {
    expect(sunshadeRoofComplete({ ...complete, ...patch })).toBe(done);
  });

  // Ties the label table to the drawings. If a style gained a label without an edge in its sketch,
  // the user would be asked for a size that cannot be located on the picture.
  it('asks the sizes each outline has edges for', () => {
    for (const [style, labels] of Object.entries(SUNSHADE_SIZE_LABELS)) {
      // Object.entries turns the numeric style keys into strings, hence Number(style). The sketch
      // URL is percent-encoded, so it must be decoded before the label text can be searched for.
      const svg = decodeURIComponent(sunshadeSketchUrl(Number(style), labels));
      // The style is compared together with the boolean so that a failure names the outline at
      // fault instead of just reporting false.
      for (const label of labels) expect([style, svg.includes(`>${label}</text>`)]).toEqual([style, true]);
    }
  });

  it('saves the chosen style only, photos south-east, south, south-west, then the angle photo', () => {
    // Style 1 gets a filled map although style 5 is chosen. If the save merged maps or took the
    // wrong one, the 99 would turn up in roofDimensionsJson.
    const values = { ...complete, sizeMaps: { ...complete.sizeMaps, 1: [['L1', '99']] as const } };
    const save = sunshadeRoofSave(values, { ...args, isCorrect: 1 });
    expect(save.askWhenRejected).toBe(true);
    // isCorrect goes in at both stages: the save uses it for the rejection question, and the body
    // builder takes it as its own parameter.
    const sent = body(save, 1, 1);
    expect(sent).toMatchObject({
      id: 7001,
      explorationUpdateType: 6,
      dealType: 2,
      isSunshineShed: 1,
      installProduct: 1,
      roofStyle: 5,
      roofOrientation: 2,
      roofOrientationAngle: 135,
      roofDimensionsJson: '{"L1":"10","L2":"8.5","L3":"3"}',
    });
    // Order and numbering are both checked. Each file type counts from 1 on its own, so four
    // single photos all carry serial number 1, not 1 to 4.
    expect((sent.orderFileReqs ?? []).map((file) => [file.fileType, file.fileSerialNumber])).toEqual([
      ['southeastPhotoRoof', 1],
      ['southPhotoRoof', 1],
      ['southwestPhotoRoof', 1],
      ['orientationPicture', 1],
    ]);
    // For the roof section, explorationUpdateType depends on the survey mode: 6 for mode 1 and 17
    // for mode 2.
    expect(body(sunshadeRoofSave(complete, { ...args, explorationMode: 2 }), 2).explorationUpdateType).toBe(17);
  });
});

describe('flat and pitched roof basics', () => {
  // Roof type 1 is flat and 2 is pitched. A flat roof lists its two rows at once and ignores the
  // missing install way; a pitched roof lists nothing until an install way is chosen, since the
  // tile form needs it.
  it.each([
    ['no roof type', -1, -1, []],
    ['a flat roof', 1, -1, ['屋顶结构', '朝向尺寸']],
    ['a pitched roof without install way', 2, -1, []],
    ['a pitched roof with its install way', 2, 2, ['屋顶瓦型', '屋顶结构', '朝向尺寸']],
  ])('lists the sub-sections of %s', (_name, roofType, installWay, labels) => {
    expect(roofSubSections(roofType, installWay).map((section) => section.label)).toEqual(labels);
  });

  it('reads each row status from its own key, a missing one as to do', () => {
    const house = record({ roofType5Status: 3, roofType3Status: 2 });
    // The rows come in display order, tiles, structure, sizes, and read roofType5Status,
    // roofType3Status and roofType4Status in turn. That gives 3 and 2 from the record, then 1 for
    // the missing key. The numbers in the key names do not follow the row order.
    expect(roofSubSections(2, 1).map((section) => subSectionStatus(house, section))).toEqual([3, 2, 1]);
  });

  it.each([
    ['by hand', 1, { explorationUpdateType: 6, explorationTabType: 171 }],
    ['by drone', 2, { explorationUpdateType: 17, explorationTabType: 172 }],
  ])('answers %s with the roof codes and no files', (_name, mode, codes) => {
    const roof = body({ keys: roofAnswerKeys({ installProduct: 3, explorationMode: mode }, 2) }, mode);
    // toEqual rejects extra keys, so this also proves that no orderFileReqs and no
    // pitchedRoofInstallType are sent when just the roof type is answered.
    expect(roof).toEqual({ id: 7001, dealType: 1, installProduct: 3, roofType: 2, ...codes });
    // The optional third argument is the install way; it adds pitchedRoofInstallType to the
    // otherwise same answer.
    const way = body({ keys: roofAnswerKeys({ installProduct: 3, explorationMode: mode }, 2, 2) }, mode);
    expect(way).toMatchObject({ roofType: 2, pitchedRoofInstallType: 2 });
  });

  // explorationMode is left out on purpose, because it decides the target page and each test has
  // to state it.
  const basics = { id: 7001, orderId: 'TK1', houseId: 'TK1H2', isCorrect: 0, installProduct: 3, readOnly: false };
  // Rows with null are sub-sections whose status the record lacks. The route argument passes that
  // gap on as null, whereas subSectionStatus turns the same gap into 1 for the list row.
  it.each([
    ['flat structure', 1, 0, '/pages/field_visit/terraceRoofStructurePage', 'roofType1', 3],
    ['flat sizes', 1, 1, '/pages/field_visit/terraceRoofSizeOrientationPage', 'roofType2', null],
    ['pitched tiles', 2, 0, '/pages/field_visit/pitchedRoofTileStylePage', 'roofType5', 2],
    ['pitched structure', 2, 1, '/pages/field_visit/pitchedRoofStructurePage', 'roofType3', null],
    ['pitched sizes', 2, 2, '/pages/field_visit/pitchedRoofSizeOrientationPage', 'roofType4', 4],
  ])('opens %s with its stored status', (_name, roofType, index, path, statusArg, status) => {
    const house = record({ roofType1Status: 3, roofType5Status: 2, roofType4Status: 4 });
    const target = roofSubSectionTarget(house, { ...basics, explorationMode: 1 }, roofType, 1, index);
    // The kind check narrows the target to one that has a route. For a missing target or another
    // kind the expression is not the path, so the assertion fails instead of throwing.
    expect(target?.kind === 'route' && target.route.path).toBe(path);
    expect(target?.arguments).toMatchObject({ [statusArg]: status, isCorrect: 0, readOnly: false, explorationMode: 1 });
  });

  it('hands the tile form the install way and sends a drone survey to the drone page', () => {
    const tiles = roofSubSectionTarget(null, { ...basics, explorationMode: 1 }, 2, 2, 0);
    // Comparing the key list pins both the exact set of arguments and their order, which
    // toMatchObject would not do.
    expect(Object.keys(tiles!.arguments)).toEqual([
      'id',
      'orderId',
      'houseId',
      'roofType5',
      'isCorrect',
      'pitchedRoofInstallType',
      'installProduct',
      'readOnly',
      'explorationMode',
    ]);
    // Index 2 of a pitched roof is the size form. In mode 2 it opens the drone orientation page
    // instead of pitchedRoofSizeOrientationPage.
    const drone = roofSubSectionTarget(null, { ...basics, explorationMode: 2 }, 2, 1, 2);
    expect(drone).toMatchObject({ kind: 'route', route: obliqueOrientationDimensionRoute });
    expect(Object.keys(drone!.arguments).at(-1)).toBe('pitchedRoofInstallType');
    // A flat roof has sub-sections at index 0 and 1 only, so index 2 yields null, not an error.
    expect(roofSubSectionTarget(null, { ...basics, explorationMode: 1 }, 1, -1, 2)).toBeNull();
  });
});

describe('roof structure', () => {
  // What is shown and what is held can differ. A stored 0 with status 2 displays '0.0' but leaves
  // thicknessText empty, so the form stays incomplete until something is typed; with status 3 the
  // same 0 is not even displayed.
  it.each([
    ['a done sub-form saved with 0 shows "0.0" yet holds nothing', 2, 0, '0.0', ''],
    ['a rejected sub-form with 0 shows nothing', 3, 0, '', ''],
    ['a thickness above 0', 3, 12, '12.0', '12.0'],
    ['a sub-form still to do starts empty', 1, 12, '', ''],
  ])('%s', (_name, status, thickness, shown, held) => {
    const values = storedStructure(record({ roofSlabType: 3, purlinType: 1, roofSlabThickness: thickness }), status);
    expect([values.thicknessShown, values.thicknessText]).toEqual([shown, held]);
    // Slab and purlin are present in the rows that load, so completeness there turns on the held
    // text alone, not on the shown one.
    expect(structureComplete(values, PITCHED_STRUCTURE)).toBe(held !== '');
  });

  it.each([
    ['slab, purlin and thickness', { slab: 4, purlin: 1, thicknessText: '10' }, true],
    ['no purlin', { slab: 3, purlin: -1, thicknessText: '10' }, false],
    ['a cleared thickness', { slab: 3, purlin: 2, thicknessText: '' }, false],
  ])('a pitched roof is complete with %s: %s', (_name, values, done) => {
    expect(structureComplete(values, PITCHED_STRUCTURE)).toBe(done);
  });

  // The variant constant carries the difference between the two roofs: the same purlin of -1 that
  // blocks a pitched roof is accepted here.
  it('a flat roof needs no purlin, and saves neither purlin nor files', () => {
    const values = { slab: 2, purlin: -1, thicknessText: '8.5' };
    expect(structureComplete(values, FLAT_STRUCTURE)).toBe(true);
    // The exact comparison shows that purlinType is absent, not sent as -1, and that the text
    // '8.5' leaves as a number. roofPXType tells the sub-forms apart: 1 flat structure, 2 flat
    // sizes, 3 pitched structure, 4 pitched sizes, 5 tiles.
    expect(body(structureSave(values, FLAT_STRUCTURE, { ...args, installProduct: 3 }))).toEqual({
      id: 7001,
      explorationUpdateType: 6,
      dealType: 1,
      installProduct: 3,
      roofPXType: 1,
      roofType: 1,
      roofSlabType: 2,
      roofSlabThickness: 8.5,
    });
    expect(body(structureSave({ slab: 4, purlin: 1, thicknessText: '12' }, PITCHED_STRUCTURE, args))).toMatchObject({
      roofPXType: 3,
      roofType: 2,
      roofSlabType: 4,
      purlinType: 1,
      roofSlabThickness: 12,
    });
  });
});

describe('roof structure in record mode', () => {
  // The highlighted index is the position in the variant's own list, not the code. The pitched
  // list runs 3, 2, 4, so code 3 is option 0 and code 4 is option 2; a code the variant does not
  // offer gives -1 and highlights nothing.
  it.each([
    ['a flat slab 2', FLAT_STRUCTURE, 2, 1],
    ['a flat slab 3, not offered', FLAT_STRUCTURE, 3, -1],
    ['a pitched slab 3', PITCHED_STRUCTURE, 3, 0],
    ['a pitched slab 2', PITCHED_STRUCTURE, 2, 1],
    ['a pitched slab 4', PITCHED_STRUCTURE, 4, 2],
    ['a pitched slab 1, not offered', PITCHED_STRUCTURE, 1, -1],
  ])('%s highlights option %i', (_name, kind, code, index) => {
    expect(optionIndex(kind.slabs, code)).toBe(index);
  });

  // Slab 0 and purlin 0 both read as -1. A code such as 3 is kept even where a flat roof has no
  // option for it, because this reader is not told the variant.
  it.each<[string, number, Record<string, unknown>, Partial<RecordStructureValues>]>([
    [
      'a sub-section never saved starts empty',
      1,
      { roofSlabType: 2, roofSlabThickness: 12 },
      { slab: -1, thicknessText: '' },
    ],
    [
      'a saved 0 thickness is no loaded text',
      2,
      { roofSlabType: 1, roofSlabThickness: 0 },
      { slab: 1, thicknessText: '' },
    ],
    ['a stored slab 0 is none', 2, { roofSlabType: 0, roofSlabThickness: 12 }, { slab: -1, thicknessText: '12.0' }],
    ['an unoffered slab code is kept', 3, { roofSlabType: 3, purlinType: 0 }, { slab: 3, purlin: -1 }],
  ])('%s', (_name, status, json, expected) => {
    expect(recordStructureFrom(record(json), status)).toMatchObject(expected);
  });

  // The button looks at the text, not at the number: '0' enables it, while a thickness of 12 with
  // empty text does not. An unoffered slab 3 also passes, since the rule asks whether a slab is
  // set and not whether it is in the list.
  it.each<[string, StructureVariant, Partial<RecordStructureValues>, boolean]>([
    ['flat: slab and a thickness of 0', FLAT_STRUCTURE, { slab: 1, thicknessText: '0' }, true],
    ['flat: no thickness text', FLAT_STRUCTURE, { slab: 1, thickness: 12 }, false],
    ['flat: an unoffered slab counts as chosen', FLAT_STRUCTURE, { slab: 3, thicknessText: '8' }, true],
    ['pitched: 无 still needs purlins', PITCHED_STRUCTURE, { slab: 4, thicknessText: '8' }, false],
    ['pitched: all three', PITCHED_STRUCTURE, { slab: 4, purlin: 2, thicknessText: '8' }, true],
  ])('%s', (_name, kind, change, enabled) => {
    // The base is a form with nothing chosen, so each row lists everything that its result depends
    // on.
    expect(recordStructureEnabled(kind, { slab: -1, purlin: -1, thickness: 0, thicknessText: '', ...change })).toBe(
      enabled,
    );
  });

  it('sends the pitched keys with purlins and the flat keys without, the thickness as typed', () => {
    const typed = withRecordThickness({ slab: -1, purlin: -1, thickness: 0, thicknessText: '' }, '0');
    // Labels are resolved to codes one call at a time: '无' sets slab 4, then '混凝土檩条' sets purlin
    // 2. Each call returns new values that feed the next.
    const pitched = chooseRecordStructure(
      PITCHED_STRUCTURE,
      chooseRecordStructure(PITCHED_STRUCTURE, typed, '无'),
      '混凝土檩条',
    );
    // toEqual on an object ignores key order, so the entries are compared instead. A typed '0' is
    // sent as the number 0 and is not dropped as if it were missing.
    expect(Object.entries(recordStructureKeys(PITCHED_STRUCTURE, pitched))).toEqual([
      ['roofSlabType', 4],
      ['purlinType', 2],
      ['roofSlabThickness', 0],
    ]);
    // Starts again from typed, which has no purlin, and retypes the thickness as 10.5, so the flat
    // result does not depend on the pitched choices above.
    const flat = chooseRecordStructure(FLAT_STRUCTURE, withRecordThickness(typed, '10.5'), '现浇混凝土板');
    expect(Object.entries(recordStructureKeys(FLAT_STRUCTURE, flat))).toEqual([
      ['roofSlabType', 1],
      ['roofSlabThickness', 10.5],
    ]);
    // Emptied: the value stays, the button goes off.
    expect(withRecordThickness(flat, '')).toMatchObject({ thickness: 10.5, thicknessText: '' });
  });
});

describe('pitched roof size and orientation', () => {
  // The complete pitched form this suite patches. Its angle is 0 deliberately: unlike the sun-room
  // roof, where 0 is not enough, a pitched roof accepts it.
  const full = storedPitchedSize(
    record({
      slopingRoofStyle: 3,
      roofOrientation: 1,
      roofOrientationAngle: 0,
      roofSlope: 25.5,
      roofDimensionsJson: '{"L1":"1","L2":"2","L3":"3","L4":"4","L5":"5","L6":"6"}',
      orientationPicture: [photo('o.jpg')],
      roofPitchPicture: [photo('p.jpg')],
      southeastPhotoRoof: [photo('se.jpg')],
      southPhotoRoof: [photo('s.jpg')],
      southwestPhotoRoof: [photo('sw.jpg')],
    }),
    2,
  );

  it('fills from the record: six sizes of style 3, an angle of 0 as "0.0"', () => {
    expect(full).toMatchObject({
      style: 3,
      angleText: '0.0',
      angleFetched: true,
      slopeText: '25.5',
      slopeFetched: true,
    });
    // Only the labels are checked here; their number and order come from the outline of style 3.
    expect(full.sizeMaps[3]!.map(([label]) => label)).toEqual(['L1', 'L2', 'L3', 'L4', 'L5', 'L6']);
    expect(pitchedSizeComplete(full)).toBe(true);
    // Two ways to end without a style: 6 is outside the offered outlines and reads as -1, and a
    // valid 3 is ignored because the sub-form status is 1.
    expect(storedPitchedSize(record({ slopingRoofStyle: 6 }), 2).style).toBe(-1);
    expect(storedPitchedSize(record({ slopingRoofStyle: 3 }), 1).style).toBe(-1);
  });

  // Clearing angleText or slopeText is enough to make the form incomplete although the fetched
  // flags stay true, so the rule goes by the text in the box. This is also why an angle shown as
  // '0.0' passes.
  it.each([
    ['a cleared angle', { angleText: '' }],
    ['a cleared slope', { slopeText: '' }],
    ['no slope photo', { photos: { ...full.photos, roofPitchPicture: [] } }],
    ['an empty size of the chosen style', { sizeMaps: { ...full.sizeMaps, 3: setSize(full.sizeMaps[3]!, 'L6', '') } }],
  ])('is not complete with %s', (_name, patch) => {
    expect(pitchedSizeComplete({ ...full, ...patch })).toBe(false);
  });

  it('saves the chosen style only, with photos in their walk order and no tab type', () => {
    const sent = body(pitchedSizeSave(full, { ...args, installProduct: 2 }));
    expect(sent).toMatchObject({
      explorationUpdateType: 6,
      installProduct: 2,
      roofPXType: 4,
      roofType: 2,
      slopingRoofStyle: 3,
      roofOrientation: 1,
      roofOrientationAngle: 0,
      roofSlope: 25.5,
      roofDimensionsJson: '{"L1":"1","L2":"2","L3":"3","L4":"4","L5":"5","L6":"6"}',
    });
    // toMatchObject tolerates extra keys, so the absence needs its own check. The tab type belongs
    // to the roof type answer and not to this sub-form.
    expect(sent).not.toHaveProperty('explorationTabType');
    // The three roof views come first, then the angle photo, then the slope photo.
    expect((sent.orderFileReqs ?? []).map((file) => file.fileType)).toEqual([
      'southeastPhotoRoof',
      'southPhotoRoof',
      'southwestPhotoRoof',
      'orientationPicture',
      'roofPitchPicture',
    ]);
  });
});

describe('pitched roof tiles', () => {
  const held = { tile: 2, heightText: '4.5', photos: [taken('t.jpg')] };
  // The second argument is the install way: 1 is hooks and needs a height, 2 is a pull and does
  // not. Way 3 fails even with everything filled, so a new mounting has to be added to the rule
  // explicitly.
  it.each([
    ['hooks with a height', held, 1, true],
    ['hooks with a cleared height', { ...held, heightText: '' }, 1, false],
    ['a pull without a height', { ...held, heightText: '' }, 2, true],
    ['no photo', { ...held, photos: [] }, 2, false],
    ['no tile type', { ...held, tile: -1 }, 2, false],
    ['an unknown mounting', held, 3, false],
  ])('is complete with %s: %s', (_name, values, way, done) => {
    expect(tilesComplete(values, way)).toBe(done);
  });

  it('sends the height for hooks and 0 for a pull, with the tile photo', () => {
    expect(body(tilesSave(held, 1, args))).toMatchObject({
      roofPXType: 5,
      roofType: 2,
      pitchedRoofInstallType: 1,
      roofTileType: 2,
      tileRecessFixedPointHeight: 4.5,
      orderFileReqs: [{ fileType: 'tilePicture', fileSerialNumber: 1, fileName: 't.jpg', isCorrect: 0 }],
    });
    // The form still holds '4.5', yet a pull sends 0. The height is decided from the install way
    // at save time, not by clearing the text.
    expect(body(tilesSave(held, 2, args))).toMatchObject({ pitchedRoofInstallType: 2, tileRecessFixedPointHeight: 0 });
    // A done sub-form saved with height 0 shows "0.0" but stays off until a height is typed.
    const reopened = storedTiles(
      record({
        roofTileType: 3,
        tileRecessFixedPointHeight: 0,
        tilePicture: [{ fileName: 't.jpg', fileUrl: '/t.jpg' }],
      }),
      2,
    );
    expect(reopened).toMatchObject({ tile: 3, heightShown: '0.0', heightText: '' });
    expect([tilesComplete(reopened, 1), tilesComplete({ ...reopened, heightText: '0' }, 1)]).toEqual([false, true]);
  });
});

describe('pitched roof tiles in record mode', () => {
  // Shadows the outer photo helper with one fixed stored file; the record helper below likewise
  // replaces the outer one and adds no processNodeStatus.
  const photo = { fileName: 't.jpg', fileUrl: 'https://files.example/t.jpg', auditStatus: 1 };
  const record = (json: Record<string, unknown>) => HouseInfoModel.fromJson(json);

  it('starts empty for a sub-section never saved, whatever the record holds', () => {
    const values = recordTileFrom(record({ pitchedRoofInstallType: 1, roofTileType: 2, tilePicture: [photo] }), 1);
    // Every field is at its unset value, including savedInstall, which remembers the stored
    // install way separately from the current choice.
    expect(values).toEqual({ install: -1, savedInstall: -1, tile: -1, height: 0, heightText: '', photos: [] });
    expect(recordTileEnabled(values)).toBe(false);
  });

  // A stored 0 is displayed only when the status is 2 and the saved install way is 1. With status
  // 3, or a saved way of 2, for which 0 is merely the filler that the save sends, the box stays
  // empty.
  it.each([
    ['a saved height', 2, 1, 5, '5.0'],
    ['a stored 0 in a saved sub-section', 2, 1, 0, '0.0'],
    ['a stored 0 in a rejected sub-section', 3, 1, 0, ''],
    ['a stored 0 saved with 前拉后拽', 2, 2, 0, ''],
  ])('shows %s as "%s"', (_name, status, install, height, text) => {
    expect(recordTileHeightText({ height, savedInstall: install }, status)).toBe(text);
  });

  // photos is empty here, so the enabling rows add one themselves; the key tests can use the base
  // as it is because recordTileKeys does not look at photos.
  const base: RecordTileValues = { install: 1, savedInstall: 1, tile: 2, height: 5, heightText: '5.0', photos: [] };
  // The cast lets a plain stored file stand in for the photo type the values declare.
  it.each<[string, Partial<RecordTileValues>, boolean]>([
    ['大弯钩 with photo, tile and height', { photos: [photo as never] }, true],
    ['大弯钩 with an emptied height', { photos: [photo as never], heightText: '' }, false],
    ['前拉后拽 without any height', { photos: [photo as never], install: 2, heightText: '' }, true],
    ['no tile type', { photos: [photo as never], tile: -1 }, false],
    ['no photo', {}, false],
    ['no install form', { photos: [photo as never], install: -1 }, false],
  ])('%s', (_name, change, enabled) => {
    expect(recordTileEnabled({ ...base, ...change })).toBe(enabled);
  });

  it('sends the height with 大弯钩 and 0 with 前拉后拽, in their key orders', () => {
    // The key order depends on the install way: 大弯钩 puts pitchedRoofInstallType first, 前拉后拽 puts
    // roofTileType first. Comparing entries is what makes the difference visible.
    expect(Object.entries(recordTileKeys(base))).toEqual([
      ['pitchedRoofInstallType', 1],
      ['roofTileType', 2],
      ['tileRecessFixedPointHeight', 5],
    ]);
    // The height is typed before the switch, so 12.5 is in the values while the pull keys below
    // report 0.
    const pulled = chooseRecordTile(withRecordTileHeight(base, '12.5'), '前拉后拽');
    expect(Object.entries(recordTileKeys(pulled))).toEqual([
      ['roofTileType', 2],
      ['pitchedRoofInstallType', 2],
      ['tileRecessFixedPointHeight', 0],
    ]);
    // Back to 大弯钩: the height typed before is still held.
    expect(recordTileKeys(chooseRecordTile(pulled, '大弯钩')).tileRecessFixedPointHeight).toBe(12.5);
  });

  it('takes an emptied height as 0 and the tile labels as their codes', () => {
    // Emptying the height resets the number to 0, unlike withRecordThickness, which keeps the
    // previous number. The empty text is what disables the button for 大弯钩.
    expect(withRecordTileHeight(base, '')).toMatchObject({ height: 0, heightText: '' });
    expect(chooseRecordTile(base, '琉璃瓦').tile).toBe(4);
    // toBe checks identity: an unknown label returns the very same object, so nothing is changed
    // or copied.
    expect(chooseRecordTile(base, '别的')).toBe(base);
  });
});

describe('flat roof size and orientation', () => {
  // The stored JSON is deliberately out of order and has an empty extra key, to show the
  // reordering and the effect of a blank size.
  const stored = storedFlatSize(
    record({
      roofOrientation: 2,
      roofOrientationAngle: 135,
      flatRoofInstallType: 1,
      roofDimensionsJson: '{"width":"8","extra":"","length":"12.5"}',
      orientationPicture: [photo('o.jpg')],
      southeastPhotoRoof: [photo('se.jpg')],
      southPhotoRoof: [photo('s.jpg')],
      southwestPhotoRoof: [photo('sw.jpg')],
    }),
    2,
  );

  // Extra sizes count as real boxes: the empty extra alone keeps the by-hand form incomplete, and
  // filling it with '1' completes it. The JSON is then written in the displayed order, length,
  // width, extra, not in the stored one.
  it('puts length and width first and keeps a further stored size after them', () => {
    expect(stored.sizes).toEqual([
      ['length', '12.5'],
      ['width', '8'],
      ['extra', ''],
    ]);
    expect(flatSizeComplete(stored, true)).toBe(false);
    const filled = { ...stored, sizes: setSize(stored.sizes, 'extra', '1') };
    expect(flatSizeComplete(filled, true)).toBe(true);
    expect(body(flatSizeSave(filled, args)).roofDimensionsJson).toBe('{"length":"12.5","width":"8","extra":"1"}');
  });

  // The install-method row fills extra first, so the missing method is the only gap left. By drone
  // the picture changes: the last row is complete although extra is still empty, because sizes and
  // photos are not asked for and the owner requirements are.
  it.each([
    ['by hand without the south photo', { photos: { ...stored.photos, southPhotoRoof: [] } }, true, false],
    ['by hand without install method', { installType: -1, sizes: setSize(stored.sizes, 'extra', '1') }, true, false],
    [
      'by drone without requirements, photos ignored',
      { photos: { ...stored.photos, southPhotoRoof: [] } },
      false,
      false,
    ],
    ['by drone with requirements', { requirements: '南侧留检修通道' }, false, true],
  ])('is complete %s: %s', (_name, patch, manual, done) => {
    expect(flatSizeComplete({ ...stored, ...patch }, manual)).toBe(done);
  });

  it('saves by drone without sizes and files, with the owner requirements', () => {
    const sent = body(flatSizeSave({ ...stored, requirements: '无' }, { ...args, explorationMode: 2 }), 2);
    // The exact match proves that roofDimensionsJson and orderFileReqs are left out by drone, even
    // though the stored values hold both sizes and photos.
    expect(sent).toEqual({
      id: 7001,
      explorationUpdateType: 17,
      dealType: 1,
      installProduct: 1,
      roofPXType: 2,
      roofType: 1,
      roofOrientation: 2,
      roofOrientationAngle: 135,
      flatRoofInstallType: 1,
      ownerOtherRequirements: '无',
    });
    // Status 1 again wins over the record: the stored 135 is ignored.
    expect(storedFlatSize(record({ roofOrientationAngle: 135 }), 1)).toMatchObject({ angle: -1, angleText: '' });
  });
});

describe('eaves gutters', () => {
  // One photo per side; the north one is marked 2, which the rejection test further down uses.
  const sides = {
    eavesEastSide: [photo('e.jpg')],
    eavesSouthSide: [photo('s.jpg')],
    eavesWestSide: [photo('w.jpg')],
    eavesNorthSide: [photo('n.jpg', 2)],
  };

  // Sizes are shown only when every side has a photo, so removing the west photo also hides the
  // south size. Whole numbers lose their decimal here, 30 as '30', unlike the angles and heights
  // of the roof forms, which show '135.0'.
  it.each([
    ['a section to do has no answer', { mainAuxiliaryEavesGutterStatus: 1, isEavesGutter: 1, ...sides }, -1, ''],
    ['30.0 reads 30', { isEavesGutter: 1, southOverhangSize: 30, ...sides }, 1, '30'],
    ['30.5 stays', { isEavesGutter: 1, southOverhangSize: 30.5, ...sides }, 1, '30.5'],
    [
      'a side without photo hides every size',
      { isEavesGutter: 1, southOverhangSize: 30, ...sides, eavesWestSide: [] },
      1,
      '',
    ],
  ])('%s', (_name, json, answer, south) => {
    const values = storedEaves(record({ mainAuxiliaryEavesGutterStatus: 2, ...json }), SUNSHADE_EAVES);
    expect([values.answer, values.sizes.southOverhangSize]).toEqual([answer, south]);
  });

  const withGutter = storedEaves(
    record({
      mainAuxiliaryEavesGutterStatus: 2,
      isEavesGutter: 1,
      eastOverhangSize: 20,
      southOverhangSize: 30,
      westOverhangSize: 25,
      northOverhangSize: 15.5,
      ...sides,
    }),
    SUNSHADE_EAVES,
  );

  // Answer 0 is complete with no sizes at all, whereas answer 1 needs a size and a photo for each
  // side. An unset answer of -1 must not be mistaken for "no gutter".
  it.each([
    ['no answer', { answer: -1 }, false],
    ['no gutter', { answer: 0, sizes: {} }, true],
    ['every side', {}, true],
    ['an empty overhang', { sizes: { ...withGutter.sizes, westOverhangSize: '' } }, false],
    ['a side without photo', { photos: { ...withGutter.photos, eavesNorthSide: [] } }, false],
  ])('is complete with %s: %s', (_name, patch, done) => {
    expect(eavesComplete({ ...withGutter, ...patch }, SUNSHADE_EAVES)).toBe(done);
  });

  // Same role as body() but for the eaves section, whose explorationUpdateType is 7 in mode 1. The
  // mode is fixed because these tests do not vary it.
  const eaves = (save: { keys: SectionKeys; files?: unknown }, isCorrect = 0) =>
    sectionSaveBody({
      section: SurveySection.eavesGutter,
      id: 7001,
      orderId: 'TK1',
      houseId: 'TK1H2',
      explorationMode: 1,
      isCorrect,
      keys: save.keys,
      files: save.files as never,
    });

  it('saves "no gutter" without sizes, files or question', () => {
    // The values still hold four sizes and a rejected north photo, and isCorrect is 1. Answer 0
    // overrides all of that: nothing about the sides is sent, so there is nothing to ask about.
    const none = eavesSave({ ...withGutter, answer: 0 }, SUNSHADE_EAVES, { isCorrect: 1, installProduct: 1 });
    expect(none.askWhenRejected).toBe(false);
    expect(eaves(none, 1)).toEqual({
      id: 7001,
      explorationUpdateType: 7,
      dealType: 2,
      isSunshineShed: 1,
      installProduct: 1,
      isEavesGutter: 0,
    });
  });

  it('saves four sides as typed with their photos east, south, west, north, and asks over a rejected one', () => {
    const save = eavesSave(withGutter, SUNSHADE_EAVES, { isCorrect: 3, installProduct: 1 });
    expect(save.askWhenRejected).toBe(true);
    const sent = eaves(save, 3);
    // Overhangs travel as the typed text, '20' and not 20, in contrast to the roof thickness and
    // tile height, which are sent as numbers.
    expect(sent).toMatchObject({
      dealType: 2,
      eastOverhangSize: '20',
      westOverhangSize: '25',
      southOverhangSize: '30',
      northOverhangSize: '15.5',
      isEavesGutter: 1,
    });
    expect((sent.orderFileReqs ?? []).map((file) => file.fileType)).toEqual([
      'eavesEastSide',
      'eavesSouthSide',
      'eavesWestSide',
      'eavesNorthSide',
    ]);
  });

  // NO_SUNSHADE_EAVES covers two sides only. It sends isSunshineShed 0 and passes on the roof type
  // given by the caller.
  it('the page of other products sends south and north, each only when typed, with its roof type', () => {
    const values = storedEaves(
      record({
        isEavesGutter: 1,
        southOverhangSize: 30,
        eavesSouthSide: [photo('s.jpg')],
        eavesNorthSide: [photo('n.jpg')],
      }),
      NO_SUNSHADE_EAVES,
    );
    const sent = eaves(
      eavesSave({ ...values, sizes: { southOverhangSize: '30', northOverhangSize: '' } }, NO_SUNSHADE_EAVES, {
        isCorrect: 0,
        installProduct: 3,
        roofType: 1,
      }),
    );
    expect(sent).toMatchObject({
      isSunshineShed: 0,
      isEavesGutter: 1,
      roofType: 1,
      installProduct: 3,
      southOverhangSize: '30',
    });
    // An empty north overhang is left out instead of being sent as ''. Its photo still goes along,
    // as the next check shows, so sizes and files are selected independently.
    expect(sent).not.toHaveProperty('northOverhangSize');
    expect((sent.orderFileReqs ?? []).map((file) => file.fileType)).toEqual(['eavesSouthSide', 'eavesNorthSide']);
  });
});

describe('sun-room eaves in record mode', () => {
  // Stored file with auditStatus 1 by default; the record helper below shadows the outer one and
  // adds no processNodeStatus.
  const item = (name: string, auditStatus = 1) => ({
    fileName: name,
    fileUrl: `https://files.example/${name}`,
    auditStatus,
  });
  const record = (json: Record<string, unknown>) => HouseInfoModel.fromJson(json);
  const sides = {
    eavesEastSide: [item('e.jpg')],
    eavesSouthSide: [item('s.jpg')],
    eavesWestSide: [item('w.jpg')],
    eavesNorthSide: [item('n.jpg')],
  };
  // The north size is 0 so that the tests can tell a stored zero from a missing value.
  const stored = {
    mainAuxiliaryEavesGutterStatus: 2,
    isEavesGutter: 1,
    eastOverhangSize: 35,
    southOverhangSize: 35.5,
    westOverhangSize: 30,
    northOverhangSize: 0,
    ...sides,
  };

  // 0 and null must stay apart: zero is a real measurement and shows as '0', while null leaves the
  // box empty. A plain truthiness check would merge the two.
  it.each([
    [35, '35'],
    [35.5, '35.5'],
    [0, '0'],
    [null, ''],
  ])('a stored size %j shows as %j', (value, text) => {
    expect(recordEavesSizeText(value)).toBe(text);
  });

  it('shows stored sizes only with a photo on every side', () => {
    expect(recordEavesFrom(record(stored)).sizes).toEqual({
      eastOverhangSize: '35',
      southOverhangSize: '35.5',
      westOverhangSize: '30',
      northOverhangSize: '0',
    });
    // One side without a photo blanks all four sizes, including the three whose photos are there.
    const missing = recordEavesFrom(record({ ...stored, eavesNorthSide: [] }));
    expect(missing.sizes).toEqual({
      eastOverhangSize: '',
      southOverhangSize: '',
      westOverhangSize: '',
      northOverhangSize: '',
    });
  });

  it('leaves the answer unset while the section is still to do', () => {
    expect(recordEavesFrom(record({ ...stored, mainAuxiliaryEavesGutterStatus: 1 })).answer).toBe(-1);
    // A missing record is handled like an unanswered section, so callers can pass null before any
    // data is loaded.
    expect(recordEavesFrom(null).answer).toBe(-1);
  });

  // The sizes patch replaces the whole map, so it lists all four sides; the single empty east size
  // is what turns the button off.
  it.each([
    ['unset', { answer: -1 }, false],
    ['no gutter', { answer: 0 }, true],
    ['a gutter with all four sides', {}, true],
    [
      'a gutter with a size emptied',
      { sizes: { eastOverhangSize: '', southOverhangSize: '1', westOverhangSize: '1', northOverhangSize: '1' } },
      false,
    ],
  ])('%s', (_name, patch, expected) => {
    expect(recordEavesEnabled({ ...recordEavesFrom(record(stored)), ...patch })).toBe(expected);
  });

  it('sends only the answer without a gutter, and the sizes as typed with one', () => {
    const values = recordEavesFrom(record(stored));
    // The stored sizes are still in values, but answer 0 keeps them out of the keys.
    expect(recordEavesKeys({ ...values, answer: 0 })).toEqual({ isSunshineShed: 1, isEavesGutter: 0 });
    // Entries pin the key order: east, west, south, north, then the two flags. This differs from
    // the photo order of the other eaves form, which is east, south, west, north. The north '0' is
    // sent like any other typed size.
    expect(Object.entries(recordEavesKeys(values))).toEqual([
      ['eastOverhangSize', '35'],
      ['westOverhangSize', '30'],
      ['southOverhangSize', '35.5'],
      ['northOverhangSize', '0'],
      ['isSunshineShed', 1],
      ['isEavesGutter', 1],
    ]);
  });
});
