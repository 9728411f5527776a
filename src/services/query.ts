/** Percent-encodes one value for a query text or a path segment; plain letters and digits stay as they are. */
export function q(value: unknown): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}
