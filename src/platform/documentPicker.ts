/*
 * Opens the system's document picker for a single text file and reduces its answer to a
 * `PickedDocument`, filling in a type and a size of 0 where they are not reported.
 */
import * as DocumentPicker from 'expo-document-picker';
import type { PickedDocument } from './documentPickerTypes';

export type { PickedDocument } from './documentPickerTypes';

/** One plain-text file from the phone; null when the user cancels. */
export async function pickPlainTextFile(): Promise<PickedDocument | null> {
  const r = await DocumentPicker.getDocumentAsync({ type: 'text/plain', multiple: false, copyToCacheDirectory: true });
  if (r.canceled || !r.assets?.length) return null;
  const a = r.assets[0];
  return { uri: a.uri, name: a.name, type: a.mimeType ?? 'text/plain', size: a.size ?? 0 };
}
