import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { expect, Frame, Locator, Page, test as base } from '@playwright/test';

// Each Playwright worker runs its own stand-in backend (the `standIn` fixture below), so that flows of different
// files run side by side without sharing state, scripted replies or the request log. The web export holds the
// addresses of the port base it was built with; each page is moved to its worker's ports as it starts.
const buildPortBase = Number(process.env.TOVR_BUILD_PORT_BASE || process.env.TOVR_PORT_BASE || 7001);
process.env.TOVR_BUILD_PORT_BASE = String(buildPortBase);
/** The worker's preferred port base: ten ports a worker (the build's own base for the first one). */
const preferredPortBase = buildPortBase + 10 * Number(process.env.TEST_PARALLEL_INDEX || 0);

/** The stand-in's ports by environment name, of this worker's backend. */
export const SERVERS = { pro: 0, test: 0, dev: 0, mock: 0, dist: 0, privateline: 0 };
let control = '';
function pointAtStandIn(portBase: number) {
  Object.assign(SERVERS, { pro: portBase, test: portBase + 1, dev: portBase + 2, mock: portBase + 3, dist: portBase + 4, privateline: portBase + 5 });
  control = `http://127.0.0.1:${portBase}/__control`;
  // tests and helpers that address the stand-in directly read the port base from here
  process.env.TOVR_PORT_BASE = String(portBase);
}
pointAtStandIn(preferredPortBase);

/** Starts a stand-in backend on `portBase`; null when its ports are taken. */
function startStandIn(portBase: number): Promise<ChildProcess | null> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'standInWorker.mjs')], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, TOVR_PORT_BASE: String(portBase) },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let answer = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      answer = out.split('\n').find((l) => l.startsWith('standIn ')) ?? '';
      if (!answer) return;
      child.stdout!.removeAllListeners('data');
      child.stdout!.resume();
      if (answer.startsWith('standIn ready')) resolve(child);
    });
    child.once('exit', (code) => {
      if (/EADDRINUSE|EACCES/.test(answer)) resolve(null);
      else reject(new Error(`the stand-in backend stopped (exit ${code}) before it answered${answer ? `: ${answer}` : ''}`));
    });
  });
}

export interface LogEntry {
  server: string;
  method: string;
  path: string;
  query: Record<string, string>;
  search: string;
  headers: Record<string, string>;
  body: any;
  at: number;
}

export interface ScriptedReply {
  path?: string;
  pathPrefix?: string;
  method?: string;
  times?: number;
  httpStatus?: number;
  status?: number;
  message?: string;
  hasError?: boolean;
  data?: unknown;
  body?: unknown;
  delayMs?: number;
  noReply?: boolean;
  passThrough?: boolean;
}

/** The stand-in backend's control API. */
export const backend = {
  async reset() {
    await fetch(`${control}/reset`, { method: 'POST' });
  },
  async script(reply: ScriptedReply | ScriptedReply[]) {
    await fetch(`${control}/script`, { method: 'POST', body: JSON.stringify(reply), headers: { 'Content-Type': 'application/json' } });
  },
  async log(path?: string, server?: string): Promise<LogEntry[]> {
    const qs = new URLSearchParams();
    if (path) qs.set('path', path);
    if (server) qs.set('server', server);
    const r = await fetch(`${control}/log?${qs}`);
    return r.json();
  },
  async clearLog() {
    await fetch(`${control}/clearLog`, { method: 'POST' });
  },
  async state(): Promise<any> {
    return (await fetch(`${control}/state`)).json();
  },
  async patch(area: string, key: string, value: unknown) {
    await fetch(`${control}/patch`, { method: 'POST', body: JSON.stringify({ area, key, value }), headers: { 'Content-Type': 'application/json' } });
  },
};

// ---- the app's test hooks (window.__tovr, absent in production builds) ----

export interface Screen {
  name: string;
  params: any;
}
export interface ToastRecord {
  kind: string;
  text: string;
  duration?: number;
  at: number;
}
export interface BridgeCall {
  method: string;
  args: any[];
  at: number;
}
/** One open paged list: rows shown, `spinner` while a page loads, `busy` during the reload guard after a load. */
export interface ListState {
  rows: number;
  total: number;
  page: number;
  pageSize: number;
  spinner: boolean;
  busy: boolean;
}
export interface WatermarkRecord {
  source: string;
  path: string;
  text: string;
  options: Record<string, any>;
  width: number;
  height: number;
  type: string;
  quality: number;
  size: number;
}

