import { describe, expect, it } from 'vitest';
import { makeDeliveryNoteWorkbook } from '../../../mocks/factories/construction_progress';
import { BrokenWorkbookError, cellText, readWorkbook, sheetTable } from './delivery_note';

describe('delivery-note workbook', () => {
  it('reads every sheet in workbook order and makes a table of each', () => {
    const bytes = makeDeliveryNoteWorkbook([
      {
        name: '组件',
        rows: [
          ['名称', '数量'],
          ['组件', 24],
          ['电缆', '120.0'],
        ],
      },
      { name: '表头', rows: [['只有表头']] },
    ]);
    const sheets = readWorkbook(bytes);
    expect(sheets.map((s) => s.name)).toEqual(['组件', '表头']);
    expect(sheetTable(sheets[0]!)).toEqual({
      itemCount: 3,
      maxWidth: 280,
      titleList: [
        { title: '名称', width: 140 },
        { title: '数量', width: 140 },
      ],
      widthList: [140, 140],
      rowList: [
        ['组件', '24'],
        ['电缆', '120'],
      ],
    });
    expect(sheetTable(sheets[1]!)?.rowList).toEqual([]);
  });

  it('refuses what is no workbook, and a number in the header', () => {
    expect(() => readWorkbook(new TextEncoder().encode('not a zip'))).toThrow(BrokenWorkbookError);
    expect(() => sheetTable({ name: 'x', rows: [[1, '数量']] })).toThrow(BrokenWorkbookError);
    expect(sheetTable({ name: 'empty', rows: [] })).toBeNull();
  });

  it.each([
    [7, '7'],
    ['7.0', '7'],
    ['3.00', '3'],
    ['2.50', '2.50'],
    [0.5, '0.5'],
    ['100', '100'],
    ['光伏', '光伏'],
    [null, ''],
    [true, 'true'],
  ])('cell %s shows as "%s"', (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  it('an exponent with a fraction cannot be shown', () => {
    expect(() => cellText('1.5e-7')).toThrow(BrokenWorkbookError);
  });
});
