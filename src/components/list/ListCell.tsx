import React, { createContext, useContext } from 'react';
import { Platform, View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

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
 * Rows outside the window, in a list that lets them skip: the height a row stands at until the browser first draws
 * it (the first row's drawn height; none until that row has been drawn), and where the first row reports it.
 */
export interface RowSkip {
  height?: number;
  setHeight: (height: number) => void;
}

/** Given by a list whose rows may skip their layout and painting while outside the window; absent, every row draws. */
export const RowSkipContext = createContext<RowSkip | null>(null);

const canSkip = () => Platform.OS === 'web';

/**
 * The style that lets a row skip layout and painting while it is outside the window, standing at `height` until it
 * is first drawn and at its drawn height after that; none where the platform draws every row.
 */
export function skipStyle(height: number | undefined): object | undefined {
  if (!canSkip() || height === undefined) return undefined;
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` };
}

/**
 * The box of one list row. The list draws every mounted cell again whenever its window moves; a cell whose row and
 * separator are unchanged keeps what it drew. Where the list lets rows skip, a row coming into the window is laid
 * out then rather than when it mounts ahead of the window, which spreads that work over the frames of a scroll.
 */
export const ListCell = React.memo(function ListCell({ cellKey: _key, index, item: _item, children, ...view }: ListCellProps) {
  const skip = useContext(RowSkipContext);
  if (!skip || !canSkip()) return <View {...view}>{children}</View>;
  const listLayout = view.onLayout;
  const onLayout =
    index === 0
      ? (e: LayoutChangeEvent) => {
          listLayout?.(e);
          // a row drawn at no height is hidden (its tab is not shown), which says nothing of the rows' height
          const height = Math.round(e.nativeEvent.layout.height);
          if (height > 0) skip.setHeight(height);
        }
      : listLayout;
  return (
    <View {...view} onLayout={onLayout} style={[view.style, skipStyle(skip.height)]}>
      {children}
    </View>
  );
}, sameCell);
