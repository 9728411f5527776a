/*
 * Checks the enciphered store, the plain store and the in-memory token against AsyncStorage, with
 * OpenSSL as an outside judge of the stored format. Reads and writes pass through one queue, but a
 * known token is answered from memory without entering it. The second group therefore counts
 * `getItem` calls on the token key to tell the two paths apart.
 */
import { execFileSync } from 'node:child_process';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteToken, EncryptedStorage, getToken, PlainStorage, setToken, TOKEN } from './storage';
import { settings } from './settings';

// Empties the storage directly, not through `EncryptedStorage.clear`, so the remembered token
// outlives a test. Tests that read the token set or forget it first.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('EncryptedStorage', () => {
  // Each row is an argument list, so `[[1, 'x']]` passes the array `[1, 'x']`. The falsy 0 is
  // stored as the non-empty text "0" and so passes the empty-text check in `decipher`.
  it.each([['pro'], [{ a: 1 }], [[1, 'x']], [0]])('reads back what it saved: %p', async (value) => {
    await EncryptedStorage.save('k', value);
    await expect(EncryptedStorage.get('k')).resolves.toEqual(value);
  });

  it('stores the OpenSSL passphrase format that openssl deciphers', async () => {
    await EncryptedStorage.save('k', { user: '张伟' });
    const stored = (await AsyncStorage.getItem('k')) as string;
    expect(stored.startsWith('U2FsdGVkX1')).toBe(true);
    // Needs an `openssl` binary on the path. `-md md5` must match the key derivation crypto-js
    // uses, and `-a -A` reads base64 held on a single line.
    const plain = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', settings.storagePassphrase], { input: stored }).toString('utf8');
    expect(JSON.parse(plain)).toEqual({ user: '张伟' });
  });

  it('gives a different stored text at every write', async () => {
    await EncryptedStorage.save('k', 'same');
    const first = await AsyncStorage.getItem('k');
    await EncryptedStorage.save('k', 'same');
    // A fresh random salt goes into each encryption, so equal values must not be compared by their
    // stored text.
    expect(await AsyncStorage.getItem('k')).not.toBe(first);
  });

  it('absent keys read as no value; non-JSON reads as {}; garbage fails the read', async () => {
    await expect(EncryptedStorage.get('missing')).resolves.toBeUndefined();
    const CryptoJS = jest.requireActual('crypto-js');
    // Enciphers the bare text, because `save` would turn it into valid JSON first.
    await AsyncStorage.setItem('nj', CryptoJS.AES.encrypt('not json', settings.storagePassphrase).toString());
    await expect(EncryptedStorage.get('nj')).resolves.toEqual({});
    await AsyncStorage.setItem('bad', 'U2FsdGVkX19hYmNkZWZnaA==AAAA');
    await expect(EncryptedStorage.get('bad')).rejects.toBeTruthy();
  });

  it('update merges records and replaces texts', async () => {
    await EncryptedStorage.save('r', { a: 1, b: 2 });
    await EncryptedStorage.update('r', { b: 3 });
    await expect(EncryptedStorage.get('r')).resolves.toEqual({ a: 1, b: 3 });
    await EncryptedStorage.update('r', 'text');
    await expect(EncryptedStorage.get('r')).resolves.toBe('text');
    await EncryptedStorage.update('new', { c: 1 });
    await expect(EncryptedStorage.get('new')).resolves.toEqual({ c: 1 });
  });

  it('clear also removes the plain keys', async () => {
    await PlainStorage.set('USER_NAME', 'zhangwei');
    await PlainStorage.set('LAST_LOGIN_WAY', 'login_way_ges');
    await EncryptedStorage.clear();
    await expect(PlainStorage.get('USER_NAME')).resolves.toBeNull();
    await expect(PlainStorage.get('LAST_LOGIN_WAY')).resolves.toBeNull();
  });

  it('a read issued after an unawaited write sees the written value', async () => {
    // The first read is already resolved with 't-1' from memory when 't-2' is set, so the later
    // write cannot change it.
    setToken('t-1');
    const read = getToken();
    setToken('t-2');
    await expect(read).resolves.toBe('t-1');
    await expect(getToken()).resolves.toBe('t-2');
  });
});

describe('the token in memory', () => {
  /** Counts the storage reads of the token from now on. */
  function tokenReads() {
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    // Spying again on a spied method returns the same spy, which may still hold earlier calls.
    spy.mockClear();
    return () => spy.mock.calls.filter(([k]) => k === TOKEN).length;
  }
  /** Makes the memory forget the token, as at a fresh start: the next read goes to storage. */
  const forget = () => EncryptedStorage.update(TOKEN, 'x').then(() => EncryptedStorage.get('none'));

  it('reads and deciphers the stored token once, then serves it from memory', async () => {
    await EncryptedStorage.save(TOKEN, 'stored-1');
    await forget();
    await EncryptedStorage.save(TOKEN, 'stored-1');
    await forget();
    const reads = tokenReads();
    // 'x' is expected because `forget` overwrites the stored token as well as dropping the
    // remembered one.
    await expect(getToken()).resolves.toBe('x');
    await expect(getToken()).resolves.toBe('x');
    await expect(getToken()).resolves.toBe('x');
    expect(reads()).toBe(1);
  });

  it.each([
    ['a new token', () => setToken('t-new'), 't-new'],
    ['a deleted token', () => void deleteToken(), undefined],
    ['a cleared storage', () => void EncryptedStorage.clear(), undefined],
  ])('follows %s at once, and storage holds the same', async (_what, change, expected) => {
    setToken('t-old');
    await expect(getToken()).resolves.toBe('t-old');
    const reads = tokenReads();
    change();
    await expect(getToken()).resolves.toBe(expected);
    expect(reads()).toBe(0);
    // Has to follow the count above, since this also calls `getItem` with the token key. Being
    // queued, it runs after the unawaited change.
    const stored = await PlainStorage.get(TOKEN);
    if (expected === undefined) expect(stored).toBeNull();
    else expect(stored).not.toBeNull();
  });

  it('a read overtaken by a write does not bring the old token back', async () => {
    setToken('t-1');
    await forget();
    const early = getToken();
    // Raises the write counter after the early read noted it, so that read returns 'x' but leaves
    // 't-2' in memory.
    setToken('t-2');
    await expect(early).resolves.toBe('x');
    const reads = tokenReads();
    await expect(getToken()).resolves.toBe('t-2');
    expect(reads()).toBe(0);
  });
});
