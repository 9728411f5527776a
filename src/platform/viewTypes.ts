/**
 * The type a downloaded file is shown as in the browser. A blob address belongs to the app's origin,
 * so a page or a drawing with scripts (HTML, SVG, XML) opened from it could read the app's storage:
 * only pictures and PDF keep their type, other texts show as plain text, and for everything else
 * there is nothing safe to show (null: the file is saved instead).
 */
export function inertViewType(type: string): string | null {
  const t = type.split(';')[0].trim().toLowerCase();
  if (/^image\/(png|jpeg|gif|webp|bmp)$/.test(t) || t === 'application/pdf') return t;
  if (t.startsWith('text/') || t === 'application/json') return 'text/plain;charset=utf-8';
  return null;
}
