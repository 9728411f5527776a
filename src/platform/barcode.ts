import UPNG from 'upng-js';
import * as ImageManipulator from 'expo-image-manipulator';
import { base64ToBytes, decodePixels, isPng, type CodeType } from './barcodeDecode';

export type { CodeType } from './barcodeDecode';

function decodePng(bytes: Uint8Array, types: CodeType[]): string {
  const img = UPNG.decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(img)[0]);
  return decodePixels(rgba, img.width, img.height, types);
}

/**
 * Reads EAN-13 and QR codes from a still image given as base64 text.
 * Pictures other than PNG are converted to PNG by the image module first.
 */
export async function decodeImageBase64(base64: string, types: CodeType[] = ['ean13', 'qr']): Promise<string> {
  const bytes = base64ToBytes(base64);
  if (isPng(bytes)) return decodePng(bytes, types);
  const png = await ImageManipulator.manipulateAsync(`data:image/jpeg;base64,${base64}`, [], { format: ImageManipulator.SaveFormat.PNG, base64: true });
  return decodePng(base64ToBytes(png.base64 ?? ''), types);
}
