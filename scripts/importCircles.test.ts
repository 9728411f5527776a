import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { importCircles } from './importCircles';

const repo = path.join(__dirname, '..');

describe('import circles', () => {
  it('the app and the stand-in backend have none', () => {
    expect(importCircles(path.join(repo, 'src'))).toEqual([]);
    expect(importCircles(path.join(repo, 'mock-server'))).toEqual([]);
  });

  it('finds a circle through a type-only import and one of three modules', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovr-circles-'));
    const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
    // The type-only imports count: params to scanner to nav and back to params.
    write('params.ts', "import type { Scan } from './scanner';\nexport type P = Scan;\n");
    write('scanner.tsx', "import { go } from './nav';\nexport interface Scan { a: string }\n");
    write('nav.ts', "import type { P } from './params';\nexport const go = (p: P) => p;\n");
    // Here a imports b, b re-exports from c, and c imports a for its side effects only. d imports
    // a but nothing imports d, so it belongs to no circle.
    write('a.mjs', "import { b } from './b.mjs';\nexport const a = 1;\n");
    write('b.mjs', "export { c as b } from './c.mjs';\n");
    write('c.mjs', "import './a.mjs';\nexport const c = 1;\n");
    write('d.mjs', "import { a } from './a.mjs';\n");
    try {
      // sort() orders only the circles; the names inside each must already come sorted.
      expect(importCircles(dir).sort()).toEqual([['a.mjs', 'b.mjs', 'c.mjs'], ['nav.ts', 'params.ts', 'scanner.tsx']]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
