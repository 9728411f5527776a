// One Playwright worker's own stand-in backend, run as a child of the worker (see `standIn` in e2e/harness.ts).
// Started with TOVR_PORT_BASE; prints one line, "standIn ready <base>" or "standIn failed <reason>", and stops
// when its standard input closes, so it never outlives the worker that started it.
import { createMockServer } from '../mock-server/server.mjs';

const portBase = Number(process.env.TOVR_PORT_BASE);
try {
  const server = await createMockServer({ portBase });
  process.stdout.write(`standIn ready ${portBase}\n`);
  const stop = () => server.close().then(() => process.exit(0));
  process.stdin.on('end', stop);
  process.stdin.on('error', stop);
  process.stdin.resume();
} catch (e) {
  process.stdout.write(`standIn failed ${e?.code ?? e?.message ?? e}\n`);
  process.exit(1);
}
