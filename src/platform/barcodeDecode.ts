import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  QRCodeReader,
  RGBLuminanceSource,
  ZXingStringEncoding,
} from '@zxing/library';

export type CodeType = 'ean13' | 'qr';

// Decoded bytes in a charset the platform's TextDecoder does not know (only
// UTF-8 in some engines) are read as latin-1 instead of failing the decode.
ZXingStringEncoding.customDecoder = (bytes: Uint8Array, encodingName: string) => {
  try {
    if (typeof TextDecoder !== 'undefined') return new TextDecoder(encodingName).decode(bytes);
  } catch {
    // fall through to latin-1
  }
  let out = '';
  for (let i = 0; i < bytes.length; i += 1) out += String.fromCharCode(bytes[i]);
  return out;
};

/** Grey values of RGBA pixels. */
export function luminanceOf(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 4) {
    const a = rgba[p + 3] / 255;
    // transparent pixels read as white
    const r = rgba[p] * a + 255 * (1 - a);
    const g = rgba[p + 1] * a + 255 * (1 - a);
    const b = rgba[p + 2] * a + 255 * (1 - a);
    out[i] = (r * 306 + g * 601 + b * 117) >> 10;
  }
  return out;
}

/** Reads the first EAN-13 or QR code of a picture; "" when it holds none. */
export function decodePixels(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, types: CodeType[]): string {
  const source = new RGBLuminanceSource(luminanceOf(rgba, width, height), width, height);
  const bitmap = new BinaryBitmap(new HybridBinarizer(source));
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
  if (types.includes('qr')) {
    try {
      return new QRCodeReader().decode(bitmap, hints).getText();
    } catch {
      // no QR code
    }
  }
  if (types.includes('ean13')) {
    try {
      const oned = new MultiFormatOneDReader(new Map<DecodeHintType, unknown>([...hints, [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13]]]));
      return oned.decode(bitmap, hints).getText();
    } catch {
      // no EAN-13 code
    }
  }
  return '';
}

export function base64ToBytes(base64: string): Uint8Array {
  const clean = base64.replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  const bin = typeof atob === 'function' ? atob(clean) : Buffer.from(clean, 'base64').toString('binary');
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

export const isPng = (b: Uint8Array) => b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
