import { strFromU8, unzipSync } from 'fflate';

/** A cell as the workbook holds it: text, a number, a truth value or nothing. */
export type CellValue = string | number | boolean | null;

export interface WorkbookSheet {
  name: string;
  rows: CellValue[][];
}

export class BrokenWorkbookError extends Error {}

const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';

function xml(files: Record<string, Uint8Array>, path: string): Document | null {
  const bytes = files[path];
  if (!bytes) return null;
  const doc = new DOMParser().parseFromString(strFromU8(bytes), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new BrokenWorkbookError(`${path} is not XML`);
  return doc;
}

const byTag = (node: Document | Element, tag: string) => Array.from(node.getElementsByTagNameNS(MAIN, tag));

function columnOf(ref: string | null, fallback: number): number {
  const letters = /^([A-Z]+)\d*$/.exec(ref ?? '')?.[1];
  if (!letters) return fallback;
  let index = 0;
  for (const ch of letters) index = index * 26 + (ch.charCodeAt(0) - 64);
  return index - 1;
}

const textOf = (node: Element) =>
  byTag(node, 't')
    .map((t) => t.textContent ?? '')
    .join('');

/** Reads an Office Open XML workbook (whatever its file is called): its sheets in workbook order. */
export function readWorkbook(bytes: Uint8Array): WorkbookSheet[] {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes);
  } catch {
    throw new BrokenWorkbookError('not a ZIP archive');
  }
  const workbook = xml(files, 'xl/workbook.xml');
  if (!workbook) throw new BrokenWorkbookError('no workbook');
  const rels = xml(files, 'xl/_rels/workbook.xml.rels');
  const targets = new Map<string, string>();
  for (const rel of Array.from(rels?.getElementsByTagName('Relationship') ?? [])) {
    const target = rel.getAttribute('Target') ?? '';
    targets.set(rel.getAttribute('Id') ?? '', target.startsWith('/') ? target.slice(1) : `xl/${target}`);
  }
  const shared = xml(files, 'xl/sharedStrings.xml');
  const strings = shared ? byTag(shared, 'si').map(textOf) : [];
  return byTag(workbook, 'sheet').map((sheet, index) => {
    const id = sheet.getAttributeNS('http://schemas.openxmlformats.org/officeDocument/2006/relationships', 'id') ?? '';
    const doc = xml(files, targets.get(id) ?? `xl/worksheets/sheet${index + 1}.xml`);
    if (!doc) throw new BrokenWorkbookError(`sheet ${index + 1} is missing`);
    const rows = byTag(doc, 'row').map((row) => {
      const cells: CellValue[] = [];
      byTag(row, 'c').forEach((cell, position) => {
        const type = cell.getAttribute('t');
        const raw = byTag(cell, 'v')[0]?.textContent ?? null;
        let value: CellValue = null;
        if (type === 'inlineStr') value = textOf(cell);
        else if (type === 's') value = raw === null ? null : (strings[Number(raw)] ?? '');
        else if (type === 'str') value = raw ?? '';
        else if (type === 'b') value = raw === '1';
        else if (raw !== null) value = Number(raw);
        cells[columnOf(cell.getAttribute('r'), position)] = value;
      });
      return Array.from(cells, (cell) => cell ?? null);
    });
    return { name: sheet.getAttribute('name') ?? '', rows };
  });
}

const DECIMAL = /^[-+]?[0-9]*\.?[0-9]+([eE][-+]?[0-9]+)?$/;

/** A data cell as display text: "12.0" reads as "12", "2.50" stays; an exponent with a fraction is refused. */
export function cellText(value: CellValue): string {
  if (value === null) return '';
  const text = String(value);
  if (!DECIMAL.test(text) || !text.includes('.')) return text;
  const [whole, fraction = ''] = text.split('.');
  if (!/^\d+$/.test(fraction)) throw new BrokenWorkbookError(`cannot read ${text}`);
  return Number.parseInt(fraction, 10) === 0 ? (whole ?? '') : text;
}

export const COLUMN_WIDTH = 140;

export interface SheetTable {
  itemCount: number;
  maxWidth: number;
  titleList: { title: string; width: number }[];
  widthList: number[];
  rowList: string[][];
}

/** One sheet as the table page shows it; null for a sheet without rows. A number in the header is refused. */
export function sheetTable(sheet: WorkbookSheet): SheetTable | null {
  if (sheet.rows.length < 1) return null;
  const header = sheet.rows[0]!;
  const titleList = header.map((cell) => {
    if (cell !== null && typeof cell !== 'string') throw new BrokenWorkbookError('a header cell is not text');
    return { title: cell ?? '', width: COLUMN_WIDTH };
  });
  const widthList = titleList.map((title) => title.width);
  const rowList = sheet.rows.slice(1).map((row) => header.map((_, column) => cellText(row[column] ?? null)));
  return {
    itemCount: sheet.rows.length,
    maxWidth: widthList.reduce((sum, width) => sum + width, 0),
    titleList,
    widthList,
    rowList,
  };
}
