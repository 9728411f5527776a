import { Dimensions } from 'react-native';

/**
 * On the phone the waiting views are measured against the window a few times a second, a batch at a time, and each
 * counts as in view once any part of it stands within half a screen of the window. A hidden view measures empty and
 * waits. A node that cannot be measured counts as in view at once.
 */
interface Measurable {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

const TICK_MS = 250;
const PER_TICK = 60;
const waiting = new Map<Measurable, () => void>();
let timer: ReturnType<typeof setInterval> | null = null;

const measurable = (node: unknown): node is Measurable =>
  !!node && typeof (node as Partial<Measurable>).measureInWindow === 'function';

function tick() {
  if (waiting.size === 0) {
    if (timer) clearInterval(timer);
    timer = null;
    return;
  }
  const { width, height } = Dimensions.get('window');
  const margin = height / 2;
  // the first batch of the waiting views, moved behind the others so every view has its turn
  const batch = [...waiting.keys()].slice(0, PER_TICK);
  for (const node of batch) {
    const seen = waiting.get(node)!;
    waiting.delete(node);
    waiting.set(node, seen);
    node.measureInWindow((x, y, w, h) => {
      if (!waiting.has(node) || (w <= 0 && h <= 0)) return;
      if (y + h < -margin || y > height + margin || x + w <= 0 || x >= width) return;
      waiting.delete(node);
      seen();
    });
  }
}

/** Calls `onSeen` once, when the view's node first comes into view; the returned function stops the watch. */
export function watchInView(node: unknown, onSeen: () => void): () => void {
  if (!measurable(node)) {
    onSeen();
    return () => undefined;
  }
  waiting.set(node, onSeen);
  if (!timer) {
    timer = setInterval(tick, TICK_MS);
    setTimeout(tick, 0);
  }
  return () => {
    waiting.delete(node);
  };
}
