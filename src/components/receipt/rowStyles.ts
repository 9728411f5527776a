import { StyleSheet } from 'react-native';
import { BLUE, ROW_HEIGHT, rowStyles as formRowStyles } from '../form/rowTheme';

export const RECEIPT_BLUE = BLUE;
export const LABEL_GREY = '#666666';

/** The one look of every receipt row: the form row (white, label left, control right, grey bottom line). */
export const rowStyles = StyleSheet.create({
  row: { ...StyleSheet.flatten(formRowStyles.row), minHeight: ROW_HEIGHT },
  label: { color: LABEL_GREY, fontSize: 14, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  blueButton: { backgroundColor: RECEIPT_BLUE, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  blueButtonText: { color: 'white', fontSize: 13 },
});
