/**
 * The rules the demo world keeps, as checks over every area's answers: one owner, station,
 * salesman, engineer, crew, mode and capacity per order wherever it is shown; each of an order's
 * dates after the one before it; documents naming their order's owner, photos stamped after the
 * order was made. Each fault is one line naming the order and what differs.
 */
import { objectsIn, orderFactsOf } from './world';

type Json = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** The facts an object states of its order, beyond its owner and station. */
function factsOf(o: Json): Record<string, string> | undefined {
  const base = orderFactsOf(o);
  if (!base) return undefined;
  const facts: Record<string, string> = { owner: base.owner };
  if (base.address) facts.station = base.address.replace(/\s+/g, '');
  if (text(o.ownerPhone)) facts['owner phone'] = text(o.ownerPhone)!;
  if (text(o.billingSalesName)) facts.salesman = text(o.billingSalesName)!;
  if (base.engineer) facts.engineer = base.engineer;
  if (typeof o.applicationMode === 'number') facts.mode = String(o.applicationMode);
  const capacity = [o.designCapacity, o.designElectricStationCapacity, o.designStationCapacity].find(
    (value) => typeof value === 'number',
  );
  if (capacity !== undefined) facts.capacity = String(capacity);
  // The visit the survey books is the day its timeline's 待踏勘 step names.
  const booked = Array.isArray(o.processResVO)
    ? (o.processResVO as Json[]).find((step) => step.operateItem === '待踏勘')?.operateTime
    : o.expectedExplorationTime;
  const visit = momentOf(booked)?.slice(0, 10);
  if (visit) facts['visit day'] = visit;
  const crew = [o.members, o.crewNames].find(Array.isArray) as unknown[] | undefined;
  if (crew?.length) facts.crew = crew.map(String).sort().join('、');
  return facts;
}

/** A record and the detail beside it (`{ row, detail }`) speak of one order: read them as one. */
function withDetails(objects: Json[]): Json[] {
  const out: Json[] = [];
  for (const o of objects) {
    out.push(o);
    const row = o.row as Json | undefined;
    if (!row || typeof row !== 'object' || !text(row.orderId)) continue;
    for (const [key, part] of Object.entries(o)) {
      if (key === 'row' || !part || typeof part !== 'object' || Array.isArray(part)) continue;
      const inner = part as Json;
      if (inner.orderId === undefined)
        out.push({ ...inner, orderId: row.orderId, ownerUserName: inner.ownerUserName ?? row.ownerUserName });
    }
  }
  return out;
}

const DATE = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2}(?::\d{2})?))?/;

/** "yyyy-mm-dd HH:mm:ss" of a date or time the seed writes, or undefined for anything else. */
export function momentOf(value: unknown): string | undefined {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match) return undefined;
  const time = match[2] ?? '00:00:00';
  return `${match[1]} ${time.length === 5 ? `${time}:00` : time}`;
}

// Steps of one record, in the order they happen; a later step never bears an earlier time.
const CHAINS: readonly (readonly string[])[] = [
  ['applicationElectricStationTime', 'expectedExplorationTime', 'signTime', 'explorationSubmitTime'],
  ['createTime', 'expectedExplorationTime', 'signTime', 'explorationSubmitTime'],
  ['dispatchTime', 'confirmTime', 'startUpTime', 'finishTime'],
  ['dispatchTime', 'expectedDeliveryTime'],
  ['createTime', 'verificationTime'],
  ['createTime', 'startUpTime', 'uploadTime'],
  ['createTime', 'paymentTime'],
  ['createTime', 'estimatedSettlementTime'],
];

/** The day an order's number carries ("QZ20261004003" was made on 2026-10-04), if it carries one. */
export function dayOfOrderId(orderId: string): string | undefined {
  const match = /^[A-Z]+(20\d{2})(\d{2})(\d{2})\d{3,4}$/.exec(orderId);
  if (!match) return undefined;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) return undefined;
  return `${year}-${month}-${day} 00:00:00`;
}

/** What a drawing shows of its order: the holder its fields name and the day it is stamped with. */
export interface Drawn {
  holders: string[];
  stamped?: string;
}

