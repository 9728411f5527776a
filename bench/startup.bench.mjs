// Start-up benchmark (not a test): time until the login input takes text, and the JavaScript loaded before it, of
// the web export against a blank app of the same versions (bench/blank, exported to dist-blank). Each run opens a
// fresh browser context (no cache); app and blank alternate. Only the ratios count on a noisy machine.
//   TOVR_PORT_BASE=7301 npx expo export --platform web --output-dir dist-c
//   (cd bench/blank && npx expo export --platform web --output-dir ../../dist-blank)
//   TOVR_PORT_BASE=7301 TOVR_WEB_PORT=8381 TOVR_DIST=dist-c [BENCH_PORT_BASE=7901] node --import tsx bench/startup.bench.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createMockServer } from '../mock-server/server.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const portBase = Number(process.env.TOVR_PORT_BASE || 7001);
const webPort = Number(process.env.TOVR_WEB_PORT || 8081);
const dist = process.env.TOVR_DIST || 'dist';
const blankDist = process.env.BENCH_BLANK_DIST || 'dist-blank';
const PAIRS = Number(process.env.BENCH_PAIRS || 15);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

// the stand-in may run on other ports than the export was built for (BENCH_PORT_BASE): the page is moved there
const standInBase = Number(process.env.BENCH_PORT_BASE || portBase);
const backend = await createMockServer({ portBase: standInBase });
const moveStandIn = (context) => context.addInitScript((ports) => Object.assign(window, { __tovrStandInPorts: ports }), { from: portBase, to: standInBase });
const app = await serveWeb({ dir: dist, port: webPort });
const blank = await serveWeb({ dir: blankDist, port: webPort + 1 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** One cold start: ms until the login input takes text, and the scripts fetched until then. */
async function start(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await moveStandIn(context);
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.body().catch(() => Buffer.alloc(0)));
  });
  const t0 = Date.now();
  await page.goto(url);
  const input = page.getByPlaceholder('请输入登录名');
  await input.fill('a');
  const ms = Date.now() - t0;
  const bodies = await Promise.all(scripts);
  await context.close();
  const text = bodies.map((b) => b.toString('utf8')).join('\n');
  return {
    ms,
    bytes: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
    modules: (text.match(/__d\(/g) ?? []).length,
  };
}

try {
  const appUrl = `http://127.0.0.1:${webPort}/`;
  const blankUrl = `http://127.0.0.1:${webPort + 1}/`;
  await start(appUrl);
  await start(blankUrl);
  const a = [];
  const b = [];
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2) {
      b.push(await start(blankUrl));
      a.push(await start(appUrl));
    } else {
      a.push(await start(appUrl));
      b.push(await start(blankUrl));
    }
  }
  const appMs = median(a.map((x) => x.ms));
  const blankMs = median(b.map((x) => x.ms));
  const result = {
    loginInteractiveMs: appMs,
    blankInteractiveMs: blankMs,
    interactiveRatio: Number((appMs / blankMs).toFixed(2)),
    appJsBytes: a[0].bytes,
    appJsGzip: a[0].gzip,
    appModules: a[0].modules,
    blankJsBytes: b[0].bytes,
    blankJsGzip: b[0].gzip,
    blankModules: b[0].modules,
    jsRatio: Number((a[0].bytes / b[0].bytes).toFixed(2)),
    pairs: PAIRS,
  };
  console.log(`Login interactive: ${appMs} ms, blank app ${blankMs} ms: ${result.interactiveRatio}× (median of ${PAIRS} alternating pairs)`);
  console.log(`JS before it: ${kib(result.appJsBytes)} (${kib(result.appJsGzip)} gzip), ${result.appModules} modules; blank ${kib(result.blankJsBytes)} (${kib(result.blankJsGzip)} gzip), ${result.blankModules} modules: ${result.jsRatio}×`);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/startup.json', `${JSON.stringify(result, null, 2)}\n`);
} finally {
  await browser.close();
  await backend.close();
  app.close();
  blank.close();
}
