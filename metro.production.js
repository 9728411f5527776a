// A production build leaves the test hooks and the test-only lab screens out of the bundle, not
// merely unreachable: each of these modules resolves to its ".production" sibling, which holds nothing.
const path = require('node:path');

const PRODUCTION_SWAPS = ['src/app/devScreens.ts', 'src/app/devLabs.ts', 'src/app/testNavigation.ts', 'src/platform/testHooks.ts'];

/**
 * Whether TOVR_PRODUCTION asks for a production build: "1" does, empty or unset does not. Any other value ("true",
 * "yes", " 1") is refused rather than read as a local build, which would carry the test hooks with real settings.
 */
function productionBuild(flag) {
  if (flag === undefined || flag === '') return false;
  if (flag === '1') return true;
  throw new Error(`TOVR_PRODUCTION is "1" for a production build or empty for a local one, not ${JSON.stringify(flag)}`);
}

/** Wraps the resolver of a metro config so that the swapped modules resolve to their siblings. */
function withProductionSwaps(config, root) {
  const swapOf = new Map(PRODUCTION_SWAPS.map((f) => [path.join(root, f), path.join(root, f.replace(/\.ts$/, '.production.ts'))]));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    const swap = found && found.type === 'sourceFile' ? swapOf.get(found.filePath) : undefined;
    return swap ? { ...found, filePath: swap } : found;
  };
  return config;
}

module.exports = { PRODUCTION_SWAPS, productionBuild, withProductionSwaps };
