import { defineRoute } from '../../../routers/define_route';
import { type ArgSpec, type ArgValues, arg } from '../../../routers/route_args';

const page = (name: string) => `/pages/field_visit/uav_house/${name}`;

/** The sub-forms close with this after a successful save; their opener then reloads the record. */
export const UAV_ROOF_SAVED = 2;

/** What every drone roof form is opened with; the record itself is in the app-wide survey state. */
const formArgs = {
  id: arg.int(),
  orderId: arg.string(),
  houseId: arg.string(''),
  isCorrect: arg.int(0),
  // Without a loaded record the roof page passes none; the save then sends none.
  installProduct: arg.int(null),
  readOnly: arg.bool(false),
  explorationMode: arg.int(2),
};

/** The colour-steel shed question of a sun-room roof surveyed by drone, and its sub-forms. */
export const roofInfoRoute = defineRoute(page('RoofInfoPage'), formArgs);

export const roofOrientationDimensionRoute = defineRoute(
  page('RoofOrientationDimensionPage'),
  formArgs,
).returns<number>();

export const freehandSketchRoute = defineRoute(page('FreehandSketchPage'), formArgs).returns<number>();

/** Registered for the server's links; no page of the app opens it. */
export const roofTypeRoute = defineRoute(page('pitched_roof/RoofTypePage'), { orderId: arg.string('') });

/** The pitched roof's style, orientation and elevation sketch, opened by the manual roof page in drone mode. */
export const obliqueOrientationDimensionRoute = defineRoute(page('pitched_roof/ObliqueOrientationDimensionPage'), {
  ...formArgs,
  roofType4: arg.int(0),
  /** 1 大弯钩, 2 前拉后拽. */
  pitchedRoofInstallType: arg.int(1),
}).returns<number>();

/** What a page of the route reads. */
export type RouteValues<R extends { args: ArgSpec }> = ArgValues<R['args']>;
