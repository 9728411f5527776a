export { StatuableFlatList } from './StatuableFlatList';
export { AppEventBus, EVENT_KEY } from './AppEventBus';
export type { ListEventName } from './AppEventBus';
export type { BatchOptionConfig, ListPage, PageFetchFunction, RemoveRowPayload, StatuableFlatListProps } from './types';
export { MalformedPageError, isMalformedPage } from './malformedPage';
export { headSearchPlaceholder } from './listRules';
export { RecordList } from './RecordList';
export type { RecordListProps } from './RecordList';
