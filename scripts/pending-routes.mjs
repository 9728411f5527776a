// Rewrites src/app/pendingRoutes.ts from the screen maps: run after a screen lands.
import { readFileSync, readdirSync, writeFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Routes are read as text, not imported, so only entries written literally as `{ name: 'Xyz'` are
 * found. The paths are relative, so the script has to run from the project root.
 */
const routes = [...readFileSync('src/app/routes.ts', 'utf8').matchAll(/\{ name: '([A-Za-z0-9]+)'/g)].map((m) => m[1]);
const maps = [];
const walk = (d) => {
  for (const f of readdirSync(d)) {
    const p = join(d, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (f === 'screens.ts') maps.push(readFileSync(p, 'utf8'));
  }
};
walk('src');
/**
 * Takes the text between the braces of each file's `screens: ScreenMap = {` up to the first `};`.
 * A file without such a map adds an empty string.
 */
const body = maps.map((s) => (/screens: ScreenMap = \{([\s\S]*?)\};/.exec(s) ?? [, ''])[1]).join(',');
/**
 * `Bootstrap` is added by hand, so it is never listed as pending.
 */
const built = new Set(['Bootstrap', ...body.split(/[,\s]+/).map((t) => t.split(':')[0].trim()).filter(Boolean)]);
const pending = routes.filter((n) => !built.has(n));
writeFileSync(
  'src/app/pendingRoutes.ts',
  `// Routes of the screen table whose screens are not built yet; they show the shared pending screen.\n// Regenerate with \`node scripts/pending-routes.mjs\` when a screen lands (a unit test keeps this list honest).\nexport const PENDING_ROUTES: readonly string[] = [\n${pending.map((n) => `  '${n}',`).join('\n')}\n];\n`,
);
console.log(`${pending.length} pending of ${routes.length}`);
