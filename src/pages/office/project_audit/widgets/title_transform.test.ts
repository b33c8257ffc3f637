/*
 * Runs items through both TitleTransform lookups and compares title and description as a pair,
 * since the two choose their keys by different rules.
 */
import { describe, expect, it } from 'vitest';
import { ConstructionNodesDataData } from '../../../construction/core/models/construction_node_model';
import { TitleTransform } from './title_transform';

const item = (json: Record<string, unknown>) => ConstructionNodesDataData.fromJson(json);

describe('card titles and descriptions', () => {
  // Code 2411 takes only the three name, so a missing one gives an empty title without trying the
  // table, while its description is still found under 2411. Code 1120 has no such rule and falls
  // back to the table.
  it.each([
    [
      '2211 takes its three name and its own description',
      { threeCode: '2210', threeName: '支架', fourCode: '2211', fourName: '主体' },
      '支架',
      '支架主体架构照片',
    ],
    [
      '2212 takes its four name, described by its three code',
      { threeCode: '2210', threeName: '支架', fourCode: '2212', fourName: '侧视' },
      '侧视',
      '',
    ],
    ['a nameless item falls back to the table', { threeCode: '1120' }, '配电箱安装视频', '(10~30s)'],
    ["the server's name wins over the table", { threeCode: '1130', threeName: '实物图' }, '实物图', '(1~3张)'],
    ['an unknown code gives empty texts', { threeCode: '1260' }, '', ''],
    ['2411 without a name gives empty text', { threeCode: '2410', fourCode: '2411' }, '', '屋顶'],
  ])('%s', (_title, json, title, desc) => {
    expect([TitleTransform.titleVaue(item(json)), TitleTransform.descTitleValue(item(json))]).toEqual([title, desc]);
  });
});
