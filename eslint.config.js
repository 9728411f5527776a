/**
 * Builds the flat ESLint configuration, with import boundaries derived from the folders found
 * under src/screens when the config loads.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Boundaries: the kit never reaches into the screens, and an area reaches another area only
// through that area's service module (`*Service.ts`).
const screensDir = path.resolve('src/screens');
/**
 * The path resolves against the working directory and readdirSync throws when the folder is
 * absent, so lint must start at the project root. A new folder here gets its own zone without an
 * edit; plain files get none.
 */
const areas = fs.readdirSync(screensDir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
/**
 * For areas a and b, files in a may import from a itself and from b's *Service.ts at any depth,
 * but nothing else under src/screens. Because from is a glob in the area zones, the exceptions
 * must be globs too.
 */
const boundaryZones = [
  {
    target: ['./src/components', './src/services', './src/platform'],
    from: './src/screens',
    message: 'The kit must not import screens: take what it needs as props or move it into the kit.',
  },
  ...areas.map((area) => ({
    target: `./src/screens/${area}`,
    from: `${screensDir}/**`,
    except: [`${screensDir}/${area}/**`, `${screensDir}/*/**/*Service.ts`],
    message: 'Another area is reached only through its service module (*Service.ts).',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'bench/results/**', '.expo/**'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'import/no-restricted-paths': ['error', { zones: boundaryZones }],
    },
  },
  {
    files: ['mock-server/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly', URLSearchParams: 'readonly', setTimeout: 'readonly', fetch: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
]);
