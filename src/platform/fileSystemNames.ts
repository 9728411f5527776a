/**
 * Reduces a file name that came from outside (the server, a picker) to a plain
 * base name that is safe as the last part of a local path: no folders, no "/"
 * or "\", no runs of dots, no control characters. Null when nothing is left.
 */
export function plainBaseName(name: unknown): string | null {
  if (name === null || name === undefined) return null;
  const text = String(name);
  const base = text.split(/[/\\]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').replace(/\.{2,}/g, '.').trim();
  if (!clean || clean === '.') return null;
  return clean;
}

/** The text after the last "." of a name; the whole name when it has none. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.');
  return i < 0 ? name : name.slice(i + 1);
}

/** The text of an address after its last "/". */
export function lastSegment(uri: string): string {
  const i = uri.lastIndexOf('/');
  return i < 0 ? uri : uri.slice(i + 1);
}

/** A local path without its "file://" scheme. */
export const stripFileScheme = (uri: string) => uri.replace(/^file:\/\//, '');
