// The stand-in backend's router: exact paths, path templates and regular expressions,
// with the conflicts found before the first request.
//
//   exact     '/fendro/workorder/api/app/taskOrder/pageList'
//   template  '/api/sql-query/listByPost/:key'   (':name' takes one non-empty segment, handed over in ctx.params)
//   RegExp    /^\/legacy\/.+$/                  (only where a template cannot say it)
//
// Rules:
// - an exact path wins over every pattern (template or RegExp) that also matches it;
// - two routes whose methods overlap ('*' overlaps every method) and that can answer the same path are refused
//   when the routes are checked (exact against exact, template against template, the same RegExp twice);
// - a template and a RegExp, or two RegExps, cannot be compared ahead: a request that two of them match is
//   answered with an error naming both, never by the first one registered.

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

function kindOf(path) {
  if (path instanceof RegExp) return 'regexp';
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error(`a route path is a text starting with "/" or a RegExp, not ${JSON.stringify(String(path))}`);
  return path.split('/').some((s) => s.startsWith(':')) ? 'template' : 'exact';
}

const segments = (path) => path.split('/');
const isParam = (segment) => segment.startsWith(':');

/** Whether two templates (or a template and an exact path) can match one path. */
export function templatesOverlap(a, b) {
  const sa = segments(a);
  const sb = segments(b);
  if (sa.length !== sb.length) return false;
  return sa.every((s, i) => s === sb[i] || (isParam(s) && sb[i] !== '') || (isParam(sb[i]) && s !== ''));
}

function matchTemplate(template, path) {
  const st = segments(template);
  const sp = segments(path);
  if (st.length !== sp.length) return null;
  const params = {};
  for (let i = 0; i < st.length; i += 1) {
    if (isParam(st[i])) {
      if (!sp[i]) return null;
      try {
        params[st[i].slice(1)] = decodeURIComponent(sp[i]);
      } catch {
        return null;
      }
    } else if (st[i] !== sp[i]) return null;
  }
  return params;
}

const methodsOverlap = (a, b) => a === '*' || b === '*' || a === b;
const describeRoute = (r) => `${r.method} ${r.path} (area ${r.area})`;

/**
 * A router whose `add` takes routes for the area named by `forArea(area)`; `check()` throws on the
 * first conflict, `find(method, path)` gives the route and its params, or an ambiguity.
 */
export function createRouter() {
  const routes = [];

  function add(area, method, path, handler) {
    const m = String(method).toUpperCase();
    if (m !== '*' && !METHODS.includes(m)) throw new Error(`area ${area}: unknown method ${method}`);
    if (typeof handler !== 'function') throw new Error(`area ${area}: ${m} ${path} has no handler`);
    routes.push({ area, method: m, path, kind: kindOf(path), handler });
  }

  /** The registration object handed to one area. */
  function forArea(area) {
    const r = {
      add: (method, path, handler) => add(area, method, path, handler),
      get: (p, h) => r.add('GET', p, h),
      post: (p, h) => r.add('POST', p, h),
      put: (p, h) => r.add('PUT', p, h),
      delete: (p, h) => r.add('DELETE', p, h),
      any: (p, h) => r.add('*', p, h),
    };
    return r;
  }

  function conflict(a, b) {
    if (!methodsOverlap(a.method, b.method)) return false;
    if (a.kind === 'exact' && b.kind === 'exact') return a.path === b.path;
    if (a.kind === 'template' && b.kind === 'template') return templatesOverlap(a.path, b.path);
    if (a.kind === 'regexp' && b.kind === 'regexp') return a.path.source === b.path.source && a.path.flags === b.path.flags;
    // an exact path beside a pattern is the one way to answer one path of a pattern differently
    return false;
  }

  /** Throws on two routes that answer the same path. */
  function check() {
    for (let i = 0; i < routes.length; i += 1) {
      for (let j = i + 1; j < routes.length; j += 1) {
        if (conflict(routes[i], routes[j])) throw new Error(`two routes answer the same path: ${describeRoute(routes[i])} and ${describeRoute(routes[j])}`);
      }
    }
  }

  /** `{ route, params }`, `{ ambiguous: [routes] }` or null. */
  function find(method, path) {
    const m = String(method).toUpperCase();
    const candidates = routes.filter((r) => r.method === '*' || r.method === m);
    const exact = candidates.find((r) => r.kind === 'exact' && r.path === path);
    if (exact) return { route: exact, params: {} };
    const hits = [];
    for (const r of candidates) {
      if (r.kind === 'template') {
        const params = matchTemplate(r.path, path);
        if (params) hits.push({ route: r, params });
      } else if (r.kind === 'regexp' && r.path.test(path)) hits.push({ route: r, params: {} });
    }
    if (hits.length > 1) return { ambiguous: hits.map((h) => h.route), message: `two routes answer ${m} ${path}: ${hits.map((h) => describeRoute(h.route)).join(' and ')}` };
    return hits[0] ?? null;
  }

  return { forArea, check, find, routes };
}
