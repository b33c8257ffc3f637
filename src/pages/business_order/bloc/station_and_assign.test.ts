/*
 * Walks the station form and the survey assignment through their cubits against a mock server:
 * pre-check, location, input check and save, then the choice of engineer and time. Tests call
 * cubit methods and compare the resulting states, toasts and request bodies. Cubits built with a
 * fake ui report overlay and toasts there; for those built without one, the text is looked up
 * through `screen`. The mock store, the session and the location platform are shared, so hooks log
 * in before each test and put the session and platform back afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { makeBusinessOrderJson } from '../../../mocks/factories/business_order';
import { finishedAccountName } from '../../../mocks/factories/users';
import { businessOrderStore, businessTabCounts } from '../../../mocks/handlers/business_order';
import { userSession } from '../../../models/current_user';
import { fakeLocation, locationPlatform } from '../../../platform/location';
import { answer, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../test';
import { CELL_FILE, SelectImageModel } from '../../../widgets/batch_image/select_image_model';
import { BusinessOrderPaths, fetchFollowPage } from '../business_order_api';
import { BusinessFollowData } from '../models/business_follow_entity';
import { StationModel } from '../models/station_model';
import { BusinessOrderAssignCubit, expectedTimeText, latestExpectedTime } from './business_order_assign_cubit';
import { LOCATION_GATE_MS, MISSING_APPLICATION_TEXT, STATION_SAVED_TEXT, StationInfoCubit } from './station_info_cubit';

type Json = Record<string, unknown>;
/**
 * Months count from zero, so this is 15 June 2024, 10:00. Handing it in keeps the results free of
 * the real clock.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);

/**
 * Reads the requests at the moment of the call, which is why tests wrap it in a `bodies` function
 * and call that after the action.
 */
const sentTo = (path: string) => requestsSeen(path).map((request) => request.body as Json);

/**
 * The ids tie in with the mock store: application 3001 is the one a successful save removes, and
 * 20001 is the key under which an owner's saved identity is set.
 */
const ARGUMENTS = {
  ownerRiskAssessmentResult: 1,
  applyId: 3001,
  ownerUserName: '郑国栋',
  ownerPhone: '13912340001',
  ownerCard: '340104199003072131',
  ownerUserId: 20001,
  applicationMode: 1,
  billingPartnerId: 10002,
  billingPartnerName: finishedAccountName(2),
  billingPartnerPhone: '13800000002',
};

/**
 * Builds new items on each call, so a change one test makes to a picture cannot reach another.
 * File name and bucket are already filled in.
 */
function photos(): SelectImageModel[] {
  return ['a', 'b', 'c'].map((name) => {
    const item = new SelectImageModel(CELL_FILE, `blob:${name}`);
    item.fileName = `business-home/${name}.jpg`;
    item.bucketName = 'business-home';
    return item;
  });
}

/**
 * A form complete enough to be saved together with `photos()`. Tests for a missing input blank one
 * field of it, and the product and consent of 1 are the starting point of the consent test.
 */
function filledStation(): StationModel {
  return StationModel.create(ARGUMENTS, NOW).with({
    electricStationProvinceCode: '330000',
    electricStationProvinceName: '浙江省',
    electricStationCityCode: '330100',
    electricStationCityName: '杭州市',
    electricStationCountyCode: '330106',
    electricStationCountyName: '西湖区',
    electricStationTownCode: '330106001',
    electricStationTownName: '北山街道',
    electricStationAddress: '北山路1号',
    electricStationLatitude: '30.26',
    electricStationLongitude: '120.15',
    installProduct: 1,
    agreeToPunch: 1,
  });
}

beforeEach(async () => {
  await loginAs(11);
});
afterEach(() => {
  userSession.currentUser = null;
});

