/*
 * Follows loadArticle through its two ways of finding a source: rich text straight from the
 * article, or a file looked up in the cache, fetched if absent and then written. The article
 * service, the preview call and the file cache are mocked; a Map shared with the tests stands for
 * the cache, so a second load can find what the first one wrote.
 */
import { getPreviewImg } from '../../../services/common';
import { findKnowDetail } from '../knowledgeService';
import { loadArticle } from './knowledgeArticle';

const mockCache = new Map<string, string>();
jest.mock('../../../platform/fileCache', () => ({
  readCachedFile: jest.fn(async (name: string) => mockCache.get(name) ?? null),
  writeCachedFile: jest.fn(async (name: string, data: string) => {
    // The error comes before the entry is set, so a failed write leaves the cache empty, as the
    // last case expects.
    if (data === 'broken') throw new Error('write failed');
    mockCache.set(name, `file:///cache/${name}`);
    return `file:///cache/${name}`;
  }),
}));
jest.mock('../../../services/common', () => ({ getPreviewImg: jest.fn(async () => 'AAAA') }));
jest.mock('../knowledgeService', () => ({ findKnowDetail: jest.fn() }));

const detail = findKnowDetail as jest.Mock;
const preview = getPreviewImg as jest.Mock;

// The mocks' implementations survive this, so the preview goes on answering 'AAAA'; the Map needs
// its own clearing or a cached file would hide a fetch.
beforeEach(() => {
  jest.clearAllMocks();
  mockCache.clear();
});

describe('loading an article', () => {
  it('shows rich text at once without fetching a file', async () => {
    detail.mockResolvedValue({ id: 1, fileType: 3, textContent: '<p>规范</p>' });
    await expect(loadArticle(1)).resolves.toEqual({ article: expect.objectContaining({ id: 1 }), source: '<p>规范</p>' });
    expect(preview).not.toHaveBeenCalled();
  });

  // Any type but 3 takes the file path, including the unlisted 4, and a type sent as text is
  // converted to a number.
  it.each([1, 2, 4, '2'])('fetches the file of type %p once and serves it from the mockCache afterwards', async (fileType) => {
    detail.mockResolvedValue({ id: 2, fileType, fileAddr: 'a.webm' });
    await expect(loadArticle(2)).resolves.toMatchObject({ source: 'file:///cache/a.webm' });
    await expect(loadArticle(2)).resolves.toMatchObject({ source: 'file:///cache/a.webm' });
    // The article itself is asked for on each load; just its file is cached, hence two article
    // calls and one preview call.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(preview).toHaveBeenCalledTimes(1);
    expect(preview).toHaveBeenCalledWith({ fileName: 'a.webm' });
  });

  // Each row primes its mocks when run, not when the table is built. The preview overrides use the
  // Once form so that they do not reach later cases.
  it.each([
    ['the article call fails', () => detail.mockRejectedValue(new Error('x'))],
    ['the article has no file', () => detail.mockResolvedValue({ id: 3, fileType: 1 })],
    ['the preview is empty', () => (detail.mockResolvedValue({ id: 3, fileType: 1, fileAddr: 'b.wav' }), preview.mockResolvedValueOnce(''))],
    ['the write fails', () => (detail.mockResolvedValue({ id: 3, fileType: 1, fileAddr: 'b.wav' }), preview.mockResolvedValueOnce('broken'))],
  ])('stays waiting when %s', async (_what, arrange) => {
    arrange();
    await expect(loadArticle(3)).rejects.toThrow();
    expect(mockCache.size).toBe(0);
  });
});
