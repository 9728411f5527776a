/*
 * Fetches the knowledge base through httpClient: the category list first, then one article by an
 * id taken from that list.
 */
import { httpClient } from '../../services/request';
import type { StoredFileName } from '../../services/types';

export interface KnowledgeCategory {
  categoryName?: string;
  /**
   * Entries hold only id and title; the content needs findKnowDetail.
   */
  knowledgeBaseList?: { id?: string | number; title?: string }[];
}

/** fileType 1 audio, 2 video, 3 rich text, anything else a plain file. */
export interface KnowledgeArticle {
  id?: string | number;
  title?: string;
  /**
   * May be a number or text, and '3' === 3 is false, so normalise before comparing.
   */
  fileType?: number | string;
  textContent?: string;
  fileAddr?: StoredFileName;
  readNum?: number | string;
}

export const findAppKnowledgeBaseList = (): Promise<KnowledgeCategory[]> =>
  httpClient.post('/fendro/config/api/app/knowledgeBase/findAppKnowledgeBaseList');

export const findKnowDetail = (id: unknown): Promise<KnowledgeArticle> =>
  httpClient.post('/fendro/config/api/setting/knowledgeBase/findKnowledgeBaseById', { id });
