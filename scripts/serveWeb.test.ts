/*
 * Starts the web server script as a child process against a tiny export in a temporary directory
 * and talks to it over plain HTTP. The setup writes the files, picks a free port, passes both
 * through environment variables and waits for the server's ready line. All tests share that one
 * server and only read from it, so their order does not matter.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The web server of `npm start` and the browser flows, started as those start it, against a small export.
const script = join(__dirname, 'serve-web.mjs');
const JS = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
/**
 * The 32 hex digits in the name match the server's pattern for hashed files, which earns it the
 * year-long cache.
 */
const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Port 0 lets the system choose a free port. The probe socket is closed before the promise
 * resolves, so the server can then bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = net.createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => done(port));
    });
  });
}

let dir: string;
let port: number;
let child: ChildProcess;

/**
 * Uses `http.request` because it sends the path as given and leaves the body compressed; a client
 * that tidied `..` or unpacked gzip would hide what the tests look at.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = http.request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tovr-serve-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, HASHED_JS), JS);
  writeFileSync(join(dir, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  port = await freePort();
  child = spawn(process.execPath, [script], { env: { ...process.env, TOVR_DIST: dir, TOVR_WEB_PORT: String(port) } });
  // The server prints `Web app:` only once it listens, so no request can come too early. If it
  // exits first, the setup fails with its exit code; the exit caused by the later kill changes
  // nothing, as the promise is already settled.
  await new Promise<void>((done, fail) => {
    child.stdout?.on('data', (b: Buffer) => b.toString().includes('Web app:') && done());
    child.once('exit', (code) => fail(new Error(`server stopped: ${code}`)));
  });
});

afterAll(() => {
  // `child` is still undefined if the setup failed before the spawn.
  child?.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('serving the export', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s and the same text', async (accept, encoding) => {
    // The empty case sends no Accept-Encoding header at all, while `identity` sends one that names
    // neither brotli nor gzip; both get the plain file.
    const r = await get(HASHED_JS, accept ? { 'Accept-Encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed replies too, since a shared cache must keep the
    // variants apart whichever one it stores first.
    expect(r.headers.vary).toBe('Accept-Encoding');
    const body = encoding === 'br' ? brotliDecompressSync(r.body) : encoding === 'gzip' ? gunzipSync(r.body) : r.body;
    expect(body.toString()).toBe(JS);
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    // The script is 4000 repeated letters, so either encoding shrinks it far below a quarter.
    if (encoding) expect(r.body.length).toBeLessThan(JS.length / 4);
  });

  it.each([
    [HASHED_JS, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/orders/deep/link', 'no-cache'],
    ['/favicon.png', 'no-cache'],
  ])('gives %s the cache lifetime %s', async (path, cache) => {
    const r = await get(path);
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cache);
  });

  it('falls back to index.html for app paths and leaves pictures uncompressed', async () => {
    const page = await get('/orders/deep/link', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(page.body).toString()).toContain('<title>app</title>');
    const png = await get('/favicon.png', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers['content-type']).toBe('image/png');
  });

  // The 304 depends on sending back the exact tag of the first reply, which the server builds from
  // the file's size and modification time.
  it('revalidates with the entity tag and answers HEAD without a body', async () => {
    const first = await get('/');
    const again = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const head = await get(HASHED_JS, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
  });

  // The server's URL parser resolves `..` and `%2e%2e` itself, so the first two become
  // `/etc/passwd` under the export, which does not exist, and get index.html with 200. `%2f` is no
  // separator to the parser; it turns into a slash only on decoding, and the path then leaves the
  // root: 403. The last escape is cut short, so decoding throws: 400.
  it.each([
    ['/../../etc/passwd', 200],
    ['/%2e%2e/%2e%2e/etc/passwd', 200],
    ['/..%2f..%2f..%2fetc%2fpasswd', 403],
    ['/%E0%A4%A', 400],
  ])('keeps %s inside the export (%i)', async (path, status) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.body.toString()).not.toContain('root:');
  });

  it('refuses writes', async () => {
    expect((await get('/', {}, 'POST')).status).toBe(405);
  });
});
