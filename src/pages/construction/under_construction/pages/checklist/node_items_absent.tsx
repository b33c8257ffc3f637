import type { LoadStatus } from '../../../../../bloc/load_slot';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';

/**
 * A node page's body while it holds no items: the failure with "刷新", "暂无数据" once the node was
 * read without any (where the page says so), and nothing while they are on their way.
 */
export function NodeItemsAbsent({
  load,
  saysEmpty,
  onRetry,
}: {
  load: LoadStatus;
  saysEmpty: boolean;
  onRetry: () => void;
}) {
  if (load === 'failure') {
    return <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={onRetry} />;
  }
  return load === 'success' && saysEmpty ? <EmptyStatusWidget type={EmptyStatusType.noMessage} /> : null;
}
