/*
 * Checks the rules of the obstacle forms in both directions: what an entry sends when it is saved,
 * and what a stored record puts back into the form. Most cases vary a field or two of one filled
 * entry and pass it, with a context, to the rule under test. On a save, malformed texts are
 * refused before a body is built, so an outcome holds either a body or a toast. Reading goes
 * through the record entity's `fromJson`, and one case sends what it read straight back into a
 * save. The last group sets the survey and record modes side by side. The fixtures are shared, so
 * each variation is a spread copy.
 */
import { describe, expect, it } from 'vitest';
import { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import { rowsShown } from './form_rows';
import type { FormKind } from './section_form_rules';
import {
  asksRectifyConfirm,
  canSave,
  drawingReference,
  inputFromRecord,
  photoReferences,
  SHELTER_MODEL,
  type ShelterContext,
  type ShelterFile,
  type ShelterInput,
  type ShelterRow,
  saveBody,
  shelterBody,
  startsEnabled,
} from './shelter_form_rules';
import type { ShelterForm } from './shelter_kind_rules';

/**
 * The address is filled in from the name unless one is passed. An explicit '' is kept, since a
 * default replaces only `undefined`; that is how a case gets a photo without an address.
 */
const photo = (name: string, auditStatus = 0, fileUrl = `/oss/${name}`): ShelterFile => ({
  fileUrl,
  fileName: name,
  auditStatus,
});

/**
 * Nothing entered: `removable` is -1 because 0 is a real answer (否). With `drawing` null and
 * `drawn` false the wire's drawing row counts as not done.
 */
const EMPTY: ShelterInput = {
  w1: '',
  w2: '',
  length: '',
  width: '',
  thick: '',
  removable: -1,
  remark: '',
  distanceToRoof: '',
  distanceToRoofHorizontal: '',
  photos: [],
  drawing: null,
  drawn: false,
};
/**
 * Holds values for every form at once, so the body cases also show that fields of rows a form
 * lacks stay out of its body. The drawing is still missing here, which leaves only the wire form
 * incomplete.
 */
const FILLED: ShelterInput = {
  ...EMPTY,
  w1: '1.5',
  w2: '2',
  length: '1.2',
  width: '0.8',
  thick: '0.5',
  removable: 1,
  remark: '靠北侧',
  distanceToRoof: '3.',
  distanceToRoofHorizontal: '0.5',
  photos: [photo('p1.jpg')],
};
/**
 * With `barrierType` null the survey works out a universal object's kind from its title; cases for
 * a stored object pass both. `more` is spread last, so it overrides any default.
 */
const ctx = (form: ShelterForm, more: Partial<ShelterContext> = {}): ShelterContext => ({
  form,
  title: '水箱',
  houseId: 'H2',
  barrierId: 'B7',
  orderId: 'TK1',
  isCorrect: 0,
  barrierType: null,
  storedDrawingName: '',
  ...more,
});

/**
 * The reference expected for the single photo of `FILLED` under the default context; its ids and
 * file name must stay in step with those two fixtures. The serial is index 0 + 1.
 */
const PHOTO_REF = {
  orderId: 'TK1',
  houseId: 'H2',
  barrierId: 'B7',
  fileSerialNumber: 1,
  fileType: 'roofBarrierPhoto',
  bucketName: 'business-home',
  processNode: 2,
  fileName: 'p1.jpg',
  isCorrect: 0,
};

describe('the save body of each kind', () => {
  // Write each expected body in the key order of its form, because the order is compared too. The
  // size texts are compared as plain strings, so the absent space after "thick": counts, as do the
  // parapet text's missing spaces.
  it.each<[string, ShelterContext, ShelterInput, Record<string, unknown>]>([
    [
      'universal, new object: kind from the title',
      ctx('universal'),
      FILLED,
      {
        houseId: 'H2',
        barrierType: 4,
        barrierId: 'B7',
        removable: 1,
        isCorrect: 0,
        orderFileReqs: [PHOTO_REF],
        locationSize: '{"w1": 1.5, "w2": 2}',
        barrierSize: '{"length": 1.2, "width": 0.8, "thick":0.5}',
      },
    ],
    [
      'universal, existing 水箱2: the stored kind',
      ctx('universal', { title: '水箱2', barrierType: 4 }),
      FILLED,
      {
        houseId: 'H2',
        barrierType: 4,
        barrierId: 'B7',
        removable: 1,
        isCorrect: 0,
        orderFileReqs: [PHOTO_REF],
        locationSize: '{"w1": 1.5, "w2": 2}',
        barrierSize: '{"length": 1.2, "width": 0.8, "thick":0.5}',
      },
    ],
    [
      'other',
      ctx('other', { title: '其他1' }),
      FILLED,
      {
        houseId: 'H2',
        barrierType: 10,
        barrierId: 'B7',
        removable: 1,
        isCorrect: 0,
        remark: '靠北侧',
        locationSize: '{"w1": 1.5, "w2": 2}',
        barrierSize: '{"length": 1.2, "width": 0.8, "thick":0.5}',
        orderFileReqs: [PHOTO_REF],
      },
    ],
    [
      'parapet wall',
      ctx('parapetWall'),
      { ...FILLED, length: '120', width: '24' },
      {
        houseId: 'H2',
        barrierId: 'B7',
        isCorrect: 0,
        barrierSize: '{"length":120,"width":24}',
        orderFileReqs: [PHOTO_REF],
      },
    ],
    [
      'roof ornament',
      ctx('divineBeast', { isCorrect: 1 }),
      { ...FILLED, removable: 0, photos: [photo('p1.jpg', -1)] },
      {
        houseId: 'H2',
        barrierId: 'B7',
        isCorrect: 1,
        removable: 0,
        orderFileReqs: [{ ...PHOTO_REF, isCorrect: 1 }],
      },
    ],
    [
      'chimney: no photos',
      ctx('chimney', { isCorrect: 1 }),
      { ...FILLED, removable: 0 },
      { houseId: 'H2', barrierId: 'B7', isCorrect: 1, removable: 0 },
    ],
    [
      'periphery',
      ctx('periphery'),
      FILLED,
      {
        houseId: 'H2',
        barrierId: 'B7',
        isCorrect: 0,
        removable: 1,
        orderFileReqs: [{ ...PHOTO_REF, fileType: 'aroundBarrierPhoto' }],
      },
    ],
  ])('%s', (_name, context, input, body) => {
    const outcome = saveBody(context, input);
    // `toEqual` ignores the order of keys, so the key lists are compared separately. A refused
    // outcome would yield `false` here and fail as well.
    expect(outcome).toEqual({ ok: true, body });
    // The server reads the keys in this order.
    expect(outcome.ok && Object.keys(outcome.body)).toEqual(Object.keys(body));
  });

  // The distances go out as separate strings and their row has no refusal, so "3." passes here
  // though it is refused in a size. Serials count within one file type, hence two files numbered
  // 1. The kind is 6 whatever the title says.
  it('sends the wire with its drawing first, both numbered 1, distances as typed', () => {
    const outcome = saveBody(ctx('electricWire'), FILLED, 'image_42.jpg');
    expect(outcome.ok && outcome.body).toEqual({
      houseId: 'H2',
      barrierType: 6,
      barrierId: 'B7',
      isCorrect: 0,
      distanceToRoof: '3.',
      distanceToRoofHorizontal: '0.5',
      orderFileReqs: [
        {
          orderId: 'TK1',
          processNode: 2,
          houseId: 'H2',
          barrierId: 'B7',
          fileType: 'powerLinesDiagram',
          fileSerialNumber: 1,
          fileName: 'image_42.jpg',
          bucketName: 'business-home',
          isCorrect: 0,
        },
        PHOTO_REF,
      ],
    });
  });

  // Typed texts are set unquoted into JSON, and JSON needs a digit after the point: "3." gives
  // {"w1": 3., "w2": 2}, which does not parse. When position and size are both malformed, the
  // position's toast is the one shown.
  it.each<[string, ShelterForm, Partial<ShelterInput>, string]>([
    ['W1 ending with the point', 'universal', { w1: '3.' }, '障碍物定位尺寸格式错误'],
    ['the position checked first', 'other', { w1: '3.', thick: '3.' }, '障碍物定位尺寸格式错误'],
    ['thick ending with the point', 'universal', { thick: '3.' }, '障碍物尺寸格式错误'],
    ['a typed 0 left as 0.', 'universal', { length: '0.' }, '障碍物尺寸格式错误'],
    ['a parapet height of 12.', 'parapetWall', { length: '12.', width: '24' }, '障碍物尺寸格式错误'],
  ])('refuses %s', (_name, form, change, toast) => {
    expect(saveBody(ctx(form), { ...FILLED, ...change })).toEqual({ ok: false, toast });
  });

  // Only the syntax is checked, not the value: {"w1": 0.0, "w2": 2} parses, so a zero is accepted.
  it('accepts 0.0 where 0. is refused', () => {
    expect(saveBody(ctx('universal'), { ...FILLED, w1: '0.0' }).ok).toBe(true);
  });
});

describe('file references', () => {
  // The number comes from the index in the full list, before anything is dropped: 'c' at index 2
  // gets 3. Filtering first would give it 2 and shift every later photo.
  it('numbers photos by position and skips those without an address', () => {
    const refs = photoReferences(ctx('universal'), [photo('a'), photo('b', 0, ''), photo('c')], 'roofBarrierPhoto');
    expect(refs.map((ref) => [ref.fileName, ref.fileSerialNumber])).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
  });

  // Status -1 marks a photo taken during a rectification and counts only while `isCorrect` is 1.
  // Status 3 is sent as 1 in either case, while 2 and 0 are sent as 0.
  it.each([
    [0, -1, 0],
    [1, -1, 1],
    [0, 3, 1],
    [1, 3, 1],
    [1, 2, 0],
    [1, 0, 0],
  ])('with isCorrect %s a photo of audit status %s is sent with isCorrect %s', (isCorrect, status, sent) => {
    const [ref] = photoReferences(ctx('universal', { isCorrect }), [photo('a', status)], 'roofBarrierPhoto');
    expect(ref?.isCorrect).toBe(sent);
  });

  // Unlike a photo, a drawing is sent with 1 only inside a rectification, and then only if its
  // name differs from the stored one or the stored one has status 3. The first case has a new
  // name, yet stays 0 because `isCorrect` is 0.
  it.each([
    ['normal entry', 0, 'new.png', 'old.png', 0, 0],
    ['the stored drawing kept', 1, 'old.png', 'old.png', 2, 0],
    ['the stored drawing rectified', 1, 'old.png', 'old.png', 3, 1],
    ['a new drawing', 1, 'new.png', 'old.png', 2, 1],
  ])('the drawing in %s', (_name, isCorrect, name, stored, storedStatus, sent) => {
    expect(
      drawingReference(ctx('electricWire', { isCorrect, storedDrawingName: stored }), name, storedStatus).isCorrect,
    ).toBe(sent);
  });
});

describe('the save button', () => {
  // Only rows the form shows can hold the button back: a parapet wall ignores `removable` and
  // `w1`, a chimney its photos. The remark has no completeness rule, so it may stay empty. For the
  // wire, either a stored drawing or a touched board will do.
  it.each<[ShelterForm, Partial<ShelterInput>, boolean]>([
    ['universal', {}, true],
    ['universal', { thick: '' }, false],
    ['universal', { removable: -1 }, false],
    ['universal', { photos: [] }, false],
    ['other', { remark: '' }, true],
    ['parapetWall', { removable: -1, w1: '' }, true],
    ['parapetWall', { photos: [] }, false],
    ['chimney', { photos: [] }, true],
    ['chimney', { removable: -1 }, false],
    ['divineBeast', { removable: -1 }, false],
    ['periphery', { photos: [] }, false],
    ['electricWire', {}, false],
    ['electricWire', { drawn: true }, true],
    ['electricWire', { drawing: photo('stored.png') }, true],
    ['electricWire', { drawn: true, distanceToRoof: '' }, false],
    ['electricWire', { drawn: true, photos: [] }, false],
  ])('%s with %o is %s', (form, change, enabled) => {
    expect(canSave(form, { ...FILLED, ...change })).toBe(enabled);
  });

  // A missing status is read as 1, which is not above 2, so the button starts off. Outside a
  // rectification the status makes no difference.
  it.each([
    [1, 3, true],
    [1, 4, true],
    [1, 2, false],
    [1, null, false],
    [0, 3, false],
  ])('with isCorrect %s an object of status %s starts enabled: %s', (isCorrect, status, enabled) => {
    expect(startsEnabled({ isCorrect }, status)).toBe(enabled);
  });
});

describe('the rectification confirmation', () => {
  // Status 2 is the rejected one; a photo of status 3 no longer asks.
  const rejectedPhoto = { photos: [photo('a', 2)] };
  const rejectedDrawing = { drawing: photo('d', 2) };
  // A chimney never asks, even with a rejected photo in its input, since it sends none. The wire
  // asks when either its photos or its drawing holds a rejected picture.
  it.each<[ShelterForm, number, Partial<ShelterInput>, boolean]>([
    ['universal', 1, rejectedPhoto, true],
    ['universal', 0, rejectedPhoto, false],
    ['universal', 1, { photos: [photo('a', 3)] }, false],
    ['periphery', 1, rejectedPhoto, true],
    ['chimney', 1, rejectedPhoto, false],
    ['electricWire', 1, rejectedPhoto, true],
    ['electricWire', 1, rejectedDrawing, true],
    ['electricWire', 1, { photos: [photo('a', 0)], drawing: photo('d', 0) }, false],
  ])('%s with isCorrect %s and %o asks: %s', (form, isCorrect, change, asks) => {
    expect(asksRectifyConfirm(form, ctx(form, { isCorrect }), { ...FILLED, ...change })).toBe(asks);
  });
});

describe('the form start from a record', () => {
  // The second photo has no address and still stays, with '' and status 0 filled in; dropping it
  // on reading would renumber the photos after it. The 0 for `removable` must come back as an
  // answer, not as unanswered.
  it('fills the inputs from the stored texts, and keeps every photo record in its place', () => {
    const record = RooftopShelterInfoData.fromJson({
      locationSize: '{"w1": 1.5, "w2": 2}',
      barrierSize: '{"length": 1.2, "width": 0.8, "thick":0.5}',
      removable: 0,
      status: 2,
      roofBarrierPhoto: [{ fileUrl: '/a', fileName: 'a', auditStatus: 2 }, { fileName: 'b' }],
    });
    expect(inputFromRecord('universal', record)).toMatchObject({
      w1: '1.5',
      w2: '2',
      length: '1.2',
      width: '0.8',
      thick: '0.5',
      removable: 0,
      photos: [
        { fileUrl: '/a', fileName: 'a', auditStatus: 2 },
        { fileUrl: '', fileName: 'b', auditStatus: 0 },
      ],
    });
  });

  it('numbers the stored photos after one without an address by their place in the list', () => {
    const record = RooftopShelterInfoData.fromJson({
      locationSize: '{"w1": 1.5, "w2": 2}',
      barrierSize: '{"length": 1.2, "width": 0.8, "thick":0.5}',
      removable: 1,
      roofBarrierPhoto: [{ fileUrl: '/a', fileName: 'a' }, { fileName: 'lost' }, { fileUrl: '/c', fileName: 'c' }],
    });
    const outcome = saveBody(ctx('universal'), inputFromRecord('universal', record));
    // A refusal falls back to an empty list, which fails the comparison below instead of passing
    // unnoticed.
    const refs = outcome.ok ? (outcome.body.orderFileReqs ?? []) : [];
    expect(refs.map((ref) => [ref.fileName, ref.fileSerialNumber])).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
  });

  // Anything but 0 or 1 reads as -1, which keeps the save button off until the question is
  // answered. Both forms are checked because the same survey row serves them.
  it.each([
    ['absent', undefined, -1],
    ['unanswered', -1, -1],
    ['是', 1, 1],
  ])('reads a removable value %s as %s', (_name, removable, read) => {
    expect(inputFromRecord('universal', RooftopShelterInfoData.fromJson({ removable })).removable).toBe(read);
    expect(inputFromRecord('chimney', RooftopShelterInfoData.fromJson({ removable })).removable).toBe(read);
  });

  // Broken text and a JSON list both end as an object without keys, so each input becomes '' and
  // opening the form does not throw.
  it.each([
    ['a text that is no JSON', '{"w1": 3.'],
    ['a JSON list', '[1, 2]'],
  ])('leaves the inputs empty for %s', (_name, locationSize) => {
    expect(inputFromRecord('universal', RooftopShelterInfoData.fromJson({ locationSize }))).toMatchObject({
      w1: '',
      w2: '',
    });
  });

  // Status 1 hides the stored distances, even a 0, while for other statuses 0 shows as "0" and
  // only null shows as empty. A number carries no zero fraction, so 3.0 reads "3".
  it.each([
    [2, 3.0, '3'],
    [2, 2.5, '2.5'],
    [2, 0.0, '0'],
    [2, 12.05, '12.05'],
    [1, 2.5, ''],
    [1, 0.0, ''],
    // a record without a status is not one still to do: its distances show
    [null, 2.5, '2.5'],
    [null, null, ''],
  ])('a wire of status %s shows a stored height %s as "%s"', (status, distanceToRoof, text) => {
    const record = RooftopShelterInfoData.fromJson({
      status,
      distanceToRoof,
      distanceToRoofHorizontal: distanceToRoof,
    });
    expect(inputFromRecord('electricWire', record)).toMatchObject({
      distanceToRoof: text,
      distanceToRoofHorizontal: text,
    });
  });

  it('takes the first stored drawing with an address', () => {
    const record = RooftopShelterInfoData.fromJson({
      powerLinesDiagram: [
        { fileUrl: '/d', fileName: 'd.png', auditStatus: 2 },
        { fileUrl: '/e', fileName: 'e' },
      ],
    });
    expect(inputFromRecord('electricWire', record).drawing).toEqual({
      fileUrl: '/d',
      fileName: 'd.png',
      auditStatus: 2,
    });
    // Without an address the result is null, not a file with an empty address: any non-null
    // drawing would count as done and switch the save button on.
    expect(
      inputFromRecord('electricWire', RooftopShelterInfoData.fromJson({ powerLinesDiagram: [{ fileName: 'x' }] }))
        .drawing,
    ).toBeNull();
  });
});

describe('the rows of each kind', () => {
  // `barrier` has no condition and so appears for every form. The record mode never shows
  // `photos`, and the rows come in the order `SHELTER_ROWS` declares them.
  it.each<[FormKind, ShelterForm, ShelterRow[]]>([
    ['survey', 'universal', ['barrier', 'sketch', 'position', 'size', 'removable', 'photos']],
    ['survey', 'other', ['barrier', 'sketch', 'position', 'size', 'removable', 'photos', 'remark']],
    ['survey', 'parapetWall', ['barrier', 'size', 'photos']],
    ['survey', 'chimney', ['barrier', 'removable']],
    ['survey', 'divineBeast', ['barrier', 'removable', 'photos']],
    ['survey', 'periphery', ['barrier', 'removable', 'photos']],
    ['survey', 'electricWire', ['barrier', 'wireSketch', 'drawing', 'distances', 'photos']],
    ['record', 'universal', ['barrier', 'sketch', 'position', 'size', 'removable']],
    ['record', 'other', ['barrier', 'sketch', 'position', 'size', 'removable', 'remark']],
    ['record', 'parapetWall', ['barrier', 'size']],
    ['record', 'electricWire', ['barrier', 'wireSketch', 'drawing', 'distances']],
  ])('the %s of %s has %j', (kind, form, rows) => {
    expect(rowsShown(SHELTER_MODEL, kind, ctx(form))).toEqual(rows);
  });

  it('writes the same values apart where the modes differ: the size spacing, the kind and the files', () => {
    // The drawing is set although a universal object has no drawing row, so neither body may
    // contain a reference to it.
    const values = { ...FILLED, drawing: photo('d.png') };
    const survey = shelterBody('survey', values, ctx('universal', { barrierType: 4 }));
    const record = shelterBody('record', values, ctx('universal', { barrierType: 4 }));
    expect(survey.ok && survey.body).toMatchObject({
      barrierType: 4,
      barrierSize: '{"length": 1.2, "width": 0.8, "thick":0.5}',
      orderFileReqs: [PHOTO_REF],
    });
    // The record takes its kind from its title and sends no photos.
    expect(record.ok && record.body).toEqual({
      houseId: 'H2',
      barrierType: 4,
      barrierId: 'B7',
      removable: 1,
      isCorrect: 0,
      locationSize: '{"w1": 1.5, "w2": 2}',
      barrierSize: '{"length": 1.2, "width": 0.8, "thick": 0.5}',
    });
    // Above, title and stored kind both lead to 4 and cannot be told apart. Here they disagree:
    // the record follows the title 烟囱 and sends 1, where the survey would keep the stored 4.
    const typed = ctx('universal', { title: '烟囱', barrierType: 4 });
    const recordOfChimney = shelterBody('record', values, typed);
    expect(recordOfChimney.ok && recordOfChimney.body.barrierType).toBe(1);
  });
});
