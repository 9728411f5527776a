// Serves the web export on 127.0.0.1 with a fallback to index.html, the way a real host would: texts compressed
// (brotli or gzip, as the browser accepts), files whose names carry a content hash cached for a year, the rest
// revalidated on every load.
import http from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.wasm': 'application/wasm',
  '.ico': 'image/x-icon', '.mp3': 'audio/mpeg', '.mp4': 'video/mp4', '.html5': 'text/html', '.map': 'application/json',
};

/** Types worth compressing; pictures, sound and video are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.html5', '.map']);

/** A name with a content hash in it (`index-0123abcd….js`, `icon.0123abcd….png`): its content never changes. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const YEAR_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip; q=0 refuses one. */
export function pickEncoding(accept = '') {
  const offered = new Map();
  for (const part of String(accept).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export function cacheControlOf(path) {
  return HASHED.test(path) ? YEAR_CACHE : REVALIDATE;
}

export function serveWeb({ dir, port, host = '127.0.0.1' }) {
  const root = resolve(dir);
  // compressed bodies by file, encoding and version of the file (a new export replaces them)
  const packed = new Map();
  const compressed = (file, stat, encoding) => {
    const key = `${file}\0${encoding}`;
    const version = `${stat.size}:${stat.mtimeMs}`;
    const hit = packed.get(key);
    if (hit?.version === version) return hit.body;
    const raw = readFileSync(file);
    const body = encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 6 });
    packed.set(key, { version, body });
    return body;
  };

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    const url = new URL(req.url, 'http://x');
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      return res.end();
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const stat = statSync(file);
    const ext = extname(file);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControlOf(file),
      ETag: etag,
    };
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      return res.end();
    }
    if (encoding) {
      const body = compressed(file, stat, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  });
  return new Promise((r) => server.listen(port, host, () => r(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.env.TOVR_DIST || 'dist';
  const port = Number(process.env.TOVR_WEB_PORT || 8081);
  await serveWeb({ dir, port });
  console.log(`Web app: http://127.0.0.1:${port}`);
}
