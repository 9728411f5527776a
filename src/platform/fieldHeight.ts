/**
 * The height a multiline field's text needs, measured on the field itself; null where the platform reports it
 * through the field's content-size event instead. On the phone the native field reports every change of its
 * content size (growing and shrinking, and once laid out), so nothing is measured here.
 */
export const measureFieldHeight: ((field: unknown) => number | null) | null = null;
