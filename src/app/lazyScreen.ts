import React, { Suspense, useState } from 'react';
import { ScreenFallback } from './ScreenFallback';
import type { ScreenComponent } from './screenTypes';

type LazyScreen = React.LazyExoticComponent<ScreenComponent>;

/**
 * A screen whose code loads when it first opens: the light fallback until the code is there, then the screen.
 * Once the code is there (`peek` finds it, or an earlier load of this screen) the screen draws at once, without
 * passing through the fallback. A load that fails throws while drawing, so the screen's error boundary shows; its
 * "重新加载" mounts the screen afresh, which loads again (a failed lazy component is dropped rather than kept failed).
 */
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>, peek: () => ScreenComponent | undefined = () => undefined): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  let lazy: LazyScreen | null = null;
  const current = (): LazyScreen => {
    if (!lazy) {
      lazy = React.lazy(() =>
        load().then(
          (screen) => {
            loaded = screen;
            return { default: screen };
          },
          (e: unknown) => {
            lazy = null;
            throw e;
          },
        ),
      );
    }
    return lazy;
  };
  function LazyRoute(props: object) {
    // decided once per mount, so a screen drawn through the fallback is never swapped for a fresh copy later
    const [ready] = useState(() => loaded ?? peek());
    if (ready) return React.createElement(ready, props);
    return React.createElement(Suspense, { fallback: React.createElement(ScreenFallback) }, React.createElement(current(), props));
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}
