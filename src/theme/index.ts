import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { DefaultTheme, ThemeContext } from '@react-navigation/native';
import { px2rem } from '../services/utils';

/**
 * Every colour the app draws with. Screens and the kit name a colour from here instead of writing it;
 * drawings whose colours are their content (icons, watermark stamps) keep their own.
 */
export const palette = {
  white: '#fff',
  black: '#000',

  // texts
  text: '#333333',
  textSecondary: '#666666',
  textSoft: '#555555',
  textFaint: '#888888',
  textMuted: '#999999',
  placeholder: '#bbbbbb',
  disabled: 'rgb(187, 187, 187)',
  alert: 'red',
  cancelText: '#a1a1a1',
  stepIdle: '#A3A3A3',
  caption: 'grey',
  tabInactive: 'gray',
  onBand: '#eff2f5',

  // blues
  primary: '#0079fe',
  brand: '#0081FF',
  loginBand: '#4a76ec',
  gesture: '#4A76ED',
  royal: '#4169E1',
  link: '#108ee9',
  check: '#1E90FF',
  sky: '#00BFFF',
  teal: '#7fcfcf',
  article: '#82bbff',
  devDark: '#2d6cdf',
  tableHead: '#3d4a5c',
  hangTestRecord: 'rgb(31,191,190)',
  hangTestStart: 'rgb(21,125,250)',

  // states
  danger: '#e94f4f',
  success: '#21a35a',
  gestureRight: '#2CB044',
  gestureWrong: '#F2463A',
  gestureIdle: '#C9CED8',
  gestureFill: 'rgba(74,118,237,0.12)',
  busy: '#E6A23C',
  badgeUrge: '#9769F4',
  badgeUrgeBg: '#F5F0FF',
  badgePreAlarm: '#FF5800',
  badgePreAlarmBg: '#FFF9F4',
  badgeOverTime: '#F57979',
  badgeOverTimeBg: '#FFF0F0',
  statusGreyBox: '#ededed',
  statusGreyStrip: '#b2b2b2',
  statusBlueBox: '#eff3ff',
  statusBlueStrip: '#91adff',
  statusGreenBox: '#f6ffed',
  statusGreenStrip: '#b4e38f',
  statusOrangeBox: '#fff9f4',
  statusOrangeStrip: '#ffb993',
  counterKilo: '#B8E2A5',
  counterOverTime: '#F57979',
  counterWarning: '#FCAA24',
  counterWaitDeal: '#55ACFF',
  counterWaitResponse: '#909EB1',

  // work-order cards
  phoneActive: '#55acfe',
  phoneActiveText: '#5eb0fe',
  cardLink: '#3478F7',
  stampLine: '#ffdddd',
  stampText: '#fdafaf',

  // network tools
  drillRow: '#ec808d',
  callBooked: 'rgba(0,121,254,1)',
  callNotBooked: 'rgba(236,128,141,1)',
  oldDevice: '#D9001B',
  stateOff: '#ff3333',
  changedRow: '#ffff66',
  rowRefresh: '#00CC33',
  wifiIdle: '#00BFFF',
  wifiRunning: '#00FA9A',
  signalGood: '#32CD32',
  signalFair: '#FFD700',
  signalPoor: '#FF4500',
  signalUnknown: 'gray',
  decodedState: '#E6A23C',

  // surfaces and lines
  background: '#f5f5f5',
  sheetGap: '#f2f2f2',
  field: '#fafafa',
  rowSoft: '#f9f9f9',
  smsButton: '#F4F4F4',
  ripple: '#e0e0e0',
  faceBackdrop: '#222',
  border: '#eeeeee',
  line: '#dddddd',
  lineStrong: '#cccccc',
  divider: '#f0f0f0',
  dividerSoft: '#EFEFEF',
  lineLight: '#EAEAEA',
  switchOff: '#d9d9d9',
  switchTrackOff: '#767577',
  entryLine: 'rgba(102,102,102,0.2)',
  sheetLine: 'rgba(202,202,202,1)',
  inputBorder: 'rgba(175,175,175,0.5)',
  shadow: 'grey',
  shadowSoft: 'rgba(139, 139, 139, 0.16)',

  // masks
  mask: 'rgba(0,0,0,0.4)',
  maskLight: 'rgba(0,0,0,0.2)',
  maskNotice: 'rgba(0,0,0,0.45)',
  loadingBox: 'rgba(0,0,0,0.75)',
  viewerBackdrop: 'rgba(0,0,0,0.92)',
} as const;

export type PaletteName = keyof typeof palette;

/** Colour runs of the gradient bands, from first to last. */
export const gradients = {
  mineBand: ['#3486fd', '#4994fc', '#69acf9'],
} as const;

export const sizes = {
  /** Height of a form or receipt row. */
  rowHeight: px2rem(50),
  /** Side padding of a form row. */
  rowPaddingX: px2rem(15),
  /** Text size of labels and values in a row. */
  rowFont: 14,
} as const;

/**
 * Label and value colours of the form rows: `text` from the navigation container's colour set, `grayText` a dark
 * grey in both appearances, since the rows stay white in the dark appearance too.
 */
export function useRowColors(): { text: string; grayText: string } {
  const theme = useContext(ThemeContext) ?? DefaultTheme;
  return { text: theme.colors.text, grayText: palette.textSoft };
}

/** The form row: white, label left, control right, grey bottom line. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: sizes.rowPaddingX,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  fixed: { minHeight: sizes.rowHeight },
  // a label keeps its text's width beside a long value, and a long label wraps within the row
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '65%' },
  label: { fontSize: sizes.rowFont },
  star: { color: palette.alert, fontSize: sizes.rowFont },
  arrowValue: { fontSize: sizes.rowFont, color: palette.black, textAlign: 'right' },
  placeholder: { fontSize: sizes.rowFont, color: palette.placeholder, textAlign: 'right' },
});

/** The one look of every receipt row: the form row at its fixed height, a grey label. */
export const receiptRowStyles = StyleSheet.create({
  row: { ...StyleSheet.flatten(rowStyles.row), minHeight: sizes.rowHeight },
  label: { color: palette.textSecondary, fontSize: sizes.rowFont, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  blueButton: { backgroundColor: palette.primary, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  blueButtonText: { color: palette.white, fontSize: 13 },
});

/** Shared styles of the Mine tab, the materials editor and the order screens. */
export const CommonStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: palette.background,
    minHeight: 50,
  },
  rowLeft: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', width: '100%', paddingHorizontal: 5 },
  rowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', paddingHorizontal: 5 },
  rowStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  rowFlexEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  column: { flexDirection: 'column' },
  columnCenterSize: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  columnCenter: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center', width: '100%' },
  center: { justifyContent: 'center', alignItems: 'center' },
  boldRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.background,
  },
  textHead: { fontSize: 16, color: palette.black },
  text: { fontSize: 16, color: palette.text },
  inputWithBorder: { borderWidth: 1, borderColor: palette.lineStrong, borderRadius: 3, padding: 3, marginLeft: 5, textAlign: 'right' },
  textContain: { fontSize: 15, color: palette.textSecondary, paddingVertical: 10 },
  title: { fontSize: 20, color: palette.textSecondary, fontWeight: 'bold' },
  shadow: {
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 5,
  },
  shadowBorder: {
    shadowColor: palette.shadowSoft,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 10, height: 10 },
    elevation: 1.5,
    borderRadius: 2,
    minHeight: 40,
    paddingHorizontal: 20,
    marginHorizontal: 20,
    marginVertical: 15,
  },
  rowInputContain: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 5 },
  rowInputHeader: { color: palette.textMuted, width: 80 },
});