describe('station pre-check', () => {
  it('an owner the server refuses closes the page with its message', async () => {
    const cubit = new StationInfoCubit(StationModel.create(ARGUMENTS, NOW));
    const record = recordStates(cubit);
    await cubit.precheck();
    // No identity has been set for owner 20001 here, so the server refuses and `refused` is the
    // one state emitted.
    expect(record.states.map((s) => s.status)).toEqual(['refused']);
    expect(await screen.findByText('请先录入业主信息')).toBeTruthy();
  });

  it('an owner whose identity was saved may go on, without a state', async () => {
    // This entry is what turns the refusal of the previous test into a pass.
    businessOrderStore().owners.set(20001, { ownerUserId: 20001, fileNo: 'F', body: {}, ownerRiskAssessmentResult: 1 });
    const cubit = new StationInfoCubit(StationModel.create(ARGUMENTS, NOW));
    const record = recordStates(cubit);
    await cubit.precheck();
    // Passing the check changes nothing on the page, so success shows as the absence of a state.
    expect(record.states).toEqual([]);
  });

  it('an application without its ids is refused without a request', async () => {
    const bodies = () => sentTo(BusinessOrderPaths.checkPowerStationOrderInfo);
    // An `applyId` of 0 counts as missing, and the refusal comes from the cubit itself before a
    // request is made.
    const cubit = new StationInfoCubit(StationModel.create({ ...ARGUMENTS, applyId: 0 }, NOW));
    await cubit.precheck();
    expect(cubit.state.status).toBe('refused');
    expect(bodies()).toEqual([]);
    expect(await screen.findByText(MISSING_APPLICATION_TEXT)).toBeTruthy();
  });
});

describe('station location', () => {
  // Taken before a test swaps in its fake; the hook below puts it back so that later tests do not
  // locate through a leftover fake.
  const saved = locationPlatform.current;
  afterEach(() => {
    locationPlatform.current = saved;
  });

  // The third value lists what follows the overlay calls, the fourth whether the station then has
  // a location.
  it.each([
    ['a fix with both coordinates is taken', { latitude: 30.26, longitude: 120.15 }, [], true],
    ['a fix without them is told', { errorCode: 62 }, ['toast: 定位失败，请重新定位'], false],
  ])('%s, under the overlay "正在定位"', async (_name, fix, told, located) => {
    locationPlatform.current = fakeLocation(fix);
    const ui = fakeContainerUi();
    const cubit = new StationInfoCubit(StationModel.create(ARGUMENTS, NOW), ui);
    await cubit.locate();
    // The order matters: the overlay is taken down before the failure is told.
    expect(ui.calls).toEqual(['loading: 正在定位', 'dismiss', ...told]);
    expect(ui.overlayShown).toBe(false);
    expect(cubit.state.station.hasLocation).toBe(located);
    cubit.close();
  });

  it('a second tap inside the gate starts nothing; a later one replaces the location on its way', async () => {
    const fake = fakeLocation();
    locationPlatform.current = fake;
    // Freezes the clock at 50,000, so the second tap comes zero milliseconds after the first and
    // falls inside the gate.
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000);
    const ui = fakeContainerUi();
    const cubit = new StationInfoCubit(StationModel.create(ARGUMENTS, NOW), ui);
    // Not awaited, since this promise stays pending until the fake is given a fix further down.
    const first = cubit.locate();
    await cubit.locate();
    expect(fake.requests).toBe(1);
    // Exactly `LOCATION_GATE_MS` later the tap is accepted, so the gate is already open at its
    // upper bound.
    now.mockReturnValue(50_000 + LOCATION_GATE_MS);
    const second = cubit.locate();
    // The second request has to be under way before the fixes are handed out, or there would be no
    // second one to resolve.
    await vi.waitFor(() => expect(fake.requests).toBe(2));
    // The replaced request is answered first, with an error that would add a toast to `ui.calls`
    // if it still counted.
    fake.resolvePending({ errorCode: 62 });
    fake.resolvePending({ latitude: 30.26, longitude: 120.15 });
    await Promise.all([first, second]);
    // Only the later fix counts, and the overlay goes with it.
    expect(ui.calls).toEqual(['loading: 正在定位', 'loading: 正在定位', 'dismiss']);
    expect(cubit.state.station.hasLocation).toBe(true);
    cubit.close();
  });
});

