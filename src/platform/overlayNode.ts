/**
 * Whether a mounted overlay is shown and hidden in place, without a render. On the phone it is not: the overlay
 * renders again with its new state.
 */
export const overlayShownInPlace = false;

/** Shows or hides a mounted overlay node in place; nothing to do on the phone, where the overlay renders again. */
export function showOverlayNode(_node: unknown, _shown: boolean, _testID: string): void {
  // the phone's overlay takes its state from its render
}
