import { expect, Page, test as base } from '@playwright/test';

const portBase = Number(process.env.TOVR_PORT_BASE || 7001);
export const SERVERS = { pro: portBase, test: portBase + 1, dev: portBase + 2, mock: portBase + 3, dist: portBase + 4, privateline: portBase + 5 };
const control = `http://127.0.0.1:${portBase}/__control`;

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

/** The native-bridge stand-in of the running app. */
export function bridge(page: Page) {
  return {
    calls: () => page.evaluate(() => (window as any).__tovr.bridge.calls as { method: string; args: unknown[] }[]),
    setInstalled: (apps: { packageName: string }[]) => page.evaluate((a) => (window as any).__tovr.bridge.setInstalled(a), apps),
    emit: (event: string, payload: unknown) => page.evaluate(([e, p]) => (window as any).__tovr.bridge.emit(e, p), [event, payload] as const),
    setYXWZSecret: (text: string) => page.evaluate((t) => (window as any).__tovr.bridge.setYXWZSecret(t), text),
  };
}

/** Every toast the app has shown since the page loaded. */
export async function toasts(page: Page): Promise<{ kind: string; text: string; duration?: number }[]> {
  return page.evaluate(() => ((window as any).__tovr?.toasts ?? []).map((t: any) => ({ kind: t.kind, text: t.text, duration: t.duration })));
}

export async function expectToast(page: Page, text: string, kind?: string) {
  await expect.poll(async () => (await toasts(page)).some((t) => t.text === text && (!kind || t.kind === kind)), { message: `toast "${text}"` }).toBe(true);
}

/** Collects page errors; a test fails when the app threw. The stand-in backend starts each test freshly seeded. */
export const test = base.extend<{ pageErrors: Error[]; freshBackend: void }>({
  // a fixture, not a hook: a hook declared here would bind only to the first test file that loads this module
  freshBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await backend.reset();
      await use();
    },
    { auto: true },
  ],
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
