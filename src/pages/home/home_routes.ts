import { homeRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';

/** The home page and the construction-node list. */
export const HomeRoutes = {
  homePage: homeRoute,
  listPage: defineRoute('/pages/home/listPage'),
} as const;
