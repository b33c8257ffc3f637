import { FILE_BROKEN_TEXT } from '../../../../bloc/container_ui';

export const UNSUPPORTED_TEXT = '暂不支持此操作';

/** Only an address whose path ends in ".pdf" opens as a PDF; a query after it does not count. */
export function pdfAction(url: string): 'missing' | 'open' | 'unsupported' {
  if (url === '') return 'missing';
  return url.endsWith('.pdf') ? 'open' : 'unsupported';
}

/** Why an order's document cannot be shown: no address, or a drawing that is no PDF; null when it can. */
export function documentProblem(url: string, kind: 'picture' | 'pdf'): string | null {
  const action = kind === 'pdf' ? pdfAction(url) : url === '' ? 'missing' : 'open';
  if (action === 'missing') return FILE_BROKEN_TEXT;
  return action === 'unsupported' ? UNSUPPORTED_TEXT : null;
}
