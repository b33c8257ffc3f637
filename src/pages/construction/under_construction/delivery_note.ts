import type { WorkBook } from '@e965/xlsx';

export const SHEET_BROKEN_TEXT = '文件为空或已损坏';
/** Every column of the viewer is this wide: a header is laid out in at most two lines within it. */
export const COLUMN_WIDTH = 140;

export interface SheetTable {
  itemCount: number;
  maxWidth: number;
  titleList: { title: string; width: number }[];
  rowList: string[][];
  widthList: number[];
}

const NUMBER = /^[-+]?[0-9]*\.?[0-9]+([eE][-+]?[0-9]+)?$/;

/** A data cell as shown: a number with only zeros after its point loses them ("12.00" → "12"). */
export function cellText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return '';
  const text = String(value);
  if (!NUMBER.test(text) || !text.includes('.')) return text;
  const [whole, fraction = ''] = text.split('.', 2);
  return /^[0-9]+$/.test(fraction) && Number.parseInt(fraction, 10) === 0 ? (whole ?? '') : text;
}

/** One sheet's rows as the viewer needs them; null for an empty sheet. Throws on a header cell that is not text. */
export function sheetTable(rows: readonly (readonly unknown[])[]): SheetTable | null {
  if (rows.length < 1) return null;
  const header = rows[0] ?? [];
  const titleList = header.map((cell) => {
    if (cell !== null && cell !== undefined && typeof cell !== 'string') throw new Error('header cell is not text');
    return { title: cell ?? '', width: COLUMN_WIDTH };
  });
  const widthList = titleList.map((t) => t.width);
  return {
    itemCount: rows.length,
    maxWidth: widthList.reduce((sum, width) => sum + width, 0),
    titleList,
    widthList,
    rowList: rows.slice(1).map((row) => Array.from(row, (cell) => cellText(cell))),
  };
}

// An .xlsx file is a ZIP archive, an .xls file an OLE2 compound document.
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04] as const;
const OLE2_SIGNATURE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1] as const;

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

/**
 * Whether the bytes begin as a workbook does. The reader would otherwise take any text (an error
 * page, a CSV) for a sheet and show it as one.
 */
export const looksLikeWorkbook = (bytes: Uint8Array): boolean =>
  startsWith(bytes, ZIP_SIGNATURE) || startsWith(bytes, OLE2_SIGNATURE);

/**
 * Each sheet of a workbook in order: its table, or null when it is empty. Throws when the bytes are
 * no spreadsheet or no sheet has anything to show.
 */
export async function readDeliveryNote(bytes: Uint8Array): Promise<(SheetTable | null)[]> {
  if (!looksLikeWorkbook(bytes)) throw new Error('not a workbook');
  const XLSX = await import('@e965/xlsx');
  const book: WorkBook = XLSX.read(bytes, { type: 'array', dense: true });
  const tables = book.SheetNames.map((name) => {
    const sheet = book.Sheets[name];
    if (!sheet) return null;
    const rows = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1, raw: false, defval: null, blankrows: false });
    return sheetTable(rows);
  });
  if (!tables.some((table) => table !== null)) throw new Error('no sheet with rows');
  return tables;
}