/** What the app exposes to browser tests, by hook name. */
export interface TovrHooks {
  navigation: { current(): Screen | null; navigate(name: string, params?: unknown): void };
  toasts: ToastRecord[];
  loading: { show(): void; hide(): void; [k: string]: any };
  bridge: {
    calls: BridgeCall[];
    setInstalled(apps: { packageName: string }[]): void;
    emit(event: string, payload: unknown): void;
    setYXWZSecret(text: string): void;
    [k: string]: any;
  };
  lists: { pull(): void; count(): number; state(): ListState[] };
  listEvents: { emit(name: string, payload?: unknown): void };
  location: { state: Record<string, any> & { calls: any[] }; set(patch: Record<string, unknown>): void };
  files: { list(): string[]; opened: any[]; text(path: string): Promise<string> };
  watermarks: WatermarkRecord[];
  gesturePad: { draw(pattern: string): void; mounted(): boolean };
  album: string[];
  /** the resource checks handed to the image-recognition app, as its answers are matched to them */
  resourceChecks: { remember(check: Record<string, unknown>): void };
}

/**
 * Runs `fn` in the page with the app's hooks and hands back its result. `fn` runs in the browser: it sees only its
 * two arguments (the hooks and `arg`, which must be plain data), nothing of the test's scope.
 */
