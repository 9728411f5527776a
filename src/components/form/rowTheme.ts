/*
 * Passes on the theme's row styles and colour hook and names three theme values for the rows.
 */
import { palette, rowStyles, sizes, useRowColors } from '../../theme';

export { rowStyles, useRowColors };

export const DISABLED_GREY = palette.disabled;
export const ROW_HEIGHT = sizes.rowHeight;
export const BLUE = palette.primary;
