/*
 * Browser counterpart of the album and camera pickers: each opens an image file input and keeps
 * the chosen file under its own folder name, or gives null when none was chosen.
 */
import type { AlbumOptions, CameraOptions, PickedImage } from './imagePickerTypes';
import { chooseFile, keepChosenFile } from './imagePickerInput.web';

export type { AlbumOptions, CameraOptions, PickedImage } from './imagePickerTypes';

export async function pickFromAlbum(_opts: AlbumOptions = {}): Promise<PickedImage | null> {
  const f = await chooseFile('image/*');
  return f ? keepChosenFile(f, 'ImagePicker') : null;
}

export async function takeWithCamera(_opts: CameraOptions = {}): Promise<PickedImage | null> {
  const f = await chooseFile('image/*', 'environment');
  return f ? keepChosenFile(f, 'Camera') : null;
}
