import { Directory, File, Paths } from 'expo-file-system';
import { cacheName } from './fileCacheName';

// Files of stored names kept in the app's cache folder under a digest of the name.
const folder = () => new Directory(Paths.cache, 'knowledge');

/** Address of the cached copy of a stored file, or null when there is none. */
export async function readCachedFile(fileAddr: string): Promise<string | null> {
  const file = new File(folder(), cacheName(fileAddr));
  return file.exists ? file.uri : null;
}

/**
 * Decodes base64 content into the cache and returns the file's address. The
 * bytes go to a temporary file that is renamed only when complete, so a broken
 * write is never taken for a cached file.
 */
export async function writeCachedFile(fileAddr: string, base64: string): Promise<string> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true });
  const name = cacheName(fileAddr);
  const part = new File(dir, `${name}.part`);
  if (part.exists) part.delete();
  part.create();
  part.write(base64, { encoding: 'base64' });
  const target = new File(dir, name);
  if (target.exists) target.delete();
  part.moveSync(target);
  return new File(dir, name).uri;
}
