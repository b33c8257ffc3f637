/**
 * Office approvals of the stand-in server: pending work of the seven kinds for each office role,
 * and the business records the bill audits look at. Ids are deterministic, so unit tests and
 * journeys speak of the same orders.
 */
import { makeAuditRowJson } from './orders';

type Json = Record<string, unknown>;

/** The office roles: business middle office, business manager, project manager. */
export const OFFICE_ROLES = [7, 9, 10] as const;

export const APPROVAL_KINDS = ['bill', 'survey', 'design', 'supply', 'install', 'orderclose', 'delivery'] as const;

/** Where the stand-in serves the drawings it names as the records' files. */
export const OFFICE_FILE_BASE = '/mock/office-files/';

export interface OfficeApproval {
  /** The office role whose list holds it. */
  role: number;
  row: Json;
}

export interface OfficeStore {
  approvals: OfficeApproval[];
  /** Business records by order id. */
  records: Map<string, Json>;
  /** Verdicts the server accepted, newest last, for tests and journeys. */
  verdicts: Json[];
}

const PARTNERS: Array<[string, string]> = [
  ['孙七', '13600003333'],
  ['钱小红', '13600004444'],
  ['李建国', '13600005555'],
];
const TEAM_LEADERS: Array<[string, string]> = [
  ['郑队长', '13300006666'],
  ['冯队长', '13300007777'],
];
const ADDRESSES = ['山东省济南市历下区泉城路1号', '河北省石家庄市正定县东街12号', '江苏省徐州市铜山区汉王镇8号'];
/** Submission days; the fourth lies before the earliest day the list can be filtered from. */
const DAYS = ['2026-12-20', '2026-11-08', '2026-06-15', '2023-05-10', '2024-03-18'];

const COUNTS: Record<(typeof APPROVAL_KINDS)[number], number> = {
  bill: 4,
  survey: 2,
  design: 2,
  supply: 1,
  install: 3,
  orderclose: 3,
  delivery: 2,
};

const STATUS_TEXT: Record<string, string> = {
  bill: '商务待审核',
  survey: '踏勘待审核',
  design: '设计待审核',
  supply: '补货待审核',
  install: '施工待审核',
  orderclose: '关单待审核',
  delivery: '发货待审核',
};

/** Order ids per role and kind: "HLV" + role + kind letter + running number. */
export function approvalOrderId(role: number, kind: string, n: number): string {
  return `HLV${String(role).padStart(2, '0')}${kind.slice(0, 2).toUpperCase()}${String(n).padStart(3, '0')}`;
}

export function makeApprovalRow(role: number, kind: (typeof APPROVAL_KINDS)[number], n: number): Json {
  const team = kind === 'supply' || kind === 'install';
  const [name, phone] = team ? TEAM_LEADERS[n % TEAM_LEADERS.length]! : PARTNERS[n % PARTNERS.length]!;
  const orderId = approvalOrderId(role, kind, n + 1);
  return makeAuditRowJson({
    orderId,
    dataSource: kind,
    partnerName: name,
    partnerPhone: phone,
    buildAddress: ADDRESSES[n % ADDRESSES.length],
    submitTime: `${DAYS[n % DAYS.length]} 10:${String(10 + n).padStart(2, '0')}:00`,
    statusText: STATUS_TEXT[kind],
    constructionId: kind === 'install' ? role * 100 + n + 1 : null,
    supplementId: kind === 'supply' ? `S-${role}-${n + 1}` : null,
    // Close requests: the first two return no goods and are decided on the list.
    returnType: kind === 'orderclose' ? (n < 2 ? 0 : 1) : null,
    remark: kind === 'orderclose' ? ['业主放弃安装', '屋顶无法施工', '客户取消'][n % 3] : null,
  });
}

const file = (orderId: string, name: string, id: number): Json => ({
  id,
  orderId,
  processNode: 1,
  fileType: name,
  fileName: `${name}.svg`,
  fileUrl: `${OFFICE_FILE_BASE}${name}.svg`,
});

/** The business record of a bill audit: every status pending, every file present. */
export function makeBusinessRecord(orderId: string, overrides: Json = {}): Json {
  return {
    id: `B-${orderId}`,
    orderId,
    electricStationAddress: '泉城路1号',
    electricStation: '山东省济南市历下区泉城路1号',
    ownerUserInfoStatus: 1,
    houseCertificateStatus: 1,
    whitePaperStatus: 1,
    householdInfoStatus: 1,
    houseSpecialStatus: 1,
    ownerUserId: `U-${orderId}`,
    ownerName: '周八',
    ownerContactPhone: '13500004444',
    idCard: '370102199001011234',
    nationality: '汉',
    gender: 1,
    birthDate: '1990-01-01',
    address: '山东省济南市历下区泉城路1号',
    idCardUp: `${OFFICE_FILE_BASE}id-card-front.svg`,
    idCardDown: `${OFFICE_FILE_BASE}id-card-back.svg`,
    issueTime: '2018.05.01',
    expireTime: '2038.05.01',
    houseCertificate: [file(orderId, 'house-certificate', 1), file(orderId, 'house-certificate-2', 2)],
    whitePaper: [file(orderId, 'product-sheet', 3)],
    householdDirectoryHomePage: [file(orderId, 'register-head', 4)],
    householdDirectoryMyPage: [file(orderId, 'register-self', 5)],
    householdDirectoryOtherPage: [],
    houseSpecialPhoto: [file(orderId, 'special-situation', 6)],
    ...overrides,
  };
}

export function makeOfficeStore(): OfficeStore {
  const approvals: OfficeApproval[] = [];
  const records = new Map<string, Json>();
  for (const role of OFFICE_ROLES) {
    for (const kind of APPROVAL_KINDS) {
      for (let n = 0; n < COUNTS[kind]; n++) {
        const row = makeApprovalRow(role, kind, n);
        approvals.push({ role, row });
        if (kind === 'bill') records.set(row.orderId as string, makeBusinessRecord(row.orderId as string));
      }
    }
  }
  return { approvals, records, verdicts: [] };
}

/** A drawing standing for a stored document picture. */
export function officeFileSvg(name: string): string {
  const caption = name.replace(/[^\w-]/g, '').slice(0, 30);
  const card = name.startsWith('id-card');
  const fill = card ? '#e8eefc' : '#f6f1e4';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="${card ? 200 : 320}" viewBox="0 0 320 ${card ? 200 : 320}">
<rect width="320" height="${card ? 200 : 320}" rx="12" fill="${fill}"/>
<rect x="24" y="28" width="120" height="12" rx="6" fill="#b9c3dc"/>
<rect x="24" y="56" width="200" height="10" rx="5" fill="#d0d6e6"/>
<rect x="24" y="80" width="170" height="10" rx="5" fill="#d0d6e6"/>
<circle cx="${card ? 260 : 250}" cy="${card ? 100 : 240}" r="34" fill="none" stroke="#c0392b" stroke-width="4"/>
<text x="24" y="${card ? 180 : 300}" font-size="16" font-family="sans-serif" fill="#445">${caption}</text>
</svg>`;
}
