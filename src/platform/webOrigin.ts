// Origins of web addresses, the same on the phone and in the browser. The phone's URL class reads the origin as the
// text before the path, so "https://h.example:443" and "https://h.example" would differ there; this reads scheme,
// host and port as a browser does and drops the scheme's default port.

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** The origin ("https://host[:port]") of an http(s) address, or null for any other scheme or a malformed address. */
export function webOrigin(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  // a browser ignores leading and trailing blanks and control characters, and reads "\" as "/" in these schemes
  const m = /^[\u0000-\u0020]*(https?):[/\\]{2}([^/\\?#]*)/i.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const hp = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(authority);
  if (!hp) return null;
  const host = hp[1].toLowerCase();
  let port = hp[2] ?? '';
  if (port !== '') {
    const n = Number(port);
    if (n > 65535) return null;
    port = String(n) === DEFAULT_PORT[scheme] ? '' : String(n);
  }
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/** Whether two addresses are of one http(s) origin. */
export function sameWebOrigin(a: unknown, b: unknown): boolean {
  const o = webOrigin(a);
  return o !== null && webOrigin(b) === o;
}

/** Only http(s) pages are shown; any other scheme (file:, javascript:, data:, intent:) shows an empty page. */
export function webPageSource(uri: string): string {
  return webOrigin(uri) === null ? 'about:blank' : uri;
}
