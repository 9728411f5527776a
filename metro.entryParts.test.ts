/**
 * Tests the splitting of the first web script, and the serializer wrapper that applies it, on a
 * small script and source map built in memory. The fixture returns a set of assets like that of a
 * web export; the tests split it with small part sizes, pick out the parts by their not being
 * async, and put script and map together again to compare them with what went in. The last group
 * passes the same assets through a fake upstream serializer to show which builds are split.
 */
const vm = require('node:vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');
const { splitEntryParts, withWebEntryParts } = require('./metro.entryParts');

type Asset = { filename: string; originFilename: string; type: string; metadata: Record<string, unknown>; source: string };
type Segment = number[];

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;

/**
 * A first script the way the serializer writes it: a prelude, the module runtime, one module definition a line
 * (one of them with a template literal over several lines, a line of which starts like a definition), the calls
 * that run the main module and the trailers of its source map; and that map, every line mapped to its module.
 */
function fixture({ modules = 40, withMap = true } = {}) {
  // lines and mapLines must grow in step, one map entry per script line, since the splitter slices
  // both with the same bounds. With the default 40 modules both end at 45 entries.
  const lines = ['var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;', '!(function(e){e.__d=function(){};e.__r=function(){}})(globalThis);'];
  const sources = ['__prelude__', '/node_modules/metro-runtime/require.js'];
  const mapLines: Segment[][] = [[[0, 0, 0, 0]], [[0, 1, 0, 0, 0]]];
  for (let id = 0; id < modules; id++) {
    const filler = 'x'.repeat(90);
    // push returns the new length, so s is the index of the source just added: module 0 gets 2,
    // after the prelude and the runtime. Odd ids land in node_modules, which puts them on the
    // ignore list below.
    const s = sources.push(id % 2 ? `/node_modules/lib/m${id}.js` : `/src/m${id}.ts`) - 1;
    if (id === 20) {
      // The middle line starts with the text the splitter looks for, yet a cut there would leave
      // the template literal open in the part before. Only the check that each part parses as a
      // script rules it out.
      lines.push(`__d(function(g,r,i,a,m,e,d){m.exports=\`first`, `__d(not a definition, inside the text`, `last\`},${id},[]);`);
      mapLines.push([[0, s, 0, 0]], [], [[0, s, 2, 0]]);
    } else {
      lines.push(`__d(function(g,r,i,a,m,e,d){m.exports="${filler}"},${id},[]);`);
      // One segment has four fields and the other a fifth, the name index, so the remapping meets
      // both shapes.
      mapLines.push([[0, s, 0, 0], [30, s, 0, 12, 1]]);
    }
  }
  lines.push('__r(0);');
  mapLines.push([]);
  const code = lines.join('\n');
  const entry: Asset = {
    filename: ENTRY,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: ['/index.ts'], paths: {} },
    source: withMap ? `${code}\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=00000000-0000-0000-0000-000000000000` : code,
  };
  const map = {
    version: 3,
    sources,
    sourcesContent: sources.map((s) => `// ${s}`),
    x_google_ignoreList: sources.flatMap((s, i) => (s.includes('node_modules') ? [i] : [])),
    names: ['define', 'exports'],
    mappings: encode(mapLines),
    debugId: '00000000-0000-0000-0000-000000000000',
  };
  const mapAsset: Asset = { filename: `${ENTRY}.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: JSON.stringify(map) };
  const lazy: Asset = { filename: `${DIR}/lazyAreas-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js`, originFilename: 'src/app/lazyAreas.ts', type: 'js', metadata: { isAsync: true, requires: [] }, source: '__d(function(){},99,[]);' };
  // Requires the whole script by its file name, which no longer exists after a split, so this
  // entry has to be redirected.
  const shared: Asset = { filename: `${DIR}/shared-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js`, originFilename: 'x.ts', type: 'js', metadata: { isAsync: true, requires: [ENTRY] }, source: '__d(function(){},98,[]);' };
  // Tests rely on this order: with a map, index 2 is the lazy chunk, and slicing from 2 leaves
  // just the two async chunks.
  return { code, entry, map, assets: withMap ? [entry, mapAsset, lazy, shared] : [entry, lazy, shared] };
}

/**
 * Dropping the trailer lines leaves the empty piece after the last newline, so a part's body still
 * ends in a newline and bodies can be joined with nothing between them.
 */
const body = (a: Asset) => a.source.split('\n').filter((l) => !l.startsWith('//# ')).join('\n');
const partsOf = (assets: Asset[]) => assets.filter((a) => a.type === 'js' && !a.metadata.isAsync);

describe('the first web script in parts', () => {
  it('cuts it into whole scripts at module lines that together are the script, chained in order', () => {
    const { code, entry, assets } = fixture();
    // The script is about 5.7 KB, so parts of 1024 aim at six, enough for a first, a middle and a
    // last one.
    const out: Asset[] = splitEntryParts(assets, 1024);
    const parts = partsOf(out);
    expect(parts.length).toBeGreaterThanOrEqual(3);
    expect(parts.map(body).join('')).toBe(`${code}\n`);
    for (const p of parts) {
      expect(() => new vm.Script(body(p))).not.toThrow();
      expect(p.filename).toMatch(new RegExp(`^${DIR}/index-[0-9a-f]{32}\\.js$`));
    }
    expect(new Set(parts.map((p) => p.filename)).size).toBe(parts.length);
    expect(parts.slice(1).every((p) => p.source.startsWith('__d('))).toBe(true);
    // the template literal stays in one part
    const literal = parts.find((p) => p.source.includes('m.exports=`first'))!;
    expect(literal.source).toContain('last`},20,[]);');
    // each part requires the one before; the last runs the main module and keeps the script's metadata
    expect(parts.map((p) => p.metadata.requires)).toEqual([[], ...parts.slice(0, -1).map((p) => [p.filename])]);
    expect(parts[0].source.startsWith('var __BUNDLE_START_TIME__')).toBe(true);
    expect(parts.at(-1)!.metadata).toEqual({ ...entry.metadata, requires: [parts.at(-2)!.filename] });
    expect(body(parts.at(-1)!).trimEnd().endsWith('__r(0);')).toBe(true);
    // Parts before the last carry no modulePaths or paths; those stay with the part that runs the
    // main module.
    expect(parts.slice(0, -1).every((p) => Object.keys(p.metadata).sort().join() === 'isAsync,requires')).toBe(true);
    // the lazy chunks stay; one that required the whole script requires its last part
    expect(out.find((a) => a.filename.includes('lazyAreas'))).toBe(assets[2]);
    expect(out.find((a) => a.filename.includes('shared'))!.metadata.requires).toEqual([parts.at(-1)!.filename]);
    expect(out.some((a) => a.filename === ENTRY || a.filename === `${ENTRY}.map`)).toBe(false);
  });

  it('never cuts inside a definition over several lines, whatever the part size', () => {
    const { code, assets } = fixture();
    // Moving the size by 9 shifts where the shares fall, so cuts are tried at many places around
    // the literal. Staying below half the code's length keeps every size under the limit at which
    // the script is left whole.
    for (let bytes = 200; bytes < code.length / 2; bytes += 9) {
      const parts = partsOf(splitEntryParts(assets, bytes));
      expect(parts.map(body).join('')).toBe(`${code}\n`);
      for (const p of parts) expect(() => new vm.Script(body(p))).not.toThrow();
    }
  });

  it('gives each part a map that maps every position as the whole map did, with only its own sources', () => {
    const { map, assets } = fixture();
    const out: Asset[] = splitEntryParts(assets, 1024);
    const whole: Segment[][] = decode(map.mappings);
    // Counts the script lines covered by the parts so far, which is where the next part's lines
    // begin in the whole map.
    let base = 0;
    for (const part of partsOf(out)) {
      const mapAsset = out.find((a) => a.filename === `${part.filename}.map`)!;
      const own = JSON.parse(mapAsset.source);
      // The file name and the debug id come from the same hash of the part's code, the id merely
      // adding dashes.
      const id = part.filename.match(/-([0-9a-f]{32})\.js$/)![1];
      expect(part.source.split('\n').filter((l) => l.startsWith('//# '))).toEqual([
        `//# sourceMappingURL=/${part.filename}.map`,
        `//# debugId=${own.debugId}`,
      ]);
      expect(own.debugId.replace(/-/g, '')).toBe(id);
      const lines: Segment[][] = decode(own.mappings);
      // Each part numbers its sources and names afresh, so both are looked up by text to get back
      // the whole map's indexes. Line and column in the source pass through unchanged.
      const asWhole = lines.map((segs) => segs.map((s) => [s[0], map.sources.indexOf(own.sources[s[1]]), s[2], s[3], ...(s.length === 5 ? [map.names.indexOf(own.names[s[4]])] : [])]));
      expect(asWhole).toEqual(whole.slice(base, base + lines.length));
      expect(own.sourcesContent).toEqual(own.sources.map((s: string) => `// ${s}`));
      expect(own.x_google_ignoreList.map((i: number) => own.sources[i])).toEqual(own.sources.filter((s: string) => s.includes('node_modules')));
      expect(own.sources.length).toBeLessThan(map.sources.length);
      // A body of n lines ends in a newline and so splits into n + 1 pieces; the extra one is
      // taken off.
      base += body(part).split('\n').length - 1;
    }
    // Without this, lines missing from the end of the last part's map would go unnoticed, as each
    // comparison covers just the lines that part has.
    expect(base).toBe(whole.length);
  });

  it.each([
    ['a script under two parts', fixture().assets, 1 << 20],
    ['no first script (only lazy chunks)', fixture().assets.slice(2).map((a) => ({ ...a, metadata: { ...a.metadata, isAsync: true } })), 16],
  ])('leaves %s as it is', (_, assets, bytes) => {
    // toBe compares identity: the very array passed in comes back, not an equal copy.
    expect(splitEntryParts(assets, bytes)).toBe(assets);
  });

  it('splits a script exported without a map, adding no trailer', () => {
    const { code, assets } = fixture({ withMap: false });
    const parts = partsOf(splitEntryParts(assets, 1024));
    expect(parts.length).toBeGreaterThan(1);
    // Compares the raw sources rather than their bodies, so an added trailer would fail here.
    expect(parts.map((p) => p.source).join('')).toBe(`${code}\n`);
  });
});

