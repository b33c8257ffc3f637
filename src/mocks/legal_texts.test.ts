import { describe, expect, it } from 'vitest';
import { agreementPages } from './agreement_pages';
import { PLATFORM_COMPANY } from './factories/users';

/** The page's text without its tags. */
const textOf = (html: string) => html.replace(/<style>.*?<\/style>/s, '').replace(/<[^>]+>/g, '');

describe('the legal pages are whole texts of the company', () => {
  it.each([
    ['webview/hlvUserPrivacy', '用户协议', ['实名认证', '结算密码', '注销账号', '电子签名', '争议']],
    [
      'webview/hlvServicePrivacy',
      '隐私政策',
      ['位置', '照片', '身份证件', '人脸', '银行卡', '业主', '注销账号', '境内'],
    ],
    ['webview/hlvServiceTerms', '服务条款', ['实名认证', '照片', '结算']],
  ])('%s: %s with its date, clauses and what it must cover', (path, title, covers) => {
    const html = agreementPages[path]!;
    const text = textOf(html);
    expect(html).toContain(`<h3>${title}</h3>`);
    expect(text).toMatch(/更新日期：\d{4}年\d{1,2}月\d{1,2}日/);
    expect(html.match(/<h4>/g)?.length ?? 0).toBeGreaterThanOrEqual(8);
    expect(text.length).toBeGreaterThan(2000);
    expect(text).toContain(PLATFORM_COMPANY);
    for (const word of covers) expect(text, word).toContain(word);
    expect(html).not.toContain('<script');
  });
});
