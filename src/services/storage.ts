import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from './settings';
import { ignore, JSONParse } from './utils';

// crypto-js runs when a value is first enciphered or deciphered, not at start: the sign-in page reads no secret.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the module when called */
const aes = () => require('crypto-js/aes') as typeof import('crypto-js/aes');
const utf8 = () => require('crypto-js/enc-utf8') as typeof import('crypto-js/enc-utf8');
/* eslint-enable @typescript-eslint/no-require-imports */

// Every storage operation runs after the one issued before it, so a read that
// starts after a write sees the written value even when the write was not awaited.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

function encipher(value: unknown): string {
  // OpenSSL passphrase format: "Salted__" + 8-byte salt, EVP_BytesToKey(MD5), AES-256-CBC
  return aes().encrypt(JSON.stringify(value), settings.storagePassphrase).toString();
}

function decipher(stored: string): unknown {
  const text = aes().decrypt(stored, settings.storagePassphrase).toString(utf8());
  // every stored JSON text is non-empty: an empty result means the value did not decipher
  if (!text) throw new Error('stored value does not decipher');
  return JSONParse(text);
}

export const TOKEN = 'vlmr_user_token';

// The deciphered login token, kept in memory once read or written: every request of the main client sends it, and
// deciphering it each time costs more than the rest of the request's own work. `known` is false until the stored
// value has been read or replaced; every write of the token key (save, update, delete, clear) sets it here first, and
// a read that was overtaken by a write does not fill it.
const tokenMemo: { known: boolean; value: unknown; writes: number } = { known: false, value: undefined, writes: 0 };
function rememberToken(known: boolean, value?: unknown) {
  tokenMemo.known = known;
  tokenMemo.value = value;
  tokenMemo.writes += 1;
}

/** The login token when it is kept in memory (`value` undefined: no token); null while it has to be read. */
export function tokenInMemory(): { value: unknown } | null {
  return tokenMemo.known ? tokenMemo : null;
}

export class EncryptedStorage {
  static get<T = any>(key: string): Promise<T | undefined> {
    if (key === TOKEN && tokenMemo.known) return Promise.resolve(tokenMemo.value as T | undefined);
    const writes = tokenMemo.writes;
    return serial(async () => {
      const stored = await AsyncStorage.getItem(key);
      const value = stored === null || stored === undefined ? undefined : (decipher(stored) as T);
      if (key === TOKEN && writes === tokenMemo.writes) {
        tokenMemo.known = true;
        tokenMemo.value = value;
      }
      return value;
    });
  }

  static save(key: string, value: unknown): Promise<void> {
    if (key === TOKEN) {
      if (typeof value === 'string') rememberToken(true, value);
      else rememberToken(false);
    }
    return serial(() => AsyncStorage.setItem(key, encipher(value)));
  }

  static update(key: string, value: Record<string, unknown> | string): Promise<void> {
    // the merged value is known only once the old one is read: read it again next time
    if (key === TOKEN) rememberToken(false);
    return serial(async () => {
      const stored = await AsyncStorage.getItem(key);
      const old = stored === null ? undefined : decipher(stored);
      let next: unknown = value;
      if (typeof value !== 'string' && old && typeof old === 'object' && !Array.isArray(old)) {
        next = { ...(old as Record<string, unknown>), ...value };
      }
      await AsyncStorage.setItem(key, encipher(next));
    });
  }

  static delete(key: string): Promise<void> {
    if (key === TOKEN) rememberToken(true, undefined);
    return serial(() => AsyncStorage.removeItem(key));
  }

  static clear(): Promise<void> {
    rememberToken(true, undefined);
    return serial(() => AsyncStorage.clear());
  }
}

/** Plain (not enciphered) keys, in the same queue. */
export const PlainStorage = {
  get: (key: string) => serial(() => AsyncStorage.getItem(key)),
  set: (key: string, value: string) => serial(() => AsyncStorage.setItem(key, value)),
  remove: (key: string) => serial(() => AsyncStorage.removeItem(key)),
};

export const USER_INFO = 'vlmr_user_info';
export const APP_BASE_URL = 'tovr_app_base_url';
export const SPEED_TEST = 'speedTest';
export const HOME_CONFIG_KEY = 'homeConfigKey';
export const LOCATION_PROMPT_KEY = 'lastTimeDialogPermissionsLocation';

export const getToken = () => EncryptedStorage.get<string>(TOKEN);
export const setToken = (token: string): void => void EncryptedStorage.save(TOKEN, token).catch(ignore);
export const deleteToken = (): Promise<void> => EncryptedStorage.delete(TOKEN);
export const getUserData = () => EncryptedStorage.get<import('./types').PersonData>(USER_INFO);
export const setUserData = (data: unknown): void => void EncryptedStorage.save(USER_INFO, data).catch(ignore);
export const getSpeedTest = () => EncryptedStorage.get(SPEED_TEST);
export const setSpeedTest = (state: unknown): void => void EncryptedStorage.save(SPEED_TEST, state).catch(ignore);
export const getAppBaseUrl = () => EncryptedStorage.get<string>(APP_BASE_URL);
export const setAppBaseUrl = (name: string): void => void EncryptedStorage.save(APP_BASE_URL, name).catch(ignore);
