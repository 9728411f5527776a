// Benchmark of the main HTTP client (not a test): sequential signed-in GETs of the client against plain axios,
// both in the same page of the web export, to the same stand-in backend. Only ratios count: the rounds come in
// pairs, one of each, their order alternating, after warm-up rounds; the figure is the median of the pairs' ratios,
// so that a pair measured while the machine was busy weighs no more than any other.
//   TOVR_PORT_BASE=7301 npx expo export --platform web --output-dir dist-c
//   TOVR_PORT_BASE=7301 TOVR_WEB_PORT=8381 TOVR_DIST=dist-c [BENCH_PORT_BASE=7901] node --import tsx bench/request.bench.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createMockServer } from '../mock-server/server.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { signInAsInstaller } from './signIn.mjs';

const portBase = Number(process.env.TOVR_PORT_BASE || 7001);
const webPort = Number(process.env.TOVR_WEB_PORT || 8081);
const dist = process.env.TOVR_DIST || 'dist';
const ROUNDS = Number(process.env.BENCH_ROUNDS || 15);
const PER_ROUND = Number(process.env.BENCH_REQUESTS || 200);
const WARMUP = Number(process.env.BENCH_WARMUP || 3);
const PATH = '/sys/getCurrentLoginSuccessUser';

/** The value below which the fraction `q` of the values lie, interpolated between the two nearest. */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
};
const median = (xs) => quantile(xs, 0.5);

// the stand-in may run on other ports than the export was built for (BENCH_PORT_BASE): the page is moved there
const standInBase = Number(process.env.BENCH_PORT_BASE || portBase);
const backend = await createMockServer({ portBase: standInBase });
const moveStandIn = (context) => context.addInitScript((ports) => Object.assign(window, { __tovrStandInPorts: ports }), { from: portBase, to: standInBase });
const web = await serveWeb({ dir: dist, port: webPort });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await moveStandIn(context);
  const page = await context.newPage();
  await signInAsInstaller(page, webPort);
  await page.waitForFunction(() => window.__tovr?.http);
  await page.evaluate((p) => window.__tovr.http.client.get(p), PATH);
  const log = await (await fetch(`http://127.0.0.1:${standInBase}/__control/log?path=${PATH}`)).json();
  const token = log.at(-1).headers['combine-token'];
  if (!token) throw new Error('the client sent no token');

  const round = (kind) =>
    page.evaluate(
      async ({ kind, n, url, path, token }) => {
        const { client, axios } = window.__tovr.http;
        const start = performance.now();
        for (let i = 0; i < n; i++) {
          if (kind === 'client') await client.get(path);
          else await axios.get(url + path, { headers: { 'combine-token': token }, withCredentials: true });
        }
        return ((performance.now() - start) / n) * 1000;
      },
      { kind, n: PER_ROUND, url: `http://127.0.0.1:${standInBase}`, path: PATH, token },
    );
  // warm-up: the code paths compiled, the connections and the preflight answers of both kinds in place
  for (let i = 0; i < WARMUP; i++) {
    await round('client');
    await round('axios');
  }
  const client = [];
  const raw = [];
  const ratios = [];
  for (let i = 0; i < ROUNDS; i++) {
    let c;
    let a;
    if (i % 2) {
      a = await round('axios');
      c = await round('client');
    } else {
      c = await round('client');
      a = await round('axios');
    }
    client.push(c);
    raw.push(a);
    ratios.push(c / a);
  }
  const c = median(client);
  const a = median(raw);
  const r2 = (x) => Number(x.toFixed(2));
  const result = {
    clientUs: Math.round(c),
    axiosUs: Math.round(a),
    extraUs: Math.round(c - a),
    ratio: r2(median(ratios)),
    ratioQuartiles: [r2(quantile(ratios, 0.25)), r2(quantile(ratios, 0.75))],
    rounds: ROUNDS,
    perRound: PER_ROUND,
    warmup: WARMUP,
  };
  console.log(`httpClient GET, signed in, sequential: ${result.clientUs} µs a request (median round)`);
  console.log(`plain axios to the same server:        ${result.axiosUs} µs a request (median round)`);
  console.log(`extra ${result.extraUs} µs a request; ratio ${result.ratio}× (median of ${ROUNDS} pairs of rounds of ${PER_ROUND}, quartiles ${result.ratioQuartiles.join('–')}, after ${WARMUP} warm-up pairs)`);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/request.json', `${JSON.stringify(result, null, 2)}\n`);
} finally {
  await browser.close();
  await backend.close();
  web.close();
}
