// Date texts of seeded data, relative to the day the stand-in starts (or is reset).

export const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" */
export const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "YYYY-MM-DD HH:mm:ss" */
export const fullText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Today plus `n` days, at h:m. */
export function daysFromNow(n, h = 9, m = 0) {
  const d = new Date();
  d.setDate(d.getDate() + n);
  d.setHours(h, m, 0, 0);
  return d;
}

/** The full text of today plus `n` days at h:m. */
export const at = (n, h, m = 0) => fullText(daysFromNow(n, h, m));

/** A "YYYY-MM-DD HH:mm[:ss]" text moved by whole days; an empty or unreadable text stays as it is. */
export function shiftDays(text, n) {
  const m = /^(\d{4})-(\d{2})-(\d{2})( .*)?$/.exec(String(text ?? ''));
  if (!m) return text;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + n, 12);
  return `${dayText(d)}${m[4] ?? ''}`;
}
