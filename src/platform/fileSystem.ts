import { Linking } from 'react-native';
import * as FS from 'expo-file-system/legacy';
import type { UploadPart, ViewerDocument } from './fileSystemTypes';
import { stripFileScheme } from './fileSystemNames';

export type { UploadPart, ViewerDocument } from './fileSystemTypes';

const dirOf = (uri: string | null) => stripFileScheme(uri ?? '').replace(/\/$/, '');
const asUri = (pathOrUri: string) => (/^[a-z]+:\/\//i.test(pathOrUri) ? pathOrUri : `file://${pathOrUri}`);

export const fileSystem = {
  /** The app's files folder (no trailing "/"). */
  externalFilesDir: (): string => dirOf(FS.documentDirectory),
  cacheDir: (): string => dirOf(FS.cacheDirectory),
  async downloadFile(url: string, path: string, headers: Record<string, string>): Promise<{ status: number }> {
    const r = await FS.downloadAsync(url, asUri(path), { headers });
    return { status: r.status };
  },
  /** Rejects when the file cannot be deleted. */
  async deleteFile(pathOrUri: string): Promise<void> {
    const uri = asUri(pathOrUri);
    const info = await FS.getInfoAsync(uri);
    if (!info.exists) throw new Error('no such file');
    await FS.deleteAsync(uri);
  },
  async writeBase64(path: string, base64: string): Promise<void> {
    await FS.writeAsStringAsync(asUri(path), base64, { encoding: FS.EncodingType.Base64 });
  },
  readBase64: (pathOrUri: string): Promise<string> => FS.readAsStringAsync(asUri(pathOrUri), { encoding: FS.EncodingType.Base64 }),
  /** Adds one file part to a multipart form (the phone's form reads the file by its address). */
  async appendUploadPart(form: FormData, field: string, part: UploadPart): Promise<void> {
    form.append(field, part as unknown as Blob);
  },
  /** The address an image view can show for a local file. */
  displayUri: (uri: string): string => uri,
};

/** Opens one local document in the phone's viewer for its type. */
export async function openDocument(doc: ViewerDocument): Promise<void> {
  const content = await FS.getContentUriAsync(doc.url);
  await Linking.openURL(content);
}
