// Metro keeps its transform cache per backend port base: the build settings are
// baked into the bundle, so builds for different stand-in ports must not share it.
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { productionBuild, withProductionSwaps } = require('./metro.production');
const { withWebModules } = require('./metro.web');
const { withWebEntryParts } = require('./metro.entryParts');

const config = getDefaultConfig(__dirname);
const production = productionBuild(process.env.TOVR_PRODUCTION);
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `metro-cache-tovr-${process.env.TOVR_PORT_BASE || 7001}${production ? '-production' : ''}`) }),
];

withWebModules(config);
withWebEntryParts(config);
if (production) withProductionSwaps(config, __dirname);

module.exports = config;
