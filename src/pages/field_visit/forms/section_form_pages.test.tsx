/*
 * Drives the survey's section forms through real routes with user events, against scripted server
 * answers and a fake media picker. Each test opens a form with chosen route arguments and held
 * records, acts on it, then checks the saved request bodies, the route stack and what is on
 * screen. Several tests hold a server answer back to place a user action in the middle of a
 * request, so the order of hold, click, wait and release is what they actually test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakePickedFile } from '../../../platform/media_picker_fake';
import type { AnyRoute } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import {
  answer,
  answerInTurn,
  holdAnswers,
  requestsSeen,
  settled,
  settleTransitions,
  waitForRequest,
} from '../../../test';
import { VisitPaths } from '../core/field_visit_api';
import {
  houseAroundInfoRoute,
  houseBasicInfoRoute,
  houseFullViewInfoRoute,
  insideRoomSunshadeRoute,
} from '../core/field_visit_routes';
import { openSurveyForm, setUpSurveyPages } from '../test/survey_pages';
import { LEAVE_UNSAVED_TEXT } from './widgets/section_form_frame';

/**
 * Its image queue supplies the files that the capture buttons take, so a test has to queue a file
 * before it clicks.
 */
const fake = setUpSurveyPages();

/**
 * The default held record. Its second panorama photo has audit status 2, which is what makes the
 * rectification test ask, and its line length 15 is the value several tests expect to see as
 * "15.0".
 */
const ORDER_WIDE = {
  id: 5030,
  houseId: 'TK2611003H1',
  orderId: 'TK2611003',
  houseType: 1,
  processNodeStatus: 3002,
  riskExplorationRejectReason: '照片模糊',
  overallBasicInformationStatus: 3,
  isParallelCageWithEpitopes: 1,
  incomingLineLength: 15,
  housePanorama: [
    { fileName: 'kept.jpg', fileUrl: 'https://files.example/kept.jpg', auditStatus: 1 },
    { fileName: 'rejected.jpg', fileUrl: 'https://files.example/rejected.jpg', auditStatus: 2 },
  ],
};

function openForm(route: AnyRoute, args: Record<string, unknown>, slots: Record<string, unknown>[] = [ORDER_WIDE]) {
  return openSurveyForm(route, args, slots);
}

/**
 * Carries no isCorrect and no readOnly, so a test that needs rectification or a read-only form
 * adds them itself.
 */
const formArgs = { id: 5030, orderId: 'TK2611003', houseId: 'TK2611003H1', installProduct: 1, explorationMode: 1 };
const thumbnails = () => document.querySelectorAll('.qz-thumbnail').length;

/** Takes one more house photo, so the form has something unsaved. */
async function takeHousePhoto(user: ReturnType<typeof userEvent.setup>) {
  // Counting first makes the helper independent of how many photos the record already shows.
  const before = thumbnails();
  fake.queues.image.push(fakePickedFile('house.jpg'));
  // getByRole fails when several buttons match, so this helper only fits a form with exactly one
  // capture button.
  await user.click(screen.getByRole('button', { name: '现场拍摄' }));
  await waitFor(() => expect(thumbnails()).toBe(before + 1));
}

/**
 * Returns the bodies of all save requests so far in sending order; an empty list proves that
 * nothing was sent.
 */
const saves = () => requestsSeen(VisitPaths.saveSection).map((request) => request.body as Record<string, unknown>);

