export { Scanner } from './Scanner';
export type { ScannerParams } from './Scanner';
