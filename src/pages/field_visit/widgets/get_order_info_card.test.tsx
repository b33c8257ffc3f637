/*
 * Checks the order summary card and its address helper against survey details built from the mock
 * factories. Each case overrides only the fields it is about, then reads the rendered labels, row
 * text or map call. The map function is replaced by a spy, so a tap is observed without opening a
 * map.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as mapRoute from '../../../lib_map/map/map_route_util';
import { makeSurveyDetailJson, makeSurveyRowJson } from '../../../mocks/factories/survey';
import { VisitConfirmListModel } from '../core/models/visit_confirm_list_model';
import { getOrderInfoCard, stationAddress } from './get_order_info_card';

/**
 * Later spreads win: detail fields replace row fields of the same name, and a case's overrides
 * replace both.
 */
const detailOf = (overrides: Record<string, unknown> = {}) =>
  VisitConfirmListModel.fromJson({ ...makeSurveyRowJson(), ...makeSurveyDetailJson(), ...overrides });

const LABELS = ['创建时间：', '业主：', '业务员：', '电站地址：', '安装产品：', '期望踏勘时间：'];
/**
 * Labels are recognised by their closing full-width colon and come back in document order, so the
 * comparison also fixes the order of the rows.
 */
const labelsShown = () => screen.getAllByText(/：$/).map((node) => node.textContent);

describe('getOrderInfoCard', () => {
  it.each([
    ['every part', {}, '安徽省-合肥市-蜀山区-南岗镇-长江西路1688号'],
    ['no town', { electricStationTownName: null }, '安徽省-合肥市-蜀山区--长江西路1688号'],
    [
      'no part at all',
      {
        electricStationProvinceName: null,
        electricStationCityName: null,
        electricStationCountyName: null,
        electricStationTownName: null,
        electricStationAddress: null,
      },
      '----',
    ],
  ])('joins the station address with %s', (_name, overrides, text) => {
    // Five parts always give four dashes: a missing town leaves two in a row, and five missing
    // parts leave "----".
    expect(stationAddress(detailOf(overrides))).toBe(text);
  });

  // The consent row needs both the flag and an answer. A consent of 0 is an answer and shows 否,
  // while null hides the row.
  it.each([
    [false, 1, LABELS, null],
    [true, null, LABELS, null],
    [true, 0, [...LABELS, '业主是否同意打孔：'], '否'],
    [true, 3, [...LABELS, '业主是否同意打孔：'], '是'],
  ])('with the hub flag %j and drilling consent %j shows its rows', (isAgreeBore, agreeToPunch, labels, consent) => {
    render(getOrderInfoCard(detailOf({ agreeToPunch }), { isAgreeBore }));
    expect(labelsShown()).toEqual(labels);
    if (consent) expect(screen.getByText(consent)).toBeTruthy();
  });

  it.each([
    [1, '阳光棚'],
    [2, '院落房'],
    [3, '平/斜屋顶'],
    [9, ''],
    [null, ''],
  ])('names install product %j as %j', (installProduct, name) => {
    render(getOrderInfoCard(detailOf({ installProduct })));
    const row = screen.getByText('安装产品：').parentElement!;
    expect(row.textContent).toBe(`安装产品：${name}`);
  });

  it('opens the route to the station only with both coordinates', async () => {
    const open = vi.spyOn(mapRoute, 'openBDMapRoute').mockResolvedValue();
    const { unmount } = render(getOrderInfoCard(detailOf({ electricStationLatitude: null })));
    await userEvent.click(screen.getByRole('button', { name: '查看位置' }));
    expect(open).not.toHaveBeenCalled();
    // The first card has to go before the second is rendered, or the query by button name would
    // find two matches and throw.
    unmount();
    render(getOrderInfoCard(detailOf()));
    await userEvent.click(screen.getByRole('button', { name: '查看位置' }));
    expect(open).toHaveBeenCalledWith('31.8283', '117.2361');
    open.mockRestore();
  });
});
