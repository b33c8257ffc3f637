import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';

const page = (name: string) => `/pages/all_order/${name}`;

// Absent "isChange" opens the record to look at only.
const houseArgs = {
  id: arg.int(),
  orderId: arg.string(),
  houseId: arg.string(),
  // Absent stays absent: a present one, 0 included, makes the save ask first.
  isCorrect: arg.int(null),
  isChange: arg.bool(false),
};

const roomArgs = {
  id: arg.int(),
  houseId: arg.string(),
  orderId: arg.string(),
  isCorrect: arg.int(),
  isChange: arg.bool(false),
};

/** The record views of a submitted survey, one per section, reached by their paths. */
export const TkInfoRoutes = {
  houseBasic: defineRoute(page('TkInfoHouseBasicInfoPage'), houseArgs),
  houseAround: defineRoute(page('TkInfoHouseAroundInfoPage'), houseArgs),
  houseFullView: defineRoute(page('TkInfoHouseFullViewInfoPage'), houseArgs),
  houseOther: defineRoute(page('TkInfoHouseOtherInfoPage'), houseArgs),
  sunRoom: defineRoute(page('TkInfoSunRoomPage'), roomArgs),
  rooftopSunshade: defineRoute(page('TkInfoRooftopSunshadeBasicInfoPage'), roomArgs),
  eavesSunshade: defineRoute(page('TkInfoEavesGutterInfoSunshadePage'), {
    id: arg.int(),
    orderId: arg.string(),
    houseId: arg.string(),
    isCorrect: arg.int(0),
    isChange: arg.bool(false),
    // Openers pass these; the page does not use them.
    roofType: arg.int(null),
    isEavesGutter: arg.int(null),
  }),
} as const;
