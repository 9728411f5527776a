/**
 * The picture previews load a few at a time, in the order their pictures came into view: a page with thousands of
 * pictures never sends thousands of requests at once. A preview whose picture has gone by its turn is skipped.
 */
export const PREVIEWS_AT_ONCE = 4;

interface Job {
  load: () => Promise<unknown>;
  wanted: () => boolean;
}

const queue: Job[] = [];
let running = 0;

function pump() {
  while (running < PREVIEWS_AT_ONCE && queue.length > 0) {
    const job = queue.shift()!;
    if (!job.wanted()) continue;
    running += 1;
    job
      .load()
      .catch(() => undefined)
      .finally(() => {
        running -= 1;
        pump();
      });
  }
}

/** Queues one preview load; `wanted` is asked again when its turn comes. */
export function queuePreview(load: () => Promise<unknown>, wanted: () => boolean): void {
  queue.push({ load, wanted });
  pump();
}
