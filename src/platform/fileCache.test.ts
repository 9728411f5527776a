/*
 * Runs the phone's file cache against a replacement of expo-file-system whose disk is a Map from
 * address to content. The replacement's files share that Map and one failure switch, so a test can
 * look at what is left on the disk after a good or a broken write. Both are reset before each
 * test. The remaining tests pin the names that the cache derives from stored names.
 */
import { readCachedFile, writeCachedFile } from './fileCache';
import { cacheName } from './fileCacheName';

// An in-memory folder standing in for the phone's cache.
const mockDisk = new Map<string, string>();
/**
 * Jest hoists jest.mock above the imports, and its Babel plugin accepts outer variables in the
 * factory when their names begin with `mock`, so the prefix has to stay.
 */
const mockFail = { write: false };
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, '');
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    write(content: string) {
      // Thrown before the content is set, but after create() has stored an empty entry, so a
      // failed write leaves an empty .part file behind.
      if (mockFail.write) throw new Error('disk full');
      mockDisk.set(this.uri, content);
    }
    moveSync(target: File) {
      mockDisk.set(target.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
      this.uri = target.uri;
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});

beforeEach(() => {
  mockDisk.clear();
  mockFail.write = false;
});

describe('the file cache', () => {
  it('keeps a file under a digest of its stored name and finds it again', async () => {
    expect(await readCachedFile('2024/a b.webm')).toBeNull();
    const uri = await writeCachedFile('2024/a b.webm', 'AAAA');
    expect(uri).toBe(`file:///cache/knowledge/${cacheName('2024/a b.webm')}`);
    expect(uri).toMatch(/\/[0-9a-f]{64}\.webm$/);
    expect(await readCachedFile('2024/a b.webm')).toBe(uri);
    // One key is left because moveSync took the .part entry away as it filled the final one.
    expect([...mockDisk.keys()]).toEqual([uri]);
  });

  it('never takes a broken write for a cached file', async () => {
    mockFail.write = true;
    await expect(writeCachedFile('x.wav', 'AAAA')).rejects.toThrow('disk full');
    // The empty x.wav entry with the .part ending is still on the disk here; the lookup asks for
    // the final name and so misses it.
    expect(await readCachedFile('x.wav')).toBeNull();
  });

  it.each([
    ['../../etc/passwd', ''],
    ['clip.MP4', '.mp4'],
    ['noext', ''],
  ])('names %p without path parts, extension %p', (name, ext) => {
    expect(cacheName(name)).toMatch(new RegExp(`^[0-9a-f]{64}${ext.replace('.', '\\.')}$`));
  });

  it('names a file by the SHA-256 of its address', () => {
    expect([cacheName('abc'), cacheName('clip.MP4')]).toEqual([
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
      '18cb0e128f70575602ab0ff52ba732240d4099e36aa37ae88916a3af94999974.mp4',
    ]);
  });
});
