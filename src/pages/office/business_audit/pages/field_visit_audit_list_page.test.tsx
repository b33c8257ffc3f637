/*
 * Runs the survey audit page in the rendered app, with a house record holder that the tests can
 * read from outside. The tests open a survey, step into its sections and submit the overall
 * verdict, then compare the requests sent, the route on top and the records held. Survey statuses
 * are edited in the mock store before opening, because the page takes its data from the load.
 * Request counts start afresh where a test calls forgetRequests, so the first load doesn't blur
 * the count of reloads.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { controlApi } from '../../../../mocks/control';
import { officeStore } from '../../../../mocks/handlers/office';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { bodiesFrom, logout } from '../../../../test';
import { jumpingClock } from '../../../../test/clock';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { expectNoRequest, forgetRequests, requestsSeen, settled } from '../../../../test/requests';
import { HouseInfoBloc } from '../../../field_visit/forms/bloc/house_info_bloc';
import { OfficeApiPaths } from '../../core/office_api';
import { OfficePaths, SurveySectionPaths } from '../../core/office_routes';
import { loginAsManager } from '../../test/office_session';

const ORDER = 'HLV09SU001';

beforeAll(() => {
  Routes.initRoutes();
});
beforeEach(async () => {
  // settleTransitions jumps the clock: over transitions and the verdict buttons' tap guard.
  jumpingClock();
  await loginAsManager();
});
afterEach(logout);

/**
 * Opens the page and waits until its first block is drawn. The wait for 全局信息 matters because the
 * page delays its first request, so a finished transition alone doesn't mean that data is there.
 */
async function open(orderId = ORDER) {
  // The holder is created here and handed to the provider, so the page and the test look at the
  // same instance.
  const houses = new HouseInfoBloc();
  const view = renderApp(<p>审核列表</p>, { providers: [{ type: HouseInfoBloc, create: () => houses }] });
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.push(OfficePaths.fieldVisitAudit, { arguments: { orderId } });
  });
  await settleTransitions();
  await screen.findByText('全局信息');
  return { view, closed, houses };
}

/**
 * Finds a block by its exact heading and returns the heading's parent, so that queries can be
 * limited to one house. Sections such as 檐沟信息 appear in several blocks and would be ambiguous on
 * the whole screen.
 */
const block = (heading: string) => screen.getByText(heading, { exact: true }).parentElement!;

