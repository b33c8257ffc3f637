/*
 * Exercises the small widgets of the survey pages together: progress rows, house tabs, section
 * cards, bottom buttons and text entries. Most tests render a widget, act as a user would and look
 * elements up by role and accessible name, so labels and aria attributes are part of what is
 * pinned. Several widgets are also driven through module-level keys; these work only while the
 * widget is mounted with the key as its `ref`, and such calls are wrapped in `act` so that the
 * re-render is done before the next check.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CompleteBtn, CompleteBtnKey } from '../forms/widgets/complete_btn';
import { ProgressRow, progressPill } from '../forms/widgets/progress_row';
import { SurveyInputWidget } from '../forms/widgets/survey_input_widget';
import { ConfirmBtn, confirmBtnKey } from './confirm_btn';
import { EMeterNum } from './e_meter_num';
import { InfoCollectionItem } from './house_tk/info_collection_item';
import { RoomList, roomListKey, roomTabStatus } from './house_tk/room_list';
import { SubmitBtn, submitKey } from './submit_btn';

describe('ProgressRow', () => {
  // A code from 1 to 6 decides the pill by itself: 1 with done true still reads 待完成. Without a
  // code, or with 0 or 7, the done flag decides. The audit flag turns code 2 from 已完成 into 待审核.
  it.each([
    [undefined, true, false, '已完成', '#6DD400'],
    [undefined, false, false, '待完成', '#999999'],
    [0, true, false, '已完成', '#6DD400'],
    [7, false, false, '待完成', '#999999'],
    [1, true, false, '待完成', '#999999'],
    [2, false, false, '已完成', '#6DD400'],
    [2, true, true, '待审核', '#999999'],
    [3, true, false, '已驳回', '#E02020'],
    [4, true, false, '已整改', '#F7B500'],
    [5, false, false, '通过', '#6DD400'],
    [6, true, false, '驳回', '#E02020'],
  ])('shows status %j (done %j, audit %j) as %s', (code, isDone, isAudit, text, color) => {
    expect(progressPill(code, isDone, isAudit)).toMatchObject({ text, color });
  });

  it('calls back from the right part of the row only', async () => {
    const onTap = vi.fn();
    render(<ProgressRow isDone={false} title="踏勘签到" showStepIcon showDashes onTap={onTap} />);
    // The title lies outside the tappable part, so this click must leave the callback untouched;
    // the pill text and the named button then account for one call each.
    await userEvent.click(screen.getByText('踏勘签到'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('待完成'));
    await userEvent.click(screen.getByRole('button', { name: '踏勘签到：待完成' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('RoomList', () => {
  // The first record carries two different codes to show which one is read, and the last has no id
  // and an unknown code, to reach both fallbacks.
  const houses = [
    { id: 1, houseType: 1, houseName: '全局信息', overallAllStatus: 2, mainAuxiliaryAllStatus: 1 },
    { id: 2, houseType: 2, houseName: '主屋信息', mainAuxiliaryAllStatus: 1 },
    { houseType: 3, houseName: '副屋信息1', mainAuxiliaryAllStatus: 9 },
  ];

  // Type 1 takes the overall code and ignores the other, types 2 and 3 the reverse. Null, -1 and 5
  // have no text and give an empty string.
  it.each([
    [{ houseType: 1, overallAllStatus: 3, mainAuxiliaryAllStatus: 1 }, '已驳回'],
    [{ houseType: 2, overallAllStatus: 3, mainAuxiliaryAllStatus: 4 }, '已整改'],
    [{ houseType: 3, mainAuxiliaryAllStatus: null }, ''],
    [{ houseType: 3, mainAuxiliaryAllStatus: -1 }, ''],
    [{ houseType: 2, mainAuxiliaryAllStatus: 5 }, ''],
  ])('reads the tab status of %j as %j', (house, text) => {
    expect(roomTabStatus(house)).toBe(text);
  });

  it('selects a tapped tab, deletes only side houses at once, and goes back to the first tab through its key', async () => {
    const onChange = vi.fn();
    const onDelete = vi.fn();
    const onAdd = vi.fn();
    render(<RoomList ref={roomListKey} houses={houses} onChange={onChange} onDelete={onDelete} onAdd={onAdd} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    // Overall code 2 gives 已完成; had the tab read the other code, 1, it would say 待完成.
    expect(within(tabs[0]!).getByText('已完成')).toBeTruthy();
    // Three houses but one delete button, since only the record of type 3 gets one.
    expect(screen.getAllByRole('button', { name: /^删除/ })).toHaveLength(1);

    await userEvent.click(tabs[2]!);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '删除副屋信息1' }));
    // The record has no id, so 0 is reported.
    expect(onDelete).toHaveBeenCalledWith(0);
    // Still the one call from the tab click: the delete click must not bubble into the tab that
    // holds the button.
    expect(onChange).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '添加副屋' }));
    expect(onAdd).toHaveBeenCalledTimes(1);

    // The third tab is selected at this point, so finding the first one selected afterwards proves
    // the reset.
    act(() => roomListKey.currentState?.setSelectIndex());
    expect(screen.getAllByRole('tab')[0]!.getAttribute('aria-selected')).toBe('true');
  });
});

describe('InfoCollectionItem', () => {
  it('shows 待完成 for rows without a code, hides the optional pill and the roof obstacles pill below 3', async () => {
    const onTap = vi.fn();
    // Four labels but three codes: the last row falls back to code 1, which would show 待完成 if that
    // row's pill were not hidden.
    const { rerender } = render(
      <InfoCollectionItem
        title="屋顶信息采集"
        labels={['屋顶基本信息', '檐沟信息', '屋顶障碍物信息', '其他内容（选填）']}
        statusCodes={[2, 1, 2]}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('button', { name: '屋顶基本信息：已完成' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '檐沟信息：待完成' })).toBeTruthy();
    // With code 2 the pill stays hidden, and the accessible name is then the title alone, without
    // the colon and status.
    expect(screen.getByRole('button', { name: '屋顶障碍物信息' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '其他内容（选填）' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '屋顶障碍物信息' }));
    // The callback gets the row's index in `labels`, and a row without a pill is still tappable.
    expect(onTap).toHaveBeenCalledWith(2);

    // The obstacles row moves to index 0 with code 3, the lowest that shows its pill, while the
    // second row has no code and counts as 1.
    rerender(
      <InfoCollectionItem
        title="屋顶信息采集"
        labels={['屋顶障碍物信息', '檐沟信息']}
        statusCodes={[3]}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('button', { name: '屋顶障碍物信息：已驳回' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '檐沟信息：待完成' })).toBeTruthy();
  });
});

describe('bottom buttons', () => {
  it('CompleteBtn shows disabled on its first frame, follows later flags and its key, and always calls back', async () => {
    const onTap = vi.fn();
    // `enabled` is true from the start, yet the first look is disabled.
    const { rerender } = render(<CompleteBtn ref={CompleteBtnKey} enabled onTap={onTap} />);
    const button = screen.getByRole('button', { name: '完成' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The disabled look does not block the tap here, in contrast to `ConfirmBtn` and `SubmitBtn`
    // below.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The flag goes to false and back to true, so that the enabled look can be put down to a later
    // change of the prop.
    rerender(<CompleteBtn ref={CompleteBtnKey} enabled={false} onTap={onTap} text="提交" />);
    rerender(<CompleteBtn ref={CompleteBtnKey} enabled onTap={onTap} text="提交" />);
    expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')).toBe('false');
    // The prop is still true, so this shows that the key can override it.
    act(() => CompleteBtnKey.currentState?.setBtnClickStatus(false));
    expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('ConfirmBtn and SubmitBtn refuse taps until their keys enable them', async () => {
    const onConfirm = vi.fn();
    const onSubmit = vi.fn();
    render(
      <>
        <ConfirmBtn ref={confirmBtnKey} onTap={onConfirm} />
        <SubmitBtn ref={submitKey} onTap={onSubmit} />
      </>,
    );
    const confirm = screen.getByRole('button', { name: '确认并继续' });
    const submit = screen.getByRole('button', { name: '提交踏勘' });
    // `SubmitBtn` marks itself with `aria-disabled` only, so the click does reach its handler; the
    // refusal comes from passing a null tap while not enabled.
    await userEvent.click(confirm);
    await userEvent.click(submit);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();

    // Neither button has a prop for this: the state lives inside them and is set through the keys.
    // Both updates are flushed together before the next clicks.
    act(() => {
      confirmBtnKey.currentState?.changeButtonStatus(true);
      submitKey.currentState?.setBtnStatus(true);
    });
    await userEvent.click(confirm);
    await userEvent.click(submit);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keys without a mounted button do nothing', () => {
    expect(() => {
      CompleteBtnKey.currentState?.setBtnClickStatus(true);
      confirmBtnKey.currentState?.changeButtonStatus(true);
      submitKey.currentState?.setBtnStatus(true);
    }).not.toThrow();
    // The keys outlive the tests that use them, so this also relies on the button of the previous
    // test being unmounted and its ref cleared.
    expect(submitKey.currentState).toBeNull();
  });
});

describe('SurveyInputWidget', () => {
  it('keeps only a plain decimal number and shows the value the page passes at every render', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <SurveyInputWidget title="进户线长度" isRequired value="" unit="m" hintText="请输入" onChanged={onChanged} />,
    );
    const field = screen.getByRole('textbox', { name: '进户线长度' }) as HTMLInputElement;
    expect(field.placeholder).toBe('请输入');
    // Typed key by key: the "a" is dropped, "12.34" builds up, and the final 5 would be a third
    // decimal, so the text stays as it was.
    await userEvent.type(field, '1a2.345');
    expect(field.value).toBe('12.34');
    expect(onChanged).toHaveBeenLastCalledWith('12.34');
    // The page passes a value other than the typed one, and the field must take it over exactly,
    // keeping the trailing zero of "12.0".
    rerender(<SurveyInputWidget title="进户线长度" value="12.0" unit="m" onChanged={onChanged} />);
    expect(field.value).toBe('12.0');
    expect(screen.getByText('m')).toBeTruthy();
  });

  it('read only shows the value and takes no edit', async () => {
    render(<SurveyInputWidget title="总高度" value="6.5" unit="m" readOnly />);
    const field = screen.getByRole('textbox', { name: '总高度' }) as HTMLInputElement;
    // The keystroke goes to a read-only field, so the value must not become "6.59".
    await userEvent.type(field, '9');
    expect(field.value).toBe('6.5');
  });
});

describe('EMeterNum', () => {
  it('takes letters and spaces as typed', async () => {
    const onChanged = vi.fn();
    render(<EMeterNum onChanged={onChanged} />);
    // The account number is free text: the numeric rule of the other entries would cut "AB 12"
    // down to "12".
    await userEvent.type(screen.getByRole('textbox', { name: '用电户号' }), 'AB 12');
    expect(onChanged).toHaveBeenLastCalledWith('AB 12');
    expect(screen.getByText('用电户号')).toBeTruthy();
  });
});
