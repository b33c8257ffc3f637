import { defineMembers, type TableMember } from './code_table';

interface RooftopStyleFields {
  /** The stored `roofType` code; null for "not chosen". */
  roofType: number | null;
  /** The choice text; "" for "not chosen". */
  text: string;
}

export type RooftopStyleMember = TableMember<RooftopStyleFields>;

const rooftopStyles = defineMembers({
  pitchedRoof: { roofType: 2, text: '斜屋顶' } as RooftopStyleFields,
  terraceRoof: { roofType: 1, text: '平屋顶' } as RooftopStyleFields,
  normalNone: { roofType: null, text: '' } as RooftopStyleFields,
});

/** The roof style of a house that is not a sun-room installation. */
export const RooftopStyleType = {
  ...rooftopStyles.members,
  /** The choice list, in this order: index 0 pitched, 1 terrace. */
  choices: [rooftopStyles.members.pitchedRoof, rooftopStyles.members.terraceRoof] as const,
  choiceTexts: ['斜屋顶', '平屋顶'] as const,
  /** A stored `roofType`: 1 terrace, 2 pitched, anything else not chosen. */
  fromRoofType(roofType: number | null | undefined): RooftopStyleMember {
    if (roofType === 1) return rooftopStyles.members.terraceRoof;
    if (roofType === 2) return rooftopStyles.members.pitchedRoof;
    return rooftopStyles.members.normalNone;
  },
  /** The member chosen at `index` of the choice list; not chosen outside it. */
  fromChoiceIndex(index: number | null | undefined): RooftopStyleMember {
    return (index != null && RooftopStyleType.choices[index]) || rooftopStyles.members.normalNone;
  },
};

interface ImageConfigFields {
  text: string;
  /** ARGB colours. */
  textColor: number;
  bgColor: number;
  /** Laid over the whole picture. */
  maskColor: number;
}

export type ImageConfigMember = TableMember<ImageConfigFields>;

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

const imageConfigs = defineMembers({
  diagrammaticDrawing: { text: '示意图', textColor: WHITE, bgColor: 0xb3102fa5, maskColor: TRANSPARENT },
  modified: { text: '已整改', textColor: WHITE, bgColor: 0xccf7b500, maskColor: 0x4df8b616 },
  reject: { text: '驳回', textColor: WHITE, bgColor: 0xcce02020, maskColor: TRANSPARENT },
});

/** The badge drawn over a photo thumbnail. */
export const ImageConfigEnum = { ...imageConfigs.members, values: imageConfigs.values };
