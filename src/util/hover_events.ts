/**
 * The events a pointer sends as it moves over and out of elements. A tap sends eight or so of them
 * (the finger's pointer, then the compatibility mouse), and React answers each by walking the tree
 * for enter and leave handlers: a few milliseconds of every tap on a slow phone. A phone has no
 * hover and nothing in the app listens for them (a check in the tests keeps it so), so they stop at
 * the window. `:hover` and `:active` styles do not depend on them.
 */
export const HOVER_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

/** Keeps the hover events from reaching the page's listeners, React's among them; returns an undo. */
export function stopHoverEvents(target: Window = window): () => void {
  const stop = (event: Event) => event.stopPropagation();
  for (const type of HOVER_EVENTS) target.addEventListener(type, stop, { capture: true });
  return () => {
    for (const type of HOVER_EVENTS) target.removeEventListener(type, stop, { capture: true });
  };
}
