/*
 * Pins down what log output may show: `redact` for structured values, `maskText` for free text,
 * and `Log`, which applies both to the parts of one entry. The first two are compared as plain
 * input and output. For `Log`, a sink collects the finished lines, so the tests see the level, the
 * masking and the joining together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, maskText, REDACTED, redact } from './log_util';

const R = REDACTED;

describe('redact: values are kept only for keys on the allow-list', () => {
  // Rows are a case name, the input and the expected result. A kept key does not vouch for what
  // lies below it: `data` is walked and its fields are judged by their own keys. Null stays null
  // under `name` but is replaced under `password`, where even the absence of a value is hidden.
  it.each<[string, unknown, unknown]>([
    ['an envelope keeps its code and message', { code: 200, message: '成功' }, { code: 200, message: '成功' }],
    [
      'personal fields inside data go, the state stays',
      { code: 200, data: { name: '郑国栋', accid: 7, auditStatus: 2, address: '杭州市西湖区' } },
      { code: 200, data: { name: R, accid: R, auditStatus: 2, address: R } },
    ],
    [
      'secrets go even under an allowed parent, whatever their kind',
      { data: { token: 'abc', userToken: { value: 1 }, password: null, idCardType: 1, bankCardNo: 622 } },
      { data: { token: R, userToken: R, password: R, idCardType: R, bankCardNo: R } },
    ],
    [
      'a map under an unknown key is walked, its unknown leaves go',
      { user: { roleType: 3, realName: '李四', contact: { phone: '13800000000', isBound: true } } },
      { user: { roleType: 3, realName: R, contact: { phone: R, isBound: true } } },
    ],
    [
      'list items count as the list key',
      { records: ['已完成', 'x'], names: ['郑国栋', '李四'], rows: [{ orderStatus: 1, ownerName: '王五' }] },
      { records: ['已完成', 'x'], names: [R, R], rows: [{ orderStatus: 1, ownerName: R }] },
    ],
    [
      'allowed text still has its numbers masked',
      { message: '手机号13812345678已注册', msg: '身份证110101199003071234有误' },
      { message: `手机号${R}已注册`, msg: `身份证${R}有误` },
    ],
    [
      'Map and Set are walked like objects and lists',
      new Map<string, unknown>([
        ['pageSize', 20],
        ['keyword', '郑国栋'],
        ['list', new Set(['a'])],
      ]),
      { pageSize: 20, keyword: R, list: ['a'] },
    ],
    ['a top-level list is walked', [{ code: 1, mobile: '13800000000' }, 'plain'], [{ code: 1, mobile: R }, 'plain']],
    [
      'an error becomes its name and masked message',
      { error: new TypeError('token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig refused') },
      { error: `TypeError: token ${R} refused` },
    ],
    ['null and missing values say nothing', { name: null, phone: undefined }, { name: null, phone: R }],
  ])('%s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('stops at a safe depth and cuts long allowed text', () => {
    let deep: Record<string, unknown> = { code: 1 };
    // Ten wraps around the inner map give eleven levels, deep enough that the ellipsis must stand
    // in for the rest.
    for (let i = 0; i < 10; i++) deep = { data: deep };
    expect(JSON.stringify(redact(deep))).toContain('…');
    // 600 characters without a digit, so it is the length limit and not the number masking that
    // shortens them.
    const long = redact({ message: 'a '.repeat(300) }) as { message: string };
    expect(long.message.length).toBeLessThanOrEqual(201);
  });
});

describe('maskText: free text that looks like a secret or a personal number', () => {
  // Names and surrounding text survive and the value goes, as with `client_id=`. In the alias row
  // an underscore touches the number; it counts as a word character in a regular expression, so a
  // plain word boundary would miss the digits there.
  it.each([
    ['mobile', '用户13812345678登录', `用户${R}登录`],
    ['mobile with country code and blanks', '+86 138 1234 5678 已绑定', `${R} 已绑定`],
    ['alias with a phone', 'alias PROJECT_13800138000 rejected', `alias PROJECT_${R} rejected`],
    ['identity number with X', '证件 11010119900307123X 无效', `证件 ${R} 无效`],
    ['bank card', '卡号6222020012345678901', `卡号${R}`],
    ['bank card in groups', '卡号 6222 0200 1234 5678', `卡号 ${R}`],
    ['fixed line', '座机 0571-88881234', `座机 ${R}`],
    [
      'query secrets',
      'GET /oauth?client_id=abc&client_secret=s3cr3t&grant=1',
      `GET /oauth?client_id=${R}&client_secret=${R}&grant=1`,
    ],
    ['JSON text secrets', '{"access_token":"at-1","code":5}', `{"access_token":"${R}","code":5}`],
    ['bearer', 'Authorization: Bearer abc.def-ghi', `Authorization: Bearer ${R}`],
    ['key-like run', 'appKey 0123456789abcdef01234567 set', `appKey ${R} set`],
    ['uuid', 'order 1b2c3d4e-5f60-4a7b-8c9d-0e1f2a3b4c5d', `order ${R}`],
  ])('masks a %s', (_case, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  // Near misses that logs need readable. The first eleven digits of 1766712345678 look like a
  // mobile number, so a match must not begin inside a longer run of digits.
  it.each([
    '路径：business/business/settlement/list 入参:',
    '2026-12-21 07:05:03.042',
    'ts 1766712345678 ms',
    '客服 400-800-0000',
    'amount 12345.67',
    '/pages/message/messageListPage',
    'https://api.example.com/basic-web/oss/uploadFile',
  ])('leaves %j alone', (text) => {
    expect(maskText(text)).toBe(text);
  });
});

describe('Log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Log.setSink((level, message) => lines.push(`${level} ${message}`));
  });
  // The sink belongs to `Log` itself and would go on filling `lines` after these tests.
  afterEach(() => Log.setSink(null));

  it('masks text parts and redacts structured parts of one entry', () => {
    // 'p@ss' matches no number or key pattern; it is hidden because of its key. The phone number
    // sits in a text part and is found by its shape.
    Log.d('登录 13812345678 入参:', { password: 'p@ss', pageNum: 1, remark: '备注' });
    // The error is redacted to a string and then written as JSON, hence the quotes around "Error:
    // boom", while the text part before it has none.
    Log.e('failed', new Error('boom'));
    expect(lines).toEqual([
      `debug 登录 ${R} 入参: {"password":"${R}","pageNum":1,"remark":"${R}"}`,
      'error failed "Error: boom"',
    ]);
  });
});
