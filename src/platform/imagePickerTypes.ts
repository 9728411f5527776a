/** One picked or shot photo on the phone. */
export interface PickedImage {
  /** the file's address ("file://…") */
  uri: string;
  /** the file's path on the phone */
  path: string;
  /** the photo's own file name */
  fileName: string;
}

export interface CameraOptions {
  width?: number;
  height?: number;
  /** JPEG quality 0..1 */
  quality?: number;
  cropping?: boolean;
}

export interface AlbumOptions {
  width?: number;
}
