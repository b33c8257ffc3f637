/** Demo data of the onboarding steps: registration codes, business areas, townships, banks. */

import type { BankListData } from '../../pages/login/models/bank_list_model';
import type { IntendedAreaData } from '../../pages/login/models/intended_area_model';
import type { ScanModel } from '../../pages/login/models/scan_model';
import type { SubBranchData } from '../../pages/login/models/sub_branch_model';
import type { TownShipDataTownShipList } from '../../pages/login/models/town_ship_model';
import type { WholeRow, WireRow } from '../wire';

/** A registration code as the scan answers it. */
export type DemoQrCode = WholeRow<typeof ScanModel> & {
  /** The text the code carries, which the scan sends to look it up. */
  uuid: string;
};

export const DEMO_QR_TEXT = 'qrcode:QZ-TEAM-0001';

export function makeQrCode(overrides: Partial<DemoQrCode> = {}): DemoQrCode {
  return { uuid: DEMO_QR_TEXT, name: '王强', phone: '13800000001', eiId: 501, combatTeamId: 71, ...overrides };
}

export type DemoIntendedArea = WholeRow<typeof IntendedAreaData>;

export function makeIntendedArea(overrides: Partial<DemoIntendedArea> = {}): DemoIntendedArea {
  return {
    province: '浙江省',
    town: '杭州市',
    county: '西湖区',
    provinceCode: '330000',
    townCode: '330100',
    countyCode: '330106',
    ...overrides,
  };
}

/** Business areas by the inviting member's id. */
export function makeBusinessAreas(): Record<number, DemoIntendedArea[]> {
  return {
    501: [makeIntendedArea(), makeIntendedArea({ county: '余杭区', countyCode: '330110' })],
  };
}

export type DemoTownShip = WireRow<typeof TownShipDataTownShipList, 'code' | 'addressName' | 'status'>;

export function makeTownShips(): Record<string, DemoTownShip[]> {
  return {
    '330106': [
      { code: '330106001', addressName: '北山街道', status: 0 },
      { code: '330106002', addressName: '西溪街道', status: 0 },
      { code: '330106004', addressName: '灵隐街道', status: 1 },
    ],
    '330110': [{ code: '330110005', addressName: '余杭街道', status: 0 }],
  };
}

/** A bank of the bank list. */
export type DemoBank = WholeRow<typeof BankListData> & {
  /** Demo card numbers of this bank start with it. */
  cardPrefix: string;
};

export function makeBanks(): DemoBank[] {
  return [
    { id: 1, name: '中国工商银行', cardPrefix: '6222' },
    { id: 2, name: '中国建设银行', cardPrefix: '6217' },
    { id: 3, name: '中国农业银行', cardPrefix: '6228' },
  ];
}

export type DemoSubBranch = WholeRow<typeof SubBranchData>;

export function makeSubBranches(): DemoSubBranch[] {
  return [
    { id: 11, biId: 1, cnaps: '102331000011', bankName: '中国工商银行杭州西湖支行' },
    { id: 12, biId: 1, cnaps: '102331000012', bankName: '中国工商银行杭州余杭支行' },
    { id: 21, biId: 2, cnaps: '105331000021', bankName: '中国建设银行杭州城西支行' },
  ];
}
