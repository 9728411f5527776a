import type { FieldHeights } from './heightBatch';

/**
 * Where growing text fields are measured rather than reporting their content size: null on the phone, where the
 * native field reports every change of its content size (growing and shrinking, and once laid out).
 */
export const fieldHeights: FieldHeights | null = null;
