/** The inner room of a house without a sun room offers its own choices. */
export const NO_SUN_ROOM_STRUCTURES = ['框架', '砖混', '砖木'] as const;
export const NO_SUN_ROOM_BEAMS = ['木梁', '水泥梁', '钢梁'] as const;

/** The highlighted beam of a stored code; 1 (not offered) highlights nothing but is sent back as stored. */
export function noSunRoomBeamIndex(code: number): number {
  switch (code) {
    case 3:
      return 0;
    case 4:
      return 1;
    case 2:
      return 2;
    default:
      return -1;
  }
}
