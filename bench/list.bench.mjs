// Benchmark of the paged list on the web export (not a test): append cost at page 1 vs page 100,
// and frame times while scrolling 1000 rows.
//   TOVR_PORT_BASE=7301 npx expo export --platform web --output-dir dist-c
//   TOVR_PORT_BASE=7301 TOVR_WEB_PORT=8381 TOVR_DIST=dist-c node bench/list.bench.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createMockServer } from '../mock-server/server.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const portBase = Number(process.env.TOVR_PORT_BASE || 7001);
const webPort = Number(process.env.TOVR_WEB_PORT || 8081);
const dist = process.env.TOVR_DIST || 'dist';
const PAGES = 100;
const FRAME_BUDGET_MS = 1000 / 60;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};
const ms = (x) => `${x.toFixed(1)} ms`;

const backend = await createMockServer({ portBase });
const web = await serveWeb({ dir: dist, port: webPort });
const control = `http://127.0.0.1:${portBase}/__control`;
await fetch(`${control}/patch`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ area: 'listlab', key: 'count', value: PAGES * 10 + 5 }),
});

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.waitForFunction(() => window.__tovr?.navigation?.current());
  await page.evaluate(() => window.__tovr.navigation.navigate('DevListLab'));
  await page.waitForFunction(() => window.__tovr.lists.state()[0]?.rows === 10);

  // In-page helpers: the list's scroll box, its state, and the time until a change has been painted.
  await page.evaluate(() => {
    const box = () => document.querySelector('[data-testid="statuable-flat-list"]');
    const state = () => window.__tovr.lists.state()[0];
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
    const painted = async (done, start) => {
      while (!done()) await frame();
      await frame();
      return performance.now() - start;
    };
    const idle = async () => {
      while (state().busy || state().spinner) await new Promise((r) => setTimeout(r, 20));
    };
    window.__bench = {
      // a pull-to-refresh back to page 1: rows cleared, page 1 fetched and drawn
      async reloadPage1() {
        await new Promise((r) => setTimeout(r, 2100));
        await idle();
        const start = performance.now();
        window.__tovr.lists.pull();
        return painted(() => !state().spinner && state().rows === 10, start);
      },
      // scroll to the end and time the next page until it is drawn
      async appendNext() {
        await idle();
        const before = state().rows;
        const el = box();
        const start = performance.now();
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        return painted(() => state().rows > before && !state().spinner, start);
      },
      async scrollFrames(step) {
        const el = box();
        el.scrollTop = 0;
        await frame();
        await frame();
        const deltas = [];
        let last = await frame();
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += step;
          const now = await frame();
          deltas.push(now - last);
          last = now;
        }
        return { deltas, height: el.scrollHeight };
      },
    };
  });

  const reloads = [];
  for (let i = 0; i < 5; i++) reloads.push(await page.evaluate(() => window.__bench.reloadPage1()));

  const appends = {}; // page number -> ms
  for (let p = 2; p <= PAGES; p++) {
    appends[p] = await page.evaluate(() => window.__bench.appendNext());
    if (p % 10 === 0) process.stdout.write(`  loaded ${p} pages\r`);
  }
  const shown = await page.evaluate(() => window.__tovr.lists.state()[0]);
  if (shown.rows !== PAGES * 10) throw new Error(`expected ${PAGES * 10} rows, list shows ${shown.rows}`);

  const early = Array.from({ length: 10 }, (_, i) => appends[i + 2]);
  const late = Array.from({ length: 10 }, (_, i) => appends[PAGES - 9 + i]);
  const page1 = median(reloads);

  const { deltas, height } = await page.evaluate(() => window.__bench.scrollFrames(120));
  const p95 = quantile(deltas, 0.95);

  const result = {
    rows: shown.rows,
    page1ReloadMs: page1,
    page2AppendMs: appends[2],
    page100AppendMs: appends[PAGES],
    ratioPage100ToPage1: appends[PAGES] / page1,
    medianAppendPages2to11Ms: median(early),
    medianAppendPages91to100Ms: median(late),
    ratioLateToEarlyAppend: median(late) / median(early),
    scroll: { frames: deltas.length, scrollHeightPx: height, p50Ms: median(deltas), p95Ms: p95, maxMs: Math.max(...deltas), budgetMs: FRAME_BUDGET_MS },
    pageErrors: errors,
  };

  console.log('\nPaged list benchmark (Chromium, web export)');
  console.log(`  page 1 (reload, median of 5)      ${ms(page1)}`);
  console.log(`  page 2 append                     ${ms(appends[2])}`);
  console.log(`  page 100 append (990 rows shown)  ${ms(appends[PAGES])}`);
  console.log(`  ratio page 100 / page 1           ${result.ratioPage100ToPage1.toFixed(2)}`);
  console.log(`  median append, pages 2-11         ${ms(median(early))}`);
  console.log(`  median append, pages 91-100       ${ms(median(late))}  (ratio ${result.ratioLateToEarlyAppend.toFixed(2)})`);
  console.log(`  scroll ${shown.rows} rows: ${deltas.length} frames, p50 ${ms(median(deltas))}, p95 ${ms(p95)}, max ${ms(result.scroll.maxMs)}`);
  console.log(`  frame budget ${ms(FRAME_BUDGET_MS)}: p95 ${p95 <= FRAME_BUDGET_MS * 1.05 ? 'within' : 'over'} budget`);
  if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/list.json', JSON.stringify(result, null, 2));
} finally {
  await browser.close();
  await backend.close();
  await new Promise((r) => web.close(r));
}