export function withHooks<R, A = null>(page: Page, fn: (hooks: TovrHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.__tovr, ${JSON.stringify(arg ?? null)})`) as Promise<R>;
}

/** Waits until the app has started and its navigation answers. */
export async function waitForApp(page: Page) {
  await page.waitForFunction(() => (window as unknown as { __tovr?: Partial<TovrHooks> }).__tovr?.navigation?.current() != null);
}

/** The screen in front: its route name and params. */
export const currentScreen = (page: Page) => withHooks(page, (h) => h.navigation.current());
export const currentRoute = (page: Page) => withHooks(page, (h) => h.navigation.current()?.name ?? null);
export const currentParams = (page: Page) => withHooks(page, (h) => h.navigation.current()?.params ?? null);
/**
 * Waits until the screen in front is the route `name`. A flow waits on this, not on a text, before it reads the new
 * screen: a title or a label the screen before also shows is there before the new screen is.
 */
export async function expectRoute(page: Page, name: string) {
  await expect.poll(() => currentRoute(page), { message: `the screen in front is ${name}` }).toBe(name);
}
/** Opens a route by name, as another screen of the app would. */
export const navigateTo = (page: Page, name: string, params?: Record<string, unknown>) =>
  withHooks(page, (h, a) => h.navigation.navigate(a.name, a.params ?? undefined), { name, params: params ?? null });

/** Emits one of the app-wide list events, as a screen does after an action. */
export const emitListEvent = (page: Page, name: 'reloadStatuableFlatList' | 'removeRowWithKey', payload?: unknown) =>
  withHooks(page, (h, a) => h.listEvents.emit(a.name, a.payload ?? undefined), { name, payload: payload ?? null });
/** Pulls the front list down (the web has no pull gesture). */
export const pullList = (page: Page) => withHooks(page, (h) => h.lists.pull());
export const listsState = (page: Page) => withHooks(page, (h) => h.lists?.state() ?? []);

/**
 * Waits until every open list has shown its page and its reload guard has passed, so that the next list event or
 * pull is taken (a list refuses reloads for a while after its own last load).
 */
export async function waitListIdle(page: Page, { count = 1 }: { count?: number } = {}) {
  await expect
    .poll(
      async () => {
        const lists = await listsState(page);
        return lists.length >= count && lists.every((l) => !l.busy && !l.spinner);
      },
      { message: 'the open lists become idle', timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Checks that `probe` keeps giving `expected` for `ms`: for what must not happen (a second request, a screen
 * change), where there is no event to wait for. Fails at the first different value.
 */
export async function expectSteady<T>(probe: () => Promise<T> | T, expected: T, { ms = 1000, every = 100, message }: { ms?: number; every?: number; message?: string } = {}) {
  const end = Date.now() + ms;
  for (;;) {
    expect((await probe()) as unknown, message).toEqual(expected);
    if (Date.now() >= end) return;
    await new Promise((r) => setTimeout(r, every));
  }
}

/** Records each show of the loading overlay with its time, from now on; the getter gives the times. */
export async function watchOverlay(page: Page) {
  await withHooks(page, (h) => {
    const overlay = h.loading;
    overlay.shows = [];
    const show = overlay.show.bind(overlay);
    overlay.show = (...a: unknown[]) => {
      overlay.shows.push(Date.now());
      return (show as (...x: unknown[]) => void)(...a);
    };
  });
  return () => withHooks(page, (h) => h.loading.shows as number[]);
}

/**
 * Makes the page record the addresses the app hands to the phone's handler (`window.open`) instead of opening
 * them; `fromStart` installs it before the app loads. The getter gives the addresses.
 */
export async function recordOpenedAddresses(page: Page, { fromStart = false }: { fromStart?: boolean } = {}) {
  const install = () => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  };
  if (fromStart) await page.addInitScript(install);
  else await page.evaluate(install);
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The native-bridge stand-in of the running app. */
export function bridge(page: Page) {
  return {
    calls: () => withHooks(page, (h) => h.bridge.calls.map((c) => ({ method: c.method, args: c.args }))),
    setInstalled: (apps: { packageName: string }[]) => withHooks(page, (h, a) => h.bridge.setInstalled(a), apps),
    emit: (event: string, payload: unknown) => withHooks(page, (h, a) => h.bridge.emit(a.event, a.payload), { event, payload }),
    setYXWZSecret: (text: string) => withHooks(page, (h, t) => h.bridge.setYXWZSecret(t), text),
  };
}

/** Every toast the app has shown since the page loaded. */
export async function toasts(page: Page): Promise<{ kind: string; text: string; duration?: number }[]> {
  return withHooks(page, (h) => (h?.toasts ?? []).map((t) => ({ kind: t.kind, text: t.text, duration: t.duration })));
}

export async function expectToast(page: Page, text: string, kind?: string) {
  await expect.poll(async () => (await toasts(page)).some((t) => t.text === text && (!kind || t.kind === kind)), { message: `toast "${text}"` }).toBe(true);
}

/**
 * Waits until the toast `text` has been shown `times` times since the page loaded. A text the flow has seen before
 * is there already: only its count tells that the action just taken answered.
 */
export async function expectToastTimes(page: Page, text: string, times: number) {
  await expect.poll(async () => (await toasts(page)).filter((t) => t.text === text).length, { message: `toast "${text}" ${times} times` }).toBe(times);
}

// ---- signing in and opening a screen as a crew member ----

export interface Crew {
  username: string;
  code: string;
  tab?: '代维登录' | '管控登录';
}

/** The default crew member of the tests (partner login). */
export const CREW: Crew = { username: 'zhangwei', code: '246810', tab: '代维登录' };

/** Signs in through the login screen the way a crew member does, and waits for the tabs. */
export async function loginAs(page: Page, crew: Crew = CREW) {
  await page.goto('/');
  await page.getByText(crew.tab ?? '代维登录', { exact: true }).click();
  await page.getByPlaceholder('请输入登录名').fill(crew.username);
  await page.getByPlaceholder('请输入验证码').fill(crew.code);
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByText('首页', { exact: true }).last()).toBeVisible();
}

interface MenuNode {
  name?: string;
  title?: string;
  path?: string;
  hideInMenu?: unknown;
  children?: MenuNode[];
}

/** The visible tiles of a permission tree, as the Menu tab extracts them (the last "appMenuList" wins). */
function visibleTiles(tree: MenuNode[] | null | undefined): MenuNode[] {
  let groups: MenuNode[] = [];
  for (const entry of tree ?? []) {
    const app = entry.children?.find((c) => c.path === 'appMenuList');
    if (app?.children) groups = app.children;
  }
  const shown = (x: MenuNode) => !x.hideInMenu;
  return groups.filter(shown).flatMap((g) => (g.children ?? []).filter(shown));
}

const tileLabel = (t: MenuNode) => t.title || t.name || '';

/**
 * The seeded member who signs in to use a Menu tile: `member` when given, else the default member when his Menu
 * holds the tile, else the first seeded member whose Menu does. Also gives the tile.
 */
export async function memberWithTile(title: string, member?: string): Promise<{ crew: Crew; tile: MenuNode }> {
  const { auth } = await backend.state();
  const users: Record<string, { loginName: string; code: string }> = auth.users;
  const treeOf = (name: string) => auth.menuList ?? auth.menus?.[name];
  const names = member ? [member] : [CREW.username, ...Object.keys(users).filter((n) => n !== CREW.username)];
  for (const name of names) {
    const tile = visibleTiles(treeOf(name)).find((t) => tileLabel(t) === title);
    if (tile && users[name]) return { crew: { username: name, code: users[name].code, tab: '代维登录' }, tile };
  }
  throw new Error(member ? `the Menu of ${member} has no tile "${title}"` : `no seeded member has the Menu tile "${title}"`);
}

/**
 * Taps `target` until `done` passes. For the taps of the sign-in path only, whose second tap does nothing more:
 * on a loaded machine a tap can land while a drawer still slides in or the loading overlay of a request that just
 * started covers the screen, and is lost.
 */
async function tapUntil(target: Locator, done: () => Promise<unknown>) {
  await expect(async () => {
    await target.click({ timeout: 5_000 });
    await done();
  }).toPass({ timeout: 20_000, intervals: [250, 500, 1_000] });
}

/**
 * Answers what Home shows after a login when the backend holds it: the daily warning and the salary notice. Both
 * are asked for at once, so either may come last and lie on top: the one on top is answered first.
 */
export async function dismissHomeNotices(page: Page, crew: Crew = CREW) {
  const { home } = await backend.state();
  const pending: { name: string; title: Locator; button: Locator }[] = [];
  if (typeof home?.workLoadWarning === 'string' && home.workLoadWarning)
    pending.push({ name: 'the daily warning', title: page.getByText('问题工单（关键装维）预警', { exact: true }), button: page.getByText('确定', { exact: true }).filter({ visible: true }).last() });
  if (home?.salary?.[crew.username]) pending.push({ name: 'the salary notice', title: page.getByText('薪酬告知书', { exact: true }), button: page.getByText('确认无误', { exact: true }) });
  const deadline = Date.now() + 30_000;
  while (pending.length) {
    if (Date.now() > deadline) throw new Error(`Home's notices stay open: ${pending.map((n) => n.name).join(', ')}`);
    for (const n of [...pending]) {
      if (!(await n.title.isVisible())) continue;
      // a trial tap passes only when nothing lies over the button
      if (!(await n.button.click({ trial: true, timeout: 500 }).then(() => true, () => false))) continue;
      await n.button.click({ timeout: 2_000 }).catch(() => undefined);
      if (await expect(n.title).toHaveCount(0, { timeout: 3_000 }).then(() => true, () => false)) pending.splice(pending.indexOf(n), 1);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Waits until the screen in front takes taps: a screen just opened or shown again lays a clear shield over itself
 * for a moment. Playwright's own clicks wait for it; a tap at a spot of the page (`page.mouse`) and a click inside
 * a web page's frame do not.
 */
export async function waitSettled(page: Page) {
  await expect(page.getByTestId('screen-settle-shield').filter({ visible: true }), 'the screen in front settles').toHaveCount(0);
}

/**
 * Taps the middle of an element `times` times, `gapMs` apart, as a hurried finger does: it stays where it was,
 * whatever comes under it. The first tap waits until it would land on the element itself: a screen just opened
 * lays its settle shield over itself for a moment, and a burst begun under that shield would tap nothing at all.
 */
export async function tapBurst(page: Page, target: Locator, times: number, gapMs: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await expect
    .poll(() => target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), spot), { message: 'the first tap lands on the element' })
    .toBe(true);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.click(spot.x, spot.y);
    await page.waitForTimeout(gapMs);
  }
}

