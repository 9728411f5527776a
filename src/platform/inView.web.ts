/**
 * In the browser a view counts as in view once any part of it comes within a margin above or below the viewport
 * (none to the sides: the next page of a carousel waits until it slides in); one shared IntersectionObserver watches
 * every waiting view. Without the observer (an old browser) a view counts as in view at once.
 */
const MARGIN = '200px 0px';
const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

/**
 * Whether some of the view lies in the (widened) viewport. A view that only touches its edge (the page beside a
 * carousel's) is not in view, nor is one without a size (a page being laid out again): it waits until it has one.
 */
function shows(entry: IntersectionObserverEntry): boolean {
  return entry.isIntersecting && entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0;
}

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!shows(entry)) continue;
        const seen = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        seen?.();
      }
    },
    { rootMargin: MARGIN },
  );
  return observer;
}

/** Calls `onSeen` once, when the view's node first comes into view; the returned function stops the watch. */
export function watchInView(node: unknown, onSeen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(node instanceof Element)) {
    onSeen();
    return () => undefined;
  }
  waiting.set(node, onSeen);
  shared().observe(node);
  return () => {
    if (waiting.delete(node)) observer?.unobserve(node);
  };
}
