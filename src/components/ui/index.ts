export { Toast, showAlert, showBlockingNotice, LoadingOverlay, LoadingLayer, closeAllOverlays } from './feedback';
export type { AlertButton, ToastKind, ToastRecord } from './feedback';
export { openDrawer, showOptionSheet } from './sheets';
export type { DrawerHandle, SheetOption } from './sheets';
