/**
 * Rejection of a fetch whose reply came back but is no page (no `rows` list): the list shows its own
 * "列表数据格式有误" for it, where any other rejection is left to the toast the HTTP client has shown.
 */
export class MalformedPageError extends Error {
  constructor() {
    super('malformed page');
    this.name = 'MalformedPageError';
  }
}

export const isMalformedPage = (e: unknown): e is MalformedPageError => e instanceof MalformedPageError;
