/*
 * Keeps the name of the current environment and hands out its address record. The name changes
 * through ChangeConfig or, from storage, through restoreEnvironment and getConfig; the registered
 * listeners are called afterwards. They receive only a flag, so they have to fetch the record
 * through getCommonConfig, and a listener added later hears nothing of earlier changes.
 */
import { settings } from './settings';
import { getAppBaseUrl } from './storage';

export interface EnvConfig {
  NAME: string;
  BASE_URL: string;
  API_KEY: string;
  H5_HEAD_URL: string;
  PRODUCT_SALE: string;
  OSS_URL: string;
}

export type EnvName = 'pro' | 'test' | 'dev' | 'mock';
const NAMES: Record<EnvName, string> = {
  pro: 'Tovra正式环境',
  test: 'Tovra测试环境',
  dev: 'Darnow开发环境',
  mock: '前端mock环境',
};

function record(name: EnvName): EnvConfig {
  const a = settings.environments[name];
  return { NAME: NAMES[name], BASE_URL: a.BASE_URL, API_KEY: '', H5_HEAD_URL: a.H5_HEAD_URL, PRODUCT_SALE: a.PRODUCT_SALE, OSS_URL: '' };
}

export const _CommonConfig: Record<EnvName, EnvConfig> = {
  pro: record('pro'),
  test: record('test'),
  dev: record('dev'),
  mock: record('mock'),
};

export function isEnvName(name: unknown): name is EnvName {
  return name === 'pro' || name === 'test' || name === 'dev' || name === 'mock';
}

let current: EnvName = 'pro';
const reloadListeners: ((flag: boolean) => void)[] = [];

/** The HTTP clients register here to be told to re-read their base address. */
export function onNeedReloadUrl(listener: (flag: boolean) => void): void {
  reloadListeners.push(listener);
}
function tellClients() {
  reloadListeners.forEach((l) => l(true));
}

export function currentEnvName(): EnvName {
  return current;
}

export function getCommonConfig(): EnvConfig {
  // An empty settings.env outranks `current`, while currentEnvName goes on returning `current`.
  if (!settings.env) return _CommonConfig.dev;
  return _CommonConfig[current];
}

export async function getConfig(): Promise<string | undefined> {
  const stored = await getAppBaseUrl();
  // An unknown stored name leaves `current` as it was but is still returned.
  if (isEnvName(stored)) current = stored;
  return stored;
}

/**
 * Changes memory only; nothing is saved here.
 */
export function ChangeConfig(name: string): void {
  if (!isEnvName(name)) return;
  current = name;
  tellClients();
}

/** Run once when the navigator mounts; nothing waits for it. */
export function restoreEnvironment(): Promise<void> {
  // After a failed read `current` stays and the listeners are not called.
  return getConfig().then(
    () => tellClients(),
    () => undefined,
  );
}
