export { useChoiceLoad, useLatestLoad, useMountedLoad } from './requestHooks';
