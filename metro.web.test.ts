const { withWebEmptyModules } = require('./metro.web');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

const found: Resolution = { type: 'sourceFile', filePath: '/somewhere/index.js' };
const webResolver = (): Resolve => withWebEmptyModules({ resolver: { resolveRequest: null } }).resolver.resolveRequest;
const context = { resolveRequest: (): Resolution => found };

describe('web builds', () => {
  it.each<[string, string | null, Resolution]>([
    ['react-native-reanimated', 'web', { type: 'empty' }],
    ['react-native-reanimated/lib/module/index', 'web', { type: 'empty' }],
    ['react-native-worklets', 'web', { type: 'empty' }],
    ['react-native-reanimated', 'android', found],
    ['react-native-worklets', 'ios', found],
    ['react-native-reanimated-carousel', 'web', found],
    ['react-native-gesture-handler', 'web', found],
    ['./react-native-reanimated', 'web', found],
  ])('resolve %s on %s', (moduleName, platform, expected) => {
    expect(webResolver()(context, moduleName, platform)).toEqual(expected);
  });

  it('keep a resolver the config already had in front', () => {
    const own: Resolve = () => ({ type: 'sourceFile', filePath: '/own.js' });
    const resolve: Resolve = withWebEmptyModules({ resolver: { resolveRequest: own } }).resolver.resolveRequest;
    expect(resolve(context, 'axios', 'web')).toEqual({ type: 'sourceFile', filePath: '/own.js' });
    expect(resolve(context, 'react-native-reanimated', 'web')).toEqual({ type: 'empty' });
  });
});