describe('the survey audit page', () => {
  it('shows the order-wide block, one block per house and the note', async () => {
    const { houses } = await open();
    expect(screen.getByText('屋顶全景图和踏勘草图', { selector: '.qz-house-row__label' })).toBeTruthy();
    expect(screen.getByText('12.0')).toBeTruthy();
    expect(screen.getByText('KW', { selector: '.qz-house-capacity__unit' })).toBeTruthy();
    expect(within(block('主屋信息')).getByText('檐沟信息')).toBeTruthy();
    expect(within(block('副屋信息1')).getByText('檐沟信息')).toBeTruthy();
    expect(screen.getByText('业主要求尽量避开东侧烟囱')).toBeTruthy();
    expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')).toBe('true');
    // The section views read the records from the app-wide holder, each under its house.
    expect(Object.values(houses.state.records).map((house) => house.houseType)).toEqual([1, 2, 3]);
  });

  it('opens a house section on its record; a verdict there comes back as the chip', async () => {
    const { view, houses } = await open();
    // Drops the requests of the first load; the single detail request expected below is then the
    // reload after the verdict.
    forgetRequests();
    const verdicts = bodiesFrom(OfficeApiPaths.houseAudit);
    await userEvent.click(within(block('副屋信息1')).getByRole('button', { name: /^屋内基本信息/ }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(SurveySectionPaths.insideRoomNoSunshade.path);
    // The third stored entry has the id HLV09SU001H2 and houseType 3, so the section that opened
    // from 副屋信息1 can read its own house.
    expect(houses.state.records[`${ORDER}H2`]?.houseType).toBe(3);

    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    await settleTransitions();
    await settled();
    expect(verdicts()).toEqual([
      { orderId: ORDER, status: 2, houseId: `${ORDER}H2`, item: 'mainAuxiliaryInHouseStatus' },
    ]);
    expect(view.names().at(-1)).toBe(OfficePaths.fieldVisitAudit.path);
    expect(requestsSeen(OfficeApiPaths.surveyDetail)).toHaveLength(1);
    // The chip has to show in the house that was judged and not in the main house, which has
    // sections of the same names.
    expect(within(block('副屋信息1')).getByText('驳回')).toBeTruthy();
    expect(within(block('主屋信息')).queryByText('驳回')).toBeNull();
  });

  it('reloads nothing when a section is left by 返回', async () => {
    const { view } = await open();
    forgetRequests();
    await userEvent.click(within(block('全局信息')).getByRole('button', { name: /^房屋基本信息/ }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(SurveySectionPaths.houseBasicInfo.path);
    // The page underneath stays mounted and has its own 返回 button, so the last match is taken as
    // the one of the section on top.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settleTransitions();
    expect(view.names().at(-1)).toBe(OfficePaths.fieldVisitAudit.path);
    await expectNoRequest(OfficeApiPaths.surveyDetail);
  });

  it('asks a rejected survey for an opinion and sends nothing without one', async () => {
    const survey = officeStore().surveys.get(ORDER)!;
    // Each field holding 2 is set to 5, and one roof status of the second entry then becomes 6.
    // With this mix 提交 is enabled and asks for an opinion. The change precedes open, as the page
    // would otherwise load the old values.
    for (const entry of survey.houseList as Record<string, unknown>[]) {
      for (const key of Object.keys(entry)) if (entry[key] === 2) entry[key] = 5;
    }
    (survey.houseList as Record<string, unknown>[])[1]!.mainAuxiliaryRoofStatus = 6;
    const { closed } = await open();
    const sent = bodiesFrom(OfficeApiPaths.surveySubmit);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请填写驳回意见')).toBeTruthy();
    // Moves the clock on before 提交 is tapped again, so the second tap isn't taken for a repeat of
    // the first.
    await settleTransitions(2100);
    expect(sent()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const again = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.type(within(again).getByRole('textbox'), '屋顶照片不全');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    // The page closes with true after the opinion was accepted, and the one body carries the typed
    // text along with status 2.
    expect(await closed).toBe(true);
    expect(sent()).toEqual([{ userId: 10009, orderId: ORDER, textRecord: '屋顶照片不全', status: 2 }]);
  });

  it('a rejection that failed opens its dialog again with the opinion typed, and the retry sends it', async () => {
    const survey = officeStore().surveys.get(ORDER)!;
    for (const entry of survey.houseList as Record<string, unknown>[]) {
      for (const key of Object.keys(entry)) if (entry[key] === 2) entry[key] = 5;
    }
    (survey.houseList as Record<string, unknown>[])[1]!.mainAuxiliaryRoofStatus = 6;
    const { view, closed } = await open();
    const sent = bodiesFrom(OfficeApiPaths.surveySubmit);
    // The 500 is meant for the submit path, so other requests of the page don't use it up.
    controlApi.onlyPaths(OfficeApiPaths.surveySubmit);
    controlApi.failNext(500);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.type(within(dialog).getByRole('textbox'), '屋顶照片不全');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await settled();
    expect(view.names().at(-1)).toBe(OfficePaths.fieldVisitAudit.path);
    await settleTransitions(2100);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const again = await screen.findByRole('dialog', { name: '驳回意见' });
    // The new dialog shows the earlier text, which therefore outlived both the failed request and
    // the first dialog.
    expect((within(again).getByRole('textbox') as HTMLTextAreaElement).value).toBe('屋顶照片不全');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    expect(await closed).toBe(true);
    // Nothing is typed the second time, so the equal texts show that the retry took the prefilled
    // opinion.
    expect(sent().map((body) => body.textRecord)).toEqual(['屋顶照片不全', '屋顶照片不全']);
  });

  it('shows a failed load with "刷新", which loads again', async () => {
    // The open helper can't serve here: it waits for 全局信息, which doesn't appear for an order that
    // fails to load.
    const houses = new HouseInfoBloc();
    renderApp(<p>审核列表</p>, { providers: [{ type: HouseInfoBloc, create: () => houses }] });
    act(() => {
      void NavigatorUtils.push(OfficePaths.fieldVisitAudit, { arguments: { orderId: 'NOPE' } });
    });
    // The find call keeps looking until the button appears, which covers the delay before the
    // first request.
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    await settled();
    // The retry asks for the same unknown order, so the test counts the two requests and expects
    // no content.
    expect(requestsSeen(OfficeApiPaths.surveyDetail)).toHaveLength(2);
  });
});