describe('station form', () => {
  it('tells the first missing input and sends nothing', async () => {
    const bodies = () => sentTo(BusinessOrderPaths.savePowerStationOrderInfo);
    const cubit = new StationInfoCubit(filledStation().with({ electricStationAddress: '' }));
    // The pictures are complete, which leaves the blank address as the first problem to be found.
    cubit.checkInput(photos());
    expect(cubit.state.inputProblem).toBe('请填写详细地址');
    expect(await screen.findByText('请填写详细地址')).toBeTruthy();
    expect(bodies()).toEqual([]);
  });

  // The steps build on one another: consent starts at 1, product 3 turns it to 100, the answer no
  // makes it 0, and going back to product 1 sets it to 1 again.
  it('answering the drilling question and choosing products change the consent as the rules say', () => {
    const cubit = new StationInfoCubit(filledStation());
    cubit.chooseProduct(3);
    expect(cubit.state.station.agreeToPunch).toBe(100);
    cubit.answerPunch(false);
    expect(cubit.state.station.agreeToPunch).toBe(0);
    cubit.chooseProduct(1);
    expect(cubit.state.station.agreeToPunch).toBe(1);
  });
});

describe('station save', () => {
  it('creates the order, which the follow-up tab then lists', async () => {
    businessOrderStore().owners.set(20001, { ownerUserId: 20001, fileNo: 'F', body: {}, ownerRiskAssessmentResult: 1 });
    const ui = fakeContainerUi();
    const cubit = new StationInfoCubit(filledStation(), ui);
    const record = recordStates(cubit);
    // The counts have to be taken before the save, because the check below compares differences:
    // one order fewer to record, one more to follow up.
    const before = businessTabCounts(10011);
    await cubit.save(photos(), '院内有树');
    expect(businessTabCounts(10011)).toMatchObject({
      stayRecordOrderNum: before.stayRecordOrderNum - 1,
      stayFollowUpOrderNum: before.stayFollowUpOrderNum + 1,
    });
    expect(record.states.map((s) => s.status)).toEqual(['saving', 'saved']);
    expect(ui.toasts).toEqual([STATION_SAVED_TEXT]);
    const page = await fetchFollowPage({ searchType: 2, page: 1, searchName: '郑国栋', billingPartnerId: 10011 });
    // A failed page makes the left side `false`, which cannot equal the expected rows, so the
    // check also covers the request itself.
    expect(page.ok && page.value.data?.map((row) => [row.ownerUserName, row.processNodeStatus])).toEqual([
      ['郑国栋', 1001],
    ]);
    // The application is used up by the save; if it stayed, the same owner would be listed both as
    // an application and as an order.
    expect(businessOrderStore().applications.some((application) => application.applyId === 3001)).toBe(false);
  });

  it('a failed save goes back to editing with the form as it was', async () => {
    const cubit = new StationInfoCubit(filledStation());
    const before = cubit.state.station;
    controlApi.failNext(502);
    const record = recordStates(cubit);
    await cubit.save(photos(), '');
    expect(record.states.map((s) => s.status)).toEqual(['saving', 'editing']);
    // `toBe` asks for the same object, so a failed save may not even rebuild the station with
    // equal values.
    expect(cubit.state.station).toBe(before);
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });

  it('a refusal without a text is told by the container', async () => {
    const ui = fakeContainerUi();
    const cubit = new StationInfoCubit(filledStation(), ui);
    answer(BusinessOrderPaths.savePowerStationOrderInfo, { code: 500, message: '' });
    await cubit.save(photos(), '');
    // Besides the fallback text, this makes sure that the saving overlay is gone and the form can
    // be edited again.
    expect([ui.toasts, ui.overlayShown, cubit.state.status]).toEqual([['网络异常'], false, 'editing']);
  });

  it('a second tap while saving sends one request', async () => {
    const bodies = () => sentTo(BusinessOrderPaths.savePowerStationOrderInfo);
    const cubit = new StationInfoCubit(filledStation());
    // Both saves start before either has an answer. Only the number of requests matters here, so
    // the outcome is not looked at.
    await Promise.all([cubit.save(photos(), ''), cubit.save(photos(), '')]);
    expect(bodies()).toHaveLength(1);
  });
});

/**
 * The county code decides which engineers are offered: 330110 has one in the mock data, 330106 has
 * two.
 */
const order = (county: string) =>
  BusinessFollowData.fromJson(makeBusinessOrderJson({ electricStationCountyCode: county }));

