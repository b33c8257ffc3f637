/*
 * Renders the form rows and drives them as a user would, by typing, pasting, composing and
 * redrawing, then compares what the box shows with what the owner is told. The two differ on
 * purpose in places: a default can be reported while another text is shown, and a composition is
 * visible before it is reported. Effects that run after the first frame are flushed before the
 * reports are counted, and refusal messages are awaited because they appear asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { InfoEntry } from './info_entry';
import { decimalFormatter, digitsOnly } from './input_formatters';
import { MultiRowInputWidget } from './multi_row_input_widget';
import { QzRow } from './qz_row';
import { TextEditingController } from './text_controller';

/** An owner that passes a fixed text and can be made to draw again. */
function RebuildingOwner({ onChanged }: { onChanged: (t: string) => void }) {
  // The counter exists only to force a redraw. `text` stays "3" because this owner never stores
  // what `onChanged` reports.
  const [tick, setTick] = useState(0);
  return (
    <>
      <InfoEntry title="层高" unit="米" text="3" defaultValue="9" onChanged={onChanged} />
      <button type="button" onClick={() => setTick(tick + 1)}>
        重绘{tick}
      </button>
    </>
  );
}

describe('InfoEntry', () => {
  // Typing sends one key at a time, so each character is judged alone: in "1..5" the second point
  // is dropped and the 5 still lands, giving "1.5".
  it.each([
    ['typing digits with two places', [decimalFormatter(2)], '12.345', '12.34'],
    ['typing letters into a decimal box', [decimalFormatter(2)], '1a2b', '12'],
    ['typing a second point', [decimalFormatter(2)], '1..5', '1.5'],
    ['digits only', [digitsOnly], '3.5层', '35'],
  ])('keeps its rule while %s', async (_name, rules, typed, shown) => {
    const onChanged = vi.fn();
    renderApp(<InfoEntry title="进户线长度" unit="米" inputFormatters={rules} onChanged={onChanged} />);
    const box = screen.getByRole('textbox', { name: '进户线长度' });
    await userEvent.type(box, typed);
    expect(box).toHaveProperty('value', shown);
    // Only the last report is compared, since earlier keystrokes report their own intermediate
    // texts.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('judges pasted text by the same rule: refused with its reason, or read with full-width digits', async () => {
    const onChanged = vi.fn();
    renderApp(
      <InfoEntry title="预估踏勘容量" unit="KW" inputFormatters={[decimalFormatter(2)]} onChanged={onChanged} />,
    );
    const box = screen.getByRole('textbox', { name: '预估踏勘容量' });
    await userEvent.click(box);
    // A paste is a single edit, so the whole text is judged at once. The digits inside it are not
    // picked out, unlike the typed "1a2b" above, which leaves "12".
    await userEvent.paste('约 12.3456 KW');
    expect(box).toHaveProperty('value', '');
    expect(onChanged).not.toHaveBeenCalled();
    expect(await screen.findByText('只能输入数字')).toBeTruthy();
    await userEvent.paste('１２.５');
    expect(box).toHaveProperty('value', '12.5');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('12.5');
  });

  it('shows the title, the unit and the default hint', () => {
    renderApp(<InfoEntry title="预估踏勘容量" unit="KW" />);
    expect(screen.getByText('预估踏勘容量')).toBeTruthy();
    expect(screen.getByText('KW')).toBeTruthy();
    // Neither a hint nor a keyboard type is passed, so both values here are the component's
    // defaults.
    expect(screen.getByPlaceholderText('请输入')).toHaveProperty('inputMode', 'decimal');
  });

  it('reports a non-empty default value once after the first frame, an empty one never', async () => {
    const reported = vi.fn();
    const silent = vi.fn();
    renderApp(
      <>
        <InfoEntry title="A" unit="米" defaultValue="5" onChanged={reported} />
        <InfoEntry title="B" unit="米" defaultValue="" onChanged={silent} />
      </>,
    );
    // An empty async `act` lets the mount effects and pending promises finish; without it the
    // "never called" check could pass merely by being early.
    await act(async () => {});
    expect(reported).toHaveBeenCalledExactlyOnceWith('5');
    expect(silent).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'A' })).toHaveProperty('value', '5');
  });

  it('reports the default once under strict development checks', async () => {
    const entry = vi.fn();
    const remark = vi.fn();
    // Strict mode runs mount effects twice in development. `InfoEntry` still reports once because
    // its `done` flag sits in a ref that outlives the first run.
    renderApp(
      <StrictMode>
        <InfoEntry title="A" unit="米" defaultValue="5" onChanged={entry} />
        <MultiRowInputWidget
          controller={new TextEditingController()}
          hintText="备注"
          initialText="无"
          onChanged={remark}
        />
      </StrictMode>,
    );
    await act(async () => {});
    expect(entry).toHaveBeenCalledExactlyOnceWith('5');
    expect(remark).toHaveBeenCalledExactlyOnceWith('无');
  });

  it('shows the owner text over the default and restores it at the next rebuild', async () => {
    const onChanged = vi.fn();
    renderApp(<RebuildingOwner onChanged={onChanged} />);
    const box = screen.getByRole('textbox', { name: '层高' });
    // The controller starts with the default "9", but the layout effect writes the owner's "3"
    // over it before the first paint.
    expect(box).toHaveProperty('value', '3');
    await act(async () => {});
    // The default is reported even though it is not the text on show.
    expect(onChanged).toHaveBeenCalledWith('9');
    await userEvent.type(box, '7');
    expect(box).toHaveProperty('value', '37');
    // Redrawing the owner runs the layout effect again, which puts "3" back over the typed "37".
    await userEvent.click(screen.getByRole('button', { name: /重绘/ }));
    expect(box).toHaveProperty('value', '3');
  });

  it('does nothing on the keyboard action key and cannot be edited when read-only', async () => {
    const onChanged = vi.fn();
    renderApp(<InfoEntry title="角度" unit="度" readOnly text="30" onChanged={onChanged} />);
    const box = screen.getByRole('textbox', { name: '角度' });
    // The key press and the Enter are sent together, so one check covers both the read-only box
    // and the action key.
    await userEvent.type(box, '5{Enter}');
    expect(box).toHaveProperty('value', '30');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('leaves a Chinese composition alone until it ends, then applies the rule', async () => {
    const onChanged = vi.fn();
    renderApp(<InfoEntry title="楼层" unit="层" inputFormatters={[digitsOnly]} onChanged={onChanged} />);
    const box = screen.getByRole('textbox', { name: '楼层' }) as HTMLInputElement;
    // From here until the composition ends the rule is suspended, so the box may hold letters that
    // `digitsOnly` would refuse.
    fireEvent.compositionStart(box);
    fireEvent.input(box, { target: { value: '2ceng' } });
    expect(box.value).toBe('2ceng');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.input(box, { target: { value: '2层' } });
    // The result is judged against the text from before the composition, here empty, so a refusal
    // also discards the 2 and not just the Han character.
    fireEvent.compositionEnd(box);
    // The finished composition holds a character that is not a digit: refused whole, and told.
    expect(box.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(await screen.findByText('只能输入数字')).toBeTruthy();
    fireEvent.compositionStart(box);
    // A full-width digit is converted when the composition ends, so the owner is told "2" and
    // never sees the wide form.
    fireEvent.input(box, { target: { value: '２' } });
    fireEvent.compositionEnd(box);
    expect(box.value).toBe('2');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2');
  });
});

describe('MultiRowInputWidget', () => {
  it('shows the counter of the initial text at once and refuses the character over the limit', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // Twelve characters under a limit of 13 leave room for exactly one more: of the two typed
    // below, the first makes 13 and the second would make 14.
    const initial = '屋'.repeat(12);
    renderApp(
      <MultiRowInputWidget
        controller={controller}
        hintText="请输入..."
        maxLength={13}
        initialText={initial}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('12/13')).toBeTruthy();
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(initial);
    const box = screen.getByRole('textbox', { name: '请输入...' });
    await userEvent.type(box, '顶光');
    expect(controller.text).toBe(`${initial}顶`);
    expect(screen.getByText('13/13')).toBeTruthy();
  });

  it('starts from the text its owner put into the controller, counter and first report alike', async () => {
    // No `initialText` is given, so the seven characters already in the controller must supply the
    // counter and the first report.
    const controller = new TextEditingController('逆变器装在东墙');
    const onChanged = vi.fn();
    renderApp(
      <MultiRowInputWidget controller={controller} hintText="请输入..." maxLength={200} onChanged={onChanged} />,
    );
    expect(screen.getByText('7/200')).toBeTruthy();
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('逆变器装在东墙');
    expect(controller.text).toBe('逆变器装在东墙');
  });

  it('refuses a paste over the limit whole and says so; the text and its count stay', async () => {
    const controller = new TextEditingController();
    renderApp(<MultiRowInputWidget controller={controller} hintText="请输入备注..." maxLength={100} />);
    expect(screen.getByText('0/100')).toBeTruthy();
    const box = screen.getByRole('textbox');
    await userEvent.click(box);
    await userEvent.paste('字'.repeat(99));
    // 99 and 2 make 101, one over the limit. The paste is not shortened to the one character that
    // would fit, so the count stays at 99.
    await userEvent.paste('字'.repeat(2));
    expect(controller.text).toBe('字'.repeat(99));
    expect(box).toHaveProperty('value', '字'.repeat(99));
    expect(screen.getByText('99/100')).toBeTruthy();
    expect(await screen.findByText('最多输入100个字符')).toBeTruthy();
  });

  it('without a limit shows no counter and takes any length', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderApp(<MultiRowInputWidget controller={controller} hintText="其他情况说明" onChanged={onChanged} />);
    await act(async () => {});
    // Here an empty start is reported too, whereas `InfoEntry` stays silent for an empty default.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.paste('长'.repeat(300));
    expect(controller.text).toHaveLength(300);
    // Looks for any text ending in a slash and digits, the form a counter takes, and `queryByText`
    // gives null instead of throwing when there is none.
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });

  it('keeps the counter when the owner sets the text directly', async () => {
    const controller = new TextEditingController();
    renderApp(<MultiRowInputWidget controller={controller} hintText="请输入..." maxLength={200} />);
    // The assignment happens outside any React event, so `act` is needed to have the redraw
    // applied before the box is read.
    act(() => {
      controller.text = '来自服务器的备注';
    });
    expect(screen.getByRole('textbox')).toHaveProperty('value', '来自服务器的备注');
    // The text now has eight characters, yet the count stays at 0: setting the controller directly
    // changes the box but not the counter.
    expect(screen.getByText('0/200')).toBeTruthy();
  });
});

describe('QzRow', () => {
  it('an address row shows the location icon and ignores the trailing view', async () => {
    const onLocationTap = vi.fn();
    renderApp(
      <QzRow title="电站地址：" content="浙江省杭州市" trailing={<span>拨号</span>} onLocationTap={onLocationTap} />,
    );
    expect(screen.getByText('浙江省杭州市')).toBeTruthy();
    // The trailing view was passed in, so its absence shows that the address row drops it rather
    // than that none was given.
    expect(screen.queryByText('拨号')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '查看位置' }));
    expect(onLocationTap).toHaveBeenCalledOnce();
  });

  it('another row shows its value and the trailing view', () => {
    renderApp(<QzRow title="业主：" content="张*" trailing={<span>拨号</span>} />);
    expect(screen.getByText('张*')).toBeTruthy();
    expect(screen.getByText('拨号')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查看位置' })).toBeNull();
  });
});
