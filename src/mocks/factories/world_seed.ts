/**
 * Every area's seed as the demo accounts meet it, and the world's notes drawn from them: a drawing
 * asked for before its area's store was made (a photo after a restart of the server) still finds
 * its order's owner and house.
 */
import { seedAllOrders } from './all_order';
import { makeBusinessOrderStore } from './business_order';
import { gridTaskRow, seedAbnormalOrders, seedGridStore } from './city_order';
import { makeConstructionStore } from './construction';
import { makeDeliveryStore } from './construction_delivery';
import { makeMaterialStore } from './material';
import { makeOfficeStore } from './office';
import { CREW_LEADER_ID, CREW_MEMBER_ID, SURVEY_ENGINEER_ID } from './people';
import { makeSettlementStore } from './settlement';
import { seedSurveyOrders } from './survey';
import { makeTeamStore } from './team';
import { noteWorld, setWorldSeeder } from './world';

const GRID_ACCOUNTS = { partner: 10001, specialist: 10006, worker: 10008 };

/** Each area's seeded answers, by area, for the demo's finished accounts. */
export function worldAnswers(now = Date.now()): Array<readonly [string, unknown]> {
  const surveys = seedSurveyOrders(SURVEY_ENGINEER_ID, 10002);
  return [
    ['survey', surveys],
    ['all orders', seedAllOrders(surveys.filter((order) => order.assignee === SURVEY_ENGINEER_ID).map((o) => o.row))],
    ['business', makeBusinessOrderStore()],
    // The tasks as kept and as their list rows show them: a row holds the order's dates and the step's.
    ['grid', seedGridStore(GRID_ACCOUNTS)],
    ['grid list', seedGridStore(GRID_ACCOUNTS).map(gridTaskRow)],
    ['grid abnormal', seedAbnormalOrders(GRID_ACCOUNTS.partner, '13800000001')],
    ['construction', makeConstructionStore(now)],
    ['delivery', makeDeliveryStore()],
    ['material', makeMaterialStore()],
    ['office', makeOfficeStore()],
    ['settlement', makeSettlementStore(new Date(now))],
    ['team', makeTeamStore(CREW_LEADER_ID, CREW_MEMBER_ID)],
  ];
}

/** Notes every area's orders in the world. */
export function seedWorld(): void {
  for (const [, answers] of worldAnswers()) noteWorld(answers);
}

setWorldSeeder(seedWorld);
