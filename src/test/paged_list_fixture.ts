/*
 * Serves the approval list page by page from the mock server and builds the cubit that reads it.
 * Both sides meet at APPROVAL_PATH, so serveApproval has to run before the cubit's first load for
 * its rows to arrive.
 */
import { HttpResponse, http } from 'msw';
import { restPaths } from '../mocks/envelope';
import { server } from '../mocks/node';
import {
  type AuditPageModelData,
  AuditPageModelEntity,
  auditPageCount,
} from '../models/office/audit_page_model_entity';
import { QzHttp } from '../services/qz_http';
import { PagedListCubit } from '../widgets/list/paged_list_cubit';

/** Test fixture: the office approval list's path on the stand-in server, paged as the server pages it. */

const APPROVAL_PATH = 'business/business/mobileoffice/workbench/pullApprovalPageList';

/**
 * Order numbers count from 1: index 0 becomes HLV0001.
 */
function approvalRows(total: number) {
  return Array.from({ length: total }, (_, i) => ({
    orderId: `HLV${String(i + 1).padStart(4, '0')}`,
    dataSource: 'bill',
  }));
}

/** Answers pages of 20 from `total` rows; `failPages` answer HTTP 500. */
export function serveApproval(total: number, { failPages = new Set<number>(), withPages = true } = {}) {
  // Returned at once and filled as requests arrive, so tests can read the order of page numbers
  // later.
  const seen: number[] = [];
  server.use(
    ...restPaths(APPROVAL_PATH).map((path) =>
      http.post(path, async ({ request }) => {
        const body = (await request.json()) as { pageNum: number; pageSize: number };
        // Recorded before the failure check, so failed pages and repeated attempts show up as
        // well.
        seen.push(body.pageNum);
        if (failPages.has(body.pageNum)) return HttpResponse.json({ message: '服务器错误' }, { status: 500 });
        const all = approvalRows(total);
        // With 45 rows and a page size of 20, page 3 holds the last 5 and page 4 is empty.
        const data = all.slice((body.pageNum - 1) * body.pageSize, body.pageNum * body.pageSize);
        return HttpResponse.json({
          code: 200,
          message: 'success',
          data: { rows: total, pages: withPages ? Math.ceil(total / body.pageSize) : undefined, data },
        });
      }),
    ),
  );
  return seen;
}

export function approvalCubit() {
  return new PagedListCubit<AuditPageModelData>(async (pageNum, pageSize) => {
    const page = await QzHttp.request(APPROVAL_PATH, {
      type: AuditPageModelEntity,
      method: 'POST',
      parameters: { dataSource: '', pageNum, pageSize, userId: 1, keyword: '', startTime: '', endTime: '' },
    });
    // A missing page is passed on as null, not as an empty list.
    return page ? { rows: page.data, pages: auditPageCount(page) } : null;
  });
}
