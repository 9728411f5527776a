/*
 * Picks a text file through the browser's file chooser and keeps it under a uri, so callers get
 * the same record as on the phone.
 */
import type { PickedDocument } from './documentPickerTypes';
import { chooseFile, keepChosenFile } from './imagePickerInput.web';

export type { PickedDocument } from './documentPickerTypes';

export async function pickPlainTextFile(): Promise<PickedDocument | null> {
  const f = await chooseFile('text/plain,.txt');
  if (!f) return null;
  const kept = keepChosenFile(f, 'DocumentPicker');
  return { uri: kept.uri, name: kept.fileName, type: f.type || 'text/plain', size: f.size };
}
