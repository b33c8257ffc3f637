import { defineRoute } from '../../../routers/define_route';
import { type ArgSpec, type ArgValues, arg } from '../../../routers/route_args';
import { uavRoofFormArgs as formArgs } from '../core/field_visit_routes';

const page = (name: string) => `/pages/field_visit/uav_house/${name}`;

/** The sub-forms close with this after a successful save; their opener then reloads the record. */
export const UAV_ROOF_SAVED = 2;

/** The colour-steel shed question of a sun-room roof surveyed by drone, and its sub-forms. */
export const roofInfoRoute = defineRoute(page('RoofInfoPage'), formArgs);

export const roofOrientationDimensionRoute = defineRoute(
  page('RoofOrientationDimensionPage'),
  formArgs,
).returns<number>();

export const freehandSketchRoute = defineRoute(page('FreehandSketchPage'), formArgs).returns<number>();

/** Registered for the server's links; no page of the app opens it. */
export const roofTypeRoute = defineRoute(page('pitched_roof/RoofTypePage'), { orderId: arg.string('') });

/** What a page of the route reads. */
export type RouteValues<R extends { args: ArgSpec }> = ArgValues<R['args']>;
