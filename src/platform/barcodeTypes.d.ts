/**
 * Declares types for a few calls of `upng-js` and `qrcode`; `toRGBA8` returns an array with one
 * RGBA buffer per frame, a still picture being the first.
 */
declare module 'upng-js' {
  interface DecodedPng {
    width: number;
    height: number;
    depth: number;
    ctype: number;
    frames: unknown[];
    data: ArrayBuffer;
  }
  const UPNG: {
    decode(buffer: ArrayBuffer): DecodedPng;
    toRGBA8(img: DecodedPng): ArrayBuffer[];
  };
  export default UPNG;
}

declare module 'qrcode' {
  const QRCode: {
    toBuffer(text: string, options?: { type?: 'png'; margin?: number; scale?: number; width?: number }): Promise<Buffer>;
  };
  export default QRCode;
}
