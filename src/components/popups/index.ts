export { ActionSheet } from './ActionSheet';
export type { ActionOption, ActionSheetProps } from './ActionSheet';
export { BottomBar } from './BottomBar';
export { CommonStyles } from './CommonStyles';
export { PopSelects, ShowPopFlow } from './drawers';
export { labelPrintItems } from './labelPrintMenu';
export type { LabelLineData } from './labelPrintMenu';
export type { PopFlowRow, PopSelectItem } from './drawers';
export { FloatingButton, SheetTitle } from './sheetParts';
