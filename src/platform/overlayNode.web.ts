/**
 * In the browser a mounted overlay is shown and hidden in place: its element's display, test id and aria-hidden
 * change, with no render of the element (a render per show and per hide cost more than the rest of a request's own
 * work).
 */
export const overlayShownInPlace = true;

// the state each element was last given
const applied = new WeakMap<HTMLElement, boolean>();
// hides waiting for the end of the task that asked for them
const toHide = new Map<HTMLElement, string>();
let flushAsked = false;

function write(node: HTMLElement, shown: boolean, testID: string) {
  applied.set(node, shown);
  node.style.display = shown ? '' : 'none';
  if (shown) {
    node.setAttribute('data-testid', testID);
    node.removeAttribute('aria-hidden');
  } else {
    node.removeAttribute('data-testid');
    node.setAttribute('aria-hidden', 'true');
  }
}

function flushHides() {
  flushAsked = false;
  toHide.forEach((testID, node) => write(node, false, testID));
  toHide.clear();
}

const channel = typeof MessageChannel !== 'undefined' ? new MessageChannel() : null;
if (channel) channel.port1.onmessage = flushHides;

// right after the running task, and before the next frame at the latest, whichever comes first
function askFlush() {
  if (flushAsked) return;
  flushAsked = true;
  if (channel) channel.port2.postMessage(null);
  else setTimeout(flushHides, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => flushAsked && flushHides());
}

/**
 * Shows or hides the overlay's element. Hidden, it is out of the layout and out of the accessibility tree and carries
 * no test id, as a rendered hidden overlay does. A show applies at once. A hide applies when the task that asked for
 * it has run, before the next frame is drawn: a request that follows another in the same task (the next of a chain,
 * started as the last one answers) then keeps the overlay as it is, instead of hiding and showing it again, which
 * made the browser work out the overlay's style again at every frame.
 */
export function showOverlayNode(node: unknown, shown: boolean, testID: string): void {
  if (!(node instanceof HTMLElement)) return;
  const last = applied.get(node);
  if (shown) {
    toHide.delete(node);
    if (last !== true) write(node, true, testID);
  } else if (last === undefined) {
    write(node, false, testID);
  } else if (last) {
    toHide.set(node, testID);
    askFlush();
  }
}
