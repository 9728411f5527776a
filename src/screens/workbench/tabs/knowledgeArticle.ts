import { getPreviewImg } from '../../../services/common';
import { readCachedFile, writeCachedFile } from '../../../platform/fileCache';
import { findKnowDetail, KnowledgeArticle } from '../knowledgeService';

export const FILE_TYPE = { audio: 1, video: 2, richText: 3 } as const;

export const fileTypeOf = (a: KnowledgeArticle): number => Number(a.fileType ?? 0) || 0;

/**
 * Loads an article and what it shows: the HTML text, or the address of its
 * file, fetched once and then served from the cache. Rejects while the
 * article cannot be shown (the page stays waiting).
 */
export async function loadArticle(id: unknown): Promise<{ article: KnowledgeArticle; source: string }> {
  const article = await findKnowDetail(id);
  if (!article || typeof article !== 'object') throw new Error('no article');
  if (fileTypeOf(article) === FILE_TYPE.richText) return { article, source: String(article.textContent ?? '') };
  const name = typeof article.fileAddr === 'string' ? article.fileAddr : '';
  if (!name) throw new Error('no file');
  const cached = await readCachedFile(name);
  if (cached) return { article, source: cached };
  const base64 = await getPreviewImg({ fileName: name });
  if (typeof base64 !== 'string' || !base64) throw new Error('empty file');
  return { article, source: await writeCachedFile(name, base64) };
}
