import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { makeHomeData } from '../factories/home';
import { findUserByToken } from '../factories/users';
import { rest } from '../rest';
import { businessTabCounts } from './business_order';
import { abnormalCount, gridCounts } from './city_order';
import { constructionCounts, constructionStore } from './construction';
import { surveyTabCounts } from './field_visit';
import { deliveryCount } from './material';
import { officeStore } from './office';
import { contractAddress, contractNumber, contractSigned, licenceNumber, onboarding } from './onboarding';

export const homeData = defineCollection('home', makeHomeData);

/** A contract of the survey role signed on the demo page ends the partner's sign prompt. */
function roleStatus(request: Request) {
  const data = homeData();
  const phone = findUserByToken(request.headers.get('token'))?.phone ?? '';
  const status = data.signStatusByPhone[phone] ?? data.signStatus;
  return contractSigned(request, 3) ? { ...status, signStatus: 0 } : status;
}

/** The team leader's card follows what was confirmed and signed on the demo page. */
function captainState(request: Request) {
  const data = homeData();
  const phone = findUserByToken(request.headers.get('token'))?.phone ?? '';
  const captain = data.captainByPhone[phone] ?? data.captain;
  if (contractSigned(request, 4)) return { ...captain, signContractStatus: 3, buttonStatus: 0 };
  if (onboarding().signedContracts.includes(licenceNumber(request)) && captain.buttonStatus === 1) {
    return { ...captain, individualBusinessStatus: 3, buttonStatus: 4 };
  }
  return captain;
}

/** The approval tiles count what the caller's office list still holds, so an audit lowers them. */
function approvalCounts(request: Request) {
  const { approval } = homeData();
  const user = findUserByToken(request.headers.get('token'));
  if (!user) return approval;
  const pending = officeStore().approvals.filter((entry) => entry.role === user.roleType);
  return {
    ...approval,
    countItems: approval.countItems.map((item) => ({
      ...item,
      count: pending.filter((entry) => entry.row.dataSource === item.dataSource).length,
    })),
  };
}

/**
 * The start-work button opens the clock-in of the order it names, so the count names an order of
 * the caller's crew that waits for the start of work; without one there is nothing to clock in.
 */
function startWorkOrder(request: Request) {
  const user = findUserByToken(request.headers.get('token'));
  const store = constructionStore();
  const waiting = store.orders
    .filter((order) => order.workOrderStatus === 6010)
    .filter((order) => user !== undefined && (user.accid === store.leaderId || order.crew.includes(user.accid)))
    .sort((a, b) => Number(b.mainOrderStatus === '7521001') - Number(a.mainOrderStatus === '7521001'))[0];
  return waiting ? { orderId: waiting.orderId } : { orderId: '', faceAuthStatus: 1 };
}

export const handlers = [
  // The grid and construction tiles count what the account's lists hold, so handling an order lowers them.
  ...rest.post('business/business/cityOrder/count/:accid', ({ request }) => {
    const user = findUserByToken(request.headers.get('token'));
    return ok(user ? { ...homeData().city, ...gridCounts(user) } : homeData().city);
  }),
  // The business tiles count what the business order lists hold for the account.
  ...rest.post('business/business/server/selectBusinessOrderNumByUserName', ({ request }) => {
    const user = findUserByToken(request.headers.get('token'));
    return ok(
      user
        ? {
            ...homeData().business,
            ...businessTabCounts(user.accid),
            ...surveyTabCounts(user),
            stayDeliveryOrderNum: deliveryCount(user),
          }
        : homeData().business,
    );
  }),
  ...rest.post('business/business/server/selectVisitInfoNumByUserName', ({ request }) => {
    const user = findUserByToken(request.headers.get('token'));
    return ok(user ? { ...homeData().survey, ...surveyTabCounts(user) } : homeData().survey);
  }),
  ...rest.post('business/business/constructionOrder/app/count', ({ request }) => {
    const user = findUserByToken(request.headers.get('token'));
    const counts = user ? { ...homeData().construction, ...constructionCounts(user) } : homeData().construction;
    return ok({ ...counts, ...startWorkOrder(request) });
  }),
  ...rest.post('business/business/mobileoffice/workbench/pullApprovalCount', ({ request }) =>
    ok(approvalCounts(request)),
  ),
  ...rest.get('business/business/orderException/count', ({ request }) => {
    const user = findUserByToken(request.headers.get('token'));
    return ok(user ? abnormalCount(user) : homeData().exceptionCount);
  }),
  ...rest.get('business/business/constructionOrder/app/checkIsJoinTeam', ({ query }) =>
    ok(homeData().joinedTeam.has(Number(query.get('userId')))),
  ),
  ...rest.post('business/business/constructionOrder/app/joinTeam', ({ body }) => {
    const data = homeData();
    const leader = body.constructionTeamLeaderId;
    if (typeof leader !== 'number' || !Number.isSafeInteger(leader)) return fail(500, '二维码无效');
    data.joinedTeam.add(Number(body.userId));
    return ok({ workerId: data.nextWorkerId });
  }),
  ...rest.post('business/business/settEstimatedInfo/querySettledAmount', () => ok(homeData().amounts)),
  ...rest.get('auth/role/service/queryRoleStatus', ({ request }) => ok(roleStatus(request))),
  ...rest.get('business/business/image/compressImageConfiguration', () => ok({ zipConfig: homeData().zipConfig })),
  ...rest.post('business/business/constructionOrder/app/queryTeamBusinessAndContractStatus', ({ request }) =>
    ok(captainState(request)),
  ),
  // Type 1 confirms the business data, type 2 signs the contract, both on the demo contract page.
  ...rest.post('business/business/constructionOrder/app/signBusinessAndContractStatus', ({ body, request }) => {
    const contract = Number(body.type) === 1 ? licenceNumber(request) : contractNumber(request, 4);
    return ok({
      finishFlag: 0,
      h5Url: new URL(contractAddress(contract), request.url).href,
      callBackUrl: '',
      contractNos: [contract],
    });
  }),
  ...rest.post('business/business/constructionOrder/app/querySignContractStatus', ({ request }) =>
    ok({ signContractStatus: contractSigned(request, 4) ? 3 : homeData().contractSigned }),
  ),
];
