import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Routes } from '../../../app/routes';
import { makeSurveyAudit } from '../../../mocks/factories/office';
import { logout } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { openPage, topPage } from '../../../test/render_app';
import { answer } from '../../../test/stand_in';
import { VisitPaths } from '../../field_visit/core/field_visit_api';
import { HouseInfoModel } from '../../field_visit/core/models/house_info_model';
import { RooftopShelterInfoData } from '../../field_visit/core/models/rooftop_shelter_info_entity';
import { HouseInfoBloc, HouseInfoState } from '../../field_visit/forms/bloc/house_info_bloc';
import { SurveySectionPaths } from '../core/office_routes';
import { loginAsManager } from './office_session';

// What the survey section views' tests share: the seeded surveys, the record holder the overview
// leaves behind, and a way to open one view above the audit page.

export const ORDER = 'HLV09SU001';
export const DRONE = 'HLV09SU002';
export type Json = Record<string, unknown>;

export const houseList = (orderId: string) => makeSurveyAudit(orderId, orderId === ORDER ? 0 : 1).houseList as Json[];

/** The survey's records as the overview leaves them, each house's changed by `changes` at its place in the list. */
export function surveyHolder(orderId: string, changes: Record<number, Json> = {}) {
  const slots = houseList(orderId).map((house, slot) => HouseInfoModel.fromJson({ ...house, ...changes[slot] }));
  return new HouseInfoBloc(HouseInfoState.holding(slots));
}

const barrier = (orderId: string, houseIndex: number, position: number) =>
  RooftopShelterInfoData.fromJson((houseList(orderId)[houseIndex]!.houseBarriers as Json[])[position]!);

/**
 * Registers the file's set-up: the route table with every section view's code loaded up front, a
 * logged-in manager, and a clock that runs as usual but that a test may jump ahead
 * (`settleTransitions` does), so transitions and the surroundings' verdict gate cost no real time.
 * The views' code is loaded first because a jumping clock gives a page no time to load its own.
 */
/**
 * The order's houses held but the one at `missing`, whose record the server fails to read once
 * ("房屋不存在"): the view waits for it, and its retry finds it.
 */
export function surveyHolderMissing(orderId: string, missing: number): HouseInfoBloc {
  answer(VisitPaths.houseDetailByHouseId, { code: 500, message: '房屋不存在' }, { times: 1 });
  const held = houseList(orderId).filter((_house, slot) => slot !== missing);
  return new HouseInfoBloc(HouseInfoState.holding(held.map((json) => HouseInfoModel.fromJson(json))));
}

export function setUpSectionAudit(): void {
  beforeAll(async () => {
    Routes.initRoutes();
    const pages = Object.values(SurveySectionPaths).map((route) => Routes.router.match(route.path).definition);
    await Promise.all(pages.flatMap((page) => (page?.handler.preload ? [page.handler.preload()] : [])));
  });
  beforeEach(async () => {
    jumpingClock();
    await loginAsManager();
  });
  afterEach(() => {
    vi.useRealTimers();
    logout();
  });
}

export async function open(path: string, args: Json, houses = surveyHolder(ORDER)) {
  const { closed, isClosed } = await openPage(
    path,
    { arguments: args },
    { root: <p>踏勘审核</p>, providers: [{ type: HouseInfoBloc, create: () => houses }] },
  );
  return { closed, isClosed, houses };
}

export const tap = (name: string) =>
  userEvent.click(within(topPage()).getByRole('button', { name: new RegExp(`^${name}$`) }));

export const wide = { orderId: ORDER, houseId: `${ORDER}H0`, readOnly: true, isCorrect: 0 };
export const main = { orderId: ORDER, houseId: `${ORDER}H1`, readOnly: true, isCorrect: 0 };
export const obstacleArgs = (orderId: string, houseIndex: number, position: number) => {
  const record = barrier(orderId, houseIndex, position);
  return {
    title: '烟囱1',
    isReadOnly: true,
    houseId: record.houseId,
    barrierId: record.barrierId,
    orderId,
    isCorrect: 0,
    itemModel: record,
  };
};
