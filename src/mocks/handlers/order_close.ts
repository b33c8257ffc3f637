import { fail, ok } from '../envelope';
import type { CloseRequestJson } from '../factories/office';
import type { DemoUser } from '../factories/users';
import { rest } from '../rest';
import { allOrdersOf } from './all_order';
import { businessOrderStore } from './business_order';
import { materialStore } from './material';
import { closeAudit, officeStore } from './office';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The photos and returned material of a close request: the office's own, a farmer's cancellation
 * with its photos, or one waiting for the billing partner or the office (the all-orders card's).
 * A request still with the partner comes before any delivery: no goods go back.
 */
function closeDetail(orderId: string, user: DemoUser): CloseRequestJson | undefined {
  const request = officeStore().closeRequests.get(orderId);
  if (request) return request;
  const cancelled = materialStore().cancellations.find((entry) => entry.orderId === orderId);
  if (cancelled) return { materials: [], fileUrlList: [...cancelled.materialImgList] };
  const waiting =
    businessOrderStore().closeRequests.some((entry) => entry.row.orderId === orderId) ||
    allOrdersOf(user.accid).some((order) => order.row.orderId === orderId && text(order.row.closeReason) !== '');
  return waiting ? { materials: [], fileUrlList: [] } : undefined;
}

/** Takes a close request off the billing partner's list; false when the caller has none for the order. */
function settlePartnerClose(user: DemoUser, orderId: string): boolean {
  const requests = businessOrderStore().closeRequests;
  const index = requests.findIndex((entry) => entry.billingPartnerId === user.accid && entry.row.orderId === orderId);
  if (index < 0) return false;
  requests.splice(index, 1);
  return true;
}

/**
 * The close requests both the billing partner's list and the office's audit open. The material
 * handlers answer first for the orders with a demo inventory (the handler files load by name).
 */
export const handlers = [
  ...rest.signedIn.post('business/business/orderclose/partnerAudit', ({ body, user }) =>
    closeAudit(body, true, (orderId) => settlePartnerClose(user, orderId)),
  ),
  // An order without a close request has sent no goods back yet: its list is empty, so the farmer's
  // cancellation opens to be applied for.
  ...rest.signedIn.post('scm/wmsReturnOrder/constructedComplete/materialList', ({ body, user }) =>
    ok(closeDetail(text(body.orderId), user)?.materials ?? []),
  ),
  ...rest.signedIn.get('business/business/orderclose/getOrderCloseFile', ({ query, user }) => {
    const request = closeDetail(query.get('orderId') ?? '', user);
    return request ? ok({ fileUrlList: request.fileUrlList }) : fail(500, '关单申请不存在');
  }),
];
