import { defineMembers, type TableMember } from './code_table';

interface SunshadeRooftopFields {
  /** Position in the choice list. */
  index: number;
  /** The stored `roofStyle`: index + 1. */
  roofStyle: number;
  text: string;
  /** Name of the outline picture. */
  picture: string;
}

export type SunshadeRooftopMember = TableMember<SunshadeRooftopFields>;

const outlines = defineMembers({
  rectangle: { index: 0, roofStyle: 1, text: '矩形', picture: 'img_rooftop_rectangle' },
  concaveShape: { index: 1, roofStyle: 2, text: '凹型', picture: 'img_rooftop_concave_shape' },
  raised: { index: 2, roofStyle: 3, text: '凸型', picture: 'img_rooftop_raised' },
  lForm: { index: 3, roofStyle: 4, text: 'L型', picture: 'img_rooftop_l' },
  staggeredFloor2: { index: 4, roofStyle: 5, text: '错层1层', picture: 'img_rooftop_staggered_floor2' },
  staggeredFloor3: { index: 5, roofStyle: 6, text: '错层2层', picture: 'img_rooftop_staggered_floor3' },
  viceBuilding: { index: 6, roofStyle: 7, text: '带辅楼', picture: 'img_rooftop_vice_building' },
  withHoles: { index: 7, roofStyle: 8, text: '带孔洞', picture: 'img_rooftop_with_holes' },
});

/** The outline of a sun-room roof. */
export const SunshadeRooftopType = {
  ...outlines.members,
  /** In choice order. */
  values: outlines.values,
  choiceTexts: outlines.values.map((member) => member.text),
  /** A stored `roofStyle`: undefined (no outline chosen) below 1 or past the last outline. */
  fromRoofStyle(roofStyle: number | null | undefined): SunshadeRooftopMember | undefined {
    if (roofStyle == null || !Number.isInteger(roofStyle) || roofStyle < 1) return undefined;
    return outlines.values[roofStyle - 1];
  },
  /** What to store for the outline chosen at `index`. */
  roofStyleOf(index: number): number {
    return index + 1;
  },
};
