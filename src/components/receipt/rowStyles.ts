import { StyleSheet } from 'react-native';
import { px2rem } from '../../services/utils';

export const RECEIPT_BLUE = '#0079fe';
export const LABEL_GREY = '#666666';

/** The one look of every receipt row: white, label left, control right, light grey bottom line. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    minHeight: px2rem(50),
    paddingHorizontal: px2rem(15),
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  label: { color: LABEL_GREY, fontSize: 14, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  blueButton: { backgroundColor: RECEIPT_BLUE, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  blueButtonText: { color: 'white', fontSize: 13 },
});
