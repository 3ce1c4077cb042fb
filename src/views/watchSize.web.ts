// One ResizeObserver for the page, and a callback per element: the grid watches every card it
// mounts, and an observer each would cost more than one that is told of them all.

type Changed = (entry: ResizeObserverEntry) => void;

const watchers = new WeakMap<Element, Changed>();
let observer: ResizeObserver | undefined;

/**
 * Calls `changed` with the element's size once it is laid out and whenever it changes, after the
 * layout and before the paint of the frame; gives the stopper.
 */
export function watchSize(node: Element, changed: Changed): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry);
  });
  watchers.set(node, changed);
  observer.observe(node);
  return () => {
    watchers.delete(node);
    observer?.unobserve(node);
  };
}
