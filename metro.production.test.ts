/*
 * Checks that the wrapped resolver sends the listed test-only modules to their production siblings
 * and leaves another module alone. No bundler runs: the wrapper gets a bare config and a fake
 * context that answers with a fixed file path. The sibling on disk is then looked up and loaded,
 * so a swap to a missing file or to one with different exports fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
const { PRODUCTION_SWAPS, withProductionSwaps } = require('./metro.production');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

/**
 * With resolveRequest null the wrapper falls back to context.resolveRequest, which is where the
 * fake from resolvingTo comes in.
 */
const productionResolver = (): Resolve => withProductionSwaps({ resolver: { resolveRequest: null } }, __dirname).resolver.resolveRequest;
// metro's own resolution of a file of the repository
const resolvingTo = (file: string) => ({ resolveRequest: (): Resolution => ({ type: 'sourceFile', filePath: path.join(__dirname, file) }) });
/**
 * Loads the module itself and sorts its runtime export names, so declaration order does not matter
 * and type-only exports are not compared.
 */
const exportNames = (file: string) => Object.keys(jest.requireActual(path.join(__dirname, file))).sort();

describe('production builds', () => {
  it.each([
    ['src/app/devScreens.ts', 'src/app/devScreens.production.ts'],
    ['src/app/devLabs.ts', 'src/app/devLabs.production.ts'],
    ['src/app/testNavigation.ts', 'src/app/testNavigation.production.ts'],
    ['src/platform/testHooks.ts', 'src/platform/testHooks.production.ts'],
  ])('resolve %s to %s, which exports the same names', (original, production) => {
    expect(PRODUCTION_SWAPS).toContain(original);
    expect(productionResolver()(resolvingTo(original), './x', 'web')).toEqual({ type: 'sourceFile', filePath: path.join(__dirname, production) });
    expect(fs.existsSync(path.join(__dirname, production))).toBe(true);
    expect(exportNames(production)).toEqual(exportNames(original));
  });

  it('leave every other module where it was', () => {
    const other = resolvingTo('src/app/Navigator.tsx');
    expect(productionResolver()(other, './Navigator', 'web')).toEqual(other.resolveRequest());
  });

  it('keep a resolver the config already had in front', () => {
    // The existing resolver's answer is swapped as well. The empty context passed below has no
    // resolveRequest, so falling back to it would throw.
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/testHooks.ts') }));
    const resolve: Resolve = withProductionSwaps({ resolver: { resolveRequest: upstream } }, __dirname).resolver.resolveRequest;
    expect(resolve({}, '../platform/testHooks', 'web').filePath).toBe(path.join(__dirname, 'src/platform/testHooks.production.ts'));
    expect(upstream).toHaveBeenCalledWith({}, '../platform/testHooks', 'web');
  });
});
