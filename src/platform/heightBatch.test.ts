/*
 * Checks when the batch measures, what it reports and how many layouts that costs, on fake areas
 * that share one layout counter per page. The scheduler given to the batch only puts the pass in a
 * list, and the test runs it by hand as the next frame. The layout count shows whether reads and
 * writes stay grouped: one read after a write anywhere on the page adds a layout.
 */
import { createHeightBatch, type MeasurableArea } from './heightBatch';

/**
 * A stand-in text area on a page that counts its layouts: a read after a write lays the page out again, as a
 * browser does; the text needs `needed` px once collapsed.
 */
function pageOf(count: number, { width = 200, needed = (i: number) => 40 + (i % 3) * 20 } = {}) {
  // Starts dirty, so the first read of a page already costs one layout.
  const events = { layouts: 0, dirty: true };
  const read = () => {
    if (events.dirty) events.layouts += 1;
    events.dirty = false;
  };
  const areas = Array.from({ length: count }, (_, i) => {
    let height = '40px';
    let areaWidth = width;
    const area: MeasurableArea & { setWidth(w: number): void } = {
      isConnected: true,
      get clientWidth() {
        read();
        return areaWidth;
      },
      get scrollHeight() {
        read();
        // Never less than the box itself, as in a browser: at 100px, a text needing 60 reads 100,
        // and only the collapsed area reads 60.
        return height === '0px' ? needed(i) : Math.max(needed(i), parseFloat(height));
      },
      style: {
        get height() {
          return height;
        },
        set height(h: string) {
          height = h;
          events.dirty = true;
        },
      },
      setWidth(w: number) {
        areaWidth = w;
      },
    };
    return area;
  });
  return { areas, events };
}

describe('measuring growing fields in one pass a frame', () => {
  it('measures many fields in one pass with two layouts, each field once, and restores their heights', () => {
    const frames: (() => void)[] = [];
    const batch = createHeightBatch<MeasurableArea>((pass) => frames.push(pass));
    const { areas, events } = pageOf(500);
    const heights = new Map<number, number>();
    areas.forEach((area, i) => {
      batch.watch(area, { report: (h) => heights.set(i, h) });
      // the text came in the same frame: still one measurement
      batch.request(area);
    });
    expect(frames).toHaveLength(1);
    expect(heights.size).toBe(0);
    frames.shift()!();
    // The first width read costs one layout and the first scroll height after the collapse the
    // second. Restoring the heights dirties the page again, but the pass reads nothing after that.
    expect(events.layouts).toBe(2);
    expect(heights.size).toBe(500);
    expect([heights.get(0), heights.get(1), heights.get(2)]).toEqual([40, 60, 80]);
    expect(areas.every((a) => a.style.height === '40px')).toBe(true);
    // nothing more is due until a field changes
    expect(frames).toHaveLength(0);
    batch.request(areas[7]);
    batch.request(areas[9]);
    expect(frames).toHaveLength(1);
    heights.clear();
    frames.shift()!();
    // Two requests share one pass, and the reports follow the order of the requests.
    expect([...heights.keys()]).toEqual([7, 9]);
  });

  it('answers a field that knows its height without collapsing it, and skips hidden, ended and unknown fields', () => {
    const frames: (() => void)[] = [];
    const batch = createHeightBatch<MeasurableArea>((pass) => frames.push(pass));
    const { areas, events } = pageOf(4);
    const reports: [string, number][] = [];
    const ends = areas.map((area, i) => batch.watch(area, { report: (h) => reports.push([`f${i}`, h]), known: i === 0 ? () => 40 : () => null }));
    areas[1].setWidth(0);
    ends[2]();
    // This area was never watched, so the request is dropped.
    batch.request(pageOf(1).areas[0]);
    frames.shift()!();
    // f0 answers from its known height and f3 is measured; f1 has width 0 and the watch of f2 has
    // ended.
    expect(reports).toEqual([
      ['f0', 40],
      ['f3', 40],
    ]);
    expect(events.layouts).toBe(2);

    // the hidden field is measured once its width comes; an unchanged width asks for nothing
    areas[1].setWidth(180);
    batch.resized(areas[1], 180);
    // The pass reads the width without storing it, so the first report for f3 counts as a change
    // even at 200; the equal second one is ignored.
    batch.resized(areas[3], 200);
    batch.resized(areas[3], 200);
    expect(frames).toHaveLength(1);
    reports.length = 0;
    frames.shift()!();
    expect(reports).toEqual([
      ['f1', 60],
      ['f3', 40],
    ]);
    batch.resized(areas[3], 200);
    expect(frames).toHaveLength(0);
  });

  it('reads only, without collapsing anything, when every field due knows its height', () => {
    const frames: (() => void)[] = [];
    const batch = createHeightBatch<MeasurableArea>((pass) => frames.push(pass));
    const { areas, events } = pageOf(1000);
    const seen: number[] = [];
    // Every width is 200, above the limit of 100, so each area answers 40 and no height is
    // written. The only layout comes from the first width read.
    for (const area of areas) batch.watch(area, { report: (h) => seen.push(h), known: (w) => (w >= 100 ? 40 : null) });
    frames.shift()!();
    expect(seen).toHaveLength(1000);
    expect(events.layouts).toBe(1);
  });
});
