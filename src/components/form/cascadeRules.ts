export interface TreeNode {
  desc?: string;
  code?: unknown;
  children?: TreeNode[];
  [k: string]: unknown;
}

export interface PathRecord {
  desc?: string;
  code?: unknown;
}

export const CASCADE_LEVELS = 4;

export interface CascadeState {
  confirmed: PathRecord[];
  current: PathRecord[];
  /** lists of pages 1 to 4 */
  pages: TreeNode[][];
  page: number;
}

export const initialCascade = (dataSource: TreeNode[] | undefined): CascadeState => ({
  confirmed: [],
  current: [],
  pages: [dataSource ?? [], [], [], []],
  page: 0,
});

/**
 * A tap on a node of page `level` (0-based): the path is cut at that level and
 * the node's record appended, so deeper levels are cleared. A node with children
 * below the last page opens the next page; a leaf, or any node of the last page,
 * confirms the path.
 */
export function tapNode(state: CascadeState, level: number, node: TreeNode): { state: CascadeState; confirmed: boolean } {
  const current = [...state.current.slice(0, level), { desc: node.desc, code: node.code }];
  const hasChildren = Array.isArray(node.children) && node.children.length > 0;
  if (level < CASCADE_LEVELS - 1 && hasChildren) {
    const pages = state.pages.map((p, i) => (i === level + 1 ? (node.children as TreeNode[]) : i > level + 1 ? [] : p));
    return { state: { ...state, current, pages, page: level + 1 }, confirmed: false };
  }
  return { state: { ...state, current, confirmed: current }, confirmed: true };
}

/** A node is marked when its code, as text, occurs in the JSON text of the confirmed path. */
export function isMarked(confirmed: PathRecord[], node: TreeNode): boolean {
  if (!confirmed.length) return false;
  return JSON.stringify(confirmed).includes(String(node.code));
}
