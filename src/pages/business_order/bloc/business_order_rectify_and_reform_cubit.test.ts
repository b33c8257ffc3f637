/*
 * Drives the rectification cubit through its public methods against the mock order store and
 * compares what comes out: the states it emits, the requests it sends, and the order row left
 * behind. Most cases first load an order, since corrections and submissions do nothing while the
 * model is null, then edit, submit or close. Canned answers replace an endpoint's reply where a
 * refusal, an outage or a lost answer is needed. Each case runs with a logged-in user, whom
 * closing an order reads from the session.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { businessOrderStore } from '../../../mocks/handlers/business_order';
import { userSession } from '../../../models/current_user';
import { OrderClosePaths } from '../../../services/api/order_close_api';
import { answer, fakeContainerUi, loginAs, recordStates, requestsSeen, settled } from '../../../test';
import { BusinessOrderPaths } from '../business_order_api';
import { OwnerInfo } from '../models/owner_info';
import { DesignOrderFileVO } from '../models/rectify_and_reform_model';
import { BusinessOrderRectifyAndReformCubit } from './business_order_rectify_and_reform_cubit';

const RISK_ORDER = 'HLV202611150023';
const TECH_ORDER = 'HLV202611150022';
const INFO_ORDER = 'HLV202611150025';
/**
 * Months count from 0, so this is 15 June 2024, 13:30. The hour matters: it falls in the
 * afternoon, which makes the default survey time end in 下午.
 */
const NOW = new Date(2024, 5, 15, 13, 30);

/**
 * Looks the row up at the time of the call and returns the store's own object, so writing to it
 * changes what the mock server knows.
 */
const rowOf = (orderId: string) => businessOrderStore().orders.find((order) => order.row.orderId === orderId)?.row;

async function loaded(orderId: string, type: number) {
  // Only the clock is replaced; the undefined arguments fall back to the defaults, so toasts go
  // through the app's real container UI.
  const cubit = new BusinessOrderRectifyAndReformCubit(orderId, type, undefined, undefined, undefined, () => NOW);
  await cubit.load();
  return cubit;
}

