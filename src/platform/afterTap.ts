/**
 * Runs `fn` once the tap under way has ended. On the phone a field loses focus only when no tap holds it (a press
 * on a button beside the field leaves the keyboard up), so there is no tap to wait for.
 */
export function afterTap(fn: () => void): void {
  fn();
}
