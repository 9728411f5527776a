import { setZXingModuleOverrides } from 'barcode-detector';

// The browser decoder loads its wasm from the app's own files, never from a CDN.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
});