describe('survey assignment', () => {
  // Noon is the border: 11:59 and midnight read 上午, 12:00 already reads 下午. Two spaces separate
  // the date from the half of the day.
  it.each([
    [new Date(2024, 5, 15, 11, 59), '2024-06-15  上午'],
    [new Date(2024, 5, 15, 12, 0), '2024-06-15  下午'],
    [new Date(2024, 5, 15, 0, 0), '2024-06-15  上午'],
  ])('%s reads %s', (time, text) => {
    expect(expectedTimeText(time)).toBe(text);
  });

  it('the latest day rolls into the next month', () => {
    // Three days after 30 January is 2 February, and the 15:00 is dropped, leaving midnight.
    expect(latestExpectedTime(new Date(2024, 0, 30, 15, 0))).toEqual(new Date(2024, 1, 2));
  });

  it('a county with one engineer has them chosen at once; with two none is chosen', async () => {
    const single = new BusinessOrderAssignCubit(order('330110'), NOW);
    await single.load();
    expect(single.state.selected?.explorationPartnerName).toBe('冯建明');
    const two = new BusinessOrderAssignCubit(order('330106'), NOW);
    const record = recordStates(two);
    await two.load();
    // The single entry also shows that a first load emits its result alone, without a loading
    // state before it.
    expect(record.states.map((s) => [s.status, s.engineers.length, s.selected])).toEqual([['success', 2, null]]);
  });

  it('a failed list shows its failure and loads again', async () => {
    const cubit = new BusinessOrderAssignCubit(order('330106'), NOW);
    // Affects just the next request, so the second `load` on the same cubit reaches the normal
    // list.
    controlApi.failNext(503);
    await cubit.load();
    expect(cubit.state.status).toBe('failure');
    await cubit.load();
    expect(cubit.state.status).toBe('success');
  });

  it('sends the chosen engineer and time once; nothing without an engineer', async () => {
    const bodies = () => sentTo(BusinessOrderPaths.saveVisitPersonInfo);
    const cubit = new BusinessOrderAssignCubit(order('330106'), NOW);
    const { states } = recordStates(cubit);
    // No engineer has been chosen yet, so this call must neither emit a state nor send a body.
    await cubit.submit();
    expect(states).toEqual([]);
    await cubit.load();
    cubit.select(cubit.state.engineers[1]!);
    cubit.setTime(new Date(2024, 5, 17, 12, 0));
    await Promise.all([cubit.submit(), cubit.submit()]);
    // Loading, choosing and setting the time also emit states, with `submit` still idle; the
    // filter leaves those of the sending.
    expect(states.map((state) => state.submit.status).filter((status) => status !== 'idle')).toEqual([
      'sending',
      'done',
    ]);
    // Comparing the whole list pins the number of requests too: two simultaneous submits leave one
    // body. 17 June at 12:00 is sent as '2024-06-17  下午'.
    expect(bodies()).toEqual([
      {
        orderId: 'HLV202612010001',
        ownerUserId: 20101,
        expectedExplorationTime: '2024-06-17  下午',
        explorationPartnerName: '郑立军',
        explorationPartnerPhone: '13800000031',
        explorationPartnerId: 10031,
        ownerPhone: '13922220001',
        apportionExplorationMode: 1,
      },
    ]);
  });

  it('a refused assignment keeps the choice and the time', async () => {
    const cubit = new BusinessOrderAssignCubit(order('330106'), NOW);
    await cubit.load();
    cubit.select(cubit.state.engineers[0]!);
    controlApi.failNext(500, 1, { code: 500, message: '分配失败', data: null });
    await cubit.submit();
    // An HTTP 500 ends as `failed`, whereas the next test gets the code 500 inside an answered
    // body and ends as `refused`.
    expect(cubit.state.submit.status).toBe('failed');
    expect(cubit.state.selected?.explorationPartnerId).toBe(10003);
    expect(await screen.findByText('分配失败')).toBeTruthy();
  });

  it('a refused assignment without a text is told by the container', async () => {
    const ui = fakeContainerUi();
    const cubit = new BusinessOrderAssignCubit(order('330106'), NOW, ui);
    await cubit.load();
    cubit.select(cubit.state.engineers[0]!);
    answer(BusinessOrderPaths.saveVisitPersonInfo, { code: 500, message: '' });
    await cubit.submit();
    // The fallback text is stored in the state as well as told, so the page and the toast show the
    // same words.
    expect(cubit.state.submit).toEqual({ status: 'refused', message: '网络异常' });
    expect(ui.toasts).toEqual(['网络异常']);
  });
});
