/*
 * Checks the texts of each listed kind and the empty ones of others. The 'toString' row guards the
 * own-property check: plain indexing would find the method inherited from Object.prototype.
 */
import { describe, expect, it } from 'vitest';
import { auditListTexts } from './audit_list_texts_rules';

describe('title and search hint of each kind', () => {
  it.each([
    ['bill', '业务审核', '请输入业务合伙人姓名或项目单号'],
    ['survey', '踏勘审核', '请输入业务合伙人姓名或项目单号'],
    ['design', '设计审核', '请输入业务合伙人姓名或项目单号'],
    ['supply', '项目补货单审核', '请输入安装队长姓名或项目单号'],
    ['install', '工程审核', '请输入施工队长姓名或项目单号'],
    ['delivery', '发货审核', '请输入业务合伙人姓名或项目单号'],
    ['orderclose', '关单审核', '请输入业务合伙人姓名或项目单号'],
    ['other', '', ''],
    ['toString', '', ''],
  ])('%s', (kind, title, hint) => {
    expect(auditListTexts(kind)).toEqual({ title, hint });
  });
});
