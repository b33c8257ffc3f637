import { COOPERATION_AGREEMENT } from './factories/contract_pdf';
import { PLATFORM_COMPANY } from './factories/users';
import { PRIVACY_POLICY, USER_AGREEMENT } from './legal_texts';
import { legalPage, SERVICE_TERMS } from './service_terms';

/** The agreement pages the stand-in serves under every environment's base address. */
export const agreementPages: Record<string, string> = {
  'webview/hlvUserPrivacy': legalPage(USER_AGREEMENT),
  'webview/hlvServicePrivacy': legalPage(PRIVACY_POLICY),
  'webview/hlvServiceTerms': legalPage(SERVICE_TERMS),
};

/** Where the demo contract is shown. */
export const CONTRACT_PAGE_PATH = '/demo/signing/contract.html';

/** The contract page's script, served beside it. */
export const CONTRACT_SCRIPT_PATH = '/demo/signing/contract_page.js';

/** Contract numbers: "QZHT-<account>-<role>" for a role's contract, "QZGT-<account>" for a team leader's business data. */
export const CONTRACT_NUMBER = /^(QZHT-\d+-\d+|QZGT-\d+)$/;

const CONTRACT_STYLE =
  'body{margin:0;padding:16px;font-family:sans-serif;color:#213067}h1{font-size:18px;margin:0 0 4px;text-align:center}' +
  'p{font-size:14px;line-height:1.6;margin:6px 0}h2{font-size:15px;margin:14px 0 4px}.no{text-align:center;color:#676767;font-size:12px}' +
  '.party{background:#f5f6fa;border-radius:6px;padding:8px 10px;margin:10px 0}.party p{margin:2px 0;font-size:13px}' +
  'label{display:block;font-size:14px;margin:12px 0}' +
  'input[type=text]{box-sizing:border-box;width:100%;height:40px;padding:0 10px;border:1px solid #d8dbe6;border-radius:6px;font-size:15px}' +
  'button{width:100%;height:44px;margin-top:8px;border:none;border-radius:22px;background:#102fa5;color:#fff;font-size:16px}' +
  '.note{color:#e02020}.done{color:#2a9d4b;font-size:16px;font-weight:600}[hidden]{display:none}';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The other side of a contract: the account's person. */
export interface ContractParty {
  name: string;
  idCard: string;
  phone: string;
  company: string;
}

const ROLE_CONTRACTS: Record<string, string> = {
  '1': '光伏电站并网服务合作协议',
  '2': '光伏电站业务合作协议',
  '3': '光伏电站踏勘服务合作协议',
  '4': '光伏电站安装施工合作协议',
};

/** The heading of the page a contract number opens. */
export function contractHeading(contractNo: string): string {
  if (contractNo.startsWith('QZGT-')) return '个体工商户开户信息确认';
  return ROLE_CONTRACTS[contractNo.split('-')[2] ?? ''] ?? COOPERATION_AGREEMENT.title;
}

// An identity number on a page shows its first six and last four characters.
const maskedId = (idCard: string) => (idCard.length === 18 ? `${idCard.slice(0, 6)}********${idCard.slice(14)}` : '');

function partyLines(contractNo: string, party: ContractParty | undefined): string[] {
  if (contractNo.startsWith('QZGT-')) {
    return [
      `经营者姓名：${party?.name ?? ''}`,
      `身份证号：${maskedId(party?.idCard ?? '')}`,
      `个体工商户名称：${party?.company ?? ''}`,
      '组成形式：个人经营',
      '经营范围：光伏发电设备安装、维修；电气安装服务',
      '经营场所：安徽省合肥市蜀山区南岗镇创业路8号',
    ];
  }
  return [
    `乙方：${party?.company ?? ''}`,
    `签约代表：${party?.name ?? ''}`,
    `身份证号：${maskedId(party?.idCard ?? '')}`,
    `联系电话：${party?.phone ?? ''}`,
  ];
}

function contractBody(contractNo: string): string {
  if (contractNo.startsWith('QZGT-')) {
    return (
      '<p>请核对以上个体工商户开户信息。确认后，平台将代您向市场监督管理部门提交个体工商户设立登记申请，登记完成后以短信通知您。</p>' +
      `<p>本人承诺所填信息真实、准确，并授权${PLATFORM_COMPANY}代为办理登记及税务相关事项。</p>`
    );
  }
  return COOPERATION_AGREEMENT.clauses
    .map((clause) => `<h2>${clause.heading}</h2>${clause.body.map((line) => `<p>${line}</p>`).join('')}`)
    .join('');
}

/**
 * The contract of an account: its parties and clauses, and a form whose script (contract_page.js,
 * at `scriptAddress`) hands the signature to the stand-in, so the app's own status query
 * afterwards finds the contract signed.
 */
export function contractPage(
  contractNo: string,
  signed: boolean,
  scriptAddress: string,
  party?: ContractParty,
): string {
  const number = escapeHtml(contractNo);
  const hideForm = signed ? ' hidden' : '';
  const hideDone = signed ? '' : ' hidden';
  const firstParty = contractNo.startsWith('QZGT-')
    ? ''
    : COOPERATION_AGREEMENT.parties
        .slice(0, 3)
        .map((line) => `<p>${line}</p>`)
        .join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>电子合同签署</title><style>${CONTRACT_STYLE}</style></head><body>` +
    `<h1>${contractHeading(contractNo)}</h1><p class="no">合同编号：${number}</p>` +
    (firstParty ? `<div class="party">${firstParty}</div>` : '') +
    `<div class="party">${partyLines(contractNo, party)
      .map((line) => `<p>${escapeHtml(line)}</p>`)
      .join('')}</div>` +
    contractBody(contractNo) +
    '<p id="qz-sign-note" class="note" role="alert" hidden></p>' +
    `<form id="qz-sign"${hideForm}><input type="hidden" name="contract" value="${number}">` +
    '<label>签署人姓名<input type="text" name="signer" autocomplete="off"></label>' +
    '<label><input type="checkbox" name="agree"> 我已阅读并同意以上协议</label>' +
    '<button type="submit">确认签署</button></form>' +
    `<div id="qz-sign-done"${hideDone}><p class="done" role="status">签署完成</p>` +
    '<p>请点击页面下方的“完成”继续；若页面下方没有“完成”，返回上一页即可。</p></div>' +
    `<script src="${escapeHtml(scriptAddress)}"></script></body></html>`
  );
}
