// the routes that show a mounted list, by route key, with how many lists each shows
const holding = new Map<string, number>();

/** A list is mounted on the route of `key`; the returned call releases it. */
export function holdList(key: string): () => void {
  holding.set(key, (holding.get(key) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const n = (holding.get(key) ?? 1) - 1;
    if (n > 0) holding.set(key, n);
    else holding.delete(key);
  };
}

/** Whether a list is mounted on the route of `key`. */
export const holdsList = (key: string): boolean => holding.has(key);
