import { isJsonMap } from '../../../generated/json/base/json_convert';
import { defineRoute } from '../../../routers/define_route';
import { type Arg, arg } from '../../../routers/route_args';
import type { HouseId } from './field_visit_api';
import { RooftopShelterInfoData } from './models/rooftop_shelter_info_entity';
import { VisitConfirmListCourtyardAppearance, VisitConfirmListModel } from './models/visit_confirm_list_model';

/** Pages of the survey area that only the survey pages open. */

function readPhotos(value: unknown): VisitConfirmListCourtyardAppearance[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const photos: VisitConfirmListCourtyardAppearance[] = [];
  for (const item of value) {
    if (item instanceof VisitConfirmListCourtyardAppearance) photos.push(item);
    else if (isJsonMap(item)) photos.push(VisitConfirmListCourtyardAppearance.fromJson(item));
    else return undefined;
  }
  return photos;
}

function readDetail(value: unknown): VisitConfirmListModel | undefined {
  if (value instanceof VisitConfirmListModel) return value;
  return isJsonMap(value) ? VisitConfirmListModel.fromJson(value) : undefined;
}

/** The house identification photos of an order. */
export const fieldVisitDiagramRoute = defineRoute('/pages/field_visit/fieldVisitDiagramPage', {
  courtyardAppearance: arg.model(readPhotos, [] as VisitConfirmListCourtyardAppearance[]),
});

/** The hub also passes `signInStatus`; the page finds the status itself. */
export const signInRoute = defineRoute('/pages/field_visit/signInPage', {
  orderId: arg.string(''),
  signInStatus: arg.bool(false),
});

export const fieldVisitConfirmRoute = defineRoute('/pages/field_visit/fieldVisitConfirmPage', {
  orderInfo: arg.model(readDetail, null),
  status: arg.bool(),
});

/** Never opened by the app's own pages; kept for the server's links. */
export const infoConfirmRoute = defineRoute('/pages/field_visit/infoConfirmPage', {
  orderInfo: arg.model(readDetail, null),
});

export const houseTKRoute = defineRoute('/pages/field_visit/houseTKPage', {
  orderId: arg.string(''),
  ownerName: arg.string(''),
});

/** Closes with true after a rectification was submitted. */
export const fieldVisitRectificationRoute = defineRoute('/pages/field_visit/FieldVisitRectificationPage', {
  orderId: arg.string(''),
}).returns<boolean>();

export const designConfirmRoute = defineRoute('/pages/field_visit/designConfirmPage', { orderId: arg.string('') });

function readShelter(value: unknown): RooftopShelterInfoData | undefined {
  if (value instanceof RooftopShelterInfoData) return value;
  return isJsonMap(value) ? RooftopShelterInfoData.fromJson(value) : undefined;
}

const page = (name: string) => `/pages/field_visit/${name}`;

/** The house a form loads its record by and saves against, as the house list gave it. */
const houseIdArg = (): Arg<HouseId, HouseId, true> => arg.string();

const houseArgs = {
  id: arg.int(),
  orderId: arg.string(),
  houseId: houseIdArg(),
  isCorrect: arg.int(null),
  readOnly: arg.bool(false),
  explorationMode: arg.int(),
};
const roomArgs = {
  id: arg.int(),
  houseId: houseIdArg(),
  orderId: arg.string(),
  isCorrect: arg.int(),
  installProduct: arg.int(),
  readOnly: arg.bool(false),
  explorationMode: arg.int(),
};
const obstacleArgs = {
  barrierId: arg.string(),
  houseId: houseIdArg(),
  orderId: arg.string(),
  isCorrect: arg.int(),
  title: arg.string(),
  isReadOnly: arg.bool(false),
  // A detail page opened without a record starts from an empty one.
  itemModel: arg.model(readShelter, null),
};
// The roof form passes a sub-form's status as stored; a record without one is filled all the same.
const roofPartArgs = <K extends string>(key: K) => ({
  id: arg.int(),
  orderId: arg.string(),
  ...({ [key]: arg.int(null) } as Record<K, ReturnType<typeof arg.int<null>>>),
  isCorrect: arg.int(),
  installProduct: arg.int(),
  readOnly: arg.bool(false),
  explorationMode: arg.int(),
  // The sub-form shows the record of this house.
  houseId: arg.string(''),
});
const roofSizeArgs = <K extends string>(key: K) => ({ ...roofPartArgs(key), houseId: houseIdArg() });

