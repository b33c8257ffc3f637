import { allOrderListRoute, powerStationTkInfoRoute, uavPictureSubmitRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';
import { CityOrderPaths } from '../city_order/city_order_routes';
import { ConstructionPaths } from '../construction/replenishment/replenishment_routes';
import { CustomsReturnPaths } from '../customs_return/customs_return_routes';
import {
  eavesGutterNoSunshadeRoute,
  eavesGutterSunshadeRoute,
  houseAroundInfoRoute,
  houseBasicInfoRoute,
  houseFullViewInfoRoute,
  houseOtherInfoRoute,
  insideRoomNoSunshadeRoute,
  insideRoomSunshadeRoute,
  rooftopNoSunshadeRoute,
  rooftopShelterInfoRoute,
  rooftopSunshadeRoute,
} from '../field_visit/core/field_visit_routes';
import { roofInfoRoute } from '../field_visit/uav_house/uav_house_routes';

const P = '/pages/all_order/';

/** Pages of the area, opened by path from the workbench, order lists and the timeline. */
export const AllOrderPaths = {
  list: allOrderListRoute,
  designDetail: defineRoute(`${P}allOrderDesignDetailPage`, {
    title: arg.string(''),
    state: arg.int(0),
    orderId: arg.string(''),
  }),
  tkInfo: powerStationTkInfoRoute,
  // The order detail the opener holds, as a model or its JSON; the page reads it (see `detailOf`).
  obstacleInformation: defineRoute(`${P}obstacleInformationPage`, { model: arg.map() }),
  imageInfo: defineRoute(`${P}imageInfoPagePage`, { model: arg.map() }),
  designNoData: defineRoute(`${P}AllOrderDesignNoDataPage`),
} as const;

/** Pages of other areas the timeline and the cards open. */
export const OutsidePaths = {
  construction: ConstructionPaths.constructionInfo,
  toGrid: CityOrderPaths.toGridInfoPage,
  returnDetail: CustomsReturnPaths.returnDetail,
  problemFeedback: CustomsReturnPaths.problemFeedback,
  uavPictures: uavPictureSubmitRoute,
} as const;

/** The survey form pages the survey view opens read-only. */
export const SurveyFormPaths = {
  basic: houseBasicInfoRoute,
  around: houseAroundInfoRoute,
  fullView: houseFullViewInfoRoute,
  other: houseOtherInfoRoute,
  insideSunshade: insideRoomSunshadeRoute,
  insideNoSunshade: insideRoomNoSunshadeRoute,
  rooftopSunshade: rooftopSunshadeRoute,
  rooftopNoSunshade: rooftopNoSunshadeRoute,
  uavRoof: roofInfoRoute,
  eavesSunshade: eavesGutterSunshadeRoute,
  eavesNoSunshade: eavesGutterNoSunshadeRoute,
  shelter: rooftopShelterInfoRoute,
} as const;
