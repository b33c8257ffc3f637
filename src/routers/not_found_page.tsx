import { useEffect } from 'react';
import { NavigatorUtils } from './navigator_utils';
import { useIsCurrentRoute } from './route_context';

/** Served for a path nobody defined: closes itself at once. */
export default function NotFoundPage() {
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (isCurrent) NavigatorUtils.pop();
  }, [isCurrent]);
  return <div className="qz-not-found" />;
}
