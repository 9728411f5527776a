import type { UploadPart, ViewerDocument } from './fileSystemTypes';
import { stripFileScheme } from './fileSystemNames';
import { inertViewType } from './viewTypes';
import { registerTestHook } from './testHooks';

export type { UploadPart, ViewerDocument } from './fileSystemTypes';

// Browser stand-in of the phone's file system: files are blobs in memory under
// phone-like paths; image views and the document viewer get blob addresses.
const files = new Map<string, { blob: Blob; url: string }>();
const opened: ViewerDocument[] = [];

const FILES_DIR = '/storage/emulated/0/Android/data/com.ostrel.tovr/files';
const CACHE_DIR = '/data/user/0/com.ostrel.tovr/cache';

function put(path: string, blob: Blob) {
  const old = files.get(path);
  // A blob address keeps its blob in memory until revoked. After an overwrite, an address that
  // displayUri gave out earlier no longer loads, so views must ask again.
  if (old) URL.revokeObjectURL(old.url);
  files.set(path, { blob, url: URL.createObjectURL(blob) });
}

function base64ToBlob(base64: string, type = 'application/octet-stream'): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    // The reader gives "data:<type>;base64,<data>"; cutting through the first comma leaves bare
    // base64, the form writeBase64 takes.
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

async function blobOf(uri: string): Promise<Blob> {
  // Stored paths come first; other addresses are fetched only with a listed scheme, and a bare
  // unknown path rejects.
  const local = files.get(stripFileScheme(uri));
  if (local) return local.blob;
  if (/^(blob:|data:|https?:)/.test(uri)) return (await fetch(uri)).blob();
  throw new Error(`no such file ${uri}`);
}

export const fileSystem = {
  externalFilesDir: (): string => FILES_DIR,
  cacheDir: (): string => CACHE_DIR,
  async downloadFile(url: string, path: string, headers: Record<string, string>): Promise<{ status: number }> {
    const r = await fetch(url, { headers });
    // Any other status leaves the path as it was, and the caller learns of it only from the
    // returned status.
    if (r.status === 200) put(stripFileScheme(path), await r.blob());
    return { status: r.status };
  },
  async deleteFile(pathOrUri: string): Promise<void> {
    const path = stripFileScheme(pathOrUri);
    const f = files.get(path);
    if (!f) throw new Error('no such file');
    URL.revokeObjectURL(f.url);
    files.delete(path);
  },
  async writeBase64(path: string, base64: string, type?: string): Promise<void> {
    put(stripFileScheme(path), base64ToBlob(base64, type));
  },
  readBase64: async (pathOrUri: string): Promise<string> => blobToBase64(await blobOf(pathOrUri)),
  async appendUploadPart(form: FormData, field: string, part: UploadPart): Promise<void> {
    // The part's own type is not passed on: the form takes the content type from the blob.
    form.append(field, await blobOf(part.uri), part.name);
  },
  displayUri: (uri: string): string => files.get(stripFileScheme(uri))?.url ?? uri,
  /** Browser-only: keeps a blob under a path (used by the pickers and the watermark). */
  putBlob: (path: string, blob: Blob) => put(stripFileScheme(path), blob),
  exists: (pathOrUri: string) => files.has(stripFileScheme(pathOrUri)),
};

const VIEW_URL_LIFETIME_MS = 60_000;

export async function openDocument(doc: ViewerDocument): Promise<void> {
  // Recorded before the lookup, so an attempt that fails with "no such file" is listed too.
  opened.push({ ...doc });
  const f = files.get(stripFileScheme(doc.url));
  if (!f) throw new Error('no such file');
  const type = inertViewType(f.blob.type);
  // A separate address with its own type, so revoking it later does not break the one the store
  // holds for image views.
  const url = URL.createObjectURL(new Blob([f.blob], { type: type ?? 'application/octet-stream' }));
  // The new tab or the download reads the address after this function has returned, so it cannot
  // be revoked at once.
  setTimeout(() => URL.revokeObjectURL(url), VIEW_URL_LIFETIME_MS);
  if (type) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = doc.fileName || 'download';
  link.rel = 'noopener';
  link.click();
}

registerTestHook('files', {
  list: () => [...files.keys()],
  opened,
  text: async (path: string) => (await blobOf(path)).text(),
});
