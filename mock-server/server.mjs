// Stand-in backend of the mock environment: real HTTP servers on 127.0.0.1, one per environment
// (see SERVER_NAMES; port base + index), sharing one state, plus a control API for tests.
//
// Run it with `node --import tsx mock-server/index.mjs` (areas may import the app's pure-data
// TypeScript modules, such as src/app/routes.ts).
//
// ## Areas
// One module per area of the app: mock-server/areas/NN-<area>.mjs, loaded in file-name order
// (sub-folders of areas/ are not loaded: an area keeps its resource modules there). Its default export:
//
//   export default {
//     state: 'workorder',   // optional: the key of the state this area owns; default the file name less "NN-"
//     seed(db) { db.workorder = { ... } },            // fresh data; runs at start-up and on every /__control/reset
//     routes(router, db) { router.post(path, handler) }, // db() is the area's view of the state (below)
//     describe(db) { return ['one line for the start-up banner'] },  // optional
//   };
//
// State: an area reads and writes only its own key. Every other area's state reads as it is and throws on any
// write (also while seeding, where only the areas seeded before it can be read). To change another area's data
// call a function that area exports (for example `sessionUser` of 10-auth, `offerSeedFiles` of 20-files).
//
// Routes (see router.mjs): `router.get|post|put|delete|any(path, handler)`, path an exact text, a template with
// ":name" segments (the values in ctx.params) or, only where a template cannot say it, a RegExp. An exact path
// wins over patterns; two routes that can answer one path of one method stop the start-up with an error naming
// both areas (a RegExp cannot be compared ahead: a request that it and another pattern both match is answered
// with an error naming both). A handler gets ctx = { req, url, query, params, body, headers, server, token, db } (server: the
// environment name of the port asked; token: the `combine-token` header; db: the area's view) and returns
// ok(data, message), fail(status, message), raw(body, httpStatus, headers) or nothing (= ok(null)); a throw
// answers HTTP 500. Seeded data that is more than a few rows belongs in mock-server/fixtures/.
//
// Control API (tests): POST /__control/reset, POST /__control/script (scripted replies), GET /__control/log,
// POST /__control/clearLog, GET /__control/state, POST /__control/patch {area, key, value}.
import http from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Busboy from 'busboy';
import { createRouter } from './router.mjs';
import { createState } from './state.mjs';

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
    const name = n.replace(/\.mjs$/, '');
    const area = { ...(mod.default ?? mod), name };
    area.state = area.state ?? name.replace(/^\d+-/, '');
    areas.push(area);
  }
  return areas;
}

/** Areas, their state views and their routes, checked; no server yet. */
export async function loadStandIn({ areas: given } = {}) {
  const areas = given ?? (await loadAreas());
  const state = createState();
  const router = createRouter();
  const views = new Map();
  for (const a of areas) views.set(a.name, state.viewFor(a.name, a.state));
  for (const a of areas) {
    const view = views.get(a.name);
    a.routes?.(router.forArea(a.name), () => view);
  }
  router.check();
  const seeds = areas.map((a) => [a, state.seedView(a.name, a.state)]);
  const seedAll = () => {
    state.replace({});
    for (const [a, view] of seeds) a.seed?.(view);
  };
  seedAll();
  return { areas, state, router, views, seedAll };
}

export async function createMockServer({ portBase = 7001, host = '127.0.0.1' } = {}) {
  const { areas, state, router, views, seedAll } = await loadStandIn();

  let log = [];
  let scripts = [];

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
    if (what === 'state') return send(res, 200, state.current());
    if (what === 'patch') {
      // tests change seeded state directly: { area, key, value }
      const db = state.current();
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

      const found = router.find(req.method, url.pathname);
      if (found?.ambiguous) {
        console.error(found.message);
        return send(res, 500, { status: 500, message: found.message });
      }
      if (!found) return send(res, 404, { status: 404, message: `no such path ${url.pathname}` });
      const { route, params } = found;
      try {
        const ctx = { req, url, query: entry.query, params, body, headers: req.headers, server: serverName, db: views.get(route.area), token: req.headers['combine-token'] };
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
  const notes = areas.flatMap((a) => (a.describe ? a.describe(state.current()) : []));
  return {
    addresses,
    notes,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise((r) => {
              s.close(() => r());
              s.closeAllConnections?.();
            }),
        ),
      ),
    get log() {
      return log;
    },
    reset: seedAll,
  };
}
