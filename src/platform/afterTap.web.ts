/**
 * In the browser a field loses its focus as a finger or the mouse goes down elsewhere, before the tap ends: what the
 * blur starts (a save raises the modal loading overlay) would stand under the finger when it is lifted and take the
 * tap from the button it was meant for. `afterTap` runs such work once the pointer is up and its click has been
 * dispatched; with no pointer down, at once.
 */
let down = 0;
const waiting: (() => void)[] = [];

function release() {
  if (down === 0) return;
  down = 0;
  // the click of this tap is dispatched right after the pointer's release, in the same task
  setTimeout(() => waiting.splice(0).forEach((fn) => fn()), 0);
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (down += 1), true);
  for (const type of ['pointerup', 'pointercancel'] as const) document.addEventListener(type, release, true);
  window.addEventListener('blur', release);
}

export function afterTap(fn: () => void): void {
  if (down === 0) fn();
  else waiting.push(fn);
}
