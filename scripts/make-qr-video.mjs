// Makes a .y4m clip of one QR code for Chromium's fake camera:
//   node scripts/make-qr-video.mjs "<text>" <out.y4m>
// The clip is written here in plain JavaScript (a YUV4MPEG2 header and raw 4:2:0
// frames), so no video tool has to be installed.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

export const CLIP = { width: 640, height: 480, fps: 10, frames: 10, qrWidth: 360, quietModules: 4 };

// studio-range luma of black and white; chroma 128 is grey (no colour)
const BLACK = 16;
const WHITE = 235;
const NEUTRAL = 128;

/**
 * The luma plane of one frame: the code's modules as black squares, with a white quiet zone,
 * centred on a white picture of `width` x `height`.
 */
export function qrLumaPlane(text, { width = CLIP.width, height = CLIP.height, qrWidth = CLIP.qrWidth, quietModules = CLIP.quietModules } = {}) {
  const { modules } = QRCode.create(String(text), { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * quietModules;
  const scale = Math.floor(qrWidth / span);
  if (scale < 1 || span * scale > Math.min(width, height)) throw new Error(`a ${modules.size}-module code does not fit a ${width}x${height} picture`);
  const left = Math.floor((width - span * scale) / 2);
  const top = Math.floor((height - span * scale) / 2);
  const plane = Buffer.alloc(width * height, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + quietModules) * scale;
      const x0 = left + (col + quietModules) * scale;
      for (let y = y0; y < y0 + scale; y += 1) plane.fill(BLACK, y * width + x0, y * width + x0 + scale);
    }
  }
  return { plane, scale, left, top, size: modules.size };
}

/** The whole clip as bytes: the stream header, then every frame with its marker and three planes. */
export function qrClip(text, options = {}) {
  const { width = CLIP.width, height = CLIP.height, fps = CLIP.fps, frames = CLIP.frames } = options;
  if (width % 2 || height % 2) throw new Error('4:2:0 frames need an even width and height');
  const { plane } = qrLumaPlane(text, { ...options, width, height });
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), plane, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export async function makeQrVideo(text, out) {
  mkdirSync(dirname(out), { recursive: true });
  // written aside and moved in place, so a reader never sees half a clip
  const part = `${out}.${process.pid}.part`;
  writeFileSync(part, qrClip(text));
  renameSync(part, out);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [text, out] = process.argv.slice(2);
  if (!text || !out) {
    console.error('usage: node scripts/make-qr-video.mjs "<text>" <out.y4m>');
    process.exit(2);
  }
  await makeQrVideo(text, out);
}
