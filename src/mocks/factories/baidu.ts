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
  }),
  // Too old for 分利模式: the business orders refuse that mode for this owner.
  makeIdCard({
    name: '王桂英',
    idNumber: '340104195003152127',
    gender: '女',
    birthday: '19500315',
    address: '安徽省合肥市蜀山区黄山路20号',
    signDate: '20150820',
    expiryDate: '长期',
  }),
  // Owners of rejected business orders, whose cards are photographed again.
  makeIdCard({
    name: '何静',
    idNumber: '330106199201204526',
    gender: '女',
    birthday: '19920120',
    address: '浙江省杭州市西湖区文三路88号',
    signDate: '20200601',
    expiryDate: '长期',
  }),
  makeIdCard({
    name: '周强',
    idNumber: '330106198807153011',
    birthday: '19880715',
    address: '浙江省杭州市西湖区文三路88号',
    signDate: '20160301',
    expiryDate: '20360301',
  }),
];

/** Text a picture can carry to be recognised as a given demo card: "QZ-ID-CARD:" + the number. */
export const ID_CARD_MARK = 'QZ-ID-CARD:';

/** A tiny picture of a demo card side that the stand-in recognises. */
export function idCardPicture(card: DemoIdCard): Uint8Array {
  return new TextEncoder().encode(`${ID_CARD_MARK}${card.idNumber}`);
}

/** A tiny stand-in for a captured face. */
export function facePicture(): Uint8Array {
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
}
