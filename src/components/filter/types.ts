/** One row of the filter sheet. */
export interface SearchOption {
  key: string;
  title: string;
  type: 'input' | 'daterange' | 'date' | 'select' | string;
  default?: unknown;
  options?: { value: unknown; label: string }[];
  paramFilter?: (value: unknown) => Record<string, unknown>;
  mode?: 'datetime' | 'date' | 'month';
  dateConfig?: { min?: Date; max?: Date };
}

/** Filter values handed to a list's fetch functions. */
export type SearchValues = Record<string, any>;
