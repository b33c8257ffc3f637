import type { RouteTable } from './route_table';

/** An area's contribution to the route table. Implementations hold no state. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}
