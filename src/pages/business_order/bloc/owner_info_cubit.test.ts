/*
 * Drives the capture of an owner's identity through the cubit, from the recognised card sides over
 * manual edits and the expiry picker to the identity check and the save. Most cases build a fresh
 * cubit, feed it both sides and then act on the filled owner. Failures are set up in the mock
 * services just before the call under test, after any recognition the case needs. Results are read
 * from the state, the sequence of emitted states, the messages shown and the recorded requests.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { DEMO_OWNER_CARDS } from '../../../mocks/factories/business_order';
import { finishedAccountName } from '../../../mocks/factories/users';
import { baiduService } from '../../../mocks/handlers/baidu';
import { businessOrderStore } from '../../../mocks/handlers/business_order';
import { userSession } from '../../../models/current_user';
import { LaunchUtil } from '../../../platform/launch_util';
import { answer, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../test';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { BusinessOrderPaths } from '../business_order_api';
import { OwnerInfo, ownerFromApplication } from '../models/owner_info';
import { OwnerInfoCubit, OwnerInfoTexts } from './owner_info_cubit';

/**
 * Months count from 0, so this is 15 June 2024, 10:00 local time. Handing it to the cubit as its
 * clock keeps results from depending on the day the tests run.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
const IMAGE = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
/**
 * Digits 7 to 14 of the number repeat the birthday, 19900307, and the last digit is a valid check
 * digit, so the parts of the card agree with each other.
 */
const FRONT = {
  code: 1,
  image: IMAGE,
  result: {
    isFront: 1,
    name: '郑国栋',
    idNumber: '340104199003072131',
    ethnic: '汉',
    address: '安徽省合肥市蜀山区长江西路100号',
    birthday: '19900307',
    gender: '男',
  },
};
const BACK = { code: 1, image: IMAGE, result: { isFront: 0, signDate: '20180512', expiryDate: '20380512' } };

function application(applicationMode = 1): OwnerInfo {
  return ownerFromApplication(
    {
      ownerPhone: '13912340001',
      applicationMode,
      applyId: 3001,
      ownerUserId: 20001,
      billingPartnerId: 10002,
      billingPartnerName: finishedAccountName(2),
      billingPartnerPhone: '13800000002',
    },
    NOW,
  );
}

/**
 * No container is passed, so messages land on the page and are looked up through screen; tests
 * that compare toasts build the cubit themselves with a fake container.
 */
function newCubit(applicationMode = 1): OwnerInfoCubit {
  return new OwnerInfoCubit(application(applicationMode), { now: () => NOW });
}

/**
 * Leaves an owner that counts as filled in. Tests that inject a failure call this first, so that
 * the uploads made here do not use it up.
 */
async function recognised(cubit: OwnerInfoCubit) {
  await cubit.takeRecognition(FRONT);
  await cubit.takeRecognition(BACK);
}

const saves = () =>
  requestsSeen(BusinessOrderPaths.saveIdCardInfo).map((request) => request.body as Record<string, unknown>);

beforeEach(async () => {
  await loginAs(11);
});
afterEach(() => {
  userSession.currentUser = null;
});

describe('calling the owner', () => {
  it.each([
    ['13900000001', [['13900000001']], []],
    ['', [], ['业主联系电话不存在']],
  ])('with the phone %j: dials %j, tells %j', (ownerPhone, dialled, toasts) => {
    const dial = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    const ui = fakeContainerUi();
    const cubit = new OwnerInfoCubit(application().with({ ownerPhone }), { now: () => NOW }, ui);
    cubit.callOwner();
    // Calls are lists of arguments: one call with the number reads [['13900000001']], and no call
    // reads [].
    expect(dial.mock.calls).toEqual(dialled);
    expect(ui.toasts).toEqual(toasts);
    cubit.close();
  });
});

describe('recognition', () => {
  it('keeps the picture, uploads it, then takes the side and enables editing', async () => {
    const cubit = newCubit();
    const record = recordStates(cubit);
    await cubit.takeRecognition(FRONT);
    // Two emissions: the picture comes first, with no stored file and no text, then the file's
    // address, the name and the right to edit arrive together.
    expect(
      record.states.map((s) => [s.owner.hasFaceImage, s.owner.idCardUpUrl !== '', s.owner.ownerName, s.owner.canEdit]),
    ).toEqual([
      [true, false, '', false],
      [true, true, '郑国栋', true],
    ]);
    expect(cubit.state.owner.idCardUpRecord).toMatchObject({ bucketName: 'business-home' });
    expect(QzEasyLoading.isLoadingShown).toBe(false);
  });

  it('a failed recognition only tells the user', async () => {
    const cubit = newCubit();
    const record = recordStates(cubit);
    await cubit.takeRecognition({ code: 0, result: '识别失败' });
    expect(record.states).toEqual([]);
    expect(await screen.findByText(OwnerInfoTexts.recognitionFailed)).toBeTruthy();
  });

  it('a failed upload keeps the picture but not the recognised text', async () => {
    const cubit = newCubit();
    controlApi.failNext(502);
    await cubit.takeRecognition(FRONT);
    expect(cubit.state.owner).toMatchObject({ ownerName: '', idCardUpUrl: '', canEdit: false });
    // The comparison is by identity, so the captured picture itself must survive the failed
    // upload.
    expect(cubit.state.owner.idCardUpImage).toBe(IMAGE);
    expect(await screen.findByText(OwnerInfoTexts.uploadFront)).toBeTruthy();
  });

  it('both sides uploading together each keep their own fields', async () => {
    const cubit = newCubit();
    // The two uploads overlap, so whichever ends last has to add its fields to the owner as it is
    // then. Writing back a copy taken before the upload would erase the other side's fields.
    await Promise.all([cubit.takeRecognition(FRONT), cubit.takeRecognition(BACK)]);
    expect(cubit.state.owner).toMatchObject({ ownerName: '郑国栋', signDate: '20180512', expiryDate: '20380512' });
    expect(cubit.state.owner.isFinish).toBe(true);
  });
});

