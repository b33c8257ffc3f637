import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';

/**
 * Routes of one part that another part opens: the node pages report damaged goods on the
 * construction order's page. The owning part's route table refers to each, so there is one definition.
 */
export const damageCargoRoute = defineRoute('/pages/construction/replenishment/DamageCargoPage', {
  orderId: arg.string(''),
});
