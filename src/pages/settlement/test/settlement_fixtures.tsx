import { screen } from '@testing-library/react';
import type { AnyRoute } from '../../../routers/define_route';
import { appRouter } from '../../../routers/route_table';
import { openPage, renderApp, requestsSeen } from '../../../test';
import { SettlementPage } from '../pages/settlement_page';
import { SettlementRouter } from '../settlement_router';

/** The first bill of the seed's pending list, on screen once the tab has loaded. */
export const FIRST_PENDING_BILL = 'QZ20261118101';

/** Puts the area's routes into the app's table (once per test file, in `beforeAll`). */
export function routeSettlement(): void {
  new SettlementRouter().initRouter(appRouter);
}

/** The settlement tab as the home page holds it, once its pending bills are shown. */
export async function openSettlementTab() {
  const view = renderApp(<SettlementPage />);
  await screen.findByText(FIRST_PENDING_BILL);
  return view;
}

/** Opens one of the area's pages by its route over a plain first page. */
export const openSettlementPage = (route: AnyRoute, args: Record<string, unknown>) =>
  openPage(route.path, { arguments: args });

/** The bodies sent to a path, in order. */
export const bodiesSent = (path: string) => requestsSeen(path).map((request) => request.body);
