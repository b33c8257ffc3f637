import { residentIdNumber } from './identity_numbers';

/** An identity card of the demo data; its holder's face passes the stand-in's verification. */
export interface DemoIdCard {
  name: string;
  idNumber: string;
  gender: '男' | '女';
  ethnic: string;
  birthday: string;
  address: string;
  signDate: string;
  expiryDate: string;
  /** The issuing office printed on the emblem side. */
  authority: string;
  /** The file names of its pictures in docs/: `demo-id-card-<slug>-front.png` and `-back.png`. */
  slug: string;
}

export function makeIdCard(overrides: Partial<DemoIdCard> = {}): DemoIdCard {
  return {
    name: '郑国栋',
    idNumber: '340104199003072131',
    gender: '男',
    ethnic: '汉',
    birthday: '19900307',
    address: '安徽省合肥市蜀山区长江西路100号',
    signDate: '20180512',
    expiryDate: '20380512',
    authority: '合肥市公安局蜀山分局',
    slug: 'zheng-guodong',
    ...overrides,
  };
}

export const demoIdCards: DemoIdCard[] = [
  makeIdCard(),
  makeIdCard({
    name: '李梅',
    idNumber: '340102198506124522',
    gender: '女',
    birthday: '19850612',
    address: '安徽省合肥市瑶海区胜利路8号',
    signDate: '20100301',
    expiryDate: '长期',
    authority: '合肥市公安局瑶海分局',
    slug: 'li-mei',
  }),
  // Too old for 分利模式: the business orders refuse that mode for this owner.
  makeIdCard({
    name: '王桂英',
    idNumber: residentIdNumber('340104', '19500315', '212'),
    gender: '女',
    birthday: '19500315',
    address: '安徽省合肥市蜀山区黄山路20号',
    signDate: '20150820',
    expiryDate: '长期',
    slug: 'wang-guiying',
  }),
  // Owners of rejected business orders, whose cards are photographed again.
  makeIdCard({
    name: '何静',
    idNumber: residentIdNumber('330106', '19920120', '452'),
    gender: '女',
    birthday: '19920120',
    address: '浙江省杭州市西湖区文一西路27号',
    signDate: '20200601',
    expiryDate: '长期',
    authority: '杭州市公安局西湖分局',
    slug: 'he-jing',
  }),
  makeIdCard({
    name: '周强',
    idNumber: residentIdNumber('330106', '19880715', '301'),
    birthday: '19880715',
    address: '浙江省杭州市西湖区古墩路316号',
    signDate: '20160301',
    expiryDate: '20360301',
    authority: '杭州市公安局西湖分局',
    slug: 'zhou-qiang',
  }),
  // New owners of other provinces, whose orders can be entered from the start.
  makeIdCard({
    name: '刘志强',
    idNumber: residentIdNumber('370102', '19780923', '135'),
    birthday: '19780923',
    address: '山东省济南市历下区解放路56号',
    signDate: '20190415',
    expiryDate: '20390415',
    authority: '济南市公安局历下分局',
    slug: 'liu-zhiqiang',
  }),
  makeIdCard({
    name: '陈秀兰',
    idNumber: residentIdNumber('320311', '19830416', '246'),
    gender: '女',
    birthday: '19830416',
    address: '江苏省徐州市泉山区湖东路9号',
    signDate: '20170908',
    expiryDate: '20370908',
    authority: '徐州市公安局泉山分局',
    slug: 'chen-xiulan',
  }),
];

/** The card of a seeded account's person, as the face service knows it (the crew's own cards). */
export function personIdCard(name: string, idNumber: string): DemoIdCard {
  return makeIdCard({
    name,
    idNumber,
    gender: Number(idNumber[16]) % 2 === 1 ? '男' : '女',
    birthday: idNumber.slice(6, 14),
    slug: '',
  });
}

/** The demo card of an identity number. */
export function demoIdCard(idNumber: string): DemoIdCard | undefined {
  return demoIdCards.find((card) => card.idNumber === idNumber);
}

/** The identity number of the demo card with the given slug. */
export function demoIdCardNumber(slug: string): string {
  const card = demoIdCards.find((entry) => entry.slug === slug);
  if (!card) throw new Error(`no demo card ${slug}`);
  return card.idNumber;
}

/** The demo card whose identity number a picture's name carries (`id-up-<number>`); the first card otherwise. */
export function idCardOfName(name: string): DemoIdCard {
  const number = /\d{17}[\dX]/.exec(name)?.[0];
  return (number && demoIdCard(number)) || demoIdCards[0]!;
}

/** Text a picture can carry to be recognised as a given demo card: "QZ-ID-CARD:" + the number. */
export const ID_CARD_MARK = 'QZ-ID-CARD:';

/** A tiny picture of a demo card side that the stand-in recognises. */
export function idCardPicture(card: DemoIdCard): Uint8Array {
  return new TextEncoder().encode(`${ID_CARD_MARK}${card.idNumber}`);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A drawn PNG of a card with the card's mark in a text chunk before its end, so the picture stays
 * a valid PNG that every viewer shows and the recognition stand-in still reads as this card.
 */
export function idCardPicturePng(png: Uint8Array, card: DemoIdCard): Uint8Array {
  const payload = new TextEncoder().encode(`Comment\0${ID_CARD_MARK}${card.idNumber}`);
  const chunk = new Uint8Array(12 + payload.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, payload.length);
  chunk.set(new TextEncoder().encode('tEXt'), 4);
  chunk.set(payload, 8);
  view.setUint32(8 + payload.length, crc32(chunk.subarray(4, 8 + payload.length)));
  // The IEND chunk is the last 12 bytes of a PNG.
  const end = png.length - 12;
  const out = new Uint8Array(png.length + chunk.length);
  out.set(png.subarray(0, end));
  out.set(chunk, end);
  out.set(png.subarray(end), end + chunk.length);
  return out;
}

/** A tiny stand-in for a captured face. */
export function facePicture(): Uint8Array {
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
}
