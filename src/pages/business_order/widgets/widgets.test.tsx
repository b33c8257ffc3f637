/*
 * Exercises the business-order widgets as a user meets them: controls are found by role or text,
 * tapped, and judged by what appears on screen or reaches a callback. Pure helpers are called
 * directly with small records, while the address and location blocks and the dialogs go through
 * `renderApp`. The dialogs are opened by plain function calls whose promise carries the user's
 * answer. Tests that depend on time replace either the timers or `Date.now`, and the location
 * tests swap a shared platform object, so order matters: the fake goes in before the first tap and
 * the original comes back afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeBusinessOrderJson } from '../../../mocks/factories/business_order';
import { LaunchUtil } from '../../../platform/launch_util';
import { fakeLocation, type LocationPlatform, locationPlatform } from '../../../platform/location';
import { renderApp } from '../../../test/render_app';
import { WaitResultBtn, WaitTwoBtn } from '../../../widgets/buttons/wait_two_btn';
import { LOCATION_GATE_MS, StationInfoCubit } from '../bloc/station_info_cubit';
import { AwaitRecordOrderItemModel } from '../models/await_record_order_item_model';
import { BusinessFollowData } from '../models/business_follow_entity';
import { RectifyAndReformModel } from '../models/rectify_and_reform_model';
import { StationModel } from '../models/station_model';
import { BaiduMapWidget } from './baidu_map_widget';
import { BusinessOrderAwaitRecordWidget } from './business_order_await_record_widget';
import { BusinessPowerAddress, powerAreaText, runTogetherAreaText } from './business_power_address';
import {
  followUpActions,
  isRedStatus,
  RectifyAndReformListItem,
  rowAddress,
  SignContractItem,
  signRowAddress,
} from './order_rows';
import { CERTIFIED_FAILED, CertifiedStatusDialog, STATUS_DIALOG_MS } from './owner_dialogs';
import { RectifyAndReformCloseDialog } from './rectify_and_reform_close_dialog';
import { RISK_UNDER_REVIEW_WARNING, StationInfoConfirmDialog } from './station_info_confirm_dialog';

/**
 * Passes the overrides to the factory and parses the result with `fromJson`, so the row tests work
 * on a parsed model and name only the fields they care about. Called without arguments it gives
 * the factory's default record, on which the address expectations further down rely.
 */
const row = (change: Record<string, unknown> = {}) => BusinessFollowData.fromJson(makeBusinessOrderJson(change));

