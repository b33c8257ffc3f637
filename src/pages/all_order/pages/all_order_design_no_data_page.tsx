import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';

/** A page with nothing but the no-data view. */
export default function AllOrderDesignNoDataPage() {
  return <EmptyStatusWidget type={EmptyStatusType.noMessage} width="100%" height="100%" />;
}
