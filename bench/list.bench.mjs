// Benchmark of the paged list on the web export (not a test): append cost at page 1 vs page 100,
// and frame times while scrolling 1000 rows.
//   TOVR_PORT_BASE=7301 npx expo export --platform web --output-dir dist-c
//   TOVR_PORT_BASE=7301 TOVR_WEB_PORT=8381 TOVR_DIST=dist-c node --import tsx bench/list.bench.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createMockServer } from '../mock-server/server.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const portBase = Number(process.env.TOVR_PORT_BASE || 7001);
const webPort = Number(process.env.TOVR_WEB_PORT || 8081);
const dist = process.env.TOVR_DIST || 'dist';
const PAGES = 100;
/**
 * One frame at 60 Hz, about 16.7 ms.
 */
const FRAME_BUDGET_MS = 1000 / 60;
// pixels scrolled per frame: 120 is a fast fling (about 7200 px/s)
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP || 120);

/**
 * Sorts a copy, since sort works in place and the callers still need their samples in order. An
 * even count averages the middle two: 4, 1, 3, 2 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/**
 * Nearest rank, with no interpolation: for 120 samples and q = 0.95 it returns the 114th smallest,
 * index 113.
 */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};
const ms = (x) => `${x.toFixed(1)} ms`;

const backend = await createMockServer({ portBase });
const web = await serveWeb({ dir: dist, port: webPort });
const control = `http://127.0.0.1:${portBase}/__control`;
// Sets 1005 rows before the app asks for any. After 100 pages of 10, five rows remain, so page 100
// is still a full page and not the end of the list.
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
  // Page errors do not stop the run; they are collected for the result file and the summary.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('crash', () => console.error('page crashed'));
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.waitForFunction(() => window.__tovr?.navigation?.current());
  await page.evaluate(() => window.__tovr.navigation.navigate('DevListLab'));
  // the lab screen loads on demand: its list hooks exist once its chunk has run
  await page.waitForFunction(() => window.__tovr.lists?.state()[0]?.rows === 10);

  // In-page helpers: the list's scroll box, its state, and the time until a change has been painted.
  await page.evaluate(() => {
    const box = () => document.querySelector('[data-testid="statuable-flat-list"]');
    const state = () => window.__tovr.lists.state()[0];
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
    // done turns true inside a frame callback, before that frame is painted. Waiting for one more
    // callback puts the end of the measurement after the paint.
    const painted = async (done, start) => {
      while (!done()) await frame();
      await frame();
      return performance.now() - start;
    };
    const idle = async () => {
      while (state().busy || state().spinner) await new Promise((r) => setTimeout(r, 20));
    };
    // when the last page request left, to time the list's own part apart from the scroll pipeline
    const send = XMLHttpRequest.prototype.send;
    // The URL is known only to open and the departure time only to send, so open leaves a mark on
    // the request for send to read. Both wrappers pass on to the saved originals.
    const open = XMLHttpRequest.prototype.open;
    let sentAt = 0;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__isPage = String(url).includes('/dev/listlab/pageList');
      return open.call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.send = function (...args) {
      if (this.__isPage) sentAt = performance.now();
      return send.apply(this, args);
    };
    // total runs from the trigger to the paint, fromRequest from the latest page request to the
    // same paint. With a start at 1000, a request at 1040 and the paint at 1100, they are 100 and
    // 60 ms. The trigger must lead to a page request, or sentAt still holds the previous one.
    const timed = async (trigger, done) => {
      const start = performance.now();
      trigger();
      const total = await painted(done, start);
      return { total, fromRequest: start + total - sentAt };
    };
    // Kept on window because each later page.evaluate is a call of its own, while these functions
    // share sentAt and the helpers above.
    window.__bench = {
      // a pull-to-refresh back to page 1: rows cleared, page 1 fetched and drawn
      async reloadPage1() {
        // Both waits come before timed takes its start, so they do not count in the result.
        await new Promise((r) => setTimeout(r, 2100));
        await idle();
        return timed(() => window.__tovr.lists.pull(), () => !state().spinner && state().rows === 10);
      },
      // scroll to the end (again each frame, as a user keeps pushing) and time the next page until it is drawn
      async appendNext() {
        await idle();
        // Read only once the list is idle, because a page still arriving would raise the count and
        // pass for the one being timed.
        const before = state().rows;
        const el = box();
        // The event is dispatched by hand because setting scrollTop to the position it already has
        // fires none.
        const toEnd = () => {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        };
        const deadline = performance.now() + 10000;
        // This check also drives the list: while no page is loading it pushes to the end again.
        // Past the deadline it throws, which ends the whole run instead of polling forever.
        return timed(toEnd, () => {
          if (performance.now() > deadline) throw new Error(`no page after ${before} rows`);
          if (state().rows > before && !state().spinner) return true;
          if (!state().spinner) toEnd();
          return false;
        });
      },
      async idleFrames(n) {
        const deltas = [];
        // Starts the clock on a frame boundary, so the first delta is a whole frame.
        let last = await frame();
        for (let i = 0; i < n; i++) {
          const now = await frame();
          deltas.push(now - last);
          last = now;
        }
        return deltas;
      },
      async scrollFrames(step) {
        const el = box();
        // The two frames after the jump to the top keep its redraw out of the deltas.
        el.scrollTop = 0;
        await frame();
        await frame();
        const deltas = [];
        let last = await frame();
        // The height is read anew each time because it may change as rows are drawn, and the 1 px
        // margin allows for fractional scroll positions. The step must be above zero for the loop
        // to end.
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

  // Run before the appends, since a reload leaves the list at 10 rows, which is where page 2 has
  // to start.
  const reloads = [];
  for (let i = 0; i < 5; i++) reloads.push(await page.evaluate(() => window.__bench.reloadPage1()));

  const appends = {}; // page number -> ms
  // Each append continues from the rows the previous one left, so these calls must stay
  // sequential.
  for (let p = 2; p <= PAGES; p++) {
    appends[p] = await page.evaluate(() => window.__bench.appendNext());
  }
  const shown = await page.evaluate(() => window.__tovr.lists.state()[0]);
  // A different count would mean that the page numbers in appends do not match the pages fetched,
  // so no result is written.
  if (shown.rows !== PAGES * 10) throw new Error(`expected ${PAGES * 10} rows, list shows ${shown.rows}`);

  const pick = (xs, key) => xs.map((x) => x[key]);
  const early = Array.from({ length: 10 }, (_, i) => appends[i + 2]);
  // Index 0 is page 91 and index 9 is page 100.
  const late = Array.from({ length: 10 }, (_, i) => appends[PAGES - 9 + i]);
  const page1 = { total: median(pick(reloads, 'total')), fromRequest: median(pick(reloads, 'fromRequest')) };
  const earlyMed = { total: median(pick(early, 'total')), fromRequest: median(pick(early, 'fromRequest')) };
  const lateMed = { total: median(pick(late, 'total')), fromRequest: median(pick(late, 'fromRequest')) };
  // Measured with all the rows loaded, as a baseline for the scroll on the same page and machine.
  const idle = await page.evaluate(() => window.__bench.idleFrames(120));

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const m0 = await metrics();
  const { deltas, height } = await page.evaluate((step) => window.__bench.scrollFrames(step), SCROLL_STEP);
  const m1 = await metrics();
  // The counters are running totals in seconds, so the cost of the scroll is a difference: 1.25 to
  // 1.40 becomes 150 ms.
  const spent = Object.fromEntries(
    ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'].map((k) => [k.replace('Duration', ''), Math.round((m1[k] - m0[k]) * 1000)]),
  );
  const p95 = quantile(deltas, 0.95);

  // The append ratios use fromRequest, which leaves out the time from the scroll to the request. A
  // ratio near 1 means that the rows already shown add little to the cost.
  const result = {
    rows: shown.rows,
    page1Reload: page1,
    page2Append: appends[2],
    page100Append: appends[PAGES],
    ratioPage100ToPage1: appends[PAGES].fromRequest / page1.fromRequest,
    medianAppendPages2to11: earlyMed,
    medianAppendPages91to100: lateMed,
    ratioLateToEarlyAppend: lateMed.fromRequest / earlyMed.fromRequest,
    idleFrameP95Ms: quantile(idle, 0.95),
    ratioScrollP95ToIdleP95: p95 / quantile(idle, 0.95),
    scrollMainThreadMs: spent,
    scroll: { stepPx: SCROLL_STEP, frames: deltas.length, scrollHeightPx: height, p50Ms: median(deltas), p95Ms: p95, maxMs: Math.max(...deltas), budgetMs: FRAME_BUDGET_MS },
    pageErrors: errors,
  };

  const row = (label, t) => console.log(`  ${label.padEnd(38)} ${ms(t.fromRequest).padStart(9)} from request, ${ms(t.total).padStart(9)} from scroll/pull`);
  console.log('\nPaged list benchmark (Chromium, web export)');
  row('page 1 (reload, median of 5)', page1);
  row('page 2 append (10 rows shown)', appends[2]);
  row('page 100 append (990 rows shown)', appends[PAGES]);
  console.log(`  ratio page 100 / page 1 (from request)  ${result.ratioPage100ToPage1.toFixed(2)}`);
  row('median append, pages 2-11', earlyMed);
  row('median append, pages 91-100', lateMed);
  console.log(`  ratio pages 91-100 / pages 2-11         ${result.ratioLateToEarlyAppend.toFixed(2)}`);
  console.log(`  scroll p95 ${ms(p95)} beside idle p95 ${ms(result.idleFrameP95Ms)} of this run`);
  console.log(`  ratio scroll p95 / idle p95             ${result.ratioScrollP95ToIdleP95.toFixed(2)}`);
  console.log(`  scroll ${shown.rows} rows (${height} px, ${SCROLL_STEP} px a frame): ${deltas.length} frames, p50 ${ms(median(deltas))}, p95 ${ms(p95)}, max ${ms(result.scroll.maxMs)}`);
  console.log(`  main thread while scrolling: ${Object.entries(spent).map(([k, v]) => `${k} ${v} ms`).join(', ')}`);
  // The 5 % allowance lets a p95 of up to 17.5 ms count as within budget.
  console.log(`  frame budget ${ms(FRAME_BUDGET_MS)}: p95 ${p95 <= FRAME_BUDGET_MS * 1.05 ? 'within' : 'over'} budget`);
  if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/list.json', JSON.stringify(result, null, 2));
} finally {
  // Runs after a failure too; a server left listening would keep the process alive and its port
  // taken.
  await browser.close();
  await backend.close();
  await new Promise((r) => web.close(r));
}
