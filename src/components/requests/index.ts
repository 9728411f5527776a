export { useLatestLoad, useMountedLoad } from './requestHooks';
export { useMounted, useOpening, whileOpen, type WhileOpen } from './requestHooks';
export { useDependentList, usePickerList, type PickerList } from './pickerLists';
