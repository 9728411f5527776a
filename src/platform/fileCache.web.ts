/*
 * Stores decoded files as blobs in IndexedDB under their digest names and hands out blob addresses
 * for them. A read tries the session's address map before the database; a write decodes, stores
 * and then remembers a fresh address. When the database cannot be opened or a transaction fails,
 * the result is undefined, so a read gives null while a write still returns an address that works
 * for the session.
 */
import { cacheName, mimeOf } from './fileCacheName';

// Browser stand-in of the cache folder: blobs in IndexedDB (one transaction per
// file, so a broken write leaves nothing), blob addresses kept for the session.
const DB_NAME = 'tovr-file-cache';
const STORE = 'files';
const addresses = new Map<string, string>();

function openDb(): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => resolve(null);
  });
}

function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T | undefined> {
  return openDb().then(
    (db) =>
      new Promise((resolve) => {
        if (!db) return resolve(undefined);
        const tx = db.transaction(STORE, mode);
        const req = op(tx.objectStore(STORE));
        // Waits for the transaction and not just the request, because a put that succeeded can
        // still be undone by an abort before the commit.
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => resolve(undefined);
        tx.onabort = () => resolve(undefined);
      }),
  );
}

function remember(name: string, blob: Blob): string {
  const url = URL.createObjectURL(blob);
  addresses.set(name, url);
  return url;
}

export async function readCachedFile(fileAddr: string): Promise<string | null> {
  const name = cacheName(fileAddr);
  const known = addresses.get(name);
  if (known) return known;
  const blob = await run<Blob>('readonly', (s) => s.get(name) as IDBRequest<Blob>);
  // Undefined comes both from an unknown key and from a database that did not open; either counts
  // as not cached.
  return blob instanceof Blob ? remember(name, blob) : null;
}

export async function writeCachedFile(fileAddr: string, base64: string): Promise<string> {
  const name = cacheName(fileAddr);
  const bin = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(bin.length);
  // atob returns one character per byte, so each char code is 0 to 255 and fits its slot.
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  const blob = new Blob([bytes], { type: mimeOf(name) });
  await run('readwrite', (s) => s.put(blob, name));
  return remember(name, blob);
}
