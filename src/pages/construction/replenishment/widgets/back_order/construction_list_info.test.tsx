/*
 * Drives the choice of a replenishment type at two levels: the wheel opened by `selectBackOrder`,
 * answered through its buttons, and the row, whose picker is replaced by prepared answers. Two
 * numberings meet here and must not be mixed: the picker works with positions (0 shortage, 1
 * damage), while the row reports a `supplyType` (1 shortage, 2 damage).
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { jumpingClock, passTime, renderApp, settleTransitions } from '../../../../../test';
import { CLICK_GUARD_MS } from '../../../../../util/click_widget';
import { BackMaterialModeData } from '../../../core/models/back_material_mode_entity';
import { ConstructionListInfo, selectBackOrder } from './construction_list_info';

/**
 * `fields` is spread last, so a case overrides just the keys it names.
 */
const material = (fields: Record<string, unknown> = {}) =>
  BackMaterialModeData.fromJson({
    materialName: '光伏支架',
    specification: '6005-T5',
    modelNumber: 'ZJ-40',
    unit: '套',
    supplyNum: 4,
    ...fields,
  });

/** Turns the wheel to `text` when it is not there, then confirms or cancels. */
async function answerWheel(text: string | null, action: '确认' | '取消') {
  await screen.findByText('选择类型');
  // The pattern accepts the previous or the next item, since the target may lie on either side;
  // one click moves one step, enough between the two types used here.
  if (text && !screen.queryByRole('button', { name: `当前选择的是：${text}` })) {
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`选择[上下]一项：${text}`) }));
  }
  // The last match in document order is taken, so an earlier button of the same name does not
  // receive the click.
  await userEvent.click(screen.getAllByRole('button', { name: action }).at(-1)!);
  await settleTransitions();
}

describe('the type dialog', () => {
  it.each<[number, string | null, '确认' | '取消', number | undefined]>([
    [1, null, '确认', 1],
    [0, null, '确认', 0],
    [1, '缺货补货', '确认', 0],
    [0, '货损补货', '确认', 1],
    [0, '货损补货', '取消', undefined],
  ])('opened on %s, turned to %s, %s answers %s', async (start, turnTo, action, result) => {
    renderApp(<div />);
    // Not awaited yet: the promise settles only once the sheet is answered, so waiting here would
    // block before the buttons are pressed.
    const answer = selectBackOrder(start);
    await screen.findByText('选择类型');
    expect(screen.getByRole('button', { name: `当前选择的是：${start === 1 ? '货损补货' : '缺货补货'}` })).toBeTruthy();
    await answerWheel(turnTo, action);
    await expect(answer).resolves.toBe(result);
  });
});

describe('the out-of-stock row', () => {
  function renderRow(data = material(), answers: Array<number | undefined> = []) {
    const opened: number[] = [];
    const chosen: Array<[number, number]> = [];
    const tapped = vi.fn();
    // A copy, because `shift` consumes it while the test loop still counts by the length of the
    // original `answers`.
    const queue = [...answers];
    renderApp(
      <ConstructionListInfo
        index={2}
        data={data}
        onTapType={async (selectIndex) => {
          // Records the position the row asks to open on: 0 at first, and 1 after damage was
          // chosen.
          opened.push(selectIndex);
          return queue.shift();
        }}
        onTypeChosen={(index, type) => chosen.push([index, type])}
        onTapItem={tapped}
      />,
    );
    return { opened, chosen, tapped };
  }
  // The button is named by its current text, so the pattern covers each label it can show before
  // and after a choice.
  const typeButton = () => screen.getByRole('button', { name: /补货类型|请选择类型|缺货补货|货损补货/ });

  it('asks for a type even when the record came with one', () => {
    // 2 is the value a damage choice reports, yet the row must still ask.
    renderRow(material({ supplyType: 2 }));
    expect(typeButton().textContent).toBe('请选择类型');
    expect(typeButton().className).toContain('qz-dl-type__value--empty');
    expect(screen.getByText('缺失：4 套')).toBeTruthy();
  });

  it.each<[string, Array<number | undefined>, number[], string, Array<[number, number]>]>([
    ['damage chosen', [1], [0], '货损补货', [[2, 2]]],
    ['shortage chosen', [0], [0], '缺货补货', [[2, 1]]],
    [
      'damage, then opened again on damage',
      [1, 0],
      [0, 1],
      '缺货补货',
      [
        [2, 2],
        [2, 1],
      ],
    ],
    ['the picker closed without a choice', [undefined], [0], '请选择类型', []],
  ])('%s', async (_label, answers, opened, shown, chosen) => {
    jumpingClock();
    const row = renderRow(material(), answers);
    for (let i = 0; i < answers.length; i++) {
      await userEvent.click(typeButton());
      // The picker call must have been recorded before the next round starts, or the count for
      // that round would be ambiguous.
      await waitFor(() => expect(row.opened).toHaveLength(i + 1));
      // The type button takes one tap per half second.
      await passTime(CLICK_GUARD_MS + 20);
    }
    await waitFor(() => expect(typeButton().textContent).toBe(shown));
    expect(row.opened).toEqual(opened);
    expect(row.chosen).toEqual(chosen);
    // The type button sits inside the tappable card, so this proves that its clicks do not bubble
    // up as card taps.
    expect(row.tapped).not.toHaveBeenCalled();
  });

  it('reports a tap on the card with its position', async () => {
    const row = renderRow();
    await userEvent.click(screen.getByText('光伏支架'));
    // The zero-based `index` is reported, not the number shown in the row, which is one higher.
    expect(row.tapped).toHaveBeenCalledWith(2);
  });
});