describe('re-capturing the owner of an existing order', () => {
  // Stored dates use dashes while a recognised card gives compact ones; the expiry case below uses
  // that difference to tell the old value from a new one.
  const known = () =>
    new OwnerInfoCubit(
      new OwnerInfo(NOW).with({
        ownerName: '郑国栋',
        idCard: '340104199003072131',
        signDate: '2018-05-12',
        expiryDate: '2038-05-12',
        canEdit: true,
      }),
      { lockedIdentity: true },
    );

  // Each case changes one field of a card that would otherwise match. A number that was not read
  // is refused just like a different one.
  it.each([
    ['another number', { idNumber: '340102198506124522' }],
    ['another name', { name: '李梅' }],
    ['no number at all', { idNumber: undefined }],
  ])('a portrait side with %s is refused before anything is uploaded', async (_case, change) => {
    const cubit = known();
    const record = recordStates(cubit);
    await cubit.takeRecognition({ ...FRONT, result: { ...FRONT.result, ...change } });
    expect(record.states).toEqual([]);
    expect(await screen.findByText(OwnerInfoTexts.otherOwner)).toBeTruthy();
    expect(requestsSeen('basic-web/oss/uploadFile')).toHaveLength(0);
  });

  it("the owner's own card replaces the picture and keeps the file name for the submission", async () => {
    const cubit = known();
    await cubit.takeRecognition(FRONT);
    expect(cubit.state.owner.idCardUpUrl).not.toBe('');
    expect(cubit.state.owner.idCardUpFileName).toBe(cubit.state.owner.idCardUpRecord?.fileName);
  });

  it('an emblem side without an expiry keeps the stored one; a new owner would lose it', async () => {
    const side = { ...BACK, result: { isFront: 0, signDate: '20190101' } };
    const cubit = known();
    await cubit.takeRecognition(side);
    // The sign date takes the card's compact form while the expiry keeps its dashes, which shows
    // that it is the stored value.
    expect(cubit.state.owner).toMatchObject({ signDate: '20190101', expiryDate: '2038-05-12' });
    const fresh = newCubit();
    await fresh.takeRecognition(side);
    expect(fresh.state.owner.expiryDate).toBe('');
  });
});

describe('expiry date picker', () => {
  it('the 长期 box starts from the card and is applied on confirm', () => {
    const cubit = newCubit();
    // Opening the picker sets the box from the card, so the tick has to come after it and before
    // the confirming setExpiryDate.
    cubit.openExpiryPicker();
    cubit.setPendingPermanent(true);
    cubit.setExpiryDate(new Date(2030, 0, 1));
    // With the box ticked, the picked date of 1 January 2030 gives way to 长期. Unticked further
    // down, the same date is stored as '20300101'.
    expect(cubit.state.owner.getFormatExpireTime()).toBe('长期');
    cubit.openExpiryPicker();
    expect(cubit.state.owner.pendingPermanent).toBe(true);
    cubit.setPendingPermanent(false);
    cubit.setExpiryDate(new Date(2030, 0, 1));
    expect(cubit.state.owner).toMatchObject({ isPermanent: false, expiryDate: '20300101' });
  });
});