describe('rectification container', () => {
  beforeEach(async () => {
    await loginAs(11);
  });
  afterEach(() => {
    userSession.currentUser = null;
  });

  it('holds the overlay over a clear mask while a corrected document is on its way', () => {
    const ui = fakeContainerUi();
    const cubit = new BusinessOrderRectifyAndReformCubit(INFO_ORDER, 2, undefined, ui);
    // No load is needed: the overlay calls touch only the UI and never the state.
    cubit.uploading(true);
    expect([ui.calls, ui.masks, ui.overlayShown]).toEqual([['loading'], ['clear'], true]);
    cubit.uploading(false);
    expect([ui.calls, ui.overlayShown]).toEqual([['loading', 'dismiss'], false]);
    cubit.close();
  });

  it('loads the detail by order and rejection type', async () => {
    const cubit = new BusinessOrderRectifyAndReformCubit(RISK_ORDER, 4);
    const { states } = recordStates(cubit);
    await cubit.load();
    // One state, not two: a new cubit already stands at 'loading', so the first load does not emit
    // it again.
    expect(states.map((state) => [state.status, state.model?.rectificationType ?? null])).toEqual([['success', 4]]);
    expect(requestsSeen(BusinessOrderPaths.getRectificationDetail).map((request) => request.body)).toEqual([
      { orderId: RISK_ORDER, rectificationReasonType: 4 },
    ]);
  });

  it('a failed detail is a failure state, and loading again can succeed', async () => {
    // Spent by the first load; the second gets the mock's usual detail.
    answer(BusinessOrderPaths.getRectificationDetail, { status: 500, body: 'down' }, { times: 1 });
    const cubit = new BusinessOrderRectifyAndReformCubit(RISK_ORDER, 4);
    const { states } = recordStates(cubit);
    await cubit.load();
    await cubit.load();
    // The second load does emit 'loading', because it starts from 'failure'.
    expect(states.map((state) => [state.status, state.model !== null])).toEqual([
      ['failure', false],
      ['loading', false],
      ['success', true],
    ]);
  });

  it('accepts with the chosen mode; the order leaves the rectification tab', async () => {
    const cubit = await loaded(RISK_ORDER, 4);
    cubit.chooseApplicationMode(1);
    // Recording starts after the mode is chosen, so that edit's own state stays out of the list.
    const { states } = recordStates(cubit);
    await cubit.submit('accept');
    expect(states.map((state) => [state.submit.status, state.result])).toEqual([
      ['sending', null],
      ['done', { finish: true, applicationMode: true }],
    ]);
    expect(requestsSeen(BusinessOrderPaths.updatePowerStationOrderInfo)[0]?.body).toMatchObject({
      orderId: RISK_ORDER,
      rectificationApplicationMode: 1,
    });
    expect(rowOf(RISK_ORDER)?.processNodeStatusName).toBe('整改待审核');
  });

  it('a check that fails sends nothing; a tap while a submission runs is dropped', async () => {
    const cubit = await loaded(RISK_ORDER, 4);
    // No mode is chosen yet, so the check stops it with a toast before any 'sending' state or
    // request.
    await cubit.submit('accept');
    expect(cubit.state.result).toBeNull();
    expect(requestsSeen(BusinessOrderPaths.updatePowerStationOrderInfo)).toHaveLength(0);
    cubit.chooseApplicationMode(2);
    const { states } = recordStates(cubit);
    // Both calls start in the same turn. They share the droppable 'action' lane, so the second is
    // discarded rather than queued; a queue would send the order twice.
    await Promise.all([cubit.submit('accept'), cubit.submit('accept')]);
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
    expect(requestsSeen(BusinessOrderPaths.updatePowerStationOrderInfo)).toHaveLength(1);
  });

  it('a refused resurvey keeps the note and the picked time, and asks for nothing else', async () => {
    const cubit = await loaded(TECH_ORDER, 3);
    cubit.writeRemarks('  已联系业主  ');
    cubit.pickSurveyTime(new Date(2024, 5, 17, 9, 0));
    // A refusal that was heard, unlike a lost answer: the outcome is known and the order is not
    // asked for again.
    answer(BusinessOrderPaths.updatePowerStationOrderInfo, { code: 500, message: '系统繁忙' });
    await cubit.submit('resurvey');
    expect(cubit.state.result).toBeNull();
    expect(cubit.state.model?.rectificationRemarks).toBe('已联系业主');
    // 9:00 on 17 June becomes the morning half-day, 上午; the note above lost its outer spaces when
    // it was written.
    expect(cubit.state.model?.expectedExplorationTime).toBe('2024-06-17  上午');
    expect(cubit.state.isDefaultTime).toBe(false);
    // The one request is the initial load.
    expect(requestsSeen(BusinessOrderPaths.getRectificationDetail)).toHaveLength(1);
  });

  it('a resurvey without a picked time sends the default of the moment', async () => {
    const cubit = await loaded(TECH_ORDER, 3);
    cubit.writeRemarks('已联系业主');
    // With no time picked, submitting works on a copy of the model that gets the default from the
    // clock: 13:30 gives 下午.
    await cubit.submit('resurvey');
    expect(cubit.state.result).toEqual({ finish: true, applicationMode: false });
    expect(requestsSeen(BusinessOrderPaths.updatePowerStationOrderInfo)[0]?.body).toMatchObject({
      expectedExplorationTime: '2024-06-15  下午',
      rectificationRemarks: '已联系业主',
    });
    expect(rowOf(TECH_ORDER)?.processNodeStatusName).toBe('待踏勘');
  });

  it.each([
    ['the server took it: the order is no longer rejected', 'landed', { finish: true, applicationMode: false }, 'done'],
    ['it did not: the corrections stay for another try', 'notLanded', null, 'failed'],
    ['the order cannot be read: unknown, nothing is taken for done', 'unreadable', null, 'unheard'],
  ] as const)('an answer lost after sending asks for the order: %s', async (_case, landed, result, status) => {
    // Loading comes before the canned answers below: it uses the detail endpoint too and would use
    // up the single 503.
    const cubit = await loaded(TECH_ORDER, 3);
    cubit.writeRemarks('已联系业主');
    answer(BusinessOrderPaths.updatePowerStationOrderInfo, { status: 502, body: 'bad gateway' }, { times: 1 });
    if (landed === 'landed') {
      const row = rowOf(TECH_ORDER);
      // The canned 502 keeps the request from changing the store, so the row is moved on by hand
      // as if the server had acted.
      if (row) row.processNodeStatus = 1002;
    }
    if (landed === 'unreadable') answer(BusinessOrderPaths.getRectificationDetail, { status: 503 }, { times: 1 });
    await cubit.submit('resurvey');
    expect(cubit.state.result).toEqual(result);
    // A business refusal of the detail counts as landed and gives 'done', a readable detail gives
    // 'failed', and any other failure gives 'unheard'.
    expect(cubit.state.submit.status).toBe(status);
    // The initial load plus the one question after the lost answer.
    expect(requestsSeen(BusinessOrderPaths.getRectificationDetail)).toHaveLength(2);
    expect(cubit.state.model?.rectificationRemarks).toBe('已联系业主');
  });

  it.each([
    ['apply', OrderClosePaths.closeApply, '订单关闭处理中，不可操作'],
    ['delete', BusinessOrderPaths.deletePowerStationOrderInfo, '订单已关闭'],
  ] as const)('closing by %s', async (kind, path, toast) => {
    const cubit = await loaded(TECH_ORDER, 3);
    await cubit.closeOrder(kind);
    expect(cubit.state.result).toEqual({ finish: true, applicationMode: false });
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(requestsSeen(path)).toHaveLength(1);
    // True only if the order is still listed under status 1005; being removed or moved to another
    // status both pass.
    const left = businessOrderStore().orders.some(
      (order) => order.row.orderId === TECH_ORDER && order.row.processNodeStatus === 1005,
    );
    expect(left).toBe(false);
    await settled();
  });

  it('household and special pages mark their section as corrected; the product sheet does not', async () => {
    const cubit = await loaded(INFO_ORDER, 6);
    const added = [DesignOrderFileVO.fromJson({ fileName: 'n.jpg', fileUrl: '/mock/oss/n.jpg', isCorrect: 1 })];
    cubit.changeDocuments('whitePaper', added);
    // The product sheet has no entry in the touched-section table, so its status stays 0 although
    // its list changed.
    expect(cubit.state.model?.rejectInfo?.productSinglePageStatus).toBe(0);
    cubit.changeDocuments('householdDirectoryMyPage', added);
    // A removal counts as a correction too.
    cubit.changeDocuments('houseSpecialPhoto', added);
    cubit.changeDocuments('houseSpecialPhoto', []);
    expect(cubit.state.model?.rejectInfo).toMatchObject({
      householdRegistrationInformationRejectStatus: 1,
      houseSpecialIllustrateStatus: 1,
    });
    expect(cubit.state.model?.householdDirectoryMyPage?.map((file) => file.fileName)).toEqual(['n.jpg']);
  });

  it('a list reported as it was changes no status and emits nothing', async () => {
    const cubit = await loaded(INFO_ORDER, 6);
    const { states } = recordStates(cubit);
    const model = cubit.state.model!;
    cubit.changeDocuments('householdDirectoryHomePage', model.householdDirectoryHomePage ?? []);
    cubit.changeDocuments('houseSpecialPhoto', model.houseSpecialPhoto ?? []);
    // Rebuilt through JSON, these are new objects with equal URLs and names; files are compared by
    // those two fields, not by identity.
    cubit.changeDocuments(
      'houseCertificate',
      (model.houseCertificate ?? []).map((f) => DesignOrderFileVO.fromJson(f.toJson())),
    );
    expect(states).toEqual([]);
    expect(cubit.state.model?.rejectInfo).toEqual(model.rejectInfo);
  });

  it('an information submission stopped by its checks keeps the documents; corrected, it is sent', async () => {
    const cubit = await loaded(INFO_ORDER, 6);
    const owner = new OwnerInfo(NOW).with({ ownerName: '何静', nationality: '汉', address: '文三路88号' });
    // Stopped because the house certificates still include a file with audit status 2; the filter
    // below drops such files and the same owner data then goes through.
    await cubit.submit('information', owner);
    expect(cubit.state.result).toBeNull();
    const kept = (cubit.state.model?.houseCertificate ?? []).filter((file) => file.auditStatus !== 2);
    cubit.changeDocuments('houseCertificate', kept);
    await cubit.submit('information', owner);
    expect(cubit.state.result).toEqual({ finish: true, applicationMode: false });
    // Index 0 is the corrected submission, as the stopped one sent nothing.
    const body = requestsSeen(BusinessOrderPaths.updatePowerStationOrderInfo)[0]?.body as {
      rectificationPhotoList: { fileName: string }[];
    };
    expect(body.rectificationPhotoList.map((file) => file.fileName)).toEqual([
      'house-certificate-2.svg',
      'product-sheet.svg',
    ]);
  });
});
