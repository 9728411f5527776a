// Prints the routes of the screen table whose screens are not built yet: `npm run --silent routes:pending`.
// It runs under jest because the screen table loads the screens themselves (every area, the lazy ones included).
import { ROUTE_RECORDS } from '../src/app/routes';
import { pendingRouteNames } from '../src/app/screenTable';

test('pending routes', async () => {
  const pending = await pendingRouteNames();
  const lines = pending.map((name) => {
    const r = ROUTE_RECORDS.find((x) => x.name === name);
    return `${name}\t${r?.subsystem ?? ''}\t${r?.title ?? ''}`;
  });
  process.stdout.write(`${lines.join('\n')}\n${pending.length} of ${ROUTE_RECORDS.length} routes pending\n`);
});