/** The holder fields of a drawn document and the stamp of a drawn photo. */
export function drawnFacts(svg: string): Drawn {
  const holders = [
    ...svg.matchAll(/>(?:权利人|业主|售电人|户主姓名|甲方|乙方（业主）)\s+([\u4e00-\u9fff]{2,4})</g),
  ].map((match) => match[1]!);
  const project = />项目名称\s+([\u4e00-\u9fff]{2,4}?)户用/.exec(svg);
  if (project) holders.push(project[1]!);
  const stamp = />(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})</.exec(svg);
  return { holders, stamped: stamp?.[1] };
}

/**
 * Every fault of the world the areas' answers make. `draw` gives the drawing behind a picture's
 * address (null for an address that is no drawing of the seed).
 */
export function worldFaults(
  answers: ReadonlyArray<readonly [string, unknown]>,
  draw: (address: string) => string | null = () => null,
): string[] {
  const faults: string[] = [];
  const said = new Map<string, Map<string, Map<string, string>>>();
  const objectsOfOrder = new Map<string, Json[]>();
  for (const [area, value] of answers) {
    for (const o of withDetails(objectsIn(value))) {
      const orderId = text(o.orderId);
      if (!orderId) continue;
      if (!objectsOfOrder.has(orderId)) objectsOfOrder.set(orderId, []);
      objectsOfOrder.get(orderId)!.push(o);
      const facts = factsOf(o);
      if (!facts) continue;
      if (!said.has(orderId)) said.set(orderId, new Map());
      for (const [fact, valueText] of Object.entries(facts)) {
        const byValue = said.get(orderId)!.get(fact) ?? new Map<string, string>();
        if (!byValue.has(valueText)) byValue.set(valueText, area);
        said.get(orderId)!.set(fact, byValue);
      }
    }
  }
  for (const [orderId, facts] of said) {
    for (const [fact, values] of facts) {
      if (values.size > 1)
        faults.push(`${orderId}: ${fact} ${[...values].map(([value, area]) => `${value} (${area})`).join(' / ')}`);
    }
  }

  for (const [orderId, objects] of objectsOfOrder) {
    for (const o of objects) {
      for (const chain of CHAINS) {
        let before: [string, string] | undefined;
        for (const key of chain) {
          const moment = momentOf(o[key]);
          if (!moment) continue;
          if (before && moment < before[1])
            faults.push(`${orderId}: ${key} ${moment} before ${before[0]} ${before[1]}`);
          before = [key, moment];
        }
      }
      // A timeline lists its steps newest first.
      const steps = Array.isArray(o.processResVO) ? (o.processResVO as Json[]) : [];
      const times = steps.map((step) => momentOf(step.operateTime)).filter((time) => time !== undefined);
      times.forEach((time, i) => {
        if (i > 0 && time > times[i - 1]!) faults.push(`${orderId}: timeline step ${time} after ${times[i - 1]}`);
      });
    }

    const owner = objects.map((o) => orderFactsOf(o)?.owner).find((name) => name !== undefined);
    const made = [
      dayOfOrderId(orderId),
      ...objects.map((o) => momentOf(o.applicationElectricStationTime)?.replace(/ .*/, ' 00:00:00')),
    ].filter((day) => day !== undefined);
    const created = made.sort()[0];
    if (created) {
      for (const o of objects) {
        for (const [key, value] of Object.entries(o)) {
          // An identity card's dates are the card's, not the order's.
          const moment = /Time$/.test(key) && !/^(issue|expire)Time$/.test(key) ? momentOf(value) : undefined;
          if (moment && moment < created)
            faults.push(`${orderId}: ${key} ${moment} before the order was made ${created}`);
        }
      }
    }
    const pictures = new Set(
      objects.flatMap((o) => Object.values(o).filter((v) => typeof v === 'string' && v.startsWith('/mock/'))),
    ) as Set<string>;
    for (const o of objects) {
      for (const v of Object.values(o))
        if (Array.isArray(v))
          for (const item of v)
            if (item && typeof item === 'object' && typeof (item as Json).fileUrl === 'string')
              pictures.add((item as Json).fileUrl as string);
    }
    for (const address of pictures) {
      const svg = draw(address);
      if (!svg) continue;
      const drawn = drawnFacts(svg);
      for (const holder of drawn.holders)
        if (owner && holder !== owner) faults.push(`${orderId}: ${address} names ${holder}, not ${owner}`);
      if (created && drawn.stamped && drawn.stamped < created)
        faults.push(`${orderId}: ${address} stamped ${drawn.stamped} before the order was made ${created}`);
    }
  }
  return faults;
}
