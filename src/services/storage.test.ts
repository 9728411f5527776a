import { execFileSync } from 'node:child_process';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EncryptedStorage, getToken, PlainStorage, setToken } from './storage';
import { settings } from './settings';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('EncryptedStorage', () => {
  it.each([['pro'], [{ a: 1 }], [[1, 'x']], [0]])('reads back what it saved: %p', async (value) => {
    await EncryptedStorage.save('k', value);
    await expect(EncryptedStorage.get('k')).resolves.toEqual(value);
  });

  it('stores the OpenSSL passphrase format that openssl deciphers', async () => {
    await EncryptedStorage.save('k', { user: '张伟' });
    const stored = (await AsyncStorage.getItem('k')) as string;
    expect(stored.startsWith('U2FsdGVkX1')).toBe(true);
    const plain = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', settings.storagePassphrase], { input: stored }).toString('utf8');
    expect(JSON.parse(plain)).toEqual({ user: '张伟' });
  });

  it('gives a different stored text at every write', async () => {
    await EncryptedStorage.save('k', 'same');
    const first = await AsyncStorage.getItem('k');
    await EncryptedStorage.save('k', 'same');
    expect(await AsyncStorage.getItem('k')).not.toBe(first);
  });

  it('absent keys read as no value; non-JSON reads as {}; garbage fails the read', async () => {
    await expect(EncryptedStorage.get('missing')).resolves.toBeUndefined();
    const CryptoJS = jest.requireActual('crypto-js');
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
    setToken('t-1');
    const read = getToken();
    setToken('t-2');
    await expect(read).resolves.toBe('t-1');
    await expect(getToken()).resolves.toBe('t-2');
  });
});
