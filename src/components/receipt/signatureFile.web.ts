// The browser has no file system: pictures are kept in memory under their path.
const files = new Map<string, string>();
let counter = 0;

export function signaturePath(): string {
  counter += 1;
  return `/signature/signature_${Date.now()}_${counter}.png`;
}

export async function writeSignature(path: string, base64: string): Promise<void> {
  files.set(path, base64);
}

/** The picture at `path` as a file part; its name is the path from its last "/" on. */
export function signaturePart(path: string): unknown {
  const base64 = files.get(path) ?? '';
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return new File([bytes], path.slice(path.lastIndexOf('/')), { type: 'multipart/form-data' });
}
