/*
 * Makes a watermarked JPEG on a canvas in the browser. The loaded photo's natural size goes
 * through layoutWatermark, then photo, band and text are painted in that order, each over the
 * last. The encoded result is stored under a new cache path, and a record of it joins a list that
 * browser tests can read.
 */
import { fileSystem } from './fileSystem.web';
import { layoutWatermark, type WatermarkOptions } from './watermarkLayout';
import { registerTestHook } from './testHooks';

export type { WatermarkOptions } from './watermarkLayout';

export interface WatermarkRecord {
  source: string;
  path: string;
  text: string;
  options: WatermarkOptions;
  width: number;
  height: number;
  type: string;
  quality: number;
  size: number;
}

// Every watermark drawn, for browser tests.
const drawn: WatermarkRecord[] = [];
// The array itself is registered, not a copy, so records pushed later are visible through the
// hook.
registerTestHook('watermarks', drawn);
let count = 0;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image does not load'));
    img.src = src;
  });
}

/** Draws the text on the photo and writes a new JPEG; resolves with the new file's path. */
export async function markText(src: string, opts: WatermarkOptions): Promise<string> {
  const img = await loadImage(fileSystem.displayUri(src));
  const l = layoutWatermark(img.naturalWidth, img.naturalHeight, opts);
  const canvas = document.createElement('canvas');
  canvas.width = l.width;
  canvas.height = l.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0, l.width, l.height);
  // Without a colour the fill must be skipped: a canvas ignores an undefined fill style and would
  // paint the band in its default black.
  if (l.band.color) {
    ctx.fillStyle = l.band.color;
    ctx.fillRect(l.band.x, l.band.y, l.band.width, l.band.height);
  }
  ctx.fillStyle = opts.color;
  ctx.font = `${l.fontPx}px sans-serif`;
  // The layout gives the top of each line, while a canvas by default places text by its baseline.
  ctx.textBaseline = 'top';
  l.lines.forEach((line, i) => ctx.fillText(line, l.textX, l.textY + i * l.lineHeight));
  // A quality of 85 becomes 0.85 and 120 is held at 1; a canvas would ignore a value outside 0..1
  // and use its default.
  const quality = Math.min(1, Math.max(0, opts.quality / 100));
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no image'))), 'image/jpeg', quality),
  );
  // Keeps two paths apart when both are made in the same millisecond.
  count += 1;
  const path = `${fileSystem.cacheDir()}/Watermark/wm-${Date.now()}-${count}.jpg`;
  fileSystem.putBlob(path, blob);
  drawn.push({ source: src, path, text: opts.text, options: { ...opts }, width: l.width, height: l.height, type: blob.type, quality, size: blob.size });
  return path;
}
