// Stand-in backend of the mock environment: real HTTP servers on 127.0.0.1,
// one per environment, sharing one state, plus a control API for tests.
import http from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Busboy from 'busboy';

const here = dirname(fileURLToPath(import.meta.url));

export const SERVER_NAMES = ['pro', 'test', 'dev', 'mock', 'dist', 'privateline'];

/** Envelope helpers for route handlers. */
export const ok = (data = null, message = '操作成功') => ({ body: { data, status: 0, message, hasError: false } });
export const fail = (status, message) => ({ body: { data: null, status, message, hasError: true } });
export const raw = (body, httpStatus = 200, headers = {}) => ({ body, httpStatus, headers, raw: true });

function parseBody(req) {
  const type = req.headers['content-type'] || '';
  if (type.startsWith('multipart/form-data')) {
    return new Promise((resolve, reject) => {
      const fields = {};
      const files = [];
      const bb = Busboy({ headers: req.headers });
      bb.on('field', (name, value) => {
        fields[name] = value;
      });
      bb.on('file', (name, stream, info) => {
        const chunks = [];
        stream.on('data', (c) => chunks.push(c));
        stream.on('end', () => files.push({ field: name, filename: info.filename, mimeType: info.mimeType, data: Buffer.concat(chunks) }));
      });
      bb.on('close', () => resolve({ multipart: true, fields, files }));
      bb.on('error', reject);
      req.pipe(bb);
    });
  }
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve(undefined);
      if (type.includes('application/x-www-form-urlencoded')) return resolve(Object.fromEntries(new URLSearchParams(text)));
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

async function loadAreas() {
  const dir = join(here, 'areas');
  const names = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
  const areas = [];
  for (const n of names) {
    const mod = await import(pathToFileURL(join(dir, n)).href);
    areas.push({ name: n.replace(/\.mjs$/, ''), ...(mod.default ?? mod) });
  }
  return areas;
}

export async function createMockServer({ portBase = 7001, host = '127.0.0.1' } = {}) {
  const areas = await loadAreas();
  const routes = [];
  const router = {
    add(method, path, handler) {
      routes.push({ method: method.toUpperCase(), path, handler });
    },
    get: (p, h) => router.add('GET', p, h),
    post: (p, h) => router.add('POST', p, h),
    put: (p, h) => router.add('PUT', p, h),
    any: (p, h) => router.add('*', p, h),
  };
  let db = {};
  const seedAll = () => {
    db = {};
    for (const a of areas) a.seed?.(db);
  };
  for (const a of areas) a.routes?.(router, () => db);
  seedAll();

  let log = [];
  let scripts = [];

  // exact paths before patterns
  function findRoute(method, path) {
    const fits = (r) => r.method === '*' || r.method === method;
    return routes.find((r) => fits(r) && typeof r.path === 'string' && r.path === path) ?? routes.find((r) => fits(r) && typeof r.path !== 'string' && r.path.test(path)) ?? null;
  }

  function takeScript(method, path) {
    const i = scripts.findIndex((s) => (!s.method || s.method.toUpperCase() === method) && (s.path === path || (s.pathPrefix && path.startsWith(s.pathPrefix))));
    if (i < 0) return null;
    const s = scripts[i];
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) scripts.splice(i, 1);
    } else scripts.splice(i, 1);
    return s;
  }

  function cors(req, res) {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
    }
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
  }

  function send(res, httpStatus, body, headers = {}) {
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    if (Buffer.isBuffer(body)) {
      res.writeHead(httpStatus);
      res.end(body);
      return;
    }
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    res.writeHead(httpStatus);
    res.end(text);
  }

  async function control(req, res, url) {
    const body = await parseBody(req);
    const what = url.pathname.slice('/__control/'.length);
    if (what === 'reset') {
      seedAll();
      log = [];
      scripts = [];
      return send(res, 200, { ok: true });
    }
    if (what === 'script') {
      const list = Array.isArray(body) ? body : [body];
      scripts.push(...list);
      return send(res, 200, { ok: true, pending: scripts.length });
    }
    if (what === 'log') {
      const path = url.searchParams.get('path');
      const server = url.searchParams.get('server');
      return send(res, 200, log.filter((e) => (!path || e.path === path || e.path.startsWith(path)) && (!server || e.server === server)));
    }
    if (what === 'clearLog') {
      log = [];
      return send(res, 200, { ok: true });
    }
    if (what === 'state') return send(res, 200, db);
    if (what === 'patch') {
      // tests change seeded state directly: { area, key, value }
      if (body && body.area) {
        db[body.area] = db[body.area] || {};
        db[body.area][body.key] = body.value;
      }
      return send(res, 200, { ok: true });
    }
    return send(res, 404, { error: 'unknown control call' });
  }

  function makeHandler(serverName) {
    return async (req, res) => {
      cors(req, res);
      const url = new URL(req.url, `http://${req.headers.host}`);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      if (url.pathname.startsWith('/__control/')) return control(req, res, url);
      let body;
      try {
        body = await parseBody(req);
      } catch {
        body = undefined;
      }
      const entry = {
        server: serverName,
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        search: url.search,
        headers: req.headers,
        body: body && body.multipart ? { fields: body.fields, files: body.files.map((f) => ({ field: f.field, filename: f.filename, mimeType: f.mimeType, size: f.data.length })) } : body,
        at: Date.now(),
      };
      log.push(entry);
      if (log.length > 5000) log.shift();

      const scripted = takeScript(req.method, url.pathname);
      if (scripted) {
        if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
        if (scripted.noReply) {
          req.socket.destroy();
          return;
        }
        if (scripted.httpStatus && scripted.httpStatus !== 200) return send(res, scripted.httpStatus, scripted.body ?? { message: 'scripted failure' });
        if (scripted.body !== undefined) return send(res, 200, scripted.body);
        if (scripted.status !== undefined) {
          return send(res, 200, { data: scripted.data ?? null, status: scripted.status, message: scripted.message ?? '', hasError: scripted.hasError ?? false });
        }
        if (!scripted.passThrough) return send(res, 200, { data: scripted.data ?? null, status: 0, message: '', hasError: false });
      }

      const route = findRoute(req.method, url.pathname);
      if (!route) return send(res, 404, { status: 404, message: `no such path ${url.pathname}` });
      try {
        const ctx = { req, url, query: entry.query, body, headers: req.headers, server: serverName, db, token: req.headers['combine-token'] };
        const out = (await route.handler(ctx)) ?? ok(null);
        return send(res, out.httpStatus ?? 200, out.body, out.headers);
      } catch (e) {
        return send(res, 500, { status: 500, message: String(e && e.message) });
      }
    };
  }

  const servers = [];
  await Promise.all(
    SERVER_NAMES.map(
      (name, i) =>
        new Promise((resolve, reject) => {
          const s = http.createServer(makeHandler(name));
          s.on('error', reject);
          s.listen(portBase + i, host, () => resolve());
          servers.push(s);
        }),
    ),
  );

  const addresses = Object.fromEntries(SERVER_NAMES.map((n, i) => [n, `http://${host}:${portBase + i}`]));
  const notes = areas.flatMap((a) => (a.describe ? a.describe(db) : []));
  return {
    addresses,
    notes,
    close: () => Promise.all(servers.map((s) => new Promise((r) => s.close(() => r())))),
    get log() {
      return log;
    },
    reset: seedAll,
  };
}
