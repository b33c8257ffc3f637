/*
 * Tests three choice widgets through a rendered page, reading results from accessible roles,
 * labels and pressed state rather than from component internals. Each interaction test renders a
 * widget, taps it as a user would and compares the values its callbacks collected with what the
 * screen then shows. The two are checked separately because a widget may report a change without
 * displaying it. Where one test renders twice, its collecting arrays and counters carry over, so
 * later expectations include earlier taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { IsWidget, QzCheckbox, SheetSelectWidget, sheetHeight } from './choice_widgets';

/**
 * Searches the whole screen in document order and gives an empty array when nothing is pressed, so
 * "no highlight" can be asserted without a throw.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent);

describe('IsWidget', () => {
  it.each([
    ['yes at start', { value: true }, ['是']],
    ['no at start', { value: false }, ['否']],
    ['no default before the value', { value: true, noDefault: true }, []],
  ])('highlights %s', (_name, props, shown) => {
    render(<IsWidget title="是否有檐沟" {...props} />);
    expect(pressed()).toEqual(shown);
  });

  it('reports every tap, the same answer twice too, and nothing while disabled', async () => {
    const user = userEvent.setup();
    const answers: boolean[] = [];
    const { rerender } = render(<IsWidget title="是否有檐沟" noDefault onChanged={(v) => answers.push(v)} />);
    await user.click(screen.getByRole('button', { name: '否' }));
    await user.click(screen.getByRole('button', { name: '否' }));
    await user.click(screen.getByRole('button', { name: '是' }));
    expect(answers).toEqual([false, false, true]);
    // Rerendering keeps the same instance, so the 是 chosen before disabling must still be
    // highlighted afterwards.
    rerender(<IsWidget title="是否有檐沟" noDefault enabled={false} onChanged={(v) => answers.push(v)} />);
    await user.click(screen.getByRole('button', { name: '否' }));
    expect(answers).toEqual([false, false, true]);
    expect(pressed()).toEqual(['是']);
  });

  // Passing `answer`, even as null, hands the highlight to the owner: the tap on 是 reports true,
  // yet nothing is pressed until a new `answer` arrives.
  it('given the answer, shows what its owner holds and only reports taps', async () => {
    const user = userEvent.setup();
    const answers: boolean[] = [];
    const { rerender } = render(<IsWidget title="是否有檐沟" answer={null} onChanged={(v) => answers.push(v)} />);
    expect(pressed()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '是' }));
    expect([answers, pressed()]).toEqual([[true], []]);
    rerender(<IsWidget title="是否有檐沟" answer={false} onChanged={(v) => answers.push(v)} />);
    expect(pressed()).toEqual(['否']);
  });

  // Position decides the value, not the wording: 否 standing first reports true here, while as the
  // second default option it reports false.
  it('takes one answer of its own as the first, and refuses more than two', async () => {
    const user = userEvent.setup();
    const answers: boolean[] = [];
    render(<IsWidget title="障碍物是否可以移除" options={['否']} noDefault onChanged={(v) => answers.push(v)} />);
    await user.click(screen.getByRole('button', { name: '否' }));
    expect(answers).toEqual([true]);
    expect(() => render(<IsWidget title="x" options={['a', 'b', 'c']} />)).toThrow(RangeError);
  });
});

/** A page that follows the box's changes, or ignores them. */
function CheckboxPage({ follow, changes }: { follow: boolean; changes: [boolean, number][] }) {
  const [ticked, setTicked] = useState(false);
  return (
    <QzCheckbox
      index={3}
      description="房屋质量差"
      status={ticked}
      onChanged={(value, index) => {
        // Recorded before the `follow` check, so a page that ignores the change still proves it
        // was reported.
        changes.push([value, index]);
        if (follow) setTicked(value);
      }}
    />
  );
}

describe('QzCheckbox', () => {
  it('shows what the page holds and hands back the change with its index', async () => {
    const user = userEvent.setup();
    const changes: [boolean, number][] = [];
    const { unmount } = render(<CheckboxPage follow={false} changes={changes} />);
    await user.click(screen.getByLabelText('房屋质量差'));
    expect(changes).toEqual([[true, 3]]);
    expect((screen.getByLabelText('房屋质量差') as HTMLInputElement).checked).toBe(false);
    // Two mounted boxes would share the label, and `getByLabelText` throws on more than one match.
    unmount();
    render(<CheckboxPage follow changes={changes} />);
    await user.click(screen.getByLabelText('房屋质量差'));
    expect((screen.getByLabelText('房屋质量差') as HTMLInputElement).checked).toBe(true);
  });
});

describe('SheetSelectWidget', () => {
  // The heights fit 153 plus 68 per started pair of options: 5 options make 3 rows, 153 + 204 =
  // 357. Eleven would reach 561, but 550 is expected, so the height is capped.
  it.each([
    [8, 425],
    [5, 357],
    [11, 550],
    [0, 153],
  ])('is %i options high: %i', (count, height) => {
    expect(sheetHeight(count)).toBe(height);
  });

  it('starts from its index, confirms the tapped option and closes; 确定 without a choice does nothing', async () => {
    const user = userEvent.setup();
    const confirmed: [string, number][] = [];
    let closed = 0;
    const { unmount } = render(
      <SheetSelectWidget
        title="选择斜屋顶样式"
        type={2}
        selectedIndex={2}
        onConfirm={(text, index) => confirmed.push([text, index])}
        onClose={() => closed++}
      />,
    );
    expect(pressed()).toEqual(['内廈带立柱']);
    await user.click(screen.getByRole('button', { name: '外廈' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual([['外廈', 3]]);
    expect(closed).toBe(1);
    unmount();
    // With -1 nothing is selected, so 确定 must leave both totals at the 1 reached by the first
    // sheet; 关闭 then closes without confirming.
    render(
      <SheetSelectWidget
        title="添加障碍物"
        options={['树木', '电线']}
        selectedIndex={-1}
        onConfirm={(text, index) => confirmed.push([text, index])}
        onClose={() => closed++}
      />,
    );
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toHaveLength(1);
    expect(closed).toBe(1);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(closed).toBe(2);
  });
});
