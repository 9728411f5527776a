import { testHooksEnabled } from '../services/settings';

type HookBag = Record<string, unknown>;

/** Exposes a value to browser tests as window.__tovr[name]; absent in production builds. */
export function registerTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return;
  const g = globalThis as unknown as { __tovr?: HookBag };
  g.__tovr = g.__tovr ?? {};
  g.__tovr[name] = value;
}
