import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative APIs (Toast, Dialog …) need to be told how React 19 renders.
type Host = (Element | DocumentFragment) & { _reactRoot?: Root };
const liveRoots = new Set<Root>();

unstableSetRender((node, container) => {
  const host = container as Host;
  if (!host._reactRoot) {
    host._reactRoot = createRoot(container);
    liveRoots.add(host._reactRoot);
  }
  const root = host._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    liveRoots.delete(root);
    root.unmount();
    delete host._reactRoot;
  };
});

/** Unmounts what the imperative APIs still show; tests call it before their DOM goes away. */
export function unmountImperativeRootsForTest(): void {
  for (const root of liveRoots) root.unmount();
  liveRoots.clear();
}