describe('identity check', () => {
  it.each<[string, boolean, string[]]>([
    ['an owner not yet filled in is told so and not confirmed', false, ['请填写完所有信息']],
    ['a recognised owner may be confirmed, untold', true, []],
  ])('%s', async (_name, filled, told) => {
    const ui = fakeContainerUi();
    const cubit = new OwnerInfoCubit(application(), { now: () => NOW }, ui);
    if (filled) await recognised(cubit);
    cubit.checkOwner();
    // The expected text serves twice, as the stored problem and as the single toast; an empty list
    // stands for null and no toast.
    expect(cubit.state.ownerProblem).toBe(told[0] ?? null);
    expect(ui.toasts).toEqual(told);
  });

  it('a name that does not match the number fails, keeping what was entered', async () => {
    const cubit = newCubit();
    await recognised(cubit);
    cubit.type({ ownerName: '张四' });
    const record = recordStates(cubit);
    await cubit.checkIdentity();
    expect(cubit.state.identityStatus).toBe('failed');
    expect(record.states.map((s) => s.identityStatus)).toEqual(['checking', 'failed']);
    expect(cubit.state.owner.ownerName).toBe('张四');
  });

  it('without a token it says so and fails', async () => {
    const cubit = newCubit();
    await recognised(cubit);
    // Limits the injected failure to the token request. Recognition is finished by now, so its
    // uploads are unaffected.
    controlApi.onlyPaths('oauth');
    controlApi.failNext(500);
    await cubit.checkIdentity();
    expect(cubit.state.identityStatus).toBe('failed');
    expect(await screen.findByText(OwnerInfoTexts.noToken)).toBeTruthy();
  });

  it.each([
    [1, DEMO_OWNER_CARDS.tooOld, '王桂英', 'ageRefused', false],
    [2, DEMO_OWNER_CARDS.tooOld, '王桂英', 'passed', false],
    [1, '340104199003072131', '郑国栋', 'passed', true],
  ] as const)('mode %s, owner %s: %s', async (mode, idCard, name, verdict, risk) => {
    const cubit = newCubit(mode);
    await recognised(cubit);
    // Number and name are replaced as a pair, so the match itself succeeds. The same card is then
    // refused for age in mode 1 and passes in mode 2, while the last row passes in mode 1 and also
    // needs a risk assessment.
    cubit.type({ idCard, ownerName: name });
    await cubit.checkIdentity();
    expect(cubit.state.identityStatus).toBe(verdict);
    expect(cubit.state.needRiskAssessment).toBe(risk);
    if (verdict === 'ageRefused') expect(await screen.findByText(OwnerInfoTexts.ageRefused)).toBeTruthy();
  });

  it('the service refusing every match fails the check', async () => {
    const cubit = newCubit();
    await recognised(cubit);
    baiduService().match = 'fail';
    await cubit.checkIdentity();
    expect(cubit.state.identityStatus).toBe('failed');
  });
});

describe('identity save', () => {
  it('keeps the returned fileNo and sends it with the next save', async () => {
    const cubit = newCubit();
    await recognised(cubit);
    await cubit.saveOwner();
    expect(cubit.state.submit.status).toBe('done');
    const fileNo = cubit.state.owner.fileNo;
    expect(fileNo).not.toBe('');
    await cubit.saveOwner();
    expect(cubit.state.submit.status).toBe('done');
    // The first save has no fileNo yet and sends empty text; the second repeats the one the first
    // answer left on the owner.
    expect(saves().map((body) => body.fileNo)).toEqual(['', fileNo]);
    expect(cubit.state.owner.ownerRiskAssessmentResult).toBe(1);
  });

  it('a rejected risk assessment keeps fileNo and state 3 and does not go on', async () => {
    const cubit = newCubit();
    await recognised(cubit);
    // The key has to equal the number on FRONT, or the rejection would not apply to this owner.
    businessOrderStore().riskByIdCard['340104199003072131'] = 3;
    await cubit.saveOwner();
    expect(cubit.state.submit.status).toBe('refused');
    expect(cubit.state.owner.ownerRiskAssessmentResult).toBe(3);
    expect(cubit.state.owner.fileNo).not.toBe('');
    expect(await screen.findByText(OwnerInfoTexts.riskRejected)).toBeTruthy();
  });

  it('a failed save tells the user and changes nothing', async () => {
    const cubit = newCubit();
    await recognised(cubit);
    const before = cubit.state.owner;
    controlApi.onlyPaths('saveIdCardInfo');
    controlApi.failNext(500);
    await cubit.saveOwner();
    expect(cubit.state.submit.status).toBe('failed');
    // Identity again: a failed save must not even put an equal copy in the owner's place.
    expect(cubit.state.owner).toBe(before);
    expect(await screen.findByText(OwnerInfoTexts.saveFailed)).toBeTruthy();
  });

  it('a second tap while saving sends one request', async () => {
    const cubit = newCubit();
    await recognised(cubit);
    const { states } = recordStates(cubit);
    // Both calls start before either finishes. The second is dropped, so there are two states and
    // not four.
    await Promise.all([cubit.saveOwner(), cubit.saveOwner()]);
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
    expect(saves()).toHaveLength(1);
  });

  it('answers a business refusal with the server message', async () => {
    // Here 500 is a code inside an answered body, which ends as 'refused'; the failNext(500) used
    // for the failed save ends as 'failed'.
    answer(BusinessOrderPaths.saveIdCardInfo, { code: 500, message: '业主信息不完整' });
    const cubit = newCubit();
    await recognised(cubit);
    await cubit.saveOwner();
    expect(cubit.state.submit.status).toBe('refused');
  });
});
