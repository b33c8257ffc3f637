/** The agreement pages the stand-in serves under every environment's base address. */
export const agreementPages: Record<string, string> = {
  'webview/hlvUserPrivacy': page('用户协议', [
    '欢迎使用霁岚川服务。本协议是您与本公司之间就使用本应用所订立的协议。',
    '您在注册、登录和使用本应用的过程中，应遵守法律法规，妥善保管账号和密码。',
    '本应用为户用光伏电站的勘测、安装、并网和结算提供工作支持。',
  ]),
  'webview/hlvServicePrivacy': page('隐私政策', [
    '我们非常重视您的个人信息和隐私安全。',
    '为完成实名认证、勘测签到和结算，我们会在您同意后收集姓名、手机号、身份证信息、位置信息和照片。',
    '我们不会将您的个人信息用于与服务无关的用途。',
  ]),
};

/** Where the demo contract is shown. */
export const CONTRACT_PAGE_PATH = '/demo/signing/contract.html';

/** The contract page's script, served beside it. */
export const CONTRACT_SCRIPT_PATH = '/demo/signing/contract_page.js';

/** Contract numbers: "QZHT-<account>-<role>" for a role's contract, "QZGT-<account>" for a team leader's business data. */
export const CONTRACT_NUMBER = /^(QZHT-\d+-\d+|QZGT-\d+)$/;

const CONTRACT_STYLE =
  'body{margin:0;padding:16px;font-family:sans-serif;color:#213067}h1{font-size:18px;margin-top:0}' +
  'p{font-size:14px;line-height:1.6}label{display:block;font-size:14px;margin:12px 0}' +
  'input[type=text]{box-sizing:border-box;width:100%;height:40px;padding:0 10px;border:1px solid #d8dbe6;border-radius:6px;font-size:15px}' +
  'button{width:100%;height:44px;margin-top:8px;border:none;border-radius:22px;background:#102fa5;color:#fff;font-size:16px}' +
  '.note{color:#e02020}.done{color:#2a9d4b;font-size:16px;font-weight:600}[hidden]{display:none}';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The demo contract: a form whose script (contract_page.js, at `scriptAddress`) hands the
 * signature to the stand-in, so the app's own status query afterwards finds the contract signed.
 */
export function contractPage(contractNo: string, signed: boolean, scriptAddress: string): string {
  const number = escapeHtml(contractNo);
  const heading = contractNo.startsWith('QZGT-') ? '个体工商户开户信息确认（演示）' : '合作协议（演示）';
  const hideForm = signed ? ' hidden' : '';
  const hideDone = signed ? '' : ' hidden';
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>电子合同签署</title><style>${CONTRACT_STYLE}</style></head><body>` +
    `<h1>${heading}</h1><p>甲方：演示能源有限公司</p><p>乙方：签约合作伙伴</p>` +
    '<p>本页面为演示环境的签约页面。在正式环境中，此处由电子签约服务提供合同内容与签署操作。</p>' +
    `<p>合同编号：${number}</p>` +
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

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="margin:0;padding:16px;font-family:sans-serif;font-size:14px;line-height:1.7;color:#333"><h3 style="margin-top:0">${title}</h3>${body}<p>（演示环境）</p></body></html>`;
}
