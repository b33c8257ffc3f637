/*
 * Tests the task card twice over: first its rules as plain functions, then the rendered widget.
 * The rule cases are generated from the code tables of the six steps, with the waiting statuses
 * listed by hand as the independent expectation. The widget cases parse a factory row with a few
 * overrides and look at the labels, colours and callbacks the user would meet.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CutInConfirmEnum,
  DataExceptionEnum,
  GetMeterEnum,
  SubmitToGridInfoEnum,
  UploadAgreementEnum,
  UploadCardEnum,
} from '../../../config/enum_config';
import { makeCityOrderRowJson } from '../../../mocks/factories/city_order';
import { LaunchUtil } from '../../../platform/launch_util';
import { renderApp } from '../../../test/render_app';
import { CityOrderDataData } from '../models/city_order_data';
import {
  cityOrderBottom,
  cityOrderChipColors,
  cityOrderNeedsAction,
  cityOrderTitle,
} from '../rules/city_order_card_rules';
import { CityOrderItemWidget } from './city_order_item_widget';

/**
 * The factory fills in a complete row and the overrides change single fields; parsing it with
 * fromJson gives the widget the same model type the app uses.
 */
const row = (overrides: Record<string, unknown> = {}) => CityOrderDataData.fromJson(makeCityOrderRowJson(overrides));

const RED = { background: '#faeaef', color: '#e02020' };
const GREEN = { background: '#e7ffe0', color: '#00b20f' };
/** The states that wait for the user, by the code tables. */
const WAITING = [100, 101, 200, 203, 300, 303, 400, 403, 501, 504, 600];

/**
 * The step number, its expected title and the table of its statuses. The numbers run from 1 to 6
 * without gaps, which the wrap-around to a foreign step below relies on.
 */
const STEPS = [
  [1, '并网接入确认', CutInConfirmEnum],
  [2, '备案证上传', UploadCardEnum],
  [3, '电表领取', GetMeterEnum],
  [4, '协议上传', UploadAgreementEnum],
  [5, '提交并网信息', SubmitToGridInfoEnum],
  [6, '发电数据异常', DataExceptionEnum],
] as const;

/**
 * One case per step and status, leaving out the table members coded -1.
 */
const EVERY_STATE = STEPS.flatMap(([type, title, table]) =>
  table.values
    .filter((member) => member.code !== -1)
    .map((member) => ({ type, title, code: member.code, text: member.status })),
);

describe('card rules over every step state of the code tables', () => {
  it('covers the 28 states of the six steps', () => {
    // The cases below are generated, so a status lost from a table would quietly drop its case.
    // The fixed count turns that into a failure, and a new status makes someone decide whether it
    // waits for the user.
    expect(EVERY_STATE).toHaveLength(28);
  });

  it.each(EVERY_STATE)('step $type in $code ($text)', ({ type, title, code }) => {
    // One flag drives the colour, the action and the closing bar. They agree here because the
    // verification result is 0; the next table shows where they part.
    const waiting = WAITING.includes(code);
    const task = { cityOrderType: type, cityOrderAllStatus: code, verificationResult: 0 };
    expect(cityOrderTitle(type)).toBe(title);
    expect(cityOrderChipColors(task)).toEqual(waiting ? RED : GREEN);
    expect(cityOrderNeedsAction(task)).toBe(waiting);
    expect(cityOrderBottom(task)).toBe(waiting ? 'bar' : 'gap');
    // A status from another step's table is unknown here: green, nothing to do.
    const foreign = { ...task, cityOrderType: type === 6 ? 1 : type + 1 };
    // Example: status 303 waits in step 3, but the same status under step 4 is not in that table.
    // Step 6 wraps round to 1.
    expect(cityOrderNeedsAction(foreign)).toBe(false);
    expect(cityOrderChipColors(foreign)).toEqual(GREEN);
  });

  it.each([
    ['a missing status', { cityOrderType: 1, cityOrderAllStatus: null, verificationResult: 0 }, 'gap', false],
    ['status 1', { cityOrderType: 3, cityOrderAllStatus: 1, verificationResult: 0 }, 'bar', false],
    ['a verified task', { cityOrderType: 1, cityOrderAllStatus: 100, verificationResult: 1 }, 'gap', true],
    ['no verification result', { cityOrderType: 3, cityOrderAllStatus: 303, verificationResult: null }, 'gap', true],
    ['type 0', { cityOrderType: 0, cityOrderAllStatus: 100, verificationResult: 0 }, 'gap', false],
    ['type 7', { cityOrderType: 7, cityOrderAllStatus: 100, verificationResult: 0 }, 'gap', false],
  ])('%s closes with %s; waits for the user: %s', (_name, task, bottom, waiting) => {
    // The bar and the waiting flag are separate answers. Status 1 of step 3 has a bar though
    // nothing waits, while status 100 with verification result 1 waits but closes with a gap. A
    // missing result also gives the gap.
    expect(cityOrderBottom(task)).toBe(bottom);
    expect(cityOrderNeedsAction(task)).toBe(waiting);
  });

  it.each([
    [-1, '全部'],
    [0, ''],
    [7, ''],
    [null, ''],
  ])('type %s is titled "%s"', (type, title) => {
    expect(cityOrderTitle(type)).toBe(title);
  });
});

