/*
 * Checks the rules that turn a saved record and the page's input into check statuses, save types
 * and request bodies, then the two blocs that hold the page values. The rule tests call plain
 * functions on literal values and need no bloc. The bloc tests queue events with `add`, wait for
 * `settle`, and only then compare the states, because handlers run one after another and each
 * merges its change into the state the previous one left. `canSave` is worked out again from the
 * merged values on every event, so the expected rows show it turning on and off.
 */
import { describe, expect, it } from 'vitest';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { recordStates } from '../../../test/bloc_states';
import { LiveInfoModel, MeterCyclometerModel } from '../models/live_info_models';
import {
  GridFileType,
  gridFileReference,
  inputModeOf,
  LiveInfoBloc,
  LiveInfoEvent,
  MeterCyclometerBloc,
  MeterCyclometerEvent,
  meterCheckStatus,
  meterRectifyAutoStatus,
  meterSaveHeld,
  runningMeterSaveBody,
  saveType,
  sceneCanSave,
  sceneLoadEvent,
  sceneRectifyAutoStatus,
  sceneSaveBody,
  sceneSaveHeld,
} from './live_info_bloc';

const photo = UploadSingleFileModel.fromJson({ fileName: 'p.jpg' });

describe('scene and running meter rules', () => {
  // The comparison is exact, with no trimming: one leading or trailing space turns 3 into 4. A
  // null record number counts as the empty text, so it matches '' but not '1'.
  it.each([
    ['0310045', '0310045', 3],
    ['0310045', ' 0310045', 4],
    ['0310045', '0310045 ', 4],
    ['0310045', '', 4],
    [null, '', 3],
    [null, '1', 4],
  ] as const)('record %s against typed "%s" checks as %s', (record, typed, status) => {
    expect(meterCheckStatus(record, typed)).toBe(status);
  });

  // Only statuses 1 and 2 count as a first save; everything else, null included, falls through to
  // type 2.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 2],
    [null, 2],
  ])('a sub-step in status %s saves as type %s', (status, type) => {
    expect(saveType(status)).toBe(type);
  });

  // Any mode other than 2 is treated as 1, so null gives the same row as 1. The two pages start
  // from different codes for the same mode: 2 gives 1 on the scene page but 3 on the running meter
  // page.
  it.each([
    [2, 2, 1, 3],
    [1, 1, 2, 4],
    [null, 1, 2, 4],
  ])(
    'saved input mode %s: mode %s, scene rectification starts at %s, running meter at %s',
    (mode, input, scene, meter) => {
      expect(inputModeOf(mode)).toBe(input);
      expect(sceneRectifyAutoStatus(mode)).toBe(scene);
      expect(meterRectifyAutoStatus(mode)).toBe(meter);
    },
  );

  // A wiring photo counts only together with a number, while one T-connection or sleeve photo is
  // enough even when the number is empty.
  it.each([
    [{ meterNum: '1', linkLineList: [photo], linkTList: [], cableList: [] }, true],
    [{ meterNum: '', linkLineList: [photo], linkTList: [], cableList: [] }, false],
    [{ meterNum: '1', linkLineList: [], linkTList: [], cableList: [] }, false],
    [{ meterNum: '', linkLineList: [], linkTList: [photo], cableList: [] }, true],
    [{ meterNum: '', linkLineList: [], linkTList: [], cableList: [photo] }, true],
  ])('scene %j can be saved: %s', (state, can) => {
    expect(sceneCanSave(state)).toBe(can);
  });

  it('every file reference carries all eleven keys, the meter number and grid node 7', () => {
    const reference = gridFileReference({
      orderId: 'GW5',
      fileType: GridFileType.wiringPhoto,
      fileSerialNumber: 0,
      fileName: 'w.jpg',
      isCorrect: 0,
      fileDesc: '0310045',
    });
    // `toEqual` tells null from a missing key, so dropping `houseId` or `barrierId` would fail
    // here. `auditStatus` was not passed in and must still come out as null.
    expect(reference).toEqual({
      orderId: 'GW5',
      processNode: 7,
      houseId: null,
      barrierId: null,
      fileType: 'cityOrderMeterConnectionPhoto',
      fileSerialNumber: 0,
      fileName: 'w.jpg',
      bucketName: 'business-home',
      isCorrect: 0,
      fileDesc: '0310045',
      auditStatus: null,
    });
  });

  it.each([
    [1, 1],
    [3, 2],
  ])('the save bodies of records in status %s have type %s and return the versions', (status, type) => {
    const scene = LiveInfoModel.fromJson({ orderId: 'GW5', status, version: 4 });
    expect(sceneSaveBody(scene, { meterNum: '1' }, 2, [])).toEqual({
      orderId: 'GW5',
      files: [],
      electricMeterNumber: '1',
      sceneMeterInputMode: 2,
      type,
      version: 4,
    });
    // The running meter has its own status and version fields, and its order id is passed as an
    // argument instead of being read from the record.
    const meter = MeterCyclometerModel.fromJson({ runningMeterStatus: status, runningMeterVersion: 7 });
    expect(runningMeterSaveBody('GW5', meter, { meterNum: '2' }, 1, [])).toEqual({
      orderId: 'GW5',
      files: [],
      electricMeterNumber: '2',
      runningMeterInputMode: 1,
      type,
      runningMeterVersion: 7,
    });
  });
});

