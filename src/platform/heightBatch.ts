/**
 * Measuring many growing text areas at once, in one pass a frame. A text area's height is read by collapsing it
 * and reading its scroll height; done one area at a time, each read lays out the whole page again after the last
 * area's write, so a page of N areas costs N layouts of N areas. Here every area due is first checked (reads
 * only), then all are collapsed together, their heights read together and restored together: one pass lays the
 * page out twice, however many areas it measures.
 */

/** What the pass touches of a text area (an HTMLTextAreaElement in the browser). */
export interface MeasurableArea {
  readonly isConnected: boolean;
  readonly clientWidth: number;
  readonly scrollHeight: number;
  readonly style: { height: string };
}

export interface WatchedArea {
  /** Called with the height the area's text needs, padding included. */
  report: (height: number) => void;
  /** The height known without measuring at this width (a read-only text that surely fits one line), else null. */
  known?: (width: number) => number | null;
}

export interface HeightBatch<A extends MeasurableArea> {
  /** Watches the area and measures it in the next pass; the returned function ends the watch. */
  watch(area: A, watched: WatchedArea): () => void;
  /** Measures the area again in the next pass (its text changed). */
  request(area: A): void;
  /** The area's content width now, as an observer reports it: a changed width (a hidden tab shown) measures it again. */
  resized(area: A, width: number): void;
}

/** `schedule` runs the pass once before the next frame (the browser's requestAnimationFrame). */
export function createHeightBatch<A extends MeasurableArea>(schedule: (pass: () => void) => void): HeightBatch<A> {
  const watched = new Map<A, WatchedArea & { width?: number }>();
  const due = new Set<A>();
  let pending = false;

  const pass = () => {
    pending = false;
    const areas = [...due];
    due.clear();
    const answers: [WatchedArea, number][] = [];
    const measured: A[] = [];
    // reads only: the page is laid out once, at the first of them
    for (const area of areas) {
      const entry = watched.get(area);
      if (!entry || !area.isConnected) continue;
      const width = area.clientWidth;
      // not laid out (a hidden tab's page): measured when its width comes
      if (width === 0) continue;
      const known = entry.known?.(width);
      if (known != null) answers.push([entry, known]);
      else measured.push(area);
    }
    // every area collapsed at once, then read, then restored: one more layout for all of them
    const kept = measured.map((area) => area.style.height);
    for (const area of measured) area.style.height = '0px';
    const needed = measured.map((area) => area.scrollHeight);
    measured.forEach((area, i) => {
      area.style.height = kept[i];
      answers.push([watched.get(area)!, needed[i]]);
    });
    for (const [entry, height] of answers) entry.report(height);
  };

  const request = (area: A) => {
    if (!watched.has(area)) return;
    due.add(area);
    if (pending) return;
    pending = true;
    schedule(pass);
  };

  return {
    watch(area, entry) {
      watched.set(area, { ...entry });
      request(area);
      return () => {
        watched.delete(area);
        due.delete(area);
      };
    },
    request,
    resized(area, width) {
      const entry = watched.get(area);
      if (!entry || entry.width === width) return;
      entry.width = width;
      request(area);
    },
  };
}

/** The platform's measuring of growing fields, taking a field's host node as the platform gives it. */
export interface FieldHeights {
  watch(field: unknown, watched: WatchedArea): () => void;
  request(field: unknown): void;
}
