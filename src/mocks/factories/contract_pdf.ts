/** The demo's contract documents: one page of Chinese text with parties, clauses, signatures and a seal. */
import { cjkFont, codes, ems, hex, writePdf } from './pdf_writer';

interface Line {
  text: string;
  size: number;
  x?: number;
  /** Space before the line, in points. */
  before?: number;
  bold?: boolean;
  center?: boolean;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** Breaks a paragraph into lines that fit the text column at `size`. */
function wrap(text: string, size: number, indent = 0): string[] {
  const room = (PAGE_WIDTH - 2 * MARGIN - indent) / size;
  const lines: string[] = [];
  let line = '';
  for (const char of codes(text).map((code) => String.fromCharCode(code))) {
    if (ems(line + char) > room) {
      lines.push(line);
      line = '';
    }
    line += char;
  }
  if (line) lines.push(line);
  return lines;
}

export interface ContractText {
  title: string;
  number: string;
  parties: string[];
  clauses: Array<{ heading: string; body: string[] }>;
  signatures: [string, string];
  date: string;
  seal: string;
}

/** The cooperation agreement every partner signs; shown as "合作协议.pdf" under 我的合同. */
export const COOPERATION_AGREEMENT: ContractText = {
  title: '光伏电站合作协议',
  number: '协议编号：QZHT-2026-120816',
  parties: [
    '甲方：安徽霁岚川新能源科技有限公司',
    '统一社会信用代码：91340100MA8N4K2W7C',
    '地址：安徽省合肥市蜀山区望江西路520号创新大厦12层',
    '乙方：合作服务商（以实名认证信息为准）',
    '联系电话：以平台注册手机号为准',
  ],
  clauses: [
    {
      heading: '第一条 合作内容',
      body: [
        '甲方委托乙方在约定区域内开展户用分布式光伏电站的客户开发、现场踏勘、安装施工及并网协助等服务，具体服务范围以平台派发的订单为准。',
      ],
    },
    {
      heading: '第二条 双方权利与义务',
      body: [
        '1. 甲方负责提供设备物料、设计方案及技术培训，并按约定支付服务费用。',
        '2. 乙方应遵守国家及行业安全施工规范，如实采集并上传现场照片与数据，不得弄虚作假。',
        '3. 乙方应妥善保管业主信息，未经业主同意不得向第三方披露。',
      ],
    },
    {
      heading: '第三条 结算方式',
      body: [
        '服务费用按单结算。订单经甲方审核通过后，甲方于次月15日前将费用支付至乙方绑定的银行账户，税费按国家规定承担。',
      ],
    },
    {
      heading: '第四条 违约责任',
      body: [
        '任何一方违反本协议约定，给对方造成损失的，应承担相应赔偿责任。乙方施工质量不合格的，应在规定期限内免费整改。',
      ],
    },
    {
      heading: '第五条 其他',
      body: [
        '本协议有效期自2026年12月8日起至2027年12月7日止。本协议以电子方式签署，与纸质协议具有同等法律效力。未尽事宜，双方协商解决。',
      ],
    },
  ],
  signatures: ['甲方（盖章）：安徽霁岚川新能源科技有限公司', '乙方（签字）：已电子签署'],
  date: '签署日期：2026年12月08日',
  seal: '合同专用章',
};

/** The partner's own copy of the cooperation agreement: their firm, their name and phone, their number. */
export function cooperationAgreementOf(partner: {
  accid: number;
  name: string;
  phone: string;
  company: string;
}): ContractText {
  const parties = COOPERATION_AGREEMENT.parties.slice(0, 3);
  return {
    ...COOPERATION_AGREEMENT,
    number: `协议编号：QZHT-2026-${String(partner.accid).padStart(6, '0')}`,
    parties: [...parties, `乙方：${partner.company}`, `联系人：${partner.name}    联系电话：${partner.phone}`],
    signatures: [COOPERATION_AGREEMENT.signatures[0], `乙方（签字）：${partner.name}（已电子签署）`],
  };
}

/** The power purchase and sale contract of a grid-connected station. */
export const POWER_PURCHASE_CONTRACT: ContractText = {
  title: '分布式光伏发电项目购售电合同',
  number: '合同编号：GSD-3401-2026-08731',
  parties: [
    '购电人：国网安徽省电力有限公司合肥供电公司',
    '售电人：户用光伏电站业主（以户号登记信息为准）',
    '发电户号：5201003390',
    '项目地址：以并网申请登记地址为准',
  ],
  clauses: [
    {
      heading: '第一条 项目概况',
      body: ['售电人户用光伏电站装机容量以并网验收为准，采用“自发自用、余电上网”模式接入380伏低压配电网。'],
    },
    {
      heading: '第二条 电量计量',
      body: ['上网电量以购电人安装的双向计量电能表读数为准，每月抄表一次。'],
    },
    {
      heading: '第三条 电费结算',
      body: ['上网电价按项目所在地燃煤发电基准价执行，购电人按月结算电费并支付至售电人指定账户。'],
    },
    {
      heading: '第四条 安全责任',
      body: ['售电人应保证电站设备运行安全，发现异常应及时停机并通知购电人。'],
    },
  ],
  signatures: ['购电人（盖章）：', '售电人（签字）：'],
  date: '签订日期：2026年12月10日',
  seal: '合同专用章',
};

/** The lines of a contract page, top to bottom. */
function layout(contract: ContractText): Line[] {
  const lines: Line[] = [
    { text: contract.title, size: 22, center: true, bold: true },
    { text: contract.number, size: 10, center: true, before: 10 },
  ];
  contract.parties.forEach((party, index) => {
    lines.push({ text: party, size: 11, before: index === 0 ? 22 : 6 });
  });
  for (const clause of contract.clauses) {
    lines.push({ text: clause.heading, size: 12, bold: true, before: 16 });
    for (const paragraph of clause.body) {
      wrap(paragraph, 11, 22).forEach((text, index) => {
        lines.push({ text, size: 11, x: MARGIN + (index === 0 ? 22 : 0), before: index === 0 ? 7 : 4 });
      });
    }
  }
  lines.push({ text: contract.signatures[0], size: 11, before: 36 });
  lines.push({ text: contract.signatures[1], size: 11, before: 16 });
  lines.push({ text: contract.date, size: 11, before: 16 });
  return lines;
}

function pageContent(contract: ContractText): string {
  const ops: string[] = ['0.12 0.14 0.2 rg'];
  let y = PAGE_HEIGHT - 80;
  let signatureY = 0;
  let numberY = PAGE_HEIGHT - 114;
  for (const line of layout(contract)) {
    y -= (line.before ?? 0) + line.size;
    const width = ems(line.text) * line.size;
    const x = line.center ? (PAGE_WIDTH - width) / 2 : (line.x ?? MARGIN);
    // A bold line is its text drawn twice, a hair apart: the device font has no bold face here.
    const shifts = line.bold ? [0, 0.45] : [0];
    for (const dx of shifts) {
      ops.push(`BT /F1 ${line.size} Tf ${(x + dx).toFixed(2)} ${y.toFixed(2)} Td <${hex(line.text)}> Tj ET`);
    }
    if (line.text === contract.signatures[0]) signatureY = y;
    if (line.text === contract.number) numberY = y;
  }
  // A rule a little under the number, clear of its letters, and a thin frame.
  const ruleY = numberY - 8;
  ops.push('0.75 0.77 0.82 RG 0.8 w', `${MARGIN} ${ruleY} m ${PAGE_WIDTH - MARGIN} ${ruleY} l S`);
  ops.push(`0.5 w 36 36 ${PAGE_WIDTH - 72} ${PAGE_HEIGHT - 72} re S`);
  // The red seal over the first signature line.
  const cx = 250;
  const cy = signatureY - 6;
  const r = 44;
  const k = 0.5523 * r;
  ops.push(
    '0.85 0.12 0.12 RG 2.2 w',
    `${cx + r} ${cy} m ${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r} c`,
    `${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy} c`,
    `${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r} c`,
    `${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy} c S`,
    '0.85 0.12 0.12 rg',
    // A five-pointed star in the middle.
    (() => {
      const points = Array.from({ length: 10 }, (_, i) => {
        const radius = i % 2 === 0 ? 13 : 5.2;
        const angle = Math.PI / 2 + (i * Math.PI) / 5;
        return [cx + radius * Math.cos(angle), cy + 6 + radius * Math.sin(angle)] as const;
      });
      return `${points.map(([px, py], i) => `${px.toFixed(2)} ${py.toFixed(2)} ${i === 0 ? 'm' : 'l'}`).join(' ')} h f`;
    })(),
    `BT /F1 9 Tf ${cx - (ems(contract.seal) * 9) / 2} ${cy - 24} Td <${hex(contract.seal)}> Tj ET`,
  );
  return ops.join('\n');
}

/** A one-page PDF of a contract. */
export function contractPdf(contract: ContractText = COOPERATION_AGREEMENT): Uint8Array {
  const content = pageContent(contract);
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`,
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    ...cjkFont(5),
  ]);
}
