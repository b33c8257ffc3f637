import type { MineDrawerDataPartnerList } from '../../pages/mine/core/models/mine_drawer_entity';
import type { SalesmanMemberInfo } from '../../pages/mine/core/models/salesman_member_info';
import { MEDIA_PATHS } from '../handlers/media';
import type { WholeRow, WireRow } from '../wire';
import { DEMO_PEOPLE, type DemoUser, finishedAccountName, finishedAccountPhone } from './users';

export type DemoSalesman = WireRow<typeof SalesmanMemberInfo, 'accId' | 'phone' | 'roleType' | 'status' | 'ocrResult'>;

export type DemoPartner = WholeRow<typeof MineDrawerDataPartnerList, 'archiveCode' | 'signTime'>;

export interface MineStore {
  /** Salesman teams by the partner's account id. */
  teams: Record<number, DemoSalesman[]>;
  /** Referrer names by account id; bound by scanning a code. */
  referrers: Record<number, string>;
  partners: Record<number, DemoPartner[]>;
  nextSalesmanId: number;
}

const PARTNER_PHONE = finishedAccountPhone(2);

export function makeSalesman(overrides: Partial<DemoSalesman> & { accId: number; phone: string }): DemoSalesman {
  return { name: null, roleType: 11, orderCount: 0, status: 1, ocrResult: 1, ...overrides };
}

/** The demo partner (13800000002) leads three salesmen and has referred two partners. */
export function makeMineStore(users: DemoUser[]): MineStore {
  const partner = users.find((u) => u.phone === PARTNER_PHONE)?.accid ?? 0;
  const salesman = users.find((u) => u.phone === finishedAccountPhone(11))?.accid ?? 0;
  return {
    teams: {
      [partner]: [
        makeSalesman({
          accId: salesman,
          name: finishedAccountName(11),
          phone: finishedAccountPhone(11),
          orderCount: 12,
          ocrResult: 2,
        }),
        makeSalesman({ accId: 30002, name: '刘洋', phone: '13700000002', orderCount: 3, ocrResult: 2, status: 2 }),
        makeSalesman({ accId: 30003, phone: '13700000003', orderCount: null }),
      ],
    },
    referrers: { [partner]: '王强' },
    partners: {
      [partner]: [
        { partnerName: '陈明', partnerPhone: '13600000001', referrerTime: '2026-03-05 10:20:00', validText: '活跃' },
        { partnerName: '赵丽', partnerPhone: '13600000002', referrerTime: '2026-05-18 16:02:11', validText: '不活跃' },
      ],
    },
    nextSalesmanId: 30100,
  };
}

/** Real-name data and bank card of an account; salesmen and team members keep no card. */
export function informationOf(user: DemoUser) {
  const { idCard, bankCode, bankName, bankSubName } = user.person;
  const card = user.roleType === 5 || user.roleType === 11 ? [] : [{ bankCode, bankName, bankSubName }];
  return { name: user.name, idCard, uploadIdCard: true, myBankDTOList: card };
}

/** The contract files of an account: one PDF and one web page. */
export function contractsOf(user: DemoUser, webPage: string) {
  if (user.roleType === 5 || user.roleType === 11) return { fileResDTOS: [] };
  return {
    fileResDTOS: [
      // The partner's own copy, naming their firm and them.
      { srcFileName: '合作协议.pdf', fileUrl: `${MEDIA_PATHS.partnerContract}${user.accid}.pdf` },
      { srcFileName: '服务条款', fileUrl: webPage },
    ],
  };
}

export const DEMO_LICENCE = {
  fileUrl: '/mock/image/surveyimg/licence.png',
  unifiedSocialCreditCode: '92340104MA2T8Q1X3K',
  name: DEMO_PEOPLE[4]!.person.company!,
  type: '个体工商户',
  registrationDate: '2026-04-01',
};
