export { FilterPopup } from './FilterPopup';
export type { FilterPopupProps } from './FilterPopup';
export { DateTimeField } from './DateTimeField';
export type { DateTimeFieldMode, DateTimeFieldProps } from './DateTimeField';
export { PickerSelect } from './PickerSelect';
export { toSearchValues } from './filterValues';
export type { SearchOption, SearchValues } from './types';
