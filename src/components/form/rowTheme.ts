import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { DefaultTheme, ThemeContext } from '@react-navigation/native';
import { px2rem } from '../../services/utils';

/** Label and value colours of the form rows, from the navigation container's colour set. */
export function useRowColors(): { text: string; grayText: string } {
  const theme = useContext(ThemeContext) ?? DefaultTheme;
  return { text: theme.colors.text, grayText: theme.dark ? '#c8c8c8' : '#555555' };
}

export const DISABLED_GREY = 'rgb(187, 187, 187)';
export const ROW_HEIGHT = px2rem(50);
export const BLUE = '#0079fe';

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: px2rem(15),
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  fixed: { minHeight: ROW_HEIGHT },
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  label: { fontSize: 14 },
  star: { color: 'red', fontSize: 14 },
  arrowValue: { fontSize: 14, color: '#000000', textAlign: 'right' },
  placeholder: { fontSize: 14, color: '#bbbbbb', textAlign: 'right' },
});
