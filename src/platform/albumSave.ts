import * as MediaLibrary from 'expo-media-library';

/** Stores a picture file in the phone's album as a photo; rejects when it cannot. */
export async function saveToAlbum(uri: string): Promise<void> {
  const perm = await MediaLibrary.requestPermissionsAsync(true);
  if (!perm.granted) throw new Error('no album permission');
  await MediaLibrary.saveToLibraryAsync(uri);
}
