import { http } from 'msw';
import { defineCollection } from '../db';
import { fail, jsonBody, ok, restPaths } from '../envelope';
import { makeHomeData } from '../factories/home';

export const homeData = defineCollection('home', makeHomeData);

const post = (path: string, answer: (body: Record<string, unknown>, request: Request) => Response) =>
  restPaths(path).map((address) => http.post(address, async ({ request }) => answer(await jsonBody(request), request)));

const get = (path: string, answer: (query: URLSearchParams) => Response) =>
  restPaths(path).map((address) => http.get(address, ({ request }) => answer(new URL(request.url).searchParams)));

const BASE = 'business/business/';
const CONSTRUCTION = `${BASE}constructionOrder/app/`;

export const handlers = [
  ...restPaths(`${BASE}cityOrder/count/:accid`).map((address) => http.post(address, () => ok(homeData().city))),
  ...post(`${BASE}server/selectBusinessOrderNumByUserName`, () => ok(homeData().business)),
  ...post(`${BASE}server/selectVisitInfoNumByUserName`, () => ok(homeData().survey)),
  ...post(`${CONSTRUCTION}count`, () => ok(homeData().construction)),
  ...post(`${BASE}mobileoffice/workbench/pullApprovalCount`, () => ok(homeData().approval)),
  ...get(`${BASE}orderException/count`, () => ok(homeData().exceptionCount)),
  ...get(`${CONSTRUCTION}checkIsJoinTeam`, (query) => ok(homeData().joinedTeam.has(Number(query.get('userId'))))),
  ...post(`${CONSTRUCTION}joinTeam`, (body) => {
    const data = homeData();
    const leader = body.constructionTeamLeaderId;
    if (typeof leader !== 'number' || !Number.isSafeInteger(leader)) return fail(500, '二维码无效');
    data.joinedTeam.add(Number(body.userId));
    return ok({ workerId: data.nextWorkerId });
  }),
  ...post(`${BASE}settEstimatedInfo/querySettledAmount`, () => ok(homeData().amounts)),
  ...get('auth/role/service/queryRoleStatus', () => ok(homeData().signStatus)),
  ...get(`${BASE}image/compressImageConfiguration`, () => ok({ zipConfig: homeData().zipConfig })),
  ...post(`${CONSTRUCTION}queryTeamBusinessAndContractStatus`, () => ok(homeData().captain)),
  ...post(`${CONSTRUCTION}signBusinessAndContractStatus`, (body) =>
    ok({
      finishFlag: 0,
      h5Url: `https://sign.example.com/contract?type=${Number(body.type) === 1 ? 1 : 2}`,
      callBackUrl: '',
      contractNos: [],
    }),
  ),
  ...post(`${CONSTRUCTION}querySignContractStatus`, () => ok({ signContractStatus: homeData().contractSigned })),
];
