import type React from 'react';

export type ScreenComponent = React.ComponentType<any>;
export type ScreenMap = Partial<Record<string, ScreenComponent>>;
