import { useEffect } from 'react';
import { AREA_LOADERS, type AreaName, loadArea } from './screenAreas';

// The lazy areas' chunk is fetched when the main thread is idle: the tabs' code once the sign-in page is up, the
// other areas' once the tabs are (the tabs' own requests and drawing come first); at the latest after this long.
const IDLE_TIMEOUT_MS = 2000;

const nothing = () => undefined;
const ALL_AREAS = Object.keys(AREA_LOADERS) as AreaName[];

/**
 * Loads the given lazy areas (every one by default). A failed load is forgotten by `loadArea`, so a screen opened
 * later asks for the chunk again on its own (and shows its fallback meanwhile); the failure goes no further here.
 */
export function prefetchAreas(areas: readonly AreaName[] = ALL_AREAS): Promise<void> {
  return Promise.all(areas.map((a) => loadArea(a))).then(nothing, nothing);
}

/** Runs `run` when the browser is idle (or after the timeout); gives back a cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** Loads the lazy areas at the next idle moment; gives back a cancel for a load not started yet. */
export function prefetchAreasWhenIdle(areas: readonly AreaName[] = ALL_AREAS): () => void {
  return whenIdle(() => {
    void prefetchAreas(areas);
  });
}

/** Once per mount of the tabs: the lazy areas' chunk loads in the background, so the first screen opened finds it. */
export function usePrefetchAreas(): void {
  useEffect(prefetchAreasWhenIdle, []);
}

const TABS: readonly AreaName[] = ['tabs'];

/** While signed out: the tabs' code loads at the next idle moment, so the sign-in lands on drawn tabs. */
export function usePrefetchTabs(signedOut: boolean): void {
  useEffect(() => (signedOut ? prefetchAreasWhenIdle(TABS) : undefined), [signedOut]);
}