/**
 * Opens a screen the way a crew member does: signs in as a seeded member whose Menu holds the tile (see
 * `memberWithTile`), answers Home's notices, opens the Menu tab and taps the tile by its label. The request log is
 * cleared just before the tap. Resolves with the member once the tile's screen is in front.
 */
export async function openScreen(page: Page, title: string, { member, route }: { member?: string; route?: string } = {}): Promise<Crew> {
  const { crew, tile } = await memberWithTile(title, member);
  await loginAs(page, crew);
  await dismissHomeNotices(page, crew);
  await tapUntil(page.getByText('菜单', { exact: true }).last(), () => expect(page.getByText('菜单列表', { exact: true })).toBeVisible({ timeout: 3_000 }));
  // the Menu's tile (Home's shortcut of the same name stays mounted, hidden, under the Menu tab)
  const button = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).last();
  await expect(button).toBeVisible();
  // a tap under the loading overlay (Home's loads, the notice's answer) is lost
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await backend.clearLog();
  await button.click();
  const expected = route ?? tile.path;
  if (expected) await expect.poll(() => currentRoute(page), { message: `the tile "${title}" opens ${expected}` }).toBe(expected);
  await waitSettled(page);
  return crew;
}

// Inputs whose value a keyboard cannot type one character at a time: these keep Playwright's whole-value fill.
const WHOLE_VALUE_INPUTS = new Set(['date', 'time', 'datetime-local', 'month', 'week', 'color', 'range']);

