export type ColumnType = 'date' | 'check' | 'button';

/** One column of `EditableTable`. */
export interface TableColumn {
  key: string;
  name: string;
  edit?: boolean;
  type?: ColumnType;
}

/** What the table hands each cell: built once per row and column whenever `rows` is replaced. */
export interface CellModel {
  width: number;
  value: unknown;
  edit?: boolean;
  type?: ColumnType;
  onChange: (value?: unknown) => void;
}

export type TableCall = (value: unknown, key: string, rowIndex: number, columnIndex: number) => void;