describe('CityOrderItemWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  // The row labels in document order, so comparing the list checks both which rows appear and
  // their sequence.
  const labels = (container: HTMLElement) =>
    [...container.querySelectorAll('.qz-city-card__label')].map((label) => label.textContent);

  it('an open access check shows the remaining time and "去处理", which reports the row', async () => {
    const onTapButton = vi.fn();
    const onTapItem = vi.fn();
    const task = row({ cityOrderType: 1, cityOrderAllStatus: 100, timeoutFlag: 0, timeText: '1天6小时' });
    const { container } = renderApp(
      <CityOrderItemWidget data={task} onTapButton={onTapButton} onTapItem={onTapItem} />,
    );
    expect(screen.getByText('并网接入确认')).toBeTruthy();
    expect(screen.getByText('剩余处理时间：1天6小时')).toBeTruthy();
    expect(labels(container)).toEqual(['业主：', '电站地址：', '预估容量：', '设计容量：', '踏勘提交：', '核验结果：']);
    // The selector narrows the search to a row's value, because the chip can carry the same text
    // and a double match would make getByText throw.
    expect(screen.getByText('待处理', { selector: '.qz-city-card__value > .qz-clamp' }).style.color.toLowerCase()).toBe(
      '#e02020',
    );
    await userEvent.click(screen.getByRole('button', { name: '去处理' }));
    expect(onTapButton).toHaveBeenCalledExactlyOnceWith(task);
    // The button sits inside the clickable card, so this proves its click does not also open the
    // task.
    expect(onTapItem).not.toHaveBeenCalled();
  });

  it('an overdue access check says so in red', () => {
    renderApp(<CityOrderItemWidget data={row({ cityOrderAllStatus: 100, timeoutFlag: 1, timeText: '2小时15分' })} />);
    const line = screen.getByText('超时时长：2小时15分');
    expect(line.style.color.toLowerCase()).toBe('#e02020');
  });

  it('a passed access check has neither bar nor button', () => {
    const { container } = renderApp(<CityOrderItemWidget data={row({ cityOrderAllStatus: 102 })} />);
    expect(container.querySelector('.qz-city-card__bar')).toBeNull();
    expect(screen.queryByRole('button', { name: '去处理' })).toBeNull();
  });

  it('a meter task to rectify has the button and no time line; in status 1 the bar is empty', () => {
    const { container, unmount } = renderApp(
      <CityOrderItemWidget
        data={row({ cityOrderType: 3, cityOrderAllStatus: 303, uploadTime: '2024-08-02 15:20:00' })}
      />,
    );
    expect(screen.getByRole('button', { name: '去处理' })).toBeTruthy();
    expect(container.querySelector('.qz-city-card__time')).toBeNull();
    // The first four labels are the owner, the address and the two capacities; slicing them off
    // leaves the rows that depend on the step.
    expect(labels(container).slice(4)).toEqual(['开工时间：', '上传时间：']);
    unmount();
    const empty = renderApp(<CityOrderItemWidget data={row({ cityOrderType: 3, cityOrderAllStatus: 1 })} />);
    const bar = empty.container.querySelector('.qz-city-card__bar') as HTMLElement;
    expect(bar).not.toBeNull();
    // The bar must exist and yet be empty: status 1 gets the bar from the rules but no action to
    // put in it.
    expect(within(bar).queryByRole('button')).toBeNull();
    expect(bar.textContent).toBe('');
  });

  it.each([
    [502, 2, '2/3'],
    [501, 2, null],
    [505, 3, null],
    [503, null, null],
  ])('a grid information task in %s with progress %s shows progress %s', (status, progress, text) => {
    const { container } = renderApp(
      <CityOrderItemWidget
        data={row({ cityOrderType: 5, cityOrderAllStatus: status, dataAcquisitionProgress: progress })}
      />,
    );
    // The progress row depends on the status and not just on the value: progress 2 reads "2/3" in
    // 502 but is left out in 501.
    const shown = labels(container).includes('采集进度：');
    expect(shown).toBe(text !== null);
    if (text) expect(screen.getByText(text).style.color.toLowerCase()).toBe('#102fa5');
  });

  it('capacities read "-" when missing and keep one decimal otherwise', () => {
    renderApp(
      <CityOrderItemWidget data={row({ estimateElectricStationCapacity: null, designElectricStationCapacity: 8.5 })} />,
    );
    // getByText accepts exactly one match, so this also proves that no other row of the card falls
    // back to "-".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('8.5KW')).toBeTruthy();
  });

  it('a task of another type has no title and no rows, keeps its green chip and has no button', () => {
    const { container } = renderApp(
      <CityOrderItemWidget
        data={row({ cityOrderType: 7, cityOrderAllStatus: 100, cityOrderAllStatusName: '待处理' })}
      />,
    );
    expect(container.querySelector('.qz-city-card__title')?.textContent).toBe('');
    expect(labels(container)).toEqual([]);
    const chip = container.querySelector('.qz-city-card__chip') as HTMLElement;
    // The chip says 待处理, yet stays green: the colour follows type and status, and type 7 has no
    // table.
    expect(chip.style.background.toLowerCase()).toBe('#e7ffe0');
    expect(screen.queryByRole('button', { name: '去处理' })).toBeNull();
  });

  it('a row without a status text has no chip', () => {
    const { container } = renderApp(<CityOrderItemWidget data={row({ cityOrderAllStatusName: null })} />);
    expect(container.querySelector('.qz-city-card__chip')).toBeNull();
  });

  it('the phone icon dials without opening the step; the pin reports the coordinates', async () => {
    // The spy keeps the test from dialling and records the number instead.
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue(undefined);
    const onTapItem = vi.fn();
    const onTapLocation = vi.fn();
    renderApp(
      <CityOrderItemWidget
        data={row({ ownerPhone: '13700001001', electricStationLongitude: '114.5', electricStationLatitude: '38.1' })}
        onTapItem={onTapItem}
        onTapLocation={onTapLocation}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(call).toHaveBeenCalledExactlyOnceWith('13700001001');
    await userEvent.click(screen.getByRole('button', { name: '导航到电站' }));
    // The coordinates arrive as the same text the row holds, longitude first.
    expect(onTapLocation).toHaveBeenCalledExactlyOnceWith('114.5', '38.1');
    expect(onTapItem).not.toHaveBeenCalled();
    // Clicking the title shows that the card's own handler works, so the missing call above is due
    // to the icons and not to a dead handler.
    await userEvent.click(screen.getByText('并网接入确认'));
    expect(onTapItem).toHaveBeenCalledTimes(1);
  });
});
