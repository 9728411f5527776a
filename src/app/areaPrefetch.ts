// Phone builds carry every area in the one bundle: there is nothing to fetch ahead (see areaPrefetch.web.ts).

/** Browser builds fetch the lazy areas' chunk once the tabs are up; phone builds have it already. */
export function usePrefetchAreas(): void {}

/** Browser builds fetch the tabs' code while the sign-in page is up; phone builds have it already. */
export function usePrefetchTabs(_signedOut: boolean): void {}
