/*
 * Asks for the matching permission, opens the album or camera through expo-image-picker and
 * reduces the result to one picture. A refused permission and a cancelled pick both come back as
 * null, so a caller cannot tell them apart.
 */
import * as ImagePicker from 'expo-image-picker';
import type { AlbumOptions, CameraOptions, PickedImage } from './imagePickerTypes';
import { lastSegment, stripFileScheme } from './fileSystemNames';

export type { AlbumOptions, CameraOptions, PickedImage } from './imagePickerTypes';

function first(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled || !result.assets?.length) return null;
  const a = result.assets[0];
  // Both an absent and an empty file name fall back to the last segment of the address, because ||
  // treats them alike.
  return { uri: a.uri, path: stripFileScheme(a.uri), fileName: a.fileName || lastSegment(a.uri) };
}

/** One photo from the album; null when the user cancels. */
export async function pickFromAlbum(_opts: AlbumOptions = {}): Promise<PickedImage | null> {
  const perm = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!perm.granted) return null;
  return first(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 }));
}

/** One photo from the camera; null when the user cancels. */
export async function takeWithCamera(opts: CameraOptions = {}): Promise<PickedImage | null> {
  const perm = await ImagePicker.requestCameraPermissionsAsync();
  if (!perm.granted) return null;
  return first(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: !!opts.cropping, quality: opts.quality ?? 1 }));
}
