import * as FileSystem from 'expo-file-system/legacy';

/** Where the pad's next picture is kept (a path, without "file://"). */
export function signaturePath(): string {
  const dir = (FileSystem.cacheDirectory ?? 'file:///tmp/').replace(/^file:\/\//, '');
  return `${dir}signature_${Date.now()}.png`;
}

export function writeSignature(path: string, base64: string): Promise<void> {
  return FileSystem.writeAsStringAsync(`file://${path}`, base64, { encoding: FileSystem.EncodingType.Base64 });
}

/** The multipart part of the upload protocol for a picture at `path`. */
export function signaturePart(path: string): unknown {
  return { uri: `file://${path}`, type: 'multipart/form-data', name: path.slice(path.lastIndexOf('/')) };
}
