import React from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

/** What the list hands a cell (its key, position and row, its box's style and handlers, the row and separator). */
export type ListCellProps = CellRendererProps<unknown> & Omit<ViewProps, keyof CellRendererProps<unknown>>;

/** Two rendered elements draw the same: one type and key, and the very same props (the element objects may be new). */
export function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const ka = Object.keys(pa);
  return ka.length === Object.keys(pb).length && ka.every((k) => Object.is(pa[k], pb[k]));
}

const childrenOf = (c: React.ReactNode): React.ReactNode[] => (Array.isArray(c) ? c : [c]);

/**
 * Whether a list cell would draw the same again. The list hands every mounted cell fresh elements and a fresh focus
 * handler on each change of its window; the handler only names the cell's key, so equal keys make equal handlers.
 */
export function sameCell(prev: ListCellProps, next: ListCellProps): boolean {
  if (prev.cellKey !== next.cellKey || prev.index !== next.index || prev.item !== next.item) return false;
  if (prev.style !== next.style || prev.onLayout !== next.onLayout) return false;
  const a = childrenOf(prev.children);
  const b = childrenOf(next.children);
  return a.length === b.length && a.every((c, i) => sameElement(c, b[i]));
}

/**
 * The box of one list row. The list draws every mounted cell again whenever its window moves; a cell whose row and
 * separator are unchanged keeps what it drew.
 */
export const ListCell = React.memo(function ListCell({ cellKey: _key, index: _index, item: _item, children, ...view }: ListCellProps) {
  return <View {...view}>{children}</View>;
}, sameCell);
