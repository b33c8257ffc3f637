/*
 * Pins the pure rules of the profile pages with tables of input and expected output: masking, the
 * look of the licence row, the QR code text, password entry and a few small readings. No login,
 * server or rendering is involved, so a failing row points straight at one function.
 */
import { describe, expect, it } from 'vitest';
import {
  canChangePassword,
  isPdfAddress,
  licenceLook,
  maskedBankCode,
  maskedIdCard,
  maskedInfoName,
  maskedSettingPhone,
  passwordInput,
  personalCodeText,
  readReferrerCode,
  referralDate,
} from './mine_rules';

describe('masks of the profile pages', () => {
  // The 18-character id keeps six characters, hides eight and keeps the last four; with ten
  // characters the four after the sixth are hidden. The 19-digit card gets 15 stars. 13812 has
  // nothing from the eighth digit on, so it ends with the stars.
  it.each([
    [maskedInfoName, '王小明', '**明'],
    [maskedInfoName, '李四', '*四'],
    [maskedInfoName, '张', '*'],
    [maskedInfoName, '', ''],
    [maskedInfoName, null, ''],
    [maskedIdCard, '340104199003072131', '340104********2131'],
    [maskedIdCard, '3401041990', '340104****'],
    [maskedIdCard, null, ''],
    [maskedBankCode, '6222021234567890123', `${'*'.repeat(15)}0123`],
    [maskedBankCode, '1234', '****'],
    [maskedBankCode, '123', ''],
    [maskedBankCode, undefined, ''],
    [maskedSettingPhone, '13812345678', '138****5678'],
    [maskedSettingPhone, '13812', '138****'],
    [maskedSettingPhone, null, ''],
  ] as const)('%o(%j) shows %j', (mask, input, shown) => {
    expect(mask(input)).toBe(shown);
  });
});

describe('licence row', () => {
  // 7 has no entry and null is no state at all; both show no text, yet a tap still leads to the
  // notice.
  it.each([
    [-1, '认证失败', '#E02020', 'notice'],
    [0, '待注册', '#676767', 'none'],
    [1, '申请中', '#F8B616', 'notice'],
    [2, '申请中', '#F8B616', 'notice'],
    [3, '已注册', '#6DD400', 'licence'],
    [7, '', '#000', 'notice'],
    [null, '', '#000', 'notice'],
  ])('state %s reads %j in %s and taps to %s', (status, text, color, tap) => {
    expect(licenceLook(status)).toEqual({ text, color, tap });
  });
});

describe('personal QR code', () => {
  // Missing values keep their place: an empty name leaves two separators side by side, so the
  // phone stays the third part.
  it.each([
    [{ accid: 1024, name: '', phone: '' }, '1024/~//~/'],
    [{ accid: null, name: '王强', phone: '13800000002' }, '0/~/王强/~/13800000002'],
    [null, '0/~//~/'],
  ])('user %j gives %j', (user, text) => {
    expect(personalCodeText(user)).toBe(text);
  });

  // Text without a separator or with fewer than three parts gives null, and so does an id that
  // isn't a whole number, such as 12.5.
  it.each([
    ['10002/~/王强/~/13800000002', { referrerId: 10002, name: '王强', phone: '13800000002' }],
    ['10002/~/王强/~/13800000002/~/extra', { referrerId: 10002, name: '王强', phone: '13800000002' }],
    ['qrcode:QZ-TEAM-0001', null],
    ['10002/~/王强', null],
    ['abc/~/王强/~/13800000002', null],
    ['12.5/~/王强/~/13800000002', null],
    ['', null],
  ])('%j reads as %j', (text, code) => {
    expect(readReferrerCode(text)).toEqual(code);
  });

  // Writer and reader must agree on the separator and on the order of the parts.
  it('reads back what it writes', () => {
    const user = { accid: 77, name: '陈明', phone: '13600000001' };
    expect(readReferrerCode(personalCodeText(user))).toEqual({ referrerId: 77, name: '陈明', phone: '13600000001' });
  });
});

describe('password entries', () => {
  // Text before, text typed, text kept, refusal. Full-width characters turn into plain ones before
  // they are judged. A refused edit restores the text before it: 'abc_' goes back to 'abc'. The
  // long row adds a 17th character to 16.
  it.each([
    ['', 'abc123', 'abc123', null],
    ['', 'Ａｂ１２３４', 'Ab1234', null],
    ['abc', 'abc_', 'abc', '只能输入字母和数字'],
    ['', 'abc_123 中', '', '只能输入字母和数字'],
    ['Ab1Ab1Ab1Ab1Ab1A', `${'Ab1Ab1Ab1Ab1Ab1A'}b`, 'Ab1Ab1Ab1Ab1Ab1A', '最多输入16个字符'],
    ['', '密码', '', '只能输入字母和数字'],
  ])('%j edited to %j keeps %j (%s)', (before, typed, text, refusal) => {
    expect(passwordInput(before, typed)).toEqual({ text, refusal });
  });

  // The first three rows each leave one entry at five characters, in turn. Only length counts, so
  // three equal entries of six pass.
  it.each([
    ['12345', '123456', '123456', false],
    ['123456', '12345', '123456', false],
    ['123456', '123456', '12345', false],
    ['123456', '123456', '123456', true],
  ])('%j, %j, %j enable the button: %s', (old, next, again, enabled) => {
    expect(canChangePassword(old, next, again)).toBe(enabled);
  });
});

describe('small readings', () => {
  it.each([
    ['2026-03-05 10:20:00', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    [null, '-'],
    ['', '-'],
  ])('referral time %j shows %j', (time, shown) => {
    expect(referralDate(time)).toBe(shown);
  });

  // '.pdf' may stand anywhere in the address, so a query after it does no harm.
  it.each([
    ['https://files.example.com/c/1.pdf', true],
    ['https://files.example.com/c/1.pdf?sig=abc', true],
    ['https://files.example.com/c/1.html', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });
});
