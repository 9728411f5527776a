export { WebDetailShell } from './WebDetailShell';
export type { DetailFooter, FooterButton, WebPage } from './WebDetailShell';
export { detailFooter } from './detailFooter';
export { useOrderDetail, openingKeyOf } from './useOrderDetail';
export type { AppointmentBody, DetailParams, OrderDetailCalls, OrderDetailKind, OrderDetailRecord, SignInBody } from './useOrderDetail';
export { appointmentConfirmText, hangTestGate, stageFromMode } from './orderDetailRules';
export type { DetailStage, GateStep, HangTestGateKind } from './orderDetailRules';
