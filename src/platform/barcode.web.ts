import type { CodeType } from './barcodeDecode';

export type { CodeType } from './barcodeDecode';

function mimeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklG')) return 'image/webp';
  return 'image/jpeg';
}

/** Reads EAN-13 and QR codes from a still image given as base64 text, decoding its pixels with a canvas. */
export async function decodeImageBase64(base64: string, types: CodeType[] = ['ean13', 'qr']): Promise<string> {
  const img = new Image();
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('image does not load'));
    img.src = base64.startsWith('data:') ? base64 : `data:${mimeOf(base64)};base64,${base64}`;
  });
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0);
  const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  // the decoders are loaded the first time an image is read, not at the app's start
  const { decodePixels } = await import('./barcodeDecode');
  return decodePixels(data, width, height, types);
}
