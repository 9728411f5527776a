/**
 * In the browser a mounted overlay is shown and hidden in place: its element's display, test id and aria-hidden
 * change at once, with no render of the element (a render per show and per hide cost more than the rest of a
 * request's own work).
 */
export const overlayShownInPlace = true;

/**
 * Shows or hides the overlay's element in place. Hidden, it is out of the layout and out of the accessibility tree
 * and carries no test id, as a rendered hidden overlay does.
 */
export function showOverlayNode(node: unknown, shown: boolean, testID: string): void {
  if (!(node instanceof HTMLElement)) return;
  node.style.display = shown ? '' : 'none';
  if (shown) {
    node.setAttribute('data-testid', testID);
    node.removeAttribute('aria-hidden');
  } else {
    node.removeAttribute('data-testid');
    node.setAttribute('aria-hidden', 'true');
  }
}
