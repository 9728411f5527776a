/**
 * The order-detail family. `WebDetailShell` draws an order's web page under its header with a typed
 * footer (`none`, `buttons`, `sheet`); `useOrderDetail` loads, holds and acts on one task order for
 * every detail kind (stage from the mode param, one load per opening that follows new params,
 * accept, appointment, sign-in, hang-test gate), each action behind the one-tap gate.
 *
 * To add a member: write its `OrderDetailKind` (the area's calls, `modeParam`, endings, `gate`
 * loose or strict, `limitTime`, `afterSignIn`, `openReceipt`), call
 * `useOrderDetail(kind, params, taskOrderType)` in the screen's hook, build its menu from `loaded`,
 * pass it through `sheet`, and draw `<WebDetailShell footer={detailFooter(stage, { accept, reserve }, menu, onMenu)} />`.
 * A detail that is no task order holds its record through `useDetailRecord`, the same waiting and asking again.
 */
export { WebDetailShell } from './WebDetailShell';
export type { DetailFooter, FooterButton, WebPage } from './WebDetailShell';
export { detailFooter } from './detailFooter';
export { useOrderDetail, openingKeyOf } from './useOrderDetail';
export type { AppointmentBody, DetailParams, OrderDetailCalls, OrderDetailKind, OrderDetailRecord, SignInBody } from './useOrderDetail';
export { appointmentConfirmText, hangTestGate, ORDER_RELOAD_TEXT, ORDER_WAIT_TEXT, RECORD_OPTION, stageFromMode } from './orderDetailRules';
export type { DetailStage, GateStep, HangTestGateKind } from './orderDetailRules';
export { useOnReturn } from './useOnReturn';
export { objectRecord, useDetailRecord } from './useDetailRecord';
export type { DetailRecordState } from './useDetailRecord';
