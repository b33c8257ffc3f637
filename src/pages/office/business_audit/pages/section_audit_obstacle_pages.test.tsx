/*
 * Tests how an auditor judges a property's surroundings and the obstacles on its roof or around
 * it. The tests open a route with the shared fixture, tap the buttons of the top page, and then
 * compare the bodies sent and the value the view closes with. The surroundings view sends a
 * verdict chosen by the auditor, whereas an obstacle list derives its verdict from the statuses of
 * its objects. Closing a child view must lead to a reload, so the request counts matter as much as
 * the texts.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { bodiesFrom } from '../../../../test';
import { settleTransitions, topPage } from '../../../../test/render_app';
import { expectNoRequest, requestsSeen, settled } from '../../../../test/requests';
import { answer } from '../../../../test/stand_in';
import { VisitPaths } from '../../../field_visit/core/field_visit_api';
import { OfficeApiPaths } from '../../core/office_api';
import { SurveySectionPaths } from '../../core/office_routes';
import {
  DRONE,
  type Json,
  ORDER,
  open,
  setUpSectionAudit,
  surveyHolder,
  tap,
  wide,
} from '../../test/section_audit_fixture';

setUpSectionAudit();

describe('the surroundings view', () => {
  const args = { ...wide, explorationMode: 1 };

  it('takes no verdict in its first second', async () => {
    // Called before opening, so taps at any point are recorded; sent() is read twice to compare
    // before and after the wait.
    const sent = bodiesFrom(OfficeApiPaths.houseAudit);
    const { closed } = await open(SurveySectionPaths.houseAroundInfo.path, args);
    await tap('通过');
    await tap('驳回');
    await settled();
    expect(sent()).toEqual([]);
    // Once the first second is over the same button works, and the single body shows that the
    // early taps were dropped and not queued.
    await settleTransitions(1000);
    await tap('通过');
    expect(await closed).toBe(1);
    expect(sent()).toHaveLength(1);
  });

  it.each([
    [3, false],
    [6, false],
    [4, true],
    [5, true],
    [null, true],
  ])('with the obstacles around at %s, "通过" works: %s; "驳回" always does', async (status, passes) => {
    // The status under test belongs to the obstacles, a different item from the one this view
    // judges: 3 and 6 block passing, while 4, 5 and null allow it.
    const houses = surveyHolder(ORDER, { 0: { overAllAroundObstructionStatus: status } });
    const sent = bodiesFrom(OfficeApiPaths.houseAudit);
    const { closed } = await open(SurveySectionPaths.houseAroundInfo.path, args, houses);
    // Waits out the first second, so that an ignored tap can only be due to the obstacle status.
    await settleTransitions(1100);
    const pass = within(topPage()).getByRole('button', { name: '通过' });
    expect(pass.className.includes('--disabled')).toBe(!passes);
    await tap('通过');
    await settled();
    // A blocked pass sends nothing and leaves the view open, so the rejection can follow in the
    // same view. With status 3 the only body has status 2; with 4 the only body has status 1.
    if (!passes) {
      expect(sent()).toEqual([]);
      await tap('驳回');
    }
    expect(await closed).toBe(1);
    expect(sent().map((body) => body.status)).toEqual([passes ? 1 : 2]);
  });

  it('opens the obstacles around the property and reloads the record when they close', async () => {
    const { houses } = await open(SurveySectionPaths.houseAroundInfo.path, args);
    // Matches only the start of the name, so a status after the label doesn't matter.
    await userEvent.click(within(topPage()).getByRole('button', { name: /^周边障碍物信息/ }));
    await settleTransitions();
    expect(within(topPage()).getByText('周边障碍物信息', { selector: '.qz-base-page__title, h1, *' })).toBeTruthy();
    await screen.findByText('树木1');
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await settleTransitions();
    await settled();
    // Exactly one detail request is expected, so opening the view loads nothing and closing the
    // child loads once.
    expect(requestsSeen(VisitPaths.houseDetailByHouseId).map((request) => request.body)).toEqual([
      { houseId: `${ORDER}H0` },
    ]);
    // The reloaded record must land in the holder that was passed around, under its house id.
    expect(houses.state.records[`${ORDER}H0`]?.houseId).toBe(`${ORDER}H0`);
  });
});

describe('the obstacle lists', () => {
  // Route arguments for the roof's list; the overrides are spread last and so win.
  const roof = (overrides: Json = {}) => ({
    id: 7002,
    orderId: ORDER,
    houseId: `${ORDER}H1`,
    isCorrect: 0,
    isReadOnly: true,
    explorationMode: 1,
    mainAuxiliaryRoofObstructionStatus: 2,
    ...overrides,
  });

  it('opens each object by its kind and reloads when it closes', async () => {
    await open(SurveySectionPaths.rooftopShelterInfo.path, roof());
    expect(await screen.findByRole('button', { name: '烟囱1：待审核' })).toBeTruthy();
    expect(within(topPage()).queryByRole('button', { name: '删除' })).toBeNull();
    await userEvent.click(within(topPage()).getByRole('button', { name: '电线1：待审核' }));
    await settleTransitions();
    expect(within(topPage()).getByText('屋顶障碍物电线1')).toBeTruthy();
    // The verdict closes the wire's view, and the list underneath then shows the new status in the
    // button's name.
    await tap('通过');
    await settleTransitions();
    await settled();
    expect(await screen.findByRole('button', { name: '电线1：通过' })).toBeTruthy();
    // Two equal requests: one from opening the list and one from the object's closing.
    expect(requestsSeen(VisitPaths.houseBarrierList).map((request) => request.body)).toEqual([
      { houseId: `${ORDER}H1` },
      { houseId: `${ORDER}H1` },
    ]);
  });

  // The manual survey's measured view has 障碍物定位尺寸; a chimney opened under exploration mode 2 must
  // not show it.
  it('a drone survey chimney opens the chimney view', async () => {
    await open(
      SurveySectionPaths.rooftopShelterInfo.path,
      roof({ orderId: DRONE, houseId: `${DRONE}H1`, explorationMode: 2 }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '烟囱1：待审核' }));
    await settleTransitions();
    expect(within(topPage()).getByText('障碍物是否可以移除')).toBeTruthy();
    expect(within(topPage()).queryByText('障碍物定位尺寸')).toBeNull();
  });

  it.each([
    [
      'the roof',
      SurveySectionPaths.rooftopShelterInfo.path,
      roof(),
      `${ORDER}H1`,
      'mainAuxiliaryRoofObstructionStatus',
    ],
    [
      'the surroundings',
      SurveySectionPaths.peripheryShelter.path,
      { id: 7001, orderId: ORDER, houseId: `${ORDER}H0`, isCorrect: 0, isReadOnly: true },
      `${ORDER}H0`,
      'overAllAroundObstructionStatus',
    ],
  ])('%s: "提交" sends the verdict its objects decide and closes with 1', async (_, path, args, houseId, item) => {
    // The answer holds once and carries one object at 5 and one at 6. That pair must give status
    // 2, without the auditor choosing a verdict.
    answer(
      VisitPaths.houseBarrierList,
      {
        data: [
          { barrierId: 'B1', barrierType: 1, status: 5 },
          { barrierId: 'B2', barrierType: 2, status: 6 },
        ],
      },
      { times: 1 },
    );
    const sent = bodiesFrom(OfficeApiPaths.houseAudit);
    const { closed } = await open(path, args);
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));
    expect(await closed).toBe(1);
    expect(sent()).toEqual([{ orderId: ORDER, status: 2, houseId, item }]);
    // A single list request shows that submitting closes the view without reading the list again.
    expect(requestsSeen(VisitPaths.houseBarrierList).map((request) => request.body)).toEqual([{ houseId }]);
  });

  it.each([
    [
      'a roof still to do is recorded as free of obstacles',
      SurveySectionPaths.rooftopShelterInfo.path,
      roof({ mainAuxiliaryRoofObstructionStatus: 1 }),
      1,
    ],
    ['a roof already done records nothing', SurveySectionPaths.rooftopShelterInfo.path, roof(), 0],
    [
      'the surroundings never record it',
      SurveySectionPaths.peripheryShelter.path,
      { orderId: ORDER, houseId: `${ORDER}H1`, isReadOnly: true, mainAuxiliaryRoofObstructionStatus: 1 },
      0,
    ],
  ])('an empty list offers no "提交"; %s', async (_, path, args, reports) => {
    // No limit on the number of answers, so the list stays empty however often it is read.
    answer(VisitPaths.houseBarrierList, { data: [] });
    await open(path, args);
    expect(await screen.findByText('若无障碍物，可直接返回上一页')).toBeTruthy();
    expect(within(topPage()).queryByRole('button', { name: '提交' })).toBeNull();
    await settled();
    // Only the roof list with status 1 reports the house as free of obstacles. The same list with
    // status 2 sends nothing, and neither does the surroundings list, even when it is given status
    // 1.
    if (reports) {
      expect(requestsSeen(VisitPaths.nonHouseBarrier).map((request) => request.body)).toEqual([
        { houseId: `${ORDER}H1`, orderId: ORDER },
      ]);
    } else {
      await expectNoRequest(VisitPaths.nonHouseBarrier);
    }
  });
});
