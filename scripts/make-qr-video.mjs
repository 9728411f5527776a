// Makes a .y4m clip of one QR code for Chromium's fake camera:
//   node scripts/make-qr-video.mjs "<text>" <out.y4m>
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

export async function makeQrVideo(text, out) {
  mkdirSync(dirname(out), { recursive: true });
  const png = `${out}.png`;
  await QRCode.toFile(png, text, { width: 360, margin: 4 });
  execFileSync('ffmpeg', [
    '-loglevel', 'error', '-y', '-loop', '1', '-i', png,
    '-vf', 'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p', '-t', '1', '-r', '10', out,
  ]);
  rmSync(png, { force: true });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [text, out] = process.argv.slice(2);
  if (!text || !out) {
    console.error('usage: node scripts/make-qr-video.mjs "<text>" <out.y4m>');
    process.exit(2);
  }
  await makeQrVideo(text, out);
}
