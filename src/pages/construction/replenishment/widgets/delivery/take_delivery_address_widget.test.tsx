/*
 * Checks the pick-up block, the received-goods block and the drawing tile through what a user sees
 * and taps. The row selection is tested directly as a function, the rest by rendering with
 * renderApp and clicking buttons found by their accessible names. Phone calls and clipboard writes
 * are replaced by mocks, so the assertions look at the arguments that would reach the platform.
 * The clipboard mock is shared by all the tests and is cleared after each one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchUtil } from '../../../../../platform/launch_util';
import { renderApp } from '../../../../../test/render_app';
import { QzEasyLoading } from '../../../../../util/qz_easy_loading';
import { ReceiveInfoModeData, TakeDeliveryModel } from '../../../core/models/take_delivery_model';
import { TakeDeliveryFileWidget } from '../../pages/receipt/notarize_take_goods_page';
import { MakeCargoInfo } from './delivery_sections';
import { TakeDeliveryAddressWidget, takeDeliveryParts } from './take_delivery_address_widget';

/**
 * vi.mock is moved above the imports, so the mock it refers to must be created with vi.hoisted; an
 * ordinary const would not be initialised yet when the factory runs.
 */
const write = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>(() => Promise.resolve()));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

// Loading state and mocks outlive a single test. Without clearing write, a copy made in one test
// could satisfy the expectation of a later one.
afterEach(() => {
  QzEasyLoading.resetForTest();
  vi.restoreAllMocks();
  write.mockClear();
});

/**
 * Builds the model through fromJson from a full set of defaults. The spread comes last, so a test
 * can override a default, for instance driverPhone with an empty string.
 */
const model = (fields: Record<string, unknown>) =>
  TakeDeliveryModel.fromJson({
    signLocation: '合肥市蜀山区长江西路 88 号仓库',
    electricStationLongitude: '117.23',
    electricStationLatitude: '31.82',
    expectedDeliveryTime: '2026-12-28',
    driverName: '李师傅',
    driverPhone: '13900001111',
    deliveryStatusText: '配送中',
    ...fields,
  });

/**
 * Returns the two callbacks as mocks so that a test can check what the widget hands back.
 */
function renderAddress(fields: Record<string, unknown>) {
  const map = vi.fn();
  const update = vi.fn();
  renderApp(
    <TakeDeliveryAddressWidget
      takeDeliveryModel={model(fields)}
      clockInAddress="安徽省-合肥市---长江西路"
      clickShowMap={map}
      onUpdateAddress={update}
    />,
  );
  return { map, update };
}

describe('what the pick-up block shows', () => {
  // Null stands for an unset value and must act like 1: status 2 with null transport gives the
  // same express row as transport 1. Status 1 with transport 2 has no vehicle row, and status 3
  // gives an empty list.
  it.each([
    [null, null, ['address', 'clockIn', 'timeAndDriver', 'status']],
    [1, 2, ['address', 'clockIn', 'timeAndDriver', 'status']],
    [2, null, ['address', 'clockIn', 'timeAndDriver', 'status', 'express']],
    [2, 1, ['address', 'clockIn', 'timeAndDriver', 'status', 'express']],
    [2, 2, ['address', 'clockIn', 'timeAndDriver', 'status', 'car']],
    [3, 2, []],
  ])('delivery %s, transport %s', (status, transport, parts) => {
    expect(takeDeliveryParts(status, transport)).toEqual(parts);
  });

  it('leaves the deliverer out of a courier delivery and calls the vehicle deliverer', async () => {
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    renderAddress({ deliveryStatus: 2, transportType: 1, expressNumber: 'SF1234' });
    expect(screen.queryByText('配送员')).toBeNull();
    expect(screen.getByText('SF1234')).toBeTruthy();
    // Empties the page between the two renders of this test; otherwise the queries below would
    // search both blocks.
    document.body.innerHTML = '';
    renderAddress({ deliveryStatus: 2, transportType: 2, carNumber: '皖A12345' });
    expect(screen.getByText('皖A12345')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '呼叫配送员李师傅' }));
    expect(call).toHaveBeenCalledWith('13900001111');
  });

  it('does nothing on a deliverer without a phone', async () => {
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    // The button is present although the delivery status is 1, because the deliverer half depends
    // on transport alone. The empty phone must stop the call.
    renderAddress({ deliveryStatus: 1, transportType: 2, driverPhone: '' });
    await userEvent.click(screen.getByRole('button', { name: '呼叫配送员李师傅' }));
    expect(call).not.toHaveBeenCalled();
  });

  it('copies even an empty express number and says so', async () => {
    renderAddress({ deliveryStatus: 2, transportType: 1, expressNumber: null });
    await userEvent.click(screen.getByRole('button', { name: '复制快递单号' }));
    expect(write).toHaveBeenCalledWith({ string: '' });
    expect(await screen.findByText('复制成功')).toBeTruthy();
  });

  it('hands the map the longitude first, and asks the owner to relocate', async () => {
    const { map, update } = renderAddress({ deliveryStatus: 2 });
    await userEvent.click(screen.getByRole('button', { name: '查看接货地址' }));
    // Both values are strings, so swapping them would pass the type check; only this assertion
    // fixes the order.
    expect(map).toHaveBeenCalledWith('117.23', '31.82');
    await userEvent.click(screen.getByRole('button', { name: '更新打卡地址' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('receipt-clock-in-address').textContent).toBe('安徽省-合肥市---长江西路');
  });
});

describe('the received-goods block', () => {
  it('copies the express number of a courier delivery', async () => {
    // Status 3 would leave the pick-up block empty, but MakeCargoInfo chooses its express row by
    // transport type alone, so the copy button is still there.
    renderApp(
      <MakeCargoInfo
        info={ReceiveInfoModeData.fromJson({ transportType: 1, expressNumber: 'YT778', deliveryStatus: 3 })}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '复制快递单号' }));
    expect(write).toHaveBeenCalledWith({ string: 'YT778' });
  });
});

describe('the drawing tile', () => {
  // The tile is expected to show the last segment of the address as its name. With no address it
  // shows a dash, and a click must not reach onTap.
  it.each([
    ['https://files.example/design/SG1-图纸.pdf', 'SG1-图纸.pdf', 1],
    ['', '-', 0],
  ])('%s shows %s and opens %s times', async (url, name, opens) => {
    const open = vi.fn();
    renderApp(<TakeDeliveryFileWidget url={url} onTap={open} />);
    expect(screen.getByText(name)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: `设计图纸 ${name}` }));
    expect(open).toHaveBeenCalledTimes(opens);
  });
});
