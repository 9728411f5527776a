/** The phone's camera module decodes natively; nothing to prepare. */
export function prepareScanner(): Promise<void> {
  return Promise.resolve();
}