describe('the serializer of the web export', () => {
  const exported = () => ({ artifacts: fixture().assets, assets: [] });
  const configWith = (out: unknown) => {
    // The mark's value is null, so its presence on the wrapper is tested with the in operator, not
    // by its value.
    const upstream = Object.assign(async () => out, { __originalSerializer: null });
    return withWebEntryParts({ serializer: { customSerializer: upstream } }, 1024).serializer.customSerializer;
  };
  const graph = (platform: string, dev = false) => ({ transformOptions: { platform, dev } });

  // The flag says whether more than one part is expected. The serializer options say dev: false in
  // all three cases, so the development build is recognised by its graph alone.
  it.each<[string, boolean, ReturnType<typeof graph>]>([
    ['a web export', true, graph('web')],
    ['a phone export', false, graph('android')],
    ['a development web build', false, graph('web', true)],
  ])('%s: first script in parts %s', async (_, split, g) => {
    const out = await configWith(exported())('/index.ts', [], g, { dev: false });
    expect(partsOf(out.artifacts).length > 1).toBe(split);
  });

  it('passes text from the development server through and keeps the marks of the serializer it wraps', async () => {
    const serializer = configWith('__d(function(){},0,[]);');
    // The graph is that of a production web build, so it is the output being text, with no
    // artifacts array, that lets it through untouched.
    expect(await serializer('/index.ts', [], graph('web'), {})).toBe('__d(function(){},0,[]);');
    expect('__originalSerializer' in serializer).toBe(true);
  });
});
