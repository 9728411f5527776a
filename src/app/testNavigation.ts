import { registerTestHook } from '../platform/testHooks';
import { navigate, navigationRef } from './navigation';

// Browser tests read the route in front and may open a route by name.
registerTestHook('navigation', {
  current: () => {
    if (!navigationRef.isReady()) return null;
    const r = navigationRef.getCurrentRoute();
    return r ? { name: r.name, params: r.params ?? null } : null;
  },
  navigate: (name: string, params?: Record<string, unknown>) => navigate(name, params),
});
