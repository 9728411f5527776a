export { ScrollTable } from './ScrollTable';
export type { ScrollTableProps, TableColumn } from './ScrollTable';
