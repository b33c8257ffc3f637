import { allOrderListRoute, powerStationTkInfoRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';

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

/** Pages of other areas the timeline and the cards open; they work as those areas land. */
export const OutsidePaths = {
  construction: '/pages/construction/replenishment/ConstructionInfoPage',
  toGrid: '/pages/city_order/toGridInfoPage',
  returnDetail: '/pages/customs_return/ReturnDetailPage',
  problemFeedback: '/pages/customs_return/ProblemFeedbackPage',
  uavPictures: '/pages/uav/uAVPictureSubmitPage',
} as const;

/** The survey form pages the survey view opens read-only. */
export const SurveyFormPaths = {
  basic: '/pages/field_visit/houseBasicInfoPage',
  around: '/pages/field_visit/houseAroundInfoPage',
  fullView: '/pages/field_visit/houseFullViewInfoPage',
  other: '/pages/field_visit/houseOtherInfoPage',
  insideSunshade: '/pages/field_visit/insideRoomSunshadeBasicInfoPage',
  insideNoSunshade: '/pages/field_visit/insideRoomNoSunshadeBasicInfoPage',
  rooftopSunshade: '/pages/field_visit/rooftopSunshadeBasicInfoPage',
  rooftopNoSunshade: '/pages/field_visit/rooftopNoSunshadeBasicInfoPage',
  uavRoof: '/pages/field_visit/uav_house/RoofInfoPage',
  eavesSunshade: '/pages/field_visit/eavesGutterInfoSunshadePage',
  eavesNoSunshade: '/pages/field_visit/eavesGutterInfoNoSunshadePage',
  shelter: '/pages/field_visit/rooftopShelterInfoPage',
} as const;
