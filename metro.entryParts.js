// The web export hands the browser its first script in parts of about ENTRY_PART_BYTES each, one deferred
// <script> per part, in order. A browser compiles each script it loads on a background thread of its own, so the
// parts are made ready side by side; one script of 1.3 MB is made ready on a single thread while the page waits.
// The parts run in document order, one after the other, exactly as the single script would have run: the parts
// are its lines, cut only where a module definition starts. The lazily loaded chunks and the phone builds are left
// as they are.
const crypto = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

// measured side by side: the sign-in page took text some 2% sooner from 8 parts of this size than from 6 or 4
const ENTRY_PART_BYTES = 170 * 1024;

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const MODULE_START = '__d(';

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const uuidOf = (hex) => `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

/** Whether a text is a whole script (no statement, string or template literal cut in two). */
function isWholeScript(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Line numbers (0-based) where the parts after the first start: the first module line at or after each share of
 * the text, kept only where the lines before it form whole scripts.
 */
function cutLines(lines, partBytes) {
  const total = lines.reduce((n, l) => n + l.length + 1, 0);
  const count = Math.ceil(total / partBytes);
  if (count < 2) return [];
  const cuts = [];
  let offset = 0;
  let from = 0;
  for (let i = 0; i < lines.length && cuts.length < count - 1; i++) {
    const share = (total * (cuts.length + 1)) / count;
    if (i > from && offset >= share && lines[i].startsWith(MODULE_START) && isWholeScript(lines.slice(from, i).join('\n'))) {
      cuts.push(i);
      from = i;
    }
    offset += lines[i].length + 1;
  }
  // the last part must be whole too; if not, it joins the part before it
  while (cuts.length && !isWholeScript(lines.slice(cuts[cuts.length - 1]).join('\n'))) cuts.pop();
  return cuts;
}

/** The source map of the lines [from, to) of a script, with only the sources and names those lines use. */
function partMap(map, decoded, from, to, debugId) {
  const lines = decoded.slice(from, to);
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const slot = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const remapped = lines.map((segments) =>
    segments.map((s) => {
      if (s.length === 1) return s;
      const out = [s[0], slot(sourceIndex, s[1]), s[2], s[3]];
      if (s.length === 5) out.push(slot(nameIndex, s[4]));
      return out;
    }),
  );
  const used = [...sourceIndex.keys()];
  const part = { ...map, sources: used.map((i) => map.sources[i]), names: [...nameIndex.keys()].map((i) => map.names[i]), mappings: encode(remapped) };
  if (map.sourcesContent) part.sourcesContent = used.map((i) => map.sourcesContent[i] ?? null);
  if (map.x_facebook_sources) part.x_facebook_sources = used.map((i) => map.x_facebook_sources[i] ?? null);
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    part.x_google_ignoreList = used.flatMap((i, j) => (ignored.has(i) ? [j] : []));
  }
  if ('debugId' in map) part.debugId = debugId;
  return part;
}

/**
 * Splits the first script among the serializer's web assets into parts. Each part requires the one before it, so
 * the page lists them in order; the last part keeps the script's own metadata (it runs the main module). Anything
 * that required the whole script requires the last part instead. A script smaller than two parts stays as it is.
 */
function splitEntryParts(assets, partBytes = ENTRY_PART_BYTES) {
  const entry = assets.find((a) => a.type === 'js' && !a.metadata?.isAsync && !(a.metadata?.requires ?? []).length && a.source.includes(MODULE_START));
  if (!entry || entry.source.length < 2 * partBytes) return assets;

  const all = entry.source.split('\n');
  let end = all.length;
  while (end > 0 && (TRAILER.test(all[end - 1]) || (all[end - 1] === '' && end === all.length))) end--;
  const lines = all.slice(0, end);
  const mapComment = all.slice(end).find((l) => l.startsWith('//# sourceMappingURL='));
  const mapAsset = assets.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);

  const cuts = cutLines(lines, partBytes);
  if (!cuts.length) return assets;
  const bounds = [0, ...cuts, lines.length];

  const dir = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename).replace(/-[0-9a-f]{16,}\.js$/i, '').replace(/\.js$/, '');
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const decoded = map ? decode(map.mappings) : null;

  const parts = [];
  for (let k = 0; k + 1 < bounds.length; k++) {
    const code = `${lines.slice(bounds[k], bounds[k + 1]).join('\n')}\n`;
    const hash = md5(code);
    const filename = `${dir}/${stem}-${hash}.js`;
    const last = k + 2 === bounds.length;
    const requires = k === 0 ? [] : [parts[k - 1].js.filename];
    const metadata = last ? { ...entry.metadata, requires } : { isAsync: false, requires };
    let source = code;
    let mapPart = null;
    if (map) {
      const debugId = uuidOf(hash);
      mapPart = { filename: `${filename}.map`, originFilename: mapAsset.originFilename, type: 'map', metadata: {}, source: JSON.stringify(partMap(map, decoded, bounds[k], bounds[k + 1], debugId)) };
      const url = mapComment ? mapComment.slice('//# sourceMappingURL='.length).replace(path.posix.basename(entry.filename), path.posix.basename(filename)) : null;
      source += `${url ? `//# sourceMappingURL=${url}\n` : ''}${'debugId' in map ? `//# debugId=${debugId}\n` : ''}`;
    }
    parts.push({ js: { ...entry, filename, metadata, source }, map: mapPart });
  }

  const lastName = parts[parts.length - 1].js.filename;
  const out = [];
  for (const a of assets) {
    if (a === entry) {
      for (const p of parts) out.push(p.js, ...(p.map ? [p.map] : []));
    } else if (a !== mapAsset) {
      const requires = a.metadata?.requires;
      out.push(requires?.includes(entry.filename) ? { ...a, metadata: { ...a.metadata, requires: requires.map((r) => (r === entry.filename ? lastName : r)) } } : a);
    }
  }
  return out;
}

/** Wraps the serializer of a metro config so that web exports come with their first script in parts. */
function withWebEntryParts(config, partBytes = ENTRY_PART_BYTES) {
  const upstream = config.serializer?.customSerializer;
  if (!upstream) return config;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const output = await upstream(entryPoint, preModules, graph, options);
    const webExport = graph?.transformOptions?.platform === 'web' && !graph.transformOptions.dev && !options?.dev;
    // an export gets its files as { artifacts, assets }; the dev server gets text
    return webExport && Array.isArray(output?.artifacts) ? { ...output, artifacts: splitEntryParts(output.artifacts, partBytes) } : output;
  };
  // the serializer's own marks (which serializer it wraps) stay readable on the wrapper
  config.serializer.customSerializer = Object.assign(serializer, upstream);
  return config;
}

module.exports = { ENTRY_PART_BYTES, splitEntryParts, withWebEntryParts };
