/** The status chip of a design child audit; any value but 0, 1 and 2 shows an empty chip. */
export function designChip(value: number | null | undefined): { text: string; color: string; background: string } {
  switch (value) {
    case 1:
      return { text: '通过', color: '#6DD400', background: '#E7FFE0' };
    case 2:
      return { text: '驳回', color: '#E02020', background: '#FAEAEF' };
    case 0:
      return { text: '待审核', color: '#E6E6E6', background: '#999999' };
    default:
      return { text: '', color: 'transparent', background: 'transparent' };
  }
}
