/*
 * Drives the identity certification page from ID card recognition to the face check, with the
 * native modules replaced by fake channels. A test taps a button, then emits the event the native
 * side would send, and checks the form, dialogs, routes and requests that follow. The setup before
 * each test fixes the clock, the logged-in user and both channels, so it has to finish before the
 * page is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { MethodChannelLibFace } from '../../../lib_face/lib_face_method_channel';
import { LibFacePlatform } from '../../../lib_face/lib_face_platform_interface';
import { MethodChannelLibOcr } from '../../../lib_ocr/lib_ocr_method_channel';
import { LibOcrPlatform } from '../../../lib_ocr/lib_ocr_platform_interface';
import { facePicture } from '../../../mocks/factories/baidu';
import { fakeNativeChannel } from '../../../platform/face_ocr_channel';
import { expectNoRequest, loginAs, renderApp, settleTransitions } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { UserOcrBloc } from '../bloc/user_ocr/user_ocr_bloc';
import { UserCertifiedPage } from './user_certified_page';

let ocr: ReturnType<typeof fakeNativeChannel>;
let face: ReturnType<typeof fakeNativeChannel>;

beforeEach(async () => {
  // settleTransitions jumps the clock over transitions and the page's timed steps.
  jumpingClock();
  // A survey engineer who is not certified yet.
  await loginAs('13900000031');
  ocr = fakeNativeChannel('lib_ocr');
  // The replies merely acknowledge that a recognition was started; the card data itself arrives
  // later through ocr.emit.
  ocr.reply('idCardOCROnlineFront', true);
  ocr.reply('idCardOCROnlineBack', true);
  LibOcrPlatform.instance = new MethodChannelLibOcr(ocr);
  face = fakeNativeChannel('lib_face');
  // As with the card, 1 answers the call that opens the capture, and the picture follows as a
  // separate event.
  face.reply('pushFaceLiveness', 1);
  LibFacePlatform.instance = new MethodChannelLibFace(face);
});
afterEach(() => {
  // The platform instances are static, so without the reset the fake channels would carry over
  // into later tests.
  LibOcrPlatform.resetForTest();
  LibFacePlatform.resetForTest();
});

/**
 * The page works with both blocs, so both providers wrap it; roleType is the part that varies
 * between tests.
 */
function renderPage(roleType: number) {
  return renderApp(
    <BlocProvider type={UserInfoBloc} create={() => new UserInfoBloc()}>
      <BlocProvider type={UserOcrBloc} create={() => new UserOcrBloc()}>
        <UserCertifiedPage roleType={roleType} />
      </BlocProvider>
    </BlocProvider>,
  );
}

const image = new Uint8Array([1, 2, 3]);
/**
 * Builds a successful front-side event. The birthday is cut from characters 6 to 13 of the number,
 * the eight digits after the region code, so a number containing 19900307 there gives that same
 * birthday and the two cannot disagree.
 */
const frontEvent = (idNumber: string, name = '张三') => ({
  code: 1,
  image,
  result: {
    isFront: 1,
    name,
    idNumber,
    gender: '男',
    ethnic: '汉',
    birthday: `${idNumber.slice(6, 14)}`,
    address: '安徽省合肥市',
  },
});
/**
 * isFront 0 marks the reverse side, which carries the validity dates instead of the personal data.
 */
const backEvent = { code: 1, image, result: { isFront: 0, signDate: '20180512', expiryDate: '20380512' } };

/**
 * Scans the front, then the back, waiting for each result to reach the form before going on. The
 * back is known to have arrived when the expiry 20380512 appears as 2038-05-12. Tests that need a
 * filled form call this before tapping 下一步.
 */
async function recognise(idNumber: string, name?: string) {
  fireEvent.click(screen.getByRole('button', { name: '身份证人像面' }));
  ocr.emit(frontEvent(idNumber, name));
  await waitFor(() => expect(screen.getByLabelText('身份证号')).toHaveProperty('value', idNumber));
  fireEvent.click(screen.getByRole('button', { name: '身份证国徽面' }));
  ocr.emit(backEvent);
  await waitFor(() => expect(screen.getByText('2038-05-12')).toBeTruthy());
}

