/*
 * Runs the clip script as a separate node process, takes the resulting YUV4MPEG2 file apart by
 * hand and reads the QR code back with ZXing. The parser and the decoder share no code with the
 * script, so a wrong header, plane size or module position shows up as a failed parse or scan.
 * Each test makes its own clip in a temporary directory.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';

// The clip feeds Chromium's fake camera in the scanner flows; it is made by the script with node alone.
const script = join(__dirname, 'make-qr-video.mjs');

function makeClip(text: string): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'tovr-clip-'));
  try {
    // The folder `nested` does not exist yet, so the script has to create the parent directory of
    // its output.
    const out = join(dir, 'nested', 'clip.y4m');
    // no PATH: the clip needs no tool of the system
    execFileSync(process.execPath, [script, text, out], { env: { NODE_ENV: 'test', PATH: '' } });
    // The whole file is in memory before the finally block deletes the directory, so the returned
    // buffer outlives it.
    return readFileSync(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Frame {
  luma: Buffer;
  cb: Buffer;
  cr: Buffer;
}

/**
 * Walks the stream by byte offsets: a header line, then for each frame a marker line and three
 * planes. At 640x480 the luma takes 307200 bytes and each chroma plane 320 x 240 = 76800, so a
 * frame holds 460800 bytes after its marker.
 */
function parseY4m(clip: Buffer): { header: string; width: number; height: number; frames: Frame[] } {
  const end = clip.indexOf(0x0a);
  const header = clip.subarray(0, end).toString('ascii');
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  const lumaSize = width * height;
  const chromaSize = (width / 2) * (height / 2);
  const frames: Frame[] = [];
  let at = end + 1;
  while (at < clip.length) {
    const marker = clip.indexOf(0x0a, at);
    // Checking the marker on each round also proves the previous frame's size: planes a byte too
    // long or short would leave `at` off the next marker.
    expect(clip.subarray(at, marker).toString('ascii')).toBe('FRAME');
    at = marker + 1;
    const luma = clip.subarray(at, at + lumaSize);
    const cb = clip.subarray(at + lumaSize, at + lumaSize + chromaSize);
    const cr = clip.subarray(at + lumaSize + chromaSize, at + lumaSize + 2 * chromaSize);
    // `subarray` stops at the end of the buffer without an error, so a cut-off last frame is
    // noticed only by this length.
    expect(cr.length).toBe(chromaSize);
    frames.push({ luma, cb, cr });
    at += lumaSize + 2 * chromaSize;
  }
  return { header, width, height, frames };
}

function decode(luma: Buffer, width: number, height: number): string {
  // The luma plane already holds one brightness byte per pixel, so it is passed on without any
  // colour conversion.
  const source = new RGBLuminanceSource(new Uint8ClampedArray(luma), width, height);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

describe('the QR clip of the fake camera', () => {
  // upper-case texts, as the scanner flows use (the test environment cannot decode byte-mode segments);
  // the long one makes a larger code (29 modules) with smaller modules
  it.each(['ZXHN-F650-7A21C3', 'TOVR-FX-20260001', 'SN ZXHN-F650-7A21C3 LOT 2026-12 BATCH 0042 CD'])(
    'is a 640x480 4:2:0 stream at 10 fps whose every frame scans as %s',
    (text) => {
      const { header, width, height, frames } = parseY4m(makeClip(text));
      expect(header).toBe('YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420jpeg');
      expect(frames.length).toBeGreaterThanOrEqual(5);
      for (const f of frames) {
        // Chroma 128 throughout means no colour, so the picture is pure grey and the luma alone
        // carries the code.
        expect(f.cb.every((v) => v === 128) && f.cr.every((v) => v === 128)).toBe(true);
        expect(decode(f.luma, width, height)).toBe(text);
      }
    },
  );

  it('keeps a white border round the code', () => {
    const { width, height, frames } = parseY4m(makeClip('ZXHN-F650-7A21C3'));
    const luma = frames[0].luma;
    const white = (x: number, y: number) => luma[y * width + x] === 235;
    // Only the outermost pixel rows and columns are checked. A 21-module code with its quiet zone
    // spans 29 modules of 12 pixels, 348 in all, which leaves 146 pixels at the left and 66 at the
    // top.
    for (let x = 0; x < width; x += 1) expect(white(x, 0) && white(x, height - 1)).toBe(true);
    for (let y = 0; y < height; y += 1) expect(white(0, y) && white(width - 1, y)).toBe(true);
    // some module is black
    expect(luma.includes(16)).toBe(true);
  });
});
