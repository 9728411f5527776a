/**
 * Checks that the browser's decoder is loaded only when a scanner asks for it, once for repeated
 * calls, and again after a failure. The mocked module counts its loads and can fail one of them,
 * while each test takes a fresh prepareScanner that remembers no earlier load. The name must begin
 * with "mock", since Jest lets a hoisted mock factory refer only to such outer variables.
 */
const mockDecoder = { setZXingModuleOverrides: jest.fn(), loads: 0, failNext: false };
jest.mock('barcode-detector', () => {
  mockDecoder.loads += 1;
  if (mockDecoder.failNext) {
    // Cleared before the throw, so only one load fails and the retry succeeds.
    mockDecoder.failNext = false;
    throw new Error('chunk did not load');
  }
  return { setZXingModuleOverrides: mockDecoder.setZXingModuleOverrides };
});

type Prepare = () => Promise<void>;
const freshPrepare = (): Prepare => require('./scannerSetup.web').prepareScanner;

beforeEach(() => {
  mockDecoder.setZXingModuleOverrides.mockClear();
  mockDecoder.loads = 0;
  jest.resetModules();
});

describe('browser scanner setup', () => {
  it('loads the decoder once, on the first scanner, and points its wasm at the app files', async () => {
    const prepare = freshPrepare();
    expect(mockDecoder.loads).toBe(0);
    await prepare();
    await prepare();
    expect(mockDecoder.loads).toBe(1);
    expect(mockDecoder.setZXingModuleOverrides).toHaveBeenCalledTimes(1);
    const { locateFile } = mockDecoder.setZXingModuleOverrides.mock.calls[0][0] as { locateFile: (p: string, prefix: string) => string };
    expect([locateFile('zxing_reader.wasm', 'https://cdn.example/'), locateFile('reader.js', 'https://cdn.example/')]).toEqual([
      '/zxing_reader.wasm',
      'https://cdn.example/reader.js',
    ]);
  });

  it('tries again after a load that failed', async () => {
    const prepare = freshPrepare();
    mockDecoder.failNext = true;
    // The module forgets the failed promise in a handler attached before the caller's, so the next
    // call starts a new load.
    await expect(prepare()).rejects.toThrow('chunk did not load');
    await prepare();
    expect(mockDecoder.loads).toBe(2);
    expect(mockDecoder.setZXingModuleOverrides).toHaveBeenCalledTimes(1);
  });
});
