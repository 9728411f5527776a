import { httpClient } from '../../services/request';

export interface HelpQuestion { question: string; solution: string }

export const SearchQuestionHelp = (): Promise<HelpQuestion[]> => httpClient.post('/api/sql-query/listByPost/tb621', {});