describe('是/否 pair', () => {
  it('a locked 否 ignores taps; 是 always calls back and selects', async () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    // `yesSelected` makes 是 the starting choice, so the second half of the test taps an option
    // that is already selected and still expects the callback.
    render(<WaitTwoBtn yesSelected noLocked onYes={onYes} onNo={onNo} />);
    await userEvent.click(screen.getByRole('radio', { name: '否' }));
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: '是' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: '是' }));
    expect(onYes).toHaveBeenCalledWith('是');
  });

  it('starts with neither selected and keeps the choice when rebuilt with other start flags', async () => {
    const view = render(<WaitTwoBtn />);
    expect(screen.getAllByRole('radio').map((button) => button.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    await userEvent.click(screen.getByRole('radio', { name: '否' }));
    // The start flags count only at mount. 否 was tapped before this rerender, so passing
    // `yesSelected` now must not overwrite the user's choice.
    view.rerender(<WaitTwoBtn yesSelected />);
    expect(screen.getByRole('radio', { name: '否' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '是' }).getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    [true, '是'],
    [false, '否'],
  ])('the stored answer %s reads %s', (value, text) => {
    render(<WaitResultBtn value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('station address row', () => {
  // The province code, not the name, decides whether an area counts as chosen: the first case has
  // a name but an empty code and still reads as the prompt. Once a code is there, all four names
  // are joined even when one is empty, which is why an empty town leaves a trailing "-" in the
  // second case.
  it.each([
    [{ electricStationProvinceCode: '', electricStationProvinceName: '浙江省' }, '请选择省-市-区/县'],
    [
      {
        electricStationProvinceCode: '330000',
        electricStationProvinceName: '浙江省',
        electricStationCityName: '杭州市',
        electricStationCountyName: '西湖区',
        electricStationTownName: '',
      },
      '浙江省-杭州市-西湖区-',
    ],
    [
      {
        electricStationProvinceCode: '330000',
        electricStationProvinceName: '浙江省',
        electricStationCityName: '杭州市',
        electricStationCountyName: '西湖区',
        electricStationTownName: '北山街道',
      },
      '浙江省-杭州市-西湖区-北山街道',
    ],
  ])('%j reads %s', (record, text) => {
    expect(powerAreaText(record)).toBe(text);
  });

  // Unlike the dashed form, this one needs no province code and skips missing names: a null city
  // gives "浙江省西湖区" with no gap, and an empty record gives an empty text instead of the prompt.
  it.each([
    [
      {
        electricStationProvinceCode: '330000',
        electricStationProvinceName: '浙江省',
        electricStationCityName: '杭州市',
        electricStationCountyName: '西湖区',
        electricStationTownName: '西溪街道',
      },
      '浙江省杭州市西湖区西溪街道',
    ],
    [
      { electricStationProvinceName: '浙江省', electricStationCityName: null, electricStationCountyName: '西湖区' },
      '浙江省西湖区',
    ],
    [{}, ''],
  ])('the full re-entry runs the names of %j together: "%s"', (record, text) => {
    expect(runTogetherAreaText(record)).toBe(text);
  });

  it('the full re-entry shows its area run together', async () => {
    renderApp(
      <BusinessPowerAddress
        record={{
          electricStationProvinceCode: '330000',
          electricStationProvinceName: '浙江省',
          electricStationCityName: '杭州市',
          electricStationCountyName: '西湖区',
          electricStationTownName: '西溪街道',
        }}
        areaText={runTogetherAreaText}
        onArea={vi.fn()}
        onDetail={vi.fn()}
      />,
    );
    expect(await screen.findByText('浙江省杭州市西湖区西溪街道')).toBeTruthy();
    // Guards against the block falling back to its dashed text when `areaText` is passed.
    expect(screen.queryByText('浙江省-杭州市-西湖区-西溪街道')).toBeNull();
  });

  it('hands the four names and then the four codes of the picked areas; typing reports the detail', async () => {
    const onArea = vi.fn();
    const onDetail = vi.fn();
    renderApp(<BusinessPowerAddress record={{ electricStationAddress: '' }} onArea={onArea} onDetail={onDetail} />);
    await userEvent.click(await screen.findByText('请选择省-市-区/县'));
    // The picks have to run one after another, each `findByText` waiting for its name to appear
    // before the tap. The callback is expected once for the whole chain, not once per level.
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await userEvent.click(await screen.findByText(name));
    await waitFor(() => expect(onArea).toHaveBeenCalledTimes(1));
    expect(onArea).toHaveBeenCalledWith(
      '浙江省',
      '杭州市',
      '西湖区',
      '北山街道',
      '330000',
      '330100',
      '330106',
      '330106001',
    );
    // `onDetail` is a mock that never feeds the text back into `record`, so the last call reads
    // "1号" only if the field keeps what was typed itself.
    await userEvent.type(screen.getByLabelText('详细地址'), '1号');
    expect(onDetail).toHaveBeenLastCalledWith('1号');
  });
});

describe('dialogs', () => {
  it('the close-order question shows the whole address and answers true only for "确认关闭"', async () => {
    // The dialog is opened by a function call, so a page has to be mounted first for it to appear
    // over.
    renderApp(<p>页</p>);
    const detail = RectifyAndReformModel.fromJson({
      orderId: 'HLV1',
      ownerUserName: '周强',
      electricStationProvinceName: '浙江省',
      electricStationCityName: '杭州市',
      electricStationCountyName: '西湖区',
      electricStationTownName: '西溪街道',
      electricStationAddress: '文三路88号',
    });
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The braces matter: returning the promise would make `act` wait for an answer that comes only
    // after a button is tapped.
    act(() => {
      answer = RectifyAndReformCloseDialog(detail);
    });
    expect(await screen.findByText('浙江省杭州市西湖区西溪街道文三路88号')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '再想想' }));
    // Backing out resolves to undefined, not false, so callers should test for true.
    expect(await answer).toBeUndefined();
    act(() => {
      answer = RectifyAndReformCloseDialog(detail);
    });
    await userEvent.click(await screen.findByRole('button', { name: '确认关闭' }));
    expect(await answer).toBe(true);
  });

  // The warning belongs to risk 2 alone, while the question appears for 2 and 3. Risk 1 shows
  // neither.
  it.each([
    [1, false, false],
    [2, true, true],
    [3, false, true],
  ])('station confirmation for risk %s: warning %s, question %s', async (risk, warning, question) => {
    renderApp(<p>页</p>);
    const station = StationModel.create({
      ownerRiskAssessmentResult: risk,
      applyId: 1,
      ownerUserName: '郑国栋',
      ownerPhone: '139',
      ownerCard: '340104199003072131',
      ownerUserId: 1,
      applicationMode: 1,
      billingPartnerId: 1,
      billingPartnerName: '',
      billingPartnerPhone: '',
    });
    act(() => void StationInfoConfirmDialog(station));
    // Waiting for the dialog comes first because `queryByText` returns null before it opens, and
    // the cases expecting nothing would then pass without proving anything.
    await screen.findByRole('dialog', { name: '电站信息确认' });
    expect(screen.queryByText(RISK_UNDER_REVIEW_WARNING) !== null).toBe(warning);
    expect(screen.queryByText('您确认提交建站信息吗？') !== null).toBe(question);
  });

  describe('identity-check outcome', () => {
    afterEach(() => vi.useRealTimers());

    it('the failure form closes itself with false after two seconds', async () => {
      // Only these two timer functions are faked; the other clocks stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      renderApp(<p>页</p>);
      let closed: boolean | null = null;
      act(() => void CertifiedStatusDialog(CERTIFIED_FAILED).then((value) => (closed = value)));
      // Stops 100 ms short of the limit, where the promise must still be pending. The next step of
      // 200 ms ends 100 ms past it. `closed` starts as null so that "not answered yet" differs
      // from an answer of false.
      await act(() => vi.advanceTimersByTimeAsync(STATUS_DIALOG_MS - 100));
      expect(screen.getByText('身份信息确认失败')).toBeTruthy();
      expect(closed).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(closed).toBe(false);
    });

    it.each([
      [true, true],
      [false, false],
    ])('the pass form saves while shown; a save of %s closes it with %s', async (saved, result) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      renderApp(<p>页</p>);
      const save = vi.fn().mockResolvedValue(saved);
      let closed: boolean | null = null;
      act(
        () =>
          void CertifiedStatusDialog({ passed: true, title: '身份信息确认通过', message: 'm', save }).then(
            (value) => (closed = value),
          ),
      );
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(save).toHaveBeenCalledTimes(1);
      // A failed save closes the dialog at once with false. A successful one leaves it open, still
      // null here, until the display time has run out and it answers true.
      expect(closed).toBe(saved ? null : false);
      await act(() => vi.advanceTimersByTimeAsync(STATUS_DIALOG_MS));
      expect(closed).toBe(result);
    });
  });
});

describe('location block', () => {
  let saved: LocationPlatform;
  beforeEach(() => {
    saved = locationPlatform.current;
  });
  // The platform object is shared by whatever uses location, so the one saved before each test is
  // put back.
  afterEach(() => {
    locationPlatform.current = saved;
    vi.useRealTimers();
  });

  it('starts one location for taps closer than the gate; a fix without coordinates only tells the user', async () => {
    // The answers are used in turn: the first request gets an error code without coordinates, the
    // second a usable position.
    const fake = fakeLocation({ errorCode: 62 }, { latitude: 30.26, longitude: 120.15 });
    locationPlatform.current = fake;
    const station = StationModel.create({
      ownerRiskAssessmentResult: 1,
      applyId: 1,
      ownerUserName: '',
      ownerPhone: '',
      ownerCard: '',
      ownerUserId: 1,
      applicationMode: 2,
      billingPartnerId: 0,
      billingPartnerName: '',
      billingPartnerPhone: '',
    });
    // The page hands the block its container's location, which tells how it went.
    const cubit = new StationInfoCubit(station);
    // Freezing the clock puts both taps at the same instant, so the second falls inside the gate
    // and only one request goes out.
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    renderApp(<BaiduMapWidget station={station} onLocate={() => void cubit.locate()} />);
    await userEvent.click(await screen.findByText('GPS定位'));
    await userEvent.click(screen.getByText('GPS定位'));
    expect(fake.requests).toBe(1);
    expect(await screen.findByText('定位失败，请重新定位')).toBeTruthy();
    expect(cubit.state.station.hasLocation).toBe(false);
    // Exactly one gate length after the first tap is already enough for a new request; the
    // boundary itself is accepted.
    now.mockReturnValue(10_000 + LOCATION_GATE_MS);
    await userEvent.click(screen.getByText('GPS定位'));
    await waitFor(() => expect(cubit.state.station.location).toEqual({ latitude: 30.26, longitude: 120.15 }));
    expect(fake.requests).toBe(2);
    // The new position lives in the cubit's state, while the block still has the `station` it was
    // first rendered with, so no map is expected.
    expect(screen.queryByTestId('qz-map')).toBeNull();
    cubit.close();
  });
});

describe('order rows', () => {
  it.each([
    [{ processNodeStatus: 1001, businessOrderStatus: 1101, todoFlag: 1 }, ['upload', 'assign', 'todo']],
    [{ processNodeStatus: 1002, isUploadProof: 1, todoFlag: 0, businessOrderStatus: 1101 }, []],
    [{ processNodeStatus: 1002, isUploadProof: 0, todoFlag: 0, businessOrderStatus: 1101 }, ['upload']],
    [{ processNodeStatus: null, isUploadProof: 0, todoFlag: 1, businessOrderStatus: 1102 }, ['todo']],
  ])('follow-up buttons of %j: %j', (change, actions) => {
    expect(followUpActions(row(change))).toEqual(actions);
  });

  // Sharing a word with a red status is not enough: "驳回整改" is red but "整改待审核" is not. A missing
  // name is accepted and is not red.
  it.each([
    ['驳回整改', true],
    ['业务驳回', true],
    ['整改待审核', false],
    ['踏勘待分配', false],
    [null, false],
  ])('status %s is red: %s', (name, red) => {
    expect(isRedStatus(name)).toBe(red);
  });

  it('joins the address with "-", the signing rows writing town and street together', () => {
    expect(rowAddress(row())).toBe('浙江省-杭州市-西湖区-西溪街道-文三路88号');
    expect(signRowAddress(row())).toBe('浙江省-杭州市-西湖区-西溪街道文三路88号');
  });

  // The reason line needs both type 2 and a non-empty reason; the first two cases each break one
  // of these conditions.
  it.each([
    [8, '房屋外观照片不清晰', false],
    [2, '', false],
    [2, '房屋外观照片不清晰', true],
  ])('rectification type %s with reason %j shows the reason line: %s', (type, reason, shown) => {
    render(
      <RectifyAndReformListItem
        row={row({ rectificationReasonType: type, rectificationReason: reason, rectificationDeadline: null })}
        onTap={vi.fn()}
        onButton={vi.fn()}
      />,
    );
    expect(screen.queryByText(/整改原因：/) !== null).toBe(shown);
    // `getByText` throws on several matches, so with a null deadline exactly one element may read
    // just "-".
    expect(screen.getByText('-')).toBeTruthy();
  });

  // A null flag counts as not sent, so the reminder is still offered.
  it.each([
    [true, false],
    [false, true],
    [null, true],
  ])('a signing row with the reminder sent %s offers it: %s', (sent, offered) => {
    const onButton = vi.fn();
    render(<SignContractItem row={row({ orNotSendSignMessage: sent })} onTap={vi.fn()} onButton={onButton} />);
    expect(screen.queryByRole('button', { name: '提醒业主签约' }) !== null).toBe(offered);
  });

  it('an awaiting row masks the phone, dials the full number and records on one tap', async () => {
    const dial = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    // Keeps the promise of `onRecord` pending until the test releases it, so the second tap on
    // "录入订单" lands while the first is still running and must be ignored.
    let release: () => void = () => {};
    const onRecord = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const model = AwaitRecordOrderItemModel.fromJson({ ownerPhone: '13912340001', applyTime: '2024-06-10 09:30:00' });
    render(<BusinessOrderAwaitRecordWidget model={model} onRecord={onRecord} />);
    expect(screen.getByText('139****0001')).toBeTruthy();
    expect(screen.getByText('申请时间:2024-06-10 09:30:00')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '拨打业主电话' }));
    expect(dial).toHaveBeenCalledWith('13912340001');
    await userEvent.click(screen.getByRole('button', { name: '录入订单' }));
    await userEvent.click(screen.getByRole('button', { name: '录入订单' }));
    expect(onRecord).toHaveBeenCalledTimes(1);
    // Settles the pending promise inside `act`, so that state updates it causes are applied before
    // the test ends.
    act(() => release());
  });
});
