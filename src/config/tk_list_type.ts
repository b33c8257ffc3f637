/** Which survey order list a row belongs to. */
export const TKListType = {
  waitFieldVisit: 'waitFieldVisit',
  waitRectifyAndReform: 'waitRectifyAndReform',
  designConfirm: 'designConfirm',
} as const;
export type TKListType = (typeof TKListType)[keyof typeof TKListType];

/** Which drop-down of a list filter bar is meant. */
export const AllOrderFilterType = {
  orderStatus: 'orderStatus',
  orderNode: 'orderNode',
  orderMode: 'orderMode',
  cityOrderType: 'cityOrderType',
  cityOrderStatus: 'cityOrderStatus',
} as const;
export type AllOrderFilterType = (typeof AllOrderFilterType)[keyof typeof AllOrderFilterType];

/** Where the rich text places its extra inline part. */
export const QzRichType = { front: 'front', after: 'after' } as const;
export type QzRichType = (typeof QzRichType)[keyof typeof QzRichType];

/** The layout of a bottom button bar. */
export const BtnState = { showTwoBtn: 'showTwoBtn' } as const;
export type BtnState = (typeof BtnState)[keyof typeof BtnState];

/** When a list tile draws its divider. */
export const DividerDisplayTime = { always: 'always' } as const;
export type DividerDisplayTime = (typeof DividerDisplayTime)[keyof typeof DividerDisplayTime];
