// npm start: the stand-in backend and the web app, both on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createMockServer } from '../mock-server/server.mjs';
import { serveWeb } from './serve-web.mjs';

const dist = process.env.TOVR_DIST || 'dist';
const webPort = Number(process.env.TOVR_WEB_PORT || 8081);
const portBase = Number(process.env.TOVR_PORT_BASE || 7001);

// the export carries the build settings, so it is made afresh unless asked not to
if (!existsSync(`${dist}/index.html`) || !process.argv.includes('--no-build')) {
  console.log('Building the web export…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], { stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const mock = await createMockServer({ portBase });
await serveWeb({ dir: dist, port: webPort });
console.log('Stand-in backend:');
for (const [name, addr] of Object.entries(mock.addresses)) console.log(`  ${name.padEnd(12)} ${addr}`);
for (const line of mock.notes) console.log(`  ${line}`);
console.log(`\nWeb app: http://127.0.0.1:${webPort}\n`);
