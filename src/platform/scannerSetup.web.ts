let prepared: Promise<void> | null = null;

/**
 * Loads the browser's code decoder (the first time a scanner opens, not at the app's start) and points it at the
 * wasm among the app's own files, never a CDN. The camera view waits for it, so the decoder never starts before
 * it is pointed there. A load that failed is tried again by the next scanner.
 */
export function prepareScanner(): Promise<void> {
  if (!prepared) {
    const loading = import('barcode-detector').then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
      });
    });
    loading.catch(() => {
      if (prepared === loading) prepared = null;
    });
    prepared = loading;
  }
  return prepared;
}
