import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';

const P = '/pages/customs_return/';

/** The return area's pages; each opens with the order id. */
export const CustomsReturnPaths = {
  problemFeedback: defineRoute(`${P}ProblemFeedbackPage`, { orderId: arg.string('') }).returns<true | 0>(),
  returnDetail: defineRoute(`${P}ReturnDetailPage`, { orderId: arg.string('') }),
  completedReturn: defineRoute(`${P}CompletedReturnPage`, { orderId: arg.string('') }).returns<0>(),
} as const;
