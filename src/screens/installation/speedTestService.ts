// The speed-test panel, embedded by the receipts of other areas, with the state it reports.
export { SpeedTestPanel } from './speedTest/SpeedTestPanel';
export type { SpeedTestPanelProps } from './speedTest/SpeedTestPanel';
export type { SpeedTestState } from './speedTest/speedTestRules';
