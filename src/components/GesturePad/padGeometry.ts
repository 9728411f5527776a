export interface PadPoint { id: number; x: number; y: number }

/** Centres of the nine points of a square pad, numbered 1-9 row by row. */
export function padPoints(side: number): PadPoint[] {
  const step = side / 3;
  return Array.from({ length: 9 }, (_, i) => ({ id: i + 1, x: step * (i % 3) + step / 2, y: step * Math.floor(i / 3) + step / 2 }));
}

/** The point within `reach` of (x, y), if any. */
export function nearestPoint(points: PadPoint[], x: number, y: number, reach: number): PadPoint | null {
  let best: PadPoint | null = null;
  let bestDist = reach;
  for (const p of points) {
    const d = Math.hypot(p.x - x, p.y - y);
    if (d <= bestDist) {
      best = p;
      bestDist = d;
    }
  }
  return best;
}
