export const MAX_PROOF_FILES = 6;
export const PROOF_EXTENSIONS = ['xls', 'xlsx', 'xlsm', 'csv', 'pdf', 'doc', 'docx', 'jpg', 'png', 'jpeg'] as const;
export const NO_PATH_TEXT = '无法获取文件路劲，请重新选择';
export const WRONG_FORMAT_TEXT = '请选择指定格式文件';

/** The extension after the last ".", lower case; a name without one is its own extension. */
export function extensionOf(name: string): string {
  return (name.split('.').pop() ?? '').toLowerCase();
}

export function isAcceptedProof(name: string): boolean {
  return (PROOF_EXTENSIONS as readonly string[]).includes(extensionOf(name));
}

/** Why a picked document cannot be uploaded (no name, or not of an accepted format), or null. */
export function proofFileProblem(file: File): string | null {
  const name = file.name.split('/').pop() ?? '';
  if (name === '') return NO_PATH_TEXT;
  return isAcceptedProof(name) ? null : WRONG_FORMAT_TEXT;
}
