/*
 * Gives receipt rows two theme colours and their shared styles.
 */
import { palette, receiptRowStyles } from '../../theme';

export const RECEIPT_BLUE = palette.primary;
export const LABEL_GREY = palette.textSecondary;

export { receiptRowStyles as rowStyles };
