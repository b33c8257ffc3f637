/*
 * Checks how delivery-note bytes become viewer tables at three levels: a single cell, the rows of
 * one sheet, and a whole workbook. The workbook cases build real bytes in memory with the same
 * spreadsheet library the reader loads, so the signature check, the parsing and the cell text are
 * exercised together.
 */
import * as XLSX from '@e965/xlsx';
import { describe, expect, it } from 'vitest';
import { cellText, readDeliveryNote, sheetTable } from './delivery_note';

/**
 * The object's keys become sheet names in insertion order, so the tests can expect tables by
 * position. The written ArrayBuffer is wrapped because the reader compares bytes by index.
 */
const workbook = (sheets: Record<string, unknown[][]>, bookType: 'xls' | 'xlsx' = 'xls') => {
  const book = XLSX.utils.book_new();
  for (const [name, rows] of Object.entries(sheets))
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), name);
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType }) as ArrayBuffer);
};

describe('a data cell as shown', () => {
  // "3.0" has the fraction "0", which parses to 0 and is dropped; "12.50" gives 50 and stays
  // whole. "1.5e-7" is a number, but its fraction "5e-7" is not digits only, so it is kept.
  it.each<[unknown, string]>([
    ['3.0', '3'],
    ['-2.000', '-2'],
    ['12.50', '12.50'],
    ['0.5', '0.5'],
    ['abc.0', 'abc.0'],
    ['12', '12'],
    ['1.5e-7', '1.5e-7'],
    [null, ''],
    [7, '7'],
    [0.5, '0.5'],
    [true, 'true'],
  ])('%s is "%s"', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});

describe('a sheet as a table', () => {
  it('gives every header a column of 140 and keeps the data rows', () => {
    const table = sheetTable([
      ['序号', '名称', '规格', '型号', '数量'],
      ['1', '光伏组件', '550W', 'JL', '20.00'],
    ]);
    // The header counts as an item, hence 2 for one data row, and the width is 5 × 140 = 700.
    expect(table).toEqual({
      itemCount: 2,
      maxWidth: 700,
      titleList: ['序号', '名称', '规格', '型号', '数量'].map((title) => ({ title, width: 140 })),
      widthList: [140, 140, 140, 140, 140],
      rowList: [['1', '光伏组件', '550W', 'JL', '20']],
    });
  });

  it('has nothing to show for an empty sheet', () => {
    expect(sheetTable([])).toBeNull();
  });
});

describe('reading a delivery note', () => {
  it.each(['xls', 'xlsx'] as const)('reads each sheet of an .%s workbook in order', async (bookType) => {
    const bytes = workbook(
      {
        配货明细: [
          ['物料名称', '数量'],
          ['光伏组件', 20],
          ['直流电缆', 12.5],
        ],
        发货信息: [['重量'], [1.5]],
      },
      bookType,
    );
    const tables = await readDeliveryNote(bytes);
    expect(tables.map((t) => t?.titleList.map((c) => c.title))).toEqual([['物料名称', '数量'], ['重量']]);
    // The numeric cells come back as strings because the reader asks for formatted text.
    expect(tables[0]?.rowList).toEqual([
      ['光伏组件', '20'],
      ['直流电缆', '12.5'],
    ]);
  });

  it('marks an empty sheet among full ones', async () => {
    const tables = await readDeliveryNote(workbook({ 空: [], 明细: [['名称'], ['支架']] }));
    // An empty sheet keeps its place as null, so the table positions still match the sheets.
    expect(tables[0]).toBeNull();
    expect(tables[1]?.rowList).toEqual([['支架']]);
  });

  // Only the broken archive has a complete ZIP signature; it passes the signature check, so its
  // error has to come from the parser.
  it.each<[string, Uint8Array]>([
    ['an error page', new TextEncoder().encode('<html>not found</html>')],
    ['plain text', new TextEncoder().encode('物料名称,数量\n光伏组件,20')],
    ['a picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])],
    ['nothing', new Uint8Array()],
    ['a truncated signature', new Uint8Array([0x50, 0x4b, 0x03])],
    ['a broken archive', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4, 5, 6, 7, 8])],
  ])('refuses %s', async (_case, bytes) => {
    await expect(readDeliveryNote(bytes)).rejects.toThrow();
  });

  it('refuses a workbook none of whose sheets has a row', async () => {
    await expect(readDeliveryNote(workbook({ 空: [], 也空: [] }))).rejects.toThrow();
    await expect(readDeliveryNote(workbook({ 空: [] }, 'xlsx'))).rejects.toThrow();
  });
});
