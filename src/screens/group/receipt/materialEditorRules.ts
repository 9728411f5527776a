/*
 * Defines the columns of the three material tables and how their rows change on an edit or a
 * deletion. Both row functions return a new array and leave the given one untouched, so the result
 * can be set directly as React state.
 */
import type { TableColumn } from '../../../components/receipt';

/** One table row: the texts typed, by column key; a key never typed into is absent. */
export type EditorRow = Record<string, unknown>;

export type MaterialEditorKind = 'main' | 'mainNoMac' | 'auxiliary';

/**
 * The key of the button column, which holds no row data; it must differ from every text column's
 * key.
 */
export const DELETE = 'delete';

const text = (key: string, name: string): TableColumn => ({ key, name, edit: true });
const deleteColumn: TableColumn = { key: DELETE, name: '删除', type: 'button' };

const DEVICE = [text('devName', '设备名称'), text('devModel', '设备型号'), text('devVendor', '设备厂家'), text('devNumber', '设备串号')];

/**
 * Widths match columns by position, so a column added or removed needs the same change in
 * `widths`: main has six of each, mainNoMac five, auxiliary four.
 */
const EDITORS: Record<MaterialEditorKind, { label: string; columns: TableColumn[]; widths: number[] }> = {
  main: { label: '主材信息', columns: [...DEVICE, text('devMac', '设备mac'), deleteColumn], widths: [100, 100, 100, 100, 100, 50] },
  mainNoMac: { label: '主材信息', columns: [...DEVICE, deleteColumn], widths: [100, 100, 100, 100, 50] },
  auxiliary: { label: '辅材信息', columns: [text('devName', '设备名称'), text('measure', '单位'), text('amount', '数量(数字)'), deleteColumn], widths: [100, 100, 100, 75] },
};

export const editorColumns = (kind: MaterialEditorKind) => EDITORS[kind];

/** The rows with one cell's text written in, exactly as typed. */
export const rowsAfterEdit = (rows: EditorRow[], index: number, key: string, value: unknown): EditorRow[] =>
  rows.map((row, i) => (i === index ? { ...row, [key]: value } : row));

/**
 * Removes by position, so identical rows stay distinct; later rows move up by one, and an index
 * outside the list removes nothing.
 */
export const rowsAfterDelete = (rows: EditorRow[], index: number): EditorRow[] => rows.filter((_row, i) => i !== index);
