import type React from 'react';
import type { AppRouteName } from './routeParams';

export type ScreenComponent = React.ComponentType<any>;
/** Screens by route name: a key that names no route fails the type check. */
export type ScreenMap = Partial<Record<AppRouteName, ScreenComponent>>;
