import { fail, ok } from '../envelope';
import type { CloseRequestJson } from '../factories/office';
import type { DemoUser } from '../factories/users';
import { rest } from '../rest';
import { businessOrderStore } from './business_order';
import { closeAudit, officeStore } from './office';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The photos and returned material of a close request: the office's own, or one waiting for the
 * billing partner. A request still with the partner comes before any delivery: no goods go back.
 */
function closeDetail(orderId: string): CloseRequestJson | undefined {
  const request = officeStore().closeRequests.get(orderId);
  if (request) return request;
  const waiting = businessOrderStore().closeRequests.some((entry) => entry.row.orderId === orderId);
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
  ...rest.signedIn.post('scm/wmsReturnOrder/constructedComplete/materialList', ({ body }) => {
    const request = closeDetail(text(body.orderId));
    return request ? ok(request.materials) : fail(500, '关单申请不存在');
  }),
  ...rest.signedIn.get('business/business/orderclose/getOrderCloseFile', ({ query }) => {
    const request = closeDetail(query.get('orderId') ?? '');
    return request ? ok({ fileUrlList: request.fileUrlList }) : fail(500, '关单申请不存在');
  }),
];
