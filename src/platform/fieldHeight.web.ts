import { createHeightBatch, type FieldHeights } from './heightBatch';

/**
 * Growing text areas measured in the browser, in one pass a frame for all of them (`heightBatch.ts`), and again
 * whenever an area's width changes (one shared ResizeObserver: a hidden tab's page shown, the window turned).
 *
 * The browser's content-size report of a text area is its scroll height, which is never less than the area's own
 * height and is 0 while the area is hidden: a field sized by it only grows, and one first drawn hidden stays one
 * line high. Collapsing the area for the read gives the height of its text alone.
 */
function browserBatch(): FieldHeights | null {
  if (typeof window === 'undefined' || typeof requestAnimationFrame === 'undefined') return null;
  const batch = createHeightBatch<HTMLElement>((pass) => requestAnimationFrame(pass));
  const widths =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) batch.resized(entry.target as HTMLElement, entry.contentRect.width);
        });
  return {
    watch(area, watched) {
      if (!(area instanceof HTMLElement)) return () => undefined;
      const end = batch.watch(area, watched);
      widths?.observe(area);
      return () => {
        widths?.unobserve(area);
        end();
      };
    },
    request(area) {
      if (area instanceof HTMLElement) batch.request(area);
    },
  };
}

export const fieldHeights: FieldHeights | null = browserBatch();
