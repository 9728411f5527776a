export { Scanner, TorchIcon } from './Scanner';
export type { ScannerParams } from './Scanner';