type FrameFill = (this: Frame, selector: string, value: string, options?: Parameters<Frame['fill']>[2]) => Promise<void>;
let wholeValueFill: FrameFill | null = null;

/**
 * Makes every `fill` of the flows (locator, page and frame alike end in `Frame.fill`) type as a keyboard does: what
 * the box holds is selected, so that the first key replaces it, and the text goes in key by key. A box that keeps
 * only its last keystroke then fails the flow that types into it, instead of passing because the whole value
 * arrived in one change. Filling with the empty text clears the box, as selecting all and deleting does.
 */
function typeKeyByKey(frame: Frame) {
  if (wholeValueFill) return;
  const proto = Object.getPrototypeOf(frame) as { fill: FrameFill };
  wholeValueFill = proto.fill;
  const fill = wholeValueFill;
  proto.fill = async function fillKeyByKey(this: Frame, selector, value, options = {}) {
    if (!value) return fill.call(this, selector, value, options);
    const box = this.locator(selector);
    await box.waitFor({ state: 'visible', timeout: options.timeout });
    const { kind, editable } = await box.evaluate(
      (el) => ({
        kind: el instanceof HTMLInputElement ? el.type : '',
        editable: el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? !el.readOnly && !el.disabled : (el as HTMLElement).isContentEditable,
      }),
      undefined,
      { timeout: options.timeout },
    );
    // a date or a colour is no text to type; a box that takes no typing fails as a whole-value fill does
    if (WHOLE_VALUE_INPUTS.has(kind) || !editable) return fill.call(this, selector, value, options);
    await box.selectText({ timeout: options.timeout });
    await this.type(selector, value, { strict: options.strict, timeout: options.timeout, noWaitAfter: options.noWaitAfter });
  };
}

/**
 * Collects page errors; a test fails when the app threw. The stand-in backend is the worker's own and starts each
 * test freshly seeded.
 */
export const test = base.extend<{ pageErrors: Error[]; freshBackend: void }, { standIn: number }>({
  // the worker's backend: on its preferred ports, else on the first free block further up
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      let child: ChildProcess | null = null;
      let portBase = preferredPortBase;
      for (let attempt = 0; !child; attempt += 1) {
        if (attempt === 20) throw new Error(`no free ports for the stand-in backend from ${preferredPortBase}`);
        portBase = preferredPortBase + 200 * attempt;
        child = await startStandIn(portBase);
      }
      pointAtStandIn(portBase);
      await use(portBase);
      const stopped = new Promise((r) => child!.once('exit', r));
      child.stdin!.end();
      await stopped;
    },
    { scope: 'worker', auto: true },
  ],
  // every page of the test talks to the worker's backend
  context: async ({ context, standIn }, run) => {
    await context.addInitScript((ports) => Object.assign(window, { __tovrStandInPorts: ports }), { from: buildPortBase, to: standIn });
    await run(context);
  },
  // a fixture, not a hook: a hook declared here would bind only to the first test file that loads this module
  freshBackend: [
    async ({ standIn }, use) => {
      void standIn;
      await backend.reset();
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, run) => {
    typeKeyByKey(page.mainFrame());
    await run(page);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
