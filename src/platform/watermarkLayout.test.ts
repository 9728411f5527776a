/*
 * Checks the layout arithmetic alone, without drawing: the scaled output size, then the band and
 * text for a corner and for a fixed point.
 */
import { layoutWatermark, type WatermarkOptions } from './watermarkLayout';

const base: WatermarkOptions = {
  text: 'a\nb\nc',
  position: 'bottomLeft',
  color: '#ffffff',
  fontSize: 25,
  scale: 0.6,
  background: { stretch: true, paddingX: 8, paddingY: 2, color: '#8c8c8c00' },
  quality: 100,
  maxSize: 2048,
};

describe('watermark layout', () => {
  it.each([
    [4000, 3000, 2048, 1536],
    [1000, 3000, 683, 2048],
    [800, 600, 800, 600],
  ])('%dx%d fits within 2048 as %dx%d', (w, h, ow, oh) => {
    // For 1000x3000 the factor is 2048/3000, so the width 682.67 rounds to 683; 800x600 is not
    // enlarged.
    const l = layoutWatermark(w, h, base);
    expect([l.width, l.height]).toEqual([ow, oh]);
  });

  it('puts a stretched band with the lines at the bottom left', () => {
    const l = layoutWatermark(750, 1000, base);
    expect(l.lines).toEqual(['a', 'b', 'c']);
    expect(l.band.width).toBe(750);
    // At width 750 one unit is 2 pixels: three lines of 39 plus padding of 4 above and below make
    // a band of 125, starting at 875.
    expect(l.band.y + l.band.height).toBeCloseTo(1000);
    expect(l.textX).toBeCloseTo(16);
    expect(l.fontPx).toBeCloseTo(25 * 0.6 * 2);
  });

  it('places the band at a fixed point when one is given', () => {
    const l = layoutWatermark(375, 600, { ...base, position: undefined, x: 20, y: 0 });
    expect(l.band.y).toBe(0);
    expect(l.textX).toBe(28);
  });
});
