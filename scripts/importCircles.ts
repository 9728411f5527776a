// The import circles of a source tree: groups of modules that import each other, directly or through others.
// Type-only imports count too: a type that travels round a circle ties the modules just as much for a reader.
import fs from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(mjs|js|ts|tsx)$/;
const IMPORT = /^\s*(?:import|export)\s[^;]*?\sfrom\s+['"](\.{1,2}\/[^'"]+)['"]/gm;
const SIDE_EFFECT = /^\s*import\s+['"](\.{1,2}\/[^'"]+)['"]/gm;

function sources(dir: string, out: string[] = []): string[] {
  for (const name of fs.readdirSync(dir)) {
    const p = path.join(dir, name);
    if (fs.statSync(p).isDirectory()) {
      if (name !== 'node_modules') sources(p, out);
    } else if (SOURCE.test(name) && !/\.test\./.test(name)) out.push(p);
  }
  return out;
}

function resolve(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  const tries = [base, ...['.ts', '.tsx', '.mjs', '.js', '.web.ts', '.web.tsx'].map((x) => base + x), ...['index.ts', 'index.tsx', 'index.mjs'].map((x) => path.join(base, x))];
  return tries.find((t) => fs.existsSync(t) && fs.statSync(t).isFile()) ?? null;
}

/** Every circle (a strongly connected group of two or more modules) under `root`, as paths relative to it. */
export function importCircles(root: string): string[][] {
  const abs = path.resolve(root);
  const graph = new Map<string, string[]>();
  for (const file of sources(abs)) {
    const text = fs.readFileSync(file, 'utf8');
    const deps = [...text.matchAll(IMPORT), ...text.matchAll(SIDE_EFFECT)].map((m) => resolve(file, m[1])).filter((d): d is string => d !== null);
    graph.set(file, deps);
  }
  // Tarjan's strongly connected components
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(path.relative(abs, w));
      } while (w !== v);
      if (group.length > 1) circles.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return circles;
}
