import { isJsonMap } from '../../../generated/json/base/json_convert';
import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';
import { RooftopShelterInfoData } from '../../field_visit/core/models/rooftop_shelter_info_entity';

function readShelter(value: unknown): RooftopShelterInfoData | undefined {
  if (value instanceof RooftopShelterInfoData) return value;
  return isJsonMap(value) ? RooftopShelterInfoData.fromJson(value) : undefined;
}

// The list opens these in view mode; "isChange" alone opens them for change.
const obstacleArgs = {
  barrierId: arg.string(),
  houseId: arg.string(''),
  orderId: arg.string(''),
  isCorrect: arg.int(0),
  isChange: arg.bool(false),
  title: arg.string(''),
  // An obstacle created a moment ago has no record yet.
  itemModel: arg.model(readShelter, null),
};

/** The rooftop obstacle record views: the list of a house and one page per kind of record. */
export const TkInfoShelterRoutes = {
  list: defineRoute('/pages/all_order/TkInfoRooftopShelterInfoPage', {
    id: arg.int(0),
    orderId: arg.string(),
    houseId: arg.string(),
    status: arg.int(0),
    isCorrect: arg.int(0),
    isChange: arg.bool(false),
  }),
  universal: defineRoute('/pages/all_order/TkInfoShelterUniversalPage', obstacleArgs),
  parapetWall: defineRoute('/pages/all_order/TkInfoShelterParapetWallPage', obstacleArgs),
  electricWire: defineRoute('/pages/all_order/TkInfoShelterInfoElectricWirePage', obstacleArgs),
  other: defineRoute('/pages/all_order/TkInfoShelterOtherPage', obstacleArgs),
} as const;
