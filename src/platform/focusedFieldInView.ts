/**
 * On the phone the form's scroll view keeps the field being typed in above the keyboard itself (it takes the
 * keyboard's height off its view and scrolls the focused field into what is left): nothing to watch here.
 */
export function watchFocusedFieldInView(): () => void {
  return () => undefined;
}
