import { HttpResponse, http } from 'msw';
import { restPaths } from '../envelope';

const agreementPage = (title: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.7"><h3>${title}</h3><p>本页为演示环境中的${title}。</p></body></html>`;

/** The agreement pages served by the REST server of each environment. */
export const handlers = [
  ...restPaths('webview/hlvUserPrivacy').map((path) =>
    http.get(path, () => HttpResponse.html(agreementPage('用户协议'))),
  ),
  ...restPaths('webview/hlvServicePrivacy').map((path) =>
    http.get(path, () => HttpResponse.html(agreementPage('隐私政策'))),
  ),
];
