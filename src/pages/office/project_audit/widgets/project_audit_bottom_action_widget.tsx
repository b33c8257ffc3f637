import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useBlocState } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { AuditWidget, type AuditWidgetState } from '../../../../widgets/audit/audit_widget';
import { showRefuseDialog } from '../../../../widgets/reject_dialog/refuse_dialog';
import type { NodeAuditView } from '../../../construction/under_construction/widgets/node_audit_view';
import type { NodeVerdictOutcome, ProjectauditCubit } from '../bloc/projectaudit_cubit';
import { markKey, NODE_VERDICT_TEXTS, type VerdictTexts } from '../rules/projectaudit_rules';
import { TitleTransform } from './title_transform';

/**
 * An accepted verdict (or one the node shows after a lost answer) closes the node page. Any other
 * keeps it with its marks; the container has told why, and reads the node before sending again.
 */
function afterVerdict(outcome: NodeVerdictOutcome, reload: Reload): void {
  if (outcome !== 'accepted') return;
  if (reload.current) void reload.current();
  else NavigatorUtils.pop();
}

/** How a page audited house by house reads its house again; null closes the page instead. */
type Reload = { current: (() => Promise<void>) | null };

/** The verdict bar of a node page: "驳回" once a photo is marked, "通过" always. */
export function ProjectAuditBottomActionWidget({
  cubit,
  reload = { current: null },
  texts = NODE_VERDICT_TEXTS,
}: {
  cubit: ProjectauditCubit;
  reload?: Reload;
  texts?: VerdictTexts;
}) {
  const rejectEnabled = useBlocState(cubit, (s) => s.rejectEnabled);
  const bar = useRef<AuditWidgetState>(null);
  // What was typed survives a failed rejection.
  const opinion = useRef('');
  useEffect(() => bar.current?.setRejectBtnClick(rejectEnabled), [rejectEnabled]);

  const reject = async () => {
    const text = await showRefuseDialog({ initialText: opinion.current });
    if (text === undefined) return;
    opinion.current = text;
    await cubit.approveForReject(text, texts);
    afterVerdict(cubit.state.outcome ?? 'refused', reload);
  };
  const pass = async () => {
    await cubit.approveForPass(texts);
    afterVerdict(cubit.state.outcome ?? 'refused', reload);
  };

  return (
    <AuditWidget
      ref={bar}
      rejectEnabled={rejectEnabled}
      onReject={reject}
      onPass={pass}
      topPadding={12}
      bottomPadding={12}
    />
  );
}

/** The audit side of a checklist page, bound to the node's audit container. */
export function useNodeAudit(
  cubit: ProjectauditCubit,
  title: string,
  header?: ReactNode,
  texts: VerdictTexts = NODE_VERDICT_TEXTS,
): NodeAuditView {
  const marks = useBlocState(cubit, (s) => s.marks);
  const onLoaded = useCallback<NodeAuditView['onLoaded']>((items, status) => cubit.loaded(items, status), [cubit]);
  const reload = useRef<(() => Promise<void>) | null>(null);
  const bindReload = useCallback<NonNullable<NodeAuditView['bindReload']>>((fn) => {
    reload.current = fn;
  }, []);
  return useMemo(
    () => ({
      title,
      header,
      footer: <ProjectAuditBottomActionWidget cubit={cubit} reload={reload} texts={texts} />,
      isMarked: (code, position) => marks.includes(markKey(code, position)),
      onMark: (code, position) => cubit.toggleMark(code, position),
      cardText: (item) => ({ title: TitleTransform.titleVaue(item), desc: TitleTransform.descTitleValue(item) }),
      onLoaded,
      bindReload,
    }),
    [bindReload, cubit, header, marks, onLoaded, texts, title],
  );
}
