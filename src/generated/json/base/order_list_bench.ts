/** An order list of 1000 or more rows, converted through the registry (timed by scripts/bench.mjs). */
import { JsonConvert, JsonType, listOf } from './json_convert';
import { field, jsonModel, registerModel } from './json_model';
import { parseJsonText } from './json_number_parse';

// An order list answer as the server sends it: 1000 rows, each with a few nested file records.
class BenchFile extends jsonModel('BenchFile', {
  id: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  fileType: field.string(),
  auditStatus: field.int(),
}) {}
registerModel(BenchFile);

class BenchOrder extends jsonModel('BenchOrder', {
  id: field.string(),
  orderNo: field.string(),
  ownerName: field.string(),
  ownerPhone: field.string(),
  province: field.string(),
  city: field.string(),
  district: field.string(),
  address: field.string(),
  status: field.int(),
  processNode: field.int(-1),
  capacity: field.double(),
  panelCount: field.int(),
  isUrgent: field.bool(false),
  signed: field.bool(),
  createTime: field.dateTime(),
  remark: field.string(),
  extra: field.dynamic(),
  files: field.list(() => BenchFile, []),
  tags: field.list(JsonType.string),
}) {}
registerModel(BenchOrder);

const makeRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `ORD${String(i).padStart(6, '0')}`,
    orderNo: `HLV2024${i}`,
    ownerName: `业主${i}`,
    ownerPhone: `138${String(i).padStart(8, '0')}`,
    province: '山东省',
    city: '济南市',
    district: '历城区',
    address: `唐冶街道${i}号`,
    status: i % 7,
    processNode: String(i % 5),
    // Every fifth capacity is whole and goes out as a real without fraction ("13.0"), as Java writes it.
    capacity: i % 5 === 0 ? 12 + i / 5 : 12.5 + i / 10,
    panelCount: 24,
    isUrgent: i % 3 === 0 ? 1 : 0,
    signed: true,
    createTime: '2024-05-01T08:30:00.000',
    remark: null,
    extra: { source: 'app', level: i % 2 },
    files: Array.from({ length: 3 }, (_, j) => ({
      id: i * 10 + j,
      fileName: `business-home/${i}_${j}.jpg`,
      fileUrl: `https://oss.example.test/business-home/${i}_${j}.jpg`,
      fileType: 'roofPhoto',
      auditStatus: j,
    })),
    tags: ['屋顶', '南向'],
  }));
/**
 * The answer text, its parse, and its conversion of parsed rows, for scripts/bench.mjs to time.
 * With `wholeReals` every fifth capacity goes out as a real without fraction ("13.0"), as Java
 * writes it; without, the answer holds no whole-valued real at all.
 */
export function orderListBench(count = 1000, { wholeReals = true } = {}) {
  const rows = makeRows(count);
  let text = JSON.stringify({ code: 200, message: 'success', data: rows });
  if (wholeReals) text = text.replace(/"capacity":(\d+)([,}])/g, '"capacity":$1.0$2');
  const parsed = (parseJsonText(text) as { data: unknown }).data;
  const token = listOf(BenchOrder);
  return {
    rows: rows.length,
    bytes: text.length,
    parse: () => JSON.parse(text) as unknown,
    /** The client's parse, which keeps whole-valued reals apart. */
    parseKinds: () => parseJsonText(text),
    /** JSON.parse and the least that any look at the text for number kinds costs beside it. */
    parseAndScan: () => [JSON.parse(text) as unknown, bareScan(text)] as const,
    convert: () => JsonConvert.fromJsonAsT(token, parsed),
    /** A row whose capacity came as a whole-valued real, read back as text by `capacityText`. */
    wholeRealRow: () => (JsonConvert.fromJsonAsT(listOf(BenchCapacity), parsed) ?? [])[0]?.capacity,
  };
}

/**
 * The least a walk of the text must do to tell where a number stands: every string skipped to its
 * closing quote with one look, every other character read. Nothing is traced or marked.
 */
function bareScan(text: string): number {
  let commas = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i = text.indexOf('"', i + 1);
      if (i === -1) break;
    } else if (c === 44) commas++;
  }
  return commas;
}

/** Reads the capacity as text, which tells "12.0" from "12". */
class BenchCapacity extends jsonModel('BenchCapacity', { capacity: field.string() }) {}
registerModel(BenchCapacity);