describe('a section form', () => {
  it('shows the rejection and, opened for rectification, asks before keeping a rejected photo', async () => {
    const user = userEvent.setup();
    const view = await openForm(houseBasicInfoRoute, { ...formArgs, isCorrect: 1 });
    expect(screen.getByText('驳回原因：照片模糊')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确认并继续' }));
    // Cancelling the question must leave no request behind; the second round confirms it and only
    // then may the save go out.
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(saves()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '确认并继续' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Rectification is told apart by dealType 2; the same form opened without isCorrect sends 1 in
    // the next test.
    expect(saves()).toMatchObject([{ explorationUpdateType: 1, dealType: 2 }]);
  });

  it('opened from the hub saves rejected photos without asking', async () => {
    const user = userEvent.setup();
    const view = await openForm(houseBasicInfoRoute, formArgs);
    await user.click(screen.getByRole('button', { name: '确认并继续' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The record still contains the rejected photo, so the missing question comes from the way the
    // form was opened and not from the photos.
    expect(saves()).toMatchObject([{ dealType: 1 }]);
    expect(screen.queryByText('有未整改的图片，确认提交整改吗？')).toBeNull();
  });

  it('keeps what was typed and taken when the save is refused, and asks before leaving it', async () => {
    const user = userEvent.setup();
    // The refusal is scripted before the form opens, so the later save meets it.
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' });
    const view = await openForm(houseAroundInfoRoute, formArgs);
    expect((screen.getByLabelText('进户线长度') as HTMLInputElement).value).toBe('15.0');
    // Two files are queued at once because two photo rows are filled one after the other.
    fake.queues.image.push(fakePickedFile('inverter.jpg'), fakePickedFile('box.jpg'));
    // Both rows show a capture button at first, hence the index. Each button disappears once its
    // row has a photo, so the second click can look for a single one and the last check expects
    // none.
    await user.click(screen.getAllByRole('button', { name: '现场拍摄' })[0]!);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '现场拍摄' })).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '现场拍摄' })).toBeNull());
    await user.type(screen.getByLabelText('逆变器安装位置全景图备注'), '西墙下');
    await user.type(screen.getByLabelText('并网箱安装位置全景图备注'), '院门旁');
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    // The field shows "15.0" but the request carries the number 15.
    expect(saves()).toMatchObject([
      { explorationUpdateType: 2, incomingLineLength: 15, inverterPositionRemark: '西墙下' },
    ]);
    expect(view.names()).toEqual(['/', houseAroundInfoRoute.path]);
    // A refused save must neither close the form nor reset its rows; the typed remark is checked
    // here and the other one after the leave question is cancelled.
    expect((screen.getByLabelText('逆变器安装位置全景图备注') as HTMLTextAreaElement).value).toBe('西墙下');

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText(LEAVE_UNSAVED_TEXT)).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '取消' }));
    await settleTransitions();
    expect(view.names()).toEqual(['/', houseAroundInfoRoute.path]);
    expect((screen.getByLabelText('并网箱安装位置全景图备注') as HTMLTextAreaElement).value).toBe('院门旁');
  });

  it('a save that lands while the leave question is open closes the question and the form, after one write', async () => {
    const user = userEvent.setup();
    const held = holdAnswers();
    // The save answer stays pending until release, which lets the test open the leave question
    // while the request is under way.
    answerInTurn('post', VisitPaths.saveSection, [{ data: null, until: held.until }]);
    const view = await openForm(houseBasicInfoRoute, formArgs);
    // Without an unsaved change the form would leave without asking, and there would be no
    // question to close.
    await takeHousePhoto(user);
    await user.click(screen.getByRole('button', { name: '确认并继续' }));
    await waitForRequest(VisitPaths.saveSection);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText(LEAVE_UNSAVED_TEXT)).toBeTruthy();

    held.release();
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The stack is checked again after transitions settle, to catch a second page closing later
    // than the first.
    await settleTransitions();
    expect(view.names()).toEqual(['/']);
    expect(screen.queryByText(LEAVE_UNSAVED_TEXT)).toBeNull();
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(saves()).toHaveLength(1);
  });

  it('a save that lands after the form was left closes no page beneath it', async () => {
    const user = userEvent.setup();
    const held = holdAnswers();
    answerInTurn('post', VisitPaths.saveSection, [{ data: null, until: held.until }]);
    const view = await openForm(houseAroundInfoRoute, formArgs);
    // A second form is pushed over the first so that a real page lies beneath it. The void keeps
    // the callback from returning the push result, so act stays synchronous.
    act(() => void NavigatorUtils.push(houseBasicInfoRoute, { arguments: formArgs }));
    await settleTransitions();
    await takeHousePhoto(user);
    await user.click(screen.getByRole('button', { name: '确认并继续' }));
    await waitForRequest(VisitPaths.saveSection);
    await user.click(screen.getByRole('button', { name: '返回' }));
    await user.click(await screen.findByRole('button', { name: '离开' }));
    await settleTransitions();
    expect(view.names()).toEqual(['/', houseAroundInfoRoute.path]);

    // The answer now arrives for a form that is gone. If its success still closed a page, the form
    // beneath would vanish from the stack.
    held.release();
    await settled();
    await settleTransitions();
    expect(view.names()).toEqual(['/', houseAroundInfoRoute.path]);
  });

  it('opened before its record is held, asks for it and draws the form once, with the record', async () => {
    const held = holdAnswers();
    answerInTurn('post', VisitPaths.houseDetailByHouseId, [{ data: ORDER_WIDE, until: held.until }]);
    // The empty list means no record is held, which forces the form to request one by its house
    // id.
    await openForm(houseAroundInfoRoute, formArgs, []);
    expect(requestsSeen(VisitPaths.houseDetailByHouseId).map((request) => request.body)).toEqual([
      { houseId: 'TK2611003H1' },
    ]);
    // While the answer is pending the title is shown but no field is, so no empty form is drawn
    // that the record would later have to replace.
    expect(screen.queryByLabelText('进户线长度')).toBeNull();
    expect(screen.getByText('房屋周边信息', { selector: '.qz-base-page__title' })).toBeTruthy();
    held.release();
    const length = (await screen.findByLabelText('进户线长度')) as HTMLInputElement;
    expect(length.value).toBe('15.0');
    expect(requestsSeen(VisitPaths.houseDetailByHouseId)).toHaveLength(1);
  });

  it.each([
    [1, '屋顶全景图和踏勘草图'],
    [2, '俯视全景图'],
  ])('opened by survey mode %i before its record is held, is titled by the mode', async (explorationMode, title) => {
    // Held for the whole test: the form is looked at before its record.
    answerInTurn('post', VisitPaths.houseDetailByHouseId, [{ data: ORDER_WIDE, until: holdAnswers().until }]);
    // The title must come from the exploration mode in the route arguments, because no record has
    // arrived yet; the missing finish button shows that the form itself is not drawn.
    await openForm(houseFullViewInfoRoute, { ...formArgs, explorationMode }, []);
    expect(screen.getByText(title, { selector: '.qz-base-page__title' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
  });

  it('shows its own failed record with 刷新, which asks again and then shows the form', async () => {
    const user = userEvent.setup();
    // Answers are used in order: the first request fails and the one made by the refresh button
    // succeeds, giving two requests in total.
    answerInTurn('post', VisitPaths.houseDetailByHouseId, [{ code: 500, message: '房屋不存在' }, { data: ORDER_WIDE }]);
    await openForm(houseAroundInfoRoute, formArgs, []);
    await user.click(await screen.findByRole('button', { name: '刷新' }));
    expect(((await screen.findByLabelText('进户线长度')) as HTMLInputElement).value).toBe('15.0');
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    expect(requestsSeen(VisitPaths.houseDetailByHouseId)).toHaveLength(2);
  });

  it("gives a cleared line length the record's number again at the next change of another row", async () => {
    const user = userEvent.setup();
    await openForm(houseAroundInfoRoute, formArgs);
    // The same input element is kept for the whole test, so the final check sees that very field
    // go from "15.0" to empty and back.
    const length = screen.getByLabelText('进户线长度') as HTMLInputElement;
    await user.clear(length);
    expect(length.value).toBe('');
    await user.type(screen.getByLabelText('逆变器安装位置全景图备注'), '东墙');
    await waitFor(() => expect(length.value).toBe('15.0'));
  });

  it('leaves without asking when nothing was changed', async () => {
    const user = userEvent.setup();
    const view = await openForm(houseAroundInfoRoute, formArgs);
    await user.click(screen.getByRole('button', { name: '返回' }));
    await settleTransitions();
    expect(view.names()).toEqual(['/']);
  });

  it('opened read-only offers no capture, no delete, no save and no editing', async () => {
    // Its house id ends in H2 while the default record ends in H1; the form must pick this one by
    // the id in its arguments.
    const house = {
      id: 5031,
      houseId: 'TK2611003H2',
      houseType: 2,
      houseStructure: 1,
      mainBeamType: 2,
      houseNumber: 2,
      totalHeight: 6,
      interiorPanorama: [{ fileName: 'in.jpg', fileUrl: 'https://files.example/in.jpg', auditStatus: 1 }],
    };
    await openForm(
      insideRoomSunshadeRoute,
      { ...formArgs, id: 5031, houseId: 'TK2611003H2', isCorrect: 1, readOnly: true },
      [ORDER_WIDE, house],
    );
    // isCorrect 1 is passed as well, so the read-only flag has to win over rectification for the
    // buttons to be absent.
    expect(screen.getByText('屋内基本信息', { selector: '.qz-base-page__title' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '现场拍摄' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect((screen.getByLabelText('总高度') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.getByRole('button', { name: '房屋层数' }).textContent).toContain('2');
  });

  it('fills a house form only with the record of its own house', async () => {
    // This record belongs to H9 and has a height of 9, while the form is opened for H2. An empty
    // height field proves that the values of another house are not borrowed.
    const other = { id: 5032, houseId: 'TK2611003H9', houseType: 3, houseStructure: 1, totalHeight: 9 };
    await openForm(insideRoomSunshadeRoute, { ...formArgs, id: 5031, houseId: 'TK2611003H2', isCorrect: 0 }, [
      ORDER_WIDE,
      other,
    ]);
    expect((screen.getByLabelText('总高度') as HTMLInputElement).value).toBe('');
  });
});
