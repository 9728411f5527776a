export { useChoiceLoad, useLatestLoad, useMountedLoad } from './requestHooks';
export { useDependentList, usePickerList, type PickerList } from './pickerLists';
