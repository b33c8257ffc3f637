import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';

const page = (name: string) => `/pages/all_order/${name}`;

/** The record views of a house without a sun room. */
export const TkInfoRoofRoutes = {
  noSunRoom: defineRoute(page('TkInfoNoSunRoomPage'), {
    id: arg.int(),
    houseId: arg.string(),
    orderId: arg.string(),
    isCorrect: arg.int(),
    isChange: arg.bool(false),
  }),
} as const;
