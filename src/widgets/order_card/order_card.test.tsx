/*
 * Exercises the building blocks of an order card: number, status chip, info block, action button
 * and text with an image. The components are rendered for real and driven by user taps, while the
 * clipboard plugin is mocked and the dialler is spied on where a test needs it. Several tests wrap
 * a component in a clickable div that plays the card, to prove that an inner tap does not also
 * open it. Toasts are real and are looked up by their text, so they are reset after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchUtil } from '../../platform/launch_util';
import { renderApp } from '../../test/render_app';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { OrderInfo, orderInfoTimeLabel } from './order_info';
import { OrderNum } from './order_num';
import { OrderStatus } from './order_status';
import { QzBtn } from './qz_btn';
import { QzRichText } from './qz_rich_text';

/**
 * vi.mock is moved above the imports, so its factory needs a mock that already exists by then;
 * vi.hoisted provides that. It resolves by default, so a test only sets up the failing writes.
 */
const write = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>(() => Promise.resolve()));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

// Clearing drops the recorded calls but keeps the resolving default of write. The toast reset
// stops a message of one test from satisfying the next.
afterEach(() => {
  QzEasyLoading.resetForTest();
  vi.clearAllMocks();
});

describe('OrderNum', () => {
  it('copies the number, says so, and does not count as a tap on the card', async () => {
    const onCard = vi.fn();
    renderApp(
      <div onClick={onCard}>
        <OrderNum num="HLV202612010001" />
      </div>,
    );
    expect(screen.getByText('HLV202612010001')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '复制订单号' }));
    expect(write).toHaveBeenCalledWith({ string: 'HLV202612010001' });
    expect(await screen.findByText('复制成功')).toBeTruthy();
    // The copy button stops propagation before it copies, so the click never reaches the
    // surrounding div.
    expect(onCard).not.toHaveBeenCalled();
  });

  // null becomes '' before the copy, and a resolved write counts as success whatever the text was.
  it('without a number copies the empty text and still says "复制成功"', async () => {
    renderApp(<OrderNum num={null} />);
    await userEvent.click(screen.getByRole('button', { name: '复制订单号' }));
    expect(write).toHaveBeenCalledWith({ string: '' });
    expect(await screen.findByText('复制成功')).toBeTruthy();
  });

  // The rejected write sends copyText into its catch branch, where copyBySelection must find a
  // callable document.execCommand and get true from it.
  it('falls back to copying a selection where the clipboard API is missing', async () => {
    write.mockRejectedValueOnce(new Error('Clipboard API not available'));
    const exec = vi.fn((command: string) => command === 'copy');
    // configurable is needed so that the property can be deleted again at the end of the test.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec });
    renderApp(<OrderNum num="A2" />);
    await userEvent.click(screen.getByRole('button', { name: '复制订单号' }));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(exec).toHaveBeenCalledWith('copy');
    Reflect.deleteProperty(document, 'execCommand');
  });

  // Here the fallback is present but returns false, so copyText shows the failure toast and
  // returns before it reaches the success toast.
  it('reports a write refused every way as a failure, not a success', async () => {
    write.mockRejectedValueOnce(new Error('NotAllowedError'));
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    renderApp(<OrderNum num="A1" />);
    await userEvent.click(screen.getByRole('button', { name: '复制订单号' }));
    expect(await screen.findByText('复制失败')).toBeTruthy();
    expect(screen.queryByText('复制成功')).toBeNull();
    Reflect.deleteProperty(document, 'execCommand');
  });
});

describe('OrderStatus', () => {
  // The last row shows that a missing status still draws a chip, empty and in green, since only
  // the rectification flag picks the colours.
  it.each([
    ['待踏勘', false, '#00B20F', '#E7FFE0'],
    ['整改中', true, '#E02020', '#FAEAEF'],
    [null, false, '#00B20F', '#E7FFE0'],
  ])('%s (rectification %s) is drawn %s on %s', (status, rectification, color, background) => {
    const { container } = renderApp(<OrderStatus status={status} rectification={rectification} />);
    const chip = container.querySelector('.qz-order-status') as HTMLElement;
    expect(chip.textContent).toBe(status ?? '');
    expect(chip.style.color.toUpperCase()).toBe(color);
    expect(chip.style.background.toUpperCase()).toBe(background);
  });
});

