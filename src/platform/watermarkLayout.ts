/** How a text watermark is drawn on a photo. */
export interface WatermarkOptions {
  text: string;
  /** bottom-left corner, or a fixed point (x, y) from the top-left corner */
  position?: 'bottomLeft';
  x?: number;
  y?: number;
  color: string;
  /** font size in screen units of a photo shown at full screen width */
  fontSize: number;
  scale: number;
  background: { stretch: boolean; color?: string; paddingX: number; paddingY: number };
  /** JPEG quality 0..100 */
  quality: number;
  /** longest side of the output, in pixels */
  maxSize: number;
}

export interface WatermarkLayout {
  width: number;
  height: number;
  fontPx: number;
  lineHeight: number;
  lines: string[];
  band: { x: number; y: number; width: number; height: number; color?: string };
  textX: number;
  /** top of the first line */
  textY: number;
}

/** Reference width of the screen on which the font size is given. */
const DESIGN_WIDTH = 375;

/** Output size within the maximum, and where the band and the lines go, in output pixels. */
export function layoutWatermark(srcWidth: number, srcHeight: number, opts: WatermarkOptions): WatermarkLayout {
  const k = Math.min(1, opts.maxSize / Math.max(srcWidth, srcHeight, 1));
  const width = Math.max(1, Math.round(srcWidth * k));
  const height = Math.max(1, Math.round(srcHeight * k));
  const unit = width / DESIGN_WIDTH;
  const fontPx = Math.max(1, opts.fontSize * opts.scale * unit);
  const lineHeight = Math.ceil(fontPx * 1.3);
  const lines = opts.text.split('\n');
  const padX = opts.background.paddingX * unit;
  const padY = opts.background.paddingY * unit;
  const textHeight = lines.length * lineHeight;
  const bandHeight = textHeight + 2 * padY;
  const atPoint = opts.x !== undefined || opts.y !== undefined;
  const bandY = atPoint ? (opts.y ?? 0) * unit : height - bandHeight;
  const textX = (atPoint ? (opts.x ?? 0) * unit : 0) + padX;
  return {
    width,
    height,
    fontPx,
    lineHeight,
    lines,
    band: { x: 0, y: bandY, width: opts.background.stretch ? width : textX + padX, height: bandHeight, color: opts.background.color },
    textX,
    textY: bandY + padY,
  };
}
