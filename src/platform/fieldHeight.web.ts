/**
 * The height a text area's text needs at the area's present width, padding included; null while the area is not
 * laid out (a hidden tab's page), when there is nothing to measure yet.
 *
 * The browser's content-size report of a text area is its scroll height, which is never less than the area's own
 * height and is 0 while the area is hidden: a field sized by it only grows, and one first drawn hidden stays one
 * line high. Collapsing the area for the read gives the height of its text alone.
 */
export function measureFieldHeight(field: unknown): number | null {
  if (typeof HTMLElement === 'undefined' || !(field instanceof HTMLElement)) return null;
  if (field.getClientRects().length === 0) return null;
  const { height } = field.style;
  field.style.height = '0px';
  const needed = field.scrollHeight;
  field.style.height = height;
  return needed;
}