describe('certification page', () => {
  it('takes no typing and ignores "下一步" before recognition; the number takes only digits and X', async () => {
    renderPage(3);
    await settleTransitions();
    const name = screen.getByLabelText('姓名') as HTMLInputElement;
    expect(name.readOnly).toBe(true);
    // Nothing has been recognised yet, so this tap must not open the confirmation dialog.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await settleTransitions();
    expect(screen.queryByRole('dialog')).toBeNull();

    await recognise('340104199003072131');
    const number = screen.getByLabelText('身份证号') as HTMLInputElement;
    // Eighteen characters, so the length is fine and the final A alone causes the refusal; the
    // field keeps its previous value.
    fireEvent.change(number, { target: { value: '34010419900307213A' } });
    expect(number.value).toBe('340104199003072131');
    expect(await screen.findByText('身份证号只能包含数字和X')).toBeTruthy();
    // Nineteen digits, all of them allowed characters, so this time it is the length that is
    // refused. The input is dropped whole, not cut to 18.
    fireEvent.change(number, { target: { value: '3401041990030721319' } });
    expect(number.value).toBe('340104199003072131');
    expect(await screen.findByText('身份证号最多18位')).toBeTruthy();
    // A lower-case x is accepted and stored as a capital X.
    fireEvent.change(number, { target: { value: '34010419900307213x' } });
    expect(number.value).toBe('34010419900307213X');
  });

  it('a failed recognition shows the module text and changes nothing', async () => {
    renderPage(3);
    await settleTransitions();
    fireEvent.click(screen.getByRole('button', { name: '身份证人像面' }));
    // Code 0 marks failure, and result is then a plain text to show rather than card data.
    ocr.emit({ code: 0, result: '未识别到身份证' });
    await waitFor(() => expect(screen.getByText('未识别到身份证')).toBeTruthy());
    expect(screen.queryByRole('img', { name: '身份证人像面' })).toBeNull();
  });

  it('refuses an installation team member over 65 and returns to the role choice', async () => {
    const app = renderPage(5);
    await settleTransitions();
    // The number holds the birth date 1950-01-01, which puts the holder over the limit.
    await recognise('340104195001012131');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(screen.getByText('年龄不符合本单位要求，感谢您的认可！')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settleTransitions();
    // The role choice is the sole route left, so the certification page is gone from the stack and
    // cannot be returned to.
    expect(app.names()).toEqual(['/pages/login/roleSelectPage']);
  });

  it('after three seconds the refusal closes by itself on the way to the role choice', async () => {
    const app = renderPage(4);
    await settleTransitions();
    // Born 2010-01-01, this holder is refused for being too young, with the same message as the
    // one who is too old.
    await recognise('340104201001012131');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(screen.getByText('年龄不符合本单位要求，感谢您的认可！')).toBeTruthy());
    // Jumps a little past the three seconds, leaving room for the closing transition, and no tap
    // on 确认 is made.
    await settleTransitions(3300);
    expect(app.names()).toEqual(['/pages/login/roleSelectPage']);
    expect(screen.queryByText('年龄不符合本单位要求，感谢您的认可！')).toBeNull();
  });

  it('"取消" in the confirmation saves nothing; confirming saves and starts the face capture', async () => {
    renderPage(3);
    await settleTransitions();
    await recognise('340104199003072131');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: '基本信息确认' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settleTransitions();
    // The pattern matches any endpoint starting with auth/service/update, so it covers every save
    // under that prefix.
    await expectNoRequest(/^auth\/service\/update/);

    // Cancelling must leave the form usable, so the same tap opens the confirmation again without
    // a new scan.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '确认并继续' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '确认并继续' }));
    await waitFor(() => expect(face.calls).toContain('pushFaceLiveness'));
  });

  it('a face that does not pass shows the failure and keeps the form', async () => {
    const { db } = await import('../../../mocks/db');
    // Changes the mock service's record in place, so the face comparison made later in this test
    // gets the low score.
    Object.assign(db.get('baiduService') as object, { face: 'lowScore' });
    renderPage(3);
    await settleTransitions();
    await recognise('340104199003072131');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '确认并继续' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '确认并继续' }));
    await waitFor(() => expect(face.calls).toContain('pushFaceLiveness'));
    // The picture is emitted by hand, outside React's own event handling, so act lets the
    // resulting state updates settle before the checks.
    await act(async () => face.emit({ image: facePicture() }));
    await waitFor(() => expect(screen.getByText('身份信息确认失败')).toBeTruthy());
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('张三');
    // A failed face must not write the recognition result, even though the earlier confirmation
    // was accepted.
    await expectNoRequest('auth/service/updateOcrResult');
  });
});
