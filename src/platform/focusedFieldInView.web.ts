/**
 * In the browser a phone's keyboard shrinks the window or its visual viewport, and the field being typed in may
 * then stand below what is left of the screen: the browser scrolls a field into view as it is focused, not when the
 * screen shrinks under it. While a form is open, every shrink brings the focused field back into view, once the
 * page has been laid out for the new size.
 */
let watchers = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

function isTextField(el: Element | null): el is HTMLElement {
  return el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'file', 'range', 'color'].includes(el.type)) || (el instanceof HTMLElement && el.isContentEditable);
}

function bringFocusedIntoView() {
  const el = document.activeElement;
  if (!isTextField(el)) return;
  const view = window.visualViewport;
  const top = view ? view.offsetTop : 0;
  const bottom = view ? view.offsetTop + view.height : window.innerHeight;
  const box = el.getBoundingClientRect();
  if (box.top >= top && box.bottom <= bottom) return;
  el.scrollIntoView({ block: box.height > bottom - top ? 'start' : 'nearest' });
}

function onShrink() {
  // after this frame's layout, and once more when the screen has drawn itself again for the new size
  requestAnimationFrame(bringFocusedIntoView);
  if (timer) clearTimeout(timer);
  timer = setTimeout(bringFocusedIntoView, 150);
}

/** Keeps the focused field in view as the screen shrinks, until the returned function is called. */
export function watchFocusedFieldInView(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (watchers++ === 0) {
    window.addEventListener('resize', onShrink);
    window.visualViewport?.addEventListener('resize', onShrink);
  }
  return () => {
    if (--watchers > 0) return;
    window.removeEventListener('resize', onShrink);
    window.visualViewport?.removeEventListener('resize', onShrink);
  };
}