/** The survey form pages, with the arguments each opener passes; their pages come with the survey forms. */
export const houseBasicInfoRoute = defineRoute(page('houseBasicInfoPage'), houseArgs);
export const houseAroundInfoRoute = defineRoute(page('houseAroundInfoPage'), houseArgs);
export const houseFullViewInfoRoute = defineRoute(page('houseFullViewInfoPage'), houseArgs);
export const houseOtherInfoRoute = defineRoute(page('houseOtherInfoPage'), houseArgs);
export const insideRoomSunshadeRoute = defineRoute(page('insideRoomSunshadeBasicInfoPage'), roomArgs);
export const insideRoomNoSunshadeRoute = defineRoute(page('insideRoomNoSunshadeBasicInfoPage'), roomArgs);
export const rooftopSunshadeRoute = defineRoute(page('rooftopSunshadeBasicInfoPage'), roomArgs);
export const rooftopNoSunshadeRoute = defineRoute(page('rooftopNoSunshadeBasicInfoPage'), roomArgs);
export const eavesGutterSunshadeRoute = defineRoute(page('eavesGutterInfoSunshadePage'), {
  id: arg.int(),
  orderId: arg.string(),
  houseId: houseIdArg(),
  // Openers pass the roof and gutter answers along; the form reads them from the record.
  roofType: arg.int(null),
  isEavesGutter: arg.int(null),
  isCorrect: arg.int(0),
  isReadOnly: arg.bool(false),
  installProduct: arg.int(1),
});
export const eavesGutterNoSunshadeRoute = defineRoute(page('eavesGutterInfoNoSunshadePage'), {
  id: arg.int(),
  orderId: arg.string(),
  houseId: houseIdArg(),
  roofType: arg.int(),
  isCorrect: arg.int(0),
  isReadOnly: arg.bool(false),
  installProduct: arg.int(3),
});
export const rooftopShelterInfoRoute = defineRoute(page('rooftopShelterInfoPage'), {
  id: arg.int(),
  orderId: arg.string(),
  houseId: houseIdArg(),
  status: arg.int(),
  isCorrect: arg.int(0),
  isReadOnly: arg.bool(false),
  explorationMode: arg.int(1),
});
export const peripheryShelterRoute = defineRoute(page('peripheryShelterPage'), {
  id: arg.int(),
  orderId: arg.string(),
  houseId: houseIdArg(),
  isCorrect: arg.int(0),
  isReadOnly: arg.bool(false),
  explorationMode: arg.int(1),
});
export const peripheryShelterDetailRoute = defineRoute(page('peripheryShelterDetailPage'), obstacleArgs);
export const shelterElectricWireRoute = defineRoute(page('shelterInfoElectricWirePage'), obstacleArgs);
export const shelterUniversalRoute = defineRoute(page('shelterUniversalPage'), obstacleArgs);
export const shelterDivineBeastRoute = defineRoute(page('ShelterDivineBeastPage'), obstacleArgs);
export const shelterParapetWallRoute = defineRoute(page('shelterParapetWallPage'), obstacleArgs);
export const shelterOtherRoute = defineRoute(page('shelterOtherPage'), obstacleArgs);
export const shelterChimneyRoute = defineRoute(page('shelterChimneyPage'), obstacleArgs);
export const pitchedRoofStructureRoute = defineRoute(page('pitchedRoofStructurePage'), roofPartArgs('roofType3'));
export const terraceRoofStructureRoute = defineRoute(page('terraceRoofStructurePage'), roofPartArgs('roofType1'));
export const pitchedRoofSizeRoute = defineRoute(page('pitchedRoofSizeOrientationPage'), roofSizeArgs('roofType4'));
export const terraceRoofSizeRoute = defineRoute(page('terraceRoofSizeOrientationPage'), roofSizeArgs('roofType2'));
export const pitchedRoofTileStyleRoute = defineRoute(page('pitchedRoofTileStylePage'), {
  ...roofSizeArgs('roofType5'),
  pitchedRoofInstallType: arg.int(),
});
export const surroundingObstacleStateRoute = defineRoute(page('SurroundingObstacleStateInfoPage'));
export const obstacleIsRemoveRoute = defineRoute(page('ObstacleIsRemovePage'));

/** What every drone roof form is opened with; the record itself is in the app-wide survey state. */
export const uavRoofFormArgs = {
  id: arg.int(),
  orderId: arg.string(),
  houseId: arg.string(''),
  isCorrect: arg.int(0),
  // Without a loaded record the roof page passes none; the save then sends none.
  installProduct: arg.int(null),
  readOnly: arg.bool(false),
  explorationMode: arg.int(2),
};

/** The pitched roof's style, orientation and elevation sketch, opened by the manual roof page in drone mode; it
 * sits here because both the survey forms and the drone roof pages open it. */
export const obliqueOrientationDimensionRoute = defineRoute(
  '/pages/field_visit/uav_house/pitched_roof/ObliqueOrientationDimensionPage',
  {
    ...uavRoofFormArgs,
    roofType4: arg.int(0),
    /** 1 大弯钩, 2 前拉后拽. */
    pitchedRoofInstallType: arg.int(1),
  },
).returns<number>();
