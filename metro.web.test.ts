/**
 * Checks which module requests the web resolver answers itself and which it passes on. A fake
 * context returns one fixed result, so getting that result back shows that the request fell
 * through. The last two tests look at the axios file on disk and at a config that already has its
 * own resolver.
 */
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { withWebModules } = require('./metro.web');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

const found: Resolution = { type: 'sourceFile', filePath: '/somewhere/index.js' };
const webResolver = (): Resolve => withWebModules({ resolver: { resolveRequest: null } }).resolver.resolveRequest;
const context = { resolveRequest: (): Resolution => found };

describe('web builds', () => {
  // The near misses matter most: the carousel package fails the pattern because only a slash or
  // the end may follow the name, the relative path fails at the start anchor, and the axios
  // subpath is not a key of the single-file table.
  it.each<[string, string | null, Resolution]>([
    ['react-native-reanimated', 'web', { type: 'empty' }],
    ['react-native-reanimated/lib/module/index', 'web', { type: 'empty' }],
    ['react-native-worklets', 'web', { type: 'empty' }],
    ['react-native-reanimated', 'android', found],
    ['react-native-worklets', 'ios', found],
    ['react-native-reanimated-carousel', 'web', found],
    ['react-native-gesture-handler', 'web', found],
    ['./react-native-reanimated', 'web', found],
    ['axios', 'web', { type: 'sourceFile', filePath: join(__dirname, 'node_modules/axios/dist/esm/axios.js') }],
    ['axios', 'android', found],
    ['axios/lib/helpers/null', 'web', found],
  ])('resolve %s on %s', (moduleName, platform, expected) => {
    expect(webResolver()(context, moduleName, platform)).toEqual(expected);
  });

  it('take a single-file build that is there, self-contained, with the default export the HTTP client uses', () => {
    const file = (webResolver()(context, 'axios', 'web') as Resolution).filePath as string;
    expect(existsSync(file)).toBe(true);
    const source: string = require('node:fs').readFileSync(file, 'utf8');
    // The m flag lets ^ match at each line start, so an import statement further down the file is
    // caught too.
    expect(source).not.toMatch(/^import |\brequire\(/m);
    expect(source).toMatch(/export \{[^}]*\baxios as default\b/);
  });

  it('keep a resolver the config already had in front', () => {
    const own: Resolve = () => ({ type: 'sourceFile', filePath: '/own.js' });
    const resolve: Resolve = withWebModules({ resolver: { resolveRequest: own } }).resolver.resolveRequest;
    // The config's own resolver answers only what the web rules leave over; reanimated below never
    // reaches it.
    expect(resolve(context, 'dayjs', 'web')).toEqual({ type: 'sourceFile', filePath: '/own.js' });
    expect(resolve(context, 'react-native-reanimated', 'web')).toEqual({ type: 'empty' });
  });
});