describe('OrderInfo', () => {
  // Reads the labels in document order, so comparing the list checks both which lines exist and
  // how they are sorted.
  const lines = (container: HTMLElement) =>
    [...container.querySelectorAll('.qz-order-info__line')].map(
      (line) => line.querySelector('.qz-order-info__label')?.textContent,
    );

  it('shows owner with a phone button, expected time and address; the pin runs the route callback', async () => {
    const onLocationTap = vi.fn();
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue(undefined as never);
    const { container } = renderApp(
      <OrderInfo
        ownerName="张三"
        ownerPhone="13900001111"
        time="2024-06-01 09:00"
        address="山东省-济南市-历城区-港沟街道-幸福路1号"
        onLocationTap={onLocationTap}
      />,
    );
    expect(lines(container)).toEqual(['业主：', '期望踏勘时间：', '电站地址：']);
    expect(screen.getByText('山东省-济南市-历城区-港沟街道-幸福路1号')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(call).toHaveBeenCalledWith('13900001111');
    // The address text itself is not a tap target; only the pin beside it runs the callback.
    await userEvent.click(screen.getByText('山东省-济南市-历城区-港沟街道-幸福路1号'));
    expect(onLocationTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '导航到电站' }));
    expect(onLocationTap).toHaveBeenCalledTimes(1);
  });

  it('compact leaves out the time line', () => {
    const { container } = renderApp(<OrderInfo ownerName="李四" time="2024" address="x" compact />);
    expect(lines(container)).toEqual(['业主：', '电站地址：']);
    expect(screen.queryByText('2024')).toBeNull();
  });

  // showPhone defaults to the opposite of rectification, so the button is gone although a phone is
  // given. No address is passed either, yet its line stays with an empty value.
  it('a rectification card has no phone button, the deadline label with its hint and narrow labels', () => {
    const { container } = renderApp(
      <OrderInfo ownerName="王五" ownerPhone="1" time="2024-06-01 12:00" rectification />,
    );
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    expect(lines(container)).toEqual(['业主：', '整改截止：', '电站地址：']);
    expect(screen.getByText('请在此时间前完成')).toBeTruthy();
    expect(container.querySelector('.qz-order-info--rectification')).not.toBeNull();
  });

  // Only a showCreateTime of exactly true wins over the card's kind; null and false both leave the
  // choice to rectification.
  it.each([
    [true, true, '创建时间：'],
    [true, false, '创建时间：'],
    [null, true, '整改截止：'],
    [false, false, '期望踏勘时间：'],
  ])('time label with showCreateTime %s and rectification %s is %s', (created, rectification, label) => {
    expect(orderInfoTimeLabel(created, rectification)).toBe(label);
  });

  // The hint depends on rectification alone, not on which label the time line has.
  it('a rectification card that shows its creation time keeps the hint', () => {
    renderApp(<OrderInfo ownerName="王五" time="t" rectification showCreateTime />);
    expect(screen.getByText('创建时间：')).toBeTruthy();
    expect(screen.getByText('请在此时间前完成')).toBeTruthy();
  });
});

describe('QzBtn', () => {
  it('draws icon, a 4 w gap and the caption; the caption keeps the gap without an icon', () => {
    const { container } = renderApp(
      <>
        <QzBtn text="立即踏勘" icon={<i data-testid="icon" />} />
        <QzBtn text="设计确认" />
      </>,
    );
    const [withIcon, plain] = container.querySelectorAll<HTMLButtonElement>('.qz-btn');
    expect(withIcon.firstElementChild?.getAttribute('data-testid')).toBe('icon');
    // The test icon is an i element, so the first span inside the button is the caption.
    const caption = (b: HTMLButtonElement) => b.querySelector('span') as HTMLElement;
    expect(caption(withIcon).style.marginLeft).toBe('calc(var(--qz-w) * 4)');
    expect(caption(plain).style.marginLeft).toBe('calc(var(--qz-w) * 4)');
    // Either notation of the default fill passes, as DOM implementations may keep the hex text or
    // turn it into rgb: 10, 2F and A5 are 16, 47 and 165.
    expect(plain.style.background.toLowerCase()).toMatch(/#102fa5|rgb\(16, 47, 165\)/);
    // The radius is passed as the number 17, to which React adds px.
    expect(plain.style.borderRadius).toBe('17px');
  });

  it('runs its tap once until async work settles and keeps the tap off the card', async () => {
    // The promise stays open until the test calls finish. The assertion mark is there because
    // TypeScript cannot see the assignment inside the callback.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onCard = vi.fn();
    renderApp(
      <div onClick={onCard}>
        <QzBtn text="立即整改" onTap={onTap} />
      </div>,
    );
    const button = screen.getByRole('button', { name: '立即整改' });
    await userEvent.click(button);
    // This click lands while the first promise is pending, so it must not run onTap again, nor
    // reach the card.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    finish();
    // Busy ends only after the promise has settled and React has rendered again, so the test waits
    // for aria-busy to disappear before it taps once more.
    await vi.waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull());
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

// textContent joins the parts in document order, giving TEXTPIN for after and PINTEXT for front.
describe('QzRichText', () => {
  it.each([
    ['after', ['TEXT', 'PIN']],
    ['front', ['PIN', 'TEXT']],
  ] as const)('places the image %s the text', (richType, order) => {
    const { container } = renderApp(<QzRichText text="TEXT" image={<b>PIN</b>} richType={richType} />);
    expect(container.querySelector('.qz-rich-text')?.textContent).toBe(order.join(''));
  });

  // The handler comes in as iconCallback here, while OrderInfo and InfoRowWidget hand theirs over
  // as onTap. imageLabel gives the image the button name that the test looks up.
  it('runs its callback on a tap on the image only', async () => {
    const onTap = vi.fn();
    renderApp(<QzRichText text="济南市" image={<b>PIN</b>} imageLabel="导航" iconCallback={onTap} />);
    await userEvent.click(screen.getByText('济南市'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '导航' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
