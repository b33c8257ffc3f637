import { useEffect } from 'react';
import { NavigatorUtils } from './navigator_utils';
import { useRoute } from './route_context';

/** Served for a path nobody defined: closes itself at once. */
export default function NotFoundPage() {
  const route = useRoute();
  useEffect(() => {
    if (route.isCurrent) NavigatorUtils.pop();
  }, [route.isCurrent]);
  return <div className="qz-not-found" />;
}