describe('LiveInfoBloc', () => {
  it('takes changes in the order sent; a field left out stays as it was', async () => {
    const bloc = new LiveInfoBloc();
    const record = recordStates(bloc);
    const loaded = LiveInfoModel.fromJson({
      wiringPhoto: [{ fileName: 'w.jpg', fileUrl: '/w.jpg', fileDesc: '0310045' }],
      tphoto: [],
      sleevePhoto: [],
    });
    bloc.add(sceneLoadEvent(loaded));
    // An empty string is a real value, not an absent field: `??` lets it replace the number. The
    // wiring photo stays, but without a number it no longer allows saving.
    bloc.add(new LiveInfoEvent({ type: 2, meterNum: '' }));
    bloc.add(new LiveInfoEvent({ type: 2, autoStatus: 4 }));
    await bloc.settle();
    expect(record.states.map((s) => [s.meterNum, s.linkLineList.length, s.autoStatus, s.canSave])).toEqual([
      ['0310045', 1, 0, true],
      ['', 1, 0, false],
      ['', 1, 4, false],
    ]);
    // The loaded row names no bucket; `photoOf` fills it in for each photo.
    expect(bloc.state.linkLineList[0]?.bucketName).toBe('business-home');
  });

  it('a record without wiring photos loads with an empty number', async () => {
    const bloc = new LiveInfoBloc();
    // This row exists but has no description, which is where the number is read from, so the
    // number falls back to ''.
    bloc.add(sceneLoadEvent(LiveInfoModel.fromJson({ wiringPhoto: [{ fileName: 'w.jpg' }] })));
    await bloc.settle();
    expect(bloc.state.meterNum).toBe('');
    // Loading again must clear the photo left by the first load. The load event sends an empty
    // list for a missing one, and an empty list replaces the old list.
    bloc.add(sceneLoadEvent(LiveInfoModel.fromJson({})));
    await bloc.settle();
    expect([bloc.state.meterNum, bloc.state.linkLineList]).toEqual(['', []]);
  });
});

describe('MeterCyclometerBloc', () => {
  it('can save with a number and a photo, and not once the photos are emptied', async () => {
    const bloc = new MeterCyclometerBloc();
    const record = recordStates(bloc);
    bloc.add(new MeterCyclometerEvent({ photoList: [photo] }));
    bloc.add(new MeterCyclometerEvent({ meterNum: '0310045', autoStatus: 3 }));
    // 0, '' and [] must all overwrite. Merging with `||` would keep status 3 and the old number.
    bloc.add(new MeterCyclometerEvent({ photoList: [], autoStatus: 0, meterNum: '' }));
    await bloc.settle();
    expect(record.states.map((s) => [s.canSave, s.autoStatus])).toEqual([
      [false, 0],
      [true, 3],
      [false, 0],
    ]);
  });
});

describe('whether a record read back shows a lost save', () => {
  // The test is for a different version, not a higher one. If either version is null the answer is
  // null, meaning undecided, which callers must keep apart from false.
  it.each<[string, number | null, number | null, boolean | null]>([
    ['the version moved on from the one sent', 8, 7, true],
    ['the version is still the one sent', 7, 7, false],
    ['the record carries no version', null, 7, null],
    ['the save carried none', 8, null, null],
  ])('%s', (_name, held, sent, shown) => {
    expect(sceneSaveHeld({ version: held }, { version: sent })).toBe(shown);
    expect(meterSaveHeld({ runningMeterVersion: held }, { runningMeterVersion: sent })).toBe(shown);
  });
});
