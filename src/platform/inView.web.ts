/**
 * In the browser a view counts as in view once any part of it comes within a screen's margin of the viewport; one
 * shared IntersectionObserver watches every waiting view. Without the observer (an old browser) a view counts as in
 * view at once.
 */
const MARGIN = '200px';
const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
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
