// The stand-in as its own tests meet it: one real server per test file on its own ports, plain calls, the control
// state and a signed-in session of a seeded member.
import assert from 'node:assert/strict';
import net from 'node:net';
import { loginDigest } from './areas/10-auth.mjs';
import { createMockServer } from './server.mjs';

/**
 * The first port of each test file's server; a server takes six ports from there (the environments, the
 * distribution service, the sheet-handle service). The files run side by side, so no two ranges may overlap.
 */
export const TEST_PORT_BASES = {
  standIn: ['TOVR_STANDIN_TEST_PORT_BASE', 7110],
  crew: ['TOVR_CREW_TEST_PORT_BASE', 7230],
  reports: ['TOVR_REPORTS_TEST_PORT_BASE', 7250],
  installation: ['TOVR_INSTALLATION_TEST_PORT_BASE', 7270],
  handover: ['TOVR_HANDOVER_TEST_PORT_BASE', 7290],
  group: ['TOVR_GROUP_TEST_PORT_BASE', 7340],
  tools: ['TOVR_TOOLS_TEST_PORT_BASE', 7370],
  assurance: ['TOVR_ASSURANCE_TEST_PORT_BASE', 7390],
  privatelineTasks: ['TOVR_PRIVATELINE_TEST_PORT_BASE', 7420],
  cloudline: ['TOVR_CLOUDLINE_TEST_PORT_BASE', 7460],
  supervision: ['TOVR_SUPERVISION_TEST_PORT_BASE', 7480],
  groupReceipts: ['TOVR_GROUP_RECEIPTS_TEST_PORT_BASE', 7560],
};

/** Steps tried upwards when a file's ports are taken (the end-to-end stand-ins take ports of this band as well). */
const PORT_SHIFT = 1000;
const SHIFTS_TRIED = 8;

const portFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** The first base from `wanted` up, in steps of `PORT_SHIFT`, whose six ports are all free. */
async function freePortBase(wanted) {
  for (let k = 0; k < SHIFTS_TRIED; k++) {
    const base = wanted + PORT_SHIFT * k;
    const free = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => portFree(base + i)));
    if (free.every(Boolean)) return base;
  }
  throw new Error(`no six free ports from ${wanted} on`);
}

/** The parsed body of a reply, or its text when it is no JSON (the stand-in's pages). */
async function bodyOf(reply) {
  const text = await reply.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A stand-in for the test file `name` of `TEST_PORT_BASES`. `start` and `stop` belong in the file's `before` and
 * `after`; `call` answers `{status, body}`, on the main port or, with `port`, on the port that many above it.
 * When the file's ports are taken by another server, `start` moves the whole range up.
 */
export function standIn(name) {
  const [variable, fallback] = TEST_PORT_BASES[name];
  let portBase = Number(process.env[variable] || fallback);
  let server;

  const urlOf = (path, port = 0) => `http://127.0.0.1:${portBase + port}${path}`;

  async function call(method, path, { body, token, port = 0 } = {}) {
    const headers = { 'Content-Type': 'application/json' };
    if (token) headers['combine-token'] = token;
    const reply = await fetch(urlOf(path, port), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: reply.status, body: await bodyOf(reply) };
  }

  const state = async () => (await call('GET', '/__control/state')).body;

  /** The session token of a seeded member, signed in by his SMS code. */
  async function login(loginName) {
    const { users } = (await state()).auth;
    const csrf = (await call('GET', '/auth/csrf')).body.token.token;
    const reply = await call('POST', '/auth/login', { body: { username: loginName, password: loginDigest(users[loginName].code, csrf), type: 1 } });
    assert.equal(reply.status, 200, `login of ${loginName}`);
    return reply.body.combineToken;
  }

  return {
    get portBase() {
      return portBase;
    },
    urlOf,
    call,
    state,
    login,
    reset: () => call('POST', '/__control/reset', { body: {} }),
    start: async () => {
      portBase = await freePortBase(portBase);
      server = await createMockServer({ portBase });
    },
    stop: () => server?.close(),
  };
}
