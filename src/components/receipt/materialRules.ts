import type { TableColumn } from './tableTypes';

/** The material fields a stock row and a saved record share. */
interface MaterialFields {
  conMaterialTypeId?: unknown;
  conMaterialTypeName?: string;
  conMaterialFactoryId?: unknown;
  conMaterialFactoryName?: string;
  conMaterialModelId?: unknown;
  conMaterialModelName?: string;
  unit?: string;
  num?: number | string;
  [k: string]: unknown;
}

/** A consumable saved for one order. */
export interface MaterialRecord extends MaterialFields {
  id?: string | number;
  stockId?: string | number;
  taskOrderId?: unknown;
  taskOrderType?: unknown;
}

/** One row of the material stock. */
export interface MaterialStockRow extends MaterialFields {
  id: string | number;
  orgName?: string;
  teamName?: string;
}

export const SUGGESTED_QUANTITY = 30;

/** A new, unsaved record of the order taken from a stock row. */
export function recordFromStock(stock: MaterialStockRow, taskOrderId: unknown, taskOrderType: unknown): MaterialRecord {
  return {
    stockId: stock.id,
    taskOrderId,
    taskOrderType,
    conMaterialTypeId: stock.conMaterialTypeId,
    conMaterialTypeName: stock.conMaterialTypeName,
    conMaterialFactoryId: stock.conMaterialFactoryId,
    conMaterialFactoryName: stock.conMaterialFactoryName,
    conMaterialModelId: stock.conMaterialModelId,
    conMaterialModelName: stock.conMaterialModelName,
    unit: stock.unit,
    num: SUGGESTED_QUANTITY,
  };
}

export const DELETE_KEY = 'delete';

export const MATERIAL_COLUMNS: TableColumn[] = [
  { key: 'conMaterialTypeName', name: '类型' },
  { key: 'num', name: '数量', edit: true },
  { key: 'conMaterialFactoryName', name: '厂家' },
  { key: 'conMaterialModelName', name: '型号' },
  { key: 'unit', name: '单位' },
  { key: DELETE_KEY, name: '删除', type: 'button' },
];

export const MATERIAL_WIDTHS = [100, 100, 100, 100, 100, 75];

/** The rows of a reply, or none when the reply has no list. */
export function rowsOf<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  const rows = (reply as { rows?: unknown } | null | undefined)?.rows;
  return Array.isArray(rows) ? (rows as T[]) : [];
}

export const hasId = (r: MaterialRecord) => r.id !== undefined && r.id !== null && r.id !== '';
