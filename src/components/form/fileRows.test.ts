/*
 * Tests which stored files may be opened and where a download lands, with file system, token and
 * base address mocked so that nothing touches the network or disk. The call counts also check the
 * order of the steps: a refused name starts no download, and a failed download opens nothing.
 */
import { fileSystem, openDocument } from '../../platform/fileSystem';
import { downloadAndOpen, isViewableFile } from './FileRows';

// Jest hoists these mocks above the imports, so FileRows loads with them in place.
jest.mock('../../platform/fileSystem', () => ({
  fileSystem: { externalFilesDir: () => '/files', cacheDir: () => '/cache', downloadFile: jest.fn(() => Promise.resolve({ status: 200 })) },
  openDocument: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/storage', () => ({ getToken: () => Promise.resolve('tok') }));
jest.mock('../../services/env', () => ({ ...jest.requireActual('../../services/env'), getCommonConfig: () => ({ BASE_URL: 'http://base' }) }));

const download = fileSystem.downloadFile as jest.Mock;
const open = openDocument as jest.Mock;
// Clears recorded calls but keeps the default implementations, so downloads go on answering 200.
beforeEach(() => jest.clearAllMocks());

describe('a stored file downloaded for the viewer', () => {
  it.each([
    ['a text file into the cache', 'trace.txt', 'cache', '/cache/trace.txt', 'trace.txt'],
    ['a picture into the files folder', 'a.JPG', 'files', '/files/a.JPG', 'a.JPG'],
    ['a name that climbs out is cut to its base name', '../../etc/x.txt', 'cache', '/cache/x.txt', '..%2F..%2Fetc%2Fx.txt'],
  ] as const)('%s', async (_what, name, folder, path, query) => {
    await expect(downloadAndOpen(name, folder)).resolves.toBe(true);
    // The server gets the full name, encoded, while the local path uses only the base name.
    expect(download.mock.calls[0][0]).toBe(`http://base/api/general/downloads?fileName=${query}`);
    expect(download.mock.calls[0][1]).toBe(path);
    expect(open.mock.calls[0][0]).toMatchObject({ url: `file://${path}` });
  });

  it.each([['page.html'], ['run.sh'], ['noext'], ['']])('%j is not opened', async (name) => {
    await expect(downloadAndOpen(name, 'cache')).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('a failed download opens nothing', async () => {
    // Applies to one call only; later downloads succeed again.
    download.mockImplementationOnce(() => Promise.resolve({ status: 404 }));
    await expect(downloadAndOpen('a.txt')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['x.txt', true],
    ['x.PDF', true],
    ['x.docx', true],
    ['x.svg', false],
    ['x.htm', false],
  ])('%s viewable: %s', (name, yes) => {
    expect(isViewableFile(name)).toBe(yes);
  });
});
