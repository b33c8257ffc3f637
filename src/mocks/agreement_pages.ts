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

/** Base address prefixes (without the leading "/") of the demo environments. */
export const demoBasePrefixes = ['mock/dev/', 'mock/test/', 'mock/prod/', ''];

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="margin:0;padding:16px;font-family:sans-serif;font-size:14px;line-height:1.7;color:#333"><h3 style="margin-top:0">${title}</h3>${body}<p>（演示环境）</p></body></html>`;
}
