/*
 * Lists the drawings of a design, opens each as a PDF on tap and takes one verdict for all of
 * them. The design record arrives with the route and is passed to the bloc, which holds the model
 * and the submit state. When a submit is done the page closes with refresh, so that the hub knows
 * its data is out of date.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { pdfViewRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { h, sp, w } from '../../../../util/screen_util';
import { AuditWidget } from '../../../../widgets/audit/audit_widget';
import { BasePage } from '../../../base/base_page';
import type { DesignImageModel } from '../../core/models/design_work_model';
import { OfficePaths } from '../../core/office_routes';
import './plan_info.css';
import { PlanImageBloc } from '../bloc/design_child_audit_cubit';

/**
 * Hidden from assistive technology, because the PDF lettering in the drawing would otherwise
 * become part of the row button's name next to the file name.
 */
function PdfIcon() {
  return (
    <svg viewBox="0 0 20 24" style={{ width: w(20), height: w(24), flexShrink: 0 }} aria-hidden>
      <path d="M2 1h11l5 5v17H2z" fill="#E02020" />
      <path d="M13 1v5h5" fill="#F08080" />
      <text x="10" y="18" fontSize="6" textAnchor="middle" fill="#fff" fontFamily="sans-serif">
        PDF
      </text>
    </svg>
  );
}

/**
 * A missing address or name is passed on as an empty text, so the viewer's arguments are strings
 * in either case and the row still shows.
 */
export function PdfWidget({ file }: { file: DesignImageModel }) {
  return (
    <button
      type="button"
      className="qz-plan-row"
      style={{ minHeight: h(54), padding: `0 ${w(16)}` }}
      onClick={() =>
        void NavigatorUtils.push(pdfViewRoute, {
          arguments: { url: file.fileUrl ?? '', pageName: file.fileName ?? '' },
        })
      }
    >
      <PdfIcon />
      <span className="qz-plan-row__name" style={{ fontSize: sp(15) }}>
        {file.fileName ?? ''}
      </span>
    </button>
  );
}

/** The drawings of a design, each opening its PDF, and their pass or rejection. */
export default function PlanImagePage() {
  const { designWork } = useRouteArgs(OfficePaths.planImage);
  const bloc = useCreateBloc(() => new PlanImageBloc());
  const model = useBlocState(bloc, (state) => state.model);

  useEffect(() => {
    bloc.start(designWork);
  }, [bloc, designWork]);

  // Waits for the step into done, which comes once per submit; testing the status alone would pop
  // again on a later state change.
  useBlocListener(bloc, (next, previous) => {
    if (next.submit.status !== 'done' || previous.submit.status === 'done') return;
    NavigatorUtils.pop('refresh');
  });

  // Takes 1 for a pass and 2 for a rejection, as the two buttons below pass them.
  const verdict = (auditStatus: 1 | 2) => bloc.submit(auditStatus);

  // A missing list and an empty one differ here. Null or undefined shows the empty status without
  // buttons, while an empty list shows no rows but keeps the verdict buttons. Null entries are
  // skipped when the rows are drawn.
  const drawings = model?.constructionDrawing;
  return (
    <BasePage title="设计图" pageBgColor="#F5F6F8">
      {!model ? null : drawings == null ? (
        <EmptyStatusWidget type={EmptyStatusType.noMessage} />
      ) : (
        <div className="qz-plan">
          <div className="qz-plan__list" style={{ paddingTop: h(10) }}>
            {drawings.map((file, index) =>
              file ? <PdfWidget key={file.id ?? `drawing-${index}`} file={file} /> : null,
            )}
          </div>
          <AuditWidget
            rejectEnabled
            onReject={() => verdict(2)}
            onPass={() => verdict(1)}
            style={{ paddingBottom: `calc(${h(14)} + var(--qz-bottom-bar-height, 0px))` }}
          />
        </div>
      )}
    </BasePage>
  );
}
