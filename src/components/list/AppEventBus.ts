import EventEmitter from 'eventemitter3';

/** The two app-wide list events. */
export const EVENT_KEY = {
  DELET_ROW: 'removeRowWithKey',
  RELOAD_TABLE: 'reloadStatuableFlatList',
} as const;

export type ListEventName = (typeof EVENT_KEY)[keyof typeof EVENT_KEY];

/**
 * The one emitter of the app. Handlers run synchronously inside `emit`, in the
 * order they were added; removing a handler that is not registered does nothing.
 */
export const AppEventBus = new EventEmitter();
